/*
 * Checks the sub-table helpers: changes come back as new lists, the given rows stay as they were,
 * and added rows share nothing.
 */
import { describe, expect, it } from 'vitest'
import { cellOf, rowHeading, withCell, withDefaultRow, withoutRow } from './custom-form-table-logic'

/**
 * A function, so that each test starts from rows of its own.
 */
const rows = () => [
  { Name: '高铁', Kinds: ['a'] },
  { Name: '打车', Kinds: [] },
  { Name: '住宿', Kinds: ['b'] },
]

describe('sub-table rows', () => {
  it('setting a cell gives a deep copy with that cell, and leaves the given rows', () => {
    const given = rows()
    const next = withCell(given, '1.Name', '地铁')
    expect(next[1].Name).toBe('地铁')
    expect(given[1].Name).toBe('打车')
    // Row 0 was not edited, yet its array is a new one: the whole list is cloned.
    expect(next[0].Kinds).not.toBe(given[0].Kinds)
    expect(cellOf(next, '2.Kinds')).toEqual(['b'])
  })

  it('deleting a row keeps the others in order', () => {
    const given = rows()
    expect(withoutRow(given, 0).map((r) => r.Name)).toEqual(['打车', '住宿'])
    expect(given).toHaveLength(3)
  })

  it('rows added twice from one default row are independent', () => {
    const defaultRow = { Name: '', Kinds: [] as string[] }
    const added = withDefaultRow(withDefaultRow([], defaultRow), defaultRow)
    const edited = withCell(added, '0.Kinds', ['a'])
    expect(edited[1].Kinds).toEqual([])
    ;(added[0].Kinds as string[]).push('x')
    // The push changes row 0 in place; it would show here if both rows held the default row's
    // array.
    expect(added[1].Kinds).toEqual([])
    expect(defaultRow.Kinds).toEqual([])
  })

  it('headings count from 1', () => {
    expect(rowHeading('费用明细', 0)).toBe('费用明细 (第1行)')
  })
})
