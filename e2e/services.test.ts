// Employee services: news and notices, greetings, HR lists, the system-message conversation, the
// employee page, the password change and the about page.
import type { Locator, Page } from '@playwright/test'
import { MAIN_API, expect, test, type AppHelpers } from './fixtures'

/**
 * Wraps a result in the success envelope that the scripted replies share. The scripted failures
 * spell out their own, with success false and an error message.
 */
const ok = (result: unknown) => ({ success: true, result, error: null })
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Drops a leading slash, so that a route compares equal whether or not the page stack reports it
 * with one.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))
/**
 * Reads one value that the app exposes on the window. The function runs in the browser and can't
 * see variables of the test, so the name travels as an argument. T is only a cast: nothing checks
 * the shape at run time.
 */
const seam = <T>(page: Page, fn: string) => page.evaluate((name) => (window as unknown as { __tervane: Record<string, unknown> }).__tervane[name] as T, fn)

/** A finger that scrolls the list to its top and pulls it down, as the pull-to-refresh control reads it. */
async function pullDown(list: Locator) {
  // The control takes no new pull while it still shows the result of the last one.
  await expect(list.locator('.van-pull-refresh__head')).toHaveText('')
  // The whole gesture runs inside the page in one call, so its steps follow the browser's own
  // frames and not round trips from the test.
  await list.evaluate(async (scroller) => {
    // A pull counts only when the list stands at its top. The frame after it lets the scroll take
    // effect before the finger goes down.
    scroller.scrollTop = 0
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const element = scroller.querySelector('.van-pull-refresh__track') ?? scroller
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
      // On touchend the finger has left the screen, so touches is empty, while changedTouches
      // still names the finger that was lifted.
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
    }
    // The finger lands 20 px below the top edge and moves 12 times by 15 px, 180 px in all. The
    // touchend below repeats that last position, so the release adds no movement.
    const start = box.top + 20
    fire('touchstart', start)
    // One move per frame gives the control time to react to each position before the next one
    // arrives.
    for (let step = 1; step <= 12; step++) {
      fire('touchmove', start + step * 15)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    fire('touchend', start + 180)
  })
}

/**
 * Signs in first and then opens the route. A test that needs its own reply for the page's first
 * load has to script it before calling this.
 */
async function signedIn(app: AppHelpers, route: string) {
  await app.signIn()
  await app.open(route)
}

