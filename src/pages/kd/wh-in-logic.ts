/** The goods-in record and its rules. */
import type { FieldRule } from './form-rules'

export type InOrderForm = {
  whInReasonId: string
  whInReasonName: string
  whInSupplierId: string
  whInSupplierName: string
  itemCode: string
  whLocCode: string
  /** The server's own spelling. */
  itemBathcNo: string
  whInQuantity: string
  itemGrossWeight: string | number
  itemInspectionDate: string
  itemCustBatchNo: string
  itemPackageTypeId: number | string
  itemPackageTypeName: string
  memo: string
  tenantId: number
  account: string
}

export function newInRecord(tenantId: number, account: string): InOrderForm {
  return {
    whInReasonId: '',
    whInReasonName: '',
    whInSupplierId: '',
    whInSupplierName: '',
    itemCode: '',
    whLocCode: '',
    itemBathcNo: '',
    whInQuantity: '',
    itemGrossWeight: '',
    itemInspectionDate: '',
    itemCustBatchNo: '',
    itemPackageTypeId: '',
    itemPackageTypeName: '',
    memo: '',
    tenantId,
    account,
  }
}

export const IN_RULES: readonly FieldRule<keyof InOrderForm>[] = [
  { field: 'whInReasonId', kind: 'required', message: '请选择入库原因' },
  { field: 'whLocCode', kind: 'required', message: '请扫描库位' },
  { field: 'itemCode', kind: 'required', message: '请扫描物料' },
  { field: 'itemBathcNo', kind: 'required', message: '请输入批次' },
  { field: 'whInQuantity', kind: 'required', message: '请输入数量' },
  { field: 'whInQuantity', kind: 'digits', message: '请输入正确数量' },
]

/** The picker's date and time parts (two digits each but the year) as "YYYY-MM-DD HH:mm". */
export function inspectionTime(date: readonly string[], time: readonly string[]): string {
  const [year, month, day] = date
  const [hour, minute] = time
  return `${year}-${month}-${day} ${hour}:${minute}`
}

/** The picker's start: the time chosen before, else now. */
export function inspectionPickerStart(chosen: string, now: Date): { date: string[]; time: string[] } {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(chosen)
  if (match) return { date: [match[1], match[2], match[3]], time: [match[4], match[5]] }
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
    time: [pad(now.getHours()), pad(now.getMinutes())],
  }
}
