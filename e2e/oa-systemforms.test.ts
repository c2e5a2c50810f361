// The built-in HR forms inside the process pages: filing them from their templates with their checks,
// attachments and pre-fills, and reading them back inside the process detail.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, MAIN_API, test, WORKFLOW_API, type AppHelpers, type ServerHelpers } from './fixtures'

interface Seam {
  __tervane: { navigateTo(url: string): void }
}

/**
 * The envelope of the workflow replies. Code 200 here speaks only for the request; a refusal by a
 * business rule comes inside `data`, as in the pre-check scripted for the leave rules.
 */
const wf = (data: unknown) => ({ code: 200, info: '操作成功', data })
/**
 * Leaves out elements that are in the DOM but hidden, so a count of 0 means that nothing is
 * showing, not that nothing was rendered.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const toast = (page: Page) => visible(page, '.van-toast__text')
const dialog = (page: Page) => visible(page, '.van-dialog')
/**
 * Finds the form row with exactly this title, whichever kind of control it is. Controls can be
 * nested, so several elements may contain the title; `first()` takes the one that comes first in
 * the document, which is the outer one.
 */
const row = (page: Page, form: string, title: string) =>
  page.locator(form).locator('.cx-label, .cx-select, .cx-input, .cx-textarea, .cx-date-picker').filter({ has: page.getByText(title, { exact: true }) }).first()
