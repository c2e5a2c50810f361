/*
 * Plays the way from an empty start to a signed-in workbench against a scripted server: company
 * choice, login, password change and reset, server addresses and update check. A test first
 * prepares device, network and replies, because init scripts and scripts for start-up calls must
 * be in place before `app.open()`. It then acts through visible controls and compares four things:
 * the screen, the page stack, the app's storage and the server log. Timed behaviour runs on the
 * page's own clock, which must be installed before anything calls `runFor`. What the app asks of
 * its device (quit, open an address, restart) is read from the `__tervane` object on the window.
 */
import type { Page } from '@playwright/test'
import { AUTH_API, MAIN_API, expect, freezeTime, test, type AppHelpers, type ServerHelpers } from './fixtures'

const CONFIGURATIONS = `${MAIN_API}Session/GetAppSystemUserConfigurations`
const DEFAULT_TENANT = `${MAIN_API}Tenant/GetDefatultTenantCode`
const TENANT_AVAILABLE = `${MAIN_API}Account/IsTenantAvailable`
const LOGIN = `${AUTH_API}TokenAuth/AuthenticateToNew`
const CHANGE_PASSWORD = `${MAIN_API}Profile/ChangePasswordByTenant`
const SEND_CODE = `${MAIN_API}AccountsApi/SendVerificationCode`
const RETRIEVE_PASSWORD = `${MAIN_API}AccountsApi/RetrievePwdByPhone`
const CHECK_UPDATE = `${MAIN_API}AppVersionDetail/CheckUpdate`
const MAIN_TEST = `${MAIN_API}Test/TestConnect`

const TERVANE = { code: 'tervane', id: 1, name: '特凡云科技有限公司' }
const KELDA = { code: 'kelda', id: 2, name: '凯尔达精密制造有限公司' }

/**
 * `ok` and `failed` build only the reply body. The HTTP status is given separately to
 * `server.script`, so a failure case passes both, for example status 500 with `failed('系统繁忙')`.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })
const failed = (message: string, details = '') => ({ success: false, result: null, error: { message, details } })

const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))
const title = (page: Page) => page.locator('.tv-navbar__title:visible')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`)
const button = (page: Page, text: string) => page.locator('.van-button:visible', { hasText: text })

interface SeamRecord {
  quitCalled: boolean
  openedExternal: string[]
  restarted: number
}
/**
 * The key travels as an argument because the callback runs in the browser and can't see variables
 * of the test. The optional chaining yields undefined while the object isn't there yet, which lets
 * a poll try again instead of failing.
 */
const seamRecord = <K extends keyof SeamRecord>(page: Page, key: K) =>
  page.evaluate((k) => (window as unknown as { __tervane?: SeamRecord }).__tervane?.[k], key)
/**
 * Unlike `seamRecord`, this needs the object to exist, so call it only after the app has been
 * opened. To choose the network before the start, use `early`.
 */
const setNetwork = (page: Page, type: string) =>
  page.evaluate((t) => (window as unknown as { __tervane: { setNetwork(t: string): void } }).__tervane.setNetwork(t), type)

/** Settings the test seam takes before the app's first line runs (device, network). */
async function early(page: Page, settings: { device?: 'android' | 'ios'; network?: string }) {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before `app.open()` and applies again after a reload. The settings are merged into an
  // object that may already exist; on the same key the new value wins.
  await page.addInitScript((s) => {
    const target = window as unknown as { __tervane?: Record<string, unknown> }
    target.__tervane = { ...(target.__tervane ?? {}), ...s }
  }, settings)
}

/**
 * Every text a toast or a dialog shows, in order, as the screen showed it: toasts last 1500 ms and
 * replace each other, so reading the screen afterwards would miss some.
 */
async function recordShownTexts(page: Page) {
  // Everything the observer needs is declared inside this callback, since it is run in the
  // browser. The list is created anew with each document, so a reload starts it empty.
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __shown: string[] }).__shown = shown
    const selector = '.van-toast__text, .van-dialog__header, .van-dialog__message'
    const note = (el: Element) => {
      const text = el.textContent ?? ''
      // One change on screen can produce several mutation records, so a text equal to the last one
      // noted is dropped. A, A, B becomes A, B, while A, B, A keeps all three because the repeat
      // isn't adjacent.
      if (text && shown.at(-1) !== text) shown.push(text)
    }
    new MutationObserver((records) => {
      for (const record of records) {
        // For a characterData change the target is a text node, which has no `closest`, so the
        // search starts from its parent element.
        const target = record.target instanceof Element ? record.target : record.target.parentElement
        const owner = target?.closest(selector)
        // Covers text that changes inside a toast or dialog already on the page: the nearest
        // enclosing match is noted with its whole new text.
        if (owner) note(owner)
        for (const node of record.addedNodes) {
          // Added text nodes can be skipped, because the lookup from the record's target has
          // already found their owner.
          if (!(node instanceof Element)) continue
          if (node.matches(selector)) note(node)
          // When a whole subtree is inserted, the record names only its root, so matches deeper
          // inside have to be searched for.
          node.querySelectorAll(selector).forEach(note)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __shown: string[] }).__shown])
}

/**
 * Waits for the stack and then for the title, so a caller can use the login form at once. It
 * expects no valid session, since a signed-in start ends at the workbench instead.
 */
async function openLogin(app: AppHelpers) {
  await app.open()
  await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
  await expect(title(app.page)).toHaveText('登录')
}

/** Empty storage: the login page chooses the server's default company (tervane) by itself. */
async function openLoginWithDefaultCompany(app: AppHelpers) {
  await openLogin(app)
  // The name appears only once the company has been chosen. Waiting for it keeps the following
  // steps from logging in or clearing the log while that check is still under way.
  await expect(app.page.locator('.company-header__name')).toHaveText(TERVANE.name)
}

async function typeLogin(page: Page, userName: string, password: string) {
  await field(page, '请输入用户名').fill(userName)
  await field(page, '请输入密码').fill(password)
}

/** Toasts block taps for their 1500 ms; with the page's clock installed this lets one pass at once. */
const letToastPass = (page: Page) => page.clock.runFor(1500)

async function loginReply(server: ServerHelpers, result: Record<string, unknown>) {
  // The case's own fields come last and override the defaults of `sessionUser`. With `times: 1`
  // only the next login gets this reply. `sessionUser` is declared further down, which works
  // because this body first runs inside a test, after the module has been evaluated.
  await server.script({ path: LOGIN, body: ok({ ...sessionUser, ...result }), times: 1 })
}

