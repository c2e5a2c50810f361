// Browser tests of the onboarding registration: the page a link opens, without a login.
import type { Locator, Page } from '@playwright/test'
import { MAIN_API, expect, test, type ServerHelpers } from './fixtures'

const ROUTE = '/pages/entry/scanForIn'
const DIC_PATH = `${MAIN_API}OrgWebApi/GetListByDataItmeCodeAndTenantId`
const CARD_PATH = `${MAIN_API}UserEntryApi/IdentityCardValidated`
const ENTRY_PATH = `${MAIN_API}UserEntryApi/NewUserEntry`
const STALE_TOKEN = 'stale-token-of-an-old-login'
const CARD_NUMBER = '110101199003071233'

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const row = (page: Page, field: string) => page.locator(`.entry__section [data-field="${field}"]`)
const input = (page: Page, field: string) => row(page, field).locator('input')
const section = (page: Page, heading: string) => page.locator(`.entry__section[data-section="${heading}"]`)
const toast = (page: Page) => visible(page, '.van-toast')
const marked = (scope: Locator) => scope.locator('.van-field--error')

async function openForm(page: Page, open: (route: string) => Promise<void>, query = '?tenantId=1') {
  await open(ROUTE + query)
  if (query.includes('tenantId=1')) await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
}

async function pick(page: Page, field: string, option: string) {
  await row(page, field).click()
  await visible(page, '.van-picker-column__item').filter({ hasText: option }).first().click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

/** Confirms the date picker of a field on the date it opens on (today for an empty field). */
async function pickDate(page: Page, field: string) {
  await row(page, field).click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

async function fillRegistration(page: Page, nation = '汉族') {
  await input(page, 'realName').fill('李四')
  await input(page, 'mobile').fill('13812345678')
  await input(page, 'personalEmail').fill('lisi@example.com')
  await pickDate(page, 'hireDate')
  await input(page, 'identityCard').fill(CARD_NUMBER)
  await input(page, 'identityCard').blur()
  await expect(input(page, 'nativePlace')).not.toHaveValue('')
  await pick(page, 'nationCode', nation)
  await pick(page, 'cardIsLongTerm', '否')
  await pickDate(page, 'identityValidity')
  await pick(page, 'maritalStatusCode', '未婚')
  await pick(page, 'educationsCode', '本科')
  await input(page, 'presentAddress').fill('上海市浦东新区张江路1号')
}

async function entryBodies(server: ServerHelpers) {
  return (await server.log({ path: ENTRY_PATH })).map((request) => request.body as Record<string, unknown>)
}

test.describe('the registration link', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStorage({ AccessToken: STALE_TOKEN, UserName: 'zhangwei', TenantID: 2 })
  })

  test('loads the tenant\'s dictionaries one after another, none with the stored token', async ({ app, page, server }) => {
    await openForm(page, app.open)
    const asked = await server.log({ path: DIC_PATH })
    expect(asked.map((request) => request.query.dataItemCode)).toEqual([
      'Gender', 'Nation', 'YesOrNo', 'MaritalStatus', 'ResidenceType', 'PoliticsStatus', 'Education', 'EducationType', 'Degrees', 'SkillType', 'SkillLevel',
    ])
    expect(asked.every((request) => request.query.tenantId === '1' && !('authorization' in request.headers))).toBe(true)
    await expect(page.locator('.entry__heading')).toHaveText(['基本信息', '个人信息', '学历信息', '工作经验', '证书信息', '家庭信息', '个人材料'])
  })

  test('without a company, or with a bad one, shows why and asks nothing', async ({ app, page, server }) => {
    for (const query of ['', '?tenantId=0', '?tenantId=abc']) {
      await openForm(page, app.open, query)
      await expect(page.getByText('登记链接无效：缺少企业编号')).toBeVisible()
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    }
    expect(await server.log({ path: DIC_PATH })).toEqual([])
  })

  test('a failed dictionary stops the loading with a message and leaves the page blank', async ({ app, page, server }) => {
    await server.script({ path: DIC_PATH, status: 500, body: { success: false, error: { message: '数据库异常', details: '' } }, times: 1 })
    await app.open(`${ROUTE}?tenantId=1`)
    await expect(toast(page)).toHaveText('获取字典异常')
    expect(await server.log({ path: DIC_PATH })).toHaveLength(1)
    await expect(page.locator('.entry__section')).toHaveCount(0)
  })

  test('an empty dictionary offers its placeholder, which fails at submission', async ({ app, page, server, devServer }) => {
    const [demo] = devServer.state.data.tenants as { dictionaries: Record<string, unknown> }[]
    demo.dictionaries.Nation = {}
    await openForm(page, app.open)
    await fillRegistration(page, 'Nation异常')
    await expect(row(page, 'nationCode').locator('input')).toHaveValue('Nation异常')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(marked(section(page, '个人信息'))).toHaveCount(1)
    await expect(row(page, 'nationCode')).toHaveClass(/van-field--error/)
    await expect(row(page, 'nationCode')).toBeInViewport()
    expect(await entryBodies(server)).toEqual([])
  })
})

