// One stand-in server per test file, and the calls the tests make to it as the app makes them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './server.mjs'

// The shared test setup clears localStorage after each test; the node environment has none.
globalThis.localStorage ??= { clear() {} } as Storage

export const AUTH = '/main/api/'
export const MAIN = '/main/api/services/app/'
export const WF = '/xk/corvel/adms/'
export const KD = '/kd/api/services/app/'

/** The reply of the main and warehouse servers. */
export interface Envelope<T = unknown> {
  success: boolean
  result: T
  error: { message: string; details: string } | null
  unAuthorizedRequest?: boolean
}

/** The reply of the workflow server. */
export interface WorkflowReply<T = unknown> {
  code: number
  info: string
  data: T
}

export interface Answer<T> {
  status: number
  /** Parsed JSON; a reply that is not JSON stays text. */
  body: T
}

export interface RequestOptions {
  /** POST when there is a body, GET otherwise, unless given. */
  method?: string
  json?: unknown
  form?: Record<string, string>
  /** The main server's bearer token. */
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

export interface Session {
  accessToken: string
  ssoGuid: string
  userId: number
}

export interface StandIn {
  /** Running from before the first test of the file; its data restored before each test. */
  readonly server: RunningServer
  request<T = Envelope>(path: string, options?: RequestOptions): Promise<Answer<T>>
  login(userName: string, password: string, tenantId?: string): Promise<Answer<Envelope<Record<string, unknown>>>>
  /** The tokens of a successful login. */
  signIn(userName?: string, password?: string): Promise<Session>
  /** A workflow query: the session token and the data as text. */
  workflowGet<T = unknown>(token: string, path: string, data?: unknown): Promise<WorkflowReply<T>>
  /** A workflow post of the session token and the data as text, as a form or as JSON. */
  workflowPost<T = unknown>(token: string, path: string, data: unknown, as?: 'form' | 'json'): Promise<WorkflowReply<T>>
}

const asText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data))

export function useStandIn(): StandIn {
  let running: RunningServer | undefined
  beforeAll(async () => {
    running = await startServer({ port: 0 })
  })
  afterAll(() => running?.close())
  beforeEach(() => running?.reset())

  const server = () => {
    if (!running) throw new Error('the stand-in server starts before the first test')
    return running
  }

  async function request<T = Envelope>(path: string, options: RequestOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers }
    let body: string | undefined
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(options.json)
    } else if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(options.form).toString()
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`
    const res = await fetch(server().url + path, { method: options.method ?? (body ? 'POST' : 'GET'), headers, body, signal: options.signal })
    const text = await res.text()
    let parsed: unknown = text
    try {
      parsed = JSON.parse(text)
    } catch {
      // a plain text reply stays text
    }
    return { status: res.status, body: parsed as T }
  }

  const login = (userName: string, password: string, tenantId = '1') =>
    request<Envelope<Record<string, unknown>>>(`${AUTH}TokenAuth/AuthenticateToNew`, {
      json: { userNameOrEmailAddress: userName, password, clientId: 'c1', systemName: 'Android', phoneBrand: 'Android 14  Xiaomi 14', appVersion: '2.1.9' },
      headers: { 'Abp.TenantId': tenantId },
    })

  return {
    get server() {
      return server()
    },
    request,
    login,
    async signIn(userName = 'zhangwei', password = '123456') {
      return (await login(userName, password)).body.result as unknown as Session
    },
    async workflowGet<T>(token: string, path: string, data?: unknown) {
      const query = new URLSearchParams({ token, ...(data === undefined ? {} : { data: asText(data) }) })
      return (await request<WorkflowReply<T>>(`${WF}${path}?${query}`)).body
    },
    async workflowPost<T>(token: string, path: string, data: unknown, as: 'form' | 'json' = 'form') {
      const fields = { token, data: asText(data) }
      return (await request<WorkflowReply<T>>(`${WF}${path}`, as === 'form' ? { form: fields } : { json: fields })).body
    },
  }
}
