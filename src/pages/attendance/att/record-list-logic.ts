/**
 * The employee's own attendance records (leave, overtime, card replacement): the query each list
 * sends and how one record reads as a row. Rows come from the server and are read field by field, so
 * an absent or ill-shaped field is empty text, never "undefined".
 */
import type { PagingParams } from '@/api/types'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText, objectRows, type Row } from '@/helpers/replyShape'

export type RecordKind = 'leave' | 'over' | 'card'

const KIND_OF_ROUTE: Record<string, RecordKind> = {
  'pages/attendance/att/leave-list': 'leave',
  'pages/attendance/att/over-list': 'over',
  'pages/attendance/att/replace-card-list': 'card',
}

/** The list a route shows; the three lists are one page. */
export function recordKindOf(route: string): RecordKind {
  return KIND_OF_ROUTE[route.replace(/^\//, '')] ?? 'leave'
}

/** The period and leave type a list asks for; "" asks for all. */
export interface RecordFilter {
  year: string
  month: string
  attLeaceType: string
}

export function emptyRecordFilter(): RecordFilter {
  return { year: '', month: '', attLeaceType: '' }
}

/** The list call's query: the filter fields (the leave type only on leave lists), then the paging fields. */
export function recordQuery(kind: RecordKind, filter: RecordFilter, empId: number, paging: PagingParams): Record<string, unknown> {
  const { filterText, sorting, maxResultCount, skipCount, totalCount } = paging
  return {
    year: filter.year,
    month: filter.month,
    empId,
    ...(kind === 'leave' ? { attLeaceType: filter.attLeaceType } : {}),
    filterText,
    sorting,
    maxResultCount,
    skipCount,
    totalCount,
  }
}

export interface ChoiceEntry {
  value: string
  label: string
}

export const ALL_LEAVE_TYPES_LABEL = '请选择假期类型'

/** The leave-type choices: "all" first, then each type in reply order. */
export function leaveTypeChoices(rules: unknown): ChoiceEntry[] {
  return [
    { value: '', label: ALL_LEAVE_TYPES_LABEL },
    ...objectRows(rules).map((rule) => ({ value: asText(rule.code), label: asText(rule.name) })),
  ]
}

/** What the leave-type field shows for a choice: nothing for "all". */
export function leaveTypeFieldText(choice: ChoiceEntry): string {
  return choice.label === ALL_LEAVE_TYPES_LABEL ? '' : choice.label
}

/** An icon of a row line: one of the app's fixed glyphs or one of the UI kit's. */
export interface LineIcon {
  name: string
  fixed: boolean
}

export interface RecordLine {
  icon?: LineIcon
  text: string
}

export interface RecordTag {
  text: string
  type: 'success' | 'default'
}

export interface RecordRowView {
  lines: [RecordLine, RecordLine]
  /** The amount right of the lines, e.g. "2天" or "3小时". */
  amount: string
  /** Tags right of the lines, in place of an amount. */
  sideTags: RecordTag[]
  /** The tag at the top right; "" for none. */
  tag: string
  reason: string
}

const DATE_TIME = 'YYYY-MM-DD HH:mm'

function reasonText(row: Row): string {
  return `原因：${asText(row.reason) || '无'}`
}

export function leaveRowView(row: Row, withTag = true): RecordRowView {
  return {
    lines: [
      { icon: { name: 'clock-start', fixed: true }, text: formatDateTime(asText(row.startTime), DATE_TIME) },
      { icon: { name: 'clock-end', fixed: true }, text: formatDateTime(asText(row.endTime), DATE_TIME) },
    ],
    amount: asText(row.leaveNums) + asText(row.unitType),
    sideTags: [],
    tag: withTag ? asText(row.leaveType) : '',
    reason: reasonText(row),
  }
}

export function overTimeRowView(row: Row): RecordRowView {
  const shift = asText(row.shiftCode)
  const span = `${formatDateTime(asText(row.startTime), 'HH:mm')}~${formatDateTime(asText(row.endTime), 'HH:mm')}`
  return {
    lines: [
      { icon: { name: 'calendar-o', fixed: false }, text: [formatDateTime(asText(row.shiftDate), 'YYYY-MM-DD'), shift].filter(Boolean).join(' ') },
      { icon: { name: 'clock-o', fixed: false }, text: span },
    ],
    amount: `${asText(row.overTimeHours)}小时`,
    sideTags: [],
    tag: asText(row.overTimeType),
    reason: reasonText(row),
  }
}

export function signCardRowView(row: Row): RecordRowView {
  const sideTags: RecordTag[] = []
  const reasonType = asText(row.reasonType)
  const signCardType = asText(row.signCardType)
  if (reasonType) sideTags.push({ text: reasonType, type: 'success' })
  if (signCardType) sideTags.push({ text: signCardType, type: 'default' })
  return {
    lines: [
      { text: `出勤日期：${formatDateTime(asText(row.attDate), 'YYYY-MM-DD')}` },
      { text: `补卡时间：${formatDateTime(asText(row.checkTime), DATE_TIME)}` },
    ],
    amount: '',
    sideTags,
    tag: '',
    reason: reasonText(row),
  }
}

export const ROW_VIEWS: Record<RecordKind, (row: Row) => RecordRowView> = {
  leave: (row) => leaveRowView(row),
  over: overTimeRowView,
  card: signCardRowView,
}

/** The month field's text for a picked year and month. */
export function monthFieldText(year: string, month: string): string {
  return year && month ? `${year}-${month}` : ''
}
