// Clock-in, the attendance home with its calendar and shift details, the exception lists and the month
// summaries, against the stand-in servers.
import type { BrowserContext, Page } from '@playwright/test'
import { wgs84ToGcj02 } from '../src/platform/location'
import { MAIN_API, WORKFLOW_API, expect, test, type AppHelpers } from './fixtures'

/**
 * Wraps a payload in the success envelope that the scripted replies share. It checks nothing about
 * the payload, so a test can also send a wrong-shaped result that still counts as a successful
 * reply.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })

const CLOCK_RECORD = `${MAIN_API}EmployeeAttendance/GetAttendanceRecord`
const CREATE_PUNCH = `${MAIN_API}EmployeeAttendance/CreateAttendanceRecord`
const MONTH_RECORDS = `${MAIN_API}EmployeeAttendance/GetMonthAttendanceRecord`
const OWN_EXCEPTIONS = `${MAIN_API}Empattdaily/GetMyAttErrorByNowMon`
const TEAM_EXCEPTIONS = `${MAIN_API}Empattdaily/GetMySubordinateAttErrorByNowMon`
const HOME_DATA = `${MAIN_API}Empattmonthly/GetAppAttHomePageDate`
const ERROR_SCHEMES = `${WORKFLOW_API}newwf/geterrorscheme`

/** The first stand-in place, 特凡云科技园A座, with a radius of 300 m. */
const PLACE_A = { latitude: 31.2036, longitude: 121.5876 }
const FAR_AWAY = { latitude: 31.25, longitude: 121.65 }

/**
 * The `:visible` suffix attaches to the end of the selector string, so pass a single selector: in
 * a comma list only the last part would be filtered. Assertions that something is absent from the
 * whole document use `page.locator` directly instead.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const dialog = (page: Page) => visible(page, '.van-dialog')
const toast = (page: Page) => visible(page, '.van-toast__text')
const title = (page: Page) => visible(page, '.tv-navbar__title')
/**
 * Goes from the tab to the badge inside it, so the result is empty when the tab has no badge. That
 * lets callers assert either its number or a count of 0.
 */
const tabBadge = (page: Page, text: string) => visible(page, '.tv-tabs .tab').filter({ hasText: text }).locator('.van-badge')
/**
 * The last entry of the page stack is the page on top. The leading slash is stripped so that
 * routes compare as 'pages/...', and an empty stack gives undefined rather than an error.
 */
