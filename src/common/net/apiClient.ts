/**
 * The four clients through which every ordinary server call travels: main API, authentication API,
 * workflow API and warehouse API. Each adds its credentials, opens the loading indicator on request,
 * unwraps its server's envelope and reports failures once, so that callers only close their own
 * indicator when a call is rejected.
 */
import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { AppConstant } from '@/common/Constants'
import { networkTimeout } from '@/pages.config'
import { getStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'
import { modal } from '@/platform/ui'
import { hideLoading, showLoading, showModal, showToast } from '@/helpers/UiHelpers'
import { cutMessage } from '@/helpers/cutMessage'
import { useUserManager } from '@/store/modules/UserManager'
import type { ApiEnvelope, ApiError, HttpFailure, WorkflowEnvelope } from '@/api/types'
import { encodeFormBody, serializeQuery, type QueryParams } from './query'

export type { HttpFailure } from '@/api/types'

export interface RequestOptions {
  params?: QueryParams
  headers?: Record<string, string>
  /** Opens the loading indicator "加载中..." when the request starts (not on the authentication client). */
  loading?: boolean
  /** Sends the POST body form-encoded, field by field, instead of as JSON. */
  form?: boolean
  /**
   * A call made without a login (the onboarding form): no stored access token is sent, and a 401 is an
   * ordinary failure that leaves whatever session the device holds alone.
   */
  anonymous?: boolean
}

export interface HttpClient {
  get<T>(path: string, opts?: RequestOptions): Promise<T>
  post<T>(path: string, body?: unknown, opts?: RequestOptions): Promise<T>
}

export interface RequestTask {
  abort(): void
}

declare module 'axios' {
  interface AxiosRequestConfig {
    loading?: boolean
    form?: boolean
    anonymous?: boolean
  }
}

const LOADING_TITLE = '加载中...'
const LOGIN_ROUTE = '/pages/login/login'
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
const SESSION_OVER_TEXT = '登录已失效，请重新登录'
const WORKFLOW_FAILED_TEXT = '请求失败，请稍后重试！'
const TIMEOUT_TEXT = '请求超时，请稍后重试！'

/** The request started last by any client; the back key aborts it while it runs. */
export let currentTask: RequestTask | null = null

export function abortCurrentTask(): void {
  const task = currentTask
  currentTask = null
  task?.abort()
}

// Concurrent 401/410 replies all end the session, but only the first one may ask the user to log in again.
let reLoginDialogOpen = false

function openReLoginDialog(message: string): void {
  if (reLoginDialogOpen) return
  reLoginDialogOpen = true
  // The dialog has no cancel button: however it closes, the session is gone and the login page follows.
  void modal({ content: cutMessage(message), showCancel: false }, true).finally(() => {
    reLoginDialogOpen = false
    reLaunch(LOGIN_ROUTE)
  })
}

function endSession(message: string): void {
  hideLoading()
  useUserManager().clearUserInfo()
  openReLoginDialog(message)
}

const { bootPath, xkBootPath, kdBootPath } = AppConstant

type ClientKind = 'main' | 'auth' | 'workflow' | 'warehouse'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== ''
}

function startTask(config: InternalAxiosRequestConfig): void {
  const controller = new AbortController()
  config.signal = controller.signal
  currentTask = { abort: () => controller.abort() }
}

function withToken(body: unknown, token: string): Record<string, unknown> {
  // The token goes first, as the workflow server documents its POST bodies, and always carries the session's value.
  return Object.assign({ token }, isRecord(body) ? body : {}, { token })
}