test.describe('filling in and sending', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.seedStorage({ AccessToken: STALE_TOKEN, UserName: 'zhangwei' })
    await openForm(page, app.open)
  })

  test('the card number fills birthday, native place and gender, over what was set', async ({ page, server }) => {
    await pick(page, 'genderCode', '女')
    await input(page, 'nativePlace').fill('杭州')
    await input(page, 'identityCard').fill(CARD_NUMBER)
    await input(page, 'identityCard').blur()
    await expect(input(page, 'nativePlace')).toHaveValue('北京市东城区')
    await expect(input(page, 'birthday')).toHaveValue('1990-03-07')
    await expect(input(page, 'genderCode')).toHaveValue('男')
    const [lookup] = await server.log({ path: CARD_PATH })
    expect(lookup.query).toEqual({ identityCard: CARD_NUMBER })
    expect(lookup.headers).not.toHaveProperty('authorization')
  })

  test('sends what the form holds and, once accepted, shows its prompts again', async ({ app, page, server }) => {
    await fillRegistration(page)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')

    const [body] = await entryBodies(server)
    expect(body.tenantId).toBe('1')
    expect(body).toMatchObject({ educationList: [], workList: [], skillList: [], familyList: [] })
    const empInfo = body.empInfo as Record<string, unknown>
    expect(Object.keys(empInfo).slice(0, 6)).toEqual(['realName', 'mobile', 'personalEmail', 'hireDate', 'identityCard', 'nativePlace'])
    expect(empInfo).toMatchObject({
      realName: '李四',
      mobile: '13812345678',
      identityCard: CARD_NUMBER,
      birthday: '1990-03-07',
      nativePlace: '北京市东城区',
      genderCode: '1',
      genderCodeTxt: '男',
      nationCode: '01',
      nationCodeTxt: '汉族',
      cardIsLongTerm: false,
      cardIsLongTermTxt: '否',
      maritalStatusCode: '1',
      educationsCode: '5',
      educationsCodeTxt: '本科',
      presentAddress: '上海市浦东新区张江路1号',
    })
    expect((await server.log({ path: ENTRY_PATH }))[0].headers).not.toHaveProperty('authorization')

    for (const field of ['realName', 'mobile', 'identityCard', 'nativePlace', 'presentAddress']) await expect(input(page, field)).toHaveValue('')
    for (const [field, prompt] of [['hireDate', '请选择入职日期'], ['birthday', '请选择生日'], ['genderCode', '请选择性别'], ['nationCode', '请选择民族']]) {
      await expect(input(page, field)).toHaveValue('')
      await expect(input(page, field)).toHaveAttribute('placeholder', prompt)
    }
    await expect(page.locator('.van-field--error')).toHaveCount(0)
    expect(await app.storage('AccessToken')).toBe(STALE_TOKEN)
  })

  test('a never-expiring card needs no validity date', async ({ page, server }) => {
    const requiredMark = (field: string) => row(page, field).locator('.van-field__label--required')
    await expect(requiredMark('identityValidity')).toHaveCount(1)
    await fillRegistration(page)
    await pick(page, 'cardIsLongTerm', '是')
    await expect(requiredMark('identityValidity')).toHaveCount(0)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    const [body] = await entryBodies(server)
    expect((body.empInfo as Record<string, unknown>).cardIsLongTerm).toBe(true)
  })

  test('an invalid basic section marks only its own fields, comes into view and sends nothing', async ({ page, server }) => {
    await input(page, 'mobile').fill('138')
    await expect(row(page, 'mobile')).toHaveClass(/van-field--error/)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(marked(section(page, '基本信息'))).toHaveCount(3)
    await expect(marked(section(page, '个人信息'))).toHaveCount(0)
    await expect(row(page, 'realName')).toBeInViewport()
    await expect(page.locator('.van-field__error-message')).toHaveCount(0)
    expect(await entryBodies(server)).toEqual([])
  })

  test('a refused registration and a 401 both keep the form and the stored session', async ({ app, page, server }) => {
    await fillRegistration(page)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')

    await fillRegistration(page)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('该身份证号已登记')
    await expect(input(page, 'realName')).toHaveValue('李四')

    await server.script({ path: ENTRY_PATH, status: 401, body: { success: false, error: { message: '当前用户没有登录到系统！', details: '' } }, times: 1 })
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('当前用户没有登录到系统！')
    await expect(visible(page, '.van-dialog')).toHaveCount(0)
    await expect(input(page, 'identityCard')).toHaveValue(CARD_NUMBER)
    expect(await app.storage('AccessToken')).toBe(STALE_TOKEN)
    expect((await app.pages()).map((p) => p.route.replace(/^\//, ''))).toEqual(['pages/entry/scanForIn'])
    expect(await entryBodies(server)).toHaveLength(3)
  })

  test('taps during a running submission send nothing more', async ({ page, server }) => {
    await fillRegistration(page)
    await server.script({ path: ENTRY_PATH, delay: 600, body: { success: true, result: { result: 200, resultMes: '提交成功' }, error: null }, times: 1 })
    const button = page.getByRole('button', { name: '提交' })
    await button.click()
    await button.dispatchEvent('click')
    await button.dispatchEvent('click')
    await expect(toast(page)).toHaveText('提交成功')
    expect(await entryBodies(server)).toHaveLength(1)
  })
})
