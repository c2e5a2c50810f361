// The warehouse server's stock: locations, materials and dated batches over the warehouses of
// routes-warehouse.mjs, with the stock query, goods in, goods out under first-in-first-out, and moves.
import { fail } from './lib/envelopes.mjs'
import { daysAgo, formatDateTime } from './lib/dates.mjs'
import { bodyRecord, pageOf } from './lib/model.mjs'

/** The authorisation code that overrides the first-in-first-out rule of a goods-out. */
export const FORCE_OUT_CODE = '886688'

// Location code → warehouse id (warehouses: 1 成品仓, 2 原料仓, 3 备件仓).
const LOCATIONS = {
  'A01-01-01': 1, 'A01-01-02': 1, 'A01-02-01': 1, 'A01-02-02': 1, 'A02-01-01': 1, 'A02-01-02': 1,
  'B01-01-01': 2, 'B01-01-02': 2, 'B01-02-01': 2, 'B02-01-01': 2, 'B02-02-01': 2,
  'C01-01-01': 3, 'C01-01-02': 3, 'C01-02-01': 3,
}

// Material code → description, unit, gross weight of one unit in kg.
const MATERIALS = {
  KD001: ['内六角螺栓 M8×30 镀锌', '件', 0.02],
  KD002: ['不锈钢平垫圈 Φ8', '件', 0.005],
  KD101: ['冷轧钢板 SPCC 1.5×1250×2500', '张', 36.8],
  KD102: ['铝合金型材 6063-T5 40×40', '根', 6.2],
  KD201: ['伺服电机 750W 220V', '台', 3.4],
  KD202: ['深沟球轴承 6204-2RS', '个', 0.11],
  KD301: ['五层瓦楞纸箱 600×400×400', '个', 0.9],
}

// [material, location, days since it came in, quantity]; the batch number follows from the goods-in day.
const STOCK = [
  ['KD201', 'A01-01-01', 96, 12],
  ['KD201', 'A01-01-02', 61, 20],
  ['KD201', 'A01-02-01', 18, 30],
  ['KD202', 'C01-01-01', 40, 400],
  ['KD202', 'C01-01-02', 12, 800],
  ['KD101', 'B01-01-01', 75, 40],
  ['KD101', 'B01-01-02', 33, 60],
  ['KD102', 'B01-02-01', 27, 150],
  ['KD102', 'B02-01-01', 9, 200],
  ['KD002', 'C01-02-01', 50, 5000],
  ['KD301', 'A02-01-02', 5, 300],
]

// The fast-moving bolt lies in many small lots over every bin of the finished-goods and spare-parts stores.
const BOLT_LOCATIONS = ['A01-01-01', 'A01-01-02', 'A01-02-01', 'A01-02-02', 'A02-01-01', 'A02-01-02', 'C01-01-01', 'C01-01-02', 'C01-02-01']
// Each lot is 4 days younger and 100 pieces larger than the one before: lot 0 is 120 days old with
// 500 pieces, lot 24 is 24 days old with 2900. The modulo wraps over the nine bins, so lot 9 lands
// in A01-01-01 again.
for (let lot = 0; lot < 25; lot++) STOCK.push(['KD001', BOLT_LOCATIONS[lot % BOLT_LOCATIONS.length], 120 - lot * 4, 500 + lot * 100])

const pad = (n, width = 2) => String(n).padStart(width, '0')
/**
 * getMonth counts from 0, hence the + 1. Lot 3 of 5 March 2030 gives P20300305-03.
 */
const batchOf = (date, lot) => `P${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}-${pad(lot)}`
/**
 * Keeps weights to whole grams, so repeated adding and subtracting leaves no binary residue: 0.1 +
 * 0.2 is stored as 0.3.
 */
const round = (n) => Math.round(n * 1000) / 1000

