/*
 * Exercises the calendar from navigation to drawing: how far the month arrows go, how the grid
 * lays out weeks and attaches records, what a cell shows for its record, and how the month feed
 * gets its dates. Reference days are passed in as fixed values, so results do not depend on the
 * day the tests run. Records have to carry full dates before the grid or the day lookup can match
 * them, which is what `withDates` provides.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { AttendanceDayRecord } from '@/api/types'
import { CalendarGrid, type CalendarDay } from './calendar-grid'
import { cellView, headerText, monthStep, recordOfDay, showsBackToNow, withDates } from './calendar-logic'

/** Every day the arrows reach from `today` in one direction, until the first refusal. */
function reach(today: string, direction: -1 | 1): string[] {
  const days: string[] = []
  let at = today
  // The loop has no bound of its own; it ends because `monthStep` returns null once the reach is
  // exceeded.
  for (;;) {
    const next = monthStep(at, today, direction)
    if (next === null) return days
    days.push(next)
    // Each step starts from the day just reached, so a shortened day stays short: 31 March goes to
    // 29 February and then to 29 January, not back to the 31st.
    at = next
  }
}

describe('month navigation reach', () => {
  // Whole months are counted, so month ends matter. From 2028-03-31, 30 May is a day short of two
  // months, counts as 1 and is allowed. From 2026-12-31, 28 February is the clamped end of two
  // full months, counts as 2 and is refused.
  it.each([
    ['2027-03-15', ['2027-02-15', '2027-01-15'], ['2027-04-15']],
    ['2028-03-31', ['2028-02-29', '2028-01-29'], ['2028-04-30', '2028-05-30']],
    ['2028-01-31', ['2027-12-31', '2027-11-30'], ['2028-02-29', '2028-03-29']],
    ['2026-12-31', ['2026-11-30', '2026-10-30'], ['2027-01-31']],
  ])('from %s back %j and forward %j, then "不能查看更多了"', (today, back, forward) => {
    expect(reach(today, -1)).toEqual(back)
    expect(reach(today, 1)).toEqual(forward)
  })
})

describe('header and "回到本月"', () => {
  it('names the year and month of the navigation day, nothing for an absent part', () => {
    expect(headerText({ year: 2027, month: 3 })).toBe('2027年3月')
    expect(headerText(undefined)).toBe('年月')
  })

  it.each([
    [3, false],
    ['03', false],
    [4, true],
  ])('chosen month %j beside the reference month 3: shown %s', (month, shown) => {
    // The cast lets the text '03' through the type; the month is compared as a number, so it
    // equals 3.
    expect(showsBackToNow({ month: month as number }, '2027-03-15')).toBe(shown)
  })
})

/**
 * Defaults describe a past working day without an exception; each case overrides only what it is
 * about.
 */
const record = (fields: Partial<AttendanceDayRecord>): AttendanceDayRecord =>
  ({ shiftName: '常白班', restType: '', isToDayOrFuture: false, isSignCard: false, abnormalType: '', ...fields }) as AttendanceDayRecord
/**
 * The default cell is an ordinary day of the shown month that is not today and has no record.
 */
const cell = (fields: Partial<CalendarDay> & { extraInfo?: AttendanceDayRecord }): CalendarDay => ({
  fullDate: '2027-03-10',
  year: 2027,
  month: 3,
  date: 10,
  isDay: false,
  disable: false,
  ...fields,
})

describe('what a day cell shows', () => {
  // Cases list only the flags that matter to them, as `toMatchObject` ignores the rest. The order
  // of the rules shows in the results: a greyed day stops first, then a missing record, then today
  // or later, then an exception, and a plain shift label comes last and only without a rest type.
  it.each([
    ['no record, today', cell({ isDay: true }), { todayPlain: true, todayPrimary: false, line: null }],
    ['no record, another day', cell({}), { todayPlain: false, line: null }],
    ['future working day', cell({ extraInfo: record({ isToDayOrFuture: true }) }), { line: { kind: 'shift', text: '常白班' } }],
    ['today with a record', cell({ isDay: true, extraInfo: record({ isToDayOrFuture: true }) }), { todayPrimary: true, todayPlain: false }],
    ['future rest day', cell({ extraInfo: record({ isToDayOrFuture: true, restType: '1' }) }), { rest: true, line: null }],
    ['future legal holiday (as a number)', cell({ extraInfo: record({ isToDayOrFuture: true, restType: 2 }) }), { holiday: true, line: null }],
    ['past day with an exception', cell({ extraInfo: record({ isSignCard: true, abnormalType: '迟到' }) }), { line: { kind: 'abnormal', text: '迟到' } }],
    ['past exception without a name: an empty red label', cell({ extraInfo: record({ isSignCard: true }) }), { line: { kind: 'abnormal', text: '' } }],
    ['past normal day', cell({ extraInfo: record({}) }), { line: { kind: 'normal', text: '常白班' } }],
    ['past rest day: no label', cell({ extraInfo: record({ restType: '1' }) }), { rest: true, line: null }],
    ['past today: no primary colour', cell({ isDay: true, extraInfo: record({}) }), { todayPrimary: false }],
    ['a greyed day', cell({ disable: true }), { disabled: true }],
    ['a greyed today of the next month: silver alone', cell({ disable: true, isDay: true }), { disabled: true, todayPlain: false, line: null }],
  ])('%s', (_name, day, expected) => {
    expect(cellView(day, undefined)).toMatchObject(expected)
  })

  it('the chosen day is the one of the same date', () => {
    expect(cellView(cell({}), { fullDate: '2027-03-10' }).chosen).toBe(true)
    expect(cellView(cell({}), { fullDate: '2027-03-11' }).chosen).toBe(false)
  })
})

