/*
 * Checks that one local moment, given as a date, milliseconds or text, formats alike, and that
 * empty or unreadable input gives "".
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime } from './dateFilter'

describe('formatDateTime', () => {
  // Months count from zero, so 2 is March; the single-digit parts show the zero padding.
  const local = new Date(2026, 2, 5, 9, 7, 3)

  // 0 counts as empty here, not as the start of 1970.
  it.each([[null], [undefined], [''], [0]])('gives "" for the empty value %s', (value) => {
    expect(formatDateTime(value)).toBe('')
  })

  it('uses "YYYY-MM-DD HH:mm:ss" when no pattern is given', () => {
    expect(formatDateTime(local)).toBe('2026-03-05 09:07:03')
  })

  it.each([
    ['a date', local],
    ['milliseconds', local.getTime()],
    ['a date text', '2026-03-05 09:07:03'],
    ['an ISO text without zone', '2026-03-05T09:07:03'],
  ])('formats %s', (_case, value) => {
    expect(formatDateTime(value, 'YYYY-MM-DD HH:mm')).toBe('2026-03-05 09:07')
  })

  // Lower-case "yyyy" works as the year, but bracketed text stays literal.
  it.each([
    ['MM月DD日', '03月05日'],
    ['HH:mm', '09:07'],
    ['YYYY', '2026'],
    ['yyyy-MM-DD', '2026-03-05'],
    ['yyyy-MM-DD HH:mm', '2026-03-05 09:07'],
    ['[yyyy] YYYY', 'yyyy 2026'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(formatDateTime(local, pattern)).toBe(text)
  })

  it('gives "" for a text that is no date rather than "Invalid Date"', () => {
    expect(formatDateTime('not a date')).toBe('')
  })
})