test.describe('news and notices', () => {
  test('a notice counts its readers and names them in a popup that a tap closes', async ({ app, server, page }) => {
    // The two name lists have different lengths, 2 and 3, so swapped counters or swapped name
    // lines would show up in the checks below.
    await server.script({
      path: `${MAIN_API}News/GetForEditByNotice`,
      body: ok({
        news: { fullHead: '关于开展年度体检的通知', authorName: '行政部', releaseTime: '2026-12-20 09:30:00', newsContent: '<p>体检安排</p>', typeCode: 'Public' },
        readUserList: ['张伟', '李娜'],
        noReadUserList: ['王强', '刘洋', '陈静'],
      }),
    })
    await signedIn(app, '/pages/notice/notice-detail?id=6')
    await expect(page.locator('.tv-navbar__title').last()).toHaveText('关于开展年度体检的通知')
    // The scripted time is 09:30:00; the page is expected to cut the seconds.
    await expect(page.locator('.notice-detail__time')).toHaveText('2026-12-20 09:30')
    await expect(page.locator('.notice-detail__read')).toHaveText('已读2')
    await expect(page.locator('.notice-detail__unread')).toHaveText('未读3')
    await page.getByText('查看', { exact: true }).click()
    await expect(page.locator('.notice-detail__read-names')).toHaveText('已读：张伟，李娜')
    await expect(page.locator('.notice-detail__unread-names')).toHaveText('未读：王强，刘洋，陈静')
    await page.locator('.notice-detail__names').click()
    await expect(page.locator('.notice-detail__popup')).toBeHidden()
    // The popup is opened a second time to check the other way to close it: a tap in the corner of
    // the overlay, away from the names.
    await page.getByText('查看', { exact: true }).click()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.notice-detail__popup')).toBeHidden()
    const [request] = await server.log({ path: `${MAIN_API}News/GetForEditByNotice` })
    // Query values arrive as text, hence '6' and not the number 6.
    expect(request.query).toMatchObject({ id: '6' })
  })

  test('a news item has no read footer and shows its server picture', async ({ app, page }) => {
    await signedIn(app, '/pages/notice/notice-list')
    await page.locator('.tv-notice').first().click()
    await expect(page.locator('.notice-detail__title')).toHaveText('特凡云荣获年度数字化人力资源服务奖')
    const picture = page.locator('.notice-detail__body img')
    // A broken image also reports complete as true once loading has ended, so only the natural
    // width below proves that a picture was really decoded.
    await expect(picture).toHaveJSProperty('complete', true)
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('.notice-detail__footer')).toHaveCount(0)
  })

  test('a hostile body runs nothing, keeps its text and opens its links outside the app', async ({ app, server, page }) => {
    // Each way to run script writes its own number to the same window variable, so a failing check
    // shows by its value which one got through, for example 3 for the onload handler.
    const hostile = [
      '<p id="kept">正文</p><script>window.__ran = 1</script>',
      '<img src="/static/logo.png" onerror="window.__ran = 2" onload="window.__ran = 3">',
      '<a id="evil" href="javascript:window.__ran=4">坏链接</a>',
      '<a id="good" href="https://www.tervane.example/n">好链接</a>',
      '<iframe src="/pages"></iframe><form action="/x"><input name="pwd"><button>登录</button></form>',
      '<svg><script>window.__ran = 5</script></svg><div onclick="window.__ran = 6">点我</div>',
    ].join('')
    await server.script({ path: `${MAIN_API}News/GetForEditByNotice`, body: ok({ news: { fullHead: '测试', newsContent: hostile, typeCode: 'News' } }) })
    await signedIn(app, '/pages/notice/notice-detail?id=1')
    const body = page.locator('.notice-detail__body')
    await expect(body.locator('#kept')).toHaveText('正文')
    await expect(body.locator('script, iframe, form, input, button')).toHaveCount(0)
    // Looks at the serialised markup, which also shows handler attributes left on elements that
    // are themselves allowed to stay, such as the img and the div.
    expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|onload|onclick|javascript:/i)
    // The click handler and the javascript: link can act only when clicked, so all three clicks
    // have to come before the variable is read.
    await body.getByText('点我').click()
    await body.locator('#evil').click()
    await body.locator('#good').click()
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // An exact list: the good link was handed over once and the bad one not at all. The page stack
    // below shows that neither click moved the app to another page.
    expect(await seam<string[]>(page, 'openedExternal')).toEqual(['https://www.tervane.example/n'])
    expect(routesOf(await app.pages())).toEqual(['pages/notice/notice-detail'])
  })

  test('an empty body shows the empty state under the record title', async ({ app, server, page }) => {
    // The type is the same as that of the notice with a read footer above, yet with an empty body
    // no footer may appear.
    await server.script({ path: `${MAIN_API}News/GetForEditByNotice`, body: ok({ news: { fullHead: '空通知', newsContent: '', typeCode: 'Public' } }) })
    await signedIn(app, '/pages/notice/notice-detail?id=2')
    await expect(page.locator('.van-empty')).toBeVisible()
    await expect(page.locator('.notice-detail__footer')).toHaveCount(0)
  })

  test('a failed list pull keeps the rows', async ({ app, server, page }) => {
    await signedIn(app, '/pages/notice/notice-list')
    await expect(page.locator('.tv-notice')).toHaveCount(25)
    // Scripted only after the 25 rows have arrived, so the failure meets the pull and not the
    // first load.
    await server.script({ path: `${MAIN_API}News/GetNewList`, status: 500, body: { success: false, result: null, error: { message: '服务器忙' } } })
    await pullDown(page.locator('.paging-list__scroller'))
    // Waiting for the toast first matters: the row count was already 25 before the pull, so
    // checking it at once would pass before the failure had been handled.
    await expect(toast(page)).toHaveText('服务器忙')
    await expect(page.locator('.tv-notice')).toHaveCount(25)
  })
})