const topRoute = async (app: AppHelpers) => (await app.pages()).at(-1)?.route.replace(/^\//, '')

/** The record a save call sent: `data` → `strEntity`, each JSON text. */
function savedEntity(body: unknown): { keyValue?: string; entity: Record<string, unknown>; keys: string[] } {
  // Two rounds of parsing are needed because the entity is JSON text inside JSON text. `keyValue`
  // stays undefined for a new record and holds the id when a stored one is saved again. `keys`
  // keeps the order in which the fields were sent, which the tests compare too.
  const record = JSON.parse(String((body as { data: string }).data)) as { keyValue?: string; strEntity: string }
  const entity = JSON.parse(record.strEntity) as Record<string, unknown>
  return { keyValue: record.keyValue, entity, keys: Object.keys(entity) }
}

/**
 * Some calls carry `data` in the query and others in the body; this reads whichever is there and
 * gives an empty object when neither is. The parsed value may also be an array, as in the batch
 * overtime check.
 */
const dataOf = (entry: { query: Record<string, unknown>; body: unknown }) =>
  JSON.parse(String(entry.query.data ?? (entry.body as { data?: unknown } | null)?.data ?? '{}')) as Record<string, unknown>

/** Signs in, lets the workbench load the organisation maps, and opens a page above it. */
async function openWithMaps(app: AppHelpers, route: string, user?: [string, string]) {
  await app.signIn(...(user ?? []))
  await app.open()
  await expect(app.page.locator('.workbench')).toBeVisible()
  // The maps are stored after the workbench appears. Waiting for this entry makes sure that a form
  // opened next finds them, instead of racing with their loading.
  await expect.poll(async () => Object.keys((await app.storage<Record<string, unknown>>('PropTable')) ?? {})).toContain('ReasonType')
  await app.page.evaluate((url) => (window as unknown as Seam).__tervane.navigateTo(url), route)
}

/**
 * Signs in and opens the app itself, so replies that a form reads while opening must be scripted
 * before this call.
 */
async function startFrom(app: AppHelpers, template: string) {
  await openWithMaps(app, '/pages/oa/index')
  await app.page.locator('.oa-home__template', { hasText: template }).click()
  await expect(visible(app.page, '.system-form')).toBeVisible()
}

/** Confirms an open date-and-time picker at the time it opened on; it reopens on the tab it was left on. */
async function confirmDateTime(page: Page) {
  const group = visible(page, '.van-picker-group')
  await expect(group).toBeVisible()
  // `isVisible` answers at once without waiting, which is why the group is awaited first. When the
  // picker reopens on its second tab there is no button for the next step, and the click is
  // skipped.
  const next = group.getByRole('button', { name: '下一步' })
  if (await next.isVisible()) await next.click()
  await group.getByRole('button', { name: '确认' }).click()
  // Waiting until the picker is gone keeps the next step from finding this one while it is still
  // closing.
  await expect(visible(page, '.van-picker-group')).toHaveCount(0)
}

/**
 * The picked time depends on when the test runs, so the tests do not compare it; durations come
 * from scripted replies instead.
 */
async function pickNow(page: Page, form: string, title: string) {
  await row(page, form, title).click()
  await confirmDateTime(page)
}

/**
 * The entry text must match a single item of the open picker, since Playwright refuses to click
 * when several match. The choice counts only after the confirm button.
 */
async function choose(page: Page, form: string, title: string, entry: string) {
  await row(page, form, title).click()
  await visible(page, '.van-picker-column__item').filter({ hasText: entry }).click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

/**
 * `name` is what the app sees as the file's name, while `file` is the sample on disk that supplies
 * the content. The path is relative, so the tests must be started from the project's root.
 */
async function addPicture(page: Page, form: string, name: string, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(form).locator('.cx-upload-file__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(`devserver/files/Workflow/${file}`) })
}

/** A picture of the form to look at, when asked for. */
async function shot(page: Page, name: string) {
  // Does nothing unless `SYSFORMS_SHOTS` is set. Otherwise it saves two pictures, one as the page
  // stands and one with the end of the form scrolled into view; nothing is compared with them.
  if (!process.env.SYSFORMS_SHOTS) return
  await page.screenshot({ path: `/tmp/sysforms/${name}.png` })
  await page.locator('.system-forms > *').last().evaluate((el) => el.scrollIntoView({ block: 'end' }))
  await page.screenshot({ path: `/tmp/sysforms/${name}-end.png` })
}

/**
 * Answers one request for the duration and is then used up, so it has to be set again before each
 * change of the period whose result matters.
 */
async function hoursAre(server: ServerHelpers, days: number, hours: number) {
  await server.script({ path: `${WORKFLOW_API}systemform/getQingjiaHours`, body: wf({ days, hours }), times: 1 })
}

test.describe('the leave form', () => {
  test('files a leave with two attachments: pre-check, confirmation, save, start and back', async ({ app, server, page }) => {
    await startFrom(app, '请假申请')
    const leave = '.system-leave'
    // The form already has its number when it opens: QJ followed by eleven digits.
    await expect(row(page, leave, '表单编号')).toContainText(/QJ\d{11}/)
    await expect(row(page, leave, '姓名')).toContainText('张伟')
    await expect(row(page, leave, '请假类型')).toContainText('请选择')
    await shot(page, 'leave-new')
    await choose(page, leave, '请假类型', '事假')
    await hoursAre(server, 1, 8)
    await pickNow(page, leave, '开始时间')
    await pickNow(page, leave, '结束时间')
    // The 8 comes from the scripted reply. The two times are picked moments apart, so a duration
    // worked out from them could not give it.
    await expect(row(page, leave, '请假时数')).toContainText('8')
    await row(page, leave, '请假原因').locator('textarea').fill('办理居住证')
    await addPicture(page, leave, 'proof.png', 'wf-sick-note.png')
    await expect(toast(page)).toHaveText('上传成功!')
    await addPicture(page, leave, 'wrong.png', 'wf-overtime-plan.png')
    // The toast of the first upload may still be showing and has the same text, so the picture
    // count is what proves that the second upload arrived.
    await expect(page.locator(`${leave} .cx-upload-file img`)).toHaveCount(2)
    await expect(toast(page)).toHaveText('上传成功!')
    // Index 1 is the second picture, wrong.png. A third one is added afterwards to show that the
    // grid goes on working after a deletion.
    await page.locator(`${leave} .cx-upload-file__del`).nth(1).click()
    await expect(toast(page)).toHaveText('删除成功!')
    await expect(page.locator(`${leave} .cx-upload-file img`)).toHaveCount(1)
    await addPicture(page, leave, 'ticket.png', 'wf-leave-ticket.png')
    await expect(page.locator(`${leave} .cx-upload-file img`)).toHaveCount(2)
    await shot(page, 'leave-filled')
    await page.getByRole('button', { name: '发起流程' }).click()
    await expect(dialog(page)).toContainText('确定要发起流程吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/index')

    // Keeps only the calls whose order matters and reduces each path to its last part.
    const calls = (await server.log()).filter((r) => /wxupload|wxdelete|checkLeaveTime|systemform\/save|newwf\/create/.test(r.path)).map((r) => r.path.split('/').at(-1))
    // The attachments go up while the form is being filled. On submitting, the pre-check comes
    // first, then the record is saved, and only then is the process created that refers to it.
    expect(calls).toEqual(['wxupload', 'wxupload', 'wxdelete', 'wxupload', 'checkLeaveTime', 'save', 'create'])
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/save` })
    const { keyValue, entity, keys } = savedEntity(save.body)
    expect(keyValue).toBeUndefined()
    // Arrays are compared in order, so this fixes the sequence of the fields as well as their
    // names; the id comes last.
    expect(keys).toEqual(['QINGJIA_NO', 'QJ_DATE', 'QJ_USERID', 'QJ_USERNAME', 'QJ_DEP', 'QJ_POSTITION', 'QJ01', 'QJ02', 'QJ03', 'QJ04', 'QJ05', 'QJ06', 'QJ07', 'QJ08', 'QINGJIA_ID'])
    // The leave type is sent as its code, SJ, not as the label. Hours (8) and days (1) are the
    // scripted numbers and are sent as numbers. `QJ_USERID` holds the job number, while
    // `QJ_USERNAME` holds the numeric user id.
    expect(entity).toMatchObject({ QJ_USERID: 'TV0101', QJ_USERNAME: 101, QJ01: 'SJ', QJ04: 8, QJ05: 1, QJ07: '办理居住证' })
    const uploads = await server.log({ path: `${WORKFLOW_API}annexes/wxupload` })
    // Each upload names the same folder id that the saved record keeps in `QJ08`. That is how the
    // files sent before saving are found again.
    expect(uploads.map((u) => (u.body as { data: string }).data)).toEqual([entity.QJ08, entity.QJ08, entity.QJ08])
    const [removed] = await server.log({ path: `${WORKFLOW_API}annexes/wxdelete` })
    expect(removed.body).toMatchObject({ data: expect.stringMatching(/\S/) })
    // Asks the server itself with the session's token, so the result does not depend on what the
    // page shows. The deleted wrong.png must be missing from the folder.
    const folder = await fetch(`${server.url}${WORKFLOW_API}annexes/wxlist?${new URLSearchParams({ token: await app.storage<string>('SsoGuid') ?? '', data: String(entity.QJ08) })}`)
    expect(((await folder.json()) as { data: { F_FileName: string }[] }).data.map((f) => f.F_FileName)).toEqual(['proof.png', 'ticket.png'])
    const [created] = await server.log({ path: `${WORKFLOW_API}newwf/create` })
    // `processId` is the id of the saved record, which ties the two together. The empty `auditors`
    // and `formreq` travel as JSON text, not as an object and a list.
    expect(dataOf(created)).toEqual({ code: 'QingJia', processId: entity.QINGJIA_ID, level: '0', auditors: '{}', formreq: '[]' })
  })
})

test.describe('the leave rules', () => {
  const leave = '.system-leave'
  // Waits until the dialog has closed after confirming it. Several alerts follow one another here,
  // and the next check must not read the previous one.
  const alert = async (page: Page, text: string) => {
    await expect(dialog(page)).toContainText(text)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(dialog(page)).toHaveCount(0)
  }

  test('alert on time off left, a period over the balance and a refused pre-check; nothing is saved', async ({ app, server, page }) => {
    // Sets up the cases for this test: 年假 (NJ) is bound to a quota with 2 left, 事假 (SJ) has no
    // quota, and TX has 1.5 left without being offered as a type. It is scripted before the form
    // opens.
    await server.script({
      path: `${WORKFLOW_API}systemform/getHolidayData`,
      body: wf({
        holidaylist: [
          { Code: 'NJ', Name: '年假', HolidayUnit: 'Day', IsQuotaRule: 1 },
          { Code: 'SJ', Name: '事假', HolidayUnit: 'hour', IsQuotaRule: 0 },
        ],
        timeinfo: [{ HolidayType: 'NJ', LimitQuota: 2 }, { HolidayType: 'TX', LimitQuota: 1.5 }],
      }),
    })
    await startFrom(app, '请假申请')
    await page.getByRole('button', { name: '发起流程' }).click()
    await expect(toast(page)).toHaveText('请选择请假类型')
    // The toast has to be gone before the next step. The same missing type gives a toast on
    // submitting but a dialog when a time is picked.
    await expect(toast(page)).toHaveCount(0)
    await pickNow(page, leave, '开始时间')
    await alert(page, '请选择请假类型')

    await choose(page, leave, '请假类型', '事假')
    await alert(page, '请先使用调休')
    // A refused type is taken back, so the field shows its placeholder again and the user cannot
    // go on with it.
    await expect(row(page, leave, '请假类型')).toContainText('请选择')

    await choose(page, leave, '请假类型', '年假')
    await expect(row(page, leave, '剩余假期')).toContainText('2')
    // 3 days against a balance of 2 have to be stopped when the form is submitted, before the
    // pre-check is asked.
    await hoursAre(server, 3, 24)
    await pickNow(page, leave, '开始时间')
    await pickNow(page, leave, '结束时间')
    await expect(row(page, leave, '请假天数')).toContainText('3')
    await row(page, leave, '请假原因').locator('textarea').fill('出国旅行')
    await page.getByRole('button', { name: '发起流程' }).click()
    await alert(page, '请假时数不能大于剩余天数')

    // 2 days against a balance of 2 are allowed, as only more than the balance is refused. Picking
    // the end time again is enough to fetch the new duration.
    await hoursAre(server, 2, 16)
    await pickNow(page, leave, '结束时间')
    await expect(row(page, leave, '请假天数')).toContainText('2')
    // The envelope says 200 while the inner code 0 with a message is the refusal, so the form has
    // to look inside `data`.
    await server.script({ path: `${WORKFLOW_API}oafrom/checkLeaveTime`, body: wf({ code: 0, msg: '该时间段内已有请假记录' }) })
    // Saving a draft runs the same pre-check as starting the process and is stopped by it in the
    // same way.
    await page.getByRole('button', { name: '保存草稿' }).click()
    await alert(page, '该时间段内已有请假记录')
    // Neither the record nor a draft may have been sent after the alerts, so both logs must be
    // empty.
    expect(await server.log({ path: `${WORKFLOW_API}systemform/save` })).toHaveLength(0)
    expect(await server.log({ path: `${WORKFLOW_API}newwf/draft` })).toHaveLength(0)
  })
})

test.describe('the card replacement form', () => {
  test('takes over the attendance exception it was opened from, once', async ({ app, server, page }) => {
    // With `signCardType` set to OffWork the form must take the end of the shift: the date
    // 2026-12-30 and the time 18:00 give "2026-12-30 18:00". A wrong choice would show the start,
    // 09:00.
    const exception = { errorDate: '2026-12-30 00:00:00', shiftName: '常白班', abnormalType: '缺卡', startTime: '09:00', endTime: '18:00', signCardType: 'OffWork' }
    await server.script({ path: `${MAIN_API}Empattdaily/GetMyAttErrorByNowMon`, body: { success: true, result: [exception], error: null } })
    await openWithMaps(app, '/pages/attendance/att/exception-list?tabIndex=1')
    await visible(page, '.exception-list__handle').click()
    await visible(page, '[data-testid="exception-chooser"]').getByText('补卡申请').click()
    const card = '.system-replace-card'
    await expect(visible(page, card)).toBeVisible()
    // This notice lies over the form as it opens and has to be confirmed before the fields can be
    // used.
    await expect(dialog(page)).toContainText('本月已补卡 1 次')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(row(page, card, '异常日期')).toContainText('2026-12-30')
    await expect(row(page, card, '补卡时间')).toContainText('2026-12-30 18:00')
    await expect(row(page, card, '补卡类别')).toContainText('下班卡')
    await expect(row(page, card, '补卡原因')).toContainText('忘记打卡')
    await shot(page, 'card-prefilled')
    await row(page, card, '原因说明').locator('textarea').fill('加班后忘记打下班卡')
    await page.getByRole('button', { name: '发起流程' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/saveBuka` })
    const { entity, keys } = savedEntity(save.body)
    expect(keys).toEqual(['BUKA_NO', 'BK_DATE', 'BK_USERID', 'BK_USERNAME', 'BK_DEP', 'BK_POSTITION', 'BK01', 'BK10', 'BK02', 'BK03', 'BK04', 'BUKA_ID'])
    // The date is sent without its time part, and the reason goes out as the code "1", not as the
    // label shown on the form.
    expect(entity).toMatchObject({ BK01: '2026-12-30', BK10: '2026-12-30 18:00', BK02: 'OffWork', BK03: '1', BK04: '加班后忘记打下班卡' })

    // A later card replacement from the OA home starts empty.
    await expect.poll(() => topRoute(app)).not.toBe('pages/oa/createApprove')
    await app.page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/index'))
    await page.locator('.oa-home__template', { hasText: '补卡申请' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    // The category is back at its default, 上班卡, and not the 下班卡 of the exception: the values
    // handed over were used up by the first form.
    await expect(row(page, card, '补卡类别')).toContainText('上班卡')
    await expect(row(page, card, '异常日期')).toContainText('请选择异常日期')
  })
})

test.describe('the batch overtime form', () => {
  test('proposes the rows of a picked day, takes a user picked for a new row and checks every row', async ({ app, server, page }) => {
    await startFrom(app, '批量加班')
    const batch = '.system-batch-over-work'
    // Adding a person is offered only after a day has been picked.
    await expect(page.getByText('增加加班人员')).toHaveCount(0)
    await expect(row(page, batch, '加班类型')).toContainText('工作日加班')
    await row(page, batch, '申请加班日').click()
    // Confirms the day on which the picker opened. The three sections that follow are the rows
    // proposed by the server for that day.
    await visible(page, '.van-picker__confirm').click()
    await expect(visible(page, `${batch} .system-form__section`)).toHaveCount(3)
    const [asked] = await server.log({ path: `${WORKFLOW_API}systemform/needJiaBanList` })
    expect(dataOf(asked)).toMatchObject({ Account: 'TV0101' })
    await row(page, batch, '加班事由').locator('textarea').fill('年终结算系统上线')
    await page.getByText('增加加班人员').click()
    await expect(visible(page, `${batch} .system-form__section`)).toHaveCount(4)
    await page.getByRole('button', { name: '发起流程' }).click()
    // The message counts from 1, so the added row, index 3, is number 4. The three proposed rows
    // already pass the check.
    await expect(dialog(page)).toContainText('第4个加班人员存在未填项!')
    await dialog(page).locator('.van-dialog__confirm').click()

    // The locator is kept while the user picker is opened and closed, and it finds the row again
    // after the return.
    const fourth = page.locator(`${batch} .system-batch-over-work__row`).nth(3)
    await fourth.locator('.cx-label').filter({ hasText: '工号' }).click()
    await expect.poll(() => topRoute(app)).toBe('pages/oa/common/select-user')
    await visible(page, '.van-search input').fill('赵敏')
    await visible(page, '.select-page__search').click()
    await page.locator('.org-row', { has: page.locator('.org-row__name', { hasText: /^赵敏$/ }) }).click()
    // The picker was opened above the form, so going back must show the same form with its rows
    // intact and the picked person filled in.
    await expect.poll(() => topRoute(app)).toBe('pages/oa/createApprove')
    await expect(fourth).toContainText('TV0107')
    await expect(fourth).toContainText('赵敏')
    for (const edge of ['开始时间', '结束时间']) {
      await fourth.locator('.cx-label').filter({ hasText: edge }).click()
      await confirmDateTime(page)
    }
    await fourth.locator('input').fill('2.5')
    await shot(page, 'batch-rows')
    await page.getByRole('button', { name: '发起流程' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    const [check] = await server.log({ path: `${WORKFLOW_API}oafrom/checkJiabanList` })
    // `data` is a plain array for this call, hence the cast. All four rows are checked together,
    // the three proposed ones included.
    expect((dataOf(check) as unknown as unknown[]).length).toBe(4)
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/savezjjb` })
    // The rows are packed once more: `data` is JSON text, and the list inside it is JSON text
    // again.
    const sent = JSON.parse(String((save.body as { data: string }).data)) as { strrX_OA_ZJGRJIABANList: string }
    const rows = JSON.parse(sent.strrX_OA_ZJGRJIABANList) as Record<string, unknown>[]
    // `UserId` carries the person's name, the same as `Name`; the job number travels in `Account`.
    // The hours stay the text that was typed, "2.5".
    expect(rows[3]).toMatchObject({ Account: 'TV0107', Name: '赵敏', UserId: '赵敏', JbTimes: '2.5' })
    expect(Object.keys(rows[3])).toEqual(['Account', 'Name', 'UserId', 'StartTime', 'EndTime', 'JbTimes'])
  })
})

test.describe('inside the process detail', () => {
  const cards = (page: Page) => visible(page, '.oa-card')

  // Each case gives the query that selects the list, the title of the card, the selector of the
  // form and the title and value pairs expected in it. An empty value means that the row is not
  // compared.
  const CASES = [
    ['?type=initiated', '张伟的请假申请', '.system-leave', [['请假类型', '病假'], ['请假天数', '3'], ['附件', '']]],
    ['', '吴昊的补卡申请', '.system-replace-card', [['补卡类别', '上班卡'], ['补卡原因', '忘记打卡']]],
    ['', '黄磊的加班申请', '.system-over-work', [['加班类型', '休息日加班'], ['加班时数', '8']]],
    ['?type=processed', '陈静的外出申请', '.system-go-out', [['外出类型', '拜访客户'], ['携物', '是'], ['外出时数', '3.5']]],
    ['?type=initiated', '张伟的销假申请', '.system-leave-off', [['销假类型', '病假'], ['销假时数', '8']]],
    ['?type=processed', '王强的批量加班', '.system-batch-over-work', [['加班类型', '休息日加班']]],
  ] as const
  for (const [query, name, form, rows] of CASES) test(`${name} shows its stored record read only`, async ({ app, server, page }) => {
    await openWithMaps(app, `/pages/oa/process${query}`)
    await cards(page).filter({ hasText: name }).first().click()
    await expect(visible(page, form)).toBeVisible()
    for (const [title, value] of rows) if (value) await expect(row(page, form, title)).toContainText(value)
    await expect(page.locator(form).locator('.cx-select__arrow, .cx-label__arrow')).toHaveCount(0)
    const choosers = page.locator(form).locator('.cx-select__row, .cx-date-picker__row, .cx-datetime-picker .cx-label')
    // `all()` takes the choosers present at that moment without waiting, so the form has to be
    // visible first. Clicking each of them must not open a picker.
    for (const chooser of await choosers.all()) await chooser.click()
    await expect(visible(page, '.van-picker, .van-picker-group')).toHaveCount(0)
    await expect(visible(page, `${form} .cx-upload-file__add`)).toHaveCount(0)
    await expect(visible(page, `${form} .cx-upload-file__del`)).toHaveCount(0)
    await expect(page.locator(form).locator('textarea[readonly], .cx-textarea').first()).toBeVisible()
    await expect(visible(page, '.van-toast--loading')).toHaveCount(0)
    // A stored picture is loaded through the download path with the session's token and the file's
    // own id.
    if (form === '.system-leave') await expect(page.locator(`${form} .cx-upload-file img`)).toHaveAttribute('src', /annexes\/wxdown\?token=.+&data=wf-sick-note\.png$/)
    await shot(page, `detail-${form.slice(1)}`)
    // Looking at a stored record must change nothing: no save, and no request for a new form
    // number.
    const saves = (await server.log()).filter((r) => /systemform\/save|coderule/.test(r.path))
    expect(saves).toHaveLength(0)
  })
})

/** The administrator sends a process back to its initiator, through the stand-in's API. */
async function refuseAsAdmin(server: ServerHelpers, processId: string) {
  // Plain requests from the test process are used, so the employee's session in the browser stays
  // signed in while the administrator acts.
  const login = await fetch(`${server.url}/main/api/TokenAuth/AuthenticateToNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Abp.TenantId': '1' },
    body: JSON.stringify({ userNameOrEmailAddress: 'admin', password: 'admin123', clientId: 'e2e', systemName: 'Android', phoneBrand: 'x', appVersion: '2.1.9' }),
  })
  const token = ((await login.json()) as { result: { ssoGuid: string } }).result.ssoGuid
  const info = await fetch(`${server.url}${WORKFLOW_API}newwf/processinfo?${new URLSearchParams({ token, data: JSON.stringify({ processId }) })}`)
  const tasks = ((await info.json()) as { data: { task: { Id: string }[] } }).data.task
  // The first task in the process info is the one answered, with a refusal. The packed `data`
  // follows the same pattern that the app uses.
  const audit = { processId, taskId: tasks[0].Id, operationCode: 'disagree', operationName: '不同意', des: '请写明加班内容', auditors: '{}', formreq: '[]' }
  const reply = await fetch(`${server.url}${WORKFLOW_API}newwf/audit`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, data: JSON.stringify(audit) }) })
  expect(((await reply.json()) as { code: number }).code).toBe(200)
  // Empties the log, so that the first entry found afterwards belongs to the second filing.
  // Whatever is needed from the first one must be read before this call.
  server.clearLog()
}

test.describe('the overtime form', () => {
  test('files an overtime with a picture; sent back, it starts again from its stored record', async ({ app, server, page }) => {
    await startFrom(app, '加班申请')
    const overtime = '.system-over-work'
    await expect(row(page, overtime, '加班类型')).toContainText('请选择')
    await pickNow(page, overtime, '开始时间')
    await pickNow(page, overtime, '结束时间')
    await choose(page, overtime, '加班类型', '工作日加班')
    await row(page, overtime, '加班事由').locator('textarea').fill('年终结算')
    await addPicture(page, overtime, 'plan.png', 'wf-overtime-plan.png')
    await expect(toast(page)).toHaveText('上传成功!')
    await page.getByRole('button', { name: '发起流程' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/saveJiaban` })
    const { entity } = savedEntity(save.body)
    // The id of the saved record is the id of the process too, so it can be used to refuse the
    // process.
    const processId = String(entity.JIABAN_ID)

    await refuseAsAdmin(server, processId)
    await expect.poll(() => topRoute(app)).toBe('pages/oa/index')
    await app.page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/process?type=initiated'))
    await visible(page, '.oa-card').filter({ hasText: '张伟的加班申请' }).first().click()
    await expect(visible(page, '.tv-navbar__title')).toHaveText('重新发起[加班申请]流程')
    // Starting again keeps the old form number and the stored values; only the reason is changed
    // below.
    await expect(row(page, overtime, '表单编号')).toContainText(String(entity.JIABAN_NO))
    await expect(row(page, overtime, '加班类型')).toContainText('工作日加班')
    await expect(page.locator(`${overtime} .cx-upload-file img`)).toHaveCount(1)
    await row(page, overtime, '加班事由').locator('textarea').fill('年终结算，核对全年账目')
    await page.getByRole('button', { name: '重新发起流程' }).click()
    await expect(dialog(page)).toContainText('确定重新发起流程？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程重新发起')
    expect(await server.log({ path: `${WORKFLOW_API}oafrom/checkJiabanList` })).toHaveLength(0)
    const [again] = await server.log({ path: `${WORKFLOW_API}systemform/saveJiaban` })
    const resent = savedEntity(again.body)
    // The process id in `keyValue` makes this an update of the stored record, where the first
    // filing had no key.
    expect(resent.keyValue).toBe(processId)
    // `JB06` is unchanged, so the picture sent with the first filing still belongs to the record.
    expect(resent.entity).toMatchObject({ JIABAN_ID: processId, JB05: '年终结算，核对全年账目', JB06: entity.JB06 })
    const [started] = await server.log({ path: `${WORKFLOW_API}newwf/againcreate` })
    // A process sent back is continued through `againcreate` under its old id and not created a
    // second time.
    expect(dataOf(started)).toMatchObject({ code: 'JiaBan', processId, level: '0', formreq: '[]' })
  })
})

test.describe('the going-out and cancellation forms', () => {
  test('a going out with a picture is saved as a draft, then started from the draft', async ({ app, server, page }) => {
    await startFrom(app, '外出申请')
    const out = '.system-go-out'
    await expect(row(page, out, '携物')).toContainText('是')
    // A draft is not exempt from the required fields: a missing type stops it just as it would
    // stop a submission.
    await page.getByRole('button', { name: '保存草稿' }).click()
    await expect(toast(page)).toHaveText('请选择外出类型')
    await choose(page, out, '外出类型', '拜访客户')
    await pickNow(page, out, '开始时间')
    // Set after the start time and right before the end time, the pick that completes the period.
    // 0 days with 1.5 hours shows that a part of a day is taken over as it is.
    await server.script({ path: `${WORKFLOW_API}systemform/getQingjiaHours`, body: wf({ days: 0, hours: 1.5 }), times: 1 })
    await pickNow(page, out, '结束时间')
    await expect(row(page, out, '外出时数')).toContainText('1.5')
    const [hours] = await server.log({ path: `${WORKFLOW_API}systemform/getQingjiaHours` })
    expect(dataOf(hours)).toMatchObject({ Account: 'TV0101', HolidayType: 'GC' })
    await page.getByPlaceholder('请输入外出地点').fill('浦东新区世纪大道 100 号')
    await row(page, out, '外出原因').locator('textarea').fill('客户现场演示')
    await addPicture(page, out, 'map.png', 'wf-quote-server.png')
    await expect(toast(page)).toHaveText('上传成功!')
    await shot(page, 'go-out-filled')
    await page.getByRole('button', { name: '保存草稿' }).click()
    await expect(dialog(page)).toContainText('确定提交草稿？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('草稿保存成功')
    // One entry only: the first attempt, without a type, was stopped in the form before the
    // pre-check was asked.
    expect(await server.log({ path: `${WORKFLOW_API}oafrom/checkWaichuTime` })).toHaveLength(1)
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/saveWaichu` })
    const { keys, entity } = savedEntity(save.body)
    expect(keys).toEqual(['WAICHU_NO', 'WC_DATE', 'WC_USERID', 'WC_USERNAME', 'WC_DEP', 'WC_POSTITION', 'WC01', 'WC02', 'WC03', 'WC04', 'WC05', 'WC06', 'WC07', 'WC08', 'WAICHU_ID'])
    expect(entity).toMatchObject({ WC01: '1', WC04: 1.5, WC05: '浦东新区世纪大道 100 号', WC08: '1' })
    const [draft] = await server.log({ path: `${WORKFLOW_API}newwf/draft` })
    // `toEqual` shows that a draft sends just these three values, without the level and auditors
    // that go along when a process is started.
    expect(dataOf(draft)).toEqual({ code: 'WaiChu', processId: entity.WAICHU_ID, formreq: '[]' })

    // The draft opens again with its record and starts the process under the same id.
    await expect.poll(() => topRoute(app)).toBe('pages/oa/index')
    // Without this, the lookup below would find the save of the draft instead of the save made
    // after editing.
    server.clearLog()
    await app.page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/process?type=initiated'))
    await visible(page, '.oa-card').filter({ hasText: '外出申请' }).first().click()
    await visible(page, '.oa-list__draft .van-button--primary').click()
    await expect(visible(page, '.tv-navbar__title')).toHaveText('编辑[外出申请]流程草稿')
    await expect(page.getByPlaceholder('请输入外出地点')).toHaveValue('浦东新区世纪大道 100 号')
    await expect(page.locator(`${out} .cx-upload-file img`)).toHaveCount(1)
    await page.getByRole('button', { name: '发起流程' }).click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    const [edited] = await server.log({ path: `${WORKFLOW_API}systemform/saveWaichu` })
    const resent = savedEntity(edited.body)
    expect(resent.keyValue).toBe(entity.WAICHU_ID)
    // On this second save the id travels in `keyValue` alone. The overtime form differs here, as
    // it repeats its id inside the entity when it is sent again.
    expect(resent.keys).not.toContain('WAICHU_ID')
    // The form number and the attachment folder stay those of the draft, so no new number is used
    // and the picture remains attached.
    expect(resent.entity).toMatchObject({ WAICHU_NO: entity.WAICHU_NO, WC07: entity.WC07 })
    const [created] = await server.log({ path: `${WORKFLOW_API}newwf/create` })
    expect(dataOf(created)).toMatchObject({ code: 'WaiChu', processId: entity.WAICHU_ID })
  })

  test('a cancellation takes the type and end of the chosen leave and refuses a start after that end', async ({ app, page }) => {
    await startFrom(app, '销假申请')
    const off = '.system-leave-off'
    // The type cannot be chosen here: until a leave number is picked, its row asks for one.
    await expect(row(page, off, '销假类型')).toContainText('请选择请假单号')
    await row(page, off, '请假单号').click()
    // The items are leave numbers beginning with QJ, and the first one is taken. Its type and its
    // end time must then be filled in from that leave.
    await visible(page, '.van-picker-column__item').filter({ hasText: /^QJ/ }).first().click()
    await visible(page, '.van-picker__confirm').click()
    await expect(row(page, off, '销假类型')).toContainText('病假')
    await expect(row(page, off, '结束时间')).toContainText(/\d{4}-\d{2}-\d{2} 18:00/)
    // The picker opens today, after the leave: the start lies after its end.
    await pickNow(page, off, '开始时间')
    await expect(dialog(page)).toContainText('开始时间不能大于结束时间')
    await dialog(page).locator('.van-dialog__confirm').click()
    // After the alert the refused start is cleared, so the form cannot be submitted with a start
    // after its end.
    await expect(row(page, off, '开始时间')).toContainText('请选择开始时间')
    await shot(page, 'leave-off')
  })
})
