/**
 * Option lists of the choosers: records {value, text} or plain values. A list whose first entry is a
 * record works in object mode (shows `text`, stands for `value`); any other list shows and reports the
 * entries themselves.
 */
import type { OptionItem } from '@/common/custom-form/types'

export type OptionEntry = OptionItem | string | number
export type OptionValue = OptionItem['value'] | string | number

function isOptionRecord(entry: unknown): entry is Partial<OptionItem> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
}

export function isObjectMode(range: readonly unknown[]): boolean {
  return isOptionRecord(range[0])
}

export function optionValue(entry: unknown, objectMode: boolean): unknown {
  return objectMode && isOptionRecord(entry) ? entry.value : entry
}

export function optionText(entry: unknown, objectMode: boolean): string {
  const shown = objectMode && isOptionRecord(entry) ? entry.text : entry
  return shown === null || shown === undefined ? '' : String(shown)
}

/** Position of the entry that stands for `value`, compared strictly ("1" is not 1); -1 for none. */
export function indexOfValue(range: readonly unknown[], value: unknown, objectMode = isObjectMode(range)): number {
  if (value === undefined || value === null) return -1
  return range.findIndex((entry) => optionValue(entry, objectMode) === value)
}