/**
 * Holds no `accessToken`, so each case has to say whether its reply carries one. Both demands,
 * password change and update, are off until a case turns them on.
 */
const sessionUser = {
  userId: 101,
  userName: 'zhangwei',
  realName: '张伟',
  jobNumber: 'E0101',
  mobile: '13800138001',
  genderCode: '1',
  ssoGuid: 'sso-scripted',
  companyId: 10,
  departmentId: 1003,
  postId: 304,
  empId: 101,
  expireInSeconds: 86400,
  shouldResetPassword: false,
  passwordResetType: 1,
  lastUpdatePassDate: '',
  forceUpdate: false,
}

test.describe('start', () => {
  test('a first start with empty storage reaches the login page with the server\'s default company', async ({ app, server, page }) => {
    await openLoginWithDefaultCompany(app)
    expect((await server.log({ path: DEFAULT_TENANT })).length).toBe(1)
    const [check] = await server.log({ path: TENANT_AVAILABLE })
    // The code in the check is the one the default lookup gave, as nobody has typed anything yet.
    expect(check.body).toEqual({ tenancyName: TERVANE.code })
    expect(await app.storage('TenantID')).toBe(TERVANE.id)
    expect(await app.storage('TenantName')).toBe(TERVANE.code)
    expect(await app.storage('AccessToken')).toBeUndefined()
    await expect(page.locator('.brand-name')).toHaveText('Tervane')
    await expect(page.locator('.version')).toContainText('v2.1.9')
  })

  // The last column is the number of configurations calls sent before the dialog shows: 0 without
  // network, because the app asks before it sends, and 1 for the scripted failure. One retry then
  // makes 0 + 1 = 1 or 1 + 1 = 2. The failure is scripted once, so the retry gets the server's
  // ordinary answer.
  for (const [why, prepare, content, requestsBeforeRetry] of [
    ['without network', (page: Page) => early(page, { network: 'none' }), '无网络', 0],
    [
      'when the configurations call fails',
      (_page: Page, server: ServerHelpers) => server.script({ path: CONFIGURATIONS, status: 500, body: failed('服务器内部错误'), times: 1 }),
      '服务器维护中...',
      1,
    ],
  ] as const) {
    test(`${why} the start asks "${content}"; "重试" goes on to the login page`, async ({ app, server, page }) => {
      // Must precede `app.open()`: the network setting is an init script, and the failing reply
      // has to be waiting when the launch page sends its call.
      await prepare(page, server)
      await page.clock.install()
      await app.open()
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText(content)
      await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('退出')
      await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('重试')
      await expect(page.locator('#tv-splash')).toBeVisible()
      expect((await server.log({ path: CONFIGURATIONS })).length).toBe(requestsBeforeRetry)

      // In the case without network this is what lets the retry through; a retry that still finds
      // no network brings the same question again.
      await setNetwork(page, 'wifi')
      await letToastPass(page)
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
      expect((await server.log({ path: CONFIGURATIONS })).length).toBe(requestsBeforeRetry + 1)
    })

    test(`${why} "退出" quits the app`, async ({ app, server, page }) => {
      await prepare(page, server)
      await page.clock.install()
      await app.open()
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText(content)
      await letToastPass(page)
      await dialog(page).locator('.van-dialog__cancel').click()
      await expect.poll(() => seamRecord(page, 'quitCalled')).toBe(true)
      // The launch page is still the only page, so quitting neither opened the login page nor
      // added anything to the stack.
      expect(await app.pages()).toEqual([{ route: expect.stringMatching(/pages\/lunch$/), query: {} }])
    })
  }

  test('"重试" without network asks again', async ({ app, server, page }) => {
    await early(page, { network: 'none' })
    await app.open()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('无网络')
    // After the retry the log is still empty, which shows that the network is looked at before
    // each attempt and not only at the start.
    expect(await server.log({ path: CONFIGURATIONS })).toEqual([])
  })
})