function stockOf(now) {
  return STOCK.map(([itemCode, location, days, quantity], index) => {
    // The index spreads the goods-in times over the hours 8 to 15 and over the minutes, so rows of
    // nearby days still differ: index 0 gives 8:00, index 1 gives 9:07. The same index picks the
    // batch suffix, which runs from 01 to 09 and then repeats.
    const inDate = daysAgo(now, days, 8 + (index % 8), (index * 7) % 60)
    const [itemDescribe, itemUnit, unitWeight] = MATERIALS[itemCode]
    return {
      id: 1001 + index,
      whLoactionCode: location,
      itemCode,
      itemDescribe,
      invQuantity: quantity,
      itemGrossWeight: round(quantity * unitWeight),
      itemInspectionDate: formatDateTime(daysAgo(now, days + 2, 14, 30)),
      itemWHInDate: formatDateTime(inDate),
      itemBatchNo: batchOf(inDate, (index % 9) + 1),
      itemUnit,
    }
  })
}

/**
 * Ages are counted back from the moment of seeding, so the stock keeps its relative order whenever
 * the server starts. The 36 seeded rows take ids 1001 to 1036, and nextId continues at 1037.
 */
export function seed(data) {
  data.warehouseStock = { rows: stockOf(new Date()), nextId: 1001 + STOCK.length }
}

/**
 * Fetch the array through this on each use and don't hold on to it across a takeOut, which puts a
 * new array in its place when a row is emptied.
 */
const stockRows = (ctx) => ctx.data.warehouseStock.rows
/**
 * Brings query and body values to one form: a missing value becomes an empty string, a number
 * becomes its digits, and outer blanks go. The checks for empty input below rely on this.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Gives an empty name when the location or its warehouse is not known, so a listing still works.
 */
function warehouseNameOf(ctx, location) {
  const id = LOCATIONS[location]
  return ctx.data.warehouse.warehouses.find((w) => w.id === id)?.name ?? ''
}

/** A row as the server sends it: the warehouse name is looked up, as the real server joins it. */
const shown = (ctx, row) => ({ ...row, warehouseName: warehouseNameOf(ctx, row.whLoactionCode) })

/**
 * Returns the code so that a check and an assignment fit in one step. Move passes its own message
 * to tell which of its two locations is wrong.
 */
function requireLocation(code, message = '库位不存在') {
  if (!(code in LOCATIONS)) throw fail(message, `库位编码：${code || '(空)'}`, 400)
  return code
}

function requireMaterial(code) {
  if (!(code in MATERIALS)) throw fail('物料不存在', `物料编码：${code || '(空)'}`, 400)
  return code
}

/** A positive whole quantity; the app checks digits only, so 0 reaches the server and is refused here. */
function requireQuantity(value, label) {
  const quantity = Number(text(value))
  // The pattern refuses what Number alone would accept, such as 1.5 or -1, and also the empty
  // string, which Number turns into 0. The comparison then catches 0 itself, which does consist of
  // digits.
  if (!/^\d+$/.test(text(value)) || quantity <= 0) throw fail(`${label}必须是大于0的整数`, '', 400)
  return quantity
}

function grossWeightOf(value) {
  const weight = Number(value)
  // A missing weight counts as 0 and must be caught before the finite check, because
  // Number(undefined) is NaN and would be refused.
  if (value === '' || value === undefined || value === null) return 0
  if (!Number.isFinite(weight) || weight < 0) throw fail('毛重不正确', '', 400)
  return weight
}

/**
 * Location, material and batch together identify a row. putIn merges into a match instead of
 * adding a second row, so the first hit is enough.
 */
const findRow = (ctx, location, itemCode, batch) =>
  stockRows(ctx).find((r) => r.whLoactionCode === location && r.itemCode === itemCode && r.itemBatchNo === batch)

/** Takes a quantity out of one row; an emptied row leaves the stock. */
function takeOut(ctx, row, quantity, grossWeight) {
  // Checked before anything is changed, so a refused request leaves the row as it was.
  if (quantity > row.invQuantity) throw fail('库存数量不足', `库存 ${row.invQuantity}${row.itemUnit}，本次 ${quantity}${row.itemUnit}`, 400)
  row.invQuantity -= quantity
  // The weight comes from the request and is not worked out from the quantity, so it can exceed
  // what the row holds; the result then stops at 0. A weight of 0 leaves the row's weight
  // unchanged.
  row.itemGrossWeight = round(Math.max(0, row.itemGrossWeight - grossWeight))
  if (row.invQuantity === 0) ctx.data.warehouseStock.rows = stockRows(ctx).filter((r) => r !== row)
}

