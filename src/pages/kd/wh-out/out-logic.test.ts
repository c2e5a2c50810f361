import { describe, expect, it } from 'vitest'
import { firstFailure } from '../form-rules'
import { OUT_RULES, cardFill, isCardText, isForceCodeAccepted, matchesChosenLocation, newOutRecord } from './out-logic'

const chosen = { id: 1003, whLoactionCode: 'A01-02-01', itemCode: 'KD201', itemBatchNo: 'P20261214-03', invQuantity: 30 }

describe('isCardText', () => {
  it.each([
    ['12', true],
    ['-5', true],
    ['+3', true],
    ['12.0', true],
    ['12.', false],
    ['a1', false],
    ['', false],
    ['1 2', false],
    ['.5', false],
  ])('%j is a card: %s', (text, ok) => {
    expect(isCardText(text)).toBe(ok)
  })
})

describe('the goods-out rules, in row order', () => {
  const filled = { ...newOutRecord(1, 'zhangwei', chosen), whOutReasonID: '1', whLoactionCode: 'A01-02-01', itemBatchNo: 'P20261214-03', whOutQuantity: '5' }
  it.each([
    [{ whOutReasonID: '' }, '请选择出库原因'],
    [{ whLoactionCode: '' }, '请扫描库位'],
    [{ itemCode: '' }, '物料为空'],
    [{ itemBatchNo: '' }, '批次为空'],
    [{ whOutQuantity: '' }, '请输入数量'],
    [{ whOutQuantity: '1.5' }, '请输入正确数量'],
    [{ whOutQuantity: '-1' }, '请输入正确数量'],
    [{ whOutQuantity: '0' }, null],
    [{}, null],
    [{ whOutReasonID: '', whLoactionCode: '' }, '请选择出库原因'],
  ])('%j → %j', (change, message) => {
    expect(firstFailure({ ...filled, ...change }, OUT_RULES)).toBe(message)
  })

  it('a new record holds only the material of the chosen row and the session', () => {
    expect(newOutRecord(7, 'wangfang', chosen)).toMatchObject({ itemCode: 'KD201', whLoactionCode: '', itemBatchNo: '', whOutIsForce: false, tenantId: 7, account: 'wangfang' })
    expect(newOutRecord(7, 'wangfang', null).itemCode).toBe('')
  })
})

describe('scans on the goods-out form', () => {
  it.each([
    ['A01-02-01', chosen, true],
    ['A01-02-02', chosen, false],
    ['', { ...chosen, whLoactionCode: '' }, false],
    ['A01-02-01', null, false],
  ])('location %j against the chosen row: %s', (scanned, row, ok) => {
    expect(matchesChosenLocation(scanned, row)).toBe(ok)
  })

  it('a card of the chosen batch fills its whole quantity and weight', () => {
    expect(cardFill(chosen, { ...chosen, id: 1099, whLoactionCode: 'C01-01-01', invQuantity: 12, itemGrossWeight: 40.8 })).toEqual({
      whOutQuantity: '12',
      itemGrossWeight: '40.8',
      itemBatchNo: 'P20261214-03',
    })
  })

  it.each([
    ['another batch', { itemBatchNo: 'P20261001-01', invQuantity: 3 }],
    ['no batch', { invQuantity: 3 }],
    ['no row at all', null],
    ['text', 'P20261214-03'],
  ])('a card with %s fills nothing', (_case, card) => {
    expect(cardFill(chosen, card)).toBeNull()
  })

  it('without a chosen row no card fits', () => {
    expect(cardFill(null, { itemBatchNo: '' })).toBeNull()
  })
})

describe('isForceCodeAccepted', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j → %s', (verdict, ok) => {
    expect(isForceCodeAccepted(verdict)).toBe(ok)
  })
})
