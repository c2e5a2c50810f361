/*
 * Checks the ring chart's texts and legend defaults, then the sectors and labels computed from the
 * same entries. The geometry cases share one layout for a box of 390 by 260, and their angles come
 * from the entries' values, while the share texts are only displayed.
 */
import { describe, expect, it } from 'vitest'
import { labelText, legendSettings, tooltipFormat } from './ring-chart-options'
import { ringLayout, ringSlices, sectorPath } from './ring-geometry'

/**
 * Values 2 and 1 give one share above half a turn and one below, so both arc forms occur.
 */
const entries = [
  { name: 'Tervane 总部', data: 2, prop: '67%', format: 'ringFormat' },
  { name: 'Tervane 上海', data: 1, prop: '33%', format: 'ringFormat' },
]

const layout = ringLayout(390, 260)

describe('ring chart texts', () => {
  it('labels each share with its share text and names it with its value in the tooltip', () => {
    expect(labelText(entries[0])).toBe('67%')
    // An unknown formatter name falls back to the standard one.
    expect(labelText({ ...entries[0], format: 'unknown' })).toBe('67%')
    expect(tooltipFormat(entries[1])).toBe('Tervane 上海：1人（33%）')
  })

  it('puts the legend on top, centred, with the given spacing and type size', () => {
    expect(legendSettings({ legend: { itemGap: 5, padding: 5, fontSize: 12, lineHeight: 10 } })).toMatchObject({
      show: true,
      position: 'top',
      margin: 5,
      float: 'center',
      itemGap: 5,
      padding: 5,
      borderWidth: 1,
      fontSize: 12,
      lineHeight: 10,
    })
  })
})

describe('ring geometry', () => {
  it('sits at 60 % of the height with radii of 36 % and 56 % of half the shorter side', () => {
    // Half the shorter side is 130, so the radii are 130 × 0.36 = 46.8 and 130 × 0.56 = 72.8; the
    // centre height is 260 × 0.6 = 156.
    expect(layout).toEqual({ cx: 195, cy: 156, inner: 46.8, outer: 72.8 })
  })

  it('runs the shares clockwise from twelve o’clock in proportion to their values', () => {
    const [first, second] = ringSlices(entries, layout)
    expect(first.start).toBe(0)
    expect(first.end).toBeCloseTo((2 / 3) * 2 * Math.PI)
    // Exact equality holds because the end of one share is carried over as the start of the next,
    // which leaves no gap between them.
    expect(second.start).toBe(first.end)
    expect(second.end).toBeCloseTo(2 * Math.PI)
    // The first share begins at the top of the outer edge and takes the long way round.
    expect(first.path.startsWith('M195 83.2A72.8 72.8 0 1 1')).toBe(true)
    expect(second.path).toContain('A72.8 72.8 0 0 1')
  })

  it('puts each label outside the ring on the side of its share', () => {
    const [first, second] = ringSlices(entries, layout)
    // The first share's middle lies at four o'clock, the second's at ten.
    expect(first.label).toMatchObject({ text: '67%', anchor: 'start' })
    // The middle is at 120°, so the leader reaches 80.8 × sin 120° ≈ 69.97 right of the centre; 8
    // and 3 more put the text near 275.97, beyond the edge at 267.8.
    expect(first.label.x).toBeGreaterThan(layout.cx + layout.outer)
    expect(first.label.y).toBeGreaterThan(layout.cy)
    expect(second.label).toMatchObject({ text: '33%', anchor: 'end' })
    expect(second.label.x).toBeLessThan(layout.cx - layout.outer)
  })

  it('draws one share as the whole ring in two halves', () => {
    const [only] = ringSlices([entries[0]], layout)
    expect(only.end).toBeCloseTo(2 * Math.PI)
    // An SVG arc whose two ends coincide draws nothing, so a full ring needs two sectors, each
    // with its own move command.
    expect(only.path.match(/M/g)).toHaveLength(2)
    expect(only.path).not.toContain('NaN')
  })

  it('skips a share of 0 but keeps the colours of the others by their entry', () => {
    const slices = ringSlices([entries[0], { name: '空', data: 0, prop: '0%' }, entries[1]], layout)
    expect(slices.map((s) => s.index)).toEqual([0, 2])
    // The colour follows the entry's index 2, not its place 1 among the drawn slices.
    expect(slices[1].color).toBe('#FFB54C')
  })

  it.each([
    ['all zeros', [{ name: 'a', data: 0, prop: '0%' }, { name: 'b', data: 0, prop: '0%' }]],
    ['no entries', []],
    ['values that are no numbers', [{ name: 'a', data: Number.NaN, prop: '' }]],
  ])('draws no share for %s', (_label, list) => {
    // A total of 0 returns before any division by it.
    expect(ringSlices(list, layout)).toEqual([])
  })

  it('a sector under half a turn takes the short arc', () => {
    expect(sectorPath(layout, 0, Math.PI / 2)).toContain('0 0 1')
  })
})
