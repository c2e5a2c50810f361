/*
 * Checks the two pure helpers behind the exception lists: the choice of tab from a query text, and
 * the conversion of a server row into display texts.
 */
import { describe, expect, it } from 'vitest'
import { MINE, TEAM, exceptionRowView, tabOfQuery } from './exception-logic'

describe('which tab the query opens', () => {
  // An absent or empty tabIndex means the own list, as "1" does; even "0" opens the team's,
  // although MINE itself is 0.
  it.each([
    ['1', MINE],
    ['2', TEAM],
    ['0', TEAM],
    ['x', TEAM],
    ['', MINE],
    [undefined, MINE],
  ])('tabIndex %j opens tab %i', (tabIndex, tab) => {
    expect(tabOfQuery(tabIndex)).toBe(tab)
  })
})

describe('an exception row', () => {
  it('shows dates in their patterns and encodes the photo file name into the address', () => {
    const view = exceptionRowView(
      {
        errorDate: '2027-03-02 00:00:00',
        dutyFrom: '2027-03-02 09:00:00',
        dutyTo: '2027-03-02 18:00:00',
        idPhoto: '周婷 #1.png',
        jobNumber: 'TV0109',
        realName: '周婷',
      },
      1,
    )
    expect(view).toMatchObject({ date: '2027-03-02', dutyFrom: '2027-03-02 09:00', dutyTo: '2027-03-02 18:00', jobNumber: 'TV0109' })
    // The space and the # must be escaped, since a bare # would start the fragment and cut the
    // file name short.
    expect(view.photo).toMatch(/\/TVN\/UserPicture\/File\/1\/%E5%91%A8%E5%A9%B7%20%231\.png$/)
  })

  it('absent or malformed fields give empty texts, no photo address', () => {
    const view = exceptionRowView({ errorDate: null, dutyFrom: 'later', idPhoto: '' } as never, 1)
    expect(view).toEqual({ photo: '', jobNumber: '', realName: '', date: '', shiftName: '', abnormalType: '', dutyFrom: '', dutyTo: '' })
  })
})