test.describe('greetings', () => {
  // Plays a tap on a push message through the app's window object. The payload is nested under a
  // payload key, as the handler takes a whole message.
  const pushClick = (page: Page, payload: unknown) =>
    page.evaluate((p) => (window as unknown as { __tervane: { pushClick(m: unknown): void } }).__tervane.pushClick({ payload: p }), payload)

  test('a birthday push with "&" in the name opens the card with that name and photo', async ({ app, page }) => {
    await app.signIn()
    await app.open()
    await expect(page.locator('.workbench')).toBeVisible()
    // An unescaped "&" in a query string would end the value there and leave only "李" as the name.
    const data = { UserImg: 'photo-lina.png', Gender: '0', UserName: '李&娜', Post: '人事专员', content: '生日快乐！' }
    await pushClick(page, { type: '1', jumpUrl: '/pages/notice/birthday-wishes', data })
    await expect(page.locator('.greeting__name')).toHaveText('李&娜')
    await expect(page.locator('.greeting__post')).toHaveText('人事专员')
    // Anchored at the end only, so the check holds for whatever host serves the picture.
    await expect(page.locator('.greeting__photo')).toHaveAttribute('src', /\/main\/TVN\/UserPicture\/File\/1\/photo-lina\.png$/)
    await expect(page.locator('.greeting__hat')).toBeVisible()
  })

  test('unreadable params show the empty anniversary card with the boy picture', async ({ app, page }) => {
    // The parameter decodes to "{not-json", which JSON parsing rejects. The card still has to
    // open, with an empty name and the fallback picture.
    await signedIn(app, '/pages/notice/anniversary-blessing?params=%7Bnot-json')
    await expect(page.locator('.greeting__photo--fallback')).toHaveAttribute('src', '/static/img-avatar/boy.png')
    await expect(page.locator('.greeting__name')).toHaveText('')
    await expect(page.locator('.greeting__hat')).toHaveCount(0)
  })
})

