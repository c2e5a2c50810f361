// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import type { LoggedRequest, ScriptedReply } from './server.mjs'
import { AUTH, MAIN, useStandIn, type Envelope } from './test-harness'

/**
 * Called at module level because it registers the hooks that start one server before the first
 * test, restore its data before each test and close it after the last. Tests can therefore change
 * passwords or add scripts without affecting the next test.
 */
const stand = useStandIn()
/**
 * Renamed because `request` is already the import from node:http. `server` is a getter that throws
 * until the server runs, so it must not be destructured here; the tests read `stand.server` inside
 * their bodies.
 */
const { request: call, login, signIn: tokenOf } = stand

const admin = {
  script: (reply: ScriptedReply) => call<{ ok: boolean; error?: string }>('/__admin/script', { json: reply }),
  log: async () => (await call<LoggedRequest[]>('/__admin/log')).body,
  // The method is given because a call without a body would go out as GET.
  reset: () => call('/__admin/reset', { method: 'POST' }),
}

describe('login', () => {
  it('gives a session whose token opens the protected calls and names the user in the configurations', async () => {
    const { status, body } = await login('zhangwei', '123456')
    expect(status).toBe(200)
    expect(body.result).toMatchObject({ userId: 101, userName: 'zhangwei', expireInSeconds: 86400, shouldResetPassword: false, forceUpdate: false })
    const { accessToken, ssoGuid } = body.result as { accessToken: string; ssoGuid: string }
    // Asks only for a run of at least 20 characters without white space, so the token's exact form
    // stays free.
    expect(accessToken).toMatch(/\S{20,}/)

    const config = await call<Envelope<Record<string, unknown>>>(`${MAIN}Session/GetAppSystemUserConfigurations`, { token: accessToken })
    // The ssoGuid must be the one from the login, which ties the token and the workflow session to
    // the same user.
    expect(config.body.result).toMatchObject({ isClock: true, isKDSF: true, isHr: true, userInfo: { userId: 101, ssoGuid } })
  })

  // The columns are the case name, user, password, company id and expected details. The first
  // three rows share one text, so the reply does not tell which of the entries was wrong.
  it.each([
    ['a wrong password', 'zhangwei', 'wrong!', '1', '用户名或密码无效'],
    ['an unknown user', 'nobody', '123456', '1', '用户名或密码无效'],
    ['a user of another company', 'zhangwei', '123456', '2', '用户名或密码无效'],
    ['an inactive company', 'zhangwei', '123456', '3', '企业未激活'],
  ])('refuses %s without a token', async (_case, userName, password, tenantId, details) => {
    const { status, body } = await login(userName, password, tenantId)
    // A refused login is a 500 with the usual envelope, not a 401; the reason is in `error`.
    expect(status).toBe(500)
    expect(body).toMatchObject({ success: false, result: null, error: { message: '登录失败!', details } })
  })

  it('opens no session for a user who must change the password first, but names the user for the change', async () => {
    const { body } = await login('lina', '123456')
    // The login itself succeeds, but without a token. The userId is still given because the change
    // below has to name the user.
    expect(body.result).toMatchObject({ shouldResetPassword: true, passwordResetType: 1, userId: 102, accessToken: null })

    // No token is sent, since none was given: company, user and current password identify the
    // caller instead.
    const change = await call<Envelope>(`${MAIN}Profile/ChangePasswordByTenant`, {
      json: { tenantId: 1, userId: 102, currentPassword: '123456', newPassword: 'n3wPass' },
    })
    expect(change.body.success).toBe(true)
    expect((await login('lina', 'n3wPass')).body.result).toMatchObject({ shouldResetPassword: false, accessToken: expect.any(String) })
  })

  it('answers the configurations without a user when the token is unknown, and 401 where a login is needed', async () => {
    const config = await call<Envelope<Record<string, unknown>>>(`${MAIN}Session/GetAppSystemUserConfigurations`, { token: 'stale' })
    expect(config.status).toBe(200)
    // toEqual rather than toMatchObject, so that an added `userInfo` would fail the test.
    expect(config.body.result).toEqual({ isClock: false, isKDSF: false, isHr: false })

    // `undefined` sends no Authorization header at all, while 'stale' sends one that no session
    // matches. Both must end the same way.
    for (const token of [undefined, 'stale']) {
      const contacts = await call<Envelope>(`${MAIN}Message/GetMyContacts`, { token })
      expect(contacts.status).toBe(401)
      expect(contacts.body).toMatchObject({ success: false, unAuthorizedRequest: true, error: { message: '当前用户没有登录到系统！' } })
    }
  })

  it('ends the workflow session with code 410 for a missing or unknown token', async () => {
    const { ssoGuid } = await tokenOf()
    // The workflow server takes the ssoGuid in the query, not the access token in a header.
    expect((await call(`/xk/corvel/adms/newwf/mytasknum?token=${ssoGuid}`)).body).toEqual({ code: 200, info: expect.any(String), data: 13 })
    for (const query of ['', '?token=not-a-session']) {
      const { status, body } = await call(`/xk/corvel/adms/newwf/mytasknum${query}`)
      // The HTTP status stays 200, so a client learns of the ended session only from `code` in the
      // body.
      expect(status).toBe(200)
      expect(body).toMatchObject({ code: 410, data: null })
    }
  })
})

