/**
 * The chart options of the ring chart: a ring of one share per entry with its percentage text,
 * legend on top. Kept apart from the component so the texts can be checked without a canvas.
 * The tooltip is the component's own text box, not the chart library's: that one would pull in
 * its axis-pointer machinery for a single line of text and would read the text as markup.
 */
import type { ComposeOption } from 'echarts/core'
import type { PieSeriesOption } from 'echarts/charts'
import type { LegendComponentOption } from 'echarts/components'

export type RingChartOption = ComposeOption<PieSeriesOption | LegendComponentOption>

/** One share of the ring: its name, its value and the share text shown for it. */
export interface RingEntry {
  name: string
  data: number
  prop: string
  /** Name of the label formatter of this entry. */
  format?: string
}

export interface RingLegendSettings {
  show?: boolean
  position?: 'top' | 'bottom'
  float?: 'left' | 'center' | 'right'
  itemGap?: number
  padding?: number
  lineHeight?: number
  margin?: number
  borderWidth?: number
  fontSize?: number
}

export interface RingChartSettings {
  legend?: RingLegendSettings
  /** Redraw when the entries change. */
  update?: boolean
}

export const ringPalette = ['#5BA7FF', '#70C7CD', '#FFB54C', '#FF7A7A', '#9D8CF2', '#6DD39E', '#F28CC2', '#8C9EB8']

/** What the chart reports of one share: in label formatters and in its click and hover events. */
export interface FormatterEntry {
  name?: string
  value?: unknown
  data?: unknown
}

const entryProp = (p: FormatterEntry) => ((p.data ?? {}) as Partial<RingEntry>).prop ?? ''

/** Label formatters by name; an entry names the one it uses. */
export const labelFormatters: Record<string, (p: FormatterEntry) => string> = {
  ringFormat: (p) => entryProp(p),
}

export function tooltipFormat(p: FormatterEntry): string {
  return `${p.name ?? ''}：${p.value ?? 0}人（${entryProp(p)}）`
}

export function buildRingOption(entries: RingEntry[], settings: RingChartSettings = {}): RingChartOption {
  const legend = settings.legend ?? {}
  const margin = legend.margin ?? 5
  return {
    backgroundColor: 'transparent',
    color: ringPalette,
    legend: {
      show: legend.show ?? true,
      // Long company names wrap onto further legend lines rather than hiding behind a pager.
      type: 'plain',
      [legend.position ?? 'top']: margin,
      left: legend.float ?? 'center',
      itemGap: legend.itemGap ?? 5,
      padding: legend.padding ?? 5,
      borderWidth: legend.borderWidth ?? 1,
      borderColor: 'transparent',
      itemWidth: 12,
      itemHeight: 8,
      textStyle: { fontSize: legend.fontSize ?? 12, lineHeight: legend.lineHeight ?? 10, color: '#606266' },
    },
    series: [
      {
        type: 'pie',
        radius: ['36%', '56%'],
        center: ['50%', '60%'],
        avoidLabelOverlap: true,
        itemStyle: { borderColor: '#fff', borderWidth: 2 },
        label: {
          show: true,
          color: '#606266',
          fontSize: 12,
          formatter: (p) => {
            const format = ((p.data ?? {}) as Partial<RingEntry>).format ?? 'ringFormat'
            return (labelFormatters[format] ?? labelFormatters.ringFormat)(p as FormatterEntry)
          },
        },
        labelLine: { length: 8, length2: 8 },
        data: entries.map((entry) => ({ name: entry.name, value: entry.data, prop: entry.prop, format: entry.format })),
      },
    ],
  }
}
