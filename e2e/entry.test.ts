// Browser tests of the onboarding registration: the page a link opens, without a login.
import type { Locator, Page } from '@playwright/test'
import { MAIN_API, expect, test, type ServerHelpers } from './fixtures'

const ROUTE = '/pages/entry/scanForIn'
const DIC_PATH = `${MAIN_API}OrgWebApi/GetListByDataItmeCodeAndTenantId`
const CARD_PATH = `${MAIN_API}UserEntryApi/IdentityCardValidated`
const ENTRY_PATH = `${MAIN_API}UserEntryApi/NewUserEntry`
const DOCUMENT_UPLOAD = '/main/Profile/UploadProfilePictureReturnFileId'
const PICTURE_UPLOAD = '/main/Profile/UploadFilePicture'
/**
 * Belongs to an earlier login. The tests store it before the page opens and expect it neither in
 * the page's requests nor changed afterwards.
 */
const STALE_TOKEN = 'stale-token-of-an-old-login'
/**
 * Digits 7 to 14 are the birth date, 19900307, which the form shows as 1990-03-07. The 17th digit,
 * 3, is odd and so stands for a man, hence the expected 男; the first six, 110101, give the
 * district 北京市东城区.
 */
const CARD_NUMBER = '110101199003071233'

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * Matches in any section, so a field name that also exists in a repeating item becomes ambiguous
 * once an item is added: educationsCode is one. Tests of items therefore search inside the section
 * or the item.
 */
const row = (page: Page, field: string) => page.locator(`.entry__section [data-field="${field}"]`)
const input = (page: Page, field: string) => row(page, field).locator('input')
const section = (page: Page, heading: string) => page.locator(`.entry__section[data-section="${heading}"]`)
const toast = (page: Page) => visible(page, '.van-toast')
const marked = (scope: Locator) => scope.locator('.van-field--error')

/**
 * Waits for the submit button just for a query containing tenantId=1; with another query the
 * caller checks what the page shows. open is handed over as a bare function, so it must work
 * without its object.
 */
async function openForm(page: Page, open: (route: string) => Promise<void>, query = '?tenantId=1') {
  await open(ROUTE + query)
  if (query.includes('tenantId=1')) await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
}

/**
 * Lets the pickers below take either a field name of the whole page or the locator of a field in
 * one item.
 */
const rowOf = (page: Page, field: string | Locator) => (typeof field === 'string' ? row(page, field) : field)

/**
 * The first option containing the text is taken. The closing wait matters: while the old picker is
 * still on screen, the next call would find its columns and confirm button.
 */
async function pick(page: Page, field: string | Locator, option: string) {
  await rowOf(page, field).click()
  await visible(page, '.van-picker-column__item').filter({ hasText: option }).first().click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

/** Confirms the date picker of a field on the date it opens on (today for an empty field). */
async function pickDate(page: Page, field: string | Locator) {
  await rowOf(page, field).click()
  await visible(page, '.van-picker__confirm').click()
  await expect(visible(page, '.van-picker')).toHaveCount(0)
}

/**
 * Fills the page to the point where it is accepted. Birthday and gender are not picked, because
 * the card lookup supplies them. Call it before adding schooling items, as educationsCode would
 * then match more than one field.
 */
async function fillRegistration(page: Page, nation = '汉族') {
  await input(page, 'realName').fill('李四')
  await input(page, 'mobile').fill('13812345678')
  await input(page, 'personalEmail').fill('lisi@example.com')
  await pickDate(page, 'hireDate')
  await input(page, 'identityCard').fill(CARD_NUMBER)
  // Leaving the field starts the lookup. Its answer writes into the form, so the next line waits
  // for the native place before going on; a late answer could otherwise arrive in the middle of
  // the picks.
  await input(page, 'identityCard').blur()
  await expect(input(page, 'nativePlace')).not.toHaveValue('')
  await pick(page, 'nationCode', nation)
  await pick(page, 'cardIsLongTerm', '否')
  await pickDate(page, 'identityValidity')
  await pick(page, 'maritalStatusCode', '未婚')
  await pick(page, 'educationsCode', '本科')
  await input(page, 'presentAddress').fill('上海市浦东新区张江路1号')
}

// A small picture, 48 by 32 pixels.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAN0lEQVR4nO3OQQ0AMAgEMNQhDHWTNRccjyYV0Op5p1R8ICQkJJQeCAkJCaUHQkJCQumBkJDQsg8AqGCIaJxG8QAAAABJRU5ErkJggg==',
  'base64',
)