test.describe('company choice', () => {
  const recentCodes = (page: Page) => page.locator('.graphic-card .card-title')

  // Starts on the login page and ends there, with the new company in the header. The test must
  // have installed the page's clock, because the 1500 ms between the success toast and the return
  // are stepped with `runFor`.
  async function chooseByCode(app: AppHelpers, code: string, name: string) {
    const { page } = app
    await page.locator('.company-header').click()
    await expect(title(page)).toHaveText('登录企业')
    await field(page, '请输入企业编码').fill(code)
    await button(page, '确定').click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('验证成功')
    await page.clock.runFor(1500)
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    await expect(page.locator('.company-header__name')).toHaveText(name)
  }

  test('each accepted code goes to the head of the recent companies, once', async ({ app, server, page }) => {
    // The failing lookup keeps the app from choosing a company by itself, so the recent list
    // starts empty and holds only what this test adds.
    await server.script({ path: DEFAULT_TENANT, status: 500, body: failed('没有默认企业'), times: 1 })
    await page.clock.install()
    await openLogin(app)
    await expect(page.locator('.company-header__name')).toHaveText('点击输入企业编码')

    // The list goes from [tervane] to [kelda, tervane] to [tervane, kelda]. The third choice moves
    // the existing entry to the front, so two entries remain and not three.
    await chooseByCode(app, TERVANE.code, TERVANE.name)
    await chooseByCode(app, KELDA.code, KELDA.name)
    await chooseByCode(app, TERVANE.code, TERVANE.name)

    // `tenantName` holds the code and `name` the name shown. The pattern for the first logo leaves
    // the origin open, as it depends on where the server runs; the second company falls back to
    // the bundled picture.
    expect(await app.storage('TenantRecord')).toEqual([
      { tenantId: TERVANE.id, tenantName: TERVANE.code, name: TERVANE.name, logo: expect.stringMatching(/\/main\/TVN\/SquareLogo\/1\/logo-tervane\.png$/) },
      { tenantId: KELDA.id, tenantName: KELDA.code, name: KELDA.name, logo: '/static/tenant-default.png' },
    ])
    expect(await app.storage('TenantID')).toBe(TERVANE.id)
    await page.locator('.company-header').click()
    await expect(recentCodes(page)).toHaveText([TERVANE.code, KELDA.code])
  })

  test('a tap on a recent company chooses it again', async ({ app, page }) => {
    await page.clock.install()
    await openLoginWithDefaultCompany(app)
    await chooseByCode(app, KELDA.code, KELDA.name)
    await page.locator('.company-header').click()
    // The default company chosen at the start counts as a recent one too, so it stands behind the
    // code just entered.
    await expect(recentCodes(page)).toHaveText([KELDA.code, TERVANE.code])
    // The tap alone fills the field and runs the check: the test never presses the confirm button
    // here.
    await page.locator('.graphic-card', { hasText: TERVANE.code }).click()
    await expect(field(page, '请输入企业编码')).toHaveValue(TERVANE.code)
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('验证成功')
    await page.clock.runFor(1500)
    await expect(page.locator('.company-header__name')).toHaveText(TERVANE.name)
    expect(await app.storage('TenantID')).toBe(TERVANE.id)
  })

  for (const [code, text] of [
    ['nosuchco', '企业不存在'],
    ['sleepy', '企业未激活'],
  ] as const) {
    test(`the code "${code}" is refused with "${text}" and nothing is stored`, async ({ app, page }) => {
      await openLoginWithDefaultCompany(app)
      // The list isn't empty at this point, since the default company is already in it. The
      // refusal is therefore measured against this snapshot and not against undefined.
      const before = await app.storage('TenantRecord')
      await page.locator('.company-header').click()
      await field(page, '请输入企业编码').fill(code)
      await button(page, '确定').click()
      await expect(toast(page)).toHaveText(text)
      expect(await app.storage('TenantRecord')).toEqual(before)
      expect(await app.storage('TenantID')).toBe(TERVANE.id)
      // A refused code leaves the company page on top, ready for another try, while a successful
      // check returns to the login page.
      expect(routesOf(await app.pages())).toEqual(['pages/login/login', 'pages/login/login-tenant'])
    })
  }

  test('an empty code asks for one and sends nothing', async ({ app, server, page }) => {
    await openLoginWithDefaultCompany(app)
    // The default company was already checked through the same path. Without clearing the log,
    // that request would make the empty-log check below fail.
    server.clearLog()
    await page.locator('.company-header').click()
    await button(page, '确定').click()
    await expect(toast(page)).toHaveText('请输入企业编码')
    expect(await server.log({ path: TENANT_AVAILABLE })).toEqual([])
  })

  test('the tip, once closed, stays closed', async ({ app, page }) => {
    await openLoginWithDefaultCompany(app)
    await page.locator('.company-header').click()
    const tip = page.locator('.van-notice-bar', { hasText: '如您不知道企业编码，请与系统管理员联系！' })
    await expect(tip).toBeVisible()
    await tip.locator('.van-notice-bar__right-icon').click()
    await expect(tip).toHaveCount(0)
    expect(await app.storage('TenantTips')).toBe(1)
    // A reload throws away everything the page held in memory, so only the stored `TenantTips`
    // value can keep the tip closed.
    await page.reload()
    await openLogin(app)
    await page.locator('.company-header').click()
    // Waits for the company page first. Otherwise the check for a missing tip could pass simply
    // because the page hadn't opened yet.
    await expect(title(page)).toHaveText('登录企业')
    await expect(tip).toHaveCount(0)
  })

  test('a long press deletes a recent company after "删除确认"; deleting the chosen one forgets it', async ({ app, page }) => {
    await openLoginWithDefaultCompany(app)
    await page.locator('.company-header').click()
    const card = page.locator('.graphic-card', { hasText: TERVANE.code })
    const box = await card.boundingBox()
    // `boundingBox` gives null for an element that isn't visible. Throwing here names the cause
    // and lets TypeScript treat `box` as set from here on.
    if (!box) throw new Error('no recent company shown')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The button stays down until the dialog appears, which makes this a long press. No clock is
    // installed in this test, so the press lasts in real time; an early release would be a tap,
    // and a tap chooses the company.
    await page.mouse.down()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('删除确认')
    await page.mouse.up()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(`是否删除${TERVANE.name}？`)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.graphic-card')).toHaveCount(0)
    // Deleting the last entry removes the key itself, so the result is undefined and not an empty
    // list.
    expect(await app.storage('TenantRecord')).toBeUndefined()
    expect(await app.storage('TenantID')).toBeUndefined()
    expect(routesOf(await app.pages())).toEqual(['pages/login/login', 'pages/login/login-tenant'])

    await page.locator('.tv-navbar__back:visible').click()
    await expect(page.locator('.company-header__name')).toHaveText('点击输入企业编码')
    // The test has typed no user name either, yet the toast asks for the company: that check comes
    // before the one for the user name.
    await button(page, '登录').click()
    await expect(toast(page)).toHaveText('请验证企业')
  })
})

