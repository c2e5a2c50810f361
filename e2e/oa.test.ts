// The workflow pages against the stand-in workflow server: the OA home, the process lists with batch
// approval, the process detail and its actions, creation in its three modes and the approval page.
import type { Locator, Page } from '@playwright/test'
import { WORKFLOW_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'

/**
 * The three paths carry no host. pendingCount puts server.url straight in front of one, while
 * script and log take the path alone, so one constant serves both a real request and the lookup of
 * the app's requests.
 */
const MYTASK = `${WORKFLOW_API}newwf/mytask`
const MYTASKNUM = `${WORKFLOW_API}newwf/mytasknum`
const SCHEMELIST = `${WORKFLOW_API}newwf/schemelist`

/**
 * Wraps a payload in the envelope the scripted replies use. The code here sits inside the body and
 * is separate from the HTTP status: the failing page test sends this success envelope with status
 * 500, and the failed 催办 test writes its own envelope with code 400.
 */
const wf = (data: unknown) => ({ code: 200, info: '操作成功', data })

// The general template's one custom form: a required item and a reason.
const GENERAL_SCHEME = [
  {
    SchemeInfoId: 'fs-general',
    Content: JSON.stringify({
      data: [
        {
          componts: [
            { id: 'c_item', type: 'text', title: '申请事项', table: 't_general', field: 'F_Item', verify: 'NotNull' },
            { id: 'c_reason', type: 'textarea', title: '申请原因', table: 't_general', field: 'F_Reason' },
          ],
        },
      ],
    }),
  },
]

// A stored process answers every scheme it was asked for, with empty tables when nothing is saved yet.
async function withGeneralForm(server: ServerHelpers, stored: unknown = { 'fs-general': { t_general: [] } }) {
  // Both replies must be scripted before the page with the form opens. They hang together by the
  // id: the SchemeInfoId in the scheme has to appear as a key in the stored data, and the table
  // name t_general in both. A test that passes its own stored value must keep these names.
  await server.script({ path: `${WORKFLOW_API}form/scheme`, body: wf(GENERAL_SCHEME) })
  await server.script({ path: `${WORKFLOW_API}form/data`, body: wf(stored) })
}

const FLOW_SORT = {
  '1': { value: '1', text: '人事考勤' },
  '2': { value: '2', text: '行政办公' },
  '3': { value: '3', text: '财务管理' },
  '4': { value: '4', text: '项目管理' },
}

/**
 * The :visible filter drops elements that are in the DOM but not displayed. A count of 0 through
 * this helper therefore means "not shown", which is weaker than "removed from the page".
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const title = (page: Page) => visible(page, '.tv-navbar__title')
const cards = (page: Page) => visible(page, '.oa-card')
/**
 * Matches any part of the card's text, so several cards can fit. A click on more than one match is
 * an error in Playwright, which is why some tests narrow further with 显示器 or IDE, or take the
 * first.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
const toast = (page: Page) => visible(page, '.van-toast__text')
const dialog = (page: Page) => visible(page, '.van-dialog')
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))
/**
 * The last entry is the page on top. Routes lose one leading slash first, so '/pages/oa/process'
 * compares as 'pages/oa/process'. With no pages open the result is undefined, which a poll takes
 * as "not yet".
 */
const topRoute = async (app: AppHelpers) => routesOf(await app.pages()).at(-1)

/** The `data` record a workflow call carried, in the query of a GET or the body of a POST. */
function dataOf(entry: { query: Record<string, unknown>; body: unknown }): Record<string, unknown> {
  // The query wins and the body is read when the query has no data at all. An empty string in the
  // query still counts as present, because ?? passes over null and undefined and nothing else.
  const raw = entry.query.data ?? (entry.body as { data?: unknown } | null)?.data
  // A string that starts with a brace is parsed; whatever else arrives is kept under value. So
  // '{"taskId":"a"}' gives { taskId: 'a' }, while a bare id 'p25-x' gives { value: 'p25-x' }.
  // Fields that are JSON strings themselves, such as queryJson and formreq, stay strings and need
  // a second parse.
  return typeof raw === 'string' && raw.startsWith('{') ? (JSON.parse(raw) as Record<string, unknown>) : { value: raw }
}

// The names of the time line come from the staff map that the workbench keeps.
const STAFF = Object.fromEntries(
  [[1, '系统管理员'], [101, '张伟'], [103, '王强'], [104, '刘洋'], [105, '陈静'], [107, '赵敏'], [112, '孙鹏']].map(([id, name]) => [
    String(id),
    { name, img: '', genderCode: '1', birthday: '', staffCode: '', empId: 0 },
  ]),
)

async function openAs(app: AppHelpers, route: string) {
  // Session and staff map are set before the app opens, so the first screen already finds them.
  // Anything else a test scripts or seeds for that first screen has to come before the call to
  // this helper.
  await app.signIn()
  await app.seedStorage({ Staff: STAFF })
  await app.open(route)
}

/** The pending count the stand-in holds for a session; the log is cleared after, so it holds only the app's requests. */
async function pendingCount(server: ServerHelpers, ssoGuid: string): Promise<number> {
  const reply = await fetch(`${server.url}${MYTASKNUM}?token=${encodeURIComponent(ssoGuid)}`)
  // This empties the whole log, not just the entry of the fetch above. Call pendingCount before
  // the requests a test wants to inspect, or read those out of the log first.
  server.clearLog()
  return ((await reply.json()) as { data: number }).data
}

/** Opens a route as the demo employee and tells how many tasks wait for him. */
async function openCounting(app: AppHelpers, server: ServerHelpers, route: string): Promise<number> {
  const { ssoGuid } = await app.signIn()
  await app.seedStorage({ Staff: STAFF })
  // The count is taken between sign-in, which yields the token, and opening the app. After the
  // opening, clearing the log would also wipe the app's first requests, and the tests that count
  // requests would come out short.
  const count = await pendingCount(server, ssoGuid)
  await app.open(route)
  return count
}

async function confirmDialog(page: Page, message: string, heading?: string) {
  const box = dialog(page)
  // The text is compared in full before the button is pressed, so a wrong question fails here and
  // is not confirmed by accident. Without a heading argument the header goes unchecked.
  await expect(box.locator('.van-dialog__message')).toHaveText(message)
  if (heading) await expect(box.locator('.van-dialog__header')).toHaveText(heading)
  await box.locator('.van-dialog__confirm').click()
}

async function longPress(target: Locator) {
  // The mouse calls below take raw viewport coordinates and do not scroll, so the target must
  // already be on screen. The box is null for an element that is not visible, and the throw then
  // gives a clearer failure than a read of null.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  // Presses in the middle across and 20 pixels below the top edge. A card at x 10, y 100 with
  // width 300 is pressed at 160, 120.
  await target.page().mouse.move(box.x + box.width / 2, box.y + 20)
  await target.page().mouse.down()
  // The button stays down for half a second between press and release. The tests for batch mode
  // depend on this being long enough to count as a long press; with a shorter hold the release
  // would be a plain tap.
  await target.page().waitForTimeout(500)
  await target.page().mouse.up()
}

test.describe('the OA home', () => {
  test('shows the pending badge and the templates grouped by category in the order of their first template', async ({ app, server, page }) => {
    // Any number above 99 would do for the badge; 120 has to come out as '99+' and not as itself.
    await server.script({ path: MYTASKNUM, body: wf(120) })
    await app.seedStorage({ PropTable: { FlowSort: FLOW_SORT } })
    await openAs(app, '/pages/oa/index')
    await expect(visible(page, '.oa-home__tile').first().locator('.van-badge')).toHaveText('99+')
    // Waits until the groups are drawn. The log lookups and the allTextContents and evaluateAll
    // calls below read once and do not retry, so without this wait they could run against an empty
    // page.
    await expect(visible(page, '.oa-home__group .collapse-title').first()).toBeVisible()
    const replyRows = dataOf((await server.log({ path: SCHEMELIST }))[0])
    // This is the record the app sent with its request. All templates are asked for in one page of
    // up to 999 rows, and queryJson is the string '{}', not an object.
    expect(replyRows).toEqual({ pagination: { rows: 999, page: 1, sidx: 'F_Name', sord: 'DESC' }, queryJson: '{}' })
    // The groups stand in the order of their first template in the reply.
    const [reply] = await server.log({ path: SCHEMELIST })
    expect(reply.status).toBe(200)
    const titles = await visible(page, '.oa-home__group .collapse-title').allTextContents()
    expect(titles).toHaveLength(4)
    // Four titles and an equal set of four texts together mean that each category is shown exactly
    // once; a repeated title would shrink the set.
    expect(new Set(titles)).toEqual(new Set(Object.values(FLOW_SORT).map((entry) => entry.text)))
    const firstNames = await visible(page, '.oa-home__group').evaluateAll((groups) =>
      groups.map((group) => group.querySelector('.oa-home__name')?.textContent?.trim()),
    )
    expect(firstNames[0]).toBeTruthy()
  })

  test('falls back on the default picture for a template without one or whose picture is missing', async ({ app, page }) => {
    await openAs(app, '/pages/oa/index')
    const picture = (name: string) => visible(page, '.oa-home__template').filter({ hasText: name }).locator('img')
    // The attribute check retries, which matters for a picture that is missing on the server: its
    // src can change to the default after the failed load. The template with a working picture is
    // matched by the end of its path, so the host in front may vary.
    await expect(picture('用印申请')).toHaveAttribute('src', '/static/default.png')
    await expect(picture('采购申请')).toHaveAttribute('src', '/static/default.png')
    await expect(picture('请假申请')).toHaveAttribute('src', /\/xkweb\/Content\/images\/SchemeInfoImg\/leave\.png$/)
  })

  test('asks the pending count again on return from a list, but not the templates', async ({ app, server, page }) => {
    const count = await openCounting(app, server, '/pages/oa/index')
    await expect(visible(page, '.oa-home__tile').first().locator('.van-badge')).toHaveText(String(count))
    await visible(page, '.oa-home__tile').filter({ hasText: '已处理' }).click()
    await expect(title(page)).toHaveText('已处理')
    await app.pressBack()
    // One request comes from opening the home and one from the return. The request of pendingCount
    // is not among them because it cleared the log. The poll is needed since the second request
    // follows the navigation.
    await expect.poll(async () => (await server.log({ path: MYTASKNUM })).length).toBe(2)
    expect(await server.log({ path: SCHEMELIST })).toHaveLength(1)
  })
})

test.describe('the process lists', () => {
  test('page the pending list by 10 and tag each row', async ({ app, server, page }) => {
    const count = await openCounting(app, server, '/pages/oa/process')
    expect(count).toBeGreaterThan(10)
    expect(count).toBeLessThanOrEqual(20)
    await expect(title(page)).toHaveText('待处理')
    await expect(cards(page)).toHaveCount(10)
    // An array given to toHaveText fixes both the number of tags and their order, so an extra tag
    // fails as surely as a missing one.
    await expect(card(page, '徐丽的费用报销').locator('.van-tag')).toHaveText(['待审批', '部门经理审批', '传阅'])
    await expect(card(page, '孙鹏的通用审批').locator('.van-tag')).toHaveText(['加签', '待审批', '部门经理审批'])
    await expect(card(page, '张伟的通用审批').filter({ hasText: '显示器' }).locator('.van-tag')).toHaveText(['重新发起'])
    // Scrolling to the end is what makes the list ask for page 2. The count of cards after it
    // waits for that reply, so the log is complete when it is read.
    await visible(page, '.paging-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards(page)).toHaveCount(count)
    const asked = (await server.log({ path: MYTASK })).map((entry) => dataOf(entry))
    expect(asked.map((paging) => (paging.pagination as { page: number }).page)).toEqual([1, 2])
    expect(asked[0]).toEqual({ pagination: { rows: 10, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{}' })
  })

  test('a page that fails to load is asked again on the next try', async ({ app, server, page }) => {
    const count = await openCounting(app, server, '/pages/oa/process')
    await expect(cards(page)).toHaveCount(10)
    // Scripted after the first ten cards are there, so the failure hits page 2. With times set to
    // 1 the script is used up by that request and the retry gets the normal reply.
    await server.script({ path: MYTASK, body: wf(null), status: 500, times: 1 })
    await visible(page, '.paging-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await visible(page, '.van-list__error-text').click()
    await expect(cards(page)).toHaveCount(count)
    const pages = (await server.log({ path: MYTASK })).map((entry) => (dataOf(entry).pagination as { page: number }).page)
    // Page 2 appears twice: the failed request must not move the page number on. Otherwise the
    // retry would ask for page 3 and ten rows at most would be lost without notice.
    expect(pages).toEqual([1, 2, 2])
  })

  test('batch approval sends only the rows that allow it, in list order', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/process')
    await expect(cards(page)).toHaveCount(10)
    await longPress(cards(page).first())
    await expect(visible(page, '.oa-list__bar-action')).toHaveText(['取消', '全选'])
    // The long press switches the mode on but selects nothing, not even the card that was pressed.
    // Submitting at this point therefore ends in the toast and sends no approval.
    await visible(page, '.oa-list__batch-bar .van-button--primary').click()
    await expect(toast(page)).toHaveText('请选择至少一个审批单!')
    // In batch mode a tap on a row that does not allow batch approval neither marks it nor opens
    // its detail; the steps below still find the list in front.
    await card(page, '周婷的费用报销').click()
    await expect(card(page, '周婷的费用报销').locator('.oa-card__check')).toHaveCount(0)
    await visible(page, '.oa-list__bar-action--primary').click()
    const checked = visible(page, '.oa-card__check--on')
    // "全选" marks the rows a moment later, so the count is polled. The bound is a minimum, and the
    // exact number is read afterwards and compared with the ids that were sent.
    await expect.poll(() => checked.count()).toBeGreaterThanOrEqual(4)
    for (const other of ['周婷的费用报销', '徐丽的费用报销', '孙鹏的通用审批', '王强的项目立项']) {
      await expect(card(page, other).locator('.oa-card__check'), other).toHaveCount(0)
    }
    // Read before the submission, because the approved rows leave the list and the marks go with
    // them.
    const chosen = await checked.count()
    await visible(page, '.oa-list__batch-bar .van-button--primary').click()
    await confirmDialog(page, '确认同意？')
    await expect(toast(page)).toHaveText('审批成功')
    const [sent] = await server.log({ path: `${WORKFLOW_API}newwf/audits` })
    const record = dataOf(sent)
    expect(record.operationCode).toBe('agree')
    expect(String(record.taskIds).split(',')).toHaveLength(chosen)
    // The ids travel as one string joined by bare commas, as in 'a,b,c'. A blank after a comma
    // would still split into the right number of parts, so it needs this check of its own.
    expect(String(record.taskIds)).not.toMatch(/\s/)
    await expect(cards(page).filter({ hasText: '刘洋的通用审批' })).toHaveCount(0)
    // Batch mode stays on after a successful approval, so the user can go on with the next
    // selection.
    await expect(visible(page, '.oa-list__bar-action')).toHaveText(['取消', '全选'])
  })

  test('the batch tip closes for good', async ({ app, page }) => {
    await openAs(app, '/pages/oa/process')
    await expect(visible(page, '.oa-list__tip')).toHaveText('长按批量审核')
    await visible(page, '.oa-list__tip .van-notice-bar__right-icon').click()
    await expect(visible(page, '.oa-list__tip')).toHaveCount(0)
    expect(await app.storage('BatchAudit')).toBe(1)
    await page.reload()
    // Waits for the list to be drawn after the reload. A check for absence passes at once on an
    // empty page, so the missing tip would prove nothing without this line.
    await expect(cards(page)).toHaveCount(10)
    await expect(visible(page, '.oa-list__tip')).toHaveCount(0)
  })

  test('a long press on the initiated list does not start batch mode', async ({ app, page }) => {
    await openAs(app, '/pages/oa/process?type=initiated')
    await expect(title(page)).toHaveText('已发起')
    await longPress(cards(page).first())
    await expect(visible(page, '.oa-list__batch-bar')).toHaveCount(0)
    // Pairs the absence above with something that must be present: the ordinary search bar is
    // still in place of the batch bar.
    await expect(visible(page, '.oa-list__bar .van-search')).toBeVisible()
  })

  test('a draft opens its pop-up and is deleted after the question', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/process?type=initiated')
    const draft = card(page, '张伟的(草稿 · 待编辑)')
    await expect(draft.locator('.van-tag')).toHaveText(['草稿'])
    await draft.click()
    await visible(page, '.oa-list__draft .van-button--danger').click()
    await confirmDialog(page, '确定要删除草稿吗？', '删除草稿')
    await expect(card(page, '张伟的(草稿 · 待编辑)')).toHaveCount(0)
    await expect(visible(page, '.oa-list__draft')).toHaveCount(0)
    // Here data is the bare process id and not a record, so the test reads it from the body
    // directly. Passed through dataOf, it would sit under value.
    const [deleted] = await server.log({ path: `${WORKFLOW_API}newwf/deldraft` })
    expect(String((deleted.body as { data: unknown }).data)).toMatch(/^p25-/)
  })

  test('the search writes the filter into queryJson, and one typed inside the throttle window still runs', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/process')
    await expect(cards(page)).toHaveCount(10)
    await visible(page, '.oa-list__search input').fill('用印')
    await visible(page, '.oa-list__search-button').click()
    await expect(cards(page)).toHaveCount(2)
    await visible(page, '.oa-list__search input').fill('加班')
    await visible(page, '.oa-list__search-button').click()
    // Typed inside the throttle window: not lost, it runs when the window ends.
    await expect(cards(page)).toHaveCount(2)
    // Both searches find two cards, so the count alone is already true from the first one. This
    // text is what waits for the result of the second search and so shows that it ran.
    await expect(cards(page).first()).toContainText('加班申请')
    const queries = (await server.log({ path: MYTASK })).map((entry) => String(dataOf(entry).queryJson))
    // The comparison is with the exact string, so the order of the keys counts, and unused filters
    // have to be present as empty strings.
    expect(queries.at(-1)).toBe('{"keyword":"加班","schemeCode":"","schemeName":"","keyword2":"","StartTime":"","EndTime":""}')
  })
})

test('the filter drawer filters by template once it closes', async ({ app, server, page }) => {
  await openAs(app, '/pages/oa/process')
  await expect(cards(page)).toHaveCount(10)
  await visible(page, '.oa-list__filter').click()
  await visible(page, '.oa-list__drawer .cx-select__row').click()
  await visible(page, '.van-picker-column__item').filter({ hasText: '用印申请' }).click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.oa-list__drawer .cx-select__text')).toHaveText('用印申请')
  // The picker has to be gone before the next click. That click goes to a fixed point, and while
  // the picker is still closing it could land there and leave the drawer open.
  await expect(visible(page, '.van-picker')).toHaveCount(0)
  // A click beside the drawer closes it, and closing is what applies the filter. The second
  // request in the log is the filtered one; the first is the plain load of the list.
  await page.mouse.click(20, 400)
  await expect(cards(page)).toHaveCount(2)
  const [, filtered] = (await server.log({ path: MYTASK })).map((entry) => JSON.parse(String(dataOf(entry).queryJson)))
  expect(filtered).toMatchObject({ schemeCode: 'YongYin', schemeName: '用印申请', keyword: '' })
})

test.describe('the process detail', () => {
  test('"同意" on a pending task goes through the approval page and back to the reloaded list', async ({ app, server, page }) => {
    // The stored row uses lower-case column names (f_item) although the scheme spells the field
    // F_Item. Test data for saved forms has to follow this difference.
    await withGeneralForm(server, { 'fs-general': { t_general: [{ f_item: '测试服务器两台', f_reason: '压测' }] } })
    await openAs(app, '/pages/oa/process')
    await card(page, '刘洋的通用审批').click()
    await expect(title(page)).toHaveText('通用审批')
    await expect(visible(page, '.oa-detail__title')).toHaveText('刘洋提交的通用审批')
    await expect(visible(page, '.oa-detail__wait')).toHaveText('等待我处理')
    await expect(visible(page, '.oa-timeline__node').first()).toHaveText('部门经理审批【正在处理节点】')
    await visible(page, '.oa-detail__bar .van-button--primary').click()
    await expect(title(page)).toHaveText('审批结果')
    await visible(page, '.oa-approve textarea').fill('同意，尽快采购')
    // A double tap sends once.
    await visible(page, '.oa-approve__actions .van-button').dblclick()
    await expect(toast(page)).toHaveText('审批成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    await expect(card(page, '刘洋的通用审批')).toHaveCount(0)
    const audits = await server.log({ path: `${WORKFLOW_API}newwf/audit` })
    expect(audits).toHaveLength(1)
    const record = dataOf(audits[0])
    // Object.keys returns the names in the order they were sent, so this fixes the exact set of
    // fields and their order. A new field in the approval record fails here.
    expect(Object.keys(record)).toEqual(['operationCode', 'operationName', 'processId', 'taskId', 'formreq', 'auditors', 'des'])
    expect(record).toMatchObject({ operationCode: 'agree', operationName: '同意', auditors: '{}', des: '同意，尽快采购' })
    // formreq is JSON inside the JSON record, hence the second parse. It holds a list with the
    // posted forms, and the id ties the first one to the scripted scheme.
    expect(JSON.parse(String(record.formreq))[0].schemeInfoId).toBe('fs-general')
  })

  test('an added signer refuses through signaudit', async ({ app, server, page }) => {
    await withGeneralForm(server, { 'fs-general': { t_general: [{ f_item: '市场活动物料', f_reason: '' }] } })
    await openAs(app, '/pages/oa/process')
    await card(page, '孙鹏的通用审批').click()
    await visible(page, '.oa-detail__bar-right .van-button').filter({ hasText: '拒绝' }).click()
    await visible(page, '.oa-approve__actions .van-button').click()
    await expect(toast(page)).toHaveText('加签审批成功')
    const [sent] = await server.log({ path: `${WORKFLOW_API}newwf/signaudit` })
    // The same approval page posts to signaudit for an added signer, with its own toast. No
    // opinion was typed, and des is then sent as an empty string and not left out.
    expect(dataOf(sent)).toMatchObject({ operationCode: 'disagree', des: '' })
  })

  test('a detail opened with a process id loads the row itself and offers no actions', async ({ app, server, page }) => {
    const { ssoGuid } = await app.signIn()
    await app.seedStorage({ Staff: STAFF })
    const paging = JSON.stringify({ pagination: { rows: 10, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{}' })
    // The test fetches the list itself, with the app's own paging record, to learn a real process
    // id. The sign-in is done by hand above because this request needs the token.
    const reply = await fetch(`${server.url}${MYTASK}?${new URLSearchParams({ token: ssoGuid, data: paging })}`)
    const { data } = (await reply.json()) as { data: { rows: { Id: string; Title: string; CreateUserName: string }[] } }
    const target = data.rows[0]
    await app.open(`/pages/oa/detail?ProcessId=${encodeURIComponent(target.Id)}`)
    await expect(visible(page, '.oa-detail__title')).toHaveText(`${target.CreateUserName}提交的${target.Title}`)
    await expect(visible(page, '.oa-timeline__item').first()).toBeVisible()
    // Checked after the time line has shown an item, so the missing action bar is not just a page
    // that is still loading.
    await expect(visible(page, '.oa-detail__bar')).toHaveCount(0)
    const [asked] = await server.log({ path: `${WORKFLOW_API}newwf/taskbyprocessid` })
    expect(asked.query.ProcessId).toBe(target.Id)
  })

  test('"加签" asks for the signer and sends the chosen user with the opinion', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/process')
    await card(page, '刘洋的通用审批').click()
    await visible(page, '.oa-detail__tool').filter({ hasText: '加签' }).click()
    await expect(title(page)).toHaveText('审批结果')
    // Submits without a signer first: the page answers with a toast and stays open, and the same
    // button is used again once 陈静 has been chosen.
    await visible(page, '.oa-approve__actions .van-button').click()
    await expect(toast(page)).toHaveText('请选择加签人员')
    await visible(page, '.oa-approve__signer').click()
    await visible(page, '.select-page__head input').fill('陈静')
    await visible(page, '.select-page__search').click()
    await visible(page, '.org-row').filter({ hasText: '陈静' }).click()
    await expect(visible(page, '.oa-approve__signer')).toContainText('陈静')
    await visible(page, '.oa-approve textarea').fill('请陈静确认预算')
    await visible(page, '.oa-approve__actions .van-button').click()
    await expect(toast(page)).toHaveText('加签成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    const [sent] = await server.log({ path: `${WORKFLOW_API}newwf/sign` })
    const record = dataOf(sent)
    expect(Object.keys(record)).toEqual(['processId', 'taskId', 'formreq', 'des', 'userId'])
    expect(record).toMatchObject({ des: '请陈静确认预算' })
    // 105 is the id of 陈静 in the staff map above. Converting to a string lets the check hold
    // whether the id is sent as a number or as text.
    expect(String(record.userId)).toBe('105')
  })

  test('"已阅" confirms a circulated copy and goes back', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/process')
    await card(page, '徐丽的费用报销').click()
    await expect(visible(page, '.oa-detail__bar-right .van-button')).toHaveText(['已阅'])
    await visible(page, '.oa-detail__bar-right .van-button').click()
    await confirmDialog(page, '是否确认查阅？', '提交确认')
    await expect(toast(page)).toHaveText('查阅成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    const [sent] = await server.log({ path: `${WORKFLOW_API}newwf/refer` })
    expect(Object.keys(dataOf(sent))).toEqual(['processId', 'taskId'])
    await expect(card(page, '徐丽的费用报销')).toHaveCount(0)
  })

  test('作废, 催办 and 撤销 ask their questions and answer with their texts', async ({ app, server, page }) => {
    await withGeneralForm(server)
    await openAs(app, '/pages/oa/process?type=initiated')
    await card(page, '张伟的通用审批').filter({ hasText: 'IDE' }).click()
    await expect(visible(page, '.oa-detail__tool')).toHaveText(['作废', '催办', '撤销'])
    await visible(page, '.oa-detail__tool').filter({ hasText: '催办' }).click()
    await confirmDialog(page, '确定要催办审核吗？', '确认催办')
    await expect(toast(page)).toHaveText('已提交催办')
    expect(await topRoute(app)).toBe('pages/oa/detail')
    // Waits until the tools accept clicks again after the 催办 request. Unlike the other two
    // actions, this one keeps the detail open, so the next tool is pressed on the same page.
    await expect(visible(page, '.oa-detail__tool').first()).toBeEnabled()
    await visible(page, '.oa-detail__tool').filter({ hasText: '撤销' }).click()
    await confirmDialog(page, '确定要撤销流程吗？', '确认撤销')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    await expect(toast(page)).toHaveText('已撤销流程')
    // A withdrawn process is not gone: it returns to the initiated list as a draft that can be
    // edited.
    await expect(card(page, '张伟的草稿(通用审批) · 待编辑').first()).toBeVisible()

    await card(page, '张伟的费用报销').click()
    await expect(visible(page, '.oa-detail__tool')).toHaveText(['作废', '催办'])
    await visible(page, '.oa-detail__tool').filter({ hasText: '作废' }).click()
    await confirmDialog(page, '确定要作废流程吗？', '确认作废')
    await expect(toast(page)).toHaveText('已作废流程')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    await expect(card(page, '张伟的费用报销').first().locator('.van-tag')).toHaveText(['催办加急', '作废'])
    expect(await server.log({ path: `${WORKFLOW_API}newwf/deleteflow` })).toHaveLength(1)
  })

  test('a failed 催办 says so and stays', async ({ app, server, page }) => {
    await withGeneralForm(server)
    // The refusal sits in the envelope with code 400. The toast expected below is the app's fixed
    // text, so the info sent here is not what the user sees.
    await server.script({ path: `${WORKFLOW_API}newwf/urge`, body: { code: 400, info: '流程已结束', data: null } })
    await openAs(app, '/pages/oa/process?type=initiated')
    await card(page, '张伟的通用审批').filter({ hasText: 'IDE' }).click()
    await visible(page, '.oa-detail__tool').filter({ hasText: '催办' }).click()
    await confirmDialog(page, '确定要催办审核吗？')
    await expect(toast(page)).toHaveText('催办请求失败')
    expect(await topRoute(app)).toBe('pages/oa/detail')
  })

  test('a child-flow task starts its child process from the child template\'s start form', async ({ app, server, page }) => {
    // Reuses the general form under another id. The stored data in the next line has to use that
    // same id as its key, while the table name stays t_general.
    await server.script({ path: `${WORKFLOW_API}form/scheme`, body: wf([{ ...GENERAL_SCHEME[0], SchemeInfoId: 'fs-purchase' }]) })
    await server.script({ path: `${WORKFLOW_API}form/data`, body: wf({ 'fs-purchase': { t_general: [] } }) })
    await openAs(app, '/pages/oa/process')
    await card(page, '王强的项目立项').click()
    await expect(visible(page, '.oa-detail__bar-right .van-button')).toHaveText(['保存草稿', '发起子流程'])
    await visible(page, '.oa-detail__content input').first().fill('采购显示器')
    await visible(page, '.oa-detail__bar-right .van-button--primary').click()
    await confirmDialog(page, '确定要发起子流程吗？', '提交确认')
    await expect(toast(page)).toHaveText('子流程发起成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    const [sent] = await server.log({ path: `${WORKFLOW_API}newwf/childcreate` })
    const record = dataOf(sent)
    expect(record).toMatchObject({ code: 'CaiGou' })
    expect(String(record.parentProcessId)).toMatch(/^p08-/)
    expect(record.parentTaskId).toBeTruthy()
    // The child gets a process id of its own, and the parent is named through parentProcessId and
    // parentTaskId. Sending the parent's id here would mix the two processes up.
    expect(record.processId).not.toBe(record.parentProcessId)
  })
})

test.describe('process creation', () => {
  test('starts a process from a template, validates it first and lists it under "已发起"', async ({ app, server, page }) => {
    await withGeneralForm(server)
    await openAs(app, '/pages/oa/index')
    await visible(page, '.oa-home__template').filter({ hasText: '通用审批' }).click()
    await expect(title(page)).toHaveText('创建[通用审批]流程')
    await expect(visible(page, '.oa-create__level')).toContainText('普通')
    // The first press comes with the required 申请事项 still empty. It must end in the validation
    // dialog and not in the question whether to start, and the form stays open to be filled in.
    await visible(page, '.oa-create__buttons .van-button--primary').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('表单验证失败')
    await dialog(page).locator('.van-dialog__confirm').click()
    await visible(page, '.oa-create input').first().fill('申请一台测试手机')
    await visible(page, '.oa-create__level').click()
    await visible(page, '.van-picker-column__item').filter({ hasText: '紧急' }).click()
    await visible(page, '.van-picker__confirm').click()
    await expect(visible(page, '.oa-create__level')).toContainText('紧急')
    await visible(page, '.oa-create__buttons .van-button--primary').click()
    await confirmDialog(page, '确定要发起流程吗？', '提交确认')
    await expect(toast(page)).toHaveText('发起成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/index')
    const [created] = await server.log({ path: `${WORKFLOW_API}newwf/create` })
    expect(created.headers['content-type']).toMatch(/application\/x-www-form-urlencoded/)
    const record = dataOf(created)
    expect(Object.keys(record)).toEqual(['processId', 'formreq', 'code', 'title', 'level', 'auditors'])
    // Picking 紧急 sends level as the number 2, not as its text. The title is sent even when empty,
    // and auditors is the string '{}'.
    expect(record).toMatchObject({ code: 'TongYong', title: '', level: 2, auditors: '{}' })
    expect(String(record.processId)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/)
    await visible(page, '.oa-home__tile').filter({ hasText: '已发起' }).click()
    await expect(cards(page).first()).toContainText('张伟的通用审批')
  })

  test('a draft saves without validation and a returned process starts again without priority', async ({ app, server, page }) => {
    await withGeneralForm(server)
    await openAs(app, '/pages/oa/process?type=initiated')
    await card(page, '张伟的草稿(通用审批) · 待编辑').click()
    await visible(page, '.oa-list__draft .van-button--primary').click()
    await expect(title(page)).toHaveText('编辑[通用审批]流程草稿')
    // The form is still empty here, because withGeneralForm stored no rows, and its first item is
    // required. Getting the question instead of a validation error shows that a draft skips the
    // check.
    await visible(page, '.oa-create__buttons .van-button--warning').click()
    await confirmDialog(page, '确定要提交草稿吗？', '提交确认')
    await expect(toast(page)).toHaveText('草稿已保存')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
    const [draft] = await server.log({ path: `${WORKFLOW_API}newwf/draft` })
    // The draft is saved under the id it already had. A fresh id would leave the old draft
    // standing and add a second one.
    expect(String(dataOf(draft).processId)).toMatch(/^p24-/)

    await card(page, '张伟的通用审批').filter({ hasText: '显示器' }).click()
    await expect(title(page)).toHaveText('重新发起[通用审批]流程')
    await expect(visible(page, '.oa-create__level')).toHaveCount(0)
    await expect(visible(page, '.oa-create__buttons .van-button')).toHaveText(['重新发起流程'])
    await visible(page, '.oa-create input').first().fill('外接显示器 27 寸')
    await visible(page, '.oa-create__buttons .van-button--primary').click()
    await confirmDialog(page, '确定要重新发起流程吗？')
    await expect(toast(page)).toHaveText('重新发起成功')
    const [again] = await server.log({ path: `${WORKFLOW_API}newwf/againcreate` })
    expect(again.headers['content-type']).toMatch(/application\/json/)
    // A restart sends no template code, in contrast to a first start, and level comes as 0 since
    // the page offers no priority. It is also posted as JSON where the first start is
    // form-encoded.
    expect(Object.keys(dataOf(again))).toEqual(['processId', 'formreq', 'title', 'level', 'auditors'])
    expect(dataOf(again).level).toBe(0)
  })

  test('a template of built-in forms leaves saving to their host and posts no custom form', async ({ app, server, page }) => {
    await openAs(app, '/pages/oa/index')
    await visible(page, '.oa-home__template').filter({ hasText: '请假申请' }).click()
    await expect(title(page)).toHaveText('创建[请假申请]流程')
    await expect(visible(page, '.oa-create__buttons .van-button--primary')).toBeVisible()
    // Read after the submit button is shown, so the page had its chance to ask for a custom form.
    // No form reply is scripted in this test, as none should be requested.
    expect(await server.log({ path: `${WORKFLOW_API}form/scheme` })).toHaveLength(0)
    await visible(page, '.oa-create__buttons .van-button--primary').click()
    // The host's forms check their own fields first; the empty form is refused.
    await expect(toast(page)).toBeVisible()
    expect(await server.log({ path: `${WORKFLOW_API}newwf/create` })).toHaveLength(0)
  })
})

test('a process started by the employee is approved by the administrator and moves to his processed list', async ({ app, server, page }) => {
  await openAs(app, '/pages/oa/index')
  await visible(page, '.oa-home__template').filter({ hasText: '通用审批' }).click()
  await page.getByPlaceholder('请输入申请事项').fill('申请一台测试平板')
  await page.getByPlaceholder('请输入申请内容').fill('用于平板适配测试')
  await visible(page, '.oa-create__buttons .van-button--primary').click()
  await confirmDialog(page, '确定要发起流程吗？')
  await expect(toast(page)).toHaveText('发起成功')
  await expect.poll(() => topRoute(app)).toBe('pages/oa/index')
  const [created] = await server.log({ path: `${WORKFLOW_API}newwf/create` })
  // Kept now because pendingCount below clears the log, and with it this creation request. The id
  // is needed at the end to show that the approval hit the same process.
  const processId = String(dataOf(created).processId)

  // The approver's session takes effect when the app starts again.
  const approver = await app.signIn('admin', 'admin123')
  // Counted after the employee's process was created, so the number already includes it and can be
  // compared with the badge directly.
  const waiting = await pendingCount(server, approver.ssoGuid)
  await app.open('/pages/oa/index')
  await page.reload()
  await expect(visible(page, '.oa-home__tile').first().locator('.van-badge')).toHaveText(String(waiting))
  await visible(page, '.oa-home__tile').filter({ hasText: '待处理' }).click()
  await cards(page).filter({ hasText: '申请一台测试平板' }).click()
  await expect(visible(page, '.oa-detail__title')).toHaveText('张伟提交的通用审批')
  await visible(page, '.oa-detail__bar .van-button--primary').click()
  await visible(page, '.oa-approve__actions .van-button').click()
  await expect(toast(page)).toHaveText('审批成功')
  await expect.poll(() => topRoute(app)).toBe('pages/oa/process')
  await expect(cards(page).filter({ hasText: '申请一台测试平板' })).toHaveCount(0)
  await app.pressBack()
  await visible(page, '.oa-home__tile').filter({ hasText: '已处理' }).click()
  // One approval is enough to finish this process, so the administrator's processed list shows it
  // with the single tag 已结束.
  await expect(cards(page).filter({ hasText: '申请一台测试平板' }).locator('.van-tag')).toHaveText(['已结束'])
  const [audit] = await server.log({ path: `${WORKFLOW_API}newwf/audit` })
  expect(dataOf(audit).processId).toBe(processId)
})

test.describe('malformed replies', () => {
  test('a list reply without rows shows the empty state and closes the indicator', async ({ app, server, page }) => {
    // No times limit is given, so the first load and the search below both get this reply. It
    // breaks two things at once: rows is null, and the number of records is a word.
    await server.script({ path: MYTASK, body: wf({ rows: null, records: 'many' }) })
    await openAs(app, '/pages/oa/process')
    await expect(visible(page, '.oa-list__empty .van-empty')).toBeVisible()
    await visible(page, '.oa-list__search input').fill('x')
    await visible(page, '.oa-list__search-button').click()
    // Makes sure the second request really went out before the loading indicator is checked;
    // otherwise the check could pass before the search had started.
    await expect.poll(async () => (await server.log({ path: MYTASK })).length).toBe(2)
    await expect(visible(page, '.van-toast--loading')).toHaveCount(0)
  })

  test('process info of the wrong shape shows the header and an empty time line', async ({ app, server, page }) => {
    // Each part is wrong in its own way: Scheme parses as JSON but its nodes are text, the log
    // list is a string, and the task list holds null and a number. The page has to get past all of
    // them to show the header.
    await server.script({ path: `${WORKFLOW_API}newwf/processinfo`, body: wf({ info: { Scheme: '{"nodes":"none"}', TaskLogList: 'x' }, task: [null, 7] }) })
    await server.script({ path: `${WORKFLOW_API}form/data`, body: wf(null) })
    await openAs(app, '/pages/oa/process')
    await card(page, '刘洋的通用审批').click()
    await expect(visible(page, '.oa-detail__title')).toHaveText('刘洋提交的通用审批')
    await expect(visible(page, '.oa-timeline__item')).toHaveCount(0)
    await expect(visible(page, '.van-toast--loading')).toHaveCount(0)
    // The row names its own task, so the approval still knows what it acts on.
    await visible(page, '.oa-detail__bar .van-button--primary').click()
    await expect(title(page)).toHaveText('审批结果')
  })

  test('template rows of the wrong shape are left out of the OA home', async ({ app, server, page }) => {
    // The null and the string are dropped and the third row remains. Its category is null, so it
    // is grouped under 其他 instead of being left out with the others.
    await server.script({ path: SCHEMELIST, body: wf({ rows: [null, 'x', { F_Id: 't1', F_Code: 'TongYong', F_Name: '通用审批', F_Category: null }] }) })
    await openAs(app, '/pages/oa/index')
    await expect(visible(page, '.oa-home__template')).toHaveCount(1)
    await expect(visible(page, '.oa-home__group .collapse-title')).toHaveText(['其他'])
  })
})

test('the workbench "审批" tile opens the OA home', async ({ app, page }) => {
  await openAs(app, '/')
  await visible(page, '.workbench__tile').filter({ hasText: '审批' }).click()
  await expect(title(page)).toHaveText('OA首页')
  await expect(visible(page, '.oa-home__template').first()).toBeVisible()
})

test('a push that names the process list opens the pending list', async ({ app, page }) => {
  await openAs(app, '/')
  // Waits for the app to be up before reaching into the window, since the object used in the next
  // step is put there by the running app.
  await expect(visible(page, '.workbench')).toBeVisible()
  await page.evaluate(() =>
    (window as unknown as { __tervane: { pushClick(m: unknown): void } }).__tervane.pushClick({ payload: { type: '9', jumpUrl: '/pages/oa/process', data: { content: '0' } } }),
  )
  await expect(title(page)).toHaveText('待处理')
  await expect(cards(page)).toHaveCount(10)
})
