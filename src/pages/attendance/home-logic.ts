/** What the attendance home shows beside the calendar: the month summary, the counts and its routes. */
import type { AttHomePageData, MonthAttSummary } from '@/api/types'
import { asNumber, asText, isRecord } from '@/helpers/replyShape'

export const MONTH_DETAIL_ROUTE = '/pages/attendance/att/month-detail'
export const EXCEPTION_LIST_ROUTE = '/pages/attendance/att/exception-list'

export interface SummaryView {
  id: string
  attYear: number
  attMonth: string
  attDays: number
  ot: number
  lateNums: number
  earlyNums: number
  absentNums: number
  stateCode: string
}

/** The card before the first answer: zeros and no month. */
export const PLACEHOLDER_SUMMARY: SummaryView = {
  id: '',
  attYear: 0,
  attMonth: '',
  attDays: 0,
  ot: 0,
  lateNums: 0,
  earlyNums: 0,
  absentNums: 0,
  stateCode: '',
}

/** A summary as the card reads it, every figure a number (0 when absent or unreadable). */
export function summaryView(value: unknown): SummaryView {
  const summary = isRecord(value) ? (value as Partial<Record<keyof MonthAttSummary, unknown>>) : {}
  return {
    id: asText(summary.id),
    attYear: asNumber(summary.attYear),
    attMonth: asText(summary.attMonth),
    attDays: asNumber(summary.attDays),
    ot: asNumber(summary.ot),
    lateNums: asNumber(summary.lateNums),
    earlyNums: asNumber(summary.earlyNums),
    absentNums: asNumber(summary.absentNums),
    stateCode: asText(summary.stateCode),
  }
}

export interface HomeAlert {
  message: string
  route: string
}

/** The alert over the card, shown only when the server asks for it. */
export function homeAlertOf(data: Partial<AttHomePageData>): HomeAlert | null {
  if (data.isDisplayMessage !== true) return null
  return {
    message: asText(data.message),
    route: monthDetailRoute({ id: data.id, year: data.year, month: data.month, stateCode: data.stateCode }),
  }
}

/**
 * The month detail of a summary. Server values are encoded, so a value can never add a query
 * parameter or change the route; the page receives them decoded.
 */
export function monthDetailRoute(query: { id: unknown; year: unknown; month: unknown; stateCode: unknown }): string {
  const parts = (['id', 'year', 'month', 'stateCode'] as const).map((key) => `${key}=${encodeURIComponent(asText(query[key]))}`)
  return `${MONTH_DETAIL_ROUTE}?${parts.join('&')}`
}

/** The number of exceptions in a reply; a reply that is not a list counts 0. */
export function countOf(reply: unknown): number {
  return Array.isArray(reply) ? reply.length : 0
}

/** The navigation title: name and job number written together, then " 考勤". */
export function homeTitle(realName: unknown, jobNumber: unknown): string {
  return `${asText(realName)}${asText(jobNumber)} 考勤`
}

export interface HomeRow {
  icon: string
  text: string
  route: string
  /** The row carries the own exception count. */
  badge?: boolean
}

export const MY_ROWS: HomeRow[] = [
  { icon: 'att-error', text: '我的异常', route: `${EXCEPTION_LIST_ROUTE}?tabIndex=1`, badge: true },
  { icon: 'att-colletc', text: '月度考勤汇总', route: '/pages/attendance/att/month-list' },
  { icon: 'att-leave-surplus', text: '假期余额', route: '/pages/attendance/att/leave-balance-list' },
  { icon: 'att-leave', text: '请假明细', route: '/pages/attendance/att/leave-list' },
  { icon: 'att-work-overtime', text: '加班明细', route: '/pages/attendance/att/over-list' },
  { icon: 'att-replace-card', text: '补卡明细', route: '/pages/attendance/att/replace-card-list' },
]

export interface TeamTile extends HomeRow {
  color: string
}

export const TEAM_TILES: TeamTile[] = [
  { icon: 'att-error', text: '考勤异常清单', route: `${EXCEPTION_LIST_ROUTE}?tabIndex=2`, badge: true, color: '#fa6e5a' },
  { icon: 'over-roster', text: '加班超额名单', route: '/pages/attendance/att/over-roster', color: '#ffa940' },
  { icon: 'year-report', text: '全年计划对比', route: '/pages/attendance/report/year-plan-contrast', color: '#4e8ff8' },
  { icon: 'department-report', text: '部门计划对比', route: '/pages/attendance/report/department-plan-contrast', color: '#36c2a0' },
]
