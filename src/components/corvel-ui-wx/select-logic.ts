/** What `cx-select` shows and reports for a value, in one column or several. */
import { indexOfValue, isObjectMode, optionText, optionValue } from './options'

/** The columns of the range: `multiple` takes a list of columns, otherwise the range is the one column. */
export function columnsOf(range: readonly unknown[], multiple: boolean): unknown[][] {
  if (!multiple) return [[...range]]
  return range.map((column) => (Array.isArray(column) ? [...column] : []))
}

/** Object mode follows the first entry of the first column. */
export function objectModeOf(columns: readonly unknown[][]): boolean {
  return isObjectMode(columns[0] ?? [])
}

/** The chosen position in each column (-1: none); with several columns each takes its own element of `value`. */
export function chosenPositions(columns: readonly unknown[][], value: unknown, multiple: boolean): number[] {
  const objectMode = objectModeOf(columns)
  if (!multiple) return [indexOfValue(columns[0] ?? [], value, objectMode)]
  const values = Array.isArray(value) ? value : []
  return columns.map((column, index) => indexOfValue(column, values[index], objectMode))
}

/** The value a confirmed position stands for; nothing for a column without a choice. */
export function valueAt(columns: readonly unknown[][], positions: readonly number[], multiple: boolean): unknown {
  const objectMode = objectModeOf(columns)
  const at = (column: number) => {
    const entry = columns[column]?.[positions[column] ?? -1]
    return positions[column] !== undefined && positions[column] >= 0 && entry !== undefined ? optionValue(entry, objectMode) : undefined
  }
  return multiple ? columns.map((_, column) => at(column)) : at(0)
}

export interface SelectTexts {
  placeholder: string
  emptyText: string
  splitText: string
}

export function shownText(columns: readonly unknown[][], positions: readonly number[], multiple: boolean, texts: SelectTexts): string {
  const objectMode = objectModeOf(columns)
  const textAt = (column: number) => {
    const position = positions[column] ?? -1
    return position >= 0 && columns[column]?.[position] !== undefined ? optionText(columns[column][position], objectMode) : null
  }
  if (!multiple) return textAt(0) ?? texts.placeholder
  if (positions.every((position) => position < 0)) return texts.placeholder
  return columns.map((_, column) => textAt(column) ?? texts.emptyText).join(texts.splitText)
}
