/*
 * Checks the path from a value to chosen positions, and from positions to the shown text and the
 * reported value, with one column and with several. The expectations rest on strict comparison and
 * on -1 standing for no choice. The cases with several columns share one set of columns, which the
 * tested functions only read.
 */
import { describe, expect, it } from 'vitest'
import { chosenPositions, columnsOf, shownText, valueAt } from './select-logic'

const texts = { placeholder: '请选择...', emptyText: '(未选择)', splitText: ' ' }
/**
 * The number 1 and the text "1" are both present, so a loose comparison would show up: it would
 * stop at position 0 for the text as well.
 */
const records = [
  { value: 1, text: '事假' },
  { value: '1', text: '病假（文本值）' },
  { value: 2, text: '年假' },
]

function single(range: unknown[], value: unknown) {
  const columns = columnsOf(range, false)
  const positions = chosenPositions(columns, value, false)
  return { positions, text: shownText(columns, positions, false, texts) }
}

describe('cx-select strict match', () => {
  // The null case holds although the range has a null entry at position 0: a null or undefined
  // value gives -1 before the range is searched.
  it.each([
    ['a number matches only the number', records, 1, [0], '事假'],
    ['a text matches only the text', records, '1', [1], '病假（文本值）'],
    ['no entry of that value', records, 3, [-1], '请选择...'],
    ['plain entries compare strictly too', [1, 2, 3], '2', [-1], '请选择...'],
    ['a plain entry shows itself', ['上午', '下午'], '下午', [1], '下午'],
    ['an empty range is plain and shows the placeholder', [], undefined, [-1], '请选择...'],
    ['a null value is no choice', [null, 'x'], null, [-1], '请选择...'],
  ])('%s', (_, range, value, positions, text) => {
    expect(single(range as unknown[], value)).toEqual({ positions, text })
  })

  it('reports the record value in object mode and the entry in plain mode', () => {
    expect(valueAt(columnsOf(records, false), [2], false)).toBe(2)
    expect(valueAt(columnsOf(['上午', '下午'], false), [0], false)).toBe('上午')
    expect(valueAt(columnsOf(records, false), [-1], false)).toBeUndefined()
  })
})

describe('cx-select with several columns', () => {
  const range = [
    [
      { value: 'a', text: '甲' },
      { value: 'b', text: '乙' },
    ],
    [
      { value: 1, text: '一' },
      { value: 2, text: '二' },
    ],
  ]
  const columns = columnsOf(range, true)

  it('matches each column with its own element and joins the texts', () => {
    const positions = chosenPositions(columns, ['b', 2], true)
    expect(positions).toEqual([1, 1])
    expect(shownText(columns, positions, true, texts)).toBe('乙 二')
  })

  it('a column without a choice shows the empty text and reports no value', () => {
    // The text "2" does not equal the number 2, so the positions are [0, -1].
    const positions = chosenPositions(columns, ['a', '2'], true)
    expect(shownText(columns, positions, true, texts)).toBe('甲 (未选择)')
    expect(valueAt(columns, positions, true)).toEqual(['a', undefined])
  })

  it('no choice in any column shows the placeholder', () => {
    // A value that is no list leaves each column looking for undefined, which gives -1 everywhere.
    expect(shownText(columns, chosenPositions(columns, 'x', true), true, texts)).toBe('请选择...')
  })
})
