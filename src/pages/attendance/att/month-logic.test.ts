/*
 * Pins how month summaries become cards with a ready link to the detail, and how detail rows
 * become name and value texts.
 */
import { describe, expect, it } from 'vitest'
import { monthCards, monthDetailTitle, monthItems } from './month-logic'

describe('month summaries', () => {
  it('a card opens the detail with the summary id, year, month and state', () => {
    const [card] = monthCards([{ id: 7004, attYear: 2026, attMonth: 12, stateCode: '2', stateName: '待确认', attDays: 20, lateNums: 1 }])
    // The numeric month 12 comes out as text while the year stays a number; the counts missing
    // from the row, `ot` and `earlyNums`, come out as 0.
    expect(card).toMatchObject({ attYear: 2026, attMonth: '12', stateName: '待确认', attDays: 20, ot: 0, lateNums: 1, earlyNums: 0 })
    expect(card.route).toBe('/pages/attendance/att/month-detail?id=7004&year=2026&month=12&stateCode=2')
  })

  it('a reply that is no list gives no cards; non-object rows are dropped', () => {
    expect(monthCards(null)).toEqual([])
    expect(monthCards([null, 'x'])).toEqual([])
  })

  it('detail lines keep their order; absent values are empty texts', () => {
    // The bare 3 is no object and disappears, so two rows remain of three.
    expect(monthItems([{ name: '应出勤(天)', value: 21 }, { name: '备注' }, 3])).toEqual([
      { name: '应出勤(天)', value: '21' },
      { name: '备注', value: '' },
    ])
  })

  it('titles the detail by the query', () => {
    expect(monthDetailTitle('2021', '5')).toBe('2021年5月考勤明细')
    expect(monthDetailTitle(undefined, undefined)).toBe('年月考勤明细')
  })
})
