/**
 * The texts and settings of the ring chart: a ring of one share per entry with its share text, the
 * legend on top, and a plain-text tooltip. Kept apart from the component so they can be checked
 * without a screen; a company name from the server is only ever text, never markup.
 */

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

/** Label formatters by name; an entry names the one it uses. */
export const labelFormatters: Record<string, (entry: RingEntry) => string> = {
  ringFormat: (entry) => entry.prop ?? '',
}

export function labelText(entry: RingEntry): string {
  return (labelFormatters[entry.format ?? 'ringFormat'] ?? labelFormatters.ringFormat)(entry)
}

export function tooltipFormat(entry: RingEntry): string {
  return `${entry.name ?? ''}：${entry.data ?? 0}人（${entry.prop ?? ''}）`
}

/** The legend's settings with their defaults. */
export function legendSettings(settings: RingChartSettings = {}): Required<RingLegendSettings> {
  return {
    show: true,
    position: 'top',
    float: 'center',
    itemGap: 5,
    padding: 5,
    lineHeight: 10,
    margin: 5,
    borderWidth: 1,
    fontSize: 12,
    ...Object.fromEntries(Object.entries(settings.legend ?? {}).filter(([, value]) => value !== undefined)),
  }
}
