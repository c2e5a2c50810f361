/*
 * Calls the wage statement functions directly with sample replies, with no page or server. The
 * cases centre on incomplete or odd replies: numbers where text is expected, absent fields, null
 * entries and replies that are not objects. The last group covers the memory of closed reminders,
 * where a key is built first and then looked up in or added to a stored value of uncertain shape.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/routeUrl'
import {
  isNoticeClosed,
  noticeKey,
  stateTagLabel,
  stateTagStyle,
  statementId,
  wageCard,
  wageDetail,
  withNoticeClosed,
} from './wage-logic'

const STATES = { '1': { value: '1', text: '未发布' }, '2': { value: '2', text: '待确认' }, '3': { value: '3', text: '已确认' }, '4': { value: '4', text: '有异议' } }

describe('the state tag', () => {
  // The number 2 must read like the text "2". An unknown or null state takes the danger style but
  // has no label, since only the style has a fallback.
  it.each([
    ['1', 'danger', '未发布'],
    ['2', 'warning', '待确认'],
    [2, 'warning', '待确认'],
    ['3', 'default', '已确认'],
    ['4', 'success', '有异议'],
    ['9', 'danger', ''],
    [null, 'danger', ''],
  ])('of state %j has style %s and label "%s"', (state, style, label) => {
    expect(stateTagStyle(state)).toBe(style)
    expect(stateTagLabel(state, STATES)).toBe(label)
  })

  it.each([undefined, null, {}])('has no label without the dictionary (%j)', (dictionary) => {
    expect(stateTagLabel('2', dictionary)).toBe('')
  })

  it('finds no label in what the dictionary object inherits', () => {
    // Every plain object inherits `constructor`, so the lookup has to accept own keys only.
    expect(stateTagLabel('constructor', STATES)).toBe('')
  })
})

describe('a statement in the list', () => {
  it('reads as year, month and net amount, and opens its detail', () => {
    const card = wageCard({ id: 7, slYear: 2026, slMonth: 11, state: '2', realWages: 10873.5 })
    expect(card).toMatchObject({ title: '2026年11月薪资', state: '2', realWages: '10873.5' })
    // The route is parsed back rather than compared as text. Its values return as text, so id 7
    // becomes "7".
    expect(parseRouteUrl(card.route)).toEqual({ route: 'pages/salary/wage/detail', query: { id: '7', year: '2026', month: '11', stateCode: '2' } })
  })

  it('shows absent fields as empty text', () => {
    expect(wageCard({})).toMatchObject({ title: '年月薪资', state: '', realWages: '' })
  })
})

describe('a statement detail', () => {
  it('shows its lines in order', () => {
    // The null entry is dropped, while a line without a value stays with empty text.
    expect(wageDetail({ sendContent: '已发放', realWages: 100, mySalaryDetailList: [{ name: '基本工资', value: 9000 }, null, { name: '餐补' }] })).toEqual({
      sendContent: '已发放',
      realWages: '100',
      lines: [
        { name: '基本工资', value: '9000' },
        { name: '餐补', value: '' },
      ],
    })
  })

  // Missing wages read as "0" here, unlike in the list card, where they stay empty.
  it.each([{}, { mySalaryDetailList: 'none' }, null, 'text'])('without a list of lines shows none and 0 (%j)', (reply) => {
    expect(wageDetail(reply)).toEqual({ sendContent: '', realWages: '0', lines: [] })
  })

  it.each([
    ['12', 12],
    ['x', 0],
    ['', 0],
  ])('sends id "%s" as %d', (id, n) => {
    expect(statementId(id)).toBe(n)
  })
})

describe('the reminders closed', () => {
  const key = noticeKey('2026', '11', 101)

  it('key a statement by year, two-digit month and user', () => {
    expect(key).toBe('202611101')
    // Unpadded, both would be "2026115"; with the two-digit month they are "20260115" and
    // "2026115".
    expect(noticeKey('2026', '1', 15)).not.toBe(noticeKey('2026', '11', 5))
    expect(noticeKey('2026', '1', 101)).toBe(noticeKey('2026', '01', 101))
  })

  // A stored value that is not a list counts as nothing closed and is replaced by a new list. A
  // key already held is not added twice, and other users' keys are kept.
  it.each([
    ['absent', undefined, false, [key]],
    ['not a list', 'x', false, [key]],
    ['an empty text', '', false, [key]],
    ['an empty list', [], false, [key]],
    ['holding the key', ['1', key], true, ['1', key]],
    ['of another user', [noticeKey('2026', '11', 102)], false, [noticeKey('2026', '11', 102), key]],
  ])('%s: closed %s, and after closing %j', (_case, stored, closed, after) => {
    expect(isNoticeClosed(stored, key)).toBe(closed)
    expect(withNoticeClosed(stored, key)).toEqual(after)
  })

  it('never changes the stored list in place', () => {
    // The caller's list must stay as it was; `withNoticeClosed` answers with a copy.
    const stored = ['a']
    withNoticeClosed(stored, key)
    expect(stored).toEqual(['a'])
  })
})
