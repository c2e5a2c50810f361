/** The overtime-excess roster: which cycle it shows, what it asks the server and how a row reads. */
import dayjs from 'dayjs'
import type { OverTimeExcessRequest, PagingParams } from '@/api/types'
import { formatDateTime } from '@/helpers/dateFilter'
import { asRecord, asText, type Row } from '@/helpers/replyShape'

export interface Cycle {
  startTime: string
  endTime: string
}

/** A cycle from the server; either time may be missing in a bad reply. */
export function cycleOf(reply: unknown): Cycle {
  const record = asRecord<Row>(reply)
  return { startTime: asText(record.startTime), endTime: asText(record.endTime) }
}

export function isKnownCycle(cycle: Cycle): boolean {
  return cycle.startTime !== '' && cycle.endTime !== ''
}

/**
 * The cycle a push message hands over, used only with both times. The bar names it by the month of
 * `cycle`, or of its start when `cycle` is no date.
 */
export function cycleFromQuery(query: Record<string, string | undefined>): { cycle: Cycle; month: string } | null {
  const cycle = { startTime: asText(query.startTime), endTime: asText(query.endTime) }
  if (!isKnownCycle(cycle)) return null
  const month = formatDateTime(asText(query.cycle), 'YYYY-MM') || formatDateTime(cycle.startTime, 'YYYY-MM')
  return { cycle, month }
}

export function currentMonthText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM')
}

/** The picker's columns for the month shown in the bar; the current month when the bar shows none. */
export function pickerValues(shownMonth: string, now: Date = new Date()): string[] {
  const month = /^\d{4}-\d{2}$/.test(shownMonth) ? shownMonth : currentMonthText(now)
  return month.split('-')
}

export function rosterQuery(paging: PagingParams, cycle: Cycle): OverTimeExcessRequest {
  const { filterText, sorting, maxResultCount, skipCount, totalCount } = paging
  return { filterText, sorting, maxResultCount, skipCount, totalCount, startTime: cycle.startTime, endTime: cycle.endTime }
}

export interface RosterCard {
  hours: string
  texts: [string, string, string, string]
}

/** A roster row as the server sent it, of whatever shape. */
export function rosterCard(reply: unknown): RosterCard {
  const row = asRecord<Row>(reply)
  return {
    hours: `${asText(row.overTimeCount)}时`,
    texts: [
      `姓名：${asText(row.realName)}`,
      `工号：${asText(row.jobNumber)}`,
      `公司：${asText(row.companyName)}`,
      `部门：${asText(row.departmentName)}`,
    ],
  }
}