describe('scripted replies', () => {
  // This path answers 200 even without a token, so any other status below comes from a script or
  // from the method.
  const path = `${MAIN}Session/GetAppSystemUserConfigurations`

  it('answers the next `times` matching requests with the script, then the normal reply again', async () => {
    // The two calls that follow use up `times: 2`, and the third gets the normal 200 again.
    await admin.script({ path, status: 500, body: { success: false, error: { message: 'A', details: 'B' } }, times: 2 })
    expect((await call(path)).status).toBe(500)
    expect((await call(path)).body).toMatchObject({ error: { message: 'A', details: 'B' } })
    expect((await call(path)).status).toBe(200)
  })

  it('keeps answering without `times` until reset, and matches the method when one is given', async () => {
    await admin.script({ method: 'POST', path, status: 418 })
    // A GET passes by the script, which is bound to POST.
    expect((await call(path)).status).toBe(200)
    expect((await call(path, { method: 'POST' })).status).toBe(418)
    expect((await call(path, { method: 'POST' })).status).toBe(418)
    await admin.reset()
    // 405 is the normal reply to a POST here, so it shows that the script is gone and not merely
    // that the status changed.
    expect((await call(path, { method: 'POST' })).status).toBe(405)
  })

  it('sends a text body as it is and delays the reply', async () => {
    await admin.script({ path, body: 'not json', delay: 150 })
    const started = Date.now()
    const { status, body } = await call(path)
    // Ten milliseconds below the scripted 150, to allow for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    // The script gave no status, so 200 is the default. The body arrives as text because the
    // harness keeps whatever JSON.parse rejects.
    expect([status, body]).toEqual([200, 'not json'])
  })

  it('holds a hanging request without an answer until the reset drops it', async () => {
    await admin.script({ path, hang: true, times: 1 })
    // Not awaited, because no reply comes until the reset further down.
    const pending = call(path)
    // Both outcomes are turned into strings, so a dropped connection shows up as 'dropped' in the
    // comparison instead of throwing. The 300 ms timer wins only while the request is still held.
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'dropped'), new Promise((r) => setTimeout(() => r('waiting'), 300))])
    expect(outcome).toBe('waiting')
    // The entry exists while the request is still open, with the text 'hang' in place of a status
    // number.
    expect((await admin.log()).at(-1)).toMatchObject({ path, status: 'hang' })

    await admin.reset()
    await expect(pending).rejects.toThrow()
  })

  // Each row breaks one rule just past its limit, and the second column is the field name that the
  // error text must contain.
  it.each([
    [{ path: 'no-slash' }, 'path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', delay: -1 }, 'delay'],
  ])('refuses an invalid script %j', async (script, field) => {
    const { status, body } = await admin.script(script as ScriptedReply)
    expect(status).toBe(400)
    expect(body.error).toContain(field)
  })
})

