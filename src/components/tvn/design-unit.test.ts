/*
 * Checks the unit derived from the window width and the conversion of sizes to CSS lengths.
 */
import { describe, expect, it, vi } from 'vitest'
import { designLength, designUnitStyle } from './design-unit'

// Rounding down turns a single unit into 0 px, so converting units one by one would collapse the
// layout.
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => Math.floor(rpx * 0.52) }))

describe('design units', () => {
  it('takes the unit from the whole window width, so a rounding conversion keeps its precision', () => {
    expect(designUnitStyle()['--rpx']).toBe(`${Math.floor(750 * 0.52) / 750}px`)
  })

  it.each([
    [80, 'calc(var(--rpx) * 80)'],
    ['80', 'calc(var(--rpx) * 80)'],
    [0, 'calc(var(--rpx) * 0)'],
    ['44px', '44px'],
    ['10%', '10%'],
  ])('%j becomes %s', (value, css) => {
    expect(designLength(value)).toBe(css)
  })
})
