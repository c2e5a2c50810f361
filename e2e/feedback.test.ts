// Feedback: the home with its list and statistics, a new feedback with pictures, and a thread with
// its reply, close and rating.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { MAIN_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'

const ok = (result: unknown) => ({ success: true, result, error: null })
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))
const UPLOAD = '/main/Profile/UploadFilePicture'
const LIST = `${MAIN_API}Feedback/GetNewFeedbackList`
const ADD = `${MAIN_API}Feedback/Add`
const PICTURE = readFileSync('src/static/logo.png')

const rows = (page: Page) => page.locator('.feedback-list__row')
const barItem = (page: Page, text: string) => page.locator('.feedback-home__item', { hasText: text })
const listTab = (page: Page, text: string) => page.locator('.tv-tabs .tab', { hasText: text })

/**
 * The first row on screen means that the list has been answered, so a test can count requests or
 * script new answers from here.
 */
async function openHome(app: AppHelpers) {
  await app.signIn()
  await app.open('/pages/my/feedback/index')
  await expect(rows(app.page).first()).toBeVisible()
}

/** Chooses pictures in the editable grid of the page on top. */
async function choosePictures(page: Page, names: string[]) {
  // A grid is editable if it has an add tile; this leaves out the pictures already shown in a
  // thread.
  const grid = page.locator('.upload-grid:has(.upload-grid__add)')
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.upload-grid__add').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })))
  // Counts the cells beside the add tile, so the grid has to be empty before the call. Waiting
  // here keeps a submission from running ahead of the pictures.
  await expect(grid.locator('.upload-grid__cell:not(.upload-grid__add)')).toHaveCount(names.length)
}

