/*
 * Checks which stock queries count as empty and which list page each mode opens, going through
 * modeOf so that raw type strings are covered too.
 */
import { describe, expect, it } from 'vitest'
import { MODE_LISTS, isEmptyQuery, modeOf } from './query-logic'

describe('the stock query', () => {
  it.each([
    [{ wHLoactionCode: '', itemCode: '', itemBatchNo: '' }, true],
    [{ wHLoactionCode: ' ', itemCode: '', itemBatchNo: '  ' }, true],
    [{ wHLoactionCode: '', itemCode: '', itemBatchNo: 'P20261214-03' }, false],
    [{ wHLoactionCode: 'A01-01-01', itemCode: '', itemBatchNo: '' }, false],
  ])('%j is empty: %s', (query, empty) => {
    expect(isEmptyQuery(query)).toBe(empty)
  })

  // A missing type and 'OUT' both land on the search list, since just the exact lowercase 'out'
  // selects the other one.
  it.each([
    ['out', '/pages/kd/wh-out/index'],
    ['search', '/pages/kd/wh-search/inventor-list'],
    [undefined, '/pages/kd/wh-search/inventor-list'],
    ['OUT', '/pages/kd/wh-search/inventor-list'],
  ])('type %j shows found stock in %s', (type, list) => {
    expect(MODE_LISTS[modeOf(type)]).toBe(list)
  })
})
