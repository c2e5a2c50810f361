import { describe, expect, it, vi } from 'vitest'
import { dateColumnsOf, dateTextOf, pickInto, shownText } from './section-kit'

describe('the pickers', () => {
  it('a pick writes the code and its label companion, and the row shows the label', () => {
    const record: Record<string, unknown> = { nationCode: '', nationCodeTxt: '' }
    pickInto(record, 'nationCode', { value: -1, label: 'Nation异常' })
    expect(record).toEqual({ nationCode: -1, nationCodeTxt: 'Nation异常' })
    expect(shownText(record, 'nationCode', false)).toBe('Nation异常')
    pickInto(record, 'nationCode', undefined)
    expect(record.nationCode).toBe(-1)
  })

  it.each<[unknown, string[]]>([
    ['1958-02-03', ['1958', '02', '03']],
    ['2088-12-31', ['2088', '12', '31']],
    ['1990-3-7', ['1990', '03', '07']],
    ['1990-02-30', ['2027', '01', '01']],
    ['1820-01-01', ['2027', '01', '01']],
    ['', ['2027', '01', '01']],
    [-1, ['2027', '01', '01']],
  ])('the date picker opens on %j at %j', (text, columns) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10) })
    expect(dateColumnsOf(text)).toEqual(columns)
    vi.useRealTimers()
  })

  it('a confirmed date is written as YYYY-MM-DD', () => {
    expect(dateTextOf(['1958', '2', '3'])).toBe('1958-02-03')
    expect(dateTextOf(['2088', '12', '31'])).toBe('2088-12-31')
  })
})
