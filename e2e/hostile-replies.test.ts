// Hostile server replies: one malformed field never locks or blanks a screen. Each case scripts one
// reply, then checks that the screen still shows its tiles or rows (or its empty state), that the
// loading indicator is gone, that a tap still works and that the app's own rendering reported nothing.
import type { Page } from '@playwright/test'
import { AUTH_API, MAIN_API, WORKFLOW_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'

/**
 * Wraps a result in the success envelope of the main API, so the reply itself counts as good and
 * the app goes on to use the malformed `result`. The workflow API has an envelope of its own, so
 * its case below writes the body out.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })

const NEWS = `${MAIN_API}News/GetNewPage`
const COUNTS = `${MAIN_API}Employee/GetEmpCountInfo`
const CONTACTS = `${MAIN_API}Message/GetMyContacts`
const BANNERS = `${MAIN_API}AppDTImg/GetList`
const POLICY = `${MAIN_API}OrgWebApi/CheckSecuritySettings`
const CHECK_UPDATE = `${MAIN_API}AppVersionDetail/CheckUpdate`
const ORG_CALLS = ['GetAllCompanyList', 'GetAllDepartmentList', 'GetAllUserList', 'GeAlltDicList', 'GetAllPostList'].map((name) => `${MAIN_API}OrgWebApi/${name}`)
const ICON_FONT = `${AUTH_API}TokenAuth/GetIconFont`

/**
 * `:visible` matters here: a closed toast or dialog may stay in the DOM hidden, and a count of 0
 * has to mean that none is showing.
 */
const loading = (page: Page) => page.locator('.van-toast--loading:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const tiles = (page: Page) => page.locator('.workbench__tile')
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route)

/** Errors of the app's own rendering: uncaught exceptions and what the app's error handler reports. */
function watchRenderingErrors(page: Page): string[] {
  // The array returned is live: the listeners go on filling it, so callers keep it and compare it
  // at the end. Events are not replayed, which is why it must be called before the app opens.
  // Console errors count only with the app's own prefix, since the browser also logs an error for
  // a failed request, which some cases cause on purpose.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('app error')) errors.push(message.text())
  })
  return errors
}

/**
 * Replies must be scripted before this runs, because the app asks for them while it starts.
 * Signing in calls none of the paths scripted here, so it does not use up a reply meant for one
 * request. It also clears the log, so the counts request awaited below comes from this start.
 */
async function openWorkbench(app: AppHelpers, server: ServerHelpers) {
  await app.signIn()
  await app.open()
  await expect(app.page.locator('.workbench')).toBeVisible()
  // The counts come last in the workbench's loading; once they were asked for, the indicator must go.
  await expect.poll(async () => (await server.log({ path: COUNTS })).length).toBeGreaterThan(0)
}

/** The workbench is usable: tiles shown, no indicator left, and a tile opens its page. */
async function expectUsableWorkbench(app: AppHelpers, errors: string[]) {
  const { page } = app
  await expect(tiles(page).first()).toBeVisible()
  await expect(loading(page)).toHaveCount(0)
  // Playwright clicks only once the tile can receive the event, so an overlay left on top fails
  // the test here by timeout.
  await tiles(page).filter({ hasText: '审批' }).click()
  // `pages()` lists the stack bottom first, so the last entry is the page on top.
  await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/oa/index')
  // Checked last, so that errors raised while the tile's page opens count too.
  expect(errors).toEqual([])
}

/**
 * Each row is a test title and the replies to script for it. The damage sits at different depths:
 * the whole result (null, text, a number), a list that is text, or one bad entry in a proper
 * container. The organisation rows spoil five calls at once.
 */
