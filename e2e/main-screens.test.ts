/*
 * Runs the app in a browser through Playwright and checks the workbench, the messages tab, the
 * personal tab and the handling of push messages. Replies are scripted on the server helper before
 * the app opens, because the screens ask for their data as they load; a script set later in a test
 * is aimed at a request still to come. After that a test works the page through locators and
 * judges the outcome from four places: the visible text, the page stack from `app.pages()`, the
 * stored values from `app.storage()` and the requests in `server.log()`. The push tests have no
 * screen control to use, so they call the `__tervane` object on the page's window.
 */
import type { Page } from '@playwright/test'
import { MAIN_API, WORKFLOW_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'

const CONFIGURATIONS = `${MAIN_API}Session/GetAppSystemUserConfigurations`

/**
 * Strips one leading slash, so "/pages/index/index" and "pages/index/index" compare equal. The
 * order of the stack is kept, with the top page last.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))
/**
 * The envelope of the `MAIN_API` replies. Replies under `WORKFLOW_API` have another shape, `code`,
 * `info` and `data`, and are written out where they are scripted.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })

/**
 * These helpers return lazy locators: nothing is looked up until an action or expectation runs,
 * and each one looks again, so they survive a re-render.
 */
const workbench = (page: Page) => page.locator('.workbench')
const tileTexts = (page: Page) => page.locator('.workbench__tile-text')
/**
 * `hasText` matches a substring of the whole tile, badge included, so the text passed must occur
 * in one tile only for a click or a text check to work.
 */
const tile = (page: Page, text: string) => page.locator('.workbench__tile', { hasText: text })
const newsList = (page: Page) => page.locator('.workbench__list .paging-list__scroller')
const tab = (page: Page, text: string) => page.locator('.tv-tabbar__item', { hasText: text })

/**
 * Call this before `openWorkbench`, so that the reply is in place when the app asks for its
 * configuration.
 */
async function flags(server: ServerHelpers, value: { isClock: boolean; isKDSF: boolean; isHr: boolean }) {
  await server.script({ path: CONFIGURATIONS, body: ok(value) })
}

/**
 * Signs in before opening, so the app starts on the workbench. It waits for the container only;
 * the counts, lists and maps inside may still be loading, which is why the tests go on to use
 * retrying expectations.
 */
async function openWorkbench(app: AppHelpers) {
  await app.signIn()
  await app.open()
  await expect(workbench(app.page)).toBeVisible()
}

test.describe('the workbench', () => {
  // Each entry holds the flags, the tiles in order and the statistic captions in order. `isClock`
  // puts 打卡 before 任务系统, `isKDSF` adds Kelda仓库 between those two, and `isHr` adds three captions
  // after the two basic ones. `as const` keeps the entries as tuples, so destructuring gives each
  // part its own type.
  for (const [value, tiles, stats] of [
    [{ isClock: false, isKDSF: false, isHr: false }, ['审批', '考勤', '薪资', '任务系统'], ['在职人数', '本月生日']],
    [{ isClock: true, isKDSF: false, isHr: true }, ['审批', '考勤', '薪资', '打卡', '任务系统'], ['在职人数', '本月生日', '合同到期预警', '待转正人员', '旷工3日人员']],
    [{ isClock: true, isKDSF: true, isHr: false }, ['审批', '考勤', '薪资', '打卡', 'Kelda仓库', '任务系统'], ['在职人数', '本月生日']],
  ] as const) {
    // The flags are part of the title because Playwright rejects two tests with the same title in
    // one file.
    test(`shows ${tiles.join(' ')} for ${JSON.stringify(value)}`, async ({ app, server, page }) => {
      await flags(server, value)
      await openWorkbench(app)
      // Given an array, `toHaveText` compares the number and the order of the elements as well, so
      // an extra or misplaced tile fails too. The spread turns the readonly tuple into a plain
      // array.
      await expect(tileTexts(page)).toHaveText([...tiles])
      await expect(page.locator('.workbench__stat-caption')).toHaveText([...stats])
    })
  }

  test('shows the badges from the counts the servers report', async ({ app, server, page }) => {
    await server.script({ path: `${WORKFLOW_API}newwf/mytasknum`, body: { code: 200, info: '', data: 120 } })
    // The list is empty while `totalCount` is 7, so the badge can show 7 only by reading the total
    // and not the length of the items.
    await server.script({ path: `${MAIN_API}TaskBaseInfo/GetAppTaskList`, body: ok({ items: [], totalCount: 7 }) })
    // This count has no total of its own: two records in the list must give the badge "2".
    await server.script({ path: `${MAIN_API}Empattdaily/GetMyAttErrorByNowMon`, body: ok([{ id: 1 }, { id: 2 }]) })
    await openWorkbench(app)
    // 120 is above what the badge writes out in full, so it is cut to "99+".
    await expect(tile(page, '审批').locator('.van-badge')).toHaveText('99+')
    await expect(tile(page, '考勤').locator('.van-badge')).toHaveText('2')
    await expect(tile(page, '任务系统').locator('.van-badge')).toHaveText('7')
    await expect(tile(page, '薪资').locator('.van-badge')).toHaveCount(0)

    const [taskQuery] = await server.log({ path: `${MAIN_API}TaskBaseInfo/GetAppTaskList` })
    // Query values are compared as text, since that is how they travel in the address.
    // `toMatchObject` lets the request carry further parameters.
    expect(taskQuery.query).toMatchObject({ state: '2', skipCount: '0', maxResultCount: '10' })
  })

  test('shows no badge for a count of 0', async ({ app, server, page }) => {
    await server.script({ path: `${WORKFLOW_API}newwf/mytasknum`, body: { code: 200, info: '', data: 0 } })
    // An object where a list is expected must count as no exceptions, without a badge and without
    // stopping the workbench.
    await server.script({ path: `${MAIN_API}Empattdaily/GetMyAttErrorByNowMon`, body: ok({ not: 'a list' }) })
    await openWorkbench(app)
    // "No badge" would hold at once on a page that has loaded nothing yet. Waiting for a figure
    // from the server first gives the absence checks below some meaning.
    await expect(page.locator('.workbench__stat-number').first()).not.toHaveText('0')
    await expect(tile(page, '审批').locator('.van-badge')).toHaveCount(0)
    await expect(tile(page, '考勤').locator('.van-badge')).toHaveCount(0)
  })

  test('stores the organisation maps for the whole app', async ({ app, server, page }) => {
    // Signs in directly instead of through `openWorkbench`, because the returned user id, name and
    // tenant are compared further down.
    const signedIn = await app.signIn()
    await app.open()
    await expect(workbench(page)).toBeVisible()
    for (const key of ['Company', 'Dep', 'Staff', 'Post', 'PropTable']) {
      // The maps are written some time after the workbench shows, hence the poll. A key not stored
      // yet counts as 0 entries instead of throwing, and `message` names the key that stayed
      // empty.
      await expect.poll(async () => Object.keys((await app.storage<Record<string, unknown>>(key)) ?? {}).length, { message: key }).toBeGreaterThan(0)
    }
    const staff = await app.storage<Record<string, { name: string }>>('Staff')
    // The staff map is keyed by the user id as text, so the numeric id is converted before the
    // lookup.
    expect(staff?.[String(signedIn.userId)]?.name).toBe(signedIn.realName)
    const [companies] = await server.log({ path: `${MAIN_API}OrgWebApi/GetAllCompanyList` })
    expect(companies.query.tenantId).toBe(String(signedIn.tenantId))
  })

  test('a banner linked to "NEWS?123" opens the news detail of 123', async ({ app, server, page }) => {
    // The part of `relatedModule` after the question mark has to reach the detail page as its
    // `id`; the file name becomes the end of the image address.
    await server.script({ path: `${MAIN_API}AppDTImg/GetList`, body: ok([{ fileName: 'banner-news.png', relatedModule: 'NEWS?123' }]) })
    await openWorkbench(app)
    const slide = page.locator('.workbench__slide').first()
    await expect(slide.locator('img')).toHaveAttribute('src', /\/main\/TVN\/App\/1\/banner-news\.png$/)
    await slide.click()
    // Navigation ends some time after the click, so the top of the stack is polled. The pattern is
    // anchored at the end only, which makes a leading slash irrelevant.
    await expect.poll(async () => (await app.pages()).at(-1)).toMatchObject({ route: expect.stringMatching(/pages\/notice\/notice-detail$/), query: { id: '123' } })
  })

  test('the news list pages by 10 up to the last news', async ({ app, server, page }) => {
    await openWorkbench(app)
    await expect(page.locator('.workbench .tv-notice')).toHaveCount(10)
    await expect(page.locator('.workbench__notice')).toBeVisible()
    // With 25 news in total, the first pass scrolls at 10 and expects min(20, 25) = 20, the second
    // scrolls at 20 and expects min(30, 25) = 25, and at 30 the loop ends. Waiting for the count
    // before the next scroll keeps the requests in step.
    for (let shown = 10; shown < 25; shown += 10) {
      await newsList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(page.locator('.workbench .tv-notice')).toHaveCount(Math.min(shown + 10, 25))
    }
    // One more scroll at the end must show the closing text without asking for a fourth page; the
    // exact list of skips below proves that.
    await newsList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多了')).toBeVisible()
    const skips = (await server.log({ path: `${MAIN_API}News/GetNewPage` })).map((r) => r.query.skipCount)
    expect(skips).toEqual(['0', '10', '20'])
  })

  test('a news page that fails is asked for again', async ({ app, server, page }) => {
    await openWorkbench(app)
    await expect(page.locator('.workbench .tv-notice')).toHaveCount(10)
    // Scripted only after the first ten news are shown, otherwise the first page would use up the
    // single failure. `times: 1` lets the repeated request succeed.
    await server.script({ path: `${MAIN_API}News/GetNewPage`, status: 500, body: { success: false, result: null, error: { message: '服务繁忙', details: '' } }, times: 1 })
    await newsList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByText('加载失败，点击重新加载').click()
    await expect(page.locator('.workbench .tv-notice')).toHaveCount(20)
    const skips = (await server.log({ path: `${MAIN_API}News/GetNewPage` })).map((r) => r.query.skipCount)
    // The failed request must not move the position on: the retry asks for 10 again, not 20.
    expect(skips).toEqual(['0', '10', '10'])
  })

  test('a tap on a share of the ring shows its company, headcount and share as plain text', async ({ app, server, page }) => {
    await server.script({
      path: `${MAIN_API}Employee/GetEmpCountInfo`,
      body: ok({
        onJobNum: 3,
        birthdayNum: 0,
        empNumChartList: [
          { companyName: '<b>总部</b>', peopleNum: 2 },
          { companyName: '分部', peopleNum: 1 },
        ],
      }),
    })
    await openWorkbench(app)
    const canvas = page.locator('.ring-chart svg')
    await canvas.scrollIntoViewIfNeeded()
    // Waits for the scripted headcount, so that the tap does not land before the reply has
    // arrived.
    await expect(page.locator('.workbench__stat-number').first()).toHaveText('3')
    // The first share runs clockwise from the top over two thirds of the ring, so the ring's right side is in it.
    const box = (await canvas.boundingBox())!
    // The position counts from the top left corner of the drawing. 60 px right of the centre and
    // slightly below it lies between 90 and 180 degrees clockwise from the top, well inside the
    // 240 degrees of the first share.
    await canvas.tap({ position: { x: box.width / 2 + 60, y: box.height * 0.6 } })
    const tip = page.locator('.ring-chart__tip')
    await expect(tip).toHaveText('<b>总部</b>：2人（67%）')
    // The text check alone concerns what is read; this one makes sure that the name was not turned
    // into a `b` element.
    await expect(tip.locator('b')).toHaveCount(0)
    // The bottom left corner lies outside the ring, and a tap there must close the tip.
    await canvas.tap({ position: { x: 10, y: box.height - 10 } })
    await expect(tip).toHaveCount(0)
  })

  test('a news title too long for its row is cut to one line', async ({ app, server, page }) => {
    const longTitle = '关于二〇二七年度全体员工健康体检、年度休假安排以及办公区域搬迁事项的详细说明与补充通知'.repeat(2)
    await server.script({
      path: `${MAIN_API}News/GetNewPage`,
      body: ok({ totalCount: 1, items: [{ id: 1, typeCode: 'Public', fullHead: longTitle, subtitle: '', authorName: '行政部', releaseTime: '2027-01-01 09:00:00' }] }),
    })
    await openWorkbench(app)
    const title = page.locator('.workbench .tv-notice .notice-title .ellipsis-content')
    await expect(title).toHaveText(longTitle)
    const { clientHeight, scrollHeight, fontSize } = await title.evaluate((el) => ({
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
      fontSize: parseFloat(getComputedStyle(el).fontSize),
    }))
    // Two lines of text would be at least twice the type size high.
    expect(clientHeight).toBeLessThan(2 * fontSize)
    // The content being taller than the box shows that text is really cut off. Without this, a
    // title that happened to fit on one line would pass the height check above.
    expect(scrollHeight).toBeGreaterThan(clientHeight)
  })

  test('the password policy sends the user to change the password', async ({ app, server, page }) => {
    // The policy reply is scripted for one request, and its date has to arrive on the login page
    // unchanged.
    await server.script({
      path: `${MAIN_API}OrgWebApi/CheckSecuritySettings`,
      body: ok({ isCheckError: true, lastUpdatePassDate: '2025-09-01 08:00:00' }),
      times: 1,
    })
    await openWorkbench(app)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('由于密码安全策略的原因，您现在需要更新密码后重新登录')
    // Without a cancel button the user has no way to decline the change.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    // The whole stack is compared, not just its top: the login page must be the sole page left, so
    // that going back cannot lead to the workbench.
    await expect.poll(async () => app.pages()).toEqual([
      { route: expect.stringMatching(/pages\/login\/login$/), query: { awakenForceChangePwd: '1', lastUpdatePassDate: '2025-09-01 08:00:00' } },
    ])
  })
})

test.describe('the messages tab', () => {
  test('shows the unread sum on its tab and one row per contact', async ({ app, server, page }) => {
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts, because an ISO string is in UTC and can name the neighbouring
    // day. A contact from this day shows only its time, "08:05", an older one only its date, and
    // one without a time nothing.
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
    await server.script({
      path: `${MAIN_API}Message/GetMyContacts`,
      body: ok([
        { otherId: 9001, otherName: '系统通知', otherIcon: 'tvn-icon-notice', lastContent: '账号在新设备登录', lastContactTime: `${todayText} 08:05:00`, unReadNum: 98 },
        { otherId: 9002, otherName: '考勤助手', otherIcon: 'tvn-icon-none', lastContent: '昨日未打卡', lastContactTime: '2020-05-04 10:00:00', unReadNum: 3 },
        { otherId: 9003, otherName: '审批提醒', otherIcon: 'tvn-icon-flag', lastContent: '已通过', lastContactTime: '', unReadNum: 0 },
      ]),
    })
    await openWorkbench(app)
    // The sum is 98 + 3 + 0 = 101, so the tab shows "99+" although no single contact exceeds 99.
    // It is checked before the tab is opened, so the number must be loaded with the workbench.
    await expect(tab(page, '消息').locator('.van-badge')).toHaveText('99+')

    await tab(page, '消息').click()
    const rows = page.locator('.messages__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.locator('.messages__name')).toHaveText(['系统通知', '考勤助手', '审批提醒'])
    await expect(rows.locator('.messages__time')).toHaveText(['08:05', '2020-05-04', ''])
    await expect(rows.nth(0).locator('.messages__unread')).toHaveText('98')
    await expect(rows.nth(2).locator('.messages__unread')).toHaveCount(0)
    // The second contact's icon name, "tvn-icon-none", has to end in the fallback icon and not in
    // an empty space.
    await expect(rows.nth(1).locator('.tv-icon-fallback')).toBeVisible()

    await rows.nth(1).click()
    await expect.poll(async () => (await app.pages()).at(-1)).toMatchObject({ route: expect.stringMatching(/pages\/chat\/chat$/), query: { otherId: '9002', otherName: '考勤助手' } })
  })

  test('shows "暂无消息" without contacts', async ({ app, server, page }) => {
    await server.script({ path: `${MAIN_API}Message/GetMyContacts`, body: ok([]) })
    await openWorkbench(app)
    await tab(page, '消息').click()
    await expect(page.getByText('暂无消息')).toBeVisible()
  })
})

test.describe('the personal tab', () => {
  test('logout ends the session and keeps the company', async ({ app, page }) => {
    await openWorkbench(app)
    await tab(page, '我的').click()
    await expect(page.locator('.my__company-code')).toHaveText('企业编码：tervane')
    await page.locator('.tv-custom-col', { hasText: '退出' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认注销当前用户？')
    await dialog.locator('.van-dialog__confirm').click()
    // The storage checks below read once without retrying, so the login page is awaited first.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    expect(await app.storage('AccessToken')).toBeUndefined()
    expect(await app.storage('Staff')).toBeUndefined()
    // Logging out removes the token and the staff map but keeps the tenant and the user name.
    expect(await app.storage('TenantID')).toBe(1)
    expect(await app.storage('TenantName')).toBe('tervane')
    expect(await app.storage('UserName')).toBe('zhangwei')
  })
})

test.describe('push messages', () => {
  // The function given to `evaluate` runs in the browser and cannot see variables of the test, so
  // the payload is passed as an argument. It is typed `unknown` because the tests send it both as
  // an object and as JSON text.
  const pushClick = (page: Page, payload: unknown) =>
    page.evaluate((p) => (window as unknown as { __tervane: { pushClick(m: unknown): void } }).__tervane.pushClick({ payload: p }), payload)

  test('a tapped message of type 7 opens the news detail with its id', async ({ app, page }) => {
    await openWorkbench(app)
    await pushClick(page, { type: '7', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 12 } })
    // The numeric `NewsId` 12 arrives as the text "12" under the name `id`. Comparing the whole
    // stack also shows that the detail was opened once, above the index page.
    await expect.poll(async () => (await app.pages()).map((p) => [p.route.replace(/^\//, ''), p.query])).toEqual([
      ['pages/index/index', {}],
      ['pages/notice/notice-detail', { id: '12' }],
    ])
  })

  test('a tapped message of type 3, or one for a page outside the route table, opens nothing', async ({ app, page }) => {
    await openWorkbench(app)
    // The address is the same valid one as in the previous test, so the type alone must stop it.
    // The next message turns this round, with a good type and an unknown page.
    await pushClick(page, JSON.stringify({ type: '3', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 12 } }))
    await pushClick(page, { type: '7', jumpUrl: '/pages/nowhere', data: { NewsId: 12 } })
    // A fixed wait is needed because nothing is expected to happen: a poll would succeed at once,
    // before a wrong navigation had time to show.
    await page.waitForTimeout(300)
    expect(routesOf(await app.pages())).toEqual(['pages/index/index'])
  })

  test('on iOS a remote notification opens its page as it arrives, and a pass-through message without text posts nothing', async ({ app, page }) => {
    await openWorkbench(app)
    const remote = { type: '5', jumpUrl: '/pages/my/feedback/reply', data: { content: 8 } }
    // Keeping a handle to the object lets the three calls run in order within a single `evaluate`.
    // `setDevice` has to come first, since the messages after it are to be handled as on iOS.
    const seam = await page.evaluateHandle(() => (window as unknown as { __tervane: Record<string, (m: unknown) => void> }).__tervane)
    await seam.evaluate((s, m) => {
      s.setDevice('ios')
      // A pass-through message without a `description`: it must neither open a page nor post a
      // notification.
      s.pushReceive({ payload: { type: '7', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 1 } } })
      // The `aps` alert marks this one as a remote notification, with its message as JSON text in
      // `content`. The value 8 from `data.content` becomes the page's `id`.
      s.pushReceive({ aps: { alert: '您的反馈有新回复' }, content: JSON.stringify(m) })
    }, remote)
    await expect.poll(async () => (await app.pages()).at(-1)).toMatchObject({
      route: expect.stringMatching(/pages\/my\/feedback\/reply$/),
      query: { id: '8', isSelf: 'true' },
    })
    // Index page and reply page make two; a third entry would mean that the pass-through message
    // had opened something as well.
    expect(routesOf(await app.pages())).toHaveLength(2)
    expect(await page.evaluate(() => (window as unknown as { __tervane: { notifications: unknown[] } }).__tervane.notifications)).toEqual([])
  })

  test('a message received while the app runs is posted once as a local notification', async ({ app, page }) => {
    await openWorkbench(app)
    const message = { type: '7', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 5 }, description: '关于调整夏季作息时间的通知' }
    await page.evaluate((m) => {
      const seam = (window as unknown as { __tervane: { pushReceive(x: unknown): void } }).__tervane
      // The same message comes twice, first as JSON text without the `tvn` marker, then as an
      // object that carries it. The posted payload has the marker added, and the marked copy must
      // not be posted again.
      seam.pushReceive({ payload: JSON.stringify(m) })
      seam.pushReceive({ payload: { tvn: 'tvn', ...m } })
    }, message)
    const notifications = await page.evaluate(() => (window as unknown as { __tervane: { notifications: unknown[] } }).__tervane.notifications)
    // The payload is compared as JSON text, so key order counts: `tvn` comes first, then the
    // fields of the message in their own order.
    expect(notifications).toEqual([{ content: '关于调整夏季作息时间的通知', payload: JSON.stringify({ tvn: 'tvn', ...message }), replace: false }])
  })
})
