import { describe, expect, it } from 'vitest'
import { firstFailure } from './form-rules'
import { MOVE_RULES, batchChoice, batchChooserUrl, newMoveRecord } from './wh-move-logic'

describe('the move rules, in row order', () => {
  const filled = {
    ...newMoveRecord(1, 'zhangwei'),
    outWHLoactionCode: 'C01-01-01',
    inWHLoactionCode: 'C01-02-01',
    itemCode: 'KD202',
    itemBatchNo: 'P1',
    whOutQuantity: '10',
  }
  it.each([
    [{ outWHLoactionCode: '' }, '请扫描移出库位'],
    [{ inWHLoactionCode: '' }, '请扫描移入库位'],
    [{ itemCode: '' }, '请扫描物料料号'],
    [{ itemBatchNo: '' }, '请输入批次号'],
    [{ whOutQuantity: '' }, '请输入数量'],
    [{ whOutQuantity: '1.5' }, '请输入正确数量'],
    [{ inWHLoactionCode: 'C01-01-01' }, null],
  ])('%j → %j', (change, message) => {
    expect(firstFailure({ ...filled, ...change }, MOVE_RULES)).toBe(message)
  })
})

describe('the batch of a move', () => {
  it('shows the number with its goods-in time', () => {
    expect(batchChoice({ itemBatchNo: 'P20261120-04', itemWHInDate: '2026-11-20T10:28:00' })).toEqual({
      itemBatchNo: 'P20261120-04',
      itemBatchNoTxt: 'P20261120-04(2026-11-20 10:28:00)',
    })
  })

  it('opens the chooser with the scanned codes encoded', () => {
    expect(batchChooserUrl({ outWHLoactionCode: 'A&B 1', itemCode: 'K/D?1' })).toBe('/pages/kd/choose/choose-batch?whLocCode=A%26B%201&itemCode=K%2FD%3F1')
  })
})
