// Reading requests and writing replies on node:http, without any framework.

const MAX_BODY_BYTES = 20 * 1024 * 1024

export const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
}

/**
 * Spread into the headers of both sendJson and sendBytes, so a page from another origin can read
 * errors as well as results. A custom request header the app starts to send must be added to
 * Allow-Headers, or the browser's preflight refuses the call.
 */
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Abp.TenantId, Content-Type, type, tenantId, X-Requested-With',
  'Access-Control-Max-Age': '600',
}

export class BodyTooLargeError extends Error {}

export function readRawBody(req) {
  // Bytes are counted as chunks arrive, so an oversized body is refused before it is held whole in
  // memory. A body of exactly 20,971,520 bytes still passes.
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        // The rejection comes before destroy, so the caller gets this error; a later reject from
        // the 'error' listener finds the promise settled and does nothing.
        reject(new BodyTooLargeError('request body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Repeated names become lists, so that a log shows exactly what was sent. */
export function paramsToRecord(params) {
  const record = {}
  for (const [name, value] of params) {
    // a=1 stays the string '1'; a=1&a=2&a=3 grows from '1' to ['1', '2'] and then to ['1', '2',
    // '3'].
    if (!(name in record)) record[name] = value
    else if (Array.isArray(record[name])) record[name].push(value)
    else record[name] = [record[name], value]
  }
  return record
}

function headerParam(header, name) {
  // The name must follow the start or a semicolon, so a search for name skips the tail of
  // filename. The value is the quoted text, or else what runs up to the next semicolon.
  const match = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"([^"]*)"|([^;]*))`, 'i').exec(header ?? '')
  return match ? (match[1] ?? match[2]).trim() : undefined
}

/** Splits a multipart body into text fields and files; a file keeps its bytes for the upload endpoints. */
export function parseMultipart(buffer, contentType) {
  const boundary = headerParam(contentType, 'boundary')
  const fields = {}
  const files = []
  if (!boundary) return { fields, files }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = buffer.indexOf(delimiter)
  while (start !== -1) {
    const partStart = start + delimiter.length
    if (buffer.slice(partStart, partStart + 2).toString() === '--') break
    const next = buffer.indexOf(delimiter, partStart)
    // Without a following delimiter the part is cut short, so it is dropped.
    if (next === -1) break
    // Skips the line break after the delimiter and drops the one before the next delimiter, which
    // belongs to the framing; keeping it would add two bytes to an uploaded file.
    const part = buffer.slice(partStart + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headerLines = part.slice(0, headerEnd).toString('utf8').split('\r\n')
      const content = part.slice(headerEnd + 4)
      const headers = {}
      for (const line of headerLines) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
      }
      const disposition = headers['content-disposition'] ?? ''
      const name = headerParam(disposition, 'name') ?? ''
      const fileName = headerParam(disposition, 'filename')
      // The presence of filename decides, so a file input left empty, sent as filename="", is
      // still listed as a file.
      if (fileName !== undefined) {
        files.push({ field: name, fileName, contentType: headers['content-type'] ?? 'application/octet-stream', data: content })
      } else {
        fields[name] = content.toString('utf8')
      }
    }
    start = next
  }
  return { fields, files }
}

/**
 * The body as a test wants to read it: JSON parsed, form fields as a record, multipart as its field names with
 * text values and file descriptions. Unreadable JSON stays text, so a log shows what the app really sent.
 */
export function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return { body: null, files: [] }
  const type = contentType.toLowerCase()
  if (type.includes('multipart/form-data')) {
    // The untouched contentType is passed on, since a boundary is case-sensitive and the
    // lower-cased copy might not occur in the body.
    const { fields, files } = parseMultipart(buffer, contentType)
    const body = { ...fields }
    for (const file of files) body[file.field] = { fileName: file.fileName, contentType: file.contentType, size: file.data.length }
    return { body, files }
  }
  const text = buffer.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { body: paramsToRecord(new URLSearchParams(text)), files: [] }
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: [] }
    } catch {
      return { body: text, files: [] }
    }
  }
  return { body: text, files: [] }
}

export function sendJson(res, status, value, extraHeaders = {}) {
  const text = JSON.stringify(value)
  // Content-Length counts UTF-8 bytes, not characters: 年 alone takes three. extraHeaders comes
  // last, so a caller can override a default.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  })
  res.end(text)
}

export function sendBytes(res, status, data, contentType, extraHeaders = {}) {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
    ...extraHeaders,
  })
  // A HEAD reply carries the same headers, Content-Length included, but no bytes.
  res.end(res.req?.method === 'HEAD' ? undefined : data)
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  sendBytes(res, status, Buffer.from(text, 'utf8'), contentType)
}