const workbenchCases: [string, { path: string; body: unknown }[]][] = [
  ['a null row among the news', [{ path: NEWS, body: ok({ items: [{ id: 1, fullHead: 'ok' }, null], totalCount: 2 }) }]],
  ['news items that are not a list', [{ path: NEWS, body: ok({ items: 'oops', totalCount: 3 }) }]],
  ['a null news page', [{ path: NEWS, body: ok(null) }]],
  ['a news title that is a number', [{ path: NEWS, body: ok({ items: [{ id: 1, fullHead: 42 }], totalCount: 1 }) }]],
  ['a chart list that is text', [{ path: COUNTS, body: ok({ onJobNum: 5, empNumChartList: 'oops' }) }]],
  ['a chart list holding null', [{ path: COUNTS, body: ok({ onJobNum: 5, empNumChartList: [null, { companyName: 7, peopleNum: 'x' }] }) }]],
  ['null counts', [{ path: COUNTS, body: ok(null) }]],
  ['counts that are a number', [{ path: COUNTS, body: ok(12) }]],
  ['banners that are not a list', [{ path: BANNERS, body: ok('oops') }]],
  ['a null banner and a banner whose name is a number', [{ path: BANNERS, body: ok([null, { fileName: 5, relatedModule: 3 }]) }]],
  ['contacts holding null', [{ path: CONTACTS, body: ok([null]) }]],
  ['contacts that are text', [{ path: CONTACTS, body: ok('oops') }]],
  ['organisation maps that are text', ORG_CALLS.map((path) => ({ path, body: ok('oops') }))],
  ['null organisation maps', ORG_CALLS.map((path) => ({ path, body: ok(null) }))],
  ['organisation maps of numbers and null entries', ORG_CALLS.map((path) => ({ path, body: ok({ 1: null, 2: 5, 3: { name: 'x' } }) }))],
  ['an icon font whose glyphs are text', [{ path: ICON_FONT, body: ok({ css_prefix_text: 'icon-', glyphs: 'oops' }) }]],
  ['a null icon font', [{ path: ICON_FONT, body: ok(null) }]],
]

test.describe('hostile replies: the workbench', () => {
  // One test is declared per row, with the row's name as its title, so names must stay unique
  // within this group.
  for (const [name, replies] of workbenchCases) {
    test(name, async ({ app, server, page }) => {
      const errors = watchRenderingErrors(page)
      for (const reply of replies) await server.script({ ...reply, times: 1 })
      await openWorkbench(app, server)
      await expectUsableWorkbench(app, errors)
    })
  }

  test('a null row among the news leaves the good row and the notice bar', async ({ app, server, page }) => {
    const errors = watchRenderingErrors(page)
    await server.script({ path: NEWS, body: ok({ items: [{ id: 1, fullHead: '年度体检通知' }, null], totalCount: 2 }), times: 1 })
    await openWorkbench(app, server)
    // Given an array, `toHaveText` also checks the number of elements: exactly one item, so the
    // null row may not show up as a blank one.
    await expect(page.locator('.workbench__notice-swipe .van-swipe-item')).toHaveText(['年度体检通知'])
    await expect(page.locator('.tv-notice')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('a news page far over its size keeps the workbench responsive and the notice bar to one page', async ({ app, server, page }) => {
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, fullHead: `通知 ${i + 1}`, creationTime: '2026-12-30 09:00:00' }))
    await server.script({ path: NEWS, body: ok({ items, totalCount: 5000 }), times: 1 })
    const errors = watchRenderingErrors(page)
    await openWorkbench(app, server)
    expect(await page.locator('.workbench__notice-swipe .van-swipe-item').count()).toBeLessThanOrEqual(10)
    await expectUsableWorkbench(app, errors)
  })

  test('a failure page of 20 KB becomes a toast of a sane length', async ({ app, server, page }) => {
    // The body is markup of 20,026 characters instead of the JSON envelope, so there is no error
    // message to read from it.
    await server.script({ path: ICON_FONT, status: 500, body: `<html><body>${'x'.repeat(20_000)}</body></html>`, times: 1 })
    await app.signIn()
    await app.open()
    const toast = page.locator('.van-toast__text:visible')
    await expect(toast).toBeVisible()
    expect((await toast.textContent())!.length).toBeLessThanOrEqual(301)
  })
})

