import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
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

export default defineConfig({
  // "/static/…" in templates is a runtime address served by staticFolder, not a module to bundle.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), staticFolder()],
  resolve: { alias: { '@': srcDir } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
