/*
 * Drives the four HTTP clients against a scripted transport and checks what the caller receives,
 * what the user sees and what goes out on the wire. The UI helpers, navigation, user session and
 * constants are replaced by mocks, while the client module is loaded afresh before each test. Most
 * cases script a reply, make one call through `callWith` or a client directly, and then read the
 * spies and `transport.last()`. Because the clients share the running request and the re-login
 * dialog, some cases run several calls side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScriptedReply, transport as Transport } from './test-transport'
import type * as ClientModule from './apiClient'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet when a factory needs it.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  reLaunch: vi.fn(),
}))
/**
 * The mocked `useUserManager` hands out this same object on each call, so a test that sets
 * `ssoGuid` here changes what the client sees on its next read.
 */
const session = vi.hoisted(() => ({ ssoGuid: '', clearUserInfo: vi.fn() }))

vi.mock('@/helpers/UiHelpers', () => ({
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showModal: ui.showModal,
}))
vi.mock('@/platform/ui', () => ({ modal: ui.modal }))
vi.mock('@/platform/navigation', () => ({ reLaunch: ui.reLaunch }))
vi.mock('@/store/modules/UserManager', () => ({ useUserManager: () => session }))
vi.mock('@/common/Constants', () => ({
  AppConstant: {
    appVersion: '2.1.9',
    appCode: 'tvn',
    bootPath: 'https://main.test/',
    xkBootPath: 'https://wf.test/',
    xkBootWebSitePath: 'https://wf-site.test/',
    kdBootPath: 'https://wh.test/',
  },
}))

/**
 * Both are assigned in `beforeEach`. The imports at the top are types only, so no copy of the
 * client is loaded before the mocks and the module reset are in place.
 */
let transport: typeof Transport
let client: typeof ClientModule
let consoleError: ReturnType<typeof vi.spyOn>

type Kind = 'main' | 'auth' | 'workflow' | 'warehouse'

/**
 * The table is built on each call because `client` is replaced before every test; a table built
 * once at the top would find it unassigned.
 */
function clientOf(kind: Kind): ClientModule.HttpClient {
  return { main: client.httpClient, auth: client.httpAuthClient, workflow: client.httpXkClient, warehouse: client.httpKdClient }[kind]
}

/** One call on a client, answered by the given reply; resolves with how the call ended. */
async function callWith(kind: Kind, reply: ScriptedReply, opts: ClientModule.RequestOptions = {}) {
  transport.respond(() => reply)
  // A rejection is turned into `{ reason }` and a success into `{ value }`, so a test can compare
  // the outcome with one `toEqual` and still inspect the spies afterwards.
  try {
    return { value: await clientOf(kind).get('Some/Call', opts) }
  } catch (reason) {
    return { reason }
  }
}

function toastTexts(): string[] {
  return ui.showToast.mock.calls.map((call) => String(call[0]))
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives a request time to
 * start or a dialog's answer time to be handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(async () => {
  // State kept inside the client module, such as `currentTask`, would otherwise carry over from
  // one test to the next. The reset must come before the two imports below, so that both come from
  // the same fresh registry.
  vi.resetModules()
  vi.clearAllMocks()
  session.ssoGuid = ''
  // Clearing mocks removes their recorded calls but not an implementation set by a test. Without
  // this line the dialog left pending by the concurrent 401 test would stay in use in later tests.
  ui.modal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
  // Keeps expected failures out of the test output and records them for the tests that look at
  // what was logged.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  transport = (await import('./test-transport')).transport
  client = await import('./apiClient')
})

afterEach(() => {
  transport.reset()
})

