/*
 * Checks which values deepClone rebuilds and which it hands back untouched, using identity for the
 * nested parts because toEqual alone would also accept shared objects.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './deepClone'

describe('deepClone', () => {
  it('copies a record holding a list of records into new objects of the same shape', async () => {
    const source = { name: '加班', rows: [{ day: '2026-03-01', hours: 2, tags: ['a'] }, { day: '2026-03-02', hours: 3, tags: [] }], note: null }
    const copy = await deepClone(source)
    expect(copy).toEqual(source)
    expect(copy).not.toBe(source)
    expect(copy.rows).not.toBe(source.rows)
    expect(Array.isArray(copy.rows)).toBe(true)
    expect(copy.rows[0]).not.toBe(source.rows[0])
    expect(copy.rows[0].tags).not.toBe(source.rows[0].tags)
    copy.rows[0].hours = 8
    expect(source.rows[0].hours).toBe(2)
  })

  // A Date has no own enumerable keys, so the copying loop finds nothing and the time is lost.
  it('turns a date into an empty record, also inside a record', async () => {
    expect(await deepClone(new Date())).toEqual({})
    const copy = (await deepClone({ at: new Date() })) as unknown as { at: unknown }
    expect(copy.at).toEqual({})
    expect(copy.at).not.toBeInstanceOf(Date)
  })

  // toBe compares with Object.is, so the NaN row can pass.
  it.each([[null], [undefined], [0], [''], [false], [NaN], ['text'], [42], [true]])('gives %s back as it is', async (value) => {
    expect(await deepClone(value)).toBe(value)
  })

  // Only fields of type "object" are cloned again; a function passed directly would become an
  // empty record.
  it('keeps functions held in fields as they are', async () => {
    const fn = () => 1
    const copy = await deepClone({ fn })
    expect(copy.fn).toBe(fn)
  })
})