describe('request log', () => {
  it('records the server requests in order with query, headers and the parsed body of each kind', async () => {
    const token = (await tokenOf()).accessToken
    // Counted after the sign-in, so that its request cannot appear in the slice compared below.
    const before = (await admin.log()).length
    await call(`${MAIN}News/GetNewPage?skipCount=0&maxResultCount=10`, { token })
    await call(`/xk/corvel/adms/newwf/draft`, { form: { token: 'x', data: '{"a":1}' } })
    const multipart = new FormData()
    multipart.append('data', 'folder-1')
    multipart.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    // Uses fetch directly, because `call` builds only JSON and form bodies. No Content-Type is
    // set: fetch adds it together with the multipart boundary.
    await fetch(`${stand.server.url}/main/Profile/UploadFilePicture`, { method: 'POST', body: multipart, headers: { tenantId: '1' } })

    const log = (await admin.log()).slice(before)
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      `GET ${MAIN}News/GetNewPage`,
      'POST /xk/corvel/adms/newwf/draft',
      'POST /main/Profile/UploadFilePicture',
    ])
    // Query values are logged as strings, header names in lower case, and a request without a body
    // as null.
    expect(log[0]).toMatchObject({ query: { skipCount: '0', maxResultCount: '10' }, headers: { authorization: `Bearer ${token}` }, body: null, status: 200 })
    // Only the form is parsed; the JSON inside `data` stays text.
    expect(log[1].body).toEqual({ token: 'x', data: '{"a":1}' })
    // A text part is logged as its string, a file part as name, type and byte count: three bytes
    // went in, so size is 3.
    expect(log[2].body).toEqual({ data: 'folder-1', file: { fileName: 'a.png', contentType: 'image/png', size: 3 } })
  })

  it('leaves out the admin calls and the preflights', async () => {
    await fetch(`${stand.server.url}${MAIN}Test/TestConnect`, { method: 'OPTIONS' })
    // If admin calls were logged, this one would appear in the next reading. The empty list also
    // relies on the reset before each test.
    await admin.log()
    expect(await admin.log()).toEqual([])
  })
})

describe('reset', () => {
  it('restores the seed, ends the sessions and clears log and scripts', async () => {
    const { accessToken } = await tokenOf()
    await call(`${MAIN}Profile/ChangePassword`, { token: accessToken, json: { currentPassword: '123456', newPassword: 'changed1', repeatPassword: 'changed1' } })
    // Shows that the new password took effect, without which the last check would pass even if the
    // reset restored nothing.
    expect((await login('zhangwei', '123456')).status).toBe(500)
    await admin.script({ path: `${MAIN}Test/TestConnect`, status: 503 })

    await admin.reset()
    // Read before the calls below, which add entries of their own.
    expect(await admin.log()).toEqual([])
    expect((await call(`${MAIN}Test/TestConnect`)).status).toBe(200)
    // The token comes from before the reset, so 401 means that its session has ended.
    expect((await call(`${MAIN}Message/GetMyContacts`, { token: accessToken })).status).toBe(401)
    expect((await login('zhangwei', '123456')).status).toBe(200)
  })
})

describe('news paging', () => {
  type NewsPage = Envelope<{ items: { id: number }[]; totalCount: number }>

  it('pages through all news by skipCount and maxResultCount without gaps or repeats', async () => {
    const { accessToken } = await tokenOf()
    const pages = []
    // The last offset lies past the 25 items and must give an empty page, not an error: 10 + 10 +
    // 5 + 0.
    for (const skip of [0, 10, 20, 30]) {
      pages.push((await call<NewsPage>(`${MAIN}News/GetNewPage?skipCount=${skip}&maxResultCount=10&filterText=`, { token: accessToken })).body.result)
    }
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.totalCount === 25)).toBe(true)
    const ids = pages.flatMap((p) => p.items.map((i) => i.id))
    // 25 rows with 25 different ids out of a total of 25 leave room for neither a repeat nor a
    // gap.
    expect(new Set(ids).size).toBe(25)
  })

  it('filters by filterText and counts only the matches', async () => {
    const { accessToken } = await tokenOf()
    const { body } = await call<NewsPage>(`${MAIN}News/GetNewPage?skipCount=0&maxResultCount=10&filterText=${encodeURIComponent('放假')}`, { token: accessToken })
    // The two are equal only while all matches fit into one page of 10. The next check rules out
    // that both are simply 0.
    expect(body.result.totalCount).toBe(body.result.items.length)
    expect(body.result.totalCount).toBeGreaterThan(0)
  })
})

