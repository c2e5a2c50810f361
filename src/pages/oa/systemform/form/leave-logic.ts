/** The leave form's types, balances, rules and record. */
import { asText, isRecord, objectRows } from '@/helpers/replyShape'
import { PLACEHOLDER_CHOICE, numberOf, type Choice, type HeaderFields, type Rule } from './form-logic'

export const LEAVE_FIELDS: HeaderFields = { no: 'QINGJIA_NO', date: 'QJ_DATE', jobNo: 'QJ_USERID', userId: 'QJ_USERNAME', dep: 'QJ_DEP', post: 'QJ_POSTITION' }
export const LEAVE_ID = 'QINGJIA_ID'

/** Bereavement leave: whole days, at most three at a time. */
export const WHOLE_DAYS_TYPE = 'SS'
const PERSONAL_TYPE = 'SJ'
const TIME_OFF_TYPE = 'TX'
export const MOST_WHOLE_DAYS = 3

export interface LeaveType extends Choice {
  unit: string
  quotaRuled: boolean
}

export function leaveTypesOf(reply: unknown, withPlaceholder: boolean): LeaveType[] {
  const rows = objectRows(isRecord(reply) ? reply.holidaylist : undefined)
  const types = rows.map((row) => ({ value: asText(row.Code), text: asText(row.Name), unit: asText(row.HolidayUnit), quotaRuled: Boolean(row.IsQuotaRule) }))
  return withPlaceholder ? [{ ...PLACEHOLDER_CHOICE, unit: '', quotaRuled: false }, ...types] : types
}

/** Remaining balance by type code; a later entry for a code replaces an earlier one. */
export function quotasOf(reply: unknown): Record<string, number> {
  const rows = objectRows(isRecord(reply) ? reply.timeinfo : undefined)
  const quotas: Record<string, number> = {}
  for (const row of rows) quotas[asText(row.HolidayType)] = numberOf(row.LimitQuota)
  return quotas
}

const hasQuota = (quotas: Record<string, number>, code: string) => Object.hasOwn(quotas, code)

/** Units are compared without regard to case: "HOUR" is an hour type as much as "Hour". */
export function unitOf(types: readonly LeaveType[], code: string): 'DAY' | 'HOUR' | '' | null {
  const type = types.find((entry) => entry.value === code)
  if (!type || !type.unit) return null
  const unit = type.unit.toUpperCase()
  return unit === 'DAY' || unit === 'HOUR' ? unit : ''
}

/** Which of the two rows of the period's length are shown. */
export function unitRows(types: readonly LeaveType[], code: string): { days: boolean; hours: boolean } {
  const unit = unitOf(types, code)
  return { days: unit === null || unit === 'DAY', hours: unit === null || unit === 'HOUR' }
}

/** Personal leave is refused while time off in lieu remains. */
export const mustUseTimeOffFirst = (code: string, quotas: Record<string, number>) =>
  code === PERSONAL_TYPE && hasQuota(quotas, TIME_OFF_TYPE) && quotas[TIME_OFF_TYPE] > 0

export interface BalanceSource {
  quotas: Record<string, number>
  leaveType: string
  /** The balance saved with a stored record, and that record's type. */
  storedBalance: number
  storedType: string
}

/** The balance saved with the record while its type is kept; any other type shows its own balance. */
export function remainingBalance(source: BalanceSource): number {
  if (source.storedBalance && source.leaveType === source.storedType) return source.storedBalance
  return hasQuota(source.quotas, source.leaveType) ? source.quotas[source.leaveType] || 0 : 0
}

export interface LeaveValues {
  leaveType: string
  startTime: string
  endTime: string
  leaveDays: number
  leaveHours: number
  leaveReason: string
  leaveFileName: string
}

export const leaveRules = (form: LeaveValues): Rule[] => [
  { value: form.leaveType, message: '请选择请假类型' },
  { value: form.startTime, message: '请选择请假开始时间' },
  { value: form.endTime, message: '请选择请假结束时间' },
  { value: form.leaveReason, message: '请输入请假原因' },
]

/** The balance and length rules, before the server's pre-check. */
export function leaveRuleFailure(form: LeaveValues, types: readonly LeaveType[], quotas: Record<string, number>): string | null {
  const type = types.find((entry) => entry.value === form.leaveType)
  const unit = unitOf(types, form.leaveType)
  if (type?.quotaRuled && hasQuota(quotas, form.leaveType)) {
    const balance = quotas[form.leaveType]
    if (unit === 'HOUR' && form.leaveHours > balance) return '请假时数不能大于剩余时数'
    if (unit === 'DAY' && form.leaveDays > balance) return '请假时数不能大于剩余天数'
  }
  if (unit === 'HOUR' && form.leaveHours <= 0) return '请假时数不能为0'
  if (unit === 'DAY' && form.leaveDays <= 0) return '请假天数不能为0'
  return null
}

export function leaveEntries(form: LeaveValues, balance: number): [string, unknown][] {
  return [
    ['QJ01', form.leaveType],
    ['QJ02', form.startTime],
    ['QJ03', form.endTime],
    ['QJ04', form.leaveHours],
    ['QJ05', form.leaveDays],
    ['QJ06', balance],
    ['QJ07', form.leaveReason],
    ['QJ08', form.leaveFileName],
  ]
}
