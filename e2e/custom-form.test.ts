// The custom forms through the process pages: a new process of a template, validated, its pictures
// uploaded before it is posted, and a stored process shown as it was saved.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { WORKFLOW_API, expect, test, type AppHelpers } from './fixtures'

/**
 * The part of the window object that these tests call: a hook that moves to a route inside the
 * running app.
 */
type Seam = { __tervane: { navigateTo(url: string): void } }

const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Finds a direct child of the form by the text it contains. The match is by substring, so a title
 * that also occurs in a later row resolves to the earlier one.
 */
const row = (page: Page, title: string) => page.locator('.cx-custom-form > *', { hasText: title }).first()

/** Signs in and starts a new process of the template from the OA home. */
async function startProcess(app: AppHelpers, template: string) {
  await app.signIn()
  await app.open()
  await expect(app.page.locator('.workbench')).toBeVisible()
  // The call runs once and is not retried, so the wait for the workbench has to come first: a page
  // still starting may not have the hook yet.
  await app.page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/index'))
  await app.page.locator('.oa-home__template', { hasText: template }).click()
  await expect(app.page.locator('.cx-custom-form')).toBeVisible()
}

/** The form data of the first form of a posted record: `data` → `formreq` → `formData`, each JSON text. */
function postedForm(body: unknown): Record<string, unknown> {
  // Three texts are nested, so three parses are needed. A body without data becomes the text
  // 'undefined' here, which JSON.parse rejects, so a wrong request fails the test instead of
  // giving an empty form.
  const record = JSON.parse(String((body as { data: string }).data)) as { formreq: string }
  const requests = JSON.parse(record.formreq) as { formData: string }[]
  return JSON.parse(requests[0].formData) as Record<string, unknown>
}