test.describe('HR lists', () => {
  test('birthdays come by company with its tag and by named department, crowned', async ({ app, server, page }) => {
    // The data mixes the awkward cases: gender as number and as text, a department without a name,
    // an empty photo and a company with no birthdays.
    await server.script({
      path: `${MAIN_API}Employee/GetEmpBirthdayList`,
      body: ok([
        { companyName: '特凡云科技有限公司', birthdayEmpList: [{ departmentName: '研发中心', birthdayEmpList: [{ realName: '张伟', gender: 1, idPhoto: '' }, { realName: '周婷', gender: '0' }] }, { departmentName: '', birthdayEmpList: [{ realName: '王强', gender: '1' }] }] },
        { companyName: '特凡云（上海）软件有限公司', birthdayEmpList: [] },
      ]),
    })
    await signedIn(app, '/pages/index-info/birthday-list')
    await expect(page.locator('.birthdays__company-name')).toHaveText(['特凡云科技有限公司', '特凡云（上海）软件有限公司'])
    await expect(page.locator('.birthdays__company-head .van-tag').first()).toHaveText('公司')
    // Two departments but one heading: the unnamed one gets none, while its employee 王强 still
    // appears in the list of names below.
    await expect(page.locator('.birthdays__department-head')).toHaveText(['研发中心'])
    await expect(page.locator('.birthdays__name')).toHaveText(['张伟', '周婷', '王强'])
    await expect(page.locator('.birthdays__crown')).toHaveCount(3)
    // Index 1 is 周婷, who has gender '0' and no photo, so the girl picture stands in.
    await expect(page.locator('.birthdays__photo img').nth(1)).toHaveAttribute('src', '/static/img-avatar/girl.png')
    const month = new Date().getMonth() + 1
    await expect(page.getByText(`${month}月生日`, { exact: true })).toBeVisible()
  })

  test('a failed pull keeps the contract rows; an empty reply then shows the empty text of the list', async ({ app, server, page }) => {
    await signedIn(app, '/pages/index-info/contract-list')
    // getMonth counts from 0, so the remainder wraps the year: December gives (11 + 1) % 12 + 1 =
    // 1, and November gives 11 + 1 = 12.
    const next = ((new Date().getMonth() + 1) % 12) + 1
    await expect(page.getByText(`${next}月合同到期人员清单`, { exact: true })).toBeVisible()
    await expect(page.locator('.hr-list__card')).toHaveCount(5)
    // Checks the form and not a fixed day: month and day both have two digits.
    await expect(page.locator('.hr-list__date').first()).toHaveText(/^\d\d月\d\d日到期$/)
    const list = page.locator('.paging-list__scroller')
    // Limited to one request, so this failure is used up by the first pull and can't answer the
    // second one.
    await server.script({ path: `${MAIN_API}Employee/GetEmpContractList`, status: 500, body: { success: false, result: null, error: { message: '服务器忙' } }, times: 1 })
    await pullDown(list)
    await expect(toast(page)).toHaveText('服务器忙')
    await expect(page.locator('.hr-list__card')).toHaveCount(5)
    await server.script({ path: `${MAIN_API}Employee/GetEmpContractList`, body: ok([]) })
    // A successful empty reply replaces the rows, unlike the failure before it, which left all 5
    // in place.
    await pullDown(list)
    await expect(page.locator('.van-empty__description')).toHaveText('暂无人员合同到期')
  })

  test('the intern list shows the seeded interns with their dates', async ({ app, page }) => {
    await signedIn(app, '/pages/index-info/internship-list')
    await expect(page.locator('.hr-list__card')).toHaveCount(3)
    await expect(page.locator('.hr-list__date').first()).toHaveText(/^\d\d月\d\d日转正$/)
  })
})

