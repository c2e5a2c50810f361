/*
 * Checks the carried-items choice and the required rules of the going-out form, together with the
 * list of leaves offered for cancellation. The rule cases change one field of a complete form and
 * expect that field's message from `firstFailure`.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from './form-logic'
import { defaultCarry, goOutRules, storedCarry, type GoOutValues } from './go-out-logic'
import { offeredLeaves } from './leave-off-logic'

const yesNo = [
  { value: '0', text: '否' },
  { value: '1', text: '是' },
]

describe('carried items', () => {
  it('a new form takes the second entry, or nothing without one', () => {
    expect(defaultCarry(yesNo)).toEqual({ value: '1', text: '是' })
    // A missing dictionary yields a single error entry, so there is no second one to take and its
    // text must not end up as the choice.
    expect(defaultCarry([{ value: '', text: '匹配异常YesOrNo' }])).toEqual({ value: '', text: '' })
  })

  it('a stored value the dictionary lacks is named for what it is', () => {
    // The stored number 0 matches the entry "0" and is not mistaken for an empty value.
    expect(storedCarry(yesNo, 0)).toEqual({ value: '0', text: '否' })
    expect(storedCarry(yesNo, '2')).toEqual({ value: '2', text: '是否类型不存在2' })
  })
})

const form = (values: Partial<GoOutValues>): GoOutValues => ({
  goOutType: '1', good: '', startTime: 's', endTime: 'e', goOutHours: 0, goOutAddress: 'a', goOutReason: 'r', goOutFileName: '', ...values,
})

it.each([
  [{ goOutType: '' }, '请选择外出类型'],
  [{ goOutType: '-1' }, '请选择外出类型'],
  [{ goOutAddress: '' }, '请输入外出地点 '],
  [{ goOutReason: '' }, '请输入外出原因'],
  [{}, null],
])('going out %j fails with %j', (values, message) => {
  expect(firstFailure(goOutRules(form(values)))).toBe(message)
})

it('the leaves offered for cancellation come by record id and number, as a list or under data', () => {
  // The second row has no record id and is dropped, since its choice would have no value to store.
  const rows = [{ QINGJIA_ID: 'p1', QINGJIA_NO: 'QJ1' }, { QINGJIA_NO: 'no id' }]
  expect(offeredLeaves(rows, true)).toEqual([{ value: '', text: '请选择' }, { value: 'p1', text: 'QJ1' }])
  expect(offeredLeaves({ data: rows }, false)).toEqual([{ value: 'p1', text: 'QJ1' }])
})
