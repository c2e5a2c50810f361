/*
 * Checks where the tooltip lands for taps in the middle, near the edges and on a box too narrow
 * for it.
 */
import { describe, expect, it } from 'vitest'
import { TIP_GAP, placeTip } from './tip-placement'

const tip = { width: 120, height: 30 }
const boxWidth = 390

describe('tooltip placement', () => {
  // At x = 385 the centred left would be 325, held to 390 − 120 − 8 = 262; at y = 20 the top would
  // be −18, so the tip goes below.
  it.each([
    ['a tap in the middle: centred above the point', { x: 195, y: 150 }, { left: 135, top: 150 - 30 - TIP_GAP }],
    ['a tap near the left edge: held inside the box', { x: 10, y: 150 }, { left: TIP_GAP, top: 112 }],
    ['a tap near the right edge: held inside the box', { x: 385, y: 150 }, { left: boxWidth - 120 - TIP_GAP, top: 112 }],
    ['a tap near the top: below the point', { x: 195, y: 20 }, { left: 135, top: 20 + TIP_GAP }],
  ])('%s', (_case, point, placement) => {
    expect(placeTip(point, tip, boxWidth)).toEqual(placement)
  })

  it('a tip wider than the box starts at its left edge', () => {
    expect(placeTip({ x: 100, y: 150 }, { width: 500, height: 30 }, boxWidth).left).toBe(TIP_GAP)
  })
})