async function confirmDialog(page: Page, text: string) {
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/**
 * Queues an upload answer, by default for one request. Called twice, as for two pictures, the
 * answers are used in the order they were added.
 */
const stored = (server: ServerHelpers, fileName: string, times = 1) => server.script({ path: UPLOAD, body: ok({ fileName }), times })

test.describe('the feedback list', () => {
  test('counts the open threads, pages past ten rows and shows the closed ones on their tab', async ({ app, server, page }) => {
    await openHome(app)
    // The badge shows the total of 11, while the first page holds 10 rows; the eleventh comes on
    // scrolling.
    await expect(listTab(page, '未关闭').locator('.van-badge')).toHaveText('11')
    await expect(rows(page)).toHaveCount(10)
    await rows(page).last().scrollIntoViewIfNeeded()
    await page.locator('.paging-list__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(11)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The user's own thread names no sender; a colleague's, one row further down, puts department
    // and name before the kind.
    const own = rows(page).first()
    await expect(own.locator('.feedback-list__who')).toHaveText('[遇到问题]')
    await expect(own.locator('.feedback-list__picture')).toHaveText('[图]')
    await expect(rows(page).nth(1).locator('.feedback-list__who')).toHaveText('客户服务中心 郭亮[遇到问题]')

    await listTab(page, '已关闭').click()
    // Waiting for a closed thread first keeps the count from being taken of the old rows.
    await expect(rows(page).first()).toContainText('请假申请提交后')
    await expect(rows(page)).toHaveCount(9)
    await expect(listTab(page, '已关闭').locator('.van-badge')).toHaveCount(0)
    const asked = (await server.log({ path: LIST })).map((r) => [r.query.state, r.query.skipCount])
    // An entry is state and skipCount: the open list from 0 and from 10, then the closed one from
    // 0. Its 9 rows fit one page, so no fourth request follows.
    expect(asked).toEqual([['1', '0'], ['1', '10'], ['2', '0']])
  })

  test('an empty open list prompts for a first feedback, an empty closed list has no data', async ({ app, server, page }) => {
    // Given without times, the empty answer serves both tabs, which share this path.
    await server.script({ path: LIST, body: ok({ items: [], totalCount: 0 }) })
    await app.signIn()
    await app.open('/pages/my/feedback/index')
    await expect(page.locator('.feedback-list__prompt')).toHaveText('请提交您的第一个反馈')
    await listTab(page, '已关闭').click()
    await expect(page.locator('.van-empty__description')).toHaveText('暂无数据')
    await listTab(page, '未关闭').click()
    await page.locator('.feedback-list__prompt').click()
    await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/my/feedback/feedback')
  })
})

test.describe('a new feedback', () => {
  test('needs five characters, sends two pictures by name in grid order and shows in the reloaded list', async ({ app, server, page }) => {
    await openHome(app)
    await barItem(page, '问题反馈').click()
    const text = page.getByPlaceholder('请输入5个字以上的描述以便我们提供更好的帮助')
    // Four characters, one below the minimum; the second text, 报表导出慢, has exactly five and passes.
    await text.fill('四个字呀')
    await expect(page.getByText('问题或意见(4/200)')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('问题或意见不能少于5个字')
    expect(await server.log({ path: ADD })).toEqual([])

    await text.fill('报表导出慢')
    await page.locator('.new-feedback').getByText('使用建议', { exact: true }).click()
    await choosePictures(page, ['first.png', 'second.png'])
    // The answers are queued in grid order, so the names joined below show that the pictures keep
    // their places.
    await stored(server, 'stored-first.png')
    await stored(server, 'stored-second.png')
    await page.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认提交？')
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈！')
    const uploads = await server.log({ path: UPLOAD })
    expect(uploads).toHaveLength(2)
    expect(uploads[0].headers).toMatchObject({ type: 'feedback', authorization: expect.stringMatching(/^Bearer .+/) })
    const [sent] = await server.log({ path: ADD })
    expect(sent.body).toMatchObject({ feedbackPicture: 'stored-first.png,stored-second.png', feedbackContent: '报表导出慢', feedbackType: 'suggest', appEdition: '2.1.9' })
    // Compares names and order together, so a new feedback must carry no parentId.
    expect(Object.keys(sent.body as object)).toEqual(['userId', 'feedbackPicture', 'feedbackContent', 'feedbackType', 'systemName', 'clientId', 'appEdition', 'phoneBrand'])

    // A successful submission leads back to the home, whose list has reloaded: the new thread is
    // on top and the 11 open ones have become 12.
    await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/my/feedback/index')
    await expect(rows(page).first()).toContainText('报表导出慢')
    await expect(listTab(page, '未关闭').locator('.van-badge')).toHaveText('12')
  })

  test('a failed upload marks its picture and sends nothing; the next try uploads only that one', async ({ app, server, page }) => {
    await app.signIn()
    await app.open('/pages/my/feedback/feedback')
    await page.getByPlaceholder('请输入5个字以上的描述以便我们提供更好的帮助').fill('上传测试的内容')
    await choosePictures(page, ['a.png', 'b.png'])
    // The first picture gets a name, the second a failure. The retry below must keep kept-a.png
    // and upload the second alone.
    await stored(server, 'kept-a.png')
    await server.script({ path: UPLOAD, status: 500, body: { success: false, result: null, error: { message: '磁盘已满' } }, times: 1 })
    await page.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认提交？')
    await expect(toast(page)).toHaveText('图片上传失败，请重试')
    await expect(page.locator('.upload-grid__status--failed')).toHaveCount(1)
    await expect(page.locator('.upload-grid__cell').nth(1).locator('.upload-grid__status--failed')).toHaveText('上传失败')
    expect(await server.log({ path: ADD })).toEqual([])

    await stored(server, 'kept-b.png')
    await page.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认提交？')
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈！')
    // Two uploads in the first try and one in the second; a fourth would mean that the stored
    // picture went up again.
    expect(await server.log({ path: UPLOAD })).toHaveLength(3)
    const [sent] = await server.log({ path: ADD })
    expect((sent.body as { feedbackPicture: string }).feedbackPicture).toBe('kept-a.png,kept-b.png')
  })
})

test.describe('a thread', () => {
  test('the own open thread takes a reply with a picture, is closed and rated, and the home follows', async ({ app, server, page }) => {
    await openHome(app)
    await rows(page).filter({ hasText: '导出 PDF' }).click()
    await expect(page.locator('.thread__entry')).toHaveCount(2)
    await expect(page.locator('.thread__entry').first().locator('img')).toHaveAttribute('src', /\/main\/TVN\/Feedback\/1\/fb-salary-page\.svg$/)
    // Tapped with an empty field, the button asks for a text instead of sending. exact keeps the
    // name from matching a longer button label.
    await page.getByRole('button', { name: '回复', exact: true }).click()
    await expect(toast(page)).toHaveText('请输入回复内容')
    await page.getByPlaceholder('请输入回复内容').fill('附上截图')
    await choosePictures(page, ['shot.png'])
    await stored(server, 'reply-shot.png')
    await page.getByRole('button', { name: '回复', exact: true }).click()
    await expect(toast(page)).toHaveText('已回复！')
    await expect(page.locator('.thread__entry')).toHaveCount(3)
    await expect(page.locator('.thread__entry').last()).toContainText('附上截图')
    await expect(page.getByPlaceholder('请输入回复内容')).toHaveValue('')
    const [sent] = await server.log({ path: ADD })
    // The reply is posted to the same path as a new feedback. It differs by carrying parentId 103,
    // the id that is rated further down, and by having no feedbackType.
    expect(sent.body).toMatchObject({ parentId: 103, identification: 2, feedbackPicture: 'reply-shot.png', phoneBrand: expect.stringMatching(/^型号：.* 生产厂商：/) })
    expect(sent.body).not.toHaveProperty('feedbackType')

    await page.getByRole('button', { name: '关闭反馈' }).click()
    await confirmDialog(page, '确认关闭此反馈？')
    const popup = page.locator('.thread__popup')
    await expect(popup).toContainText('请对此次服务进行评价')
    // A tap on the mask beside the popup leaves it open.
    await page.mouse.click(8, 200)
    await expect(popup).toBeVisible()
    // Five stars are set from the start. They are not touched here, so evaluationGrade is 5 below,
    // while tapping 否 gives problemEvaluation 0.
    await expect(popup.locator('.van-rate__item--full, .van-rate__icon--full')).toHaveCount(5)
    await popup.getByText('否', { exact: true }).click()
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('感谢您的反馈！')
    const [scored] = await server.log({ path: `${MAIN_API}Feedback/ScoreFeedback` })
    expect(scored.query).toMatchObject({ id: '103', evaluationGrade: '5', problemEvaluation: '0' })
    await expect.poll(async () => routesOf(await app.pages()).at(-1)).toBe('pages/my/feedback/index')
    // The rated thread is closed by now and so has left the open list.
    await expect(rows(page).filter({ hasText: '导出 PDF' })).toHaveCount(0)
  })

  test('a push of type 5 opens the thread ready for a reply', async ({ app, page }) => {
    await app.signIn()
    await app.open()
    await expect(page.locator('.workbench')).toBeVisible()
    // The hook is called once without a retry, so the app has to be up before it. The thread is
    // named by data.content, 101; jumpUrl carries the page without an id.
    await page.evaluate(() =>
      (window as unknown as { __tervane: { pushClick(m: unknown): void } }).__tervane.pushClick({
        payload: { type: '5', jumpUrl: '/pages/my/feedback/reply', data: { content: 101 } },
      }),
    )
    await expect(page.getByPlaceholder('请输入回复内容')).toBeVisible()
    await expect(page.getByRole('button', { name: '关闭反馈' })).toBeVisible()
  })

  test("a colleague's thread is read-only, and a closed thread without a rating shows no stars", async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/my/feedback/reply?id=102&isSelf=false')
    await expect(page.locator('.thread__entry')).toHaveCount(1)
    await expect(page.getByPlaceholder('请输入回复内容')).toHaveCount(0)
    await expect(page.locator('.thread__bar')).toHaveCount(0)
    // Leaves the app entirely, so the second open starts it anew instead of adding to the thread
    // already shown.
    await page.goto('about:blank')
    await app.open('/pages/my/feedback/reply?id=108&isSelf=true')
    // The block still appears for a closed thread that has no rating, but without a full star.
    await expect(page.locator('.thread__rating')).toContainText('未解决')
    await expect(page.locator('.thread__rating .van-rate__icon--full')).toHaveCount(0)
    await expect(page.locator('.thread__bar')).toHaveCount(0)
  })
})

test.describe('the statistics', () => {
  // The order is that of the requests expected below. The second, the yearly report, is picked by
  // index in the failure test.
  const REPORTS = ['GetMonthSubmitOffReport', 'GetYearOffReport', 'GetFeedbackTypeGroupReport'].map((name) => `${MAIN_API}Feedback/${name}`)
  // Reduces the log to the name of the report and the year asked for, keeping the order of the
  // log.
  const asked = async (server: ServerHelpers) => (await server.log()).filter((r) => REPORTS.includes(r.path)).map((r) => `${r.path.split('/').at(-1)} ${r.query.year}`)

  test('load when first chosen, again on a tap while shown, and follow the year bar', async ({ app, server, page }) => {
    const year = new Date().getFullYear()
    await openHome(app)
    expect(await asked(server)).toEqual([])
    await barItem(page, '统计').click()
    await expect(page.locator('.report__year')).toHaveText(`${year}年`)
    await expect.poll(() => asked(server)).toEqual([`GetMonthSubmitOffReport ${year}`, `GetYearOffReport ${year}`, `GetFeedbackTypeGroupReport ${year}`])
    await expect(page.locator('.report canvas')).toHaveCount(3)

    // Coming back to the tab loads nothing; the next tap, with the statistics already shown, loads
    // the three again, so 3 becomes 6.
    await barItem(page, '反馈清单').click()
    await barItem(page, '统计').click()
    await barItem(page, '统计').click()
    await expect.poll(async () => (await asked(server)).length).toBe(6)

    await page.locator('.report__year-side').first().click()
    await expect(page.locator('.report__year')).toHaveText(`${year - 1}年`)
    // The sides name the neighbouring years, so going back one year moves the left one to two
    // years ago.
    await expect(page.locator('.report__year-side').first()).toContainText(String(year - 2))
    // Drops the six requests seen so far. A surplus one from the taps above would show up here.
    await expect.poll(async () => (await asked(server)).slice(6)).toEqual([
      `GetMonthSubmitOffReport ${year - 1}`,
      `GetYearOffReport ${year - 1}`,
      `GetFeedbackTypeGroupReport ${year - 1}`,
    ])
  })

  test('a failed report for a new year puts the year bar back', async ({ app, server, page }) => {
    const year = new Date().getFullYear()
    await openHome(app)
    await barItem(page, '统计').click()
    // The first three must have gone out before the failure is scripted, or it could hit the
    // current year's report instead of the next year's.
    await expect.poll(async () => (await asked(server)).length).toBe(3)
    await server.script({ path: REPORTS[1], status: 500, body: { success: false, result: null, error: { message: '统计失败' } }, times: 1 })
    await page.locator('.report__year-side').last().click()
    await expect(toast(page)).toHaveText('统计失败')
    // One failed report of the three is enough: the bar returns to the year it showed before.
    await expect(page.locator('.report__year')).toHaveText(`${year}年`)
  })
})
