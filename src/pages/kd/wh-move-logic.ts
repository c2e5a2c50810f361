/** The stock-move record, its rules, and the batch as the form shows it. */
import { formatDateTime } from '@/helpers/dateFilter'
import { asText } from '@/helpers/replyShape'
import type { FieldRule } from './form-rules'

export type MoveForm = {
  outWHLoactionCode: string
  inWHLoactionCode: string
  itemCode: string
  itemBatchNo: string
  itemBatchNoTxt: string
  whOutQuantity: string
  itemGrossWeight: string | number
  tenantId: number
  account: string
}

export function newMoveRecord(tenantId: number, account: string): MoveForm {
  return {
    outWHLoactionCode: '',
    inWHLoactionCode: '',
    itemCode: '',
    itemBatchNo: '',
    itemBatchNoTxt: '',
    whOutQuantity: '',
    itemGrossWeight: '',
    tenantId,
    account,
  }
}

export const MOVE_RULES: readonly FieldRule<keyof MoveForm>[] = [
  { field: 'outWHLoactionCode', kind: 'required', message: '请扫描移出库位' },
  { field: 'inWHLoactionCode', kind: 'required', message: '请扫描移入库位' },
  { field: 'itemCode', kind: 'required', message: '请扫描物料料号' },
  { field: 'itemBatchNo', kind: 'required', message: '请输入批次号' },
  { field: 'whOutQuantity', kind: 'required', message: '请输入数量' },
  { field: 'whOutQuantity', kind: 'digits', message: '请输入正确数量' },
]

export const SCAN_SOURCE_FIRST = '请扫描移出库位和物料'

/** The chosen batch: its number, and its goods-in time in brackets. */
export function batchChoice(row: unknown): Pick<MoveForm, 'itemBatchNo' | 'itemBatchNoTxt'> {
  const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
  const batch = asText(record.itemBatchNo)
  return { itemBatchNo: batch, itemBatchNoTxt: `${batch}(${formatDateTime(asText(record.itemWHInDate))})` }
}

/** The batch chooser of the source location and material; the codes are scanned text, so encoded. */
export function batchChooserUrl(record: Pick<MoveForm, 'outWHLoactionCode' | 'itemCode'>): string {
  return `/pages/kd/choose/choose-batch?whLocCode=${encodeURIComponent(record.outWHLoactionCode)}&itemCode=${encodeURIComponent(record.itemCode)}`
}
