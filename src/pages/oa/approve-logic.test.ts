/*
 * Checks the three decisions behind sending an approval: which call is used, what the request
 * holds, and whether a picked person counts as a signer.
 */
import { describe, expect, it } from 'vitest'
import { approvalRecordOf, approveCallOf, signerOf } from './approve-logic'

describe('the approval call', () => {
  // Sign mode wins over the task type, as the second row shows. The type arrives as text; a
  // missing or unreadable one becomes NaN, which equals no number, and so falls to the plain
  // audit.
  it.each<[boolean, string | undefined, string]>([
    [true, '1', 'sign'],
    [true, '3', 'sign'],
    [false, '3', 'signaudit'],
    [false, '1', 'audit'],
    [false, '2', 'audit'],
    [false, undefined, 'audit'],
    [false, 'abc', 'audit'],
  ])('sign mode %s, task type %s → %s', (signMode, taskType, call) => {
    expect(approveCallOf(signMode, taskType)).toBe(call)
  })
})

describe('the approval record', () => {
  const context = { operationCode: 'disagree', operationName: '拒绝', processId: 'p1', taskId: 't1', formreq: '[]', auditors: '{}' }

  it('adds the opinion, also an empty one, after the context', () => {
    // Comparing the JSON text checks the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(approvalRecordOf(context, '', null))).toBe(
      '{"operationCode":"disagree","operationName":"拒绝","processId":"p1","taskId":"t1","formreq":"[]","auditors":"{}","des":""}',
    )
  })

  it('adds the signer\'s user id after the opinion when signing', () => {
    const record = approvalRecordOf({ processId: 'p1', taskId: 't1', formreq: '[]' }, '请协助', { name: '陈静', userId: 105 })
    expect(Object.keys(record)).toEqual(['processId', 'taskId', 'formreq', 'des', 'userId'])
    // The id stays a number, as the picker gave it.
    expect(record.userId).toBe(105)
  })

  it('takes a signer only from a payload with a user id', () => {
    // The extra id is dropped: a signer carries a name and a userId, nothing else.
    expect(signerOf({ name: '陈静', userId: 105, id: '105' })).toEqual({ name: '陈静', userId: 105 })
    expect(signerOf({ name: '陈静' })).toBeNull()
    expect(signerOf('105')).toBeNull()
  })
})
