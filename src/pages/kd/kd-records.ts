/**
 * What the warehouse pages hand each other through storage, and how a stock row reads on screen.
 * Storage survives app restarts and versions, so what comes back out is read as untrusted.
 */
import type { InventoryQuery, InventoryRow } from '@/api/types'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText, isRecord } from '@/helpers/replyShape'
import { getStorage, setStorage } from '@/platform/storage'

/** The last stock query that found stock. */
export const INVENTORY_QUERY_KEY = 'InventorPageParams'
/** The stock row chosen for a goods-out. */
export const INVENTORY_INFO_KEY = 'InventoryInfo'

export type StockQuery = Required<Pick<InventoryQuery, 'wHLoactionCode' | 'itemCode' | 'itemBatchNo'>>

export const emptyStockQuery = (): StockQuery => ({ wHLoactionCode: '', itemCode: '', itemBatchNo: '' })

export function storeStockQuery(query: StockQuery): void {
  setStorage(INVENTORY_QUERY_KEY, { ...query })
}

/** The stored query; nothing stored, or something unreadable, is the empty query. */
export function readStockQuery(): StockQuery {
  const stored: unknown = getStorage(INVENTORY_QUERY_KEY)
  if (!isRecord(stored)) return emptyStockQuery()
  return { wHLoactionCode: asText(stored.wHLoactionCode), itemCode: asText(stored.itemCode), itemBatchNo: asText(stored.itemBatchNo) }
}

export function storeChosenStock(row: InventoryRow): void {
  setStorage(INVENTORY_INFO_KEY, row)
}

/** The chosen stock row, or null when none is stored or the stored value is no row. */
export function readChosenStock(): InventoryRow | null {
  const stored: unknown = getStorage(INVENTORY_INFO_KEY)
  return isRecord(stored) ? (stored as InventoryRow) : null
}

export interface StockLine {
  label: string
  text: string
}

/** The ten labelled lines of a stock row, in their order; an absent value is an empty text. */
export function stockLines(row: InventoryRow): StockLine[] {
  return [
    { label: '仓库：', text: asText(row.warehouseName) },
    { label: '库位：', text: asText(row.whLoactionCode) },
    { label: '物料编码：', text: asText(row.itemCode) },
    { label: '物料描述：', text: asText(row.itemDescribe) },
    { label: '库存数量：', text: asText(row.invQuantity) },
    { label: '毛重：', text: asText(row.itemGrossWeight) },
    { label: '送检时间：', text: formatDateTime(asText(row.itemInspectionDate)) },
    { label: '入库时间：', text: formatDateTime(asText(row.itemWHInDate)) },
    { label: '物料批次号：', text: asText(row.itemBatchNo) },
    { label: '物料单位：', text: asText(row.itemUnit) },
  ]
}
