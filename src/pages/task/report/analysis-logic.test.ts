/*
 * Checks the analysis page's pure rules: what a ring's centre reads from a reply, how the tiles
 * are laid out, and which date a picked year gives. Nothing is mounted, as the functions take
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import { RINGS, firstDayOf, ringCentre } from './analysis-logic'

describe('a ring centre', () => {
  it('reads the selected entry as sent, the rate with "%"', () => {
    const map = { mySend: { finisTaskNum: 3, count: 4, finisRate: 75.5 } }
    expect(ringCentre(map, 'mySend')).toEqual({ done: '3', count: '4', rate: '75.5%', share: 0.755 })
  })

  // A null key or an unusable map or entry ends as an empty record, whose figures all fall back to
  // '0'.
  it.each([
    ['no selection yet', { mySend: { finisTaskNum: 1, count: 1, finisRate: 100 } }, null],
    ['a missing entry', {}, 'depSend'],
    ['an entry of the wrong shape', { depSend: 'n/a' }, 'depSend'],
    ['no reply', null, 'depSend'],
  ] as const)('reads 0/0 and 0%% for %s', (_, map, key) => {
    expect(ringCentre(map, key)).toEqual({ done: '0', count: '0', rate: '0%', share: 0 })
  })

  // '140' gives 1.4 and is cut to 1, while the text of an odd rate is still shown as sent.
  it('keeps the arc within the ring for odd rates', () => {
    expect(ringCentre({ quality: { finisRate: '140' } }, 'quality').share).toBe(1)
    expect(ringCentre({ quality: { finisRate: 'n/a' } }, 'quality')).toMatchObject({ rate: 'n/a%', share: 0 })
  })
})

describe('the rings', () => {
  // Two rings of six make twelve tiles, so a repeated key would shrink the set below 12.
  it('start with "我发出的" and "审批流" and hold the twelve keys once each', () => {
    expect(RINGS.map((ring) => ring[0].label)).toEqual(['我发出的', '审批流'])
    expect(new Set(RINGS.flat().map((tile) => tile.key)).size).toBe(12)
  })

  it('a picked year starts on its first of January', () => {
    expect(firstDayOf('2025')).toBe('2025-01-01')
  })
})
