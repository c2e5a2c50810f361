// The employee's attendance records, leave balances, the overtime-excess roster, the wage statements
// and the plan comparison reports, against the stand-in servers.
import type { Locator, Page } from '@playwright/test'
import { MAIN_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'

/**
 * The reply envelope of the main server, so that scripted bodies take the same path through the
 * app as real ones.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })
/**
 * The app shows `message` in its toast, so tests can look for the same text on the page.
 */
const failed = (message: string) => ({ success: false, result: null, error: { message, details: '' } })

const LEAVE_LIST = `${MAIN_API}AttendanceApi/GetAttLeaceRecordList`
const HOLIDAY_RULES = `${MAIN_API}QuotaUpdateRecord/GetHolidayRuleList`
const CYCLE_NOW = `${MAIN_API}EnterpriseAttendCycle/GetCycleByNow`
const CYCLE_OF_MONTH = `${MAIN_API}EnterpriseAttendCycle/GetByTenant`
const ROSTER = `${MAIN_API}OverTimeRecord/GetExcessdMaxOverTimeNumberList`
const EMP_CONFIRM = `${MAIN_API}Salary/EmpConfirm`
const MONTH_REPORT = `${MAIN_API}LaborcostYearPlan/GetMonthLCRate`
const DEPARTMENTS = `${MAIN_API}OrganizationUnit/GetOneDepData`

/**
 * Keyed by company id. Company 10 is the root, with parentId 0, and the other two belong to it.
 * The reports open on company 11, not on the root.
 */
const COMPANIES = {
  '10': { name: '特凡云科技有限公司', parentId: 0 },
  '11': { name: '特凡云（上海）软件有限公司', parentId: '10' },
  '12': { name: '特凡云（成都）服务有限公司', parentId: '10' },
}

/**
 * Counts only displayed elements, so a hidden element with the same class cannot satisfy or break
 * a check.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const title = (page: Page) => visible(page, '.tv-navbar__title')
const scroller = (page: Page) => visible(page, '.paging-list__scroller')
/**
 * Drops a leading slash, so that routes compare equal with or without it.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))

/** Everything the app asked of one path, in order. */
async function queriesOf(server: ServerHelpers, path: string) {
  // Values are strings, as they stood in the address. The order is that of the requests, so `[0]`
  // is the first and `.at(-1)` the latest.
  return (await server.log({ path })).map((entry) => entry.query)
}

/** Drags the list down from its top, as a finger does, and lets go. */
async function pullDown(list: Locator) {
  const track = list.locator('.van-pull-refresh__track').first()
  // boundingBox gives null for an element that is not displayed; the error then names the cause
  // instead of failing on `box.x`.
  const box = await track.boundingBox()
  if (!box) throw new Error('no list to pull')
  // The function runs inside the browser and cannot see variables of the test, so the start point
  // is passed in as an argument.
  await track.evaluate(
    (el, start) => {
      // The identifier stays the same throughout, which makes all events one finger.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: start.x, clientY: y })
      // On touchend no finger is left on the screen, so `touches` is empty, and only
      // `changedTouches` still carries the last position.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
      fire('touchstart', start.y)
      // Ten moves of 20 px, from 20 to 200 below the start. The touchend uses the same 200, so the
      // release adds no movement.
      for (let step = 1; step <= 10; step++) fire('touchmove', start.y + step * 20)
      fire('touchend', start.y + 200)
    },
    { x: box.x + box.width / 2, y: box.y + 30 },
  )
}

/** Scrolls the list down, page after page, until it shows its end text. */
async function scrollToListEnd(page: Page) {
  const end = visible(page, '.van-list__finished-text')
  // Each round scrolls to the current bottom, which may load another page and move the bottom
  // further down. The short 500 ms wait lets the next round start soon; toPass repeats until the
  // end text shows.
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(end).toHaveText('-- END --', { timeout: 500 })
  }).toPass()
}