test.describe('the conversation', () => {
  test('pages back through 25 messages to the end text and opens the greeting it links to', async ({ app, page, server }) => {
    // otherName is the URL-encoded form of 人事服务, which the page has to show decoded.
    await signedIn(app, '/pages/chat/chat?otherId=9006&otherName=%E4%BA%BA%E4%BA%8B%E6%9C%8D%E5%8A%A1')
    const bubbles = page.locator('.chat__bubble')
    const list = page.locator('.paging-list__scroller')
    // One of the 25 is not a system message: it takes a row but draws nothing.
    await expect(bubbles).toHaveCount(10)
    await expect(page.getByText('人事服务', { exact: true }).first()).toBeVisible()
    // Measures how far the list is from its bottom. Less than 2 px means that it opened at the
    // newest message, with room for fractional scroll positions.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)
    await pullDown(list)
    // Pages hold 10 messages, so 25 arrive as 10, 10 and 5. The row that draws nothing lies in the
    // second page, which makes the bubbles 10, 19 and 24.
    await expect(bubbles).toHaveCount(19)
    // The row that was on top before (the oldest of the first page) stays in view 100 px down.
    const keptTop = () => list.evaluate((el) => (el.querySelector('#msg910116')?.getBoundingClientRect().top ?? 0) - el.getBoundingClientRect().top)
    await expect.poll(async () => Math.abs((await keptTop()) - 100)).toBeLessThan(5)
    await pullDown(list)
    await expect(bubbles).toHaveCount(24)
    // The short third page alone doesn't bring up the end text; it takes one more pull, which
    // finds nothing.
    await expect(page.getByText('没有更多消息了')).toHaveCount(0)
    await pullDown(list)
    await expect(page.getByText('没有更多消息了')).toBeVisible()
    await expect(bubbles).toHaveCount(24)
    const asked = await server.log({ path: `${MAIN_API}Message/GetHistoryByOtherUserId` })
    // The offset grows by the page size and not by the rows received: after the third page it is
    // 30, although only 25 messages exist.
    expect(asked.map((r) => r.query.skipCount)).toEqual(['0', '10', '20', '30'])
    expect(asked[0].query).toMatchObject({ otherUserId: '9006', systemType: '1', maxResultCount: '10' })

    const greeting = bubbles.filter({ hasText: '李娜的生日' })
    await expect(greeting.locator('.chat__look')).toHaveText('点击查看')
    await greeting.click()
    await expect(page.locator('.greeting__name')).toHaveText('李娜')
    await expect(page.locator('.greeting__content')).toHaveText('祝你生日快乐，工作顺利，万事如意！')
  })

  test('a link outside the route table opens nothing and "发送" sends nothing', async ({ app, server, page }) => {
    await server.script({
      path: `${MAIN_API}Message/GetHistoryByOtherUserId`,
      body: ok({ totalCount: 1, items: [{ id: 1, isSystemMes: true, creationTime: '2026-12-31 10:00:00', content: '外部链接', mesUrl: 'https://evil.example/' }] }),
    })
    await signedIn(app, '/pages/chat/chat?otherId=9001&otherName=x')
    await page.locator('.chat__bubble').click()
    // Clicking the button is meant to have no effect. The checks below read the page stack and the
    // request log after both clicks.
    await page.getByText('发送', { exact: true }).click()
    await expect(page.locator('.chat__input')).toBeDisabled()
    expect(routesOf(await app.pages())).toEqual(['pages/chat/chat'])
    // The filter names no path, so a POST to any address would fail the test, not just one that
    // sends a message.
    expect(await server.log({ method: 'POST' })).toEqual([])
  })
})

test.describe('the employee page', () => {
  test('shows the own data; a long press on the mobile copies it, a tap asks before calling', async ({ app, page, context }) => {
    // Without these grants the browser may refuse the clipboard access that the copy and the later
    // readText need.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn()
    await app.open()
    await expect(page.locator('.workbench')).toBeVisible()
    // Waits until the stored staff record has at least one key, counting a missing record as zero.
    // The next step leaves the app, so the record has to be saved by then.
    await expect.poll(async () => Object.keys((await app.storage<Record<string, unknown>>('Staff')) ?? {}).length).toBeGreaterThan(0)
    // Going through a blank page drops the running app with its memory, so the employee page opens
    // in a fresh start and not by a move inside the app.
    await page.goto('about:blank')
    await app.open('/pages/my/user')
    const row = (text: string) => page.locator('.tv-custom-col', { hasText: text })
    await expect(row('账号').locator('.col-right-text')).toHaveText('zhangwei')
    await expect(row('公司').locator('.col-right-text')).toHaveText('特凡云科技有限公司')
    await expect(row('部门').locator('.col-right-text')).toHaveText('研发中心')
    await expect(row('性别').locator('.col-right-text')).toHaveText('男')
    const mobile = row('手机')
    const box = await mobile.boundingBox()
    // boundingBox gives null for an element that isn't visible; the throw names the cause and
    // narrows the type for the mouse moves.
    if (!box) throw new Error('no mobile row')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The button stays down while the next line waits for the toast, so the press lasts as long as
    // the app needs, without a fixed delay.
    await page.mouse.down()
    await expect(toast(page)).toHaveText('复制成功!')
    await page.mouse.up()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800138001')
    // Releasing after a long press must not also count as a tap, which would open the call
    // question.
    await expect(dialog(page)).toHaveCount(0)
    await mobile.click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否拨打电话？')
  })

  test('an unreadable colleague record shows empty rows, not the own data', async ({ app, page }) => {
    // The parameter decodes to "{broken", which is no valid JSON. A user is signed in, so falling
    // back to the own record would fill the account row and fail the check.
    await signedIn(app, '/pages/my/user?userInfo=%7Bbroken')
    await expect(page.locator('.tv-custom-col', { hasText: '账号' }).locator('.col-right-text')).toHaveText('')
    await expect(page.locator('.user__photo-img')).toHaveAttribute('src', '/static/img-avatar/boy.png')
  })
})

