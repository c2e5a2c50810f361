import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, createReadStream, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, normalize, extname } from 'node:path'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const staticDir = join(srcDir, 'static')

const mimeTypes: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Pictures live in src/static and are addressed as "/static/…" by pages and server data alike. */
function staticFolder(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'tervane-static',
    configResolved(config) {
      outDir = config.build.outDir
      building = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0]))
        const file = join(staticDir, rel)
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (building && existsSync(staticDir)) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

/**
 * The UI kit's icon font comes inlined in its stylesheet, which would make every first paint wait for
 * 30 KB of font, and with a fallback on a public address. It becomes a file of its own under /static,
 * shown with `font-display: swap` so text and the splash paint before it arrives.
 */
function iconFontFile(): Plugin {
  const FONT_PATH = 'static/fonts/vant-icon.woff2'
  const cssFile = /vant\/es\/icon\/index\.css$/
  const fontFace = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
  let font: Buffer | undefined
  return {
    name: 'tervane-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!cssFile.test(id.split('?')[0])) return null
      const found = fontFace.exec(code)
      if (!found) return null
      font = Buffer.from(found[1], 'base64')
      return code.replace(fontFace, `src:url("/${FONT_PATH}") format("woff2")`).replace('font-display:auto', 'font-display:swap')
    },
    configureServer(server) {
      server.middlewares.use(`/${FONT_PATH}`, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FONT_PATH, source: font })
    },
  }
}

/**
 * `virtual:built-packages`: the sub-packages with at least one built page, read from their package
 * files, so that the preload never fetches a package of empty pages.
 */
function builtPackages(): Plugin {
  const id = 'virtual:built-packages'
  const pagesDir = join(srcDir, 'pages')
  return {
    name: 'tervane-built-packages',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load(loadId) {
      if (loadId !== '\0' + id) return null
      const built = readdirSync(pagesDir).filter((folder) => {
        const file = join(pagesDir, folder, 'package.ts')
        if (!existsSync(file)) return false
        this.addWatchFile(file)
        const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
        return /'pages\/[^']+':\s*(?!null\b)[A-Za-z_$]/.test(code)
      })
      return `export default ${JSON.stringify(built.map((folder) => `pages/${folder}`))}`
    },
  }
}

export default defineConfig({
  // "/static/…" in templates is a runtime address served by staticFolder, not a module to bundle.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), staticFolder(), iconFontFile(), builtPackages()],
  resolve: { alias: { '@': srcDir } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