test.describe('login', () => {
  const popup = (page: Page) => page.locator('.password-popup:visible')

  test('a login stores the session, says "登录成功" and opens the workbench 1000 ms later', async ({ app, server, page }) => {
    await early(page, { device: 'android' })
    await page.clock.install()
    await openLoginWithDefaultCompany(app)
    await typeLogin(page, 'zhangwei', '123456')
    // Drops the start-up requests, so the first two entries read below are the login and the call
    // that follows it.
    server.clearLog()
    // From here the test moves the page's clock by hand. Otherwise real time passing during the
    // checks could open the workbench before the 999 ms step is looked at.
    await freezeTime(page)
    await button(page, '登录').click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('登录成功')
    // 999 ms must leave the login page in place and 1 ms more, 1000 in total, must open the
    // workbench. Together the two steps pin the delay from both sides.
    await page.clock.runFor(999)
    expect(routesOf(await app.pages())).toEqual(['pages/login/login'])
    await page.clock.runFor(1)
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
    // The workbench is open, so its own timers may run normally again.
    await page.clock.resume()

    const [login, configurations] = await server.log()
    expect(login).toMatchObject({ method: 'POST', path: LOGIN })
    expect(login.headers['abp.tenantid']).toBe(String(TERVANE.id))
    // `toEqual` compares the whole body, so an extra field fails the test. `clientId` differs
    // between runs and is checked only for its type; the two spaces inside `phoneBrand` are part
    // of the expected text.
    expect(login.body).toEqual({
      userNameOrEmailAddress: 'zhangwei',
      password: '123456',
      clientId: expect.any(String),
      systemName: 'Android',
      phoneBrand: 'Android 13  Generic Android Phone',
      appVersion: '2.1.9',
    })
    // The configurations are asked for again right after the login. Comparing the header with
    // storage shows that this call already carries the token just saved.
    expect(configurations.path).toBe(CONFIGURATIONS)
    const token = await app.storage<string>('AccessToken')
    expect(configurations.headers.authorization).toBe(`Bearer ${token}`)
    expect(await app.storage('UserName')).toBe('zhangwei')
    expect(await app.storage('UserID')).toBe(101)
    expect(await app.storage('ExpireInSeconds')).toBeGreaterThan(0)
    expect(await app.storage('LoginTimeSpan')).toBeGreaterThan(0)
  })

  test('a reply with neither token nor demand is "登录失败，无权限" and stores nothing', async ({ app, server, page }) => {
    await openLoginWithDefaultCompany(app)
    // Both demands are false in `sessionUser`, so with a null token the reply gives the app
    // nothing to act on, although it reports success.
    await loginReply(server, { accessToken: null })
    await typeLogin(page, 'zhangwei', '123456')
    await button(page, '登录').click()
    await expect(toast(page)).toHaveText('登录失败，无权限')
    expect(await app.storage('AccessToken')).toBeUndefined()
    expect(routesOf(await app.pages())).toEqual(['pages/login/login'])
  })

  test('an empty user name is asked for and nothing is sent', async ({ app, server, page }) => {
    await openLoginWithDefaultCompany(app)
    await field(page, '请输入密码').fill('123456')
    await button(page, '登录').click()
    await expect(toast(page)).toHaveText('请输入用户名')
    expect(await server.log({ path: LOGIN })).toEqual([])
  })

  for (const device of ['android', 'ios'] as const) {
    test(`a forced update stops the login and stores nothing; "更新" on ${device}`, async ({ app, server, page }) => {
      await early(page, { device })
      await page.clock.install()
      await openLoginWithDefaultCompany(app)
      // No update check of the return to the foreground may run in between.
      await freezeTime(page)
      // The reply carries an update demand, a password demand and a token all at once. The update
      // has to win: the checks below find no password popup and no stored token.
      await loginReply(server, { forceUpdate: true, shouldResetPassword: true, accessToken: 'scripted-token' })
      await server.script({
        path: CHECK_UPDATE,
        body: ok({ isLastVersion: false, isIsShowUpdateDioLog: true, isForceUpdate: true, version: '3.0.0', content: '', fileNameOSS: '', fileName: 'tervane-3.0.0.apk' }),
      })
      await typeLogin(page, 'zhangwei', '123456')
      await button(page, '登录').click()

      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Tervane')
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('为了不影响您的使用，请将APP更新至最新版本！')
      // Without a cancel button the dialog leaves the update as its only choice.
      await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await expect(popup(page)).toHaveCount(0)
      expect(await app.storage('AccessToken')).toBeUndefined()
      expect(await app.storage('LoginTimeSpan')).toBeUndefined()
      // Cleared so that only a check caused by the tap on the update button can be counted.
      server.clearLog()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '更新' }).click()

      // iOS goes straight to the store page and asks the server nothing. Android first runs the
      // update check, which sends one request and shows a second dialog with the version found.
      if (device === 'ios') {
        await expect.poll(() => seamRecord(page, 'openedExternal')).toEqual(['https://apps.apple.com/app/id0000000000'])
        expect(await server.log({ path: CHECK_UPDATE })).toEqual([])
      } else {
        await expect(toast(page)).toHaveText('正在检测...')
        await expect(dialog(page).locator('.van-dialog__header')).toHaveText('发现新版本v3.0.0')
        expect((await server.log({ path: CHECK_UPDATE })).length).toBe(1)
      }
      expect(routesOf(await app.pages())).toEqual(['pages/login/login'])
    })
  }

  // The popup shows only the date part: '2024-03-05 10:20:30' becomes 2024-03-05. A null date is
  // shown as 无, and type 3 has a title without any date.
  for (const [reply, popupTitle] of [
    [{ passwordResetType: 2, lastUpdatePassDate: '2024-03-05 10:20:30' }, '为了您的账户安全，需要定期修改密码，上次修改时间2024-03-05'],
    [{ passwordResetType: 2, lastUpdatePassDate: null }, '为了您的账户安全，需要定期修改密码，上次修改时间无'],
    [{ passwordResetType: 3 }, '您的密码不符合安全策略，请立即修改密码'],
  ] as const) {
    test(`a demanded password change (type ${reply.passwordResetType}) opens the popup "${popupTitle}" and stores nothing`, async ({ app, server, page }) => {
      await openLoginWithDefaultCompany(app)
      await loginReply(server, { ...reply, shouldResetPassword: true, accessToken: 'scripted-token' })
      await typeLogin(page, 'zhangwei', '123456')
      await button(page, '登录').click()
      await expect(popup(page).locator('.password-popup__title')).toHaveText(popupTitle)
      // The password just typed in the login form is carried over as the current one, so the user
      // needs to enter only the new one.
      await expect(popup(page).locator('input[placeholder="请输入原密码"]')).toHaveValue('123456')
      // The reply did contain a token, but it must not be kept while the change is still open.
      expect(await app.storage('AccessToken')).toBeUndefined()

      await popup(page).locator('.van-popup__close-icon').click()
      await expect(popup(page)).toHaveCount(0)
      expect(routesOf(await app.pages())).toEqual(['pages/login/login'])
    })
  }

  test('a first login changes the password in the popup, then the new password reaches the workbench', async ({ app, server, page }) => {
    await page.clock.install()
    await openLoginWithDefaultCompany(app)
    // No login reply is scripted here: the server itself demands the first change for this user.
    await typeLogin(page, 'lina', '123456')
    await button(page, '登录').click()
    await expect(popup(page).locator('.password-popup__title')).toHaveText('首次登录修改密码')

    await popup(page).locator('input[placeholder="请输入新密码"]').fill('lina-new-1')
    // The two entries differ only in the last character. The mismatch is found in the app, as the
    // empty log for the change call shows.
    await popup(page).locator('input[placeholder="请输入确认密码"]').fill('lina-new-2')
    await popup(page).locator('.van-button', { hasText: '提交' }).click()
    await expect(toast(page)).toHaveText('两次密码不一致')
    expect(await server.log({ path: CHANGE_PASSWORD })).toEqual([])
    await letToastPass(page)

    await popup(page).locator('input[placeholder="请输入确认密码"]').fill('lina-new-1')
    await popup(page).locator('.van-button', { hasText: '提交' }).click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('修改成功')
    await expect(popup(page)).toHaveCount(0)
    // Only the password field is emptied. The old password no longer works, while the user name
    // stays for the next login.
    await expect(field(page, '请输入密码')).toHaveValue('')
    await expect(field(page, '请输入用户名')).toHaveValue('lina')
    const [change] = await server.log({ path: CHANGE_PASSWORD })
    // The ids in the body tell the server whose password to change, since this user hasn't got a
    // session yet.
    expect(change.body).toEqual({ tenantId: TERVANE.id, userId: 102, currentPassword: '123456', newPassword: 'lina-new-1' })
    expect(routesOf(await app.pages())).toEqual(['pages/login/login'])
    await letToastPass(page)

    await field(page, '请输入密码').fill('lina-new-1')
    await button(page, '登录').click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('登录成功')
    // There is no `runFor` this time: the installed clock keeps running by itself, so the 1000 ms
    // delay passes while the poll waits.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  test('opened in forced-change mode it ends the session; a refused change keeps the popup open, a good one changes its user\'s password', async ({ app, server, page }) => {
    await page.clock.install()
    const signedIn = await app.signIn()
    // Opens the login page directly with a session already stored; the query switches on the
    // forced change and supplies the date for the popup title.
    await app.open('/pages/login/login?awakenForceChangePwd=1&lastUpdatePassDate=2025-09-01')
    await expect(popup(page).locator('.password-popup__title')).toHaveText('为了您的账户安全，需要定期修改密码，上次修改时间2025-09-01')
    // Polled because the session is ended while the page starts. Once the token is gone, the user
    // id has to be gone as well, whereas user name and company stay: the form still shows the one
    // and the change needs the other.
    await expect.poll(() => app.storage('AccessToken')).toBeUndefined()
    expect(await app.storage('UserID')).toBeUndefined()
    expect(await app.storage('UserName')).toBe('zhangwei')
    expect(await app.storage('TenantID')).toBe(signedIn.tenantId)
    await expect(field(page, '请输入用户名')).toHaveValue('zhangwei')

    await popup(page).locator('input[placeholder="请输入原密码"]').fill('not-the-password')
    await popup(page).locator('input[placeholder="请输入新密码"]').fill('zw-new-pass')
    await popup(page).locator('input[placeholder="请输入确认密码"]').fill('zw-new-pass')
    await popup(page).locator('.van-button', { hasText: '提交' }).click()
    await expect(toast(page)).toHaveText('原密码错误')
    // After a refusal the popup must stay open, so that the user can correct the old password
    // without starting over.
    await expect(popup(page)).toBeVisible()
    await letToastPass(page)

    await popup(page).locator('input[placeholder="请输入原密码"]').fill('123456')
    await popup(page).locator('input[placeholder="请输入新密码"]').fill('zw-new-pass')
    await popup(page).locator('input[placeholder="请输入确认密码"]').fill('zw-new-pass')
    await popup(page).locator('.van-button', { hasText: '提交' }).click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('修改成功')
    // The refused attempt is in the log too, so the accepted one is the last entry and not the
    // first.
    const change = (await server.log({ path: CHANGE_PASSWORD })).at(-1)!
    expect(change.body).toEqual({ tenantId: signedIn.tenantId, userId: signedIn.userId, currentPassword: '123456', newPassword: 'zw-new-pass' })
    // The body still names the user who was signed in, but the token was dropped when the session
    // ended, so the request goes out without it.
    expect(change.headers.authorization).toBeUndefined()
    await letToastPass(page)

    await field(page, '请输入密码').fill('zw-new-pass')
    await button(page, '登录').click()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
  })
})

