import { describe, expect, it } from 'vitest'
import { firstFailure } from './form-rules'
import { IN_RULES, inspectionPickerStart, inspectionTime, newInRecord } from './wh-in-logic'

describe('the goods-in rules, in row order', () => {
  const filled = { ...newInRecord(1, 'zhangwei'), whInReasonId: '1', whLocCode: 'B02-02-01', itemCode: 'KD102', itemBathcNo: 'P1', whInQuantity: '80' }
  it.each([
    [newInRecord(1, 'zhangwei'), '请选择入库原因'],
    [{ ...newInRecord(1, 'zhangwei'), whInReasonId: '1' }, '请扫描库位'],
    [{ ...filled, itemCode: '' }, '请扫描物料'],
    [{ ...filled, itemBathcNo: '' }, '请输入批次'],
    [{ ...filled, whInQuantity: '' }, '请输入数量'],
    [{ ...filled, whInQuantity: '2.5' }, '请输入正确数量'],
    [{ ...filled, whInQuantity: '0' }, null],
    [filled, null],
  ])('%# → %j', (record, message) => {
    expect(firstFailure(record, IN_RULES)).toBe(message)
  })
})

describe('the inspection time', () => {
  it('joins the picker parts year to minute', () => {
    expect(inspectionTime(['2026', '03', '07'], ['09', '05'])).toBe('2026-03-07 09:05')
  })

  it('the picker starts at the time chosen before, else now', () => {
    expect(inspectionPickerStart('2026-03-07 09:05', new Date(2027, 0, 1))).toEqual({ date: ['2026', '03', '07'], time: ['09', '05'] })
    expect(inspectionPickerStart('', new Date(2027, 0, 2, 8, 4))).toEqual({ date: ['2027', '01', '02'], time: ['08', '04'] })
  })
})