describe('company lookup and server addresses', () => {
  // The lookup is case-sensitive: 'Tervane' is unknown and has no company id, while the inactive
  // company still returns its id.
  it.each([
    ['tervane', { state: 1, tenantId: 1 }],
    ['sleepy', { state: 2, tenantId: 3 }],
    ['Tervane', { state: 3, tenantId: null }],
  ])('judges the code %s', async (tenancyName, expected) => {
    const { body } = await call<Envelope>(`${MAIN}Account/IsTenantAvailable`, { json: { tenancyName } })
    expect(body.result).toMatchObject(expected)
  })

  it('points the company addresses back at the host the app asked', async () => {
    // fetch may not set Host; a phone on the network reaches the server under another name than the tests.
    const text = await new Promise<string>((resolve, reject) => {
      // The connection goes to the test server while Host names another one, so the addresses must
      // be built from the header and not from the listening address.
      const req = request(`${stand.server.url}${MAIN}Tenant/GetTenantServiceByCode?tenantCode=tervane`, { headers: { Host: 'phone.example:8080' } }, (res) => {
        let data = ''
        res.on('data', (chunk) => (data += chunk))
        res.on('end', () => resolve(data))
      })
      req.on('error', reject)
      req.end()
    })
    expect((JSON.parse(text) as Envelope).result).toEqual({
      xkServicePath: 'http://phone.example:8080/xk/',
      xkSitePath: 'http://phone.example:8080/xkweb/',
      tvnServicePath: 'http://phone.example:8080/main/',
      kdsfServicePath: 'http://phone.example:8080/kd/',
    })
  })
})

describe('password reset by SMS', () => {
  it('never returns the code, accepts it once and refuses a wrong one', async () => {
    const sent = await call<Envelope<Record<string, unknown>>>(`${MAIN}AccountsApi/SendVerificationCode?phoneNumbers=13800138001`)
    expect(sent.body.result).toEqual({ success: true, error: '' })
    // Searches the whole reply for six digits in a row, so a code in any field would fail, and so
    // would an echoed phone number.
    expect(JSON.stringify(sent.body)).not.toMatch(/\d{6}/)
    const { code } = (await call<{ code: string }[]>('/__admin/sms')).body[0]

    const reset = (smsCode: string) =>
      call<Envelope>(`${MAIN}AccountsApi/RetrievePwdByPhone`, { json: { phoneNumbers: '13800138001', pwd: 'reset99', smsCode, tenantId: 1 } })
    // The wrong code is chosen so that it can never equal the real one. This failed try must not
    // use up the real code, which the next line still needs.
    expect((await reset(code === '000000' ? '111111' : '000000')).body.result).toEqual({ success: false, errorMes: '验证码错误' })
    expect((await reset(code)).body.result).toEqual({ success: true, errorMes: '' })
    expect((await reset(code)).body.result).toMatchObject({ success: false })
    expect((await login('zhangwei', 'reset99')).status).toBe(200)
  })
})

