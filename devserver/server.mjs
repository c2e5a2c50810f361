// Stand-in main, workflow and warehouse servers on one port, serving the built app beside them.
// Tests read what the app sent and script replies through the admin endpoints under "/__admin/".
import http from 'node:http'
import { fileURLToPath } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import { createSeed } from './seed.mjs'
import { createSessionStore } from './lib/sessions.mjs'
import { loadRoutes, areaOf } from './lib/routing.mjs'
import { BodyTooLargeError, CORS_HEADERS, parseBody, paramsToRecord, readRawBody, sendBytes, sendJson, sendText } from './lib/http.mjs'
import {
  ApiError,
  NOT_FOUND,
  NOT_LOGGED_IN,
  WORKFLOW_LOGIN_EXPIRED,
  abpFailure,
  RawReply,
  abpSuccess,
  workflowFailure,
  workflowSuccess,
} from './lib/envelopes.mjs'
import { tenantById } from './lib/model.mjs'
import { serveApp } from './lib/files.mjs'

/**
 * Paths are built from this module's folder, so the server can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Requests under these prefixes are logged and answered by handleServer; others go to the built
 * app. The closing slash counts: "/main" alone is an app path.
 */
const SERVER_PREFIXES = ['/main/', '/xk/', '/xkweb/', '/kd/']
const isServerPath = (pathname) => SERVER_PREFIXES.some((p) => pathname.startsWith(p))

/**
 * Gives null when the header is missing or has another scheme. The scheme may be in any case, and
 * the token must be one piece without spaces.
 */
function bearerOf(headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '')
  return match ? match[1] : null
}

/**
 * Returns the first problem as text for the 400 answer, or null when the script can be queued.
 */
function validateScript(body) {
  if (!body || typeof body !== 'object') return 'the script must be a JSON object'
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) return 'path must be a text starting with "/"'
  if (body.method !== undefined && typeof body.method !== 'string') return 'method must be a text'
  if (body.status !== undefined && !(Number.isInteger(body.status) && body.status >= 100 && body.status <= 599)) return 'status must be an HTTP status'
  if (body.delay !== undefined && !(typeof body.delay === 'number' && body.delay >= 0)) return 'delay must be a number of milliseconds'
  // Zero is refused because takeScript hands a script out before it counts, so it would still
  // answer one request.
  if (body.times !== undefined && !(Number.isInteger(body.times) && body.times > 0)) return 'times must be a whole number above 0'
  return null
}

/**
 * Starts the servers. `appDir` is the built app to serve (e.g. dist-e2e); `port` 0 picks a free port.
 * `quiet` false prints what a person at the demo needs (SMS codes); `verbose` adds a line per request.
 * Resolves with {port, url, close, state, reset}.
 */
