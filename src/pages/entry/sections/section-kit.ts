/**
 * What every section of the registration form shares: label positions, rules that only mark the
 * field's bottom border, the pick-list options and the date texts of its pickers.
 */
import dayjs from 'dayjs'
import type { FieldRule } from 'vant'

/** An option of a pick list: the dictionary item's code and its name. -1 stands for an empty dictionary. */
export interface EntryOption {
  value: string | number
  label: string
}

/** Field name to the options its list picker offers. */
export type DicMap = Record<string, EntryOption[]>

/** A record of a section: texts, picked codes and, in certificate items, lists. */
export type EntryRecord = Record<string, unknown>

/** A section's rules by field name. */
export type RuleSet = Record<string, FieldRule[]>

/** The option that an empty dictionary offers: it can be picked, but never passes a required rule. */
export const PLACEHOLDER_VALUE = -1

export const baseMixins = {
  labelTop: 'top',
  labelLeft: 'left',
  /** A failing field shows a marked bottom border only (entry-row.css): no message text, no toast. */
  showErrorMessage: false,
  /** The date pickers show year, month and day. */
  timeParams: ['year', 'month', 'day'] as const,
  /** Wide enough for the birthdays of the oldest employees and validity dates decades ahead. */
  minDate: new Date(1930, 0, 1),
  maxDate: new Date(2099, 11, 31),
} as const

const DATE_FORMAT = 'YYYY-MM-DD'

export function isFilled(value: unknown): boolean {
  if (value === PLACEHOLDER_VALUE || value === null || value === undefined) return false
  if (Array.isArray(value)) return value.length > 0
  return String(value).trim() !== ''
}

/** A required rule: checked when its text field loses focus and at submission. */
export function requiredRule(message: string): FieldRule {
  return { validator: isFilled, message, trigger: 'onBlur' }
}

/** A check of the field's text: on every change, on losing focus and at submission. An empty text is the required rule's. */
export function checkRule(check: (text: string) => boolean, message: string): FieldRule {
  return { validator: (value: unknown) => !isFilled(value) || check(String(value)), message, trigger: ['onChange', 'onBlur'] }
}

/** A picker row never has focus of its own: its rules run at submission only, and a new pick clears its mark. */
export function onSubmitOnly(rules: FieldRule[] | undefined): FieldRule[] {
  return (rules ?? []).map((rule) => ({ ...rule, trigger: 'onSubmit' }))
}

/** Writes a picked option into the field and its label into the field's "Txt" companion. */
export function pickInto(record: EntryRecord, field: string, option: EntryOption | undefined): void {
  if (!option) return
  record[field] = option.value
  record[`${field}Txt`] = option.label
}

/** What a picker row shows: the picked label (or date), else its prompt. */
export function shownText(record: EntryRecord, field: string, isDate: boolean): string {
  const value = isDate ? record[field] : record[`${field}Txt`]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The columns a date picker opens on: the field's date when it holds one within range, else today. */
export function dateColumnsOf(text: unknown): string[] {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null
  const parsed = match ? dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : dayjs('')
  const real = match && parsed.isValid() && parsed.date() === Number(match[3])
  const min = dayjs(baseMixins.minDate)
  const max = dayjs(baseMixins.maxDate)
  const day = real && !parsed.isBefore(min) && !parsed.isAfter(max) ? parsed : dayjs()
  return day.format(DATE_FORMAT).split('-')
}

/** The text a confirmed date picker writes: year, month and day joined by "-". */
export function dateTextOf(columns: readonly (string | number)[]): string {
  return columns.map((part, index) => (index === 0 ? String(part) : String(part).padStart(2, '0'))).join('-')
}