describe('CalendarGrid', () => {
  const today = () => dayjs('2027-03-15')

  it('lays out a month in Sunday-first weeks, greying the neighbouring days', () => {
    const grid = new CalendarGrid({ selected: [] }, today)
    grid.setDate('2027-03-15')
    // 28 February to 3 April is 35 days, hence five weeks.
    expect(grid.weeks).toHaveLength(5)
    expect(grid.weeks.every((week) => week.length === 7)).toBe(true)
    // 1 March 2027 is a Monday.
    expect(grid.weeks[0][0]).toMatchObject({ fullDate: '2027-02-28', disable: true })
    expect(grid.weeks[0][1]).toMatchObject({ fullDate: '2027-03-01', disable: false, month: 3, date: 1 })
    expect(grid.weeks[4][3]).toMatchObject({ fullDate: '2027-03-31', disable: false })
    expect(grid.weeks[4][4]).toMatchObject({ fullDate: '2027-04-01', disable: true })
    expect(grid.selectDate).toMatchObject({ fullDate: '2027-03-15', isDay: true })
  })

  it('gives each day of the month the first record of its date, none to a greyed day', () => {
    const first = record({ date: '2027-03-02', shiftName: 'A' })
    const grid = new CalendarGrid({ selected: [first, record({ date: '2027-03-02', shiftName: 'B' }), record({ date: '2027-02-28' })] }, today)
    grid.setDate('2027-03-15')
    // `toBe` compares identity: the cell holds the very record passed in, and the later one of the
    // same date is ignored.
    expect(grid.getInfo('2027-03-02')?.extraInfo).toBe(first)
    // A record for 28 February was supplied, yet the cell stays without it because that day lies
    // outside March.
    expect(grid.weeks[0][0].extraInfo).toBeUndefined()
  })

  it('takes new records and lays out the given month again', () => {
    const grid = new CalendarGrid({ selected: [] }, today)
    grid.setDate('2027-03-15')
    grid.setSelectInfo('2027-04-15', [record({ date: '2027-04-15' })])
    expect(grid.selectDate?.fullDate).toBe('2027-04-15')
    expect(grid.getInfo('2027-04-15')?.extraInfo).toBeDefined()
    // The April layout has replaced the March one, so a day of March can no longer be looked up.
    expect(grid.getInfo('2027-03-15')).toBeUndefined()
  })
})

describe('the month feed', () => {
  it('adds the date from the month and the day; a date of the server stays', () => {
    // Day 5 is padded to "05" and joined to the month, a text day works alike, and the third row
    // keeps its own date although its day says 3.
    expect(withDates([{ day: 5 }, { day: '12' }, { day: 3, date: '2027-03-04' }], '2027-03').map((r) => r.date)).toEqual([
      '2027-03-05',
      '2027-03-12',
      '2027-03-04',
    ])
  })

  it('a reply that is no list has no records', () => {
    expect(withDates({ items: [] }, '2027-03')).toEqual([])
    expect(withDates([null, 'x'], '2027-03')).toEqual([])
  })

  it('finds the chosen day by date, the first one when two match', () => {
    const records = withDates([{ day: 1, shiftName: 'A' }, { day: 1, shiftName: 'B' }], '2027-03')
    expect(recordOfDay(records, '2027-03-01')?.shiftName).toBe('A')
    expect(recordOfDay(records, '2027-03-02')).toBeUndefined()
    // An empty date means no day is chosen and must match nothing.
    expect(recordOfDay(records, '')).toBeUndefined()
  })
})
