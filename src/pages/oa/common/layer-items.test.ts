import { describe, expect, it } from 'vitest'
import { cellText, columnCaption, filterRecords, readLayerSource } from './layer-items'

const items = readLayerSource({
  source: [
    { code: 'A1', name: '螺丝', qty: 12, note: 'only here' },
    { code: 'B2', name: '螺母', qty: 3 },
    { code: 'C3', name: 'Washer' },
  ],
  selfField: 'code',
  layerData: [
    { name: 'name', label: '名称' },
    { name: 'qty', label: '' },
  ],
})

describe('layer items', () => {
  it.each([
    ['', ['A1', 'B2', 'C3']],
    ['螺', ['A1', 'B2']],
    ['12', ['A1']],
    ['only', []],
    ['washer', []],
    ['Wash', ['C3']],
  ])('the search %j finds %j, in the given order', (search, codes) => {
    expect(filterRecords(items, search).map((r) => r.code)).toEqual(codes)
  })

  it('a column without a caption is "(未命名标题)"; a missing value is empty', () => {
    expect(columnCaption(items.columns[1])).toBe('(未命名标题)')
    expect(cellText(items.records[2], items.columns[1])).toBe('')
    expect(cellText(items.records[0], items.columns[1])).toBe('12')
  })

  it.each([null, undefined, { source: 'x', layerData: null }])('a hand-over %j offers nothing', (source) => {
    expect(readLayerSource(source as never)).toEqual({ records: [], columns: [] })
  })
})
