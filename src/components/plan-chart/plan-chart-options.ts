/**
 * The column chart of the plan comparison reports as the chart library's settings. The tooltip is
 * markup: its template's place holders are filled with escaped texts, so a department name from the
 * server never becomes markup.
 */
import { THEME_PRIMARY_COLOR } from '@/helpers/UiHelpers'

/** The twelve months of a year, or the departments of a month. */
export type PlanChartKind = 'year' | 'department'

export interface ChartSeries {
  name: string
  /** Empty for a series that holds no data; null where a category has no item. */
  data: (number | null)[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
  yAxisName: string
  /** A template with the place holders {b0}, {aN} and {cN}. */
  tooltip: string
}

export const PALETTE = [THEME_PRIMARY_COLOR, '#26D4F0']

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** What the chart library hands a tooltip formatter for one series of the touched category. */
export interface TooltipParam {
  seriesIndex?: number
  seriesName?: string
  name?: string
  value?: unknown
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/**
 * Fills a template such as "{b0}月 <br/>{a0}{c0}": {b0} is the category, {aN} and {cN} the name and
 * value of the N-th series among those that hold data.
 */
export function fillTooltip(template: string, params: TooltipParam | TooltipParam[], data: ChartData): string {
  const list = (Array.isArray(params) ? params : [params]).filter((p) => (data.series[p.seriesIndex ?? -1]?.data.length ?? 0) > 0)
  const category = textOf(list[0]?.name ?? (Array.isArray(params) ? params[0]?.name : params.name))
  return template.replace(/\{([abc])(\d)\}/g, (_, kind: string, at: string) => {
    if (kind === 'b') return escapeHtml(category)
    const param = list[Number(at)]
    if (!param) return ''
    return escapeHtml(kind === 'a' ? textOf(param.seriesName) : textOf(param.value))
  })
}

export interface PlanChartSettings {
  kind: PlanChartKind
  /** px */
  windowWidth: number
}

export function buildPlanChartOption(data: ChartData, settings: PlanChartSettings) {
  const department = settings.kind === 'department'
  return {
    color: PALETTE,
    grid: { left: 38 },
    legend: department ? { top: '1%' } : {},
    tooltip: {
      trigger: 'axis' as const,
      axisPointer: { type: 'shadow' as const },
      formatter: (params: TooltipParam | TooltipParam[]) => fillTooltip(data.tooltip, params, data),
    },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      name: department ? ' ' : '月',
      nameLocation: 'middle' as const,
      nameTextStyle: { color: '#000000', padding: [-25, 0, 0, (settings.windowWidth * 8) / 9] },
      axisLine: { onZero: true },
      axisLabel: department ? { interval: 0, rotate: -40, fontSize: 11 } : {},
    },
    yAxis: {
      type: 'value' as const,
      name: data.yAxisName,
      nameTextStyle: { color: '#000000', padding: [0, 0, -10, 0] },
    },
    series: data.series.map((series) => ({
      type: 'bar' as const,
      name: series.name,
      data: series.data,
      barWidth: 7,
      barGap: '0%',
      barCategoryGap: '2%',
      label: { show: false },
    })),
  }
}
