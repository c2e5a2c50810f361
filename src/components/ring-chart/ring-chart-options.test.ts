import { describe, expect, it } from 'vitest'
import { buildRingOption, tooltipFormat } from './ring-chart-options'

const entries = [
  { name: 'Tervane 总部', data: 2, prop: '67%', format: 'ringFormat' },
  { name: 'Tervane 上海', data: 1, prop: '33%', format: 'ringFormat' },
]

type Formatter = (p: unknown) => string

describe('ring chart texts', () => {
  it('labels each share with its share text and names it with its value in the tooltip', () => {
    const option = buildRingOption(entries)
    const [series] = option.series as { label: { formatter: Formatter }; data: unknown[] }[]
    expect(series.data).toHaveLength(2)
    expect(series.label.formatter({ name: 'Tervane 总部', value: 2, data: series.data[0] })).toBe('67%')
    expect(tooltipFormat({ name: 'Tervane 上海', value: 1, data: series.data[1] })).toBe('Tervane 上海：1人（33%）')
  })

  it('puts the legend on top, centred, with the given spacing and type size', () => {
    const legend = buildRingOption(entries, { legend: { itemGap: 5, padding: 5, fontSize: 12, lineHeight: 10 } }).legend
    expect(legend).toMatchObject({ show: true, top: 5, left: 'center', itemGap: 5, padding: 5, borderWidth: 1 })
    expect(legend).toMatchObject({ textStyle: { fontSize: 12, lineHeight: 10 } })
  })

  it('draws an empty ring without entries', () => {
    const [series] = buildRingOption([]).series as { data: unknown[] }[]
    expect(series.data).toEqual([])
  })
})
