/** The row operations of the sub-table: each gives a new list of rows and leaves the given one as it was. */
import { cloneDeep, get, set } from 'lodash-es'
import type { TableRow } from '@/common/custom-form/types'

/** The rows with one cell set; `path` is the row index, "." and the column's field. */
export function withCell(rows: readonly TableRow[], path: string, value: unknown): TableRow[] {
  const copy = cloneDeep([...rows])
  set(copy, path, value)
  return copy
}

export function cellOf(rows: readonly TableRow[], path: string): unknown {
  return get(rows, path)
}

export function withoutRow(rows: readonly TableRow[], index: number): TableRow[] {
  return rows.filter((_row, n) => n !== index)
}

/** The rows followed by a copy of the default row of its own, so that two added rows never share a cell. */
export function withDefaultRow(rows: readonly TableRow[], defaultRow: TableRow | undefined): TableRow[] {
  return [...rows, cloneDeep(defaultRow ?? {})]
}

export function rowHeading(title: string, index: number): string {
  return `${title} (第${index + 1}行)`
}
