// The first minutes: the fixed waits of start-up and login fetch the page that follows them, and the
// UI kit's icon font arrives as a file of its own.
import type { Page } from '@playwright/test'
import { MAIN_API, expect, freezeTime, test, type AppHelpers, type ServerHelpers } from './fixtures'

const CONFIGURATIONS = `${MAIN_API}Session/GetAppSystemUserConfigurations`
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route)

/** What the page requests from now on, in order: scripts by path, server calls by their action. */
function requestsFrom(page: Page): string[] {
  const requests: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.resourceType() === 'script') requests.push(path)
    else if (path.includes('/api/')) requests.push('call ' + path.split('/').slice(-2).join('/'))
  })
  return requests
}

/** Starts the app and runs its launch page up to the end of its 500 ms wait; what it requests after that. */
async function throughLaunchWait(app: AppHelpers, server: ServerHelpers): Promise<string[]> {
  const { page } = app
  await page.clock.install()
  await app.open()
  await expect.poll(async () => (await server.log({ path: CONFIGURATIONS })).length).toBe(1)
  await freezeTime(page)
  await page.waitForLoadState('networkidle')
  const requests = requestsFrom(page)
  await page.clock.runFor(500)
  return requests
}

test('the launch page fetches the login page during its wait, so the login opens without a fetch', async ({ app, server, page }) => {
  const requests = await throughLaunchWait(app, server)
  await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
  await expect(page.locator('.company-header')).toBeVisible()
  expect(requests.filter((r) => !r.startsWith('call '))).toEqual([])
})

test('the launch page of a live session fetches the workbench during its wait', async ({ app, server, page }) => {
  await app.signIn()
  const requests = await throughLaunchWait(app, server)
  await expect(page.locator('.workbench__tile').first()).toBeVisible()
  // The workbench's first call goes out before any script: its page was already here, and the route
  // packages warm only once its own calls are on their way.
  await expect.poll(() => requests).toContain('call OrgWebApi/GetAllCompanyList')
  const firstCall = requests.indexOf('call OrgWebApi/GetAllCompanyList')
  expect(requests.slice(0, firstCall).filter((r) => !r.startsWith('call '))).toEqual([])
})

test('the icon font of the UI kit is a file of its own that the icons use', async ({ app, page }) => {
  const fonts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname)
  })
  await app.signIn()
  await app.open()
  await expect(page.locator('.workbench .van-notice-bar .van-icon').first()).toBeVisible()
  await expect.poll(() => fonts).toContain('/static/fonts/vant-icon.woff2')
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  const inlined = await page.evaluate(() =>
    [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('data:font'))),
  )
  expect(inlined).toBe(false)
})

test('a popup over a page with a navigation bar dims the bar and the status bar too', async ({ app, page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __tervane?: Record<string, unknown> }).__tervane = { device: 'ios' }
  })
  await app.open('/pages/login/login?awakenForceChangePwd=1&lastUpdatePassDate=2025-09-01')
  await expect(page.locator('.password-popup')).toBeVisible()
  const dim = (selector: string) => page.locator(selector).evaluate((el) => getComputedStyle(el, '::after').backgroundColor)
  await expect.poll(() => dim('.tv-navbar')).toBe('rgba(0, 0, 0, 0.7)')
  await expect.poll(() => dim('.tv-app__statusbar')).toBe('rgba(0, 0, 0, 0.7)')
})

test('on iOS the status bar takes the colour of the page’s navigation bar', async ({ app, page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __tervane?: Record<string, unknown> }).__tervane = { device: 'ios' }
  })
  await app.open('/pages/task/index')
  await expect(page.locator('.tv-app__statusbar')).toHaveCSS('background-color', 'rgb(112, 199, 205)')
})
