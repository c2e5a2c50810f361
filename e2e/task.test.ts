// The task system against the stand-in servers: the hub, the lists, creating and acting on tasks, the
// rate reports and the analysis.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { MAIN_API, expect, test, type AppHelpers, type ServerHelpers, type SignedIn } from './fixtures'

/**
 * Replies share one envelope: `result` carries the payload on success, and `error.message` carries
 * the text on failure. The analysis test expects that message word for word in its toast, so
 * changing the shape here breaks more than the scripted replies.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })
const failed = (message: string) => ({ success: false, result: null, error: { message, details: '' } })

const TASK_LIST = `${MAIN_API}TaskBaseInfo/GetAppTaskList`
const SAVE = `${MAIN_API}TaskBaseInfo/CreateOrUpdate`
const REFUSE_RATE = `${MAIN_API}TaskBaseInfo/GetTaskRefuseRate`
const ANALYSIS = `${MAIN_API}TaskBaseInfo/GetAppTaskAnalysis`
const UPLOAD = '/main/Profile/UploadFilePicture'

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `devserver`. The read happens while the module loads, so a missing picture fails the whole file,
 * not just the upload tests.
 */
const PICTURE = readFileSync(join(process.cwd(), 'devserver/files/Task/task-site-photo.png'))

/**
 * `:visible` binds to the end of the string, so pass a single selector: in a comma-separated list
 * only the last alternative would be filtered.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const toast = (page: Page) => visible(page, '.van-toast__text')
const dialog = (page: Page) => visible(page, '.van-dialog')
const bar = (page: Page) => visible(page, '.task-bar')
/**
 * Exact matching keeps a short label such as "完成" from also hitting longer text that contains it.
 */
const barButton = (page: Page, text: string) => bar(page).getByText(text, { exact: true })
const rows = (page: Page) => visible(page, '.task-item')
/**
 * Drops one leading slash, so "/pages/task/task" and "pages/task/task" compare as equal.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))

/** What the workbench would have loaded: the staff map and the dictionaries the task form reads. */
async function signInWithOrganisation(app: AppHelpers, server: ServerHelpers, userName = 'zhangwei'): Promise<SignedIn> {
  // Signing in comes first because both requests below need its tenant id and token.
  const signedIn = await app.signIn(userName)
  // Runs in the test process rather than in the page, so it has to send the bearer token itself.
  // It unwraps the envelope and returns only `result`, which is what gets seeded.
  const get = async (path: string) => {
    const res = await fetch(`${server.url}${MAIN_API}${path}?tenantId=${signedIn.tenantId}`, { headers: { Authorization: `Bearer ${signedIn.accessToken}` } })
    return ((await res.json()) as { result: unknown }).result
  }
  // Seed before opening a task page, so the form finds the staff and dictionaries in storage when
  // it starts. The two reads run one after the other.
  await app.seedStorage({ Staff: await get('OrgWebApi/GetAllUserList'), PropTable: await get('OrgWebApi/GeAlltDicList') })
  // Forgets the requests made while signing in and seeding, so that later log checks see only what
  // the test itself causes.
  server.clearLog()
  return signedIn
}

/**
 * Ids run from `from` to `from + count - 1`, and each title repeats its id: `taskRows(10, 11)`
 * gives "任务 11" to "任务 20". Adjacent pages must not overlap, or rows could no longer be told apart
 * by their text.
 */
function taskRows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    state: '1',
    item: `任务 ${from + i}`,
    classifyName: '日常工作',
    principalName: '张伟',
    stateName: '执行中',
    stateColor: '#1989fa',
    isCarbonCopy: false,
    creationTime: '2026-06-01 10:00:00',
  }))
}

async function choosePictures(page: Page, names: string[]) {
  // Start listening before the click and await only afterwards; the chooser event would be missed
  // if the wait began once the click was done.
  const chooser = page.waitForEvent('filechooser')
  await visible(page, '.upload-grid__add').first().click()
  // Files are handed over as in-memory buffers, so the names need not exist on disk. They all
  // share the same bytes and differ only by name.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })))
}

test.describe('the hub', () => {
  test('shows "99+" on "待办的" for 100 to-do tasks and opens the lists and the new task', async ({ app, server, page }) => {
    await app.signIn()
    // With no items and a total of 100, the badge can only get its number from `totalCount`. 100
    // is one above the highest number shown in full, hence "99+".
    await server.script({ path: TASK_LIST, body: ok({ items: [], totalCount: 100 }), times: 1 })
    await app.open('/pages/task/index')
    await expect(visible(page, '.task-hub__button').filter({ hasText: '待办的' }).locator('.van-badge')).toHaveText('99+')
    const [query] = (await server.log({ path: TASK_LIST })).map((entry) => entry.query)
    expect(query).toMatchObject({ state: '2', skipCount: '0', maxResultCount: '10' })

    // The last entry of `pages()` is the page on top. It is polled because navigation finishes
    // some time after the click.
    await visible(page, '.task-hub__button').filter({ hasText: '完成的' }).click()
    await expect.poll(async () => (await app.pages()).at(-1)).toMatchObject({ route: 'pages/task/task-view', query: { tabIndex: '2' } })
  })
})

