/**
 * What the six built-in forms share and can be checked without a page: the applicant header, the save
 * body with its keys in the server's order, the required rules, the option lists of the dictionaries and
 * the comparison of picked times.
 */
import dayjs from 'dayjs'
import { dicItemsInOrder, GetDicDetailByLocal } from '@/helpers/DicHelper'
import { asText, isRecord } from '@/helpers/replyShape'
import type { SystemFormSave } from '@/api/types'
import type { DepMap, PostMap, StaffMap } from '@/store/types'

export const DATE_PATTERN = 'YYYY-MM-DD'
export const MINUTE_PATTERN = 'YYYY-MM-DD HH:mm'

/** The applicant header above every form. */
export interface FormHeader {
  formNo: string
  formDate: string
  formJobNo: string
  formRealName: string
  formDep: string
  formPost: string
}

export interface OrgMaps {
  staff: StaffMap | null
  dep: DepMap | null
  post: PostMap | null
}

export interface Applicant {
  realName: string
  userId: string | number
  departmentId: string | number
  postId: string | number
}

const entryOf = <T>(map: Record<string, T> | null, id: unknown): T | undefined => {
  const key = asText(id)
  return map && key && Object.hasOwn(map, key) ? map[key] : undefined
}

/** A new form's header: now and the session user. A field the maps cannot fill stays empty on its own. */
export function headerDefaults(user: Applicant, maps: OrgMaps, now: Date = new Date()): FormHeader {
  return {
    formNo: '',
    formDate: dayjs(now).format(MINUTE_PATTERN),
    formJobNo: asText(entryOf(maps.staff, user.userId)?.staffCode),
    formRealName: asText(user.realName),
    formDep: asText(entryOf(maps.dep, user.departmentId)?.name),
    formPost: asText(entryOf(maps.post, user.postId)?.name),
  }
}

/** The header fields of one form's record, by the server's field names. */
export interface HeaderFields {
  no: string
  date: string
  jobNo: string
  userId: string
  dep: string
  post: string
}

/**
 * A stored record's header. Names come from the maps; one that is not there stays empty, so a stored
 * form never shows the department or post of whoever happens to open it.
 */
export function storedHeader(record: Record<string, unknown>, fields: HeaderFields, maps: OrgMaps): FormHeader {
  return {
    formNo: asText(record[fields.no]),
    formDate: asText(record[fields.date]),
    formJobNo: asText(record[fields.jobNo]),
    formRealName: asText(entryOf(maps.staff, record[fields.userId])?.name),
    formDep: asText(entryOf(maps.dep, record[fields.dep])?.name),
    formPost: asText(entryOf(maps.post, record[fields.post])?.name),
  }
}

/** The header part of a record to save, in the server's key order. */
export function headerEntries(header: FormHeader, fields: HeaderFields, user: Applicant): [string, unknown][] {
  return [
    [fields.no, header.formNo],
    [fields.date, header.formDate],
    [fields.jobNo, header.formJobNo],
    [fields.userId, user.userId],
    [fields.dep, user.departmentId],
    [fields.post, user.postId],
  ]
}

/** The record a form's load call answers with, or nothing for a process that has none. */
export function storedRecordOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && Object.keys(value).length > 0 ? value : null
}

export interface SaveContext {
  processId: string
  isDraft: boolean
  isAgain: boolean
  /** The record has been saved by this form already: the server then updates it. */
  savedBefore: boolean
}

/**
 * `keyValue` names a record the server already holds (a draft, a returned process, or a retry after the
 * record was saved and the workflow call failed); the record id is left out only while a draft is edited.
 */
export function saveBody(context: SaveContext, entries: [string, unknown][], idField: string): SystemFormSave {
  const withId: [string, unknown][] = context.isDraft ? entries : [...entries, [idField, context.processId]]
  const strEntity = recordText(withId)
  // A new record goes without `keyValue` at all: the server inserts it then.
  return (context.isDraft || context.isAgain || context.savedBefore ? { keyValue: context.processId, strEntity } : { strEntity }) as SystemFormSave
}

/** The JSON text of a record in the given key order; a key without a value is left out. */
export function recordText(entries: [string, unknown][]): string {
  return JSON.stringify(Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null && value !== '')))
}

/** The value an error entry of a missing dictionary stands for; it never satisfies a rule. */
export const ERROR_VALUE = '-1'

export interface Rule {
  value: unknown
  message: string
}

export const isEmptyValue = (value: unknown): boolean => {
  const text = asText(value).trim()
  return text === '' || text === ERROR_VALUE
}

/** The message of the first rule whose value is empty, or nothing when all pass. */
export function firstFailure(rules: readonly Rule[]): string | null {
  return rules.find((rule) => isEmptyValue(rule.value))?.message ?? null
}

/** One chooser entry. */
export interface Choice {
  value: string
  text: string
}

export const PLACEHOLDER_CHOICE: Choice = Object.freeze({ value: '', text: '请选择' })

/** The items of a dictionary as choices, or the one error entry when the session has no such dictionary. */
export function dictionaryChoices(code: string, errorValue = ERROR_VALUE): Choice[] {
  const dic = GetDicDetailByLocal(code)
  if (!dic || !Object.keys(dic).length) return [{ value: errorValue, text: `匹配异常${code}` }]
  return dicItemsInOrder(dic).map((item) => ({ value: asText(item.value), text: asText(item.text) }))
}

/** The chosen entry for a stored value: a number and its text are the same value. */
export function choiceOf(list: readonly Choice[], value: unknown): { value: string; text: string; index: number } {
  const wanted = asText(value)
  const index = list.findIndex((choice) => choice.value === wanted)
  return { value: index >= 0 ? list[index].value : wanted, text: index >= 0 ? list[index].text : '', index }
}

/** A server time as "YYYY-MM-DD HH:mm" (or another pattern); an unreadable one stays as it came. */
export function reformat(value: unknown, pattern: string = MINUTE_PATTERN): string {
  const text = asText(value).trim()
  if (!text) return ''
  const parsed = dayjs(text.replace(/\//g, '-').replace('T', ' '))
  return parsed.isValid() ? parsed.format(pattern) : text
}

/** A picker's text cut to the minute: the pickers offer seconds, the forms keep none. */
export const toMinute = (text: string): string => reformat(text, MINUTE_PATTERN)

const minuteValue = (text: string): number => dayjs(text.replace(/\//g, '-')).startOf('minute').valueOf()

/** The two ends of a form's period, by their field names. */
export type PeriodEdge = 'startTime' | 'endTime'

/** Start after end, compared to the minute; equal times pass, and so does a missing one. */
export function startsAfter(start: string, end: string): boolean {
  if (!start || !end) return false
  return minuteValue(start) > minuteValue(end)
}

/** A reply field the server may send as a number or as its text. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(asText(value))
  return Number.isFinite(number) ? number : 0
}

/** The server's `code` of a check: success is any truthy value but the text "0" or "false". */
export function checkPassed(code: unknown): boolean {
  if (typeof code === 'string') return code !== '' && code !== '0' && code.toLowerCase() !== 'false'
  return Boolean(code)
}

/** A chooser list from a dictionary, with "请选择" first where a new choice is to be made. */
export function choicesWithPlaceholder(code: string, placeholder: boolean, errorValue = ERROR_VALUE): Choice[] {
  const choices = dictionaryChoices(code, errorValue)
  const missing = choices.length === 1 && choices[0].text === `匹配异常${code}`
  return placeholder && !missing ? [{ ...PLACEHOLDER_CHOICE }, ...choices] : choices
}
