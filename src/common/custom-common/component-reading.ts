/**
 * How the per-type rules read a component record. Scheme fields are designed on the workflow server and
 * come as numbers or texts alike; every reading here is tolerant of either, and of a missing field.
 */
import { asText } from '@/helpers/replyShape'
import type { FormComponent, OptionItem, SourceData } from '@/common/custom-form/types'

/** The value of the error placeholder options (a missing dictionary, a failed company list). */
export const ERROR_OPTION_VALUE = -1

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export function typeOf(component: FormComponent): string {
  return asText(component.type)
}

/** The caption: the `title`, or the column `name` when there is no title. */
export function captionOf(component: FormComponent): string {
  return asText(component.title) || asText(component.name)
}

/** True for a field that reads as the number n, given as a number or as a text. */
export function readsAsNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === n
  return false
}

/** A stored value that counts as nothing: missing, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** What a stored row gives for "no value": blank, or the 0 that the server's number columns hold when unset. */
export function isUnset(value: unknown): boolean {
  return isBlank(value) || value === 0
}

/**
 * Whether a datetime component holds a date and a time (else a date alone). One reading for the control,
 * the default and both conversions, so that a value always has the shape its control expects.
 */
export function hasTime(component: FormComponent): boolean {
  return readsAsNumber(component.dateformat, 1) && asText(component.datetime) !== 'date'
}

/** The options of a choice component; a layer source or nothing gives none. */
export function optionsOf(component: FormComponent): OptionItem[] {
  const source: SourceData | undefined = component.__sourceData__
  return Array.isArray(source) ? source : []
}

/**
 * The option's own value for a stored or default text. Values are compared as texts, because a stored
 * row may give a number where the options hold its text (or the other way round); the option's own value
 * is kept so that the control, which compares strictly, shows it chosen.
 */
export function matchingOption(options: OptionItem[], value: unknown): OptionItem | undefined {
  const text = asText(value)
  if (text === '') return undefined
  return options.find((option) => asText(option.value) === text && option.value !== ERROR_OPTION_VALUE)
}

/** True for the value of an error placeholder option, which is never a choice. */
export function isErrorChoice(value: unknown): boolean {
  return value === ERROR_OPTION_VALUE
}

/** The parts of a comma-joined text, without empty parts. */
export function commaParts(value: unknown): string[] {
  return asText(value)
    .split(',')
    .filter((part) => part !== '')
}