test.describe('the task lists', () => {
  test('page 10, 10 and 5 of 25 tasks, then "没有更多了" and no further request', async ({ app, server, page }) => {
    await app.signIn()
    // Three single-use replies, taken in the order they are scripted: ids 1–10, 11–20 and 21–25.
    // Each repeats the total of 25, which tells the list when to stop.
    await server.script({ path: TASK_LIST, body: ok({ items: taskRows(10, 1), totalCount: 25 }), times: 1 })
    await server.script({ path: TASK_LIST, body: ok({ items: taskRows(10, 11), totalCount: 25 }), times: 1 })
    await server.script({ path: TASK_LIST, body: ok({ items: taskRows(5, 21), totalCount: 25 }), times: 1 })
    await app.open('/pages/task/task-view?tabIndex=1')
    await expect(visible(page, '.tv-tabs .tab.active')).toContainText('待办')
    await expect(visible(page, '.tv-tabs .tab.active .van-badge')).toHaveText('25')
    await expect(rows(page).first()).toBeVisible()

    // The list asks for the next page once its end comes within 150 px, which a phone screen may already be.
    const scroller = visible(page, '.paging-list__scroller')
    // One scroll is not enough, since every page that arrives makes the scroller taller. Each poll
    // scrolls to the new end and counts again, going from 10 to 20 to 25.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rows(page).count()
      })
      .toBe(25)
    await expect(visible(page, '.van-list__finished-text')).toHaveText('没有更多了')
    const skips = (await server.log({ path: TASK_LIST })).map((entry) => [entry.query.state, entry.query.skipCount])
    // Full equality also proves that nothing follows the last page: a fourth request, for instance
    // with a skip of 25, would fail here. Tab index 1 asks for state 2, so the two numbers are not
    // interchangeable.
    expect(skips).toEqual([['2', '0'], ['2', '10'], ['2', '20']])
  })

  test('an empty tab shows its own text; a reply for a tab left behind never lands on the tab shown', async ({ app, server, page }) => {
    await app.signIn()
    await server.script({ path: TASK_LIST, body: ok({ items: [], totalCount: 0 }), times: 1 })
    await app.open('/pages/task/task-view?tabIndex=1')
    await expect(visible(page, '.van-empty__description')).toHaveText('暂无代办任务')

    // The sent tab's reply is late; the completed tab's arrives first and must stay.
    await server.script({ path: TASK_LIST, body: ok({ items: taskRows(3, 100), totalCount: 3 }), delay: 1200, times: 1 })
    await server.script({ path: TASK_LIST, body: ok({ items: taskRows(1, 200), totalCount: 1 }), times: 1 })
    // Registered before the click so the response cannot slip past. The state in the address
    // singles out the sent tab's request from the completed tab's.
    const late = page.waitForResponse((res) => res.url().includes('GetAppTaskList') && res.url().includes('state=1'))
    // The click order must match the script order: this request takes the slow reply with ids 100
    // to 102, and the next click takes the quick one with id 200.
    await visible(page, '.tv-tabs .tab').filter({ hasText: '发出' }).click()
    await visible(page, '.tv-tabs .tab').filter({ hasText: '已完成' }).click()
    await expect(rows(page)).toHaveText([/任务 200/])
    await late
    // Two frames: the late reply has been handled and any change it made is drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // The same check passed above before the slow reply had arrived, so only this second one
    // proves that the reply was ignored. An array also fixes the row count: exactly one row.
    await expect(rows(page)).toHaveText([/任务 200/])
    await expect(visible(page, '.tv-tabs .tab.active')).toContainText('已完成')
  })
})

