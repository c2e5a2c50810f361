/*
 * Checks the row texts and the chat link as pure functions, against a fixed clock passed in as
 * `now`, so no page is mounted and the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { chatRoute, contactTimeText, unreadText } from './message-logic'

const now = dayjs('2026-03-18 09:30:00')

describe('time text of a contact row', () => {
  it.each([
    ['earlier today', '2026-03-18 08:05:00', '08:05'],
    ['just after midnight today', '2026-03-18 00:00:00', '00:00'],
    ['yesterday', '2026-03-17 14:20:00', '昨天14:20'],
    ['late yesterday', '2026-03-17 23:59:00', '昨天23:59'],
    ['early yesterday', '2026-03-17 00:01:00', '昨天00:01'],
    ['the day before yesterday', '2026-03-16 23:59:00', '2026-03-16'],
    ['last year', '2025-12-31 10:00:00', '2025-12-31'],
    ['later today', '2026-03-18 18:45:00', '18:45'],
    ['a later date', '2026-03-25 07:10:00', '07:10'],
  ])('%s', (_, value, text) => {
    expect(contactTimeText(value, now)).toBe(text)
  })

  // The two times are only 70 minutes apart, so a difference in elapsed whole days would be 0 and
  // lose the 昨天 prefix.
  it('counts days from the start of the value’s day, so yesterday late at night stays yesterday', () => {
    expect(contactTimeText('2026-03-17 23:00:00', dayjs('2026-03-18 00:10:00'))).toBe('昨天23:00')
  })

  it.each([[''], [null], [undefined], ['not a date']])('shows nothing for %s', (value) => {
    expect(contactTimeText(value, now)).toBe('')
  })
})

describe('unread badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['5', '5'],
    [undefined, ''],
  ])('%s unread shows "%s"', (count, text) => {
    expect(unreadText(count)).toBe(text)
  })
})

describe('opening a contact’s history', () => {
  // Left raw, the "&" would start a second otherId, and Object.fromEntries keeps the last
  // duplicate, so otherId would read "1" instead of "7".
  it('encodes id and name so a name cannot add parameters', () => {
    const url = chatRoute(7, '人事部&otherId=1')
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ otherId: '7', otherName: '人事部&otherId=1' })
    expect(url.startsWith('/pages/chat/chat?')).toBe(true)
  })
})
