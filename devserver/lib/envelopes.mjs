// The reply envelopes of the two server families: the main and warehouse servers wrap a payload in
// {success, result, error}, the workflow server in {code, info, data}.

export const NOT_LOGGED_IN = '当前用户没有登录到系统！'
export const WORKFLOW_LOGIN_EXPIRED = '登录信息已失效，请重新登录'
export const NOT_FOUND = '未找到接口'

/** A failure a route handler throws; the server turns it into the envelope of the route's family. */
export class ApiError extends Error {
  constructor(status, message, details = '') {
    super(message)
    this.status = status
    this.details = details
  }
}

/** A user-facing refusal, as the main server answers a rule it enforces. */
export function fail(message, details = '', status = 500) {
  return new ApiError(status, message, details)
}

export function abpSuccess(result) {
  return { result: result ?? null, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true }
}

export function abpFailure(status, message, details = '') {
  return {
    result: null,
    targetUrl: null,
    success: false,
    error: { code: 0, message, details: details ?? '' },
    unAuthorizedRequest: status === 401,
    __abp: true,
  }
}

export function workflowSuccess(data) {
  return { code: 200, info: '操作成功', data: data ?? null }
}

export function workflowFailure(code, info) {
  return { code, info, data: null }
}

/** A reply that is not an envelope: a file, or bytes a test wants exactly. */
export class RawReply {
  constructor(data, contentType, status = 200) {
    this.data = data
    this.contentType = contentType
    this.status = status
  }
}