test.describe('the task page', () => {
  test('creates a task with principal, copied users, deadline and two pictures', async ({ app, server, page }) => {
    await signInWithOrganisation(app, server)
    await app.open('/pages/task/task')
    await visible(page, '.task-form input').first().fill('整理年度培训计划')
    await visible(page, '.van-cell').filter({ hasText: '分类' }).click()
    await expect(visible(page, '.van-picker-column__item').filter({ hasText: '审批流' })).toHaveCount(0)
    await visible(page, '.van-picker-column__item').filter({ hasText: '项目任务' }).click()
    await visible(page, '.van-picker__confirm').click()

    await visible(page, '.van-cell').filter({ hasText: '负责人' }).click()
    await visible(page, '.van-search input').fill('刘洋')
    await visible(page, '.select-page__search').click()
    await visible(page, '.org-row--staff').filter({ hasText: '刘洋' }).click()
    // Waiting for the name to appear on the form ensures the choice is complete before the next
    // cell is pressed.
    await expect(visible(page, '.van-cell').filter({ hasText: '负责人' })).toContainText('刘洋')

    await visible(page, '.van-cell').filter({ hasText: '抄送人' }).click()
    // Copied users are gathered over two searches and confirmed together, so the first choice must
    // survive the second search. The principal above was taken by one click on the row, without a
    // confirm. The order picked here is the order shown and saved.
    for (const name of ['陈静', '赵敏']) {
      await visible(page, '.van-search input').fill(name)
      await visible(page, '.select-page__search').click()
      await visible(page, '.org-row--staff').filter({ hasText: name }).locator('.org-row__choose').click()
    }
    await visible(page, '.select-page__confirm').click()
    await expect(visible(page, '.van-cell').filter({ hasText: '抄送人' })).toContainText('陈静,赵敏')

    // Taking next year keeps the deadline in the future whatever day the test runs. The pattern is
    // anchored so that only the item reading exactly that year is chosen.
    const nextYear = String(new Date().getFullYear() + 1)
    await visible(page, '.van-cell').filter({ hasText: '截止完成时间' }).click()
    await visible(page, '.van-picker-column__item').filter({ hasText: new RegExp(`^${nextYear}$`) }).click()
    await visible(page, '.van-picker__confirm').click()
    // The picker needs a second confirm before the deadline is set; the saved value holds both a
    // date and a time.
    await visible(page, '.van-picker__confirm').click()
    await expect(visible(page, '.van-cell').filter({ hasText: '截止完成时间' })).toContainText(nextYear)

    await choosePictures(page, ['one.png', 'two.png'])
    await expect(visible(page, '.upload-grid__picture')).toHaveCount(2)
    await barButton(page, '提交').click()
    await expect(toast(page)).toHaveText('操作成功')

    // One request per picture, each carrying the `type` header and a bearer token.
    const uploads = await server.log({ path: UPLOAD })
    expect(uploads).toHaveLength(2)
    for (const upload of uploads) expect(upload.headers).toMatchObject({ type: 'task', authorization: expect.stringMatching(/^Bearer \S+/) })
    const [save] = await server.log({ path: SAVE })
    const record = (save.body as { state: string; taskBaseInfo: Record<string, unknown> }).taskBaseInfo
    expect((save.body as { state: string }).state).toBe('1')
    expect(record).toMatchObject({
      item: '整理年度培训计划',
      classify: '2',
      principal: '5104',
      principalName: '刘洋',
      carbonCopyList: [{ empId: '5105' }, { empId: '5107' }],
      carbonCopyNames: ['陈静', '赵敏'],
      cutoffDate: expect.stringMatching(new RegExp(`^${nextYear}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`)),
      creationTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Pictures are saved as one comma-joined string, so two pictures split into two parts. The
    // next check makes sure they are plain file names, not local preview addresses or paths.
    expect(String(record.initiateImg).split(',')).toHaveLength(2)
    expect(String(record.initiateImg)).not.toMatch(/blob:|\//)
  })

  test('the principal completes a task after "确认完成？" and the to-do list shows the change', async ({ app, server, page }) => {
    await signInWithOrganisation(app, server)
    await app.open('/pages/task/task-view?tabIndex=1')
    await rows(page).filter({ hasText: '整理季度经营报表' }).click()
    await expect(visible(page, '.task-files__file')).toHaveText(['季度经营报表模板.pdf'])
    await expect(bar(page)).toContainText('拒绝')
    await barButton(page, '完成').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确认完成？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    // After saving, the task page has closed and only the list is left. The row must then vanish
    // from it, which shows that the list does not keep its old rows.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/task/task-view'])
    await expect(rows(page).filter({ hasText: '整理季度经营报表' })).toHaveCount(0)

    const [save] = await server.log({ path: SAVE })
    expect(save.body).toMatchObject({ state: '5', taskBaseInfo: { id: 1, principal: '5101', initiateImg: 'task-report-draft.png', principalImg: '' } })
  })

  test('a copied user sees no bar and cannot edit', async ({ app, server, page }) => {
    await signInWithOrganisation(app, server)
    await app.open('/pages/task/task?id=8')
    await expect(visible(page, '.task-form input').first()).toHaveValue('整理新员工入职资料')
    await expect(visible(page, '.task-form input').first()).toHaveAttribute('readonly', '')
    await expect(visible(page, '.task-files__none').first()).toHaveText('无发起人图片')
    // Checked last on purpose: a count of zero would also hold on a page that has not loaded, and
    // the filled title above proves that it has.
    await expect(bar(page)).toHaveCount(0)
  })

  test('an automatic task shows only "跳转", which opens its page', async ({ app, server, page }) => {
    await signInWithOrganisation(app, server)
    await app.open('/pages/task/task?id=12')
    await expect(bar(page).locator('button')).toHaveText(['跳转'])
    await expect(visible(page, '.tv-collapse').filter({ hasText: '图片附件' })).toHaveCount(0)
    await barButton(page, '跳转').click()
    await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/attendance/att/month-list')
  })

  test('a failed picture upload saves nothing and keeps the page', async ({ app, server, page }) => {
    await signInWithOrganisation(app, server)
    await app.open('/pages/task/task?id=1')
    await choosePictures(page, ['done.png'])
    // Scripted after the pictures are chosen and just before saving, because the upload is sent on
    // save and not on choosing.
    await server.script({ path: UPLOAD, status: 500, body: failed('存储空间不足') })
    await barButton(page, '保存').click()
    // The page shows its own wording here and not the server's message, unlike the analysis page
    // below.
    await expect(toast(page)).toHaveText('图片上传失败，请重试')
    await expect(visible(page, '.van-toast--loading')).toHaveCount(0)
    expect(await server.log({ path: SAVE })).toHaveLength(0)
    await expect(barButton(page, '保存')).toBeEnabled()
    expect(routesOf(await app.pages())).toEqual(['pages/task/task'])
  })
})

test.describe('the reports', () => {
  test('150 refusal rows come in one request and show as received', async ({ app, server, page }) => {
    await app.signIn()
    // One rate is a number and the other a text with a percent sign. The table must print both
    // untouched, "0.25" and "0%", so any formatting added by the page would fail the check.
    const items = Array.from({ length: 150 }, (_, i) => ({
      realName: `员工${i + 1}`,
      issueRefuseNum: 1,
      issueTotalNum: 4,
      issueRefuseRate: 0.25,
      executeRefuseNum: 0,
      executeTotalNum: 2,
      executeRefuseRate: '0%',
    }))
    await server.script({ path: REFUSE_RATE, body: ok({ items, totalCount: 150 }) })
    await app.open('/pages/task/report/refuse')
    await expect(visible(page, '.rate-report__table tbody tr')).toHaveCount(150)
    await expect(visible(page, '.rate-report__badge')).toHaveText('99+')
    await expect(visible(page, '.rate-report__table tbody tr').first().locator('td')).toHaveText(['员工1', '1', '4', '0.25', '0', '2', '0%'])
    const queries = (await server.log({ path: REFUSE_RATE })).map((entry) => entry.query)
    // A single expected entry means no second page was requested. Query values are compared as
    // text, hence the quoted numbers.
    expect(queries).toEqual([expect.objectContaining({ year: String(new Date().getFullYear()), maxResultCount: '999999', filterText: '' })])
  })

  test('a new year puts both rings back on their first tiles; a failed year puts the bar back', async ({ app, server, page }) => {
    await app.signIn()
    await app.open('/pages/task/report/analysis')
    const year = new Date().getFullYear()
    const yearBar = visible(page, '.analysis__year')
    await expect(yearBar).toHaveText(String(year))
    const selected = visible(page, '.analysis__tile--on')
    await expect(selected).toHaveText(['我发出的', '审批流'])
    // Moves both rings off their first tiles; without this, the later check that they went back
    // would pass even if nothing was reset.
    await visible(page, '.analysis__tile').filter({ hasText: '部门发出的' }).click()
    await visible(page, '.analysis__tile').filter({ hasText: '质量' }).click()
    await expect(selected).toHaveText(['部门发出的', '质量'])

    const pickYear = async (value: number) => {
      await yearBar.click()
      await visible(page, '.van-picker-column__item').filter({ hasText: new RegExp(`^${value}$`) }).click()
      await visible(page, '.van-picker__confirm').click()
    }
    await pickYear(year - 1)
    await expect(yearBar).toHaveText(String(year - 1))
    await expect(selected).toHaveText(['我发出的', '审批流'])
    await expect(visible(page, '.analysis__figure').first()).not.toHaveText('0/0')

    // Set only after last year's figures have loaded, so that the failure meets the next choice
    // and not that one.
    await server.script({ path: ANALYSIS, status: 500, body: failed('统计服务暂不可用') })
    await pickYear(year - 2)
    await expect(toast(page)).toHaveText('统计服务暂不可用')
    await expect(yearBar).toHaveText(String(year - 1))
    const years = (await server.log({ path: ANALYSIS })).map((entry) => entry.query.year)
    // Run in 2026, this is 2026, 2025 and 2024. The failed year is logged too, and putting the bar
    // back to 2025 must not send a fourth request.
    expect(years).toEqual([String(year), String(year - 1), String(year - 2)])
  })
})