test.describe('the password change', () => {
  async function fill(page: Page, current: string, next: string, repeat: string) {
    await page.getByPlaceholder('请输入原密码').fill(current)
    await page.getByPlaceholder('请输入新密码').fill(next)
    await page.getByPlaceholder('请确认新密码').fill(repeat)
  }

  test('rules speak under their fields and nothing is sent', async ({ app, server, page }) => {
    await signedIn(app, '/pages/my/change-pwd')
    // Breaks one rule per field: the current password is empty, the new one has 5 characters where
    // 6 is the minimum, and the repeat has one digit more.
    await fill(page, '', '12345', '123456')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-field__error-message')).toHaveText(['请输入原密码', '密码为6-16位', '两次输入的密码不相等'])
    expect(await server.log({ path: `${MAIN_API}Profile/ChangePassword` })).toEqual([])
  })

  test('a wrong current password keeps what was typed; the right one leads to the login page for good', async ({ app, server, page }) => {
    await signedIn(app, '/pages/my/change-pwd')
    await fill(page, 'wrong-one', 'n3w-pass', 'n3w-pass')
    await page.getByRole('button', { name: '提交' }).click()
    // The question before sending must not spell out the new password.
    await expect(dialog(page).locator('.van-dialog__message')).not.toContainText('n3w-pass')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('原密码错误')
    // The fields must survive the refusal; the second attempt relies on it and refills only the
    // current password.
    await expect(page.getByPlaceholder('请输入原密码')).toHaveValue('wrong-one')
    await expect(page.getByPlaceholder('请确认新密码')).toHaveValue('n3w-pass')

    await page.getByPlaceholder('请输入原密码').fill('123456')
    await page.getByRole('button', { name: '提交' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The success class keeps this from matching the earlier error toast.
    await expect(page.locator('.van-toast--success .van-toast__text')).toHaveText('修改成功')
    // The login page has to be the only one on the stack, so no signed-in page is left to go back
    // to.
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
    expect(await app.storage('AccessToken')).toBeUndefined()
    // Only the session goes: the token is removed, while the user name stays stored.
    expect(await app.storage('UserName')).toBe('zhangwei')
    const sent = await server.log({ path: `${MAIN_API}Profile/ChangePassword` })
    // The log also holds the refused attempt, so the last entry is the one to check. toEqual
    // admits no further fields in the body.
    expect(sent.at(-1)?.body).toEqual({ currentPassword: '123456', newPassword: 'n3w-pass', repeatPassword: 'n3w-pass' })
  })
})

test.describe('the about page', () => {
  test('shows the log; five taps on the logo wipe the storage and start the app again', async ({ app, page }) => {
    await signedIn(app, '/pages/my/tvn-info')
    await expect(page.locator('.about__version-head').first()).toContainText('v2.1.9')
    await expect(page.locator('.about__version')).toHaveCount(14)
    const logo = page.locator('.about__logo')
    for (let i = 0; i < 4; i++) await logo.click()
    // After four taps nothing may be wiped yet, so the token still has to be there.
    expect(await app.storage('AccessToken')).toBeTruthy()
    await logo.click()
    await logo.click()
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
    // The restart may be caught on either of two pages, so both are accepted here, with a longer
    // wait. The last check then requires that it settles on the login page alone.
    await expect.poll(async () => routesOf(await app.pages()).at(-1), { timeout: 8000 }).toMatch(/pages\/(lunch|login\/login)/)
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/login/login'])
  })
})