const slot = (page: Page, name: string) => page.locator(`[data-slot="${name}"]`)

/** Taps the add tile of a grid and chooses pictures in the chooser that it opens. */
async function choosePictures(page: Page, grid: Locator, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })))
}

/**
 * Gives the bodies of the registrations in the order of the log. Refused ones count as well, so an
 * empty list means that no registration left the page.
 */
async function entryBodies(server: ServerHelpers) {
  return (await server.log({ path: ENTRY_PATH })).map((request) => request.body as Record<string, unknown>)
}

test.describe('the registration link', () => {
  test.beforeEach(async ({ app }) => {
    // The stored login names company 2 while the link names 1, so a tenantId of 1 in the requests
    // shows that the link decides.
    await app.seedStorage({ AccessToken: STALE_TOKEN, UserName: 'zhangwei', TenantID: 2 })
  })

  test('loads the tenant\'s dictionaries one after another, none with the stored token', async ({ app, page, server }) => {
    await openForm(page, app.open)
    const asked = await server.log({ path: DIC_PATH })
    expect(asked.map((request) => request.query.dataItemCode)).toEqual([
      'Gender', 'Nation', 'YesOrNo', 'MaritalStatus', 'ResidenceType', 'PoliticsStatus', 'Education', 'EducationType', 'Degrees', 'SkillType', 'SkillLevel',
    ])
    // Query values arrive as text, hence '1'. The last condition looks for the header's absence,
    // not for an empty value.
    expect(asked.every((request) => request.query.tenantId === '1' && !('authorization' in request.headers))).toBe(true)
    await expect(page.locator('.entry__heading')).toHaveText(['基本信息', '个人信息', '学历信息', '工作经验', '证书信息', '家庭信息', '个人材料'])
  })

  test('without a company, or with a bad one, shows why and asks nothing', async ({ app, page, server }) => {
    // None of the three contains tenantId=1, so openForm returns without waiting for a button that
    // will not come.
    for (const query of ['', '?tenantId=0', '?tenantId=abc']) {
      await openForm(page, app.open, query)
      await expect(page.getByText('登记链接无效：缺少企业编号')).toBeVisible()
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    }
    expect(await server.log({ path: DIC_PATH })).toEqual([])
  })

  test('a failed dictionary stops the loading with a message and leaves the page blank', async ({ app, page, server }) => {
    // Fails the first of the eleven dictionaries and answers normally afterwards; a log of one
    // entry thus shows that the other ten were not tried.
    await server.script({ path: DIC_PATH, status: 500, body: { success: false, error: { message: '数据库异常', details: '' } }, times: 1 })
    await app.open(`${ROUTE}?tenantId=1`)
    await expect(toast(page)).toHaveText('获取字典异常')
    expect(await server.log({ path: DIC_PATH })).toHaveLength(1)
    await expect(page.locator('.entry__section')).toHaveCount(0)
  })

  test('an empty dictionary offers its placeholder, which fails at submission', async ({ app, page, server, devServer }) => {
    // Changes the dev server's own data before the page opens, since the dictionaries are read on
    // opening. The first company in the data has to be the one the link names.
    const [demo] = devServer.state.data.tenants as { dictionaries: Record<string, unknown> }[]
    demo.dictionaries.Nation = {}
    await openForm(page, app.open)
    // The placeholder is picked like a real option and shows as the field's value, yet the
    // submission treats the nation as missing: one mark in the section, on this field.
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
    // Both fields get a different value first, so the checks below show the lookup replacing them
    // and not merely filling gaps.
    await pick(page, 'genderCode', '女')
    await input(page, 'nativePlace').fill('杭州')
    await input(page, 'identityCard').fill(CARD_NUMBER)
    await input(page, 'identityCard').blur()
    await expect(input(page, 'nativePlace')).toHaveValue('北京市东城区')
    await expect(input(page, 'birthday')).toHaveValue('1990-03-07')
    await expect(input(page, 'genderCode')).toHaveValue('男')
    const [lookup] = await server.log({ path: CARD_PATH })
    // An exact comparison: the number goes alone, without the company.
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
    // JSON keeps the order of the keys, so this pins the order in which the form holds them.
    expect(Object.keys(empInfo).slice(0, 6)).toEqual(['realName', 'mobile', 'personalEmail', 'hireDate', 'identityCard', 'nativePlace'])
    // A picked option is sent twice, as its code and as its text under the name with Txt, such as
    // 1 and 男 for the gender. cardIsLongTerm differs in that its code is a boolean, here false
    // beside 否.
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
    // An empty picker field shows its prompt as a placeholder, so both the value and the attribute
    // are checked.
    for (const [field, prompt] of [['hireDate', '请选择入职日期'], ['birthday', '请选择生日'], ['genderCode', '请选择性别'], ['nationCode', '请选择民族']]) {
      await expect(input(page, field)).toHaveValue('')
      await expect(input(page, field)).toHaveAttribute('placeholder', prompt)
    }
    await expect(page.locator('.van-field--error')).toHaveCount(0)
    expect(await app.storage('AccessToken')).toBe(STALE_TOKEN)
  })

  test('a never-expiring card needs no validity date', async ({ page, server }) => {
    // The mark follows the answer about the card: present on the untouched form and gone once 是
    // replaces the 否 picked by fillRegistration.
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
    // The personal section is just as empty here, yet must get no mark.
    await expect(marked(section(page, '个人信息'))).toHaveCount(0)
    await expect(row(page, 'realName')).toBeInViewport()
    await expect(page.locator('.van-field__error-message')).toHaveCount(0)
    expect(await entryBodies(server)).toEqual([])
  })

  test('a refused registration and a 401 both keep the form and the stored session', async ({ app, page, server }) => {
    await fillRegistration(page)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')

    // The first registration cleared the form, so it is filled again with the same card number,
    // which the server now refuses.
    await fillRegistration(page)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('该身份证号已登记')
    await expect(input(page, 'realName')).toHaveValue('李四')

    // The refusal left the form filled, so the next tap sends it again without another fill. Here
    // the 401 must appear as a plain message, with no dialog and no move to another page.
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
    // The delay keeps the first post running while the further taps arrive.
    await server.script({ path: ENTRY_PATH, delay: 600, body: { success: true, result: { result: 200, resultMes: '提交成功' }, error: null }, times: 1 })
    const button = page.getByRole('button', { name: '提交' })
    await button.click()
    // dispatchEvent skips the checks that click makes, so the taps reach the button at once even
    // if something covers it.
    await button.dispatchEvent('click')
    await button.dispatchEvent('click')
    await expect(toast(page)).toHaveText('提交成功')
    expect(await entryBodies(server)).toHaveLength(1)
  })
})

