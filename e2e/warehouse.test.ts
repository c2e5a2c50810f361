/*
 * Runs the warehouse pages in a phone-sized browser, from stock query through goods out, goods in
 * and stock move to a QR code read by the camera. A typical test signs in, opens a page, drives
 * its form by row label and button name, then compares the server's request log with what was
 * entered. Pages hand data on through the app's storage, the query as InventorPageParams and the
 * chosen stock row as InventoryInfo, so a test can seed a key before opening a page instead of
 * walking there. Scans are queued codes, except in the camera test.
 */
import type { Locator, Page } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FORCE_OUT_CODE } from '../devserver/routes-warehouse-ops.mjs'
import { WAREHOUSE_API, expect, test, type AppHelpers, type ServerHelpers } from './fixtures'
import { qrCameraVideo } from './qr-video'

/**
 * Drops one leading slash, so "/pages/kd/index" compares as "pages/kd/index"; expected routes in
 * the tests are written without it.
 */
const routesOf = (pages: { route: string }[]) => pages.map((p) => p.route.replace(/^\//, ''))

/** The page in front; the pages under it stay in the document. */
const front = (page: Page) => page.locator('.tv-page--active')
/**
 * The exact name keeps a longer label that merely contains this one from matching, and the search
 * stays in the front page because covered pages may hold a button of the same name.
 */
const button = (page: Page, name: string) => front(page).getByRole('button', { name, exact: true })
/**
 * Searched in the whole document, not in the front page. ":visible" leaves out hidden dialogs that
 * are still in the DOM, so a count of 0 means that none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/** A form row by its label, letter for letter ("物料" is not "物料标识卡"). */
const row = (page: Page, label: string) => front(page).locator('.kd-form__row').filter({ has: page.locator('.kd-form__label', { hasText: new RegExp(`^${label}$`) }) })
const cards = (page: Page) => front(page).locator('.stock-card')
const choices = (page: Page) => front(page).locator('.kd-choice')
const listScroller = (page: Page) => front(page).locator('.paging-list__scroller')

/**
 * The code is queued before the tap so that it is waiting when the scan starts. It is passed to
 * evaluate as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
async function scan(page: Page, label: string, code: string): Promise<void> {
  await page.evaluate((result) => (window as unknown as { __tervane: { queueScan(a: { result: string }): void } }).__tervane.queueScan({ result }), code)
  await row(page, label).locator('.scan-icon').click()
}

/**
 * Checks the whole message before confirming, then waits until the dialog is out of sight. Without
 * that wait, the next step could tap into the closing dialog or read its old message.
 */
async function closeDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(message)
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * The option is matched as a substring, so its text must not occur inside another option of the
 * same picker. The last check waits until the choice has reached the form row, so a following tap
 * on the submit button finds it there.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(row(page, label).locator('.kd-form__value')).toHaveText(option)
}

async function openAt(app: AppHelpers, route: string): Promise<void> {
  await app.signIn()
  await app.open(route)
}

/**
 * Asks the server directly from Node, bypassing the page, to get real rows for a test or to check
 * the stock after a booking. One request of up to 100 rows replaces paging, and the caller's keys
 * override the defaults. The filter key is "wHLoactionCode" while the row's field is
 * "whLoactionCode"; both spellings must stay as they are.
 */
async function stockOf(server: ServerHelpers, query: Record<string, string>) {
  const params = new URLSearchParams({ tenantId: '1', maxResultCount: '100', skipCount: '0', ...query })
  const res = await fetch(`${server.url}${WAREHOUSE_API}InventoryApiService/GetInventorPageList?${params}`)
  return ((await res.json()) as { result: { items: { id: number; invQuantity: number; whLoactionCode: string; itemBatchNo: string }[] } }).result.items
}

/**
 * The last entry is the page in front; an empty page list gives undefined, which equals no route.
 */
const topRoute = async (app: AppHelpers) => routesOf(await app.pages()).at(-1)

/**
 * Taps until the page opens: the app takes a second open of one address within 500 ms for the same
 * tap arriving twice, and a test taps faster than a person.
 */
async function openBy(app: AppHelpers, target: Locator, route: string): Promise<void> {
  await expect(async () => {
    // The route is checked before tapping, so a page that opened late after the previous try is
    // not opened twice. The one-second limit makes a tap on a covered target fail quickly and
    // leaves the retry to toPass.
    if ((await topRoute(app)) !== route) await target.click({ timeout: 1000 })
    expect(await topRoute(app)).toBe(route)
  }).toPass()
}

test.describe('stock query', () => {
  test('refuses an empty query, pages the stock 10 by 10, and finds none for an unknown material', async ({ app, server, page }) => {
    await openAt(app, '/pages/kd/wh-search/index?type=search')
    await button(page, '查询').click()
    await expect(toast(page)).toHaveText('请至少输入或扫描一项')

    await row(page, '物料').locator('input').fill('KD001')
    await button(page, '查询').click()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-search/inventor-list')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('物料编码：KD001')
    await expect(cards(page).first()).toContainText(/入库时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // The material has 25 rows: the first scroll brings the list from 10 to 20, the second adds
    // the short last page of 5.
    for (const count of [20, 25]) {
      await listScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(cards(page)).toHaveCount(count)
    }
    await listScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('没有更多了')).toBeVisible()
    const asked = await server.log({ path: `${WAREHOUSE_API}InventoryApiService/GetInventorPageList` })
    // The first "0" comes from the query form, which asks for stock before it opens the list; the
    // second is the list's own first page, then 10 and 20 follow. The last scroll adds no request
    // for 30, because the list already knows it has ended.
    expect(asked.map((r) => r.query.skipCount)).toEqual(['0', '0', '10', '20'])
    expect(asked.every((r) => r.query.itemCode === 'KD001' && r.query.tenantId === '1')).toBe(true)

    await app.pressBack()
    await row(page, '物料').locator('input').fill('KD999')
    await button(page, '查询').click()
    await expect(toast(page)).toHaveText('无库存')
    expect(await topRoute(app)).toBe('pages/kd/wh-search/index')
    // The query that found nothing leaves the stored one alone: it still holds KD001, not KD999.
    expect(await app.storage('InventorPageParams')).toEqual({ wHLoactionCode: '', itemCode: 'KD001', itemBatchNo: '' })
  })

  test('a search text goes beside the stored query; an empty list says so without an end text', async ({ app, server, page }) => {
    // Seeded before the page opens, because the list takes its query from storage when it is
    // reached without the form.
    await app.seedStorage({ InventorPageParams: { wHLoactionCode: '', itemCode: 'KD001', itemBatchNo: '' } })
    await openAt(app, '/pages/kd/wh-search/inventor-list')
    await expect(cards(page)).toHaveCount(10)
    await front(page).locator('.kd-search input').fill('没有这个')
    await front(page).locator('.kd-search-action').click()
    await expect(page.getByText('暂无库存')).toBeVisible()
    // Checked after the empty text has appeared; before the answer arrives, the end text would be
    // missing anyway and the check would prove nothing.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    // Skips the unfiltered first load and takes the request of the search, which must start again
    // at row 0 and keep the stored material.
    const [, searched] = await server.log({ path: `${WAREHOUSE_API}InventoryApiService/GetInventorPageList` })
    expect(searched.query).toMatchObject({ itemCode: 'KD001', filterText: '没有这个', skipCount: '0' })
  })
})

test.describe('goods out', () => {
  test('from home: a wrong location, the card, the first-in-first-out code refused then accepted, booked, back home', async ({ app, server, page }) => {
    await openAt(app, '/pages/kd/index')
    await page.locator('.kd-home__tile', { hasText: '出库' }).click()
    await expect(page.locator('.tv-page--active').getByText('出库-库存查询')).toBeVisible()
    await scan(page, '物料', 'KD201')
    await expect(row(page, '物料').locator('input')).toHaveValue('KD201')
    // A scanned material locks its field, so the code can't be altered by hand afterwards.
    await expect(row(page, '物料').locator('input')).toBeDisabled()
    await button(page, '查询').click()

    await expect(cards(page)).toHaveCount(3)
    await button(page, '下一步').click()
    await expect(toast(page)).toHaveText('至少选择一项')
    // Picked by location because this batch breaks the first-in-first-out rule, which the force
    // question further down depends on.
    const newest = cards(page).filter({ hasText: '库位：A01-02-01' })
    await newest.click()
    // Tapping a second card is refused rather than moving the choice: the tick stays on the first
    // one.
    await cards(page).first().click()
    await expect(toast(page)).toHaveText('只能选择一项')
    await expect(newest.locator('.stock-card__tick')).toBeVisible()
    await button(page, '下一步').click()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-out/out')
    // The row that the list handed to the form. Its id serves as the card code, and its quantity
    // and batch number are what the form should show after the card scan.
    const chosen = (await app.storage<{ id: number; itemBatchNo: string; invQuantity: number }>('InventoryInfo'))!

    await pick(page, '出库原因', '生产领料')
    await scan(page, '库位', 'A01-01-01')
    await closeDialog(page, '扫描的库位不一致')
    // A location that differs from the chosen row's is cleared from the field, so it can't be
    // booked by closing the dialog.
    await expect(row(page, '库位').locator('input')).toHaveValue('')
    await scan(page, '库位', 'A01-02-01')
    await expect(row(page, '库位').locator('input')).toHaveValue('A01-02-01')
    await scan(page, '物料标识卡', 'KD-1003')
    await closeDialog(page, '请扫描正确的二维码')
    await scan(page, '物料标识卡', String(chosen.id))
    await expect(row(page, '出库数量').locator('input')).toHaveValue(String(chosen.invQuantity))
    await expect(row(page, '批次号')).toContainText(chosen.itemBatchNo)
    // The card scan filled in the full stock quantity; 5 replaces it, so the stock check at the
    // end can tell a partial booking from a full one.
    await row(page, '出库数量').locator('input').fill('5')

    await button(page, '出库').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('当前物料不符合先进先出规则或存放超时，是否进行强制出库？')
    await dialog(page).locator('.van-dialog__confirm').click()
    const popup = page.locator('.kd-auth:visible')
    await popup.locator('input').fill('123456')
    await popup.getByRole('button', { name: '授权' }).click()
    await closeDialog(page, '授权码错误')
    await expect(popup.locator('input')).toHaveValue('123456')
    // Taps the topmost overlay near its corner, clear of the popup itself, to show that a tap
    // outside does not dismiss the authorisation.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await expect(popup).toBeVisible()
    await popup.locator('input').fill(FORCE_OUT_CODE)
    await popup.getByRole('button', { name: '授权' }).click()
    await expect(toast(page)).toHaveText('出库成功')
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/kd/index'])

    const [tested] = await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/IswhOutIsForce` })
    const [booked] = await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/OutOrder` })
    expect(tested.body).toMatchObject({ whOutIsForce: false, itemGrossWeight: expect.anything() })
    // The booking repeats the body of the preceding rule check with just the force flag turned
    // from false to true. toEqual, unlike toMatchObject, also catches a field added or lost
    // between the two requests.
    expect(booked.body).toEqual({ ...(tested.body as object), whOutIsForce: true })
    // The quantity goes out as the text typed into the form, "5", while the tenant is a number.
    expect(booked.body).toMatchObject({ whOutReasonID: '2', whOutReasonName: '生产领料', whLoactionCode: 'A01-02-01', whOutQuantity: '5', account: 'zhangwei', tenantId: 1 })
    const [after] = await stockOf(server, { itemCode: 'KD201', wHLoactionCode: 'A01-02-01' })
    expect(after.invQuantity).toBe(chosen.invQuantity - 5)
  })

  test('the oldest batch goes out without a question; an empty gross weight is sent as 0', async ({ app, server, page }) => {
    // Relies on the server listing a material's oldest batch first; the cancel test below takes
    // the third row as the newest in the same way.
    const [oldest] = await stockOf(server, { itemCode: 'KD201' })
    await app.seedStorage({ InventoryInfo: oldest })
    await openAt(app, '/pages/kd/wh-out/out')
    await pick(page, '出库原因', '销售出库')
    await scan(page, '库位', oldest.whLoactionCode)
    await scan(page, '物料标识卡', String(oldest.id))
    await expect(row(page, '出库数量').locator('input')).toHaveValue(String(oldest.invQuantity))
    await row(page, '毛重').locator('input').fill('')
    // A fraction is refused before the booking: 1.5 brings the message, 2 goes through.
    await row(page, '出库数量').locator('input').fill('1.5')
    await button(page, '出库').click()
    await expect(toast(page)).toHaveText('请输入正确数量')
    await row(page, '出库数量').locator('input').fill('2')
    await button(page, '出库').click()
    await expect(toast(page)).toHaveText('出库成功')
    // The button stays disabled after success, so a further tap on the form can't book the same
    // goods again.
    await expect(button(page, '出库')).toBeDisabled()
    const [booked] = await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/OutOrder` })
    expect(booked.body).toMatchObject({ itemGrossWeight: 0, whOutIsForce: false, whOutQuantity: '2' })
  })

  test('"取消" in the first-in-first-out question books nothing; the next tap asks the server again', async ({ app, server, page }) => {
    const [, , newest] = await stockOf(server, { itemCode: 'KD201' })
    await app.seedStorage({ InventoryInfo: newest })
    await openAt(app, '/pages/kd/wh-out/out')
    await pick(page, '出库原因', '报废出库')
    await scan(page, '库位', newest.whLoactionCode)
    // The plus sign is part of the scanned text. Left unencoded in a query string it would usually
    // be decoded as a space, so the check at the end proves that the code arrives unchanged.
    await scan(page, '物料标识卡', `+${newest.id}`)
    await expect(row(page, '出库数量').locator('input')).toHaveValue(String(newest.invQuantity))
    // The number of rule checks must reach 1 and then 2: a cancelled answer is not remembered for
    // the next tap.
    for (const asked of [1, 2]) {
      await button(page, '出库').click()
      await expect(dialog(page).locator('.van-dialog__message')).toContainText('先进先出')
      await dialog(page).locator('.van-dialog__cancel').click()
      await expect(dialog(page)).toHaveCount(0)
      await expect.poll(async () => (await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/IswhOutIsForce` })).length).toBe(asked)
    }
    await expect(page.locator('.kd-auth:visible')).toHaveCount(0)
    expect(await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/OutOrder` })).toEqual([])
    const [card] = await server.log({ path: `${WAREHOUSE_API}InventoryApiService/GetInventorById` })
    expect(card.query.inventorId).toBe(`+${newest.id}`)
  })

  test('without a chosen stock row the form says so and cannot book', async ({ app, page }) => {
    await openAt(app, '/pages/kd/wh-out/out')
    // Nothing is seeded under InventoryInfo here, so the form opens without a row to book from.
    await closeDialog(page, '库存信息不存在')
    await expect(button(page, '出库')).toBeDisabled()
  })
})

test.describe('goods in', () => {
  test('with a supplier from the chooser, books and returns home', async ({ app, server, page }) => {
    await openAt(app, '/pages/kd/index')
    await page.locator('.kd-home__tile', { hasText: '入库' }).click()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-in')
    // Submitting the unfinished form shows the order of its checks: first the reason, then, once
    // that is picked, the location.
    await button(page, '入库').click()
    await expect(toast(page)).toHaveText('请选择入库原因')
    await pick(page, '入库原因', '采购入库')
    await button(page, '入库').click()
    await expect(toast(page)).toHaveText('请扫描库位')

    await openBy(app, row(page, '供应商'), 'pages/kd/choose/choose-supplier')
    await expect(choices(page)).toHaveCount(3)
    await front(page).locator('.kd-search input').fill('宁波')
    await front(page).locator('.kd-search-action').click()
    await expect(choices(page)).toHaveCount(1)
    await choices(page).click()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-in')
    await expect(row(page, '供应商').locator('.kd-form__value')).toHaveText('宁波精工材料有限公司')

    await scan(page, '库位', 'B02-02-01')
    await scan(page, '物料', 'KD102')
    await row(page, '批次号').locator('input').fill('P20270101-01')
    await row(page, '入库数量').locator('input').fill('80')
    await pick(page, '包装方式', '托盘')
    await button(page, '入库').click()
    await expect(toast(page)).toHaveText('入库成功')
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/kd/index'])

    const [booked] = await server.log({ path: `${WAREHOUSE_API}InOrderApiService/InOrder` })
    // Fields left untouched still go out, the weight as 0 and the inspection date as an empty
    // string. The quantity stays text, while the package type is a numeric id.
    expect(booked.body).toMatchObject({
      whInReasonId: '1',
      whInSupplierId: '2',
      whInSupplierName: '宁波精工材料有限公司',
      whLocCode: 'B02-02-01',
      itemCode: 'KD102',
      itemBathcNo: 'P20270101-01',
      whInQuantity: '80',
      itemGrossWeight: 0,
      itemInspectionDate: '',
      itemPackageTypeId: 2,
      account: 'zhangwei',
    })
    // A single row of 80 also shows that the location held no other stock.
    expect((await stockOf(server, { wHLoactionCode: 'B02-02-01' })).map((r) => r.invQuantity)).toEqual([80])
  })

  test('a double tap books once; leaving before the return takes nobody further back', async ({ app, server, page }) => {
    // Installed before the app loads, so the timers it sets run on a clock the test can move
    // forward.
    await page.clock.install()
    // The answer is held back for 300 ms, so the second tap of the double tap arrives while the
    // first booking is still under way.
    await server.script({ method: 'POST', path: `${WAREHOUSE_API}InOrderApiService/InOrder`, delay: 300, body: { success: true, result: null, error: null } })
    await app.signIn()
    // Starts at the workbench to have two pages under the form. With the warehouse home as the
    // bottom page, one step too many back could go unnoticed.
    await app.open()
    await openBy(app, page.locator('.workbench__tile', { hasText: 'Kelda仓库' }), 'pages/kd/index')
    await openBy(app, front(page).locator('.kd-home__tile', { hasText: '入库' }), 'pages/kd/wh-in')
    await pick(page, '入库原因', '生产入库')
    await scan(page, '库位', 'A02-01-01')
    await scan(page, '物料', 'KD301')
    await row(page, '批次号').locator('input').fill('P20270101-02')
    await row(page, '入库数量').locator('input').fill('0')
    await button(page, '入库').dblclick()
    await expect(toast(page)).toHaveText('入库成功')
    await app.pressBack()
    // Moves past the form's own delayed return after the user has already gone back. If that
    // return still fired, it would close the warehouse home too and leave pages/index/index alone.
    await page.clock.runFor(1500)
    expect(routesOf(await app.pages())).toEqual(['pages/index/index', 'pages/kd/index'])
    expect(await server.log({ path: `${WAREHOUSE_API}InOrderApiService/InOrder` })).toHaveLength(1)
  })

  test('the back key out of a chooser answers nothing; the next pick answers once', async ({ app, page }) => {
    await openAt(app, '/pages/kd/wh-in')
    await openBy(app, row(page, '供应商'), 'pages/kd/choose/choose-supplier')
    await expect(choices(page)).toHaveCount(3)
    await app.pressBack()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-in')
    await expect(row(page, '供应商').locator('.kd-form__value')).toHaveText('请选择供应商')
    await openBy(app, row(page, '供应商'), 'pages/kd/choose/choose-supplier')
    // The second tap lands on a chooser that has already answered; it must not close the form
    // beneath as well, which the page list then confirms.
    await choices(page).filter({ hasText: 'SP003' }).dblclick()
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/kd/wh-in'])
    await expect(row(page, '供应商').locator('.kd-form__value')).toHaveText('东莞华信包装有限公司')
  })
})

test.describe('stock move', () => {
  test('a batch of the scanned location and material; a new material drops it; the move books', async ({ app, server, page }) => {
    await openAt(app, '/pages/kd/index')
    await page.locator('.kd-home__tile', { hasText: '移库' }).click()
    await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-move')
    await scan(page, '移出库位', 'C01-01-01')
    // The batch row needs both the source location and the material; with just the location
    // scanned, it answers with a dialog instead of opening the chooser.
    await row(page, '批次').click()
    await closeDialog(page, '请扫描移出库位和物料')
    await scan(page, '移入库位', 'C01-02-01')
    await scan(page, '物料', 'KD202')

    const chooseBatch = async () => {
      await openBy(app, row(page, '批次'), 'pages/kd/choose/choose-batch')
      const choice = choices(page).first()
      await expect(choice).toContainText('批次号：P')
      await choice.click()
      await expect.poll(() => topRoute(app)).toBe('pages/kd/wh-move')
    }
    await chooseBatch()
    await expect(row(page, '批次').locator('.kd-form__value')).toHaveText(/^P\d{8}-\d{2}\(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\)$/)
    // Another material clears the batch, since batches belong to a location and material pair.
    // Scanning KD202 again does not bring the old choice back, so it has to be picked anew.
    await scan(page, '物料', 'KD201')
    await expect(row(page, '批次').locator('.kd-form__value')).toHaveText('请选择批次号')
    await scan(page, '物料', 'KD202')
    await chooseBatch()

    await row(page, '数量').locator('input').fill('100')
    await button(page, '移库').click()
    await expect(toast(page)).toHaveText('移库成功')
    await expect.poll(async () => routesOf(await app.pages())).toEqual(['pages/kd/index'])

    const batches = await server.log({ path: `${WAREHOUSE_API}OutOrderApiService/GetItemBatchNoList` })
    // One request for each opening of the chooser, both for the source location and not the
    // target. KD201 is absent because its batches were never opened.
    expect(batches.map((r) => [r.query.whLocCode, r.query.itemCode])).toEqual([
      ['C01-01-01', 'KD202'],
      ['C01-01-01', 'KD202'],
    ])
    const [moved] = await server.log({ path: `${WAREHOUSE_API}InventoryApiService/Move` })
    expect(moved.body).toMatchObject({ outWHLoactionCode: 'C01-01-01', inWHLoactionCode: 'C01-02-01', itemCode: 'KD202', whOutQuantity: '100', itemGrossWeight: 0 })
    // The move sends the batch twice: the bare number, and the text shown in the row, which is
    // that number followed by its time in brackets.
    expect((moved.body as { itemBatchNoTxt: string }).itemBatchNoTxt).toContain((moved.body as { itemBatchNo: string }).itemBatchNo + '(')
    const [arrived] = await stockOf(server, { itemCode: 'KD202', wHLoactionCode: 'C01-02-01' })
    expect(arrived.invQuantity).toBe(100)
  })
})

test.describe('the camera', () => {
  test('reads a QR code from the camera into a scan field', async ({ app, page, playwright }) => {
    // Sign in on the ordinary page, then carry its storage into a browser whose camera films a QR code.
    await openAt(app, '/pages/kd/wh-search/index?type=search')
    await expect(row(page, '物料')).toBeVisible()
    const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    // localStorage belongs to an origin, so the second browser must open this same one for the
    // copied sign-in to count.
    const baseURL = new URL(page.url()).origin

    const video = join(mkdtempSync(join(tmpdir(), 'tvn-camera-')), 'qr.y4m')
    writeFileSync(video, await qrCameraVideo('KD201'))
    // The fake camera is set by launch switches, so the test needs a browser of its own. They
    // replace the camera with a fake device, answer the permission prompt without a user and play
    // the generated file as the picture.
    const browser = await playwright.chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    })
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.grantPermissions(['camera'], { origin: baseURL })
      const camera = await context.newPage()
      await camera.addInitScript((entries: [string, string][]) => {
        // Init scripts run again on each load in this tab. The session flag limits the copying to
        // the first one, so a reload doesn't overwrite what the app has stored since.
        if (sessionStorage.getItem('seeded')) return
        for (const [key, value] of entries) localStorage.setItem(key, value)
        sessionStorage.setItem('seeded', '1')
      }, Object.entries(storage))
      await camera.goto(`${baseURL}/#/pages/kd/wh-search/index?type=search`)
      const field: Locator = row(camera, '物料')
      await field.locator('.scan-icon').click()
      await expect(camera.locator('.tv-scanner')).toBeVisible()
      // The code has to be found in real video frames, which can take longer than the configured 5
      // seconds for an expectation.
      await expect(field.locator('input')).toHaveValue('KD201', { timeout: 20_000 })
      await expect(camera.locator('.tv-scanner')).toHaveCount(0)
    } finally {
      // This browser was launched by the test itself, so it is closed here even when a check above
      // fails.
      await browser.close()
    }
  })
})