/** Adds a quantity of a batch at a location, to its row there or as a new row. */
function putIn(ctx, location, template, quantity, grossWeight) {
  // On a match only quantity and weight grow; the row keeps its first goods-in and inspection
  // dates, and those of the template are dropped.
  const row = findRow(ctx, location, template.itemCode, template.itemBatchNo)
  if (row) {
    row.invQuantity += quantity
    row.itemGrossWeight = round(row.itemGrossWeight + grossWeight)
    return row
  }
  // The template is spread first so that the new id, location and amounts win over fields of the
  // same name. Ids only count upwards, so that of an emptied row is not given out again.
  const added = { ...template, id: ctx.data.warehouseStock.nextId++, whLoactionCode: location, invQuantity: quantity, itemGrossWeight: grossWeight }
  stockRows(ctx).push(added)
  return added
}

function outRowOf(ctx, body) {
  const row = findRow(ctx, text(body.whLoactionCode), text(body.itemCode), text(body.itemBatchNo))
  if (!row) throw fail('库存信息不存在', `${text(body.whLoactionCode)} / ${text(body.itemCode)} / ${text(body.itemBatchNo)}`, 400)
  return row
}

/**
 * An empty search value matches everything, so a query without any filters returns the whole
 * stock.
 */
const matches = (field, wanted) => wanted === '' || field === wanted
const contains = (row, filter) =>
  filter === '' || [row.itemCode, row.itemDescribe, row.whLoactionCode, row.itemBatchNo, row.warehouseName].some((v) => String(v).includes(filter))

