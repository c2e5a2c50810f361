/**
 * The feedback statistics of one year: the three reports as chart data, their chart settings, and the
 * loader that runs the three calls one after another for the year in the bar.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption } from 'echarts/components'
import { asNumber, asText, isRecord, objectRows } from '@/helpers/replyShape'
import { THEME_PRIMARY_COLOR } from '@/helpers/UiHelpers'

export type FeedbackChartOption = ComposeOption<PieSeriesOption | BarSeriesOption | LegendComponentOption | GridComponentOption | DataZoomComponentOption>

export interface Slice {
  name: string
  value: number
}

export interface ColumnData {
  categories: string[]
  /** A month's 0 is null: no column and no label. */
  submit: (number | null)[]
  off: (number | null)[]
}

export interface ReportData {
  ring: Slice[]
  pie: Slice[]
  columns: ColumnData
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

export function emptyColumns(): ColumnData {
  return { categories: [...MONTHS], submit: [], off: [] }
}

export function emptyReport(): ReportData {
  return { ring: [], pie: [], columns: emptyColumns() }
}

export function slicesOf(reply: unknown): Slice[] {
  return objectRows(reply).map((item) => ({ name: asText(item.name), value: asNumber(item.value) }))
}

function monthValues(list: unknown): (number | null)[] {
  const values = Array.isArray(list) ? list : []
  return MONTHS.map((_, i) => {
    const n = asNumber(values[i])
    return n === 0 ? null : n
  })
}

export function columnsOf(reply: unknown): ColumnData {
  const counts = isRecord(reply) ? reply : {}
  return { categories: [...MONTHS], submit: monthValues(counts.submitData), off: monthValues(counts.offData) }
}

// ---------------------------------------------------------------- chart settings

export const RING_COLORS = ['#FF6633', '#26D4F0']
/** primary, success, warning, main text, error, info */
export const THEME_COLORS = [THEME_PRIMARY_COLOR, '#07c160', '#ff976a', '#303133', '#ee0a24', '#909399']
export const CLOSED_COLOR = '#26D4F0'

export function ringOption(slices: Slice[]): FeedbackChartOption {
  return {
    backgroundColor: 'transparent',
    color: RING_COLORS,
    legend: { bottom: 10, left: 'left', padding: 5, textStyle: { lineHeight: 11 } },
    series: [
      {
        type: 'pie',
        radius: ['40%', '62%'],
        center: ['50%', '45%'],
        label: { formatter: '{b}\n{d}%' },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}

export function pieOption(slices: Slice[]): FeedbackChartOption {
  return {
    backgroundColor: 'transparent',
    color: THEME_COLORS,
    legend: { bottom: 10, left: 'center' },
    series: [
      {
        type: 'pie',
        radius: '50%',
        center: ['50%', '45%'],
        label: { formatter: '{b}\n{c}', overflow: 'break' },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}

export const MONTHS_IN_VIEW = 6

export function columnOption(columns: ColumnData): FeedbackChartOption {
  const label = { show: true, position: 'top' as const }
  return {
    backgroundColor: 'transparent',
    color: [THEME_PRIMARY_COLOR, CLOSED_COLOR],
    legend: { top: 6 },
    grid: { left: 12, right: 44, top: 44, bottom: 46 },
    xAxis: { type: 'category', data: columns.categories, splitLine: { show: false } },
    yAxis: { type: 'value', position: 'right', splitLine: { show: false }, minInterval: 1, axisLabel: { formatter: '{value}' } },
    dataZoom: [
      { type: 'inside', startValue: 0, endValue: MONTHS_IN_VIEW - 1, zoomLock: true, moveOnMouseMove: true },
      { type: 'slider', startValue: 0, endValue: MONTHS_IN_VIEW - 1, height: 14, bottom: 8, zoomLock: true, brushSelect: false, showDetail: false },
    ],
    series: [
      { type: 'bar', name: '提交数', data: columns.submit, label },
      { type: 'bar', name: '关闭数', data: columns.off, label },
    ],
  }
}

// ---------------------------------------------------------------- loading

export interface ReportCalls {
  month(year: number): Promise<unknown>
  ring(year: number): Promise<unknown>
  pie(year: number): Promise<unknown>
}

export interface ReportState {
  /** The year in the bar. */
  year: number
  data: ReportData
}

/**
 * Loads the three reports of the year in the bar, each call after the one before. A load overtaken by
 * a newer one is dropped; a failed load for a new year puts the bar back on the year whose charts are
 * shown and restores any chart it had redrawn.
 */
export function createReportLoader(state: ReportState, calls: ReportCalls) {
  let generation = 0
  // The year whose data the charts show.
  let shownYear = state.year

  async function load(): Promise<boolean> {
    const current = ++generation
    const year = state.year
    const before: ReportData = { ...state.data }
    const stale = () => current !== generation
    try {
      const columns = columnsOf(await calls.month(year))
      if (stale()) return false
      state.data = { ...state.data, columns }
      const ring = slicesOf(await calls.ring(year))
      if (stale()) return false
      state.data = { ...state.data, ring }
      const pie = slicesOf(await calls.pie(year))
      if (stale()) return false
      state.data = { ...state.data, pie }
      shownYear = year
      return true
    } catch {
      if (stale()) return false
      if (year !== shownYear) {
        state.data = before
        state.year = shownYear
      }
      return false
    }
  }

  return {
    load,
    /** Moves the bar by a year (-1 or +1) and loads it. */
    step(by: number): Promise<boolean> {
      state.year += by
      return load()
    },
  }
}