test.describe('forgotten password', () => {
  const MOBILE = '13800138001'
  const codeButton = (page: Page) => page.locator('.code-button')

  // Leaves the page on the reset form with the default company shown. The tests below need that
  // company, because the reset request carries its id.
  async function openForgotForm(app: AppHelpers) {
    await openLoginWithDefaultCompany(app)
    await app.page.getByText('忘记密码', { exact: true }).click()
    await expect(title(app.page)).toHaveText('修改密码')
    await expect(app.page.locator('.company-name')).toHaveText(TERVANE.name)
  }

  test('a code sent by SMS resets the password; the code button counts 120 seconds down', async ({ app, server, page }) => {
    await page.clock.install()
    await openForgotForm(app)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await field(page, '请输入手机号码').fill(MOBILE)
    // The countdown is checked to the second, so the clock must stand still between the steps.
    await freezeTime(page)
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(codeButton(page)).toHaveText('120s后重新获取')
    await letToastPass(page)
    // 1500 ms include one full second, so the display goes from 120 to 119; the next change would
    // come at 2000 ms.
    await expect(codeButton(page)).toHaveText('119s后重新获取')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('倒计时结束后再发送')
    // One entry although the button was tapped twice: the tap during the countdown sent nothing.
    expect((await server.log({ path: SEND_CODE })).map((r) => r.query)).toEqual([{ phoneNumbers: MOBILE }])

    // A code that runs out while its form is shown stays usable.
    await page.clock.runFor(118_500)
    await expect(codeButton(page)).toHaveText('重新获取')
    const [{ code }] = server.smsCodes()
    await field(page, '请输入验证码').fill(code)
    await field(page, '请输入新密码').fill('zw-reset-1')
    await button(page, '确定').click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('重置成功！')
    // The successful reset returns to the login page by itself, with no tap on the back button.
    await expect(title(page)).toHaveText('登录')
    const [reset] = await server.log({ path: RETRIEVE_PASSWORD })
    expect(reset.body).toEqual({ phoneNumbers: MOBILE, pwd: 'zw-reset-1', smsCode: code, tenantId: TERVANE.id })
    await page.clock.resume()
    await letToastPass(page)

    await page.getByText('忘记密码', { exact: true }).click()
    // After a successful reset the form starts fresh: the button has its first label, not the one
    // for sending again, and the number is empty.
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(field(page, '请输入手机号码')).toHaveValue('')
    await page.locator('.van-button', { hasText: '返回' }).click()
    await typeLogin(page, 'zhangwei', 'zw-reset-1')
    await button(page, '登录').click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('登录成功')
    await page.clock.runFor(1000)
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  test('leaving the form keeps the entries while the timer runs; a code that runs out meanwhile is forgotten', async ({ app, page }) => {
    await page.clock.install()
    await openForgotForm(app)
    await field(page, '请输入手机号码').fill(MOBILE)
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await field(page, '请输入验证码').fill('123456')
    await field(page, '请输入新密码').fill('zw-reset-2')
    await page.locator('.van-button', { hasText: '返回' }).click()
    await expect(title(page)).toHaveText('登录')

    await page.getByText('忘记密码', { exact: true }).click()
    await expect(field(page, '请输入手机号码')).toHaveValue(MOBILE)
    await expect(field(page, '请输入验证码')).toHaveValue('123456')
    await expect(field(page, '请输入新密码')).toHaveValue('zw-reset-2')
    // The clock runs on in this test, so the number of seconds isn't fixed and only the shape of
    // the label is checked.
    await expect(codeButton(page)).toHaveText(/^\d+s后重新获取$/)

    await page.locator('.van-button', { hasText: '返回' }).click()
    // A full 120 seconds, whatever part of the countdown has already passed, so it is certain to
    // end while the form is closed.
    await page.clock.runFor(120_000)
    await page.getByText('忘记密码', { exact: true }).click()
    await expect(codeButton(page)).toHaveText('重新获取')
    // The phone number survives the end of the countdown, while the code and the new password are
    // cleared.
    await expect(field(page, '请输入手机号码')).toHaveValue(MOBILE)
    await expect(field(page, '请输入验证码')).toHaveValue('')
    await expect(field(page, '请输入新密码')).toHaveValue('')
    await field(page, '请输入验证码').fill('123456')
    await field(page, '请输入新密码').fill('zw-reset-2')
    await button(page, '确定').click()
    // Typing the same code again doesn't help: the app has forgotten that a code was requested and
    // wants a new request. That differs from a countdown that ends with the form open, where the
    // code can still be used.
    await expect(toast(page)).toHaveText('请先获取短信验证码')
  })

  // Three ways to fail: nothing entered, 10 digits instead of 11, and 11 digits that begin with 2
  // instead of 1.
  for (const [mobile, text] of [
    ['', '请输入手机号码！'],
    ['1380013800', '请输入正确的手机号码！'],
    ['23800138001', '请输入正确的手机号码！'],
  ] as const) {
    test(`a code request for "${mobile}" is refused with "${text}"`, async ({ app, server, page }) => {
      await openForgotForm(app)
      await field(page, '请输入手机号码').fill(mobile)
      await codeButton(page).click()
      await expect(toast(page)).toHaveText(text)
      expect(await server.log({ path: SEND_CODE })).toEqual([])
    })
  }

  test('the server\'s refusal of a code request is shown as it says', async ({ app, page }) => {
    await openForgotForm(app)
    await field(page, '请输入手机号码').fill('13900000000')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('该手机号码未绑定账号')
    // The label is unchanged, so a refused request doesn't start the countdown and another number
    // can be tried at once.
    await expect(codeButton(page)).toHaveText('获取验证码')
  })

  test('a new password of 5 characters is refused as it is typed', async ({ app, page }) => {
    await openForgotForm(app)
    // No button is pressed: filling in 5 characters, one below the minimum of 6, is enough to
    // bring the toast.
    await field(page, '请输入新密码').fill('12345')
    await expect(toast(page)).toHaveText('密码不能少于6位')
  })
})

test.describe('the password stays out of sight', () => {
  const PASSWORD = 'Pw-Secret-9137'

  // Collects what the user could see and what reaches the console. Call it before the app is
  // opened, because the recorder of shown texts is an init script. The function it returns reads
  // both lists at the end of the test.
  async function watchEverything(page: Page) {
    const shown = await recordShownTexts(page)
    // Holds promises because the logged values can be fetched only asynchronously. Pushing each
    // promise at once keeps the lines in the order in which they arrived.
    const consoleLines: Promise<string>[] = []
    page.on('console', (message) => {
      consoleLines.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => ''))).then(
          (values) => `${message.text()} ${JSON.stringify(values)}`,
          () => message.text(),
        ),
      )
    })
    // Uncaught errors are collected with their stack, because a password could also turn up inside
    // an error message.
    page.on('pageerror', (error) => consoleLines.push(Promise.resolve(String(error.stack ?? error))))
    // Waits for the pending values, so a line logged just before the end is included.
    return async () => ({ shown: await shown(), console: await Promise.all(consoleLines) })
  }

  // Each row gives a cause, a step that brings it about and the toast expected. A string must
  // match the whole text; the patterns fix only the beginning. The wrong-password row needs no
  // preparation, as the server itself refuses this password.
  const loginFailures: [string, (page: Page, server: ServerHelpers) => Promise<void>, string | RegExp][] = [
    ['a wrong password', async () => undefined, '登录失败!用户名或密码无效'],
    ['a 500 reply with an error', (_page, server) => server.script({ path: LOGIN, status: 500, body: failed('系统繁忙'), times: 1 }), '系统繁忙'],
    ['a 502 reply without a body', (_page, server) => server.script({ path: LOGIN, status: 502, times: 1 }), /^服务器异常\.\.\./],
    ['a 500 reply in plain text', (_page, server) => server.script({ path: LOGIN, status: 500, body: 'Internal Server Error', times: 1 }), /^服务器异常\.\./],
    ['a broken connection', async (page) => {
      // The request is broken off inside the browser, so it never reaches the server. This is why
      // the count below is at most 1 and not exactly 1.
      await page.route(`**${LOGIN}`, (route) => route.abort('connectionreset'))
    }, /^服务器异常!/],
  ]

  for (const [why, prepare, text] of loginFailures) {
    test(`a login that fails by ${why} shows and logs nothing of the password`, async ({ app, server, page }) => {
      const seen = await watchEverything(page)
      await prepare(page, server)
      await openLoginWithDefaultCompany(app)
      await typeLogin(page, 'zhangwei', PASSWORD)
      await button(page, '登录').click()
      await expect(toast(page)).toHaveText(text)
      expect((await server.log({ path: LOGIN })).length).toBeLessThanOrEqual(1)

      const { shown, console } = await seen()
      // Without this check the next one would also pass if the recorder had noted nothing at all.
      expect(shown.length).toBeGreaterThan(0)
      // Comparing the filtered lines with an empty list makes a failure print the lines that
      // contain the password.
      expect([...shown, ...console].filter((line) => line.includes(PASSWORD))).toEqual([])
    })
  }

  test('a password reset that fails shows and logs nothing of the new password', async ({ app, server, page }) => {
    const seen = await watchEverything(page)
    await page.clock.install()
    await openLoginWithDefaultCompany(app)
    await page.getByText('忘记密码', { exact: true }).click()
    await field(page, '请输入手机号码').fill('13800138001')
    await page.locator('.code-button').click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await letToastPass(page)
    // Scripted only after the code has been sent, and for the reset call alone, so the steps
    // before it run as usual.
    await server.script({ path: RETRIEVE_PASSWORD, status: 500, body: failed('重置失败'), times: 1 })
    // Uses the code the server really sent, so the scripted failure is what stops the reset.
    await field(page, '请输入验证码').fill(server.smsCodes()[0].code)
    await field(page, '请输入新密码').fill(PASSWORD)
    await button(page, '确定').click()
    await expect(toast(page)).toHaveText('重置失败')

    const { shown, console } = await seen()
    expect([...shown, ...console].filter((line) => line.includes(PASSWORD))).toEqual([])
  })
})