export default [
  {
    area: 'warehouse',
    method: 'GET',
    path: 'InventoryApiService/GetInventorPageList',
    // The warehouse name is joined before filtering because the search text may match it too. The
    // mapping also yields a new array, so sorting leaves the stored order alone. Note that the
    // location arrives as wHLoactionCode but the row's field is whLoactionCode.
    handle(ctx) {
      const { query } = ctx
      const filter = text(query.filterText)
      const rows = stockRows(ctx)
        .map((row) => shown(ctx, row))
        .filter(
          (row) =>
            matches(row.whLoactionCode, text(query.wHLoactionCode)) &&
            matches(row.itemCode, text(query.itemCode)) &&
            matches(row.itemBatchNo, text(query.itemBatchNo)) &&
            contains(row, filter),
        )
        .sort((a, b) => a.itemCode.localeCompare(b.itemCode) || a.itemWHInDate.localeCompare(b.itemWHInDate))
      return pageOf(rows, query)
    },
  },
  {
    area: 'warehouse',
    method: 'GET',
    path: 'InventoryApiService/GetInventorById',
    handle(ctx) {
      const id = Number(ctx.query.inventorId)
      const row = stockRows(ctx).find((r) => r.id === id)
      if (!row) throw fail('库存信息不存在', `物料标识卡：${text(ctx.query.inventorId)}`, 400)
      return shown(ctx, row)
    },
  },
  {
    area: 'warehouse',
    method: 'GET',
    path: 'OutOrderApiService/GetItemBatchNoList',
    // Lists the oldest batch first, in line with first-in-first-out; a location or material
    // without stock gives an empty list, not an error.
    handle(ctx) {
      const location = text(ctx.query.whLocCode)
      const itemCode = text(ctx.query.itemCode)
      return stockRows(ctx)
        .filter((r) => r.whLoactionCode === location && r.itemCode === itemCode)
        .sort((a, b) => a.itemWHInDate.localeCompare(b.itemWHInDate))
        .map((r) => ({ itemBatchNo: r.itemBatchNo, itemWHInDate: r.itemWHInDate }))
    },
  },
  {
    area: 'warehouse',
    method: 'POST',
    path: 'InOrderApiService/InOrder',
    handle(ctx) {
      const body = bodyRecord(ctx)
      if (text(body.whInReasonId) === '') throw fail('请选择入库原因', '', 400)
      const location = requireLocation(text(body.whLocCode))
      const itemCode = requireMaterial(text(body.itemCode))
      const batch = text(body.itemBathcNo)
      if (batch === '') throw fail('批次号不能为空', '', 400)
      const quantity = requireQuantity(body.whInQuantity, '入库数量')
      const [itemDescribe, itemUnit] = MATERIALS[itemCode]
      const now = new Date()
      // The arguments, including the weight check, are evaluated before putIn runs, so a bad
      // weight leaves the stock untouched. The inspection date arrives without seconds: 2026-12-30
      // 9:05 is stored as 2026-12-30 9:05:00.
      putIn(
        ctx,
        location,
        {
          itemCode,
          itemDescribe,
          itemUnit,
          itemBatchNo: batch,
          itemWHInDate: formatDateTime(now),
          itemInspectionDate: text(body.itemInspectionDate) ? `${text(body.itemInspectionDate)}:00` : '',
        },
        quantity,
        grossWeightOf(body.itemGrossWeight),
      )
      return null
    },
  },
  {
    area: 'warehouse',
    method: 'POST',
    path: 'OutOrderApiService/IswhOutIsForce',
    handle(ctx) {
      const row = outRowOf(ctx, bodyRecord(ctx))
      // True when any row of the same material, at whatever location, came in earlier. For the
      // seeded KD201, the row of 18 days ago gives true because those of 61 and 96 days ago are
      // older, while the oldest gives false. Rows with equal times do not block each other.
      return stockRows(ctx).some((r) => r.itemCode === row.itemCode && r.invQuantity > 0 && r.itemWHInDate < row.itemWHInDate)
    },
  },
  {
    area: 'warehouse',
    method: 'GET',
    path: 'OutOrderApiService/CheckForcePwd',
    handle(ctx) {
      if (text(ctx.query.forcePwd) !== FORCE_OUT_CODE) throw fail('授权码错误', '', 400)
      return true
    },
  },
  {
    area: 'warehouse',
    method: 'POST',
    path: 'OutOrderApiService/OutOrder',
    handle(ctx) {
      const body = bodyRecord(ctx)
      if (text(body.whOutReasonID) === '') throw fail('请选择出库原因', '', 400)
      const row = outRowOf(ctx, body)
      takeOut(ctx, row, requireQuantity(body.whOutQuantity, '出库数量'), grossWeightOf(body.itemGrossWeight))
      return null
    },
  },
  {
    area: 'warehouse',
    method: 'POST',
    path: 'InventoryApiService/Move',
    handle(ctx) {
      const body = bodyRecord(ctx)
      const from = requireLocation(text(body.outWHLoactionCode), '移出库位不存在')
      const to = requireLocation(text(body.inWHLoactionCode), '移入库位不存在')
      if (from === to) throw fail('移出库位与移入库位相同', '', 400)
      const row = findRow(ctx, from, text(body.itemCode), text(body.itemBatchNo))
      if (!row) throw fail('移出库位没有该批次的物料', `${from} / ${text(body.itemCode)} / ${text(body.itemBatchNo)}`, 400)
      const quantity = requireQuantity(body.whOutQuantity, '移库数量')
      const grossWeight = grossWeightOf(body.itemGrossWeight)
      // Strips what belongs to the source row and keeps what belongs to the batch, so its goods-in
      // date moves along and its first-in-first-out rank is unchanged at the new location.
      const { id: _id, whLoactionCode: _from, invQuantity: _held, itemGrossWeight: _weight, ...batch } = row
      // Taking out comes first because it throws when too little is held; the other order would
      // already have added the quantity at the target.
      takeOut(ctx, row, quantity, grossWeight)
      putIn(ctx, to, batch, quantity, grossWeight)
      return null
    },
  },
]
