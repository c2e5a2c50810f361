/** The leave-cancellation form: the leaves offered, its rules and record. */
import { asList, asText, isRecord, objectRows } from '@/helpers/replyShape'
import { PLACEHOLDER_CHOICE, type Choice, type HeaderFields, type Rule } from './form-logic'

/**
 * Maps the parts of the shared applicant header to this record's own keys.
 */
export const LEAVE_OFF_FIELDS: HeaderFields = { no: 'XIAOJIA_NO', date: 'XJ_DATE', jobNo: 'XJ_USERID', userId: 'XJ_USERNAME', dep: 'XJ_DEP', post: 'XJ_POSTITION' }
export const LEAVE_OFF_ID = 'XIAOJIA_ID'

/** The applicant's leaves that can be cancelled, by record id and number. */
export function offeredLeaves(reply: unknown, withPlaceholder: boolean): Choice[] {
  // The rows may come under data or as the bare reply; both shapes end in the same list.
  const rows = objectRows(isRecord(reply) ? reply.data : asList(reply))
  // A row without an id is left out: its empty value would look like the placeholder, which counts
  // as no choice.
  const leaves = rows.map((row) => ({ value: asText(row.QINGJIA_ID), text: asText(row.QINGJIA_NO) })).filter((leave) => leave.value)
  // The placeholder is copied, so a change to the returned list's entry cannot reach the shared
  // constant.
  return withPlaceholder ? [{ ...PLACEHOLDER_CHOICE }, ...leaves] : leaves
}

export interface LeaveOffValues {
  leaveCode: string
  leaveOffType: string
  startTime: string
  endTime: string
  leaveOffNum: number
  leaveOffReason: string
  leaveOffFileName: string
}

/**
 * The order decides which message the user sees first; type, length and file name are not
 * required.
 */
export const leaveOffRules = (form: LeaveOffValues): Rule[] => [
  { value: form.leaveCode, message: '请选择请假单号' },
  { value: form.startTime, message: '请选择开始时间' },
  { value: form.endTime, message: '请选择结束时间' },
  { value: form.leaveOffReason, message: '请输入销假原因' },
]

/**
 * The chosen leave goes under XJ05, not first as in the values; save-keys.test.ts pins this order.
 */
export const leaveOffEntries = (form: LeaveOffValues): [string, unknown][] => [
  ['XJ01', form.leaveOffType],
  ['XJ02', form.startTime],
  ['XJ03', form.endTime],
  ['XJ04', form.leaveOffNum],
  ['XJ05', form.leaveCode],
  ['XJ06', form.leaveOffReason],
  ['XJ07', form.leaveOffFileName],
]
