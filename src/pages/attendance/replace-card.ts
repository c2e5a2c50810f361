/**
 * Handing an attendance exception to the card-replacement form: the pre-fill record, and the texts of
 * the shift details that offer it.
 */
import type { AttException, AttendanceDayRecord, SchemeTemplate } from '@/api/types'
import type { ReplaceCardPrefill } from '@/store/types'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText, isRecord } from '@/helpers/replyShape'
import { navigateTo } from '@/platform/navigation'
import { usePageParams } from '@/store/modules/PageParams'

export const CREATE_APPROVE_ROUTE = '/pages/oa/createApprove'
export const ON_WORK = 'OnWork'

interface PunchSource {
  startTime?: unknown
  endTime?: unknown
  signCardType?: unknown
}

/**
 * The exception's date and the punch time of its kind: the shift's start for the start-of-work punch,
 * its end otherwise. Without a time the card time is the date alone, never "undefined".
 */
export function replaceCardPrefill(date: string, source: PunchSource): ReplaceCardPrefill {
  const replaceCardType = asText(source.signCardType)
  const time = asText(replaceCardType === ON_WORK ? source.startTime : source.endTime)
  return { exceptionDate: date, replaceCardTime: time ? `${date} ${time}` : date, replaceCardType }
}

/** From a calendar day: its date as it is. */
export function prefillOfDay(record: Partial<AttendanceDayRecord>): ReplaceCardPrefill {
  return replaceCardPrefill(asText(record.date), record)
}

/** From an exception row: its date reduced to "YYYY-MM-DD". */
export function prefillOfException(exception: Partial<AttException>): ReplaceCardPrefill {
  return replaceCardPrefill(formatDateTime(asText(exception.errorDate), 'YYYY-MM-DD'), exception)
}

/** Puts the template and the pre-fill into the store and opens the new process on top. */
export function handOver(template: SchemeTemplate, prefill: ReplaceCardPrefill): void {
  const pageParams = usePageParams()
  pageParams.setPageDetail(template)
  pageParams.setShiftToCreateForm(prefill)
  navigateTo(CREATE_APPROVE_ROUTE)
}

/** The text after "班次：" in the shift details. */
export function shiftInfoText(record: Partial<AttendanceDayRecord>): string {
  const code = asText(record.shiftCode)
  if (code === 'Rest') return '休息'
  if (code === 'Holiday') return '法定节假日'
  const name = asText(record.shiftName)
  return name ? `${name}(${asText(record.startTime)}-${asText(record.endTime)})` : '今日未排班'
}

/** "HH:mm" of a punch, or "无" without one. */
export function punchTimeText(punch: unknown): string {
  if (!isRecord(punch)) return '无'
  return formatDateTime(asText(punch.checkTime), 'HH:mm')
}

export function punchAddress(punch: unknown): string {
  return isRecord(punch) ? asText(punch.checkAddress) : ''
}

/** "处理异常" is offered for a card error that is not skipped. */
export function offersHandling(record: Partial<AttendanceDayRecord>): boolean {
  return record.isSignCard === true && record.isSkip !== true
}