/**
 * Counting starts at 0: n = 0 gives 2026-05-01 and n = 24 gives 2026-05-25. The remainder keeps
 * the day between 1 and 28, so n = 28 is the 1st again. The reason carries n itself and tells the
 * rows apart.
 */
const leaveRecord = (n: number) => ({ startTime: `2026-05-${String((n % 28) + 1).padStart(2, '0')} 09:00:00`, endTime: '2026-05-30 18:00:00', leaveNums: 1, unitType: '天', reason: `第${n}条`, leaveType: '年假' })
/**
 * `totalCount` is the size of the whole list, not of the page: leavePage(20, 5) holds records 20
 * to 24 and still reports 25.
 */
const leavePage = (from: number, count: number) => ok({ items: Array.from({ length: count }, (_, i) => leaveRecord(from + i)), totalCount: 25 })

async function openAs(app: AppHelpers, route: string) {
  // Signing in comes first, so that the page already has a user when it makes its calls.
  await app.signIn()
  await app.open(route)
}

test.describe('the record lists', () => {
  test('page 25 leave records at 0, 10 and 20, then end', async ({ app, server, page }) => {
    // Three scripts for the same path are used up in the order they were added, one per request.
    // They must be in place before the page opens, because opening it sends the first request.
    await server.script({ path: LEAVE_LIST, body: leavePage(0, 10), times: 1 })
    await server.script({ path: LEAVE_LIST, body: leavePage(10, 10), times: 1 })
    await server.script({ path: LEAVE_LIST, body: leavePage(20, 5), times: 1 })
    await openAs(app, '/pages/attendance/att/leave-list')
    const rows = visible(page, '.record-row')
    // Exactly ten rows before any scrolling: the second page is not fetched in advance.
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('2026-05-01 09:00')
    await expect(rows.first()).toContainText('1天')
    await expect(rows.first().locator('.record-row__tag')).toHaveText('年假')
    await scrollToListEnd(page)
    await expect(rows).toHaveCount(25)
    // Row 25 is record 24, because the records count from 0.
    await expect(rows.last()).toContainText('原因：第24条')
    expect((await queriesOf(server, LEAVE_LIST)).map((q) => q.skipCount)).toEqual(['0', '10', '20'])
    // The leave types are loaded once for the page and not again with each page of rows.
    expect(await queriesOf(server, HOLIDAY_RULES)).toHaveLength(1)
  })

  test('a picked month asks from the first page again and replaces the rows', async ({ app, server, page }) => {
    await openAs(app, '/pages/attendance/att/leave-list')
    const rows = visible(page, '.record-row')
    await expect(rows.first()).toBeVisible()
    await scrollToListEnd(page)
    await expect(rows).toHaveCount(27)
    // Before a month is picked, the filters are sent as empty strings rather than left out.
    const [first] = await queriesOf(server, LEAVE_LIST)
    expect(first).toMatchObject({ year: '', month: '', attLeaceType: '', empId: '5101', skipCount: '0' })

    // Added only after the full list has loaded, or it would answer the first requests. One record
    // against 27 rows shows that the rows are replaced: appending would give 28.
    await server.script({ path: LEAVE_LIST, body: ok({ items: [leaveRecord(3)], totalCount: 1 }) })
    await page.locator('.record-filter__fab').click()
    await visible(page, '.record-filter__field').first().click()
    // Confirmed without turning the wheel, so the picker's preset month is taken, which the check
    // below expects to be the current one.
    await visible(page, '.van-picker__confirm').click()
    await expect(rows).toHaveCount(1)
    const last = (await queriesOf(server, LEAVE_LIST)).at(-1)
    const now = new Date()
    // getMonth counts from 0 and the server expects two digits: in May, 4 + 1 becomes '05'.
    expect(last).toMatchObject({ year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0'), skipCount: '0' })
    await expect(visible(page, '.record-filter__value')).toHaveText(`${last?.year}-${last?.month}`)
  })

  test('"请选择假期类型" asks for every leave type and empties the field', async ({ app, server, page }) => {
    await openAs(app, '/pages/attendance/att/leave-list')
    await expect(visible(page, '.record-row').first()).toBeVisible()
    await page.locator('.record-filter__fab').click()
    const typeField = visible(page, '.record-filter__field--type')
    await typeField.click()
    const columns = visible(page, '.van-picker-column__item')
    // The first entry is not a leave type but the way to clear the filter, and it reads the same
    // as the empty field.
    await expect(columns).toHaveText(['请选择假期类型', '年假', '事假', '病假', '调休', '婚假', '陪产假&育儿假'])
    await columns.filter({ hasText: '事假' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(typeField).toHaveText('事假')
    // Polled, because the field can show the new type before the request reaches the log. The
    // query carries the code 'SJ', not the displayed name.
    await expect.poll(async () => (await queriesOf(server, LEAVE_LIST)).at(-1)?.attLeaceType).toBe('SJ')
    await expect(visible(page, '.record-row__tag').first()).toHaveText('事假')

    await typeField.click()
    await columns.filter({ hasText: '请选择假期类型' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(typeField).toHaveText('请选择假期类型')
    // The prompt is not a value: the value element must be gone, although the field still shows
    // text.
    await expect(typeField.locator('.record-filter__value')).toHaveCount(0)
    // The parameter is sent empty, and paging starts again at 0.
    await expect.poll(async () => (await queriesOf(server, LEAVE_LIST)).at(-1)).toMatchObject({ attLeaceType: '', skipCount: '0' })
  })

  test('the overtime and card-replacement lists show their rows without a leave type', async ({ app, server, page }) => {
    // The empty reason is deliberate: the row must then read "原因：无".
    await server.script({
      path: `${MAIN_API}AttendanceApi/GetAttSignCardRecordList`,
      body: ok({ items: [{ attDate: '2026-05-03', checkTime: '2026-05-03 08:55:00', reason: '' }], totalCount: 1 }),
    })
    await openAs(app, '/pages/attendance/att/replace-card-list')
    const row = visible(page, '.record-row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('出勤日期：2026-05-03')
    // The seconds of the check time are cut off.
    await expect(row).toContainText('补卡时间：2026-05-03 08:55')
    await expect(row).toContainText('原因：无')
    await expect(row.locator('.van-tag')).toHaveCount(0)
    await page.locator('.record-filter__fab').click()
    // Only the month can be filtered here; the leave list has a second field for the type.
    await expect(visible(page, '.record-filter__field')).toHaveCount(1)
    const [query] = await queriesOf(server, `${MAIN_API}AttendanceApi/GetAttSignCardRecordList`)
    // The parameter has to be missing altogether, unlike in the leave list, where an unset type is
    // sent as ''.
    expect(query).not.toHaveProperty('attLeaceType')
    expect(await queriesOf(server, HOLIDAY_RULES)).toHaveLength(0)
  })
})

test.describe('the leave balances', () => {
  test('a card opens the records of its leave type over all periods', async ({ app, server, page }) => {
    await openAs(app, '/pages/attendance/att/leave-balance-list')
    const card = visible(page, '.balances__card').filter({ hasText: '陪产假&育儿假' })
    await expect(card).toContainText('剩余 15 天')
    await card.click()
    // Polled because the navigation takes a moment; the last entry of the page stack is the page
    // on top.
    await expect.poll(async () => (await app.pages()).at(-1)).toMatchObject({
      route: expect.stringContaining('pages/attendance/att/leave-balance-detail'),
      query: { code: 'PCJ', name: '陪产假&育儿假' },
    })
    await expect(title(page)).toHaveText('【陪产假&育儿假】记录')
    // Empty year and month mean all periods, while the type comes from the code in the route.
    await expect.poll(async () => (await queriesOf(server, LEAVE_LIST)).at(-1)).toMatchObject({ year: '', month: '', attLeaceType: 'PCJ', skipCount: '0' })
    // No script is set, so the server itself has no records of this type, and the empty state is
    // the correct result.
    await expect(visible(page, '.van-empty')).toBeVisible()
    await expect(page.locator('.record-filter__fab')).toHaveCount(0)
  })

  test('an empty balance list asks again when its empty state is tapped', async ({ app, server, page }) => {
    // Only the first request gets the empty list. The one sent by the tap gets the server's normal
    // reply with five balances.
    await server.script({ path: `${MAIN_API}LeaveRecord/GetHolidayLimit`, body: ok([]), times: 1 })
    await openAs(app, '/pages/attendance/att/leave-balance-list')
    await visible(page, '.van-empty').click()
    await expect(visible(page, '.balances__card')).toHaveCount(5)
    expect(await server.log({ path: `${MAIN_API}LeaveRecord/GetHolidayLimit` })).toHaveLength(2)
  })
})

test.describe('the overtime-excess roster', () => {
  test('a push message cycle is shown without asking for the current one', async ({ app, server, page }) => {
    // %20 is a space and %3A a colon. The cycle runs from 26 April to 25 May 2021 and is named
    // after the later month, so the page shows 2021-05.
    const query = 'startTime=2021-04-26%2000%3A00%3A00&endTime=2021-05-25%2023%3A59%3A59&cycle=2021-05-01'
    await openAs(app, `/pages/attendance/att/over-roster?${query}`)
    await expect(page.locator('.roster__month')).toHaveText('2021-05')
    await expect(visible(page, '.roster__card').first()).toBeVisible()
    // The times go into the roster query decoded but otherwise unchanged.
    expect((await queriesOf(server, ROSTER))[0]).toMatchObject({ startTime: '2021-04-26 00:00:00', endTime: '2021-05-25 23:59:59', skipCount: '0' })
    // Checked after the cards are visible, when a request for the current cycle would already have
    // been sent.
    expect(await server.log({ path: CYCLE_NOW })).toHaveLength(0)
  })

  test('a picked month asks for its cycle, then for its roster from the first page', async ({ app, server, page }) => {
    await openAs(app, '/pages/attendance/att/over-roster')
    const cards = visible(page, '.roster__card')
    // Waits for at least one card without fixing how many the server returns.
    await expect(cards).not.toHaveCount(0)
    await expect(cards.first().locator('.roster__disc')).toHaveText(/^\d+时$/)
    await page.locator('.roster__bar').click()
    // The first column holds the years. Last year is picked so that the selection really changes;
    // the month column is left alone, so the title check below accepts any two digits.
    await visible(page, '.van-picker-column').first().locator('.van-picker-column__item', { hasText: String(new Date().getFullYear() - 1) }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(page.locator('.roster__month')).toHaveText(new RegExp(`^${new Date().getFullYear() - 1}-\\d{2}$`))
    // Read without a path filter, because the order between two different paths is what counts.
    const log = await server.log()
    const paths = log.map((entry) => entry.path).filter((path) => path === CYCLE_OF_MONTH || path === ROSTER)
    expect(paths.slice(-2)).toEqual([CYCLE_OF_MONTH, ROSTER])
    const cycleQuery = log.find((entry) => entry.path === CYCLE_OF_MONTH)?.query
    expect(cycleQuery?.year).toBe(String(new Date().getFullYear() - 1))
    // The start on the 26th comes from the cycle just loaded; a calendar month would start on the
    // 1st.
    expect((await queriesOf(server, ROSTER)).at(-1)).toMatchObject({ skipCount: '0', startTime: expect.stringMatching(/-26 00:00:00$/) })
  })

  test('after a failed current cycle, a pull-down asks for it again before the roster', async ({ app, server, page }) => {
    // Fails once only, so the pull-down further down gets the normal reply.
    await server.script({ path: CYCLE_NOW, status: 500, body: failed('考勤周期未设置'), times: 1 })
    await openAs(app, '/pages/attendance/att/over-roster')
    await expect(page.locator('.van-toast__text:visible')).toHaveText('考勤周期未设置')
    // Without a cycle there is no period to ask for, so the roster must not be requested.
    expect(await server.log({ path: ROSTER })).toHaveLength(0)
    await pullDown(visible(page, '.paging-list'))
    await expect(visible(page, '.roster__card')).not.toHaveCount(0)
    const paths = (await server.log()).map((entry) => entry.path).filter((path) => path === CYCLE_NOW || path === ROSTER)
    // The failed request, the repeated one and then the roster. Only the first three are compared,
    // so further roster pages do not matter.
    expect(paths.slice(0, 3)).toEqual([CYCLE_NOW, CYCLE_NOW, ROSTER])
  })
})

test.describe('the wage statements', () => {
  test('a closed reminder stays closed on the next visit', async ({ app, server, page }) => {
    const signedIn = await app.signIn()
    // With stateCode 3 the page shows the reminder but offers no confirm button.
    await app.open('/pages/salary/wage/detail?id=8&year=2026&month=11&stateCode=3')
    const reminder = page.getByText('请于3个工作日内确认，超时默认为无异议~')
    await expect(reminder).toBeVisible()
    await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0)
    await visible(page, '.wage__tip .van-notice-bar__right-icon').click()
    await expect(reminder).toHaveCount(0)
    // The key joins year, month and user id, so closing the reminder counts for this month's
    // statement and this user only. For user 101 it would be '202611101'.
    expect(await app.storage('SalaryNotice')).toEqual([`202611${signedIn.userId}`])
    await page.reload()
    // Waits until the statement is drawn again; on a page still loading, the missing reminder
    // would prove nothing.
    await expect(visible(page, '.wage__total')).toBeVisible()
    await expect(reminder).toHaveCount(0)
    // One request from opening and one from the reload, so the page really loaded twice.
    expect(await server.log({ path: `${MAIN_API}Salary/GetMySalaryDetail` })).toHaveLength(2)
  })

  test('"确认" sends one confirmation with the integer id and goes back to the list', async ({ app, server, page }) => {
    await openAs(app, '/pages/salary/wage/list')
    const card = visible(page, '.wages__card').first()
    await expect(card.locator('.van-tag')).toHaveClass(/van-tag--warning/)
    await card.click()
    const confirm = visible(page, '.wage__bar .van-button')
    await expect(confirm).toBeEnabled()
    await confirm.click()
    const dialog = visible(page, '.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('是否确认薪资？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(visible(page, '.van-toast__text')).toHaveText('已确认')
    // The return follows the toast after a delay, so the stack is polled until the list is on top.
    await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/salary/wage/list')
    const confirmations = await server.log({ path: EMP_CONFIRM })
    expect(confirmations).toHaveLength(1)
    // Digits only: the id must reach the query without a decimal point, quotes or other additions.
    expect(confirmations[0].query.id).toMatch(/^\d+$/)
  })

  test('a confirmation left before its go-back takes nobody further back', async ({ app, page }) => {
    // Installed before the app loads, so that the app's timers run on this clock and the test can
    // move them forward.
    await page.clock.install()
    await openAs(app, '/pages/salary/index')
    await visible(page, '.van-grid-item').click()
    await visible(page, '.wages__card').first().click()
    await visible(page, '.wage__bar .van-button').click()
    await visible(page, '.van-dialog .van-dialog__confirm').click()
    await expect(visible(page, '.van-toast__text')).toHaveText('已确认')
    // The button stays disabled after the confirmation, so a second one cannot be sent while the
    // page waits to go back.
    await expect(visible(page, '.wage__bar .van-button')).toBeDisabled()
    // Leaves by hand while the page's own go-back is still pending.
    await app.pressBack()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/salary/index', 'pages/salary/wage/list'])
    // Runs the timers due within the next 1500 ms. A go-back still pending would now remove the
    // list as well and leave only 'pages/salary/index'.
    await page.clock.runFor(1500)
    expect(routesOf(await app.pages())).toEqual(['pages/salary/index', 'pages/salary/wage/list'])
  })
})

test.describe('the plan comparison reports', () => {
  async function openReport(app: AppHelpers, route: string) {
    await app.signIn()
    // Stored before the page opens, so that the report finds the company names and the tree they
    // form.
    await app.seedStorage({ Company: COMPANIES })
    await app.open(route)
    // A visible panel means that the first report has arrived, so calls counted afterwards come
    // from the test's own actions.
    await expect(visible(app.page, '.plan__panel').first()).toBeVisible()
  }

  test('a change of measure or report type redraws without asking the server', async ({ app, server, page }) => {
    await openReport(app, '/pages/attendance/report/year-plan-contrast')
    await expect(page.locator('.plan__title')).toHaveText(`${new Date().getFullYear()}年特凡云（上海）软件有限公司`)
    // The app's own update check may come at any time; the report's calls are what count.
    const reportCalls = async () => (await server.log()).filter((e) => e.path === MONTH_REPORT || e.path === DEPARTMENTS).length
    // Counted after loading; the check at the end compares with this number, not with a fixed one.
    const calls = await reportCalls()
    await page.locator('.plan__filter').click()
    await visible(page, '.radio-entry').filter({ hasText: '差异率' }).click()
    await visible(page, '.plan__input').first().click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '请假' }).click()
    await visible(page, '.van-picker__confirm').click()
    // The title combines both choices, leave as the type and the difference rate as the measure,
    // so neither may overwrite the other.
    await expect(title(page)).toHaveText('全年请假差异率')
    expect(await reportCalls()).toBe(calls)
  })

  test('another company loads its departments, then the report for the whole company', async ({ app, server, page }) => {
    await openReport(app, '/pages/attendance/report/year-plan-contrast')
    // An empty departmentId stands for the whole company.
    expect((await queriesOf(server, MONTH_REPORT))[0]).toMatchObject({ companyId: '11', departmentId: '', lcRate: '1', reportType: '1', showYear: `${new Date().getFullYear()}年` })
    await page.locator('.plan__filter').click()
    // On this page the fourth input is the department and the third the company.
    await visible(page, '.plan__input').nth(3).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '产品部' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(page.locator('.plan__title')).toHaveText(/特凡云（上海）软件有限公司-产品部$/)
    await visible(page, '.plan__input').nth(2).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '成都' }).click()
    await visible(page, '.van-picker__confirm').click()
    // The pattern ends right after the company name, so a leftover "-产品部" would fail it.
    await expect(page.locator('.plan__title')).toHaveText(/特凡云（成都）服务有限公司$/)
    const paths = (await server.log()).map((e) => e.path).filter((p) => p === DEPARTMENTS || p === MONTH_REPORT)
    // The departments must come first; the report for the new company follows them.
    expect(paths.slice(-2)).toEqual([DEPARTMENTS, MONTH_REPORT])
    expect((await queriesOf(server, DEPARTMENTS)).at(-1)?.companyId).toBe('12')
    // Both id and name have to be cleared, or the query would ask company 12 for a department of
    // company 11.
    expect((await queriesOf(server, MONTH_REPORT)).at(-1)).toMatchObject({ companyId: '12', departmentId: '', departmentName: '' })
  })

  test('"请选择部门" asks for the whole company; a failed department list still reloads the report', async ({ app, server, page }) => {
    await openReport(app, '/pages/attendance/report/department-plan-contrast')
    expect(await server.log({ path: `${MAIN_API}OrganizationUnit/GetMyOneDep` })).toHaveLength(1)
    await page.locator('.plan__filter').click()
    const inputs = visible(page, '.plan__input')
    // This page has one more input before these two than the yearly report, so the company is at
    // index 3 and the department at index 4.
    await inputs.nth(4).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '市场部' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(page.locator('.plan__title')).toHaveText(/-市场部$/)
    await inputs.nth(4).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '请选择部门' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(page.locator('.plan__title')).toHaveText(/特凡云（上海）软件有限公司$/)
    // The entry must not be taken over as a value: the field is empty, and the same words appear
    // only as its placeholder.
    await expect(inputs.nth(4).locator('input')).toHaveValue('')
    await expect(inputs.nth(4).locator('input')).toHaveAttribute('placeholder', '请选择部门')
    const DEP_REPORT = `${MAIN_API}MonthAttendancePlan/GetDepDiffRate`
    // One report each for opening the page, choosing 市场部 and clearing the choice.
    await expect.poll(async () => (await queriesOf(server, DEP_REPORT)).length).toBe(3)
    expect((await queriesOf(server, DEP_REPORT)).at(-1)).toMatchObject({ departmentId: '', departmentName: '' })

    // Set only now, so that it meets the request for the new company's departments and not an
    // earlier one.
    await server.script({ path: DEPARTMENTS, status: 500, body: failed('部门加载失败'), times: 1 })
    await inputs.nth(3).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '成都' }).click()
    await visible(page, '.van-picker__confirm').click()
    // The fourth report is sent although the department list failed.
    await expect.poll(async () => (await queriesOf(server, DEP_REPORT)).length).toBe(4)
    expect((await queriesOf(server, DEP_REPORT)).at(-1)).toMatchObject({ companyId: '12', departmentId: '', departmentName: '' })
    await expect(page.locator('.plan__title')).toHaveText(/特凡云（成都）服务有限公司$/)
    await inputs.nth(4).click()
    // The picker is empty: the departments of the previous company must not remain on offer for
    // the new one.
    await expect(visible(page, '.van-picker-column__item')).toHaveCount(0)
  })

  test('a tapped column opens and shows its panel; the leave tooltip names its two series', async ({ app, page }) => {
    await openReport(app, '/pages/attendance/report/year-plan-contrast')
    await page.locator('.plan__filter').click()
    await visible(page, '.plan__input').first().click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '请假' }).click()
    await visible(page, '.van-picker__confirm').click()
    // The picker has to be gone first, or the click below could land on it instead of beside the
    // filter popup.
    await expect(visible(page, '.van-picker')).toHaveCount(0)
    // A tap beside the filter popup closes it.
    await page.mouse.click(20, 400)
    await expect(visible(page, '.plan__popup')).toHaveCount(0)
    const panels = visible(page, '.plan__panel')
    await expect(panels).toHaveCount(12)
    const december = panels.nth(11)
    // December is closed by hand first, so the rows that appear later can only come from the tap
    // on the chart.
    await december.locator('.collapse-header').click()
    await expect(december.locator('.plan__row')).toHaveCount(0)

    const chart = page.locator('.plan-chart')
    // The tap aims at 23/24 of the grid, which is 11.5/12 and thus the middle of the last column.
    // With a chart 400 px wide that is 38 + (360 - 38) × 23/24, about 347 px from its left edge.
    const box = await chart.boundingBox()
    if (!box) throw new Error('no chart')
    // The grid runs from 38 px to the chart's default right margin of 10 %; December is its last twelfth.
    await page.touchscreen.tap(box.x + 38 + (box.width * 0.9 - 38) * (23 / 24), box.y + box.height * 0.6)
    await expect(december.locator('.plan__row')).toHaveCount(5)
    // December is the last panel, so the list has to scroll to bring it into view.
    await expect.poll(() => page.locator('.plan__panels').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The text filter also matches the divs around the tooltip; the last match in document order
    // is taken to get past them.
    const tooltip = page.locator('.plan-chart div').filter({ hasText: '12月' }).last()
    // Anchored at both ends, so a third series in the tooltip would fail.
    await expect(tooltip).toHaveText(/^12月\s*实际[\d.]+\s*月度计划[\d.]+$/)
  })
})

test.describe('bad replies', () => {
  /** What the page shows once its calls settled: no indicator left, no "undefined" or "NaN", no error. */
  async function expectSaneText(page: Page, errors: string[]) {
    // Comes first, because text read while a call is still running would not be the final state.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    const text = await visible(page, '.tv-page, body').first().innerText()
    // "[object" appears when an object is put into a text without picking one of its fields.
    expect(text).not.toMatch(/undefined|NaN|\[object/)
    expect(errors).toEqual([])
  }

  function watchErrors(page: Page): string[] {
    const errors: string[] = []
    // Has to be registered before the page opens, since earlier errors are not reported again. The
    // array returned is filled later by this handler, so the check at the end sees all entries.
    page.on('pageerror', (error) => errors.push(error.message))
    return errors
  }

  test('leave records that are no list give the empty state', async ({ app, server, page }) => {
    const errors = watchErrors(page)
    // A string also has a length and can be iterated: taken for a list, 'oops' would give four
    // rows.
    await server.script({ path: LEAVE_LIST, body: ok({ items: 'oops', totalCount: 'x' }) })
    await openAs(app, '/pages/attendance/att/leave-list')
    await expect(visible(page, '.van-empty')).toBeVisible()
    await expectSaneText(page, errors)
  })

  test('roster rows of the wrong shape read as empty texts', async ({ app, server, page }) => {
    const errors = watchErrors(page)
    // The cycle is a plain text instead of an object, so it has no start or end; the roster is
    // still requested, with both times empty.
    await server.script({ path: CYCLE_NOW, body: ok('2027-01') })
    // The null row is dropped, which leaves one card. The object given as hours reads as empty, so
    // only the unit remains, while the number 7 is shown as a name.
    await server.script({ path: ROSTER, body: ok({ items: [null, { overTimeCount: { h: 1 }, realName: 7 }], totalCount: 1 }) })
    await openAs(app, '/pages/attendance/att/over-roster')
    const card = visible(page, '.roster__card')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.roster__disc')).toHaveText('时')
    await expect(card).toContainText('姓名：7')
    expect((await queriesOf(server, ROSTER))[0]).toMatchObject({ startTime: '', endTime: '' })
    await expectSaneText(page, errors)
  })

  test('a report that is no list draws no panels and keeps the page usable', async ({ app, server, page }) => {
    const errors = watchErrors(page)
    await server.script({ path: MONTH_REPORT, body: ok({ rows: 'oops' }) })
    // Does not use openReport, which waits for a panel that never appears here.
    await app.signIn()
    await app.seedStorage({ Company: COMPANIES })
    await app.open('/pages/attendance/report/year-plan-contrast')
    // The chart is still drawn, only without data.
    await expect(page.locator('.plan-chart canvas')).toBeVisible()
    await expect(visible(page, '.plan__panel')).toHaveCount(0)
    await page.locator('.plan__filter').click()
    await expect(visible(page, '.plan__popup')).toBeVisible()
    await expectSaneText(page, errors)
  })

  test('a wage detail without lines shows none', async ({ app, server, page }) => {
    const errors = watchErrors(page)
    // Both fields are null rather than missing: the total must read 0, and the list of lines must
    // stay empty.
    await server.script({ path: `${MAIN_API}Salary/GetMySalaryDetail`, body: ok({ realWages: null, mySalaryDetailList: null }) })
    await openAs(app, '/pages/salary/wage/detail?id=7&year=2026&month=12&stateCode=2')
    await expect(visible(page, '.wage__total')).toHaveText('实发金额：0')
    await expect(visible(page, '.van-cell')).toHaveCount(0)
    // With stateCode 2 the statement can still be confirmed, and the empty detail must not prevent
    // that.
    await expect(visible(page, '.wage__bar .van-button')).toBeEnabled()
    await expectSaneText(page, errors)
  })
})
