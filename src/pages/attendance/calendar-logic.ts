/** The rules of the attendance calendar: how far it moves, what a day cell shows, and the month's records. */
import dayjs from 'dayjs'
import type { AttendanceDayRecord } from '@/api/types'
import { asText, isRecord, objectRows } from '@/helpers/replyShape'
import type { CalendarDay } from './calendar-grid'

export const NO_FURTHER_TEXT = '不能查看更多了'
export const MONTHS_BACK = 2
export const MONTHS_FORWARD = 1

const DATE_PATTERN = 'YYYY-MM-DD'

/**
 * The day a month back or forward from the navigation day (a day the shorter month lacks becomes its
 * last), or null when it lies beyond the reach from the reference day by the date library's month difference.
 */
export function monthStep(from: string, reference: string, direction: -1 | 1): string | null {
  const target = dayjs(from).add(direction, 'month')
  const ref = dayjs(reference)
  const beyond = direction < 0 ? ref.diff(target, 'month') > MONTHS_BACK : target.diff(ref, 'month') > MONTHS_FORWARD
  return beyond ? null : target.format(DATE_PATTERN)
}

/** "YYYY年M月" of the navigation day; an absent part shows as nothing. */
export function headerText(day: Partial<CalendarDay> | undefined): string {
  return `${day?.year ?? ''}年${day?.month ?? ''}月`
}

/** "回到本月" shows while the chosen day's month number is not the reference day's. */
export function showsBackToNow(chosen: Partial<CalendarDay> | undefined, reference: string): boolean {
  return Number(chosen?.month) !== dayjs(reference).month() + 1
}

export type CellLine = { kind: 'shift' | 'abnormal' | 'normal'; text: string } | null

export interface CellView {
  /** A legal holiday: the light-red block with "休". */
  holiday: boolean
  /** The day number in red: a rest day. */
  rest: boolean
  /** The day number in the primary colour (today, with a record for today or later). */
  todayPrimary: boolean
  /** The day number in blue (today without a record). */
  todayPlain: boolean
  chosen: boolean
  disabled: boolean
  line: CellLine
}

/** What a day cell shows, from its record and whether it is the chosen day. */
export function cellView(week: CalendarDay, chosen: Pick<CalendarDay, 'fullDate'> | undefined): CellView {
  const record = isRecord(week.extraInfo) ? week.extraInfo : undefined
  const restType = asText(record?.restType)
  const base = {
    chosen: chosen?.fullDate === week.fullDate,
    disabled: week.disable,
    holiday: false,
    rest: false,
    todayPrimary: false,
    todayPlain: false,
    line: null as CellLine,
  }
  // A day of the neighbouring month is drawn in silver alone.
  if (week.disable) return base
  if (!record) return { ...base, todayPlain: week.isDay }
  const future = record.isToDayOrFuture === true
  const view = { ...base, holiday: restType === '2', rest: restType === '1', todayPrimary: future && week.isDay }
  if (future) {
    if (restType !== '1' && restType !== '2') view.line = { kind: 'shift', text: asText(record.shiftName) }
  } else if (record.isSignCard === true) {
    view.line = { kind: 'abnormal', text: asText(record.abnormalType) }
  } else if (restType === '') {
    view.line = { kind: 'normal', text: asText(record.shiftName) }
  }
  return view
}

/** The month's records in their order, each with its date: the server's own, else the month and the day. */
export function withDates(reply: unknown, month: string): AttendanceDayRecord[] {
  return objectRows<AttendanceDayRecord>(reply).map((record) => {
    const own = asText(record.date)
    const day = asText(record.day)
    return { ...record, date: own || `${month}-${day.padStart(2, '0')}` }
  })
}

/** The first record of the chosen day, compared as days. */
export function recordOfDay(records: AttendanceDayRecord[], date: string): AttendanceDayRecord | undefined {
  const wanted = dayjs(date)
  if (!date || !wanted.isValid()) return undefined
  return records.find((record) => {
    const day = dayjs(record.date)
    return day.isValid() && day.isSame(wanted, 'day')
  })
}

/** The month that the calendar's "monthSwitch" names, as "YYYY-MM". */
export function monthKey(year: number | string, month: number | string): string {
  return `${year}-${String(month).padStart(2, '0')}`
}
