/*
 * Drives the month feed against a mocked attendance API and checks which month is requested and
 * which answer ends up in its refs. Replies are queued per call, and some are held open so that
 * answers can arrive in a different order from their requests. The loading helper is replaced by
 * one that simply runs its task, so results and rejections pass straight through.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMonthFeed } from './month-feed'

/**
 * vi.mock is moved above the imports, so the mock function has to be hoisted too for the factory
 * to use it.
 */
const GetMonthAttendanceRecord = vi.hoisted(() => vi.fn())
vi.mock('@/api/attendance', () => ({ attendanceApi: { GetMonthAttendanceRecord } }))
vi.mock('@/helpers/UiHelpers', () => ({ withLoading: (_title: string, task: () => unknown) => task() }))

/** A reply that the test lets arrive when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// A reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => GetMonthAttendanceRecord.mockReset())

describe('the month feed', () => {
  it('asks for the month shown, then puts the chosen day of a later load in place', async () => {
    GetMonthAttendanceRecord.mockResolvedValueOnce([{ day: 15, shiftName: '常白班' }])
    const feed = useMonthFeed(dayjs('2027-03-15'))
    await feed.initCalendar()
    expect(GetMonthAttendanceRecord).toHaveBeenLastCalledWith('2027-03')
    expect(feed.calendarReady.value).toBe(true)
    expect(feed.record.value[0].date).toBe('2027-03-15')

    // The day must be chosen before the load ends: a later load looks up the record of the last
    // date passed to change.
    feed.change({ fulldate: '2027-02-15', extraInfo: {} })
    GetMonthAttendanceRecord.mockResolvedValueOnce([{ day: 15, shiftName: '早班' }])
    feed.monthSwitch({ year: 2027, month: 2 })
    // monthSwitch does not return its load, so the test has to poll for the result.
    await vi.waitFor(() => expect(feed.currentRecord.value.shiftName).toBe('早班'))
    expect(GetMonthAttendanceRecord).toHaveBeenLastCalledWith('2027-02')
  })

  it('drops the answer for a month that is no longer shown', async () => {
    GetMonthAttendanceRecord.mockResolvedValueOnce([])
    const feed = useMonthFeed(dayjs('2027-03-15'))
    await feed.initCalendar()
    const february = held<unknown>()
    const january = held<unknown>()
    GetMonthAttendanceRecord.mockReturnValueOnce(february.promise).mockReturnValueOnce(january.promise)
    feed.monthSwitch({ year: 2027, month: 2 })
    feed.monthSwitch({ year: 2027, month: 1 })
    january.resolve([{ day: 1, shiftName: '一月' }])
    await vi.waitFor(() => expect(feed.record.value[0]?.shiftName).toBe('一月'))
    february.resolve([{ day: 1, shiftName: '二月' }])
    // Lets the late February answer run through the feed first; without this pause the check could
    // pass before that answer was handled.
    await new Promise((r) => setTimeout(r, 0))
    expect(feed.record.value.map((r) => r.date)).toEqual(['2027-01-01'])
  })

  // The failure is swallowed and the ready flag stays false, so calling initCalendar again works
  // as a retry.
  it('a failed first load leaves no calendar; a reply that is no list gives an empty month', async () => {
    GetMonthAttendanceRecord.mockRejectedValueOnce({ errText: 'down' })
    const feed = useMonthFeed(dayjs('2027-03-15'))
    await feed.initCalendar()
    expect(feed.calendarReady.value).toBe(false)
    GetMonthAttendanceRecord.mockResolvedValueOnce({ items: 'x' })
    await feed.initCalendar()
    expect(feed.calendarReady.value).toBe(true)
    expect(feed.record.value).toEqual([])
  })
})
