import { afterEach, describe, expect, it } from 'vitest'
import { INVENTORY_INFO_KEY, INVENTORY_QUERY_KEY, readChosenStock, readStockQuery, stockLines, storeStockQuery } from './kd-records'

afterEach(() => localStorage.clear())

describe('the stored stock query', () => {
  it('reads back what was stored', () => {
    storeStockQuery({ wHLoactionCode: 'A01-01-01', itemCode: 'KD201', itemBatchNo: '' })
    expect(readStockQuery()).toEqual({ wHLoactionCode: 'A01-01-01', itemCode: 'KD201', itemBatchNo: '' })
  })

  it.each([
    ['nothing', null],
    ['a list', '[1,2]'],
    ['text', '"KD201"'],
    ['no JSON', '{oops'],
  ])('%s stored is the empty query', (_case, text) => {
    if (text !== null) localStorage.setItem(INVENTORY_QUERY_KEY, text)
    expect(readStockQuery()).toEqual({ wHLoactionCode: '', itemCode: '', itemBatchNo: '' })
  })

  it('fields of the wrong kind read as empty', () => {
    localStorage.setItem(INVENTORY_QUERY_KEY, JSON.stringify({ itemCode: { a: 1 }, wHLoactionCode: null, itemBatchNo: 12 }))
    expect(readStockQuery()).toEqual({ wHLoactionCode: '', itemCode: '', itemBatchNo: '12' })
  })
})

describe('the chosen stock row', () => {
  it.each([
    ['nothing', null],
    ['a list', '[]'],
    ['a number', '5'],
    ['no JSON', 'x'],
  ])('%s stored is no row', (_case, text) => {
    if (text !== null) localStorage.setItem(INVENTORY_INFO_KEY, text)
    expect(readChosenStock()).toBeNull()
  })
})

describe('stockLines', () => {
  it('labels the ten fields in order, dates in the default pattern and absent values empty', () => {
    const lines = stockLines({ warehouseName: '成品仓', whLoactionCode: 'A01-01-01', itemCode: 'KD201', invQuantity: 12, itemWHInDate: '2026-09-27T08:00:00', itemUnit: '台' })
    expect(lines.map((line) => line.label + line.text)).toEqual([
      '仓库：成品仓',
      '库位：A01-01-01',
      '物料编码：KD201',
      '物料描述：',
      '库存数量：12',
      '毛重：',
      '送检时间：',
      '入库时间：2026-09-27 08:00:00',
      '物料批次号：',
      '物料单位：台',
    ])
  })
})
