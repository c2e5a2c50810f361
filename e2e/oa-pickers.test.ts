/*
 * Checks the pages on which a user picks an employee, department or company, the organisation
 * chart, and the form fields that use such pickers. A picker is opened as a calling page would
 * open it: `openPicker` subscribes to the answer events through `window.__tervane`, navigates, and
 * the answers gather in `heard`. The tests then unfold tree rows by name, choose one, wait until
 * the stack is back on the caller's page and only then read `heard`. Leaving with the back key has
 * to end the subscription, so several tests open a picker a second time to show that nothing is
 * delivered late. The form tests go through the real form and look at the value in the field.
 */
import type { Page } from '@playwright/test'
import { MAIN_API, WORKFLOW_API, expect, test, type AppHelpers } from './fixtures'

/**
 * The pickers share this path and differ in the `state` they send: "1" from the user picker, "2"
 * from the organisation chart and none from the department picker.
 */
const ORG_TREE = `${MAIN_API}OrgWebApi/GetOrganizationalAll`
const ok = (result: unknown) => ({ success: true, result, error: null })

/**
 * One answer as the subscriber received it. The tests compare the whole list, so a second or
 * unexpected event makes them fail.
 */
interface Heard {
  event: string
  payload: Record<string, unknown>
}

/**
 * The part of the page's test object that this code calls. `listenOnce` stands for a caller
 * waiting for one answer; what it receives is added to `heard`.
 */
type Seam = {
  __tervane: { navigateTo(url: string): void; listenOnce(event: string): void; heard: Heard[] }
}

/**
 * The pattern is anchored so that a name does not also match longer names containing it. The name
 * goes into the pattern as it is, so a character with a meaning in regular expressions would have
 * to be escaped by the caller; the full-width brackets used here have none.
 */
const row = (page: Page, name: string) => page.locator('.org-row', { has: page.locator('.org-row__name', { hasText: new RegExp(`^${name}$`) }) })
const rowNames = (page: Page) => page.locator('.org-row__name')
/**
 * The last entry of the stack is the page on top. The `!` relies on the app being open, so that
 * there is at least one page.
 */
const top = async (app: AppHelpers) => (await app.pages()).at(-1)!
const heard = (page: Page) => page.evaluate(() => (window as unknown as Seam).__tervane.heard)

