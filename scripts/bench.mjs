// Production build, then the gzipped size of what each part of the app costs a phone to download.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const outDir = 'dist'
const FIRST_SCREEN_LIMIT = 100 * 1024

execFileSync('npx', ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' })

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' KB'

/** A chunk with everything it imports statically: what the browser fetches before it can run. */
function closure(keys) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  keys.forEach(walk)
  return [...seen]
}
const jsSize = (keys) => keys.reduce((sum, k) => sum + gz(manifest[k].file), 0)
const cssSize = (keys) => keys.reduce((sum, k) => sum + (manifest[k].css ?? []).reduce((s, f) => s + gz(f), 0), 0)

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const rows = [['entry chunk (' + manifest[entryKey].file + ')', jsSize([entryKey]), cssSize([entryKey])]]

const packageKeys = Object.keys(manifest)
  .filter((k) => /src\/pages\/(main-package|[^/]+\/package)\.ts$/.test(k))
  .sort()
for (const key of packageKeys) {
  const name = key.replace(/^src\/pages\//, 'pages/').replace(/\/package\.ts$/, '').replace(/\.ts$/, '')
  rows.push(['route package ' + name, jsSize([key]), cssSize([key])])
}

const lunchKey = Object.keys(manifest).find((k) => /src\/pages\/lunch\.vue$/.test(k))
const firstScreen = closure([entryKey, ...(lunchKey ? [lunchKey] : [])])
const firstJs = jsSize(firstScreen)
rows.push(['first screen pages/lunch (' + firstScreen.length + ' chunks)', firstJs, cssSize(firstScreen)])

const width = Math.max(...rows.map((r) => r[0].length))
console.log('\n' + 'part'.padEnd(width) + '   JS (gzip)    CSS (gzip)')
for (const [name, js, css] of rows) console.log(name.padEnd(width) + kb(js) + '   ' + kb(css))
console.log(
  `\nfirst screen JavaScript: ${(firstJs / 1024).toFixed(1)} KB of ${FIRST_SCREEN_LIMIT / 1024} KB allowed` +
    (firstJs > FIRST_SCREEN_LIMIT ? '  <-- over the limit' : ''),
)
if (firstJs > FIRST_SCREEN_LIMIT) process.exitCode = 1
