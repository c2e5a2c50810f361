// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FORCE_OUT_CODE } from './routes-warehouse-ops.mjs'
import { KD, useStandIn, type Envelope } from './test-harness'

interface StockRow {
  id: number
  warehouseName: string
  whLoactionCode: string
  itemCode: string
  itemBatchNo: string
  invQuantity: number
  itemWHInDate: string
}

const stand = useStandIn()

/**
 * Query values are turned into strings for URLSearchParams, and tenantId goes along with each
 * request. The result is the whole envelope, so tests can look at refusals as well as results.
 */
async function kd<T>(path: string, query: Record<string, string | number> = {}, body?: unknown): Promise<Envelope<T>> {
  const params = new URLSearchParams({ tenantId: '1', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  return (await stand.request<Envelope<T>>(`${KD}${path}?${params}`, { json: body })).body
}

/**
 * The given query is spread last and so overrides the paging defaults; a page of 100 holds all 36
 * seeded rows.
 */
const stock = (query: Record<string, string | number>) =>
  kd<{ items: StockRow[]; totalCount: number }>('InventoryApiService/GetInventorPageList', { maxResultCount: 100, skipCount: 0, ...query })

/**
 * The quantity is sent as text, so values such as 1.5 or an empty string reach the server
 * unaltered. The reason id must be filled in, or the server refuses before it looks at the
 * quantity.
 */
const outRecord = (row: StockRow, quantity: number | string) => ({
  whOutReasonID: '1',
  whOutReasonName: '销售出库',
  itemCode: row.itemCode,
  whLoactionCode: row.whLoactionCode,
  itemBatchNo: row.itemBatchNo,
  whOutQuantity: String(quantity),
  itemGrossWeight: 0,
  whOutIsForce: false,
  memo: '',
  tenantId: 1,
  account: 'zhangwei',
})

describe('the stock query', () => {
  it('pages the 25 lots of the bolt 10 at a time, each with its warehouse', async () => {
    const pages = await Promise.all([0, 10, 20].map((skipCount) => stock({ itemCode: 'KD001', maxResultCount: 10, skipCount })))
    expect(pages.map((p) => p.result.items.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.result.totalCount === 25)).toBe(true)
    // 25 distinct ids over the three pages show that no lot is repeated or left out between them.
    expect(new Set(pages.flatMap((p) => p.result.items.map((r) => r.id))).size).toBe(25)
    expect(pages[0].result.items[0].warehouseName).toMatch(/仓$/)
  })

  it('matches the three fields exactly and the search text anywhere', async () => {
    const { result: all } = await stock({ itemCode: 'KD201' })
    expect(all.totalCount).toBe(3)
    const { result: atOne } = await stock({ itemCode: 'KD201', wHLoactionCode: 'A01-01-02' })
    expect(atOne.items.map((r) => r.whLoactionCode)).toEqual(['A01-01-02'])
    // The word for bearing stands only in the description of KD202, not in its code, so this hit
    // comes from the text search.
    const { result: searched } = await stock({ wHLoactionCode: 'C01-01-01', filterText: '轴承' })
    expect(searched.items.map((r) => r.itemCode)).toEqual(['KD202'])
    // KD2 is the start of KD201 and KD202, yet finds nothing, since the material field has to
    // match in full.
    expect((await stock({ itemCode: 'KD2' })).result.totalCount).toBe(0)
  })
})

describe('goods out', () => {
  it('asks for the code only when an older batch of the material is in stock', async () => {
    const { result } = await stock({ itemCode: 'KD201' })
    // The list is sorted by goods-in date within a material, so the first of the three rows is the
    // oldest and the third the newest.
    const [oldest, , newest] = result.items
    expect((await kd<boolean>('OutOrderApiService/IswhOutIsForce', {}, outRecord(oldest, 1))).result).toBe(false)
    expect((await kd<boolean>('OutOrderApiService/IswhOutIsForce', {}, outRecord(newest, 1))).result).toBe(true)
  })

  it('accepts only the seeded authorisation code', async () => {
    expect((await kd<boolean>('OutOrderApiService/CheckForcePwd', { forcePwd: FORCE_OUT_CODE })).result).toBe(true)
    const refused = await kd('OutOrderApiService/CheckForcePwd', { forcePwd: '123456' })
    expect(refused.success).toBe(false)
    expect(refused.error?.message).toBe('授权码错误')
  })

  it('lowers the stock, refuses more than is held, and an emptied row leaves the stock', async () => {
    // This row is a copy from the response and keeps its first quantity, 12 in the seed. After 5
    // go out the server holds 7, so asking for 12 again is too many, and taking 12 - 5 = 7 empties
    // the row.
    const [row] = (await stock({ itemCode: 'KD201', wHLoactionCode: 'A01-01-01' })).result.items
    expect((await kd('OutOrderApiService/OutOrder', {}, outRecord(row, 5))).success).toBe(true)
    expect((await kd<StockRow>('InventoryApiService/GetInventorById', { inventorId: row.id })).result.invQuantity).toBe(row.invQuantity - 5)
    const tooMany = await kd('OutOrderApiService/OutOrder', {}, outRecord(row, row.invQuantity))
    expect(tooMany.error?.message).toBe('库存数量不足')
    expect((await kd('OutOrderApiService/OutOrder', {}, outRecord(row, row.invQuantity - 5))).success).toBe(true)
    // An emptied row is removed and not kept at 0, so its id can no longer be found.
    expect((await kd('InventoryApiService/GetInventorById', { inventorId: row.id })).error?.message).toBe('库存信息不存在')
  })

  // The value 0 consists of digits and fails only for not being positive; the other three already
  // fail the digits check.
  it.each(['0', '1.5', '-1', ''])('refuses the quantity %j', async (quantity) => {
    const [row] = (await stock({ itemCode: 'KD202' })).result.items
    expect((await kd('OutOrderApiService/OutOrder', {}, outRecord(row, quantity))).success).toBe(false)
  })
})

describe('goods in and moves', () => {
  it('books goods in to a new row of the location', async () => {
    // B02-02-01 is a known location without seeded stock, so the booking has to create a row and
    // the list below can be compared whole.
    const booked = await kd('InOrderApiService/InOrder', {}, {
      whInReasonId: '1', whInReasonName: '采购入库', whInSupplierId: '2', whInSupplierName: '宁波精工材料有限公司',
      itemCode: 'KD102', whLocCode: 'B02-02-01', itemBathcNo: 'P-NEW-01', whInQuantity: '80', itemGrossWeight: 0,
      itemInspectionDate: '2026-12-30 9:05', itemCustBatchNo: '', itemPackageTypeId: 2, itemPackageTypeName: '托盘', memo: '', tenantId: 1, account: 'zhangwei',
    })
    expect(booked.success).toBe(true)
    const { result } = await stock({ wHLoactionCode: 'B02-02-01' })
    expect(result.items).toEqual([expect.objectContaining({ itemCode: 'KD102', itemBatchNo: 'P-NEW-01', invQuantity: 80, warehouseName: '原料仓' })])
  })

  it('moves part of a batch and lists the batches of a material at a location', async () => {
    const [row] = (await stock({ itemCode: 'KD202', wHLoactionCode: 'C01-01-01' })).result.items
    const batches = await kd<{ itemBatchNo: string }[]>('OutOrderApiService/GetItemBatchNoList', { whLocCode: 'C01-01-01', itemCode: 'KD202' })
    expect(batches.result.map((b) => b.itemBatchNo)).toEqual([row.itemBatchNo])
    // The target holds no row of this batch, so the move must create one there.
    const move = { outWHLoactionCode: 'C01-01-01', inWHLoactionCode: 'C01-02-01', itemCode: 'KD202', itemBatchNo: row.itemBatchNo, whOutQuantity: '100', itemGrossWeight: 0, tenantId: 1, account: 'zhangwei' }
    expect((await kd('InventoryApiService/Move', {}, move)).success).toBe(true)
    const { result: moved } = await stock({ itemCode: 'KD202', itemBatchNo: row.itemBatchNo })
    // Both rows have the same material and goods-in date, since the date moves with the batch. The
    // sort leaves such ties in stored order, and the new row was appended last. With 400 seeded,
    // this gives 300 and 100.
    expect(moved.items.map((r) => [r.whLoactionCode, r.invQuantity])).toEqual([['C01-01-01', row.invQuantity - 100], ['C01-02-01', 100]])
    // Asks for the full quantity from before the move, 400, while only 300 are left at the source.
    const tooMany = await kd('InventoryApiService/Move', {}, { ...move, whOutQuantity: String(row.invQuantity) })
    expect(tooMany.error?.message).toBe('库存数量不足')
  })
})