test('an empty expense claim lists every failure, one per line, in the order of the form', async ({ app, page, server }) => {
  await startProcess(app, '费用报销')
  await expect(row(page, '报销单号')).toContainText(/BX\d{11}/)
  await expect(page.getByText(/^文件编号：TVN-10-EXPENSE-/)).toBeVisible()
  await page.getByRole('button', { name: '发起流程' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('表单验证失败')
  // The raw text is read because toHaveText folds white space, and the line breaks are what the
  // next check splits on.
  const message = await dialog(page).locator('.van-dialog__message').evaluate((el) => el.textContent)
  expect(message?.split('\n')).toEqual([
    '[费用类别]: 不能为空',
    '[报销金额(元)]: 须输入数值',
    '[表格费用明细第1行金额列]: 须输入数值',
    '[票据]: 不能为空',
    '[报销事由]: 不能为空',
  ])
  await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog(page).locator('.van-dialog__confirm').click()
  expect(await server.log({ path: `${WORKFLOW_API}newwf/create` })).toHaveLength(0)
})

test('a general request uploads its picture before it is posted and posts the new id', async ({ app, page, server }) => {
  await startProcess(app, '通用审批')
  await row(page, '申请事项').locator('input').fill('申请外接显示器一台')
  await row(page, '申请内容').locator('textarea').fill('开发调试需要双屏')
  await server.script({ method: 'POST', path: `${WORKFLOW_API}annexes/wxupload`, body: { code: 200, info: 'ok', data: 'wf-e2e-picture' } })
  // Waiting starts before the tap and is awaited after it; a chooser opened before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cx-upload-file__add').click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: readFileSync('devserver/files/Workflow/wf-quote-server.png') })
  await expect(page.locator('.cx-upload-file img')).toHaveCount(1)
  await page.getByRole('button', { name: '发起流程' }).click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.getByText('发起成功')).toBeVisible()
  // The check relies on the log being in order of arrival. Filtered down to the two paths, it
  // shows the upload ahead of the post and makes index 1 below the posted record.
  const requests = (await server.log()).filter((r) => /annexes\/wxupload|newwf\/create/.test(r.path))
  expect(requests.map((r) => r.path.split('/').at(-1))).toEqual(['wxupload', 'create'])
  const posted = postedForm(requests[1].body)
  // files carries the id that the scripted upload answered with, not the name screen.png. The
  // comparison is partial, so further fields of the form may change without failing here.
  expect(posted).toMatchObject({ title: '申请外接显示器一台', details: '开发调试需要双屏', files: 'wf-e2e-picture', urgencyId: '1', sourceId: 'APP' })
  expect(posted.applyNoId).toMatch(/^TY\d{11}$/)
})

test('a failed upload stops the submission with its message and posts nothing', async ({ app, page, server }) => {
  await startProcess(app, '通用审批')
  await row(page, '申请事项').locator('input').fill('团队建设活动')
  await row(page, '申请内容').locator('textarea').fill('季度团建')
  // The failure is given once and its body is not JSON, so the message expected below cannot come
  // from the answer.
  await server.script({ method: 'POST', path: `${WORKFLOW_API}annexes/wxupload`, status: 500, body: 'oops', times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.cx-upload-file__add').click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: readFileSync('devserver/files/Workflow/wf-receipt-train.png') })
  await page.getByRole('button', { name: '发起流程' }).click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.getByText('附件上传失败，请重试')).toBeVisible()
  expect(await server.log({ path: `${WORKFLOW_API}newwf/create` })).toHaveLength(0)
})

test('an approver sees a stored request as it was filled, not with the own defaults', async ({ app, page, server }) => {
  // A named account signs in instead of the helper's default, so that the applicant and department
  // expected below have to come from the stored record.
  await app.signIn('admin', 'admin123')
  await app.open()
  await expect(page.locator('.workbench')).toBeVisible()
  await page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/index'))
  await page.getByRole('button', { name: /待处理/ }).click()
  await page.locator('.oa-card', { hasText: '张伟的通用审批' }).click()
  await expect(page.locator('.cx-custom-form')).toBeVisible()
  await expect(row(page, '申请人')).toContainText('张伟')
  await expect(row(page, '所属部门')).toContainText('研发中心')
  await expect(row(page, '申请事项').locator('input')).toHaveValue('申请购买 IDE 授权一套')
  // Title and number join without a gap in the row's text. The number has the same shape as a new
  // one, TY and eleven digits, here eight of them followed by 020.
  await expect(row(page, '申请编号')).toContainText(/^申请编号TY\d{8}020$/)
  expect(await server.log({ path: `${WORKFLOW_API}coderule/code` })).toHaveLength(0)
})

test('a stored expense claim shows its rows and its receipts', async ({ app, page, server }) => {
  await app.signIn()
  await app.open()
  await expect(page.locator('.workbench')).toBeVisible()
  await page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/index'))
  await page.getByRole('button', { name: '已发起' }).click()
  await page.locator('.oa-card', { hasText: '交通费报销' }).click()
  await expect(page.locator('.cx-custom-form')).toBeVisible()
  await expect(row(page, '报销金额(元)').locator('input')).toHaveValue('326')
  await expect(page.locator('.cx-custom-form-table__heading')).toHaveText(['费用明细 (第1行)', '费用明细 (第2行)'])
  await expect(page.locator('.cx-upload-file img')).toHaveCount(2)
  const infos = await server.log({ path: `${WORKFLOW_API}annexes/wxfileinfo` })
  expect(infos.map((r) => r.query.data)).toEqual(['wf-receipt-train.png', 'wf-receipt-hotel.png'])
})

test('an html block draws the designer’s formatting and never the script it carries', async ({ app, page, server }) => {
  const content = {
    data: [
      {
        componts: [
          {
            id: 'tip',
            type: 'html',
            title: '{@zuojian@}b{@youjian@}注意{@zuojian@}/b{@youjian@}{@zuojian@}img{@kong@}src=x{@kong@}onerror=window.__hit=1{@youjian@}{@zuojian@}a{@kong@}href="javascript:window.__hit=2"{@youjian@}链接{@zuojian@}/a{@youjian@}',
          },
          { id: 'title', type: 'text', title: '申请事项', table: 'oa_general', field: 'F_Title' },
        ],
      },
    ],
  }
  // Content travels as JSON text inside the JSON answer. The script has to be in place before the
  // process is started, because the form is drawn from it on opening.
  await server.script({ path: `${WORKFLOW_API}form/scheme`, body: { code: 200, info: 'ok', data: [{ SchemeInfoId: 'fs-general', Content: JSON.stringify(content) }] } })
  await startProcess(app, '通用审批')
  const block = page.locator('.cx-rich-text')
  await expect(block.locator('b')).toHaveText('注意')
  await expect(block.locator('img')).toHaveCount(1)
  expect(await block.locator('img').getAttribute('onerror')).toBeNull()
  expect(await block.locator('a').getAttribute('href')).toBeNull()
  // The click comes before the last check, which thereby covers both ways of running: onerror
  // would set __hit to 1, the link to 2.
  await block.locator('a').click()
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})
