/** The item page of a layer column: the records it offers and the lines each one shows. */
import type { LayerColumn, LayerSource } from '@/common/custom-form/types'
import { asText, isRecord, objectRows } from '@/helpers/replyShape'

export interface LayerItems {
  records: Record<string, unknown>[]
  columns: LayerColumn[]
}

/** What the hand-over holds; a missing one, or one of the wrong shape, offers nothing. */
export function readLayerSource(source: LayerSource | null | undefined): LayerItems {
  if (!isRecord(source)) return { records: [], columns: [] }
  const columns = objectRows<Partial<LayerColumn>>(source.layerData).map((c) => ({ name: asText(c.name), label: asText(c.label) }))
  return { records: objectRows(source.source), columns }
}

/** A missing value shows as the empty text; a number in its text form. */
export function cellText(record: Record<string, unknown>, column: LayerColumn): string {
  const value = record[column.name]
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Records in which a shown column holds the text (case-sensitive), in the given order. */
export function filterRecords(items: LayerItems, search: string): Record<string, unknown>[] {
  if (!search) return items.records
  return items.records.filter((record) => items.columns.some((column) => cellText(record, column).includes(search)))
}

export const UNNAMED_COLUMN = '(未命名标题)'

export function columnCaption(column: LayerColumn): string {
  return column.label || UNNAMED_COLUMN
}