export async function startServer({ port = 0, host = '127.0.0.1', appDir = join(here, '..', 'dist-e2e'), quiet = true, verbose = false } = {}) {
  // Has to finish before the first reset, which runs the seeders that come with the routes.
  const routes = await loadRoutes(here)
  const options = { appDir: resolve(appDir), staticDir: join(here, '..', 'src', 'static'), filesDir: join(here, 'files') }
  const say = (...args) => {
    if (!quiet) console.log(...args)
  }

  // Handlers share this one object. A reset replaces data, log, scripts and sms with new values,
  // so read them through state each time; a reference kept from before a reset shows the old ones.
  const state = {
    data: null,
    sessions: createSessionStore(),
    log: [],
    scripts: [],
    sms: [],
    uploads: new Map(),
    hanging: new Set(),
    say,
  }

  // Fresh data comes first because the seeders add to it. Held requests are destroyed so that
  // their clients see a broken connection instead of waiting on.
  function reset() {
    state.data = createSeed()
    for (const seed of routes.seeders) seed(state.data)
    state.sessions.clear()
    state.log = []
    state.scripts = []
    state.sms = []
    state.uploads.clear()
    for (const res of state.hanging) res.destroy()
    state.hanging.clear()
  }
  // Fills data before the port opens, so no request meets the initial null.
  reset()

  // The oldest matching script wins. The path must be equal in full, without the query, and a
  // script without a method matches any.
  function takeScript(method, pathname) {
    const index = state.scripts.findIndex((s) => s.path === pathname && (!s.method || s.method.toUpperCase() === method))
    if (index === -1) return null
    const script = state.scripts[index]
    // With times 2 the first request leaves 1, and the second reaches 0 and removes the script.
    // Without times it stays until a reset.
    if (script.times !== undefined && --script.times <= 0) state.scripts.splice(index, 1)
    return script
  }

  function answerScript(res, script, entry) {
    if (script.hang) {
      state.hanging.add(res)
      // A client that gives up leaves the set, so a reset or close deals only with requests still
      // open.
      res.on('close', () => state.hanging.delete(res))
      entry.status = 'hang'
      return
    }
    const send = () => {
      if (res.destroyed) return
      const status = script.status ?? 200
      entry.status = status
      // Only undefined means an empty body; null is sent as JSON.
      if (script.body === undefined) sendBytes(res, status, Buffer.alloc(0), 'text/plain; charset=utf-8')
      else if (typeof script.body === 'string') sendText(res, status, script.body)
      else sendJson(res, status, script.body)
    }
    if (script.delay) {
      const timer = setTimeout(send, script.delay)
      // Stops the delayed answer when the client has gone before it is due.
      res.on('close', () => clearTimeout(timer))
    } else send()
  }

  async function handleAdmin(req, res, url) {
    const action = url.pathname.slice('/__admin/'.length)
    if (req.method === 'GET' && action === 'log') {
      const { path, method } = Object.fromEntries(url.searchParams)
      // Both filters are optional and combine; the path must match exactly.
      const entries = state.log.filter((e) => (!path || e.path === path) && (!method || e.method === method.toUpperCase()))
      return sendJson(res, 200, entries)
    }
    if (req.method === 'GET' && action === 'sms') return sendJson(res, 200, state.sms)
    if (req.method === 'POST' && action === 'reset') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'POST' && action === 'script') {
      const { body } = parseBody(await readRawBody(req), req.headers['content-type'])
      const problem = validateScript(body)
      if (problem) return sendJson(res, 400, { ok: false, error: problem })
      state.scripts.push({ ...body })
      return sendJson(res, 200, { ok: true })
    }
    sendJson(res, 404, { ok: false, error: `unknown admin call ${req.method} ${url.pathname}` })
  }

  function sendFailure(res, family, status, message, details = '') {
    // The workflow family reports failures inside an HTTP 200 answer, with only 404 kept as the
    // HTTP status: an expired login travels as 410 in the envelope. It has no place for details,
    // which are dropped.
    if (family === 'workflow') return sendJson(res, status === 404 ? 404 : 200, workflowFailure(status, message))
    sendJson(res, status, abpFailure(status, message, details))
  }

  // Finds out who is calling in the way each area does it, but refuses nobody; handleServer
  // decides whether a missing session or tenant matters.
  function contextFor(req, url, area, parsed) {
    const query = paramsToRecord(url.searchParams)
    const ctx = {
      method: req.method,
      path: url.pathname.slice(area.prefix.length),
      query,
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      state,
      data: state.data,
      origin: `${req.headers['x-forwarded-proto'] ?? 'http'}://${req.headers.host ?? `127.0.0.1:${actualPort}`}`,
      session: null,
      user: null,
      tenant: null,
    }
    // Sets session, tenant and user together or not at all, so a handler that sees a session can
    // rely on the other two.
    const bind = (session) => {
      const tenant = session && tenantById(state.data, session.tenantId)
      const user = tenant?.employees.find((e) => e.userId === session.userId)
      if (user) Object.assign(ctx, { session, tenant, user })
    }
    if (area.family === 'workflow') {
      // A token in the body wins over one in the query, even an empty one, as only null or
      // undefined falls through. A repeated query token is a list and is ignored below.
      const token = (ctx.body && typeof ctx.body === 'object' ? ctx.body.token : undefined) ?? query.token
      if (typeof token === 'string' && token) bind(state.sessions.bySsoGuid(token))
    } else if (area.name === 'warehouse') {
      // This area knows no session; the company named in the query is all that is checked.
      ctx.tenant = tenantById(state.data, query.tenantId)
    } else {
      const bearer = bearerOf(req.headers)
      if (bearer) bind(state.sessions.byAccessToken(bearer))
      // The header counts only when no session gave a tenant, so a logged-in caller can't switch
      // company with it.
      if (!ctx.tenant) ctx.tenant = tenantById(state.data, req.headers['abp.tenantid'])
    }
    return ctx
  }

  async function handleServer(req, res, url, parsed) {
    const area = areaOf(url.pathname)
    if (!area) {
      // No area means no family to ask, so the envelope is chosen by prefix; "/xkweb/" gets the
      // abp form.
      const family = url.pathname.startsWith('/xk/') ? 'workflow' : 'abp'
      return sendFailure(res, family, 404, NOT_FOUND)
    }
    const ctx = contextFor(req, url, area, parsed)
    const route = routes.find(area.name, req.method, ctx.path)
    if (route?.prefix) ctx.rest = ctx.path.slice(route.prefix.length)
    if (!route) {
      // Tells a known path called with the wrong method from an unknown path.
      if (routes.hasPath(area.name, ctx.path)) return sendFailure(res, area.family, 405, '不支持的请求方式')
      return sendFailure(res, area.family, 404, NOT_FOUND)
    }
    if (!route.anonymous) {
      if (area.family === 'workflow' && !ctx.session) return sendFailure(res, 'workflow', 410, WORKFLOW_LOGIN_EXPIRED)
      if (area.name === 'warehouse' && !ctx.tenant) {
        return sendFailure(res, 'abp', 400, ctx.query.tenantId ? '企业不存在' : '未选择企业')
      }
      if (area.family === 'abp' && area.name !== 'warehouse' && !ctx.session) return sendFailure(res, 'abp', 401, NOT_LOGGED_IN)
    }
    try {
      // The await lets handlers return a plain value or a promise, and brings a rejection to the
      // catch below.
      const payload = await route.handle(ctx)
      if (payload instanceof RawReply) return sendBytes(res, payload.status, payload.data, payload.contentType)
      sendJson(res, 200, area.family === 'workflow' ? workflowSuccess(payload) : abpSuccess(payload))
    } catch (error) {
      // An ApiError is an answer the handler chose, so it isn't printed; anything else is logged
      // and becomes a 500.
      if (error instanceof ApiError) return sendFailure(res, area.family, error.status, error.message, error.details)
      console.error(`[devserver] ${req.method} ${url.pathname} failed:`, error)
      sendFailure(res, area.family, 500, '服务器内部错误', String(error?.message ?? error))
    }
  }

  async function handle(req, res) {
    let url
    try {
      url = new URL(req.url, 'http://localhost')
    } catch {
      return sendText(res, 400, 'Bad request')
    }
    // Preflights end here, before logging and scripts, so they don't show up in a test's log or
    // use up a script's times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      return res.end()
    }
    if (url.pathname.startsWith('/__admin/')) return handleAdmin(req, res, url)

    const parsed = parseBody(await readRawBody(req), req.headers['content-type'])
    const serverPath = isServerPath(url.pathname)
    const started = Date.now()
    const entry = {
      method: req.method,
      path: url.pathname,
      query: paramsToRecord(url.searchParams),
      headers: { ...req.headers },
      body: parsed.body,
      time: new Date(started).toISOString(),
      status: null,
    }
    // The entry is logged while the request runs and its status is filled in later through the
    // same object.
    if (serverPath) state.log.push(entry)
    res.on('finish', () => {
      // Keeps a status that answerScript has already set.
      if (entry.status === null) entry.status = res.statusCode
      if (serverPath && verbose) say(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`)
    })

    // Scripts come before the real routes and also cover app files, since the path isn't limited
    // to the server prefixes.
    const script = takeScript(req.method, url.pathname)
    if (script) return answerScript(res, script, entry)
    if (serverPath) return handleServer(req, res, url, parsed)
    return serveApp(req, res, url.pathname, options)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof BodyTooLargeError) return
      console.error('[devserver]', error)
      // Once headers are out a second answer would throw, so the failure is only printed.
      if (!res.headersSent) sendText(res, 500, 'Internal error')
    })
  })
  state.filesDir = options.filesDir

  await new Promise((resolveListen, reject) => {
    // A port that can't be opened, for example one already in use, makes startServer reject.
    server.once('error', reject)
    server.listen(port, host, resolveListen)
  })
  // Known only after listening, because port 0 lets the system choose. contextFor falls back on it
  // when a request has no Host header.
  const actualPort = server.address().port
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host

  return {
    port: actualPort,
    url: `http://${shownHost}:${actualPort}`,
    state,
    reset,
    // close() alone waits for open connections, so held responses and idle keep-alive connections
    // are cut off as well; otherwise the promise could stay pending.
    close: () =>
      new Promise((resolveClose) => {
        for (const res of state.hanging) res.destroy()
        server.close(() => resolveClose())
        server.closeAllConnections()
      }),
  }
}
