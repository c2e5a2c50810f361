/*
 * Checks how the attendance home turns loosely typed replies into counts, a title, summary figures
 * and routes, with absent or unreadable values falling back to zeros and empty texts.
 */
import { describe, expect, it } from 'vitest'
import { countOf, homeAlertOf, homeTitle, monthDetailRoute, summaryView } from './home-logic'

describe('the attendance home', () => {
  it.each([
    [[{}, {}, {}], 3],
    [[], 0],
    [null, 0],
    [{ items: [1] }, 0],
  ])('a count reply %j counts %i', (reply, count) => {
    expect(countOf(reply)).toBe(count)
  })

  it.each([
    ['张伟', 'TV0101', '张伟TV0101 考勤'],
    ['张伟', '', '张伟 考勤'],
    [undefined, null, ' 考勤'],
  ])('title of %j and %j is %j', (name, number, title) => {
    expect(homeTitle(name, number)).toBe(title)
  })

  // The month stays a text, so 3 becomes '3', while the figures become numbers: '2' gives 2, and
  // both 'x' and a missing attDays give 0.
  it('a summary without figures reads as zeros, never NaN', () => {
    expect(summaryView({ attMonth: 3, lateNums: 'x', absentNums: '2' })).toMatchObject({ attMonth: '3', attDays: 0, lateNums: 0, absentNums: 2 })
    expect(summaryView(null)).toMatchObject({ id: '', attYear: 0, attMonth: '' })
  })

  // Unencoded, this state code would end at '2' and add a second id parameter to the query.
  it('encodes the server values of the month detail route, so none adds a parameter', () => {
    expect(monthDetailRoute({ id: 5, year: 2027, month: 1, stateCode: '2&id=9' })).toBe(
      '/pages/attendance/att/month-detail?id=5&year=2027&month=1&stateCode=2%26id%3D9',
    )
  })

  // The flag decides, not the message: a text with the flag at false still gives no alert.
  it('shows the alert only when asked, opening the summary it names', () => {
    expect(homeAlertOf({ isDisplayMessage: false, message: 'x' })).toBeNull()
    expect(homeAlertOf({ isDisplayMessage: true, message: '请确认', id: 7, year: 2026, month: 12, stateCode: '2' })).toEqual({
      message: '请确认',
      route: '/pages/attendance/att/month-detail?id=7&year=2026&month=12&stateCode=2',
    })
  })
})