test.describe('hostile replies: the messages tab', () => {
  for (const [name, body] of [
    ['contacts holding null', ok([null])],
    ['contacts that are text', ok('oops')],
    ['null contacts', ok(null)],
  ] as const) {
    test(`${name} show the empty state`, async ({ app, server, page }) => {
      const errors = watchRenderingErrors(page)
      await server.script({ path: CONTACTS, body })
      await app.signIn()
      await app.open('/pages/index/message')
      await expect(page.locator('.messages .van-empty')).toBeVisible()
      await expect(loading(page)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('a null contact beside a good one leaves the good row', async ({ app, server, page }) => {
    await server.script({ path: CONTACTS, body: ok([null, { otherId: 9, otherName: '系统通知', lastContent: '欢迎', unReadNum: 2 }]) })
    await app.signIn()
    await app.open('/pages/index/message')
    await expect(page.locator('.messages__row')).toHaveCount(1)
    await expect(page.locator('.messages__name')).toHaveText('系统通知')
  })
})

test.describe('hostile replies: dialogs of an ended session', () => {
  const session401 = { status: 401, body: { success: false, result: null, error: { message: '登录超时', details: '' } } }
  const policyDue = ok({ isCheckError: true, lastUpdatePassDate: '2025-09-01 08:00:00' })

  // The delays decide which reply lands first: 600 against 0 lets the 401 win, 0 against 600 has
  // the policy answered before it. `as const` keeps the delays typed as numbers rather than a mix
  // of string and number.
  for (const [name, policyDelay, contactsDelay] of [
    ['the policy reply arriving after a 401', 600, 0],
    ['the policy dialog open when a 401 arrives', 0, 600],
  ] as const) {
    test(`${name}: the re-login dialog is the only one and the login page opens as usual`, async ({ app, server, page }) => {
      await server.script({ path: POLICY, body: policyDue, delay: policyDelay, times: 1 })
      await server.script({ path: CONTACTS, ...session401, delay: contactsDelay, times: 1 })
      await app.signIn()
      await app.open()
      // The locator is strict, so a second visible dialog would fail this line as well as a wrong
      // text.
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('登录超时')
      await dialog(page).locator('.van-dialog__confirm').click()
      await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
      await expect(dialog(page)).toHaveCount(0)
      const [login] = await app.pages()
      // An empty query shows that login opened plainly, without parameters such as
      // `awakenForceChangePwd` that ask for a password change.
      expect(login.query).toEqual({})
    })
  }
})

test.describe('hostile replies: a forced update', () => {
  test('whose address is refused comes back with its only button', async ({ app, server, page }) => {
    await server.script({
      path: CHECK_UPDATE,
      body: ok({ isLastVersion: false, isIsShowUpdateDioLog: true, isForceUpdate: true, version: '3.0.0', content: '', fileNameOSS: 'ftp://x/y.apk', fileName: '' }),
    })
    // Must precede opening the app, so that its timers run on the controlled clock and
    // `runFor(4000)` can fire them without a real wait.
    await page.clock.install()
    await app.signIn()
    await app.open()
    await expect(page.locator('.workbench')).toBeVisible()
    await page.clock.runFor(4000)
    // Each round checks the dialog and taps its button; the second finds it only if it came back
    // after the first tap. The line after the loop checks the return after the second.
    for (let round = 0; round < 2; round++) {
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('发现新版本v3.0.0')
      await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await dialog(page).locator('.van-dialog__confirm').click()
    }
    await expect(dialog(page).locator('.van-dialog__confirm')).toBeVisible()
  })
})

test('a workflow count that is text shows no badge and breaks nothing', async ({ app, server, page }) => {
  const errors = watchRenderingErrors(page)
  await server.script({ path: `${WORKFLOW_API}newwf/mytasknum`, body: { code: 200, info: '', data: 'oops' } })
  await openWorkbench(app, server)
  await expect(tiles(page).filter({ hasText: '审批' }).locator('.van-badge')).toHaveCount(0)
  // Comes last because it opens the tile's page and so leaves the workbench.
  await expectUsableWorkbench(app, errors)
})
