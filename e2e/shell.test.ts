/*
 * Drives the app in a browser against a scripted server and checks which pages are on its stack
 * after a start, after opening an address and after going back. The tests change conditions first
 * (server script, stored session), then call `app.open()`, then compare the stack from
 * `app.pages()` with the visible title bar. Where a navigation may still be running, the stack is
 * polled instead of read once. The server log shows whether a start sent its configurations call,
 * and with or without a token.
 */
import type { Page } from '@playwright/test'
import { MAIN_API, expect, test } from './fixtures'

const CONFIGURATIONS = `${MAIN_API}Session/GetAppSystemUserConfigurations`

const title = (page: Page) => page.locator('.tv-navbar__title:visible')
const backArrow = (page: Page) => page.locator('.tv-navbar__back:visible')
/**
 * Strips one leading slash, so '/pages/index/index' and 'pages/index/index' compare as equal.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))

test.describe('start', () => {
  test('the splash covers the app until the launch page has its answer', async ({ app, server, page }) => {
    await server.script({
      path: CONFIGURATIONS,
      delay: 1500,
      times: 1,
      body: { success: true, result: { isClock: false, isKDSF: false, isHr: false }, error: null },
    })
    await app.open()
    await expect(page.locator('#tv-splash')).toBeVisible()
    // The 800 ms end well inside the scripted 1500 ms delay, so the second look proves that the
    // splash waits for the reply and not just for the first paint.
    await page.waitForTimeout(800)
    await expect(page.locator('#tv-splash')).toBeVisible()

    await expect(page.locator('#tv-splash')).toBeHidden({ timeout: 5000 })
    await expect(title(page)).toHaveText('登录')
  })

  test('a first start with empty storage asks without a token and opens the login page as the only page', async ({ app, server, page }) => {
    await app.open()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    await expect(title(page)).toHaveText('登录')
    await expect(backArrow(page)).toHaveCount(0)

    // Takes the first entry of the unfiltered log, so any other request sent ahead of the
    // configurations call fails the test as well.
    const [first] = await server.log()
    expect(first).toMatchObject({ method: 'GET', path: CONFIGURATIONS })
    expect(first.headers.authorization).toBeUndefined()
  })

  test('a stored valid session opens the workbench', async ({ app, server }) => {
    await app.signIn()
    await app.open()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
    const [configurations] = await server.log({ path: CONFIGURATIONS })
    expect(configurations.headers.authorization).toMatch(/^Bearer \S+/)
  })
})

test.describe('routes', () => {
  for (const [route, expected] of [
    ['/pages/notice/notice-list', '通知/新闻'],
    ['/pages/kd/index', 'Kelda仓库管理'],
    ['/pages/task/index', '任务系统'],
    ['/pages/my/user', '员工信息'],
  ] as const) {
    test(`${route} opened by its address shows "${expected}" as the only page`, async ({ app, page }) => {
      await app.open(route)
      await expect(title(page)).toHaveText(expected)
      await expect(page.locator('#tv-splash')).toBeHidden()
      // One read is enough here, because the title and the hidden splash have already shown that
      // the page is in place.
      expect(routesOf(await app.pages())).toEqual([route.slice(1)])
      await expect(backArrow(page)).toHaveCount(0)
    })
  }

  test('an address that names no route starts the app at the launch page', async ({ app, server }) => {
    await app.open('/pages/nowhere/at-all')
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    // Exactly one call: the unknown address leads through a single pass of the launch page, not
    // through a second start.
    expect((await server.log({ path: CONFIGURATIONS })).length).toBe(1)
  })
})

test.describe('back', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn()
    await app.open()
    // Each test below counts from this one-page stack, so going back from one opened tile must end
    // at the workbench.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  const openTile = async (page: Page, tile: string, pageTitle: string) => {
    await page.getByText(tile, { exact: true }).first().click()
    await expect(title(page)).toHaveText(pageTitle)
  }

  test('the title bar arrow goes back to the page below', async ({ app, page }) => {
    await openTile(page, '考勤', '张伟TV0101 考勤')
    expect(routesOf(await app.pages())).toEqual(['pages/index/index', 'pages/attendance/index'])
    await backArrow(page).click()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
    // The workbench shows no title in this bar, so a count of zero confirms that the attendance
    // page's title is gone too.
    await expect(title(page)).toHaveCount(0)
  })

  test("the browser's back button and the phone's back key go back one page", async ({ app, page }) => {
    await openTile(page, '考勤', '张伟TV0101 考勤')
    await page.goBack()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])

    await openTile(page, '薪资', '薪资首页')
    await app.pressBack()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  test('the back key on a tab page leaves the app', async ({ app, page }) => {
    // While a request runs the back key stops it instead; the workbench's first calls must be done.
    await page.waitForLoadState('networkidle')
    await app.pressBack()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tervane: { quitCalled: boolean } }).__tervane.quitCalled)).toBe(true)
  })
})
