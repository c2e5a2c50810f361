import { describe, expect, it } from 'vitest'
import { CHOOSERS, filterRows } from './chooser-logic'

const suppliers = [
  { id: 1, code: 'SP001', name: '苏州恒达五金有限公司' },
  { id: 2, code: 'SP002', name: '宁波精工材料有限公司' },
  { id: 3, code: 'XT310', name: 'Spring 弹簧厂' },
  { id: 4, name: '无编码供应商' },
]
const fields = CHOOSERS['pages/kd/choose/choose-supplier'].searchFields

describe('filterRows', () => {
  it.each([
    ['SP00', [1, 2]],
    ['五金', [1]],
    ['有限公司', [1, 2]],
    ['sp', []],
    ['Sp', [3]],
    ['31', [3]],
    ['', [1, 2, 3, 4]],
    ['没有', []],
  ])('%j keeps %j', (text, ids) => {
    expect(filterRows(suppliers, text, fields).map((row) => row.id)).toEqual(ids)
  })

  it('looks only in the batch number of a batch', () => {
    const batches = [
      { itemBatchNo: 'P20261101-01', itemWHInDate: '2026-11-01 08:00:00' },
      { itemBatchNo: 'P20261205-02', itemWHInDate: '2026-12-05 09:00:00' },
    ]
    const batchFields = CHOOSERS['pages/kd/choose/choose-batch'].searchFields
    expect(filterRows(batches, '1205', batchFields)).toEqual([batches[1]])
    expect(filterRows(batches, '2026-11', batchFields)).toEqual([])
  })
})

describe('the rows of a chooser', () => {
  it('shows a batch with its number and goods-in time', () => {
    expect(CHOOSERS['pages/kd/choose/choose-batch'].texts({ itemBatchNo: 'P1', itemWHInDate: '2026-12-05T09:30:00' })).toEqual(['批次号：P1', '2026-12-05 09:30:00'])
  })
})
