/** The three base-data choosers: what each lists, shows, searches and answers with. */
import { kdApi } from '@/api/kd'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText } from '@/helpers/replyShape'

export type ChooserRow = Record<string, unknown>

export interface ChooserMember {
  title: string
  event: 'choose-wh' | 'choose-supplier' | 'choose-batch'
  placeholder: string
  /** The fields a search looks in. */
  searchFields: readonly string[]
  load(query: Record<string, string>): Promise<unknown>
  /** The row's two texts, left and right. */
  texts(row: ChooserRow): [string, string]
}

const codeAndName = (row: ChooserRow): [string, string] => [asText(row.code), asText(row.name)]

export const CHOOSERS: Record<string, ChooserMember> = {
  'pages/kd/choose/choose-wh': {
    title: '选择仓库',
    event: 'choose-wh',
    placeholder: '请输入仓库编码或名称',
    searchFields: ['code', 'name'],
    load: () => kdApi.GetWarehousesList(),
    texts: codeAndName,
  },
  'pages/kd/choose/choose-supplier': {
    title: '选择供应商',
    event: 'choose-supplier',
    placeholder: '请输入供应商编码或名称',
    searchFields: ['code', 'name'],
    load: () => kdApi.GetSupplierList(),
    texts: codeAndName,
  },
  'pages/kd/choose/choose-batch': {
    title: '选择批次',
    event: 'choose-batch',
    placeholder: '请输入批次',
    searchFields: ['itemBatchNo'],
    load: (query) => kdApi.GetItemBatchNoList({ whLocCode: query.whLocCode ?? '', itemCode: query.itemCode ?? '' }),
    texts: (row) => [`批次号：${asText(row.itemBatchNo)}`, formatDateTime(asText(row.itemWHInDate))],
  },
}

/** The rows whose search fields hold the text, letter case as typed; an empty text keeps every row. */
export function filterRows<T extends ChooserRow>(rows: readonly T[], text: string, fields: readonly string[]): T[] {
  if (text === '') return [...rows]
  return rows.filter((row) => fields.some((field) => asText(row[field]).includes(text)))
}