describe('a successful reply', () => {
  it.each<[Kind, unknown]>([
    ['main', { success: true, result: { id: 1 }, error: null }],
    ['auth', { success: true, result: { id: 1 }, error: null }],
    ['warehouse', { success: true, result: { id: 1 }, error: null }],
    ['workflow', { code: 200, info: '', data: { id: 1 } }],
  ])('%s resolves with the payload alone and leaves the loading indicator to the page', async (kind, body) => {
    const outcome = await callWith(kind, { status: 200, body })
    // The envelope is gone from the value: `result` is unwrapped for three clients and `data` for
    // the workflow client.
    expect(outcome).toEqual({ value: { id: 1 } })
    expect(ui.hideLoading).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each<Kind>(['main', 'workflow', 'warehouse'])('%s opens "加载中..." when the call asks for it', async (kind) => {
    // The body carries both `success: true` and `code: 200`, so one reply counts as a success for
    // either kind of envelope.
    await callWith(kind, { status: 200, body: { success: true, code: 200 } }, { loading: true })
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
  })

  it('the authentication client never opens the loading indicator', async () => {
    await callWith('auth', { status: 200, body: { success: true } }, { loading: true })
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it.each<Kind>(['main', 'auth', 'workflow', 'warehouse'])('%s opens nothing when the call does not ask', async (kind) => {
    await callWith(kind, { status: 200, body: { success: true, code: 200 } })
    expect(ui.showLoading).not.toHaveBeenCalled()
  })
})

/**
 * Message and details are joined without a separator, hence the "AB" expected in the table below;
 * with an empty message only "B" is left.
 */
const SERVER_ERROR = { success: false, result: null, error: { message: 'A', details: 'B' } }
const DETAILS_ONLY = { success: false, result: null, error: { message: '', details: 'B' } }

/**
 * A string is the exact toast expected on that client. Null means that the call rejects without
 * any toast or dialog.
 */
interface FailureRow {
  case: string
  reply: ScriptedReply
  main: string | null
  auth: string | null
  workflow: string | null
  /** The warehouse client's text; `dialog` marks the server's error shown in its own dialog. */
  warehouse: string | null | { dialog: string }
}

/**
 * Each row gives one reply and the answer of all four clients to it. With a body that cannot be
 * used the general text ends in two dots, with no body at all in three, so the two cases can be
 * told apart. The authentication client appends the failure record as JSON to that text. The dots
 * are part of the expected strings and must not be tidied.
 */
const failureTable: FailureRow[] = [
  {
    case: 'HTTP 200 with success false / workflow code 500',
    reply: { status: 200, body: { success: false, code: 500, info: 'x', error: null } },
    main: null,
    auth: null,
    workflow: 'x',
    warehouse: null,
  },
  {
    case: 'another status, error with message and details',
    reply: { status: 500, body: SERVER_ERROR },
    main: 'AB',
    auth: 'AB',
    workflow: 'AB',
    warehouse: { dialog: 'AB' },
  },
  {
    case: 'another status, error with details only',
    reply: { status: 500, body: DETAILS_ONLY },
    main: 'B',
    auth: 'B',
    workflow: 'B',
    warehouse: { dialog: 'B' },
  },
  {
    case: 'another status, body not an object',
    reply: { status: 502, body: '<html>bad gateway</html>' },
    main: '服务器异常..',
    auth: '服务器异常..{"status":502,"body":"<html>bad gateway</html>"}',
    workflow: 'OA服务器正在维护..',
    warehouse: '服务器异常..',
  },
  {
    case: 'another status, body whose success is true',
    reply: { status: 500, body: { success: true } },
    main: '服务器异常..',
    auth: '服务器异常..{"status":500,"body":{"success":true}}',
    workflow: 'OA服务器正在维护..',
    warehouse: '服务器异常..',
  },
  {
    case: 'another status, object body with neither error nor a true success',
    reply: { status: 500, body: { message: 'whatever' } },
    main: '服务器异常..',
    auth: '服务器异常..{"status":500,"body":{"message":"whatever"}}',
    workflow: 'OA服务器正在维护..',
    warehouse: '服务器异常..',
  },
  {
    case: 'a status without a body',
    reply: { status: 503 },
    main: '服务器异常...',
    auth: '服务器异常...{"status":503,"body":""}',
    workflow: 'OA服务器正在维护...',
    warehouse: '服务器异常...',
  },
  {
    case: 'a time-out',
    reply: { fail: 'timeout' },
    main: '请求超时，请稍后重试！',
    auth: '请求超时，请稍后重试！',
    workflow: '请求超时，请稍后重试！',
    warehouse: '请求超时，请稍后重试！',
  },
  {
    case: 'another failed request',
    reply: { fail: 'network' },
    main: '服务器异常!Network Error',
    auth: '服务器异常!Network Error',
    workflow: 'OA服务器正在维护...',
    warehouse: '服务器异常!Network Error',
  },
]

/**
 * Nine rows times four clients give 36 separate cases, so a failure names both the reply and the
 * client. `as const` keeps the names as literal types, which lets `row[kind]` be typed.
 */
const failureCases = failureTable.flatMap((row) =>
  (['main', 'auth', 'workflow', 'warehouse'] as const).map((kind) => ({ ...row, kind, expected: row[kind] })),
)

describe('the failure table', () => {
  it.each(failureCases)('$case on $kind', async ({ kind, reply, expected }) => {
    const outcome = await callWith(kind, reply)

    // The call must reject even where nothing is shown, or the page would go on as if it had
    // received a payload.
    expect(outcome).toHaveProperty('reason')
    if (expected === null) expect(ui.showToast).not.toHaveBeenCalled()
    else if (typeof expected === 'string') expect(toastTexts()).toEqual([expected])
    else {
      expect(ui.showToast).not.toHaveBeenCalled()
      // The indicator has to be closed explicitly here, since no toast is shown on this branch.
      expect(ui.hideLoading).toHaveBeenCalled()
      expect(ui.showModal).toHaveBeenCalledWith(expected.dialog)
    }
    if (typeof expected !== 'object' || expected === null) expect(ui.showModal).not.toHaveBeenCalled()
    // `modal` is the dialog that asks for a new login, separate from `showModal`. None of these
    // replies may open it or clear the session.
    expect(ui.modal).not.toHaveBeenCalled()
    expect(session.clearUserInfo).not.toHaveBeenCalled()
  })

  // A 204 counts as a failure on all four clients, although it is a success status in HTTP. The
  // workflow client is missing from the HTTP 200 rows because its envelope is judged by `code` and
  // its failures carry a text.
  it.each<[Kind, number, unknown]>([
    ['main', 204, ''],
    ['auth', 204, ''],
    ['workflow', 204, ''],
    ['warehouse', 204, ''],
    ['main', 200, { success: false, result: null, error: null }],
    ['auth', 200, { success: false, result: null, error: null }],
    ['warehouse', 200, { success: false, result: null, error: null }],
  ])('a silent rejection on %s (HTTP %i) still closes the loading indicator', async (kind, status, body) => {
    const outcome = await callWith(kind, { status, body })
    expect(outcome).toEqual({ reason: { status, body } })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a workflow failure with an empty info still tells the user something', async () => {
    await callWith('workflow', { status: 200, body: { code: 500, info: '' } })
    expect(toastTexts()).toEqual(['请求失败，请稍后重试！'])
  })

  it.each<Kind>(['main', 'auth', 'workflow', 'warehouse'])('an aborted request on %s shows nothing', async (kind) => {
    // The scripted reply never arrives, so the call can only end through the abort.
    transport.respond(() => ({ hang: true }))
    const call = clientOf(kind).get('Slow/Call', { loading: true })
    // The request is given a turn to start; the check on `currentTask` then makes sure there is
    // something to abort.
    await flush()
    expect(client.currentTask).not.toBeNull()

    client.abortCurrentTask()

    const reason = await call.catch((failure: unknown) => failure)
    // An abort still rejects, with an error text but no status, so a waiting page is released even
    // though the user sees nothing.
    expect(reason).toEqual({ errText: expect.stringContaining('abort') })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(client.currentTask).toBeNull()
  })

  it('every request runs with a time-out of 60000 ms', async () => {
    await callWith('main', { status: 200, body: { success: true } })
    expect(transport.last().timeout).toBe(60000)
  })

  it('rejects with the failure record only: status, body and error text', async () => {
    const outcome = await callWith('main', { status: 500, body: SERVER_ERROR })
    // The comparison covers the whole reason, so a request, its headers or its configuration
    // attached to the failure would break it.
    expect(outcome).toEqual({ reason: { status: 500, body: SERVER_ERROR } })
    const failed = await callWith('main', { fail: 'network' })
    expect(failed).toEqual({ reason: { errText: 'Network Error' } })
  })

  it.each<[Kind, string | null]>([
    ['main', '请求异常'],
    ['warehouse', '请求异常'],
    ['workflow', 'XK请求异常'],
    ['auth', null],
  ])('the %s client writes the failure record alone to the console', async (kind, label) => {
    await callWith(kind, { status: 500, body: SERVER_ERROR })
    // Comparing the full call list also proves that the record is logged exactly once. The
    // authentication client logs nothing at all.
    if (label === null) expect(consoleError).not.toHaveBeenCalled()
    else expect(consoleError.mock.calls).toEqual([[label, { status: 500, body: SERVER_ERROR }]])
  })
})

describe('the end of the session', () => {
  // The session ends in two ways: HTTP 401 on the main and warehouse clients, and code 410 inside
  // an HTTP 200 reply on the workflow client. A reply that brings no message of its own gets the
  // fixed text instead.
  it.each<[Kind, ScriptedReply, string]>([
    ['main', { status: 401, body: { success: false, error: { message: '登录超时', details: '' } } }, '登录超时'],
    ['warehouse', { status: 401, body: { success: false, error: { message: '登录超时', details: '' } } }, '登录超时'],
    ['workflow', { status: 200, body: { code: 410, info: '请重新登录' } }, '请重新登录'],
    ['main', { status: 401 }, '登录已失效，请重新登录'],
    ['warehouse', { status: 401, body: { success: false, error: null } }, '登录已失效，请重新登录'],
    ['workflow', { status: 200, body: { code: 410, info: '' } }, '登录已失效，请重新登录'],
    // The dialog carries the error's message alone: details never join it, nor stand in for it.
    ['main', { status: 401, body: { success: false, error: { message: 'A', details: 'B' } } }, 'A'],
    ['warehouse', { status: 401, body: { success: false, error: { message: '', details: 'B' } } }, '登录已失效，请重新登录'],
    ['main', { status: 401, body: '<html>401</html>' }, '登录已失效，请重新登录'],
  ])('%s: clears the session, asks to log in again and rejects', async (kind, reply, message) => {
    const outcome = await callWith(kind, reply)

    expect(outcome).toHaveProperty('reason')
    expect(session.clearUserInfo).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledWith({ content: message, showCancel: false }, true)
    expect(ui.showToast).not.toHaveBeenCalled()
    // The call rejects without waiting for the dialog to be answered, so the jump to the login
    // page can come after the outcome and needs this extra turn.
    await flush()
    expect(ui.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  // The same status on these two clients must leave the user logged in: it ends as a toast with
  // the server's message, like other failures.
  it.each<[Kind, ScriptedReply, string]>([
    ['auth', { status: 401, body: { success: false, error: { message: '用户名或密码错误', details: '' } } }, '用户名或密码错误'],
    ['workflow', { status: 401, body: { success: false, error: { message: 'M', details: '' } } }, 'M'],
  ])('HTTP 401 from %s is an ordinary failure', async (kind, reply, text) => {
    await callWith(kind, reply)
    expect(toastTexts()).toEqual([text])
    expect(session.clearUserInfo).not.toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it('concurrent 401s each clear the session but open one dialog and one login page', async () => {
    let confirm: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    // The dialog stays open until the test calls `confirm`, which keeps all three replies inside
    // the time when one dialog is already showing.
    ui.modal.mockImplementation(() => new Promise((resolve) => (confirm = resolve)))
    transport.respond(() => ({ status: 401, body: { success: false, error: { message: '请重新登录', details: '' } } }))

    const calls = [client.httpClient.get('A'), client.httpKdClient.get('B'), client.httpClient.post('C', {})]
    // All three calls settle while the dialog is still unanswered; if they waited for it, this
    // line would never finish.
    const reasons = await Promise.all(calls.map((call) => call.catch((failure: unknown) => failure)))

    expect(reasons.every((reason) => (reason as { status: number }).status === 401)).toBe(true)
    expect(session.clearUserInfo).toHaveBeenCalledTimes(3)
    expect(ui.modal).toHaveBeenCalledTimes(1)
    // The login page opens only after the user has answered, not as soon as the dialog appears.
    expect(ui.reLaunch).not.toHaveBeenCalled()

    confirm({ confirm: true, cancel: false })
    await flush()
    expect(ui.reLaunch).toHaveBeenCalledTimes(1)

    // Once answered, the next end of a session may ask again.
    await callWith('workflow', { status: 200, body: { code: 410, info: '再次登录' } })
    // The count rises from one to two, so the guard against a second dialog is released once the
    // first has been answered.
    expect(ui.modal).toHaveBeenCalledTimes(2)
  })
})

describe('the request started last', () => {
  it('is cleared by the reply of any client, after which the back key can no longer abort the other call', async () => {
    // The main client's call hangs while the workflow call is answered at once, so the two overlap
    // on different clients.
    transport.respond((request) => (request.url.includes('Slow') ? { hang: true } : { status: 200, body: { code: 200 } }))
    const slow = client.httpClient.get('Slow/Call')
    await flush()
    // A reference is kept because the shared `currentTask` will be emptied by the other call's
    // reply while this request is still running.
    const slowTask = client.currentTask
    expect(slowTask).not.toBeNull()

    await client.httpXkClient.get('newwf/mytasknum')
    expect(client.currentTask).toBeNull()

    client.abortCurrentTask()
    // `abortCurrentTask` finds nothing to abort by now, so the hanging request is ended through
    // the saved task. Without that the expectation below would wait for ever.
    slowTask?.abort()
    await expect(slow).rejects.toEqual({ errText: expect.stringContaining('abort') })
  })
})

describe('what each client adds', () => {
  it('the main client sends the stored access token as a bearer token, and nothing without one', async () => {
    // The token is stored as JSON text, with its quotes. The header expected below has none, so
    // the client has to parse the stored value before using it.
    localStorage.setItem('AccessToken', JSON.stringify('tok-1'))
    await client.httpClient.get('Some/Call')
    expect(transport.last().headers.Authorization).toBe('Bearer tok-1')

    localStorage.removeItem('AccessToken')
    await client.httpClient.get('Some/Call')
    expect(transport.last().headers).not.toHaveProperty('Authorization')
  })

  it.each<Kind>(['auth', 'workflow', 'warehouse'])('%s sends no bearer token of its own', async (kind) => {
    localStorage.setItem('AccessToken', JSON.stringify('tok-1'))
    await callWith(kind, { status: 200, body: { success: true, code: 200 } })
    expect(transport.last().headers).not.toHaveProperty('Authorization')
  })

  it('the workflow client puts the token last in the query of a GET and into the body of a POST', async () => {
    session.ssoGuid = 'sso-1'
    transport.respond(() => ({ status: 200, body: { code: 200, data: null } }))

    await client.httpXkClient.get('newwf/scheme', { params: { data: 'QJ' } })
    // Pairs are compared in order, so the token must follow the caller's own parameters.
    expect(transport.last().query).toEqual([
      ['data', 'QJ'],
      ['token', 'sso-1'],
    ])

    await client.httpXkClient.post('newwf/urge', { data: 'p-1' })
    expect(transport.last().query).toEqual([])
    // On a POST the token moves into the body and the query stays empty. Parsing the body leaves
    // the key order open here; the form-encoded text below fixes it, with the token first.
    expect(JSON.parse(transport.last().body ?? '')).toEqual({ token: 'sso-1', data: 'p-1' })

    await client.httpXkClient.post('newwf/draft', { data: '{"a":1}' }, { form: true })
    expect(transport.last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(transport.last().body).toBe('token=sso-1&data=%7B%22a%22%3A1%7D')
  })

  // The key is left out altogether when `ssoGuid` is empty, unlike the warehouse client, which
  // sends an empty `tenantId`.
  it('a workflow call without a session carries no token at all', async () => {
    transport.respond(() => ({ status: 200, body: { code: 200, data: null } }))

    await client.httpXkClient.get('newwf/mytasknum')
    expect(transport.last().query).toEqual([])

    await client.httpXkClient.post('newwf/urge', { data: 'p-1' })
    expect(JSON.parse(transport.last().body ?? '')).toEqual({ data: 'p-1' })
  })

  it('the warehouse client puts the stored company last in the query, replacing a caller\'s own', async () => {
    localStorage.setItem('TenantID', JSON.stringify(7))
    await client.httpKdClient.get('InventoryApiService/GetInventorById', { params: { tenantId: 99, inventorId: 11 } })
    // The caller's `tenantId` 99 came first, yet 7 stands last: the old entry is removed and a new
    // one appended. Overwriting it in place would leave it in front of `inventorId`.
    expect(transport.last().query).toEqual([
      ['inventorId', '11'],
      ['tenantId', '7'],
    ])

    await client.httpKdClient.post('InOrderApiService/InOrder', { itemCode: 'M1' })
    // For a POST the company still travels in the query, and the body stays as the caller gave it.
    expect(transport.last().query).toEqual([['tenantId', '7']])
    expect(JSON.parse(transport.last().body ?? '')).toEqual({ itemCode: 'M1' })
  })

  it('a warehouse call with no company chosen carries an empty tenantId, still overriding the caller\'s', async () => {
    // The caller's 99 must not get through even when there is no stored company to put in its
    // place.
    await client.httpKdClient.get('OutOrderApiService/GetItemBatchNoList', { params: { tenantId: 99, itemCode: 'M1' } })
    expect(transport.last().query).toEqual([
      ['itemCode', 'M1'],
      ['tenantId', ''],
    ])
  })
})

describe('how arguments travel', () => {
  it('a record in the query goes as its JSON text; a field without a value is left out', async () => {
    await client.httpClient.get('Some/Call', {
      params: { filter: { a: 1, b: 'x' }, empty: '', none: undefined, nothing: null, n: 0, flag: false },
    })
    // Only undefined and null are dropped. An empty string, 0 and false are real values, so a
    // plain truthiness test in the client would lose three of these pairs.
    expect(transport.last().query).toEqual([
      ['filter', '{"a":1,"b":"x"}'],
      ['empty', ''],
      ['n', '0'],
      ['flag', 'false'],
    ])
  })

  it('a POST body goes as JSON unless the call is form-encoded, field by field', async () => {
    await client.httpClient.post('Some/Call', { a: 1, b: 'x y' })
    expect(transport.last().headers['Content-Type']).toContain('application/json')
    expect(transport.last().body).toBe('{"a":1,"b":"x y"}')

    await client.httpClient.post('Some/Call', { a: 1, b: 'x y&z', gone: undefined }, { form: true })
    expect(transport.last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // Form encoding writes the space as "+" and the ampersand as "%26", so a value cannot run into
    // the next field. The undefined field is left out here as it is in a query.
    expect(transport.last().body).toBe('a=1&b=x+y%26z')
  })

  it('a POST without a body sends none', async () => {
    await client.httpClient.post('Some/Call')
    expect(transport.last().body).toBeUndefined()
  })

  it('caller headers pass unchanged', async () => {
    await client.httpAuthClient.post('TokenAuth/AuthenticateToNew', {}, { headers: { 'Abp.TenantId': '7' } })
    expect(transport.last().headers['Abp.TenantId']).toBe('7')
  })
})

describe('a failed login', () => {
  // It has no quote or backslash, so JSON text shows it unchanged and a plain substring search
  // finds it if it leaks.
  const password = 'S3cret-Pw!9'
  const login = { userNameOrEmailAddress: 'zhang', password, clientId: 'c', systemName: 'Android', phoneBrand: 'x', appVersion: '2.1.9' }

  it.each<[string, ScriptedReply]>([
    ['a server error', { status: 500, body: SERVER_ERROR }],
    ['a page that is not JSON', { status: 502, body: '<html></html>' }],
    ['a status without a body', { status: 500 }],
    ['a 401', { status: 401, body: { success: false, error: { message: 'no', details: '' } } }],
    ['a time-out', { fail: 'timeout' }],
    ['a network failure', { fail: 'network' }],
    ['a rejected reply', { status: 200, body: { success: false, error: null } }],
  ])('after %s, nothing logged, shown or handed back contains the password', async (_case, reply) => {
    // The other console methods are watched as well, so moving a log call from `error` to `warn`
    // would not hide it from this check.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info'), consoleError]
    transport.respond(() => reply)

    const reason = await client.httpAuthClient
      .post('TokenAuth/AuthenticateToNew', login, { headers: { 'Abp.TenantId': '7' } })
      .catch((failure: unknown) => failure)

    const everything = [
      reason,
      ...ui.showToast.mock.calls,
      ...ui.showModal.mock.calls,
      ...ui.modal.mock.calls,
      ...logs.flatMap((spy) => spy.mock.calls),
    ]
    // Proves that the password really was sent; otherwise the check that it appears nowhere else
    // could pass without meaning anything.
    expect(transport.last().body).toContain(password)
    expect(JSON.stringify(everything)).not.toContain(password)
  })
})

describe('a call made without a login', () => {
  // Removes the token that these tests store, so that it does not reach later tests.
  afterEach(() => localStorage.removeItem('AccessToken'))

  it.each(['get', 'post'] as const)('%s sends no bearer token even with one stored', async (verb) => {
    localStorage.setItem('AccessToken', JSON.stringify('stale-token'))
    if (verb === 'get') await client.httpClient.get('UserEntryApi/IdentityCardValidated', { anonymous: true })
    else await client.httpClient.post('UserEntryApi/NewUserEntry', { tenantId: 1 }, { anonymous: true })
    expect(transport.last().headers).not.toHaveProperty('Authorization')

    // The same client sends the stored token again on the next ordinary call, so `anonymous` holds
    // for a single call and neither deletes the token nor switches the client over.
    await client.httpClient.get('Some/Call')
    expect(transport.last().headers.Authorization).toBe('Bearer stale-token')
  })

  it('takes a 401 as an ordinary failure: a toast, the session kept, no re-login dialog', async () => {
    localStorage.setItem('AccessToken', JSON.stringify('stale-token'))
    const outcome = await callWith('main', { status: 401, body: { success: false, error: { message: '当前用户没有登录到系统！', details: '' } } }, { anonymous: true })
    // A jump to the login page would come a turn later, so the checks that nothing happened wait
    // for it first.
    await flush()

    expect(outcome).toEqual({ reason: expect.objectContaining({ status: 401 }) })
    expect(toastTexts()).toEqual(['当前用户没有登录到系统！'])
    expect(session.clearUserInfo).not.toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
    expect(ui.reLaunch).not.toHaveBeenCalled()
  })
})
