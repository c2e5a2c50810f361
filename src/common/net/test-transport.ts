/**
 * Test support: a recording transport under axios. Importing this module before the clients are built
 * makes every request land here instead of on the network: the request is recorded exactly as it
 * would be sent (address with its query text, headers, body text) and answered by the scripted reply.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export interface RecordedRequest {
  method: string
  /** The address without its query. */
  url: string
  /** The query fields in the order sent. */
  query: [string, string][]
  headers: Record<string, string>
  /** The body text as sent, or undefined for none. */
  body: string | undefined
  timeout: number | undefined
}

export type ScriptedReply =
  | { status: number; body?: unknown }
  | { fail: 'timeout' | 'network' }
  | { hang: true }

type Responder = (request: RecordedRequest) => ScriptedReply

const ok: Responder = () => ({ status: 200, body: { success: true, result: null, error: null } })

function bodyText(body: unknown): string {
  if (body === undefined) return ''
  return typeof body === 'string' ? body : JSON.stringify(body)
}

export const transport = {
  requests: [] as RecordedRequest[],
  responder: ok,
  /** Answers every following request with the reply the function gives for it. */
  respond(responder: Responder): void {
    this.responder = responder
  },
  last(): RecordedRequest {
    const request = this.requests.at(-1)
    if (!request) throw new Error('no request was sent')
    return request
  },
  reset(): void {
    this.requests = []
    this.responder = ok
  },
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const address = new URL(axios.getUri(config))
  const query = [...address.searchParams.entries()]
  address.search = ''
  const data: unknown = config.data
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: address.toString(),
    query,
    headers: Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([key, value]) => [key, String(value)]),
    ),
    body: data === undefined || data === null ? undefined : String(data),
    timeout: config.timeout,
  }
}

function answer(config: InternalAxiosRequestConfig, reply: ScriptedReply): Promise<AxiosResponse> {
  if ('hang' in reply) {
    return new Promise((_resolve, reject) => {
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)))
    })
  }
  if ('fail' in reply) {
    const error =
      reply.fail === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    return Promise.reject(error)
  }
  const response: AxiosResponse = {
    // The wire carries text; axios parses it as it would a real reply.
    data: bodyText(reply.body),
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
  }
  if (config.validateStatus?.(reply.status) ?? true) return Promise.resolve(response)
  return Promise.reject(
    new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response),
  )
}

axios.defaults.adapter = (config) => {
  const request = record(config)
  transport.requests.push(request)
  return answer(config, transport.responder(request))
}