test.describe('server-address settings', () => {
  const address = (page: Page, name: 'bootPath' | 'xkBootPath' | 'xkBootWebSitePath' | 'kdBootPath') => page.locator(`#address-${name}`)
  // There are four address fields but only two test buttons: the first belongs to the main server,
  // the second to the workflow server.
  const testButtons = (page: Page) => page.locator('.address__test')

  async function openSettings(app: AppHelpers) {
    await openLoginWithDefaultCompany(app)
    await app.page.locator('.gear').click()
    await expect(title(app.page)).toHaveText('设置')
    // Read only after the app is open, because before that the page has no address of the app.
    // Tests use it to build the addresses they expect.
    return new URL(app.page.url()).origin
  }

  test('the fields start from the addresses of the company checked in this run', async ({ app, server, page }) => {
    // Scripted before the app opens, as the addresses are fetched during the company check at the
    // start. `tvnServicePath` ends up in `bootPath`, `xkServicePath` in `xkBootPath`, `xkSitePath`
    // in `xkBootWebSitePath` and `kdsfServicePath` in `kdBootPath`.
    await server.script({
      path: `${MAIN_API}Tenant/GetTenantServiceByCode`,
      body: ok({ xkServicePath: 'https://wf.tervane.test/', xkSitePath: 'https://wf-site.tervane.test/', tvnServicePath: 'https://api.tervane.test/', kdsfServicePath: 'https://wh.tervane.test/' }),
    })
    await openSettings(app)
    await expect(page.locator('.address__label')).toHaveText(['Tervane接口地址', '工作流接口地址', '工作流网站地址', 'Kelda接口地址'])
    await expect(address(page, 'bootPath')).toHaveValue('https://api.tervane.test/')
    await expect(address(page, 'xkBootPath')).toHaveValue('https://wf.tervane.test/')
    await expect(address(page, 'xkBootWebSitePath')).toHaveValue('https://wf-site.tervane.test/')
    await expect(address(page, 'kdBootPath')).toHaveValue('https://wh.tervane.test/')
    await expect(testButtons(page)).toHaveCount(2)
  })

  test('without a company check in this run the fields show the addresses in use', async ({ app, page }) => {
    // With a company already in storage the login page has no need to check one. `TenantRealName`
    // supplies the name that `openSettings` waits for in the header.
    await app.seedStorage({ TenantID: TERVANE.id, TenantName: TERVANE.code, TenantRealName: TERVANE.name })
    const origin = await openSettings(app)
    await expect(address(page, 'bootPath')).toHaveValue(`${origin}/main/`)
    await expect(address(page, 'xkBootPath')).toHaveValue(`${origin}/xk/`)
    await expect(address(page, 'xkBootWebSitePath')).toHaveValue(`${origin}/xkweb/`)
    await expect(address(page, 'kdBootPath')).toHaveValue(`${origin}/kd/`)
  })

  test('both tests ask their server at the typed address and say so when it answers', async ({ app, server, page }) => {
    const origin = await openSettings(app)
    // This path exists only below the address typed in the next steps, so a success proves that
    // the typed address was asked and not the one in use.
    await server.script({ path: '/main/elsewhere/api/services/app/Test/TestConnect', status: 200, body: ok('ok') })
    await page.clock.install()
    await address(page, 'bootPath').fill(`${origin}/main/elsewhere/`)
    await testButtons(page).nth(0).click()
    await expect(toast(page)).toHaveText('Tervane接口连接成功！')
    await letToastPass(page)
    await testButtons(page).nth(1).click()
    await expect(toast(page)).toHaveText('工作流接口连接成功！')

    const tests = (await server.log()).filter((r) => r.path.endsWith('/TestConnect'))
    expect(tests.map((r) => r.path)).toEqual(['/main/elsewhere/api/services/app/Test/TestConnect', '/xk/corvel/Test/TestConnect'])
    // Neither test call carries a token, which matters because the typed address may be another
    // server.
    expect(tests.map((r) => r.headers.authorization)).toEqual([undefined, undefined])
    // A successful test doesn't save anything; the typed address stays in the form until it is
    // saved.
    expect(await app.storage('BootPath')).toBeUndefined()
  })

  for (const [why, prepare] of [
    ['answers 404', (server: ServerHelpers) => server.script({ path: MAIN_TEST, status: 404, body: failed('未找到接口') })],
    ['answers 500', (server: ServerHelpers) => server.script({ path: MAIN_TEST, status: 500, body: 'Internal Server Error' })],
    ['does not answer', async () => undefined],
  ] as const) {
    test(`a main server that ${why} fails the test with "连接失败"`, async ({ app, server, page }) => {
      await openSettings(app)
      await prepare(server)
      // No reply can be scripted for a server that isn't there, so this case points the field at a
      // local port where no answer is expected.
      if (why === 'does not answer') await address(page, 'bootPath').fill('http://127.0.0.1:9/')
      await testButtons(page).nth(0).click()
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Tervane')
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('连接失败')
      await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('确定')
    })
  }

  // Another scheme, no scheme, a scheme without a host, and a script in place of a web address.
  for (const text of ['ftp://files.tervane.test/', 'www.tervane.test/', 'http://', 'javascript:alert(1)//']) {
    test(`"保存" refuses the address "${text}" and stores nothing`, async ({ app, page }) => {
      await openSettings(app)
      await address(page, 'kdBootPath').fill(text)
      await button(page, '保存').click()
      await expect(toast(page)).toHaveText('请输入正确的服务器地址')
      // Only the last of the four fields was changed, yet none of the four is stored: all are
      // checked before the first is written.
      for (const key of ['BootPath', 'XkBootPath', 'XkBootWebSitePath', 'KDBootPath']) expect(await app.storage(key)).toBeUndefined()
      expect(await seamRecord(page, 'restarted')).toBe(0)
    })
  }

  test('"保存" stores the four addresses, each ending with "/", and restarts the app', async ({ app, server, page }) => {
    // Three kinds of input: two addresses without a final slash, which gets added, one emptied
    // field and one left as it was. `/main` becomes `/main/`, the empty field stays empty and
    // doesn't turn into "/", and the untouched one is stored with the address in use.
    const origin = await openSettings(app)
    await address(page, 'bootPath').fill(`${origin}/main`)
    await address(page, 'xkBootPath').fill('')
    await address(page, 'xkBootWebSitePath').fill('https://wf-site.tervane.test')
    server.clearLog()
    await button(page, '保存').click()
    await expect.poll(() => seamRecord(page, 'restarted')).toBe(1)
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    expect(await app.storage('BootPath')).toBe(`${origin}/main/`)
    expect(await app.storage('XkBootPath')).toBe('')
    expect(await app.storage('XkBootWebSitePath')).toBe('https://wf-site.tervane.test/')
    expect(await app.storage('KDBootPath')).toBe(`${origin}/kd/`)
    // The log was cleared before saving, so this single call belongs to the restart, which goes
    // through the launch page once.
    expect((await server.log({ path: CONFIGURATIONS })).length).toBe(1)
  })
})