function prepareRequest(kind: ClientKind, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (kind === 'main' && !config.anonymous) {
    const accessToken = getStorage<string>('AccessToken')
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`)
  }
  if (kind === 'workflow') {
    const token = useUserManager().ssoGuid
    if (token) {
      if (config.method === 'post') config.data = withToken(config.data, token)
      else config.params = { ...config.params, token }
    }
  }
  if (kind === 'warehouse') {
    const { tenantId: _callersTenantId, ...params } = (config.params ?? {}) as QueryParams
    config.params = { ...params, tenantId: getStorage<number | string>('TenantID') ?? '' }
  }
  if (config.form && config.method === 'post') {
    config.headers.set('Content-Type', FORM_CONTENT_TYPE)
    config.data = encodeFormBody(config.data)
  }
  if (config.loading && kind !== 'auth') showLoading(LOADING_TITLE)
  startTask(config)
  return config
}

function failureOf(response: AxiosResponse): HttpFailure {
  return { status: response.status, body: response.data }
}

function failureOfError(error: AxiosError): HttpFailure {
  if (error.response) return failureOf(error.response)
  return { errText: errorTextOf(error) }
}

function errorTextOf(error: AxiosError): string {
  // An abort through the task's controller surfaces as a cancel whose own text never says "abort".
  if (axios.isCancel(error)) return 'request:fail abort'
  return error.message || String(error.code ?? 'request:fail')
}

/** The server's error texts: both joined, else whichever is not empty. */
export function errorMessageOf(error: ApiError | null | undefined): string {
  if (!isRecord(error)) return ''
  const message = typeof error.message === 'string' ? error.message : ''
  const details = typeof error.details === 'string' ? error.details : ''
  return message && details ? message + details : message || details
}

function unwrapApiReply(response: AxiosResponse): unknown {
  currentTask = null
  const envelope = response.data as ApiEnvelope<unknown> | undefined
  if (response.status === 200 && isRecord(envelope) && envelope.success === true) return envelope.result
  hideLoading()
  throw failureOf(response)
}

function unwrapWorkflowReply(response: AxiosResponse): unknown {
  currentTask = null
  if (response.status !== 200) {
    hideLoading()
    throw failureOf(response)
  }
  const envelope = (isRecord(response.data) ? response.data : {}) as Partial<WorkflowEnvelope<unknown>>
  if (envelope.code === 200) return envelope.data
  const info = typeof envelope.info === 'string' ? envelope.info : ''
  if (envelope.code === 410) {
    endSession(info || SESSION_OVER_TEXT)
  } else if (info) {
    showToast(info)
  } else {
    showToast(WORKFLOW_FAILED_TEXT)
  }
  throw failureOf(response)
}

/** What a failed reply's body says, or nothing when the body carries no usable error. */
function bodyErrorText(body: unknown): string {
  if (!isRecord(body) || body.success === true) return ''
  return errorMessageOf(body.error as ApiError | undefined)
}

function isTimeout(errText: string): boolean {
  return errText.includes('timeout')
}

function isAbort(errText: string): boolean {
  return errText.includes('abort') && !errText.includes('statusCode')
}

/** What the re-login dialog says: the `message` of the reply's error alone, without its details. */
function sessionOverMessageOf(body: unknown): string {
  const error = isRecord(body) ? body.error : undefined
  const message = isRecord(error) ? error.message : undefined
  return typeof message === 'string' && message !== '' ? message : SESSION_OVER_TEXT
}

function reportMainFailure(kind: 'main' | 'warehouse', failure: HttpFailure, anonymous: boolean): void {
  console.error('请求异常', failure)
  const { status, body, errText = '' } = failure
  if (status === 401 && !anonymous) {
    endSession(sessionOverMessageOf(body))
  } else if (status !== undefined && hasBody(body)) {
    const text = bodyErrorText(body)
    if (!text) showToast('服务器异常..')
    else if (kind === 'warehouse') {
      hideLoading()
      void showModal(text)
    } else showToast(text)
  } else if (status !== undefined) {
    showToast('服务器异常...')
  } else if (isTimeout(errText)) {
    showToast(TIMEOUT_TEXT)
  } else if (!isAbort(errText)) {
    showToast(`服务器异常!${errText}`)
  }
}

function reportAuthFailure(failure: HttpFailure): void {
  const { status, body, errText = '' } = failure
  if (status !== undefined && hasBody(body)) {
    const text = bodyErrorText(body)
    showToast(text || `服务器异常..${JSON.stringify(failure)}`)
  } else if (status !== undefined) {
    showToast(`服务器异常...${JSON.stringify(failure)}`)
  } else if (isTimeout(errText)) {
    showToast(TIMEOUT_TEXT)
  } else if (!isAbort(errText)) {
    showToast(`服务器异常!${errText}`)
  }
}

function reportWorkflowFailure(failure: HttpFailure): void {
  console.error('XK请求异常', failure)
  const { status, body, errText = '' } = failure
  if (status !== undefined && hasBody(body)) {
    showToast(bodyErrorText(body) || 'OA服务器正在维护..')
  } else if (status !== undefined) {
    showToast('OA服务器正在维护...')
  } else if (isTimeout(errText)) {
    showToast(TIMEOUT_TEXT)
  } else if (!isAbort(errText)) {
    showToast('OA服务器正在维护...')
  }
}

function reportFailure(kind: ClientKind, failure: HttpFailure, anonymous: boolean): void {
  if (kind === 'auth') reportAuthFailure(failure)
  else if (kind === 'workflow') reportWorkflowFailure(failure)
  else reportMainFailure(kind, failure, anonymous)
}

function createInstance(kind: ClientKind, baseURL: string): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout: networkTimeout,
    paramsSerializer: { serialize: serializeQuery },
  })
  instance.interceptors.request.use((config) => prepareRequest(kind, config))
  instance.interceptors.response.use(
    (response) => {
      const payload = kind === 'workflow' ? unwrapWorkflowReply(response) : unwrapApiReply(response)
      // Hand the payload on as the reply's data so the client methods stay one line each.
      return { ...response, data: payload }
    },
    (error: AxiosError) => {
      currentTask = null
      const failure = failureOfError(error)
      reportFailure(kind, failure, error.config?.anonymous === true)
      return Promise.reject(failure)
    },
  )
  return instance
}

function createClient(kind: ClientKind, baseURL: string): HttpClient {
  const instance = createInstance(kind, baseURL)
  return {
    async get<T>(path: string, opts: RequestOptions = {}): Promise<T> {
      const response = await instance.get<T>(path, {
        params: opts.params,
        headers: opts.headers,
        loading: opts.loading,
        anonymous: opts.anonymous,
      })
      return response.data
    },
    async post<T>(path: string, body?: unknown, opts: RequestOptions = {}): Promise<T> {
      const response = await instance.post<T>(path, body, {
        params: opts.params,
        headers: opts.headers,
        loading: opts.loading,
        form: opts.form,
        anonymous: opts.anonymous,
      })
      return response.data
    },
  }
}

export const httpClient = createClient('main', `${bootPath}api/services/app/`)
export const httpAuthClient = createClient('auth', `${bootPath}api/`)
export const httpXkClient = createClient('workflow', `${xkBootPath}corvel/adms/`)
export const httpKdClient = createClient('warehouse', `${kdBootPath}api/services/app/`)