const topRoute = async (app: AppHelpers) => (await app.pages()).at(-1)?.route.replace(/^\//, '')

/** The browser position (WGS84) that the app reports as the given gcj02 point. */
function browserPositionOf(target: { latitude: number; longitude: number }) {
  // Inverts `wgs84ToGcj02` by repeated correction, starting from the target itself. Were the shift
  // a constant d, the first round would give target - d, which maps exactly onto the target; the
  // later rounds absorb the small change of the shift from place to place.
  let guess = { ...target }
  for (let i = 0; i < 6; i++) {
    const shifted = wgs84ToGcj02(guess.latitude, guess.longitude)
    // Moves the guess back by the error still left, that is, where it lands after conversion minus
    // where it should land. Once the two agree the guess stops changing, so extra rounds do no
    // harm.
    guess = { latitude: guess.latitude - (shifted.latitude - target.latitude), longitude: guess.longitude - (shifted.longitude - target.longitude) }
  }
  return guess
}

async function locateAt(context: BrowserContext, at: { latitude: number; longitude: number }) {
  // Both the permission and the position have to be in place before the clock-in page asks for a
  // location, so callers run this ahead of opening the page. Tests that want the location to fail
  // leave it out.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(browserPositionOf(at))
}

test.describe('clock-in', () => {
  test('in range: the place names the range line, and a punch sends the position and the place, then shows its time', async ({ app, server, page, context }) => {
    await locateAt(context, PLACE_A)
    await app.signIn()
    await app.open('/pages/attendance/clock')
    const range = visible(page, '.clock__range')
    await expect(range).toContainText('已进入打卡范围：特凡云科技园A座')
    await expect(visible(page, '.clock__shift')).toHaveText('班次：常白班(09:00-18:00)')
    await expect(page.locator('[data-testid="clock-map"] path')).toHaveCount(2)
    await expect(visible(page, '.clock__button-time').first()).toHaveText(/^\d\d:\d\d:\d\d$/)

    await visible(page, '.clock__button').filter({ hasText: '上班打卡' }).click()
    await expect(toast(page)).toHaveText('打卡成功')
    // Read after the success toast, when the request has been answered. With an empty log `punch`
    // would be undefined and the next line would throw.
    const [punch] = await server.log({ path: CREATE_PUNCH })
    expect(punch.body).toMatchObject({ upDownCheck: 0, checkAddress: '特凡云科技园A座' })
    const body = punch.body as { lat: number; lng: number }
    // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude. The
    // comparison is with the gcj02 point although the browser was given its WGS84 counterpart, so
    // it also proves that the app converts before sending.
    expect(body.lat).toBeCloseTo(PLACE_A.latitude, 5)
    expect(body.lng).toBeCloseTo(PLACE_A.longitude, 5)
    await expect(visible(page, '.clock__entry-punch').first()).toHaveText(/^打卡时间：\d\d:\d\d$/)
    // Counted once the punch time is on screen: two reads fit one on opening the page and one
    // refresh after the punch.
    expect((await server.log({ path: CLOCK_RECORD })).length).toBe(2)
  })

  test('out of range: the queued address parts make the range line; a punch gets the toast and sends nothing', async ({ app, server, page, context }) => {
    await locateAt(context, FAR_AWAY)
    // The fake clock has to be installed before the page loads, so that the timers the page starts
    // are under the test's control. Time still runs on until it is paused below.
    await page.clock.install()
    await app.signIn()
    await app.open('/pages/attendance/clock')
    await expect(visible(page, '.clock__shift')).toBeVisible()
    await expect(visible(page, '.clock__range')).toContainText('不在打卡范围')
    // No periodic attempt may take the queued answer or overwrite its address meanwhile.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    // The callback runs in the browser and can't see variables of the test, so the position is
    // handed over as an argument.
    await page.evaluate((at) => {
      const seam = (window as unknown as { __tervane: { queueLocation(answer: object): void } }).__tervane
      seam.queueLocation({ ...at, province: '上海市', city: '上海市', district: '浦东新区', street: '川沙路', streetNum: '1号', poiName: '地铁站' })
    }, FAR_AWAY)
    await page.getByRole('button', { name: '重新定位' }).click()
    // The parts are joined without separators and without dropping repeats: province and city are
    // both '上海市', hence the doubled name at the start.
    await expect(visible(page, '.clock__range')).toContainText('不在打卡范围：上海市上海市浦东新区川沙路1号地铁站')

    await visible(page, '.clock__button').filter({ hasText: '下班打卡' }).click()
    await expect(toast(page)).toHaveText('当前位置不在打卡范围内！')
    // Checked after the toast, when the tap has been dealt with; an earlier look at the log would
    // be empty whatever the button did.
    expect(await server.log({ path: CREATE_PUNCH })).toHaveLength(0)
  })

  // No position is granted or set here, which is what makes the attempts fail.
  test('a failing location keeps one dialog open, however many attempts fail meanwhile', async ({ app, page }) => {
    await page.clock.install()
    await app.signIn()
    await app.open('/pages/attendance/clock')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('位置获取失败!请检查手机定位是否开启')
    // Advances period by period instead of 9000 ms at once, which gives each failure a chance to
    // reach the page before the next attempt is due.
    for (let period = 0; period < 3; period++) await page.clock.runFor(3000)
    await expect(dialog(page)).toHaveCount(1)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(dialog(page)).toHaveCount(0)
    // One more period after closing brings the dialog back. This shows that the attempts go on, so
    // the single dialog above was not simply the result of a stopped timer.
    await page.clock.runFor(3000)
    await expect(dialog(page)).toHaveCount(1)
  })

  test('leaving the page stops the location attempts: no dialog follows it to the workbench', async ({ app, page }) => {
    await page.clock.install()
    await app.signIn()
    await app.open()
    // Enters through the workbench tile so that there is a page beneath to go back to.
    await page.locator('.workbench__tile', { hasText: '打卡' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('位置获取失败!请检查手机定位是否开启')
    await dialog(page).locator('.van-dialog__confirm').click()
    await app.pressBack()
    await expect.poll(() => topRoute(app)).toBe('pages/index/index')
    for (let period = 0; period < 3; period++) await page.clock.runFor(3000)
    // A count of 0 passes as soon as it holds, so it has to follow the three periods in which a
    // leftover timer would have opened the dialog.
    await expect(dialog(page)).toHaveCount(0)
  })

  test('without places: the dialog, no shift line and no map', async ({ app, server, page, context }) => {
    await locateAt(context, PLACE_A)
    await server.script({ path: CLOCK_RECORD, body: ok({ checkInAddressEditListDto: [], shiftName: '常白班', startTime: '09:00', endTime: '18:00' }) })
    await app.signIn()
    await app.open('/pages/attendance/clock')
    // Waiting for the dialog shows that the reply has been handled. Without it the three absence
    // checks below could pass on a page that is still loading.
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请设置考勤组打卡地址')
    await expect(page.locator('.clock__shift')).toHaveCount(0)
    await expect(page.locator('[data-testid="clock-map"]')).toHaveCount(0)
    await expect(page.locator('.clock__button-time')).toHaveCount(0)
  })

  test('the buttons run on the server clock: 90 s ahead of the phone', async ({ app, server, page, context }) => {
    await locateAt(context, PLACE_A)
    // Months in `Date` count from 0, so 2 is March.
    await page.clock.install({ time: new Date(2027, 2, 15, 10, 0, 0) })
    await page.clock.pauseAt(new Date(2027, 2, 15, 10, 0, 0))
    // `dateTimeNow` is 10:01:30 against a phone at 10:00:00, which makes the 90 s lead.
    // `validLimit` is given as a string here.
    await server.script({
      path: CLOCK_RECORD,
      body: ok({ checkInAddressEditListDto: [{ name: 'A座', lat: PLACE_A.latitude, lng: PLACE_A.longitude, validLimit: '300' }], dateTimeNow: '2027-03-15 10:01:30' }),
    })
    await app.signIn()
    await app.open('/pages/attendance/clock')
    await expect(visible(page, '.clock__button-time').first()).toHaveText('10:01:30')
    // With the clock paused only this call moves time: 2000 ms take the button from 10:01:30 to
    // 10:01:32, so the lead is kept while it ticks.
    await page.clock.runFor(2000)
    await expect(visible(page, '.clock__button-time').first()).toHaveText('10:01:32')
  })
})

/** A month of working days with the 15th as a card error of the start of work. */
function monthOf(days: number) {
  // Days run from 1. Day 3 is a past exception with only a start punch, and day 15 stands for
  // today, with a shift name of its own so that a test can tell its record from the others.
  // `isToDayOrFuture` turns true from day 15, so the fake date has to stay on the 15th.
  return Array.from({ length: days }, (_, i) => ({
    day: i + 1,
    shiftCode: 'BB01',
    shiftName: i + 1 === 15 ? '早班' : '常白班',
    startTime: '08:30',
    endTime: '17:30',
    restType: '',
    isToDayOrFuture: i + 1 >= 15,
    isSignCard: i + 1 === 15 || i + 1 === 3,
    isSkip: false,
    signCardType: 'OnWork',
    abnormalType: i + 1 === 3 ? '迟到' : '',
    upCardRecord: i + 1 === 3 ? { checkTime: '2027-03-03 09:12:00', checkAddress: 'A座' } : null,
    downCardRecord: null,
  }))
}

test.describe('attendance home', () => {
  test.beforeEach(async ({ page, server }) => {
    // Makes today the 15th, matching the day that `monthOf` treats as today. It has to come before
    // any page is opened.
    await page.clock.install({ time: new Date(2027, 2, 15, 10, 0, 0) })
    await server.script({ path: MONTH_RECORDS, body: ok(monthOf(31)) })
  })

  test('counts the own exceptions on the tab and the row, never on "团队"; titles the page; reds the figures above 0', async ({ app, server, page }) => {
    await server.script({ path: OWN_EXCEPTIONS, body: ok([{}, {}, {}]) })
    await server.script({ path: TEAM_EXCEPTIONS, body: ok([{}, {}]) })
    await server.script({
      path: HOME_DATA,
      body: ok({ monthAtt: { id: 9, attYear: 2027, attMonth: 3, attDays: 10, ot: 4, lateNums: 0, earlyNums: 1, absentNums: 2, stateCode: '1' }, isDisplayMessage: false }),
    })
    await app.signIn()
    await app.open('/pages/attendance/index')
    await expect(title(page)).toHaveText('张伟TV0101 考勤')
    await expect(tabBadge(page, '我的')).toHaveText('3')
    await expect(visible(page, '.my-buttons .tv-custom-col').filter({ hasText: '我的异常' }).locator('.van-badge')).toHaveText('3')
    // Two team exceptions are scripted, so a badge could appear here if they were counted; the own
    // badge has already been awaited above.
    await expect(tabBadge(page, '团队')).toHaveCount(0)
    await expect(visible(page, '.monthly-summary__title')).toHaveText('3月考勤汇总')
    // From the scripted figures, early 1 and absent 2 are above 0 and turn red, while late 0 keeps
    // the normal style.
    await expect(visible(page, '.monthly-summary__bad')).toHaveText(['1', '2'])
    await expect(visible(page, '.monthly-summary__ok')).toHaveText(['0'])
    await expect(page.locator('.att-my__alert')).toHaveCount(0)
  })

  test('a tap on the summary card before the summary has arrived opens nothing', async ({ app, server, page }) => {
    // The reply is held back, so the card stays without a summary for the whole test.
    await server.script({ path: HOME_DATA, hang: true })
    await app.signIn()
    await app.open('/pages/attendance/index')
    await expect(visible(page, '.att-calendar')).toBeVisible()
    await visible(page, '.monthly-summary').click()
    await page.clock.runFor(500)
    // Read once, after 500 ms for a navigation to show itself. Polling would succeed at once,
    // because the page starts on this route.
    expect(await topRoute(app)).toBe('pages/attendance/index')
  })

  test('replies of the wrong shape leave zeros and empty days, never "undefined" or "NaN"', async ({ app, server, page }) => {
    // Clears what `beforeEach` scripted, so that the malformed month below is the one that
    // answers.
    server.reset()
    await server.script({ path: HOME_DATA, body: ok('busy') })
    await server.script({ path: OWN_EXCEPTIONS, body: ok({ total: 3 }) })
    // Mixes entries that are no records at all with a record for today whose fields have the wrong
    // types. Its null shift name has to read as a day without a shift.
    await server.script({ path: MONTH_RECORDS, body: ok([null, 'x', { day: 15, shiftName: null, startTime: 8 }]) })
    await app.signIn()
    await app.open('/pages/attendance/index')
    await expect(visible(page, '.shift-info__shift')).toHaveText('班次：今日未排班')
    await expect(visible(page, '.monthly-summary__title')).toHaveText('月考勤汇总')
    await expect(tabBadge(page, '我的')).toHaveCount(0)
    await expect(page.locator('.att-home')).not.toContainText(/undefined|NaN|null/)
  })

  test("shows today's record at once, moves two months back and one ahead, and comes back to this month", async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/attendance/index')
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年3月')
    await expect(visible(page, '.att-cell--chosen')).toHaveAttribute('data-date', '2027-03-15')
    await expect(visible(page, '.shift-info__shift')).toHaveText('班次：早班(08:30-17:30)')
    // The way back to this month is offered only after leaving it, so it is absent here and
    // clicked further down.
    await expect(page.locator('.att-calendar__back')).toHaveCount(0)

    const back = page.getByRole('button', { name: '上个月' })
    await back.click()
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年2月')
    await back.click()
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年1月')
    // Changing the month keeps the day number: the 15th stays chosen.
    await expect(visible(page, '.att-cell--chosen')).toHaveAttribute('data-date', '2027-01-15')
    await back.click()
    await expect(toast(page)).toHaveText('不能查看更多了')
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年1月')
    // Lets the toast run out. The check at the other end of the range expects the same text and
    // could otherwise match this old one.
    await page.clock.runFor(1500)

    await visible(page, '.att-calendar__back').click()
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年3月')
    await expect(visible(page, '.att-cell--chosen')).toHaveAttribute('data-date', '2027-03-15')
    const next = page.getByRole('button', { name: '下个月' })
    await next.click()
    await expect(visible(page, '.att-calendar__title')).toHaveText('2027年4月')
    await next.click()
    await expect(toast(page)).toHaveText('不能查看更多了')
  })

  test('a past exception shows on red; "处理异常" offers the templates and opens the new request on top', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/attendance/index')
    const third = visible(page, '[data-date="2027-03-03"]')
    await expect(third.locator('.att-cell__line--abnormal')).toHaveText('迟到')
    await third.click()
    // The start shows 09:12, taken from the `checkTime` of day 3; the end has a null record and so
    // reads '无'.
    await expect(visible(page, '.shift-info__punch')).toHaveText(['打卡时间：09:12', '打卡时间：无'])
    await visible(page, '.shift-info__handle').click()
    const chooser = visible(page, '[data-testid="exception-chooser"]')
    await expect(chooser).toContainText('请选择你要提交的申请单')
    await chooser.getByText('补卡申请').click()
    await expect.poll(() => topRoute(app)).toBe('pages/oa/createApprove')
  })
})

test.describe('exception lists', () => {
  const own = [
    { errorDate: '2027-03-02 00:00:00', shiftName: '常白班', abnormalType: '迟到', dutyFrom: '2027-03-02 09:00:00', dutyTo: '2027-03-02 18:00:00', startTime: '09:00', endTime: '18:00', signCardType: 'OnWork' },
  ]
  // The three rows differ in their photo: one that is served, one left empty and one whose file
  // name leads to no image.
  const team = [
    { ...own[0], idPhoto: 'photo-liuyang.png', jobNumber: 'TV0104', realName: '刘洋' },
    { ...own[0], idPhoto: '', jobNumber: 'TV0106', realName: '杨帆' },
    { ...own[0], idPhoto: 'missing.png', jobNumber: 'TV0108', realName: '黄磊' },
  ]

  test.beforeEach(async ({ server }) => {
    await server.script({ path: OWN_EXCEPTIONS, body: ok(own) })
    await server.script({ path: TEAM_EXCEPTIONS, body: ok(team) })
  })

  // '2' and '0' both lead to the team tab, while a missing parameter falls back to the own one.
  for (const [tabIndex, shown] of [
    ['1', '我的'],
    ['2', '团队'],
    ['0', '团队'],
    ['', '我的'],
  ] as const) {
    test(`tabIndex "${tabIndex}" opens "${shown}" with both counts`, async ({ app, page }) => {
      await app.signIn()
      // The empty string is falsy and leaves the query out altogether, whereas '0' is a non-empty
      // string and is still sent as `?tabIndex=0`.
      await app.open(`/pages/attendance/att/exception-list${tabIndex ? `?tabIndex=${tabIndex}` : ''}`)
      await expect(visible(page, '.tv-tabs .tab.active .tab-text')).toHaveText(shown)
      await expect(tabBadge(page, '我的')).toHaveText('1')
      await expect(tabBadge(page, '团队')).toHaveText('3')
      await expect(visible(page, '.exception-list__card')).toHaveCount(shown === '我的' ? 1 : 3)
    })
  }

  test('team rows show the photo, or the boy without one or when it fails; no "处理异常"', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/attendance/att/exception-list?tabIndex=2')
    const photos = visible(page, '.exception-list__photo')
    await expect(photos).toHaveCount(3)
    await expect(photos.nth(0)).toHaveAttribute('src', /\/main\/TVN\/UserPicture\/File\/1\/photo-liuyang\.png$/)
    await expect(photos.nth(1)).toHaveAttribute('src', '/static/img-avatar/boy.png')
    // The address of the failing photo changes only once its load has failed; the assertion
    // retries until then.
    await expect(photos.nth(2)).toHaveAttribute('src', '/static/img-avatar/boy.png')
    await expect(page.locator('.exception-list__handle')).toHaveCount(0)
  })

  test('an own exception goes to the chosen template', async ({ app, server, page }) => {
    await app.signIn()
    await app.open('/pages/attendance/att/exception-list?tabIndex=1')
    await visible(page, '.exception-list__handle').click()
    await visible(page, '[data-testid="exception-chooser"]').getByText('请假申请').click()
    await expect.poll(() => topRoute(app)).toBe('pages/oa/createApprove')
    // The templates are asked for once in the whole flow from the tap to the new request.
    expect(await server.log({ path: ERROR_SCHEMES })).toHaveLength(1)
  })

  test('empty lists say so, each in its own words', async ({ app, server, page }) => {
    // Drops the filled lists scripted by `beforeEach`, so that the empty ones take their place.
    server.reset()
    await server.script({ path: OWN_EXCEPTIONS, body: ok([]) })
    await server.script({ path: TEAM_EXCEPTIONS, body: ok([]) })
    await app.signIn()
    await app.open('/pages/attendance/att/exception-list?tabIndex=1')
    await expect(visible(page, '.exception-list__empty')).toContainText('暂无考勤异常')
    await visible(page, '.tv-tabs .tab').filter({ hasText: '团队' }).click()
    await expect(visible(page, '.exception-list__empty')).toContainText('暂无下属考勤异常')
  })
})

