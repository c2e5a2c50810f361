/** The goods-out record, its rules, and what a scanned material identity card may fill in. */
import type { InventoryRow } from '@/api/types'
import { asText } from '@/helpers/replyShape'
import type { FieldRule } from '../form-rules'

export type OutOrderForm = {
  whOutReasonID: string
  whOutReasonName: string
  itemCode: string
  whLoactionCode: string
  itemBatchNo: string
  whOutQuantity: string
  itemGrossWeight: string | number
  whOutIsForce: boolean
  memo: string
  tenantId: number
  account: string
}

export function newOutRecord(tenantId: number, account: string, chosen: InventoryRow | null): OutOrderForm {
  return {
    whOutReasonID: '',
    whOutReasonName: '',
    itemCode: asText(chosen?.itemCode),
    whLoactionCode: '',
    itemBatchNo: '',
    whOutQuantity: '',
    itemGrossWeight: '',
    whOutIsForce: false,
    memo: '',
    tenantId,
    account,
  }
}

export const OUT_RULES: readonly FieldRule<keyof OutOrderForm>[] = [
  { field: 'whOutReasonID', kind: 'required', message: '请选择出库原因' },
  { field: 'whLoactionCode', kind: 'required', message: '请扫描库位' },
  { field: 'itemCode', kind: 'required', message: '物料为空' },
  { field: 'itemBatchNo', kind: 'required', message: '批次为空' },
  { field: 'whOutQuantity', kind: 'required', message: '请输入数量' },
  { field: 'whOutQuantity', kind: 'digits', message: '请输入正确数量' },
]

export const NO_STOCK_INFO = '库存信息不存在'
export const LOCATION_MISMATCH = '扫描的库位不一致'
export const NOT_A_CARD = '请扫描正确的二维码'
export const CARD_BATCH_MISMATCH = '扫描的物料标识卡批次不一致'
export const FIFO_QUESTION = '当前物料不符合先进先出规则或存放超时，是否进行强制出库？'
export const WRONG_FORCE_CODE = '授权码错误'

/** A material identity card carries the id of its stock row: a signed number, with decimals or not. */
export const isCardText = (text: string): boolean => /^[+-]?\d+(\.\d+)?$/.test(text)

/** The location scan counts only when it is the chosen row's location. */
export function matchesChosenLocation(scanned: string, chosen: InventoryRow | null): boolean {
  const location = asText(chosen?.whLoactionCode)
  return location !== '' && scanned === location
}

export type CardFill = Pick<OutOrderForm, 'whOutQuantity' | 'itemGrossWeight' | 'itemBatchNo'>

/**
 * What the card's stock row fills in: its whole quantity and weight, when its batch is the chosen
 * row's batch (location and material are deliberately not compared); null otherwise.
 */
export function cardFill(chosen: InventoryRow | null, card: unknown): CardFill | null {
  const row = (typeof card === 'object' && card !== null ? card : {}) as InventoryRow
  const batch = asText(row.itemBatchNo)
  if (batch === '' || batch !== asText(chosen?.itemBatchNo)) return null
  return { whOutQuantity: asText(row.invQuantity), itemGrossWeight: asText(row.itemGrossWeight), itemBatchNo: batch }
}

/** Only the server's plain yes lets a forced goods-out through. */
export const isForceCodeAccepted = (verdict: unknown): boolean => verdict === true
