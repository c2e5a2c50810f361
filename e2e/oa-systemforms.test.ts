// The built-in HR forms inside the process pages: filing them from their templates with their checks,
// attachments and pre-fills, and reading them back inside the process detail.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test, WORKFLOW_API, type AppHelpers, type ServerHelpers } from './fixtures'

interface Seam {
  __tervane: { navigateTo(url: string): void }
}

const wf = (data: unknown) => ({ code: 200, info: '操作成功', data })
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const toast = (page: Page) => visible(page, '.van-toast__text')
const dialog = (page: Page) => visible(page, '.van-dialog')
const row = (page: Page, form: string, title: string) =>
  page.locator(form).locator('.cx-label, .cx-select, .cx-input, .cx-textarea').filter({ has: page.getByText(title, { exact: true }) }).first()
const topRoute = async (app: AppHelpers) => (await app.pages()).at(-1)?.route.replace(/^\//, '')

/** The record a save call sent: `data` → `strEntity`, each JSON text. */
function savedEntity(body: unknown): { keyValue?: string; entity: Record<string, unknown>; keys: string[] } {
  const record = JSON.parse(String((body as { data: string }).data)) as { keyValue?: string; strEntity: string }
  const entity = JSON.parse(record.strEntity) as Record<string, unknown>
  return { keyValue: record.keyValue, entity, keys: Object.keys(entity) }
}

const dataOf = (entry: { query: Record<string, unknown>; body: unknown }) =>
  JSON.parse(String(entry.query.data ?? (entry.body as { data?: unknown } | null)?.data ?? '{}')) as Record<string, unknown>

/** Signs in, lets the workbench load the organisation maps, and opens a page above it. */
async function openWithMaps(app: AppHelpers, route: string, user?: [string, string]) {
  await app.signIn(...(user ?? []))
  await app.open()
  await expect(app.page.locator('.workbench')).toBeVisible()
  await expect.poll(async () => Object.keys((await app.storage<Record<string, unknown>>('PropTable')) ?? {})).toContain('ReasonType')
  await app.page.evaluate((url) => (window as unknown as Seam).__tervane.navigateTo(url), route)
}

async function startFrom(app: AppHelpers, template: string) {
  await openWithMaps(app, '/pages/oa/index')
  await app.page.locator('.oa-home__template', { hasText: template }).click()
  await expect(visible(app.page, '.system-form')).toBeVisible()
}

/** Confirms a date-and-time picker at the time it opened on. */
async function pickNow(page: Page, form: string, title: string) {
  await row(page, form, title).click()
  await visible(page, '.van-picker-group').getByRole('button', { name: '下一步' }).click()
  await visible(page, '.van-picker-group').getByRole('button', { name: '确认' }).click()
  await expect(visible(page, '.van-picker-group')).toHaveCount(0)
}

async function choose(page: Page, form: string, title: string, entry: string) {
  await row(page, form, title).click()
  await visible(page, '.van-picker-column__item').filter({ hasText: entry }).click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

async function addPicture(page: Page, form: string, name: string, file: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(form).locator('.cx-upload-file__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(`devserver/files/Workflow/${file}`) })
}

async function shot(page: Page, name: string) {
  if (process.env.SYSFORMS_SHOTS) await page.screenshot({ path: `/tmp/sysforms/${name}.png`, fullPage: true })
}

async function hoursAre(server: ServerHelpers, days: number, hours: number) {
  await server.script({ path: `${WORKFLOW_API}systemform/getQingjiaHours`, body: wf({ days, hours }) })
}

test.describe('the leave form', () => {
  test('files a leave with two attachments: pre-check, confirmation, save, start and back', async ({ app, server, page }) => {
    await startFrom(app, '请假申请')
    const leave = '.system-leave'
    await expect(row(page, leave, '表单编号')).toContainText(/QJ\d{11}/)
    await expect(row(page, leave, '姓名')).toContainText('张伟')
    await expect(row(page, leave, '请假类型')).toContainText('请选择')
    await shot(page, 'leave-new')
    await choose(page, leave, '请假类型', '事假')
    await hoursAre(server, 1, 8)
    await pickNow(page, leave, '开始时间')
    await pickNow(page, leave, '结束时间')
    await expect(row(page, leave, '请假时数')).toContainText('8')
    await row(page, leave, '请假原因').locator('textarea').fill('办理居住证')
    await addPicture(page, leave, 'proof.png', 'wf-sick-note.png')
    await expect(toast(page)).toHaveText('上传成功!')
    await addPicture(page, leave, 'ticket.png', 'wf-leave-ticket.png')
    await expect(page.locator(`${leave} .cx-upload-file img`)).toHaveCount(2)
    await shot(page, 'leave-filled')
    await page.getByRole('button', { name: '发起流程' }).click()
    await expect(dialog(page)).toContainText('确定要发起流程吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('流程发起成功')
    await expect.poll(() => topRoute(app)).toBe('pages/oa/index')

    const calls = (await server.log()).filter((r) => /wxupload|checkLeaveTime|systemform\/save|newwf\/create/.test(r.path)).map((r) => r.path.split('/').at(-1))
    expect(calls).toEqual(['wxupload', 'wxupload', 'checkLeaveTime', 'save', 'create'])
    const [save] = await server.log({ path: `${WORKFLOW_API}systemform/save` })
    const { keyValue, entity, keys } = savedEntity(save.body)
    expect(keyValue).toBeUndefined()
    expect(keys).toEqual(['QINGJIA_NO', 'QJ_DATE', 'QJ_USERID', 'QJ_USERNAME', 'QJ_DEP', 'QJ_POSTITION', 'QJ01', 'QJ02', 'QJ03', 'QJ04', 'QJ05', 'QJ06', 'QJ07', 'QJ08', 'QINGJIA_ID'])
    expect(entity).toMatchObject({ QJ_USERID: 'TV0101', QJ_USERNAME: 101, QJ01: 'SJ', QJ04: 8, QJ05: 1, QJ07: '办理居住证' })
    const uploads = await server.log({ path: `${WORKFLOW_API}annexes/wxupload` })
    expect(uploads.map((u) => (u.body as { data: string }).data)).toEqual([entity.QJ08, entity.QJ08])
    const [created] = await server.log({ path: `${WORKFLOW_API}newwf/create` })
    expect(dataOf(created)).toEqual({ code: 'QingJia', processId: entity.QINGJIA_ID, level: '0', auditors: '{}', formreq: '[]' })
  })
})
