/*
 * Checks the layout of generated ids by pattern, since most of their digits are random, and
 * repeats calls where one lucky id could hide a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { guid } from './CommonUtils'

describe('guid', () => {
  it('with "-" has the layout of a version-4 UUID', () => {
    for (let i = 0; i < 200; i++) {
      const id = guid('-')
      expect(id).toHaveLength(36)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    }
  })

  it('joins with "_" when no separator is given', () => {
    expect(guid()).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/)
  })

  it('joins with an empty separator when one is given', () => {
    // Without separators the first two groups merge into 12 digits, and the last 3 digits of the
    // fourth group run into the final 12, making 15.
    expect(guid('')).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
  })

  it('gives a new id each time', () => {
    const ids = new Set(Array.from({ length: 500 }, () => guid('-')))
    expect(ids.size).toBe(500)
  })
})