test.describe('documents, certificates and the repeating sections', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.seedStorage({ AccessToken: STALE_TOKEN, UserName: 'zhangwei' })
    await openForm(page, app.open)
    // Makes the form acceptable, so that a test adds just the part it is about. It also keeps this
    // step ahead of the schooling items, while educationsCode is still unique on the page.
    await fillRegistration(page)
  })

  const empInfoOf = async (server: ServerHelpers) => (await entryBodies(server)).map((body) => body.empInfo as Record<string, unknown>)

  test('a face picture goes with its kind and company, without the token, and is sent by its stored name', async ({ page, server }) => {
    await choosePictures(page, slot(page, 'identityFaceImg'), ['face.png'])
    // The slot takes one picture; its add tile goes away once it holds one.
    await expect(slot(page, 'identityFaceImg').locator('.van-uploader__upload')).toBeHidden()
    await expect.poll(async () => (await server.log({ path: DOCUMENT_UPLOAD })).length).toBe(1)
    const [upload] = await server.log({ path: DOCUMENT_UPLOAD })
    // Header names are lower case in the log, as Node delivers them, hence tenantid.
    expect(upload.headers).toMatchObject({ type: 'faceImg', tenantid: '1' })
    expect(upload.headers).not.toHaveProperty('authorization')
    await expect(slot(page, 'identityFaceImg').locator('.van-uploader__mask')).toHaveCount(0)

    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    const [empInfo] = await empInfoOf(server)
    expect(empInfo.identityFaceImg).toMatch(/\.png$/)
    // A slot without a picture has no key in the body, rather than an empty one.
    expect(empInfo).not.toHaveProperty('identityEmblemImg')
    expect(empInfo).not.toHaveProperty('idPhoto')
  })

  test('a deleted picture brings the add tile back and its name is not sent', async ({ page, server }) => {
    await choosePictures(page, slot(page, 'identityEmblemImg'), ['emblem.png'])
    // Waits until the upload is through and its mask gone, so that the deletion meets a stored
    // picture and not a running upload.
    await expect.poll(async () => (await server.log({ path: DOCUMENT_UPLOAD })).length).toBe(1)
    await expect(slot(page, 'identityEmblemImg').locator('.van-uploader__mask')).toHaveCount(0)
    await slot(page, 'identityEmblemImg').locator('.van-uploader__preview-delete').click()
    await expect(slot(page, 'identityEmblemImg').locator('.van-uploader__upload')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect((await empInfoOf(server))[0]).not.toHaveProperty('identityEmblemImg')
  })

  test('three certificate pictures give three uploads, three stored files and one message', async ({ page, server }) => {
    const skills = section(page, '证书信息')
    await skills.getByRole('button', { name: '增加' }).click()
    await skills.locator('[data-field="name"] input').fill('电工证')
    await choosePictures(page, skills.locator('[data-field="fileList"]'), ['a.png', 'b.png', 'c.png'])
    await expect(toast(page)).toHaveText('上传成功')
    const uploads = await server.log({ path: PICTURE_UPLOAD })
    expect(uploads).toHaveLength(3)
    // These pictures go to another path than the documents and carry the company but no kind.
    for (const upload of uploads) {
      expect(upload.headers.tenantid).toBe('1')
      expect(upload.headers).not.toHaveProperty('type')
      expect(upload.headers).not.toHaveProperty('authorization')
    }
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    const [body] = await entryBodies(server)
    const [skill] = body.skillList as { skillInfo: Record<string, unknown>; annexesFile: { locName: string; fileName: string; fileType: string }[] }[]
    expect(skill.annexesFile).toHaveLength(3)
    // The stored name is split at its extension: x.png would give locName x and fileType png.
    for (const annex of skill.annexesFile) expect(`${annex.locName}.${annex.fileType}`).toBe(annex.fileName)
    // The same list is sent three times: beside skillInfo, and inside it as fileList and
    // annexesFile.
    expect(skill.skillInfo).toMatchObject({ name: '电工证', fileList: skill.annexesFile, annexesFile: skill.annexesFile })
  })

  test('a slow upload holds the submission until its name can be sent', async ({ page, server }) => {
    await server.script({ path: DOCUMENT_UPLOAD, delay: 1500, body: { success: true, result: { fileName: 'slow-photo.png' }, error: null }, times: 1 })
    await choosePictures(page, slot(page, 'idPhoto'), ['me.png'])
    // The visible mask shows that the upload is still running when the form is submitted.
    await expect(slot(page, 'idPhoto').locator('.van-uploader__mask')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    // Allows a longer wait, as what is left of the 1500 ms upload has to pass before the
    // registration is posted.
    await expect(toast(page)).toHaveText('提交成功', { timeout: 8000 })
    expect((await empInfoOf(server))[0].idPhoto).toBe('slow-photo.png')
  })

  test('a failed upload marks its tile, is tried once more, and the registration goes without it', async ({ page, server }) => {
    // Two failures cover the upload on choosing and the one retry at submission. A third attempt
    // would get past the script and show up in the count below.
    await server.script({ path: DOCUMENT_UPLOAD, status: 500, body: { success: false, error: { message: '存储不可用', details: '' } }, times: 2 })
    await choosePictures(page, slot(page, 'identityFaceImg'), ['face.png'])
    await expect(slot(page, 'identityFaceImg').locator('.van-uploader__mask-message')).toHaveText('上传失败')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功', { timeout: 8000 })
    expect(await server.log({ path: DOCUMENT_UPLOAD })).toHaveLength(2)
    expect((await empInfoOf(server))[0]).not.toHaveProperty('identityFaceImg')
    await expect(slot(page, 'identityFaceImg').locator('.van-uploader__mask-message')).toHaveCount(0)
  })

  test('a second schooling item without a school is marked and brought into view; nothing is sent', async ({ page, server }) => {
    const schooling = section(page, '学历信息')
    const add = schooling.getByRole('button', { name: '增加' })
    await add.click()
    await add.click()
    await expect(schooling.locator('.batch__item-heading')).toHaveText(['第1项', '第2项'])
    const items = [schooling.locator('[data-item="1"]'), schooling.locator('[data-item="2"]')]
    for (const item of items) {
      const field = (name: string) => item.locator(`[data-field="${name}"]`)
      await field('schoolName').locator('input').fill('复旦大学')
      await field('professional').locator('input').fill('计算机科学')
      await pickDate(page, field('startDate'))
      await pickDate(page, field('endDate'))
      await pick(page, field('educationsCode'), '本科')
      await pick(page, field('eduTypeCode'), '全日制')
      await pick(page, field('isHighestEducationCode'), '是')
      await pick(page, field('isFirstEduCode'), '是')
      await pick(page, field('isNProjectCode'), '否')
    }
    // Checks that the last pick landed in each item before the second one's school is emptied,
    // which leaves a single fault to find.
    await expect(items[1].locator('[data-field="isNProjectCode"] input')).toHaveValue('否')
    await expect(items[0].locator('[data-field="isNProjectCode"] input')).toHaveValue('否')
    await items[1].locator('[data-field="schoolName"] input').fill('')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(items[1].locator('[data-field="schoolName"]')).toHaveClass(/van-field--error/)
    await expect(marked(items[1])).toHaveCount(1)
    await expect(marked(items[0])).toHaveCount(0)
    await expect(items[1].locator('[data-field="schoolName"]')).toBeInViewport()
    expect(await entryBodies(server)).toEqual([])
  })

  test('after a success the items and pictures are gone, and a new photo still goes as a photo', async ({ page, server }) => {
    await section(page, '家庭信息').getByRole('button', { name: '增加' }).click()
    const family = section(page, '家庭信息').locator('[data-item="1"]')
    await family.locator('[data-field="name"] input').fill('李大')
    await family.locator('[data-field="relation"] input').fill('父亲')
    await choosePictures(page, slot(page, 'idPhoto'), ['me.png'])
    await expect.poll(async () => (await server.log({ path: DOCUMENT_UPLOAD })).length).toBe(1)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    const [body] = await entryBodies(server)
    // An exact comparison: fields left blank go as empty strings, in contrast to the missing keys
    // of empty picture slots.
    expect(body.familyList).toEqual([{ name: '李大', relation: '父亲', phone: '', isUrgentEmplCode: '', isUrgentEmplCodeTxt: '', relatioAddress: '', description: '' }])

    await expect(page.locator('.batch__item')).toHaveCount(0)
    await expect(page.locator('.van-uploader__preview')).toHaveCount(0)
    await choosePictures(page, slot(page, 'idPhoto'), ['again.png'])
    await expect.poll(async () => (await server.log({ path: DOCUMENT_UPLOAD })).length).toBe(2)
    // Index 1 is the upload after the reset. Its type shows that clearing the form left the slot's
    // kind in place.
    expect((await server.log({ path: DOCUMENT_UPLOAD }))[1].headers.type).toBe('photo')
  })
})
