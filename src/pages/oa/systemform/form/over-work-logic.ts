/** The overtime form's rules and record. */
import type { HeaderFields, Rule } from './form-logic'

/**
 * These keys go into the record ahead of the JB01 to JB06 entries.
 */
export const OVER_WORK_FIELDS: HeaderFields = { no: 'JIABAN_NO', date: 'JB_DATE', jobNo: 'JB_USERID', userId: 'JB_USERNAME', dep: 'JB_DEP', post: 'JB_POSTITION' }
export const OVER_WORK_ID = 'JIABAN_ID'
export const OVERTIME_TYPES = 'TVN_OverTimeType'

export interface OverWorkValues {
  startTime: string
  endTime: string
  overTimeNum: number
  overTimeTypeValue: string
  overTimeReason: string
  overTimeFileName: string
}

/**
 * The first broken rule is the one told, so the order matters. overTimeNum and overTimeFileName
 * have no rule in this list.
 */
export const overWorkRules = (form: OverWorkValues): Rule[] => [
  { value: form.startTime, message: '请选择加班开始时间' },
  { value: form.endTime, message: '请选择加班结束时间' },
  { value: form.overTimeTypeValue, message: '请选择加班类型' },
  { value: form.overTimeReason, message: '请输入加班原因' },
]

/**
 * The type is written first although the rules ask for the times first; save-keys.test.ts compares
 * the keys in this order, so a new entry needs its place there too.
 */
export const overWorkEntries = (form: OverWorkValues): [string, unknown][] => [
  ['JB01', form.overTimeTypeValue],
  ['JB02', form.startTime],
  ['JB03', form.endTime],
  ['JB04', form.overTimeNum],
  ['JB05', form.overTimeReason],
  ['JB06', form.overTimeFileName],
]
