/*
 * Pins down how loosely typed reply values are coerced: a value of the wrong shape gives an empty
 * list, record or text, or 0, and never an exception. Most tables pair an input with the exact
 * result expected.
 */
import { describe, expect, it } from 'vitest'
import { asList, asNumber, asRecord, asText, objectMap, objectRows } from './replyShape'

describe('reading untrusted reply fields', () => {
  // Non-records are dropped, nested lists included, and the remaining rows keep their order.
  it.each([
    [[{ id: 1 }, null, 'x', 3, [1], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['oops', []],
    [null, []],
    [{ items: [] }, []],
    [undefined, []],
  ])('objectRows(%j) keeps only object entries of a list', (input, expected) => {
    expect(objectRows(input)).toEqual(expected)
  })

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [Number.NaN, ''],
    [null, ''],
    [{}, ''],
    [['a'], ''],
    [true, 'true'],
  ])('asText(%j) is %j', (input, expected) => {
    expect(asText(input)).toBe(expected)
  })

  // Infinity also gives 0, so callers receive a finite number in these cases.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    ['', 0],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
    [{}, 0],
  ])('asNumber(%j) is %j', (input, expected) => {
    expect(asNumber(input)).toBe(expected)
  })

  it('asList and asRecord give the empty value of their kind for the wrong shape', () => {
    expect(asList('x')).toEqual([])
    // Unlike objectRows, asList leaves the entries unfiltered, so null and 1 stay.
    expect(asList([null, 1])).toEqual([null, 1])
    expect(asRecord([1])).toEqual({})
    expect(asRecord(null)).toEqual({})
    expect(asRecord({ a: 1 })).toEqual({ a: 1 })
  })
})

describe('objectMap', () => {
  // Surviving entries keep their own keys: 1 and 4 remain, without renumbering. A list gives an
  // empty record even when its entries are objects.
  it.each([
    [{ 1: { name: 'a' }, 2: null, 3: 'x', 4: { name: 'b' } }, { 1: { name: 'a' }, 4: { name: 'b' } }],
    [[{ name: 'a' }], {}],
    ['oops', {}],
    [null, {}],
  ])('objectMap(%j) keeps the object entries of a record', (input, expected) => {
    expect(objectMap(input)).toEqual(expected)
  })
})