test.describe('month summaries', () => {
  test('a summary awaiting confirmation is confirmed on its detail, and the list shows its new state', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/attendance/att/month-list')
    const waiting = visible(page, '.month-list__card').filter({ hasText: '待确认' })
    // Exactly one card may match, because the click below needs a single target.
    await expect(waiting).toHaveCount(1)
    await expect(visible(page, '.month-list__footer')).toHaveText('只能查看当月和上月考勤')
    // Kept before leaving the list: the month names the detail page's title and later finds the
    // card again. `waiting` can't serve for that, since it looks for '待确认' afresh at each use and
    // the confirmed card no longer carries it.
    const month = (await waiting.locator('.month-list__title > span').first().textContent()) ?? ''
    await waiting.click()
    await expect(title(page)).toHaveText(`${month}考勤明细`)
    await expect(visible(page, '.month-detail__cell')).toHaveCount(11)
    await visible(page, '.month-detail__confirm').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否确认考勤？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('已确认')
    // The button is locked once confirmed, while the detail page is still showing, so the same
    // summary can't be confirmed twice.
    await expect(visible(page, '.month-detail__confirm')).toBeDisabled()
    // Nothing in the test goes back: the detail page returns to the list by itself after
    // confirming.
    await expect.poll(() => topRoute(app)).toBe('pages/attendance/att/month-list')
    await expect(visible(page, '.month-list__card').filter({ hasText: month })).toContainText('已确认')
  })

  // Includes an empty state, so a link that carries no state value offers no confirmation either.
  for (const stateCode of ['1', '3', '']) {
    test(`a summary in state "${stateCode}" offers no confirmation`, async ({ app, page }) => {
      await app.signIn()
      await app.open(`/pages/attendance/att/month-detail?id=7003&year=2021&month=5&stateCode=${stateCode}`)
      await expect(title(page)).toHaveText('2021年5月考勤明细')
      // Waits for the figures to arrive, so that the missing button is judged on a loaded page and
      // not on an empty one.
      await expect(visible(page, '.month-detail__cell').first()).toBeVisible()
      await expect(page.locator('.month-detail__confirm')).toHaveCount(0)
    })
  }
})