describe('impersonation', () => {
  it('lets the administrator act as an employee and return to the own account', async () => {
    const adminToken = (await tokenOf('admin', 'admin123')).accessToken
    // The grant is not an access token. It has to be exchanged at ImpersonatedAuthenticate, which
    // returns the token for the employee.
    const grant = await call<Envelope<{ impersonationToken: string }>>(`${MAIN}Account/Impersonate`, { token: adminToken, json: { tenantId: 1, userId: 101 } })
    const auth = await call<Envelope<{ accessToken: string }>>(
      `${AUTH}TokenAuth/ImpersonatedAuthenticate?impersonationToken=${grant.body.result.impersonationToken}`,
      { json: {}, headers: { 'Abp.TenantId': '1' } },
    )
    const asEmployee = auth.body.result.accessToken
    const config = await call<Envelope<{ userInfo: { userId: number } }>>(`${MAIN}Session/GetAppSystemUserConfigurations`, { token: asEmployee })
    expect(config.body.result.userInfo.userId).toBe(101)

    // Sent with the employee's token: the server knows from that session who to return to, and
    // hands out another grant for the exchange.
    const back = await call<Envelope<{ impersonationToken: string; tenancyName: string }>>(`${MAIN}Account/BackToImpersonator`, { token: asEmployee, method: 'POST' })
    expect(back.body.result.tenancyName).toBe('tervane')
    const own = await call<Envelope<{ accessToken: string }>>(
      `${AUTH}TokenAuth/ImpersonatedAuthenticate?impersonationToken=${back.body.result.impersonationToken}`,
      { json: {} },
    )
    const mine = await call<Envelope<{ userInfo: { userId: number } }>>(`${MAIN}Session/GetAppSystemUserConfigurations`, { token: own.body.result.accessToken })
    expect(mine.body.result.userInfo.userId).toBe(1)
  })

  it('refuses an employee without the right, and a token used twice', async () => {
    const { accessToken } = await tokenOf()
    // 403 and not 401: the user is signed in but lacks the right.
    expect((await call(`${MAIN}Account/Impersonate`, { token: accessToken, json: { tenantId: 1, userId: 102 } })).status).toBe(403)

    const adminToken = (await tokenOf('admin', 'admin123')).accessToken
    const grant = await call<Envelope<{ impersonationToken: string }>>(`${MAIN}Account/Impersonate`, { token: adminToken, json: { tenantId: 1, userId: 101 } })
    // Sends the same grant each time, so the second call shows that the first one used it up.
    const redeem = () => call(`${AUTH}TokenAuth/ImpersonatedAuthenticate?impersonationToken=${grant.body.result.impersonationToken}`, { json: {} })
    expect((await redeem()).status).toBe(200)
    expect((await redeem()).status).toBe(500)
  })
})

describe('paths and files', () => {
  it('answers an unknown path with the envelope of its server', async () => {
    // The main server answers with success and error, the workflow server with code and info; an
    // unknown path must keep the form of the server it belongs to.
    expect(await call(`${MAIN}Nothing/Here`)).toMatchObject({ status: 404, body: { success: false, error: { message: '未找到接口' } } })
    expect(await call('/xk/corvel/adms/nothing')).toMatchObject({ status: 404, body: { code: 404, info: '未找到接口' } })
  })

  it('answers the preflight with the headers the app sends', async () => {
    // Uses fetch directly, because `call` returns only status and body and this test reads the
    // reply headers.
    const res = await fetch(`${stand.server.url}${MAIN}Session/GetAppSystemUserConfigurations`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The pattern also fixes the order of the names. The lower-case `type` is a header of its own,
    // sent with uploads, and not part of Content-Type.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Abp\.TenantId.*Content-Type.*type.*tenantId/)
  })

  it('serves an uploaded picture back under its folder and company', async () => {
    const { accessToken } = await tokenOf()
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'shot.png')
    // The `type` header selects the Feedback folder. No company header is sent, so the 1 in the
    // address below comes from the login.
    const res = await fetch(`${stand.server.url}/main/Profile/UploadFilePicture`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${accessToken}`, type: 'feedback' } })
    const { result } = (await res.json()) as Envelope<{ fileName: string }>
    // The name is taken from the reply, because the stored name need not be the uploaded one.
    const file = await fetch(`${stand.server.url}/main/TVN/Feedback/1/${encodeURIComponent(result.fileName)}`)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('refuses an upload without a login or a company', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    const res = await fetch(`${stand.server.url}/main/Profile/UploadFilePicture`, { method: 'POST', body: form })
    expect(res.status).toBe(401)
  })

  // %2F keeps the slashes inside one path segment, so fetch does not resolve the dots beforehand
  // and the server receives them. The last row asks for a logo name under company 99.
  it.each(['/main/TVN/SquareLogo/1/..%2F..%2Fseed.mjs', '/main/TVN/SquareLogo/1/%2e%2e', '/main/TVN/SquareLogo/99/logo-tervane.png'])(
    'gives no file for %s',
    async (path) => {
      expect((await fetch(stand.server.url + path)).status).toBe(404)
    },
  )
})
