/**
 * Wage statements: how a statement reads in the list, the way to its detail, and the memory of the
 * reminders the user closed ("SalaryNotice", a list of reminder keys, one per statement and user).
 */
import type { DicItems } from '@/store/types'
import { asRecord, asText, objectRows, type Row } from '@/helpers/replyShape'

export type TagStyle = 'danger' | 'warning' | 'default' | 'success'

const STATE_STYLES: Record<string, TagStyle> = { '1': 'danger', '2': 'warning', '3': 'default', '4': 'success' }

/** The state is compared as text, so a state sent as the number 2 reads as "2". */
export function stateTagStyle(state: unknown): TagStyle {
  return STATE_STYLES[asText(state)] ?? 'danger'
}

export function stateTagLabel(state: unknown, dictionary: DicItems | null | undefined): string {
  const key = asText(state)
  if (!dictionary || !Object.hasOwn(dictionary, key)) return ''
  return asText(dictionary[key]?.text)
}

export interface WageCard {
  title: string
  state: string
  realWages: string
  route: string
}

const DETAIL_ROUTE = '/pages/salary/wage/detail'

export function wageCard(reply: unknown): WageCard {
  const row = asRecord<Row>(reply)
  const query = [
    ['id', asText(row.id)],
    ['year', asText(row.slYear)],
    ['month', asText(row.slMonth)],
    ['stateCode', asText(row.state)],
  ]
  return {
    title: `${asText(row.slYear)}年${asText(row.slMonth)}月薪资`,
    state: asText(row.state),
    realWages: asText(row.realWages),
    route: `${DETAIL_ROUTE}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`,
  }
}

export function detailTitle(year: string, month: string): string {
  return `${year}年${month}月薪资明细`
}

export interface WageLine {
  name: string
  value: string
}

export interface WageDetailView {
  sendContent: string
  realWages: string
  lines: WageLine[]
}

/** A detail without its list of lines shows none. */
export function wageDetail(reply: unknown): WageDetailView {
  const detail = asRecord<Row>(reply)
  return {
    sendContent: asText(detail.sendContent),
    realWages: asText(detail.realWages) || '0',
    lines: objectRows(detail.mySalaryDetailList).map((line) => ({ name: asText(line.name), value: asText(line.value) })),
  }
}

/** The statement id as the integer the confirmation sends; 0 when it is none. */
export function statementId(id: string): number {
  const n = Number.parseInt(id, 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The key of a statement's reminder for one user: year, two-digit month, user id. The fixed width of
 * the month keeps month 1 of user 15 apart from month 11 of user 5.
 */
export function noticeKey(year: string, month: string, userId: number | string): string {
  return `${year}${month.padStart(2, '0')}${userId}`
}

export function isNoticeClosed(stored: unknown, key: string): boolean {
  return Array.isArray(stored) && stored.includes(key)
}

/** The memory after closing a reminder: entries are only ever added, each once. */
export function withNoticeClosed(stored: unknown, key: string): unknown[] {
  if (!Array.isArray(stored)) return [key]
  return stored.includes(key) ? [...stored] : [...stored, key]
}
