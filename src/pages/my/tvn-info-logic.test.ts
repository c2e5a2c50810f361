/*
 * Pins the shipped version log by its totals and order, then checks the text of a log line and the
 * tap counter's threshold. The log tests read the real data, so a new version or log line needs
 * new numbers here as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { VERSION_LOG, createTapCounter, logLineText } from './tvn-info-logic'

describe('the version log', () => {
  it('holds 14 versions from 2.0.6 to 2.1.9, newest first', () => {
    expect(VERSION_LOG).toHaveLength(14)
    expect(VERSION_LOG[0]).toMatchObject({ version: '2.1.9', date: '2021-12-14' })
    expect(VERSION_LOG.at(-1)).toMatchObject({ version: '2.0.6', date: '2021-03-01' })
    const dates = VERSION_LOG.map((v) => v.date)
    // The zero-padded year-month-day texts sort as text in date order. The spread matters because
    // sort and reverse work in place and would otherwise reorder the very list being compared.
    expect([...dates].sort().reverse()).toEqual(dates)
  })

  it('has 64 lines: 33 feat, 29 fix, 2 refactor, 1 to 9 a version', () => {
    const lines = VERSION_LOG.flatMap((v) => v.logs)
    const count = (type: string) => lines.filter((l) => l.type === type).length
    expect([lines.length, count('feat'), count('fix'), count('refactor')]).toEqual([64, 33, 29, 2])
    expect(VERSION_LOG.every((v) => v.logs.length >= 1 && v.logs.length <= 9)).toBe(true)
  })

  it.each([
    [0, 'feat', '1.新增 X'],
    [1, 'fix', '2.优化 X'],
    [8, 'refactor', '9.重构 X'],
  ] as const)('line %i of type %s reads %s', (index, type, text) => {
    expect(logLineText(index, { type, text: 'X' })).toBe(text)
  })
})

describe('the five taps', () => {
  it.each([
    [4, 0],
    [5, 1],
    [6, 1],
  ])('%i taps reset %i times', (taps, resets) => {
    // A new spy and counter per case keep the taps of one row out of the next.
    const reset = vi.fn()
    const tap = createTapCounter(reset)
    for (let i = 0; i < taps; i++) tap()
    expect(reset).toHaveBeenCalledTimes(resets)
  })
})
