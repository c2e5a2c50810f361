/*
 * Checks the query and the cell text behind the rate reports with a fixed date and one sample row.
 */
import { describe, expect, it } from 'vitest'
import { REPORTS, cellText, reportQuery } from './rate-report-logic'

describe('the rate reports', () => {
  it('ask for every row of the phone calendar year at once, on 1 January the new year', () => {
    expect(reportQuery('张', new Date(2027, 0, 1, 0, 5))).toEqual({
      year: 2027,
      filterText: '张',
      sorting: '',
      maxResultCount: 999999,
      skipCount: 0,
      totalCount: 0,
    })
  })

  it('show each value as received', () => {
    const row = { realName: '张伟', issueRefuseRate: 0.25, executeRefuseRate: '25%', issueRefuseNum: null }
    // The null field and the three absent ones become empty text; 0.25 is not turned into a
    // percentage.
    expect(REPORTS.refuse.columns.map((column) => cellText(row, column.field))).toEqual(['张伟', '', '', '0.25', '', '', '25%'])
  })
})
