/*
 * Mounts the calendar with one day record and checks what it reports to its parent and which cell
 * it marks as chosen. The clock is held at 15 March 2027, so the current month and day are the
 * same on every run. Cells are found by their data-date attribute, and events are read back from
 * the wrapper in the order they were emitted.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AttendanceDayRecord } from '@/api/types'
import AttCalendar, { type CalendarChange } from './att-calendar.vue'

vi.mock('@/helpers/UiHelpers', () => ({ showToast: vi.fn() }))

const today = { date: '2027-03-15', shiftName: '常白班', isToDayOrFuture: true } as AttendanceDayRecord

// Only Date is faked; real timers keep running for whatever waits on them. Month 2 is March.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 2, 15, 10))
})
afterEach(() => vi.useRealTimers())

/**
 * Each emission is stored as its argument list, so the first argument is unpacked; no emission at
 * all gives an empty list.
 */
const changes = (calendar: ReturnType<typeof mount>) => (calendar.emitted('change') ?? []).map(([change]) => change as CalendarChange)

describe('att-calendar', () => {
  it("reports today's day with its record once, as soon as it is created", () => {
    const calendar = mount(AttCalendar, { props: { date: '2027-03-15', selected: [today] } })
    expect(changes(calendar)).toEqual([{ year: 2027, month: 3, date: 15, fulldate: '2027-03-15', extraInfo: today }])
    expect(calendar.find('.att-cell--chosen').attributes('data-date')).toBe('2027-03-15')
  })

  // 1 March 2027 is a Monday, and the grid also shows 28 February before it. Tapping that cell
  // leaves the count at the one change emitted on creation.
  it('a tap on a day of the neighbouring month changes nothing; a day without a record hands an empty one', async () => {
    const calendar = mount(AttCalendar, { props: { date: '2027-03-15', selected: [today] } })
    await calendar.find('[data-date="2027-02-28"]').trigger('click')
    expect(changes(calendar)).toHaveLength(1)
    await calendar.find('[data-date="2027-03-02"]').trigger('click')
    expect(changes(calendar).at(-1)).toMatchObject({ fulldate: '2027-03-02', extraInfo: {} })
    expect(calendar.find('.att-cell--chosen').attributes('data-date')).toBe('2027-03-02')
  })

  it('a month switch names the new month and chooses the same day there; new records keep it chosen', async () => {
    const calendar = mount(AttCalendar, { props: { date: '2027-03-15', selected: [today] } })
    await calendar.find('[aria-label="上个月"]').trigger('click')
    expect(calendar.emitted('monthSwitch')).toEqual([[{ year: 2027, month: 2 }]])
    expect(calendar.find('.att-calendar__title').text()).toBe('2027年2月')
    expect(calendar.find('.att-calendar__back').exists()).toBe(true)
    // New records arrive after the switch, as they do once a month has loaded; the chosen day must
    // survive that replacement.
    await calendar.setProps({ selected: [{ ...today, date: '2027-02-15', isToDayOrFuture: false, isSignCard: true, abnormalType: '迟到' }] })
    expect(calendar.find('.att-cell--chosen').attributes('data-date')).toBe('2027-02-15')
    expect(calendar.find('[data-date="2027-02-15"] .att-cell__line--abnormal').text()).toBe('迟到')
  })
})