test.describe('update check', () => {
  // Describes an optional update; a case overrides only what it changes. `fields` is spread last,
  // so `{ isForceUpdate: true }` replaces the default while the version and file name stay.
  const newer = (fields: Record<string, unknown>) =>
    ok({ isLastVersion: false, isIsShowUpdateDioLog: true, isForceUpdate: false, version: '2.2.0', content: '修复了若干问题', fileNameOSS: '', fileName: 'tervane-2.2.0.apk', ...fields })

  /** The workbench in a valid session, with the check of the first show still to come. */
  async function startAndWaitForCheck(app: AppHelpers, server: ServerHelpers, device: 'android' | 'ios', reply: unknown) {
    // The device, the reply and the clock all have to be set before the app opens, since the check
    // runs by itself after the first show.
    await early(app.page, { device })
    await server.script({ path: CHECK_UPDATE, body: reply })
    await app.page.clock.install()
    await app.signIn()
    await app.open()
    await expect(app.page.locator('.workbench')).toBeVisible()
    // Stepped only once the workbench is visible, so that the 4000 ms bring up the check and its
    // reply can open the dialog.
    await app.page.clock.runFor(4000)
  }

  test('the first show checks after 4000 ms and says nothing when the app is up to date', async ({ app, server, page }) => {
    await page.clock.install()
    await app.signIn()
    await app.open()
    await expect(page.locator('.workbench')).toBeVisible()
    // Stops the clock before the log is read, so the check can't come due between the empty log
    // and the 4000 ms step.
    await freezeTime(page)
    expect(await server.log({ path: CHECK_UPDATE })).toEqual([])
    await page.clock.runFor(4000)
    await expect.poll(async () => (await server.log({ path: CHECK_UPDATE })).map((r) => r.query)).toEqual([{ version: '2.1.9', code: 'tvn' }])
    await page.clock.resume()
    // A wait in real time: a missing dialog would be confirmed at once, even if one were just
    // about to open, so the reply first gets 300 ms to take effect.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
  })

  test('an update that is not forced can be put off with "下次再说"', async ({ app, server, page }) => {
    await startAndWaitForCheck(app, server, 'android', newer({ fileNameOSS: 'https://dl.tervane.test/tervane-2.2.0.apk' }))
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('发现新版本v2.2.0')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修复了若干问题')
    await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('立即更新')
    await dialog(page).locator('.van-dialog__cancel', { hasText: '下次再说' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Putting the update off must have no effect outside the dialog: nothing is opened, the app
    // doesn't quit and the workbench stays.
    expect(await seamRecord(page, 'openedExternal')).toEqual([])
    expect(await seamRecord(page, 'quitCalled')).toBe(false)
    expect(routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  // A reply with its own download address has it opened unchanged. With an empty one the address
  // is built from the main server and the file name. The expected value is a function because the
  // origin is known only once the page is open.
  for (const [why, fields, opened] of [
    ['"立即更新" of an update that is not forced', { fileNameOSS: 'https://dl.tervane.test/tervane-2.2.0.apk' }, () => 'https://dl.tervane.test/tervane-2.2.0.apk'],
    ['a forced update without its own download address', { isForceUpdate: true }, (origin: string) => `${origin}/main/TVN/AppApk/tervane-2.2.0.apk`],
  ] as const) {
    test(`on Android ${why} opens the package and quits`, async ({ app, server, page }) => {
      await startAndWaitForCheck(app, server, 'android', newer(fields))
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('发现新版本v2.2.0')
      if (fields.isForceUpdate) await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect.poll(() => seamRecord(page, 'quitCalled')).toBe(true)
      // Compares the whole list, so opening the package twice would fail as well.
      expect(await seamRecord(page, 'openedExternal')).toEqual([opened(new URL(page.url()).origin)])
    })
  }

  test('on iOS a forced update opens the store page, ends the session and opens the login page', async ({ app, server, page }) => {
    await startAndWaitForCheck(app, server, 'ios', newer({ isForceUpdate: true }))
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog(page).locator('.van-dialog__confirm', { hasText: '立即更新' }).click()
    // The app can't go on with the old version, so it returns to the login page. Unlike on Android
    // it doesn't quit, and the user name is kept for the next login.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    expect(await seamRecord(page, 'openedExternal')).toEqual(['https://apps.apple.com/app/id0000000000'])
    expect(await app.storage('AccessToken')).toBeUndefined()
    expect(await app.storage('UserName')).toBe('zhangwei')
    expect(await seamRecord(page, 'quitCalled')).toBe(false)
  })

  test('a download address that is not a web address is not opened', async ({ app, server, page }) => {
    await startAndWaitForCheck(app, server, 'android', newer({ isForceUpdate: true, fileNameOSS: 'javascript:alert(1)' }))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('更新地址无效，请联系管理员')
    // Although the update is forced, the app neither opens the address nor quits; the user is left
    // with the toast.
    expect(await seamRecord(page, 'openedExternal')).toEqual([])
    expect(await seamRecord(page, 'quitCalled')).toBe(false)
  })
})
