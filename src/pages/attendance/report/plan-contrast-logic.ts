/**
 * The two plan comparison reports (twelve months of a year, or the departments of a month): their
 * filter, choice lists and titles, and what the chart and the panels draw from a reply. Replies are
 * read field by field; a missing figure is 0, a missing text empty.
 */
import type { ChartData, ChartSeries, PlanChartKind } from '@/components/plan-chart/plan-chart-options'
import { asNumber, asText, objectRows, type Row } from '@/helpers/replyShape'
import type { CompanyMap } from '@/store/types'

export type ReportKind = PlanChartKind

const KIND_OF_ROUTE: Record<string, ReportKind> = {
  'pages/attendance/report/year-plan-contrast': 'year',
  'pages/attendance/report/department-plan-contrast': 'department',
}

/** The report a route shows; the two reports are one page. */
export function reportKindOf(route: string): ReportKind {
  return KIND_OF_ROUTE[route.replace(/^\//, '')] ?? 'year'
}

export interface ChoiceEntry {
  label: string
  value: string
}

export type Measure = 1 | 2 | 3 | 4 | 5
export type ReportType = 1 | 2

export const LC_RATES: { label: string; value: Measure }[] = [
  { label: '人数', value: 1 },
  { label: '出勤', value: 2 },
  { label: '加班', value: 3 },
  { label: '请假', value: 4 },
  { label: '成本', value: 5 },
]

/** The measure's label in the panels. */
export const LC_RATE_MAP: Record<Measure, string> = { 1: '人数', 2: '出勤时数', 3: '加班时数', 4: '请假时数', 5: '成本' }

export const REPORT_TYPES: { label: string; value: ReportType }[] = [
  { label: '数值对比', value: 1 },
  { label: '差异率', value: 2 },
]

export const REPORT_TYPES_MAP: Record<ReportType, string> = { 1: '计划对比', 2: '差异率' }

const LEAVE: Measure = 4
const COST: Measure = 5

/** The whole filter, sent as the query of every report call. */
export interface PlanReportFilter {
  showYear: string
  year: number
  showMonth?: string
  month?: number
  lcRate: Measure
  lcRateTxt: string
  reportType: ReportType
  companyId: string
  companyName: string
  departmentId: string
  departmentName: string
}

export function defaultFilter(kind: ReportKind, now: Date = new Date()): PlanReportFilter {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  return {
    showYear: `${year}年`,
    year,
    ...(kind === 'department' ? { showMonth: `${month}月`, month } : {}),
    lcRate: 1,
    lcRateTxt: LC_RATES[0].label,
    reportType: 1,
    companyId: '',
    companyName: '',
    departmentId: '',
    departmentName: '',
  }
}

export function isMeasure(value: number): value is Measure {
  return Number.isInteger(value) && value >= 1 && value <= 5
}

/** The navigation title once the measure or the report type changed. */
export function changedTitle(kind: ReportKind, filter: Pick<PlanReportFilter, 'lcRateTxt' | 'reportType'>): string {
  return `${kind === 'year' ? '全年' : '部门全年'}${filter.lcRateTxt}${REPORT_TYPES_MAP[filter.reportType]}`
}

export function startTitle(kind: ReportKind, filter: Pick<PlanReportFilter, 'lcRateTxt' | 'reportType'>): string {
  return kind === 'year' ? `全年计划${filter.lcRateTxt}对比` : changedTitle(kind, filter)
}

export function chartTitle(kind: ReportKind, filter: PlanReportFilter): string {
  const parts = [filter.showYear, kind === 'department' ? (filter.showMonth ?? '') : '', filter.companyName]
  if (filter.departmentId !== '' && filter.departmentName !== '') parts.push(`-${filter.departmentName}`)
  return parts.filter(Boolean).join('')
}

/** Companies below a top company, in the map's order; a parent id of 0 or "0" marks a top company. */
export function companyChoices(companies: CompanyMap | null | undefined): ChoiceEntry[] {
  if (!companies) return []
  return Object.entries(companies)
    .filter(([, entry]) => entry && typeof entry === 'object' && String(entry.parentId) !== '0')
    .map(([id, entry]) => ({ label: asText(entry.name), value: id }))
}

/** Where the company list starts: the user's company, found by its id as text, or the first company. */
export function defaultCompanyIndex(choices: ChoiceEntry[], userCompanyId: unknown): number {
  const own = asText(userCompanyId)
  const at = own === '' ? -1 : choices.findIndex((choice) => choice.value === own)
  return at >= 0 ? at : 0
}

export const ALL_DEPARTMENTS_LABEL = '请选择部门'

/** The departments of a company after "the whole company"; none at all for a company without departments. */
export function departmentChoices(reply: unknown): ChoiceEntry[] {
  const departments = objectRows(reply).map((d) => ({ label: asText(d.title), value: asText(d.key) }))
  return departments.length ? [{ label: ALL_DEPARTMENTS_LABEL, value: '' }, ...departments] : []
}

/** The department a choice sets: "the whole company" sets none. */
export function departmentOfChoice(choice: ChoiceEntry): { departmentId: string; departmentName: string } {
  return choice.value === '' ? { departmentId: '', departmentName: '' } : { departmentId: choice.value, departmentName: choice.label }
}

/**
 * A rate as the percentage both the chart and the panels show: 100 times the rate, floored to two
 * decimals. The product is rounded to twelve digits first, so 0.29 gives 29, not 28.99.
 */
export function percentOf(rate: unknown): number {
  const hundredths = Math.floor(Number((asNumber(rate) * 10000).toPrecision(12)))
  return hundredths / 100 || 0
}

const MONTH_IN_TEXT = /^\s*(\d{4})\D{1,3}(\d{1,2})(\D|$)/
const MONTH_ALONE = /^\s*(\d{1,2})\s*月?\s*$/

/** The category of a month item: its month in `yearMonth`, or its place in the reply when that is unreadable. */
export function monthIndexOf(yearMonth: unknown, position: number): number {
  const text = asText(yearMonth)
  const match = MONTH_IN_TEXT.exec(text) ?? MONTH_ALONE.exec(text)
  const month = match ? Number(match[match.length === 4 ? 2 : 1]) : NaN
  if (month >= 1 && month <= 12) return month - 1
  return position < 12 ? position : -1
}

const FIELDS: Record<ReportKind, { figures: string; title: string; yearRate: string; monthRate: string }> = {
  year: { figures: 'monthLCRateData', title: 'yearMonth', yearRate: 'yearRate', monthRate: 'monthRate' },
  department: { figures: 'depDiffData', title: 'department', yearRate: 'yearDiffRate', monthRate: 'monthDiffRate' },
}

export interface Figure {
  type: number
  actual: number
  yearPlan: number
  monthPlan: number
  /** Percentages. */
  yearRate: number
  monthRate: number
}

function figureOf(kind: ReportKind, row: Row): Figure {
  const fields = FIELDS[kind]
  return {
    type: asNumber(row.type),
    actual: asNumber(row.actualNumber),
    yearPlan: asNumber(row.yearPlanNumber),
    monthPlan: asNumber(row.monthPlanNumber),
    yearRate: percentOf(row[fields.yearRate]),
    monthRate: percentOf(row[fields.monthRate]),
  }
}

export interface ReportItem {
  title: string
  /** The chart category the item is drawn at; -1 for none. */
  category: number
  figures: Figure[]
}

export function reportItems(kind: ReportKind, reply: unknown): ReportItem[] {
  const fields = FIELDS[kind]
  return objectRows(reply).map((item, position) => ({
    title: asText(item[fields.title]),
    category: kind === 'year' ? monthIndexOf(item.yearMonth, position) : position,
    figures: objectRows(item[fields.figures]).map((row) => figureOf(kind, row)),
  }))
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1))

function tooltipOf(kind: ReportKind, reportType: ReportType, measure: Measure): string {
  const head = kind === 'year' ? '{b0}月' : '{b0}'
  const threeSeries = measure !== LEAVE && measure !== COST
  if (reportType === 1) return threeSeries ? `${head} <br/>{a0}{c0} <br/>{a1}{c1} <br/>{a2}{c2}` : `${head} <br/>{a0}{c0} <br/>{a1}{c1}`
  return threeSeries ? `${head}<br/> {a0}{c0}%<br/>{a1}{c1}%` : `${head}<br/> {a0}{c0}%`
}

/** The chart of one measure in one report type, from the items of the last reply. */
export function chartData(kind: ReportKind, items: ReportItem[], measure: Measure, reportType: ReportType): ChartData {
  const categories = kind === 'year' ? MONTHS : items.map((item) => item.title)
  const column = (pick: (figure: Figure) => number): (number | null)[] => {
    const data: (number | null)[] = categories.map(() => null)
    for (const item of items) {
      if (item.category < 0 || item.category >= data.length) continue
      const figure = item.figures.find((f) => f.type === measure)
      data[item.category] = figure ? pick(figure) : 0
    }
    return data
  }
  const none: (number | null)[] = []
  const series: ChartSeries[] =
    reportType === 1
      ? [
          { name: '实际', data: column((f) => f.actual) },
          { name: '年度计划', data: measure === LEAVE ? none : column((f) => f.yearPlan) },
          { name: '月度计划', data: measure === COST ? none : column((f) => f.monthPlan) },
        ]
      : measure === LEAVE
        ? [
            { name: '月度差异率', data: column((f) => f.monthRate) },
            { name: '年度差异率', data: none },
          ]
        : measure === COST
          ? [
              { name: '月度差异率', data: none },
              { name: '年度差异率', data: column((f) => f.yearRate) },
            ]
          : [
              { name: '年度差异率', data: column((f) => f.yearRate) },
              { name: '月度差异率', data: column((f) => f.monthRate) },
            ]
  return { categories, series, yAxisName: reportType === 1 ? ' ' : '%', tooltip: tooltipOf(kind, reportType, measure) }
}

/** The panel of a chart category, or -1. */
export function panelOfCategory(items: ReportItem[], category: number): number {
  return items.findIndex((item) => item.category === category)
}

export interface PanelRow {
  label: string
  actual: string
  yearPlan: string
  monthPlan: string
  yearRate: string
  monthRate: string
}

/** Every measure of an item, in reply order; cost figures are in 万元. */
export function panelRows(item: ReportItem): PanelRow[] {
  return item.figures.map((figure) => {
    const unit = figure.type === COST ? '万元' : ''
    return {
      label: isMeasure(figure.type) ? LC_RATE_MAP[figure.type] : '',
      actual: `${figure.actual}${unit}`,
      yearPlan: `${figure.yearPlan}${unit}`,
      monthPlan: `${figure.monthPlan}${unit}`,
      yearRate: `${figure.yearRate}%`,
      monthRate: `${figure.monthRate}%`,
    }
  })
}
