/*
 * Follows batch overtime rows from a server reply into the form and back into records, and checks
 * the message for rows left incomplete. One complete row, `full`, is the base that the cases vary.
 */
import { describe, expect, it } from 'vitest'
import { emptyRow, proposedRows, rowFailure, rowRecords, storedRows } from './batch-over-work-logic'

const full = { jobNum: 'TV0101', realName: '张伟', startTime: '2024-05-04 09:00', endTime: '2024-05-04 18:00', overTimeNum: '8' }

describe('the rows', () => {
  it('stored rows keep their ids and are reformatted; proposed ones come as sent', () => {
    // The same reply goes through both readers: "2024/5/4 9:00:00" becomes "2024-05-04 09:00" as a
    // stored row and stays untouched as a proposed one.
    const reply = { RX_OA_ZJGRJIABAN: [{ Id: 'r1', RelateId: 'p', Account: 'TV0101', UserId: '张伟', StartTime: '2024/5/4 9:00:00', EndTime: '2024-05-04 18:00:00', JbTimes: 8 }, null] }
    expect(storedRows(reply)).toEqual([{ id: 'r1', relateId: 'p', ...full }])
    expect(proposedRows(reply)[0]).toEqual({ ...full, startTime: '2024/5/4 9:00:00', endTime: '2024-05-04 18:00:00' })
    expect(proposedRows({ RX_OA_ZJGRJIABAN: 'none' })).toEqual([])
  })

  // Row numbers in messages count from 1. An `overTimeNum` of "0" counts as filled, and empty ids
  // pass because the user does not fill them.
  it.each([
    [[], '请添加加班人员'],
    [[full, { ...full, endTime: '' }], '第2个加班人员存在未填项!'],
    [[full, full, emptyRow()], '第3个加班人员存在未填项!'],
    [[{ ...full, overTimeNum: '0' }], null],
    [[{ ...full, id: '', relateId: '' }], null],
    [[full], null],
  ])('%j: %s', (rows, message) => {
    expect(rowFailure(rows)).toBe(message)
  })

  it('go back with the name twice, and ids only for stored rows', () => {
    const [stored, added] = rowRecords([{ id: 'r1', relateId: 'p', ...full }, full])
    // Compares the key list because `toEqual` on objects ignores order; the added row has
    // undefined ids, which `recordText` leaves out.
    expect(Object.keys(stored)).toEqual(['Account', 'Name', 'UserId', 'StartTime', 'EndTime', 'JbTimes', 'Id', 'RelateId'])
    expect(added).toEqual({ Account: 'TV0101', Name: '张伟', UserId: '张伟', StartTime: full.startTime, EndTime: full.endTime, JbTimes: '8' })
  })
})
