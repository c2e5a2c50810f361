/*
 * Feeds one server-like reply through leaveTypesOf and quotasOf and checks the leave decisions
 * built on the results: the rows shown, the balance, the order of time off and personal leave, and
 * the rule messages. The tables share the parsed types and quotas, so a change to the reply shifts
 * the expected values of several tables at once.
 */
import { describe, expect, it } from 'vitest'
import { leaveEntries, leaveRuleFailure, leaveRules, leaveTypesOf, mustUseTimeOffFirst, quotasOf, remainingBalance, unitRows, type LeaveValues } from './leave-logic'
import { firstFailure } from './form-logic'

/**
 * The units differ on purpose: "Hour" and "HOUR" must count alike, while an empty and an absent
 * unit must both read as no unit. NJ has two balances, a number and then a string, so the later
 * one has to win as the number 2. SJ has no balance at all.
 */
const reply = {
  holidaylist: [
    { Code: 'NJ', Name: '年假', HolidayUnit: 'Day', IsQuotaRule: 1 },
    { Code: 'TX', Name: '调休', HolidayUnit: 'Hour', IsQuotaRule: 1 },
    { Code: 'SJ', Name: '事假', HolidayUnit: 'HOUR', IsQuotaRule: 0 },
    { Code: 'QT', Name: '其他', HolidayUnit: '', IsQuotaRule: 0 },
    { Code: 'XX', Name: '无单位' },
  ],
  timeinfo: [
    { HolidayType: 'NJ', LimitQuota: 1 },
    { HolidayType: 'NJ', LimitQuota: '2' },
    { HolidayType: 'TX', LimitQuota: 8 },
  ],
}
const types = leaveTypesOf(reply, false)
const quotas = quotasOf(reply)
/**
 * The defaults break no rule: one day of NJ is within its balance of 2. Each case overrides just
 * the values it is about.
 */
const form = (values: Partial<LeaveValues>): LeaveValues => ({ leaveType: 'NJ', startTime: 's', endTime: 'e', leaveDays: 1, leaveHours: 8, leaveReason: 'r', leaveFileName: 'f', ...values })

describe('leave types and balances', () => {
  it('a new form offers "请选择" first; a later balance of a type replaces an earlier one', () => {
    expect(leaveTypesOf(reply, true)[0]).toMatchObject({ value: '', text: '请选择' })
    expect(quotas).toEqual({ NJ: 2, TX: 8 })
    expect(leaveTypesOf({ holidaylist: 'none' }, true)).toHaveLength(1)
  })

  // A type without a unit (QT) and a code not in the list ('' or "gone") both give a null unit,
  // and null shows both rows.
  it.each([
    ['NJ', { days: true, hours: false }],
    ['TX', { days: false, hours: true }],
    ['SJ', { days: false, hours: true }],
    ['QT', { days: true, hours: true }],
    ['', { days: true, hours: true }],
    ['gone', { days: true, hours: true }],
  ])('type %s shows %j', (code, rows) => {
    expect(unitRows(types, code)).toEqual(rows)
  })

  it.each([
    [{ TX: 1.5 }, 'SJ', true],
    [{ TX: 0 }, 'SJ', false],
    [{}, 'SJ', false],
    [{ TX: 3 }, 'NJ', false],
  ])('with %j, choosing %s waits for time off first: %s', (held, code, refused) => {
    expect(mustUseTimeOffFirst(code, held)).toBe(refused)
  })

  // A stored balance counts only when it is not zero and the type is unchanged. So 5 is kept for
  // NJ, a stored 0 falls through to the quota of 2, a switch to TX reads 8, and SJ, which has no
  // quota, shows 0.
  it.each([
    [{ leaveType: 'NJ', storedBalance: 5, storedType: 'NJ' }, 5],
    [{ leaveType: 'NJ', storedBalance: 0, storedType: 'NJ' }, 2],
    [{ leaveType: 'TX', storedBalance: 5, storedType: 'NJ' }, 8],
    [{ leaveType: 'SJ', storedBalance: 5, storedType: 'NJ' }, 0],
  ])('%j shows the balance %d', (source, balance) => {
    expect(remainingBalance({ quotas, ...source })).toBe(balance)
  })
})

describe('leave rules', () => {
  it.each([
    [{ leaveType: '' }, '请选择请假类型'],
    [{ startTime: '' }, '请选择请假开始时间'],
    [{ endTime: '' }, '请选择请假结束时间'],
    [{ leaveReason: ' ' }, '请输入请假原因'],
    [{}, null],
  ])('%j fails with %s', (values, message) => {
    expect(firstFailure(leaveRules(form(values)))).toBe(message)
  })

  // The balance check runs first and needs a quota-ruled type, which is why 99 hours of SJ pass.
  // Zero hours of TX clear the balance check (0 is not above 8) and are caught by the length check
  // after it. QT and "gone" have no unit, so neither check applies to them.
  it.each([
    [{ leaveType: 'NJ', leaveDays: 3 }, '请假时数不能大于剩余天数'],
    [{ leaveType: 'NJ', leaveDays: 2 }, null],
    [{ leaveType: 'TX', leaveHours: 9 }, '请假时数不能大于剩余时数'],
    [{ leaveType: 'TX', leaveHours: 0 }, '请假时数不能为0'],
    [{ leaveType: 'NJ', leaveDays: 0 }, '请假天数不能为0'],
    [{ leaveType: 'SJ', leaveHours: 0 }, '请假时数不能为0'],
    [{ leaveType: 'SJ', leaveHours: 99 }, null],
    [{ leaveType: 'QT', leaveHours: 0, leaveDays: 0 }, null],
    [{ leaveType: 'gone', leaveHours: 0, leaveDays: 0 }, null],
  ])('%j: %s', (values, message) => {
    expect(leaveRuleFailure(form(values), types, quotas)).toBe(message)
  })
})

it('the record keys follow the server\'s order', () => {
  expect(leaveEntries(form({}), 2).map(([key]) => key)).toEqual(['QJ01', 'QJ02', 'QJ03', 'QJ04', 'QJ05', 'QJ06', 'QJ07', 'QJ08'])
})