/** Signs in, starts on the workbench (which loads the session's maps) and opens a picker as a caller would. */
async function openPicker(app: AppHelpers, route: string, events: string[], user?: [string, string]) {
  // Without a user the spread passes no arguments, which leaves the choice to the defaults of
  // `signIn`.
  await app.signIn(...(user ?? []))
  await app.open()
  await expect(app.page.locator('.workbench')).toBeVisible()
  await app.page.evaluate(
    ({ route, events }) => {
      const seam = (window as unknown as Seam).__tervane
      // Subscribing comes before navigating, as a caller would do it, so the listener is in place
      // when the picker answers.
      for (const event of events) seam.listenOnce(event)
      seam.navigateTo(route)
    },
    { route, events },
  )
  // The stack reports routes without their query, so "/pages/oa/common/select-user?isMultiple=2"
  // is awaited as "pages/oa/common/select-user".
  await expect.poll(async () => (await top(app)).route).toBe(route.split('?')[0].replace(/^\//, ''))
}

/**
 * Names go from the outermost level inwards, because a child's row appears only after its parent
 * is open. The rows must still be closed: a click on an open one folds it again.
 */
async function unfold(page: Page, ...names: string[]) {
  for (const name of names) await row(page, name).click()
}

test.describe('the user picker', () => {
  test('a tap on an employee three levels down answers "select-user" with the id without its letter, and goes back', async ({ app, page, server }) => {
    await openPicker(app, '/pages/oa/common/select-user', ['select-user'])
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司'])
    await unfold(page, '特凡云科技有限公司', '特凡云（上海）软件有限公司', '产品部')
    await row(page, '吴昊').click()
    // No confirm button is involved: a tap on the employee closes the picker by itself, and
    // `heard` is read once the caller's page is back on top.
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    const answers = await heard(page)
    expect(answers).toHaveLength(1)
    // The id is "110" as text, without the letter that ids in the tree carry, such as "s7" or "d1"
    // in the scripted tree further down.
    expect(answers[0]).toMatchObject({ event: 'select-user', payload: { id: '110', name: '吴昊', type: 'staff', jobNumber: 'TV0110' } })
    const [request] = await server.log({ path: ORG_TREE })
    expect(request.query).toMatchObject({ state: '1' })
  })

  test('multi-pick returns the names and ids in the order picked, each person once', async ({ app, page }) => {
    // Both events are subscribed, so the final comparison also shows that a multiple pick does not
    // send the single-pick event on top.
    await openPicker(app, '/pages/oa/common/select-user?isMultiple=2', ['task-choose-emp-multiple', 'select-user'])
    await unfold(page, '特凡云科技有限公司', '研发中心')
    // The confirm button must be missing as long as nobody is picked.
    await expect(page.getByText('确定', { exact: true })).toHaveCount(0)
    // 刘洋 is picked twice but gets one tag, and the tags follow the order of picking, not the order
    // in the tree.
    for (const name of ['刘洋', '张伟', '刘洋', '周婷']) await row(page, name).getByText('选择').click()
    const tags = page.locator('.select-page__tag')
    await expect(tags).toHaveText(['刘洋', '张伟', '周婷'])
    await tags.filter({ hasText: '周婷' }).locator('.van-tag__close').click()
    await expect(tags).toHaveText(['刘洋', '张伟'])
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    // `names` and `ids` run in parallel: 刘洋 belongs to "104" and 张伟 to "101". 周婷, whose tag was
    // closed, is in neither list.
    expect(await heard(page)).toEqual([{ event: 'task-choose-emp-multiple', payload: { names: ['刘洋', '张伟'], ids: ['104', '101'] } }])
  })

  test('a search finds a department with its ancestors and none of its employees; an empty search folds back', async ({ app, page }) => {
    await openPicker(app, '/pages/oa/common/select-user', ['select-user'])
    await page.locator('.van-search input').fill('产品')
    // Typing alone does not start a search on this page, the button does. The department and
    // company pickers below filter while the user types.
    await page.locator('.select-page__search').click()
    await expect(page.locator('.van-toast', { hasText: '搜索中...' })).toBeVisible()
    // The match is shown with the two levels above it, so its place in the tree stays visible,
    // while its employees are left out.
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司', '特凡云（上海）软件有限公司', '产品部'])
    await expect(page.locator('.van-toast', { hasText: '搜索中...' })).toBeHidden()
    await page.locator('.van-search input').fill('')
    // Searching for nothing brings back the first state, with only the root row showing.
    await page.locator('.select-page__search').click()
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司'])
  })

  test('leaving by the back key sends nothing and ends the caller\'s subscription', async ({ app, page }) => {
    await openPicker(app, '/pages/oa/common/select-user', ['select-user'])
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司'])
    await app.pressBack()
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    // Another caller opens the picker without subscribing: the abandoned subscription must not hear its pick.
    // A different address, so the shell does not take it for the first tap arriving twice.
    await page.evaluate(() => (window as unknown as Seam).__tervane.navigateTo('/pages/oa/common/select-user?again=1'))
    await unfold(page, '特凡云科技有限公司', '研发中心')
    await row(page, '张伟').click()
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    // An empty list shows that the first subscription ended with the back key. If it had survived,
    // the pick of 张伟 would have been added here.
    expect(await heard(page)).toEqual([])
  })

  test('a reply of the wrong shape gives an empty picker, not a broken page', async ({ app, page, server }) => {
    await server.script({ path: ORG_TREE, body: ok({ not: 'a tree' }) })
    await openPicker(app, '/pages/oa/common/select-user', ['select-user'])
    // The search box shows that the page was built, and the missing loading mark below shows that
    // it does not wait for ever. Without these two, an empty tree could also mean a broken page.
    await expect(page.locator('.van-search')).toBeVisible()
    await expect(rowNames(page)).toHaveCount(0)
    await expect(page.locator('.select-page__loading')).toHaveCount(0)
  })
})

test.describe('the organisation chart', () => {
  // Reaches the tree through the personal tab instead of `openPicker`: there is no caller waiting
  // for an answer, and a tap on an employee acts directly. It is the same route as the user
  // picker, in another mode.
  async function openChart(app: AppHelpers, user: [string, string]) {
    await app.signIn(...user)
    await app.open()
    await app.page.locator('.tv-tabbar__item', { hasText: '我的' }).click()
    await app.page.getByText('组织架构', { exact: true }).click()
    await expect(app.page.locator('.navigation-bar, .nav-bar, header').getByText('组织架构')).toBeVisible()
  }

  test('the administrator acts as the employee tapped, and returns from the personal tab', async ({ app, page, server }) => {
    await openChart(app, ['admin', 'admin123'])
    const [tree] = await server.log({ path: ORG_TREE })
    expect(tree.query).toMatchObject({ state: '2' })
    await unfold(page, '特凡云科技有限公司', '研发中心')
    await row(page, '张伟').click()
    await expect(page.locator('.workbench')).toBeVisible()
    const [grant] = await server.log({ path: `${MAIN_API}Account/Impersonate` })
    // Here the ids are sent as numbers, 1 and 101, not as the text that the pickers answer with.
    expect(grant.body).toEqual({ tenantId: 1, userId: 101 })
    await page.locator('.tv-tabbar__item', { hasText: '我的' }).click()
    await expect(page.locator('.my__real-name')).toHaveText('张伟')
    await page.getByText('退出', { exact: true }).click()
    // While acting as someone else, the exit entry also offers the way back to the own account.
    // The name on the personal tab then has to be the administrator's again.
    await page.getByText('返回我的账户', { exact: true }).click()
    await expect(page.locator('.workbench')).toBeVisible()
    await page.locator('.tv-tabbar__item', { hasText: '我的' }).click()
    await expect(page.locator('.my__real-name')).toHaveText('系统管理员')
  })

  test('an employee without an account gets "员工无账号" and no server call', async ({ app, page, server }) => {
    await openChart(app, ['admin', 'admin123'])
    await unfold(page, '特凡云科技有限公司', '特凡云（成都）服务有限公司', '实施交付部')
    await row(page, '钱多多').click()
    await expect(page.locator('.van-toast', { hasText: '员工无账号' })).toBeVisible()
    // The account is checked in the app: the toast appears without a request, and the user stays
    // on the tree.
    expect(await server.log({ path: `${MAIN_API}Account/Impersonate` })).toEqual([])
    expect((await top(app)).route).toBe('pages/oa/common/select-user')
  })

  test('another user\'s tap opens the employee page with the record intact, "&" in the name included', async ({ app, page, server }) => {
    // The name holds "&" and "=", the characters that separate the parts of a query. Together with
    // the nested fields this shows whether the record is encoded before it goes into the address.
    const staff = { id: 's7', pId: 'd1', name: 'A&B=C 李', type: 'staff', userId: 7, userName: 'ab', realName: 'A&B=C 李', jobNumber: 'TV0007', mobile: '1', genderCode: '0', companyId: 10, departmentId: 1, postId: 3 }
    await server.script({
      path: ORG_TREE,
      body: ok([{ id: 'c10', pId: 'c0', name: '特凡云科技有限公司', type: 'company', rank: 0, children: [{ id: 'd1', pId: 'c10', name: '总经办', type: 'dep', children: [staff] }] }]),
    })
    await openChart(app, ['zhangwei', '123456'])
    await unfold(page, '特凡云科技有限公司', '总经办')
    await row(page, 'A&B=C 李').click()
    await expect.poll(async () => (await top(app)).route).toBe('pages/my/user')
    const { query } = await top(app)
    // An unencoded "&" would split the record and leave a second key here, so exactly one key is
    // expected before the value is parsed.
    expect(Object.keys(query)).toEqual(['userInfo'])
    expect(JSON.parse(query.userInfo)).toEqual(staff)
    await expect(page.locator('.user').getByText('A&B=C 李', { exact: true })).toBeVisible()
    // The same tap that lets the administrator act as the employee must not ask for that when
    // another user makes it.
    expect(await server.log({ path: `${MAIN_API}Account/Impersonate` })).toEqual([])
  })
})

test.describe('the department and company pickers', () => {
  test('a department search shows its ancestors; only departments can be chosen, by id without the letter', async ({ app, page, server }) => {
    await openPicker(app, '/pages/oa/common/select-department', ['select-department'])
    await page.locator('.van-search input').fill('市场')
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司', '特凡云（上海）软件有限公司', '市场部'])
    // The company is listed as an ancestor of the match but has no choose button, since this
    // picker accepts departments only.
    await expect(row(page, '特凡云（上海）软件有限公司').getByText('选择')).toHaveCount(0)
    await row(page, '市场部').getByText('选择').click()
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    // The answer's id is "1102" without the letter from the tree. `objectContaining` leaves room
    // for further fields of the record.
    expect(await heard(page)).toEqual([{ event: 'select-department', payload: expect.objectContaining({ id: '1102', name: '市场部', type: 'dep' }) }])
    const [request] = await server.log({ path: ORG_TREE })
    expect(request.query.state).toBeUndefined()
  })

  test('the company tree from the session\'s map starts one level open and answers with the company key', async ({ app, page }) => {
    await openPicker(app, '/pages/oa/common/select-company', ['select-company'])
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司', '特凡云（上海）软件有限公司', '特凡云（成都）服务有限公司'])
    // The root starts open, so the first click folds it, unlike in the other trees, where it opens
    // the root.
    await row(page, '特凡云科技有限公司').click()
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司'])
    await page.locator('.van-search input').fill('成都')
    // Filtering does not open a folded node: the root alone stays visible, and only after
    // unfolding it does the list show the single match without its sibling.
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司'])
    await row(page, '特凡云科技有限公司').click()
    await expect(rowNames(page)).toHaveText(['特凡云科技有限公司', '特凡云（成都）服务有限公司'])
    await row(page, '特凡云（成都）服务有限公司').getByText('选择').click()
    await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
    expect(await heard(page)).toEqual([{ event: 'select-company', payload: expect.objectContaining({ id: '12', name: '特凡云（成都）服务有限公司', rank: 1, parent: '10' }) }])
  })
  // The last name in each list is the entry to choose, and the names before it are the rows to
  // open on the way.
  for (const [route, event, choose] of [
    ['/pages/oa/common/select-department', 'select-department', ['特凡云科技有限公司', '总经办']],
    ['/pages/oa/common/select-company', 'select-company', ['特凡云科技有限公司']],
  ] as const) {
    test(`${route.split('/').at(-1)} left by the back key ends the caller's subscription`, async ({ app, page }) => {
      await openPicker(app, route, [event])
      await expect(rowNames(page).first()).toBeVisible()
      await app.pressBack()
      await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
      // The added query makes the address differ from the first one, and no listener is registered
      // this time, so whatever is heard could come only from the abandoned subscription.
      await page.evaluate((url) => (window as unknown as Seam).__tervane.navigateTo(url), `${route}?again=1`)
      // The company tree starts one level open and its root can be chosen straight away; the
      // department tree needs its root opened first.
      if (choose.length > 1) await unfold(page, choose[0])
      await row(page, choose.at(-1)!).getByText('选择').click()
      await expect.poll(async () => (await top(app)).route).toBe('pages/index/index')
      expect(await heard(page)).toEqual([])
    })
  }
})

test.describe('the fields of a custom form', () => {
  // Takes the user's way to a new form: workbench, approval tile, template. The title is awaited,
  // because the fields belong to the page that it announces.
  async function openTemplate(app: AppHelpers, name: string) {
    await app.signIn()
    await app.open()
    await app.page.locator('.workbench__tile', { hasText: '审批' }).click()
    await app.page.locator('.oa-home__template', { hasText: name }).click()
    await expect(app.page.getByText(`创建[${name}]流程`)).toBeVisible()
  }

  // Matches the exact title with an optional asterisk in front, so a field is found whether or not
  // it carries that mark.
  const field = (page: Page, title: string) => page.locator('.cx-label', { has: page.locator('.cx-label__title', { hasText: new RegExp(`^\\*?${title}$`) }) })

  test('a user field picks an employee from the tree and shows the name; a department field its department', async ({ app, page }) => {
    await openTemplate(app, '采购申请')
    await expect(field(page, '采购负责人').locator('.cx-label__content')).toHaveText('请选择采购负责人')
    await field(page, '采购负责人').click()
    await unfold(page, '特凡云科技有限公司', '特凡云（成都）服务有限公司', '客户服务中心')
    await row(page, '郭亮').click()
    await expect(field(page, '采购负责人').locator('.cx-label__content')).toHaveText('郭亮')
    await field(page, '使用部门').click()
    await page.locator('.van-search input').fill('实施')
    await row(page, '实施交付部').getByText('选择').click()
    await expect(field(page, '使用部门').locator('.cx-label__content')).toHaveText('实施交付部')
    // Opening the picker again and leaving it with the back key must keep the earlier choice and
    // not clear the field.
    await field(page, '采购负责人').click()
    await app.pressBack()
    await expect(field(page, '采购负责人').locator('.cx-label__content')).toHaveText('郭亮')
  })

  test('the attachment grid adds pictures, previews and deletes them, and refuses past its limit', async ({ app, page }) => {
    await openTemplate(app, '通用审批')
    const grid = page.locator('.cx-upload-file')
    await grid.scrollIntoViewIfNeeded()
    const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') })
    // The wait for the file chooser starts before the click, since the event could otherwise fire
    // before anyone listens. The await comes only after the click that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await grid.locator('.cx-upload-file__add').click()
    // "b.PNG" is there for its upper-case ending: it must be shown as a picture like the other
    // two.
    await (await chooser).setFiles(['a.png', 'b.PNG', 'c.png'].map(picture))
    await expect(grid.locator('.cx-upload-file__tile--picture')).toHaveCount(3)

    await grid.locator('.cx-upload-file__tile--picture').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // With a preview open, the back key closes the preview and leaves the form where it is.
    await app.pressBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await grid.locator('.cx-upload-file__del').nth(1).click()
    await expect(grid.locator('.cx-upload-file__tile--picture')).toHaveCount(2)

    const more = page.waitForEvent('filechooser')
    await grid.locator('.cx-upload-file__add').click()
    // Two pictures are left and four more are chosen, which would make six. The grid takes three
    // of them, stops at its limit of five and marks the add tile as disabled.
    await (await more).setFiles(['d.png', 'e.png', 'f.png', 'g.png'].map(picture))
    await expect(grid.locator('.cx-upload-file__tile--picture')).toHaveCount(5)
    await expect(grid.locator('.cx-upload-file__add')).toHaveAttribute('aria-disabled', 'true')
    let reopened = false
    // The listener is registered before the tap, and the flag is read after one more check of the
    // grid, so that a chooser opening in between would be noticed.
    page.once('filechooser', () => (reopened = true))
    // The tile still takes the tap (it only marks itself disabled); no chooser may open.
    await grid.locator('.cx-upload-file__add').click({ force: true })
    await expect(grid.locator('.cx-upload-file__tile--picture')).toHaveCount(5)
    expect(reopened).toBe(false)
  })

  test('a layer cell takes the record picked on the item page, found by a shown column', async ({ app, page }) => {
    await openTemplate(app, '采购申请')
    await field(page, '供应商').click()
    await expect(page.locator('.layer-item')).toHaveCount(4)
    // This term has to find nothing, while the next one finds one record: the search covers the
    // columns shown on the page and not the rest of the record.
    await page.locator('.van-search input').fill('S003')
    await expect(page.locator('.layer-item')).toHaveCount(0)
    await page.locator('.van-search input').fill('010-')
    await expect(page.locator('.layer-item')).toHaveCount(1)
    await expect(page.locator('.layer-item__line').first()).toHaveText('供应商：联想商用')
    await page.locator('.layer-item').click()
    await expect(field(page, '供应商').locator('.cx-label__content')).toHaveText('联想商用')
  })

  test('a stored document opens through the attachment download with its id', async ({ app, page, server }) => {
    await app.signIn()
    await app.open('/pages/oa/index')
    await page.getByText('待处理', { exact: true }).click()
    await page.locator('.oa-card').first().click()
    const grid = page.locator('.cx-upload-file')
    await grid.scrollIntoViewIfNeeded()
    // The document opens in a new browser page, so the context is asked for it, again before the
    // click that causes it.
    const opened = page.context().waitForEvent('page')
    await grid.locator('.cx-upload-file__tile--document').click()
    await opened
    // Other attachments may be fetched through the same path, so the log is narrowed down to the
    // document's own id. If none matched, `download` would be undefined and the next line would
    // fail.
    const [download] = await server.log({ path: `${WORKFLOW_API}annexes/wxdown` }).then((log) => log.filter((r) => r.query.data === 'wf-meeting-notes.pdf'))
    expect(download.status).toBe(200)
  })
})
