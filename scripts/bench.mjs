// Production build, then what each route costs a phone to download, gzipped: the entry, the first
// screen, the render-blocking CSS and every route with all that opening it loads beyond the entry.
// Fails when a budget is broken.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, relative } from 'node:path'
import { build } from 'vite'
import { BUDGETS, benchReport, closure, kb } from './bench-report.mjs'

const outDir = process.env.BENCH_DIR ?? 'dist'

const projectPath = (id) => relative(process.cwd(), id).replaceAll('\\', '/')
const isPackageModule = (path) => /^src\/pages\/[^/]+\/package\.ts$/.test(path)
const isPageModule = (path) => /^src\/pages\/.*\.vue$/.test(path)

/**
 * The module a chunk stands for. A route chunk that also holds code of its lazy parts has no facade
 * module; it is then named by the route module it holds.
 */
function sourceOf(chunk) {
  if (chunk.facadeModuleId) return projectPath(chunk.facadeModuleId)
  if (!chunk.isDynamicEntry) return undefined
  const paths = chunk.moduleIds.map(projectPath)
  return paths.find(isPackageModule) ?? paths.find(isPageModule)
}

/**
 * Every chunk of the build by file name, with the module it stands for and what it loads, and the
 * project's module graph: each module's static and lazy imports.
 */
function chunkRecorder(chunks, modules) {
  return {
    name: 'bench-chunks',
    writeBundle(_options, bundle) {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (!info || !id.startsWith(process.cwd())) continue
        modules[projectPath(id)] = { imports: info.importedIds.map(projectPath), lazy: info.dynamicallyImportedIds.map(projectPath) }
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        chunks[chunk.fileName] = {
          file: chunk.fileName,
          src: sourceOf(chunk),
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          css: [...(chunk.viteMetadata?.importedCss ?? [])],
          assets: [...(chunk.viteMetadata?.importedAssets ?? [])],
        }
        for (const id of chunk.moduleIds) chunkOfModule[projectPath(id)] ??= chunk.fileName
      }
    },
  }
}

const manifest = {}
const modules = {}
const chunkOfModule = {}
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: [chunkRecorder(manifest, modules)] })

const entryChunks = closure(manifest, Object.keys(manifest).filter((key) => manifest[key].isEntry))

/**
 * The chunks of what a page module imports lazily, itself or through the modules it imports, short of
 * other routes and of the entry, whose lazy parts wait until something asks for them.
 */
function lazyPartsOf(pagePath) {
  const seen = new Set()
  const lazy = new Set()
  const walk = (path) => {
    if (seen.has(path) || !modules[path] || entryChunks.has(chunkOfModule[path])) return
    seen.add(path)
    // The platform's services load their parts when asked (a scan, a preview), not when a page opens.
    const onDemand = path.startsWith('src/platform/')
    for (const target of onDemand ? [] : modules[path].lazy) {
      if (!isPackageModule(target) && chunkOfModule[target]) lazy.add(chunkOfModule[target])
    }
    for (const next of modules[path].imports) if (!isPackageModule(next)) walk(next)
  }
  walk(pagePath)
  return [...lazy]
}
const gzipSize = (file) => gzipSync(readFileSync(join(outDir, file))).length

const chunkOf = (src) => Object.keys(manifest).find((key) => manifest[key].src === src)
/** A package file without its comments, whose examples name no real route. */
const codeOf = (file) => readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')

/** The routes of each package file, with the chunk that holds the page. */
function routesOfPackages() {
  const routes = []
  for (const [, route, file] of codeOf('src/pages/main-package.ts').matchAll(/'(pages\/[^']+)':\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g)) {
    routes.push({ route, key: chunkOf(`src/pages/${file}`), lazy: lazyPartsOf(`src/pages/${file}`) })
  }
  for (const folder of readdirSync('src/pages').sort()) {
    const file = `src/pages/${folder}/package.ts`
    if (!existsSync(file)) continue
    const code = codeOf(file)
    const pageFiles = Object.fromEntries([...code.matchAll(/import\s+(\w+)\s+from\s+'\.\/([^']+\.vue)'/g)].map(([, name, path]) => [name, `src/pages/${folder}/${path}`]))
    for (const [, route, page] of code.matchAll(/'(pages\/[^']+)':\s*([A-Za-z_$][\w$]*)/g)) {
      routes.push({ route, key: chunkOf(file), empty: page === 'null', lazy: pageFiles[page] ? lazyPartsOf(pageFiles[page]) : [] })
    }
  }
  return routes
}

const routes = routesOfPackages()
const report = benchReport(manifest, routes, gzipSize)
const width = Math.max(...report.rows.map((r) => r.route.length), 40)
const line = (name, { js, css }, note = '') => console.log(name.padEnd(width) + kb(js).padStart(10) + kb(css).padStart(10) + note)

console.log('\n' + 'part'.padEnd(width) + '    JS gz'.padStart(10) + '   CSS gz'.padStart(10))
line('entry', report.entry)
line('render-blocking CSS (linked by index.html)', { js: 0, css: report.entry.css })
line('first screen (entry + pages/lunch)', report.firstScreen)
console.log('\nroutes, with all that opening one loads beyond the entry:')
for (const row of report.rows) line('  ' + row.route, row, row.empty ? '   (empty page)' : '')

// What the platform fetches only when a service is first used (the code reader at the first scan).
const onDemand = [...new Set(Object.values(modules).flatMap((m) => m.lazy))].filter((path) => path.startsWith('src/platform/') && chunkOfModule[path])
if (onDemand.length) console.log('\nloaded by the platform on first use, in no route:')
for (const path of onDemand.sort()) {
  const chunk = manifest[chunkOfModule[path]]
  const assets = chunk.assets.map((file) => `${file.replace(/^assets\//, '')} ${kb(gzipSize(file)).trim()}`)
  line('  ' + path, { js: gzipSize(chunk.file), css: 0 }, assets.length ? `   + ${assets.join(', ')}` : '')
}

console.log(
  `\nbudgets: first screen JS ≤ ${kb(BUDGETS.firstScreenJs)}, render-blocking CSS ≤ ${kb(BUDGETS.renderBlockingCss)}, ` +
    `workbench ≤ ${kb(BUDGETS.workbenchJs)} beyond the entry`,
)
if (report.broken.length) {
  for (const broken of report.broken) console.log('  over budget: ' + broken)
  process.exitCode = 1
} else console.log('  all kept')
