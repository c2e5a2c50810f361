/*
 * Checks how a file-number reply becomes the line under the picker, and that a late reply cannot
 * replace a newer one.
 */
import { describe, expect, it } from 'vitest'
import { fileNumberLine, latestFileNumber } from './apply-company-logic'

describe('file number', () => {
  it.each([
    [{ FormNum: 'TV-2027-001' }, '文件编号：TV-2027-001'],
    [{ FormNum: '' }, ''],
    [null, ''],
    ['', ''],
  ])('reply %j gives the line %j', (reply, line) => {
    expect(fileNumberLine(reply)).toBe(line)
  })

  it('a failed request gives no line', async () => {
    // The rejection is caught inside the loader, so the caller gets an empty line.
    const load = latestFileNumber(() => Promise.reject(new Error('500')))
    expect(await load('fs', '10')).toBe('')
  })

  it('asks with the form and the company; an earlier reply that comes late is dropped', async () => {
    const asked: unknown[] = []
    const answers: ((v: unknown) => void)[] = []
    const load = latestFileNumber((request) => {
      asked.push(request)
      return new Promise((resolve) => answers.push(resolve))
    })
    const first = load('fs-general', '10')
    const second = load('fs-general', -1)
    // Answers come in reverse order: ticket 2 is still the latest and gives its line, while ticket
    // 1 no longer equals the counter and gives null.
    answers[1]({ FormNum: 'B' })
    answers[0]({ FormNum: 'A' })
    expect(await second).toBe('文件编号：B')
    expect(await first).toBeNull()
    expect(asked).toEqual([
      { formId: 'fs-general', companyId: '10' },
      { formId: 'fs-general', companyId: -1 },
    ])
  })
})
