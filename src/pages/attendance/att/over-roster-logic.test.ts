/*
 * Follows a cycle from its two sources, the query of a push message and a server reply, to the
 * roster request, and checks how a roster row reads. Both sources share one rule: a cycle counts
 * only when neither of its times is empty. The picker tests use a fixed date in place of the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { defaultPagingParams } from '@/helpers/paging-types'
import { cycleFromQuery, cycleOf, isKnownCycle, pickerValues, rosterCard, rosterQuery } from './over-roster-logic'

/**
 * Months count from 0 here, so this is 15 January 2027, the source of the fallback columns '2027'
 * and '01'.
 */
const NOW = new Date(2027, 0, 15)

describe('the cycle handed over by a push message', () => {
  it('is taken with both times and named by the month of `cycle`', () => {
    expect(cycleFromQuery({ startTime: '2021-04-26 00:00:00', endTime: '2021-05-25 23:59:59', cycle: '2021-05-01' })).toEqual({
      cycle: { startTime: '2021-04-26 00:00:00', endTime: '2021-05-25 23:59:59' },
      month: '2021-05',
    })
  })

  it.each([{ startTime: '2021-04-26 00:00:00' }, { endTime: '2021-05-25 23:59:59', cycle: '2021-05' }, {}])('is ignored without both times (%j)', (query) => {
    expect(cycleFromQuery(query)).toBeNull()
  })

  it('is named by the month of its start when `cycle` is no date', () => {
    // 'soon' yields no month, so the start decides: April, although the end lies in May.
    expect(cycleFromQuery({ startTime: '2021-04-26 00:00:00', endTime: '2021-05-25 23:59:59', cycle: 'soon' })?.month).toBe('2021-04')
    // The times are tested for emptiness alone, so 'x' and 'y' pass as a cycle; neither formats to
    // a month, which leaves the name empty.
    expect(cycleFromQuery({ startTime: 'x', endTime: 'y' })?.month).toBe('')
  })
})

describe('a cycle from the server', () => {
  it.each([
    [{ startTime: '2026-12-26 00:00:00', endTime: '2027-01-25 23:59:59' }, true],
    [{ startTime: '2026-12-26 00:00:00' }, false],
    [null, false],
    ['2026-12', false],
  ])('%j is known: %s', (reply, known) => {
    const cycle = cycleOf(reply)
    expect(isKnownCycle(cycle)).toBe(known)
    // A missing time has to become '' and not the word "undefined", which would count as a known
    // time.
    expect(Object.values(cycle).join('')).not.toMatch(/undefined|null/)
  })
})

describe('the month picker', () => {
  it.each([
    ['2021-05', ['2021', '05']],
    ['', ['2027', '01']],
    ['nonsense', ['2027', '01']],
  ])('opens at the month in the bar (%s)', (shown, values) => {
    expect(pickerValues(shown, NOW)).toEqual(values)
  })
})

describe('the roster', () => {
  it('asks with the paging fields, then the cycle', () => {
    const query = rosterQuery({ ...defaultPagingParams(), skipCount: 10, totalCount: 25 }, { startTime: 'a', endTime: 'b' })
    // Entries are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['filterText', ''],
      ['sorting', ''],
      ['maxResultCount', 10],
      ['skipCount', 10],
      ['totalCount', 25],
      ['startTime', 'a'],
      ['endTime', 'b'],
    ])
  })

  it('shows an employee with the hours and four labelled texts', () => {
    expect(rosterCard({ overTimeCount: 48.5, realName: '张伟', jobNumber: 'TV0101', companyName: '特凡云', departmentName: '研发中心' })).toEqual({
      hours: '48.5时',
      texts: ['姓名：张伟', '工号：TV0101', '公司：特凡云', '部门：研发中心'],
    })
  })

  it('shows absent fields as empty text', () => {
    expect(rosterCard({ overTimeCount: null })).toEqual({ hours: '时', texts: ['姓名：', '工号：', '公司：', '部门：'] })
  })
})
