// Files from disk: the built app, its pictures, and the pictures the servers keep (logos, banners, photos).
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { mimeTypes, sendBytes, sendText } from './http.mjs'

export const mimeOf = (name) => mimeTypes[extname(name).toLowerCase()] ?? 'application/octet-stream'

/** Decoded path segments, or null when one of them could leave its folder. */
export function safeSegments(pathname) {
  const segments = []
  for (const raw of pathname.split('/').filter(Boolean)) {
    let segment
    try {
      segment = decodeURIComponent(raw)
    } catch {
      return null
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null
    segments.push(segment)
  }
  return segments
}

/** Reads root/segments when it is a file inside root; null otherwise. */
export async function readInside(root, segments) {
  const base = resolve(root)
  const file = resolve(base, ...segments)
  if (!file.startsWith(base + sep)) return null
  try {
    if (!(await stat(file)).isFile()) return null
    return { file, data: await readFile(file) }
  } catch {
    return null
  }
}

export async function sendFileOr404(res, found) {
  if (!found) return sendText(res, 404, 'Not found')
  sendBytes(res, 200, found.data, mimeOf(found.file))
}

/**
 * The built app: "/" and any route-like path get index.html (the app routes by the hash), "/static/…" the
 * pictures, which a fresh src/static also answers when the build is older than the pictures.
 */
export async function serveApp(req, res, pathname, { appDir, staticDir }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
  const segments = safeSegments(pathname)
  if (!segments) return sendText(res, 400, 'Bad path')
  if (segments[0] === 'static') {
    const rest = segments.slice(1)
    return sendFileOr404(res, (await readInside(join(appDir, 'static'), rest)) ?? (await readInside(staticDir, rest)))
  }
  const found = segments.length ? await readInside(appDir, segments) : null
  if (found) return sendFileOr404(res, found)
  if (segments.length && extname(segments.at(-1))) return sendText(res, 404, 'Not found')
  const index = await readInside(appDir, ['index.html'])
  if (!index) {
    return sendText(res, 503, `The app is not built in ${appDir}. Run "npm run build:e2e" (or "npm run demo") first.\n`)
  }
  sendBytes(res, 200, index.data, mimeTypes['.html'])
}
