/*
 * Covers the three record lists, which share one page: the route picks the kind, the kind shapes
 * the query, and a row function for that kind turns a raw record into texts, tags and an amount.
 * Much of it feeds in incomplete or ill-shaped records, since a row must stay readable whatever
 * the server sends.
 */
import { describe, expect, it } from 'vitest'
import { defaultPagingParams } from '@/helpers/paging-types'
import {
  emptyRecordFilter,
  leaveRowView,
  leaveTypeChoices,
  leaveTypeFieldText,
  overTimeRowView,
  recordKindOf,
  recordQuery,
  signCardRowView,
} from './record-list-logic'

describe('the list of a route', () => {
  // Routes occur with and without the leading slash; it is stripped before the lookup, so both
  // forms must find their kind.
  it.each([
    ['/pages/attendance/att/leave-list', 'leave'],
    ['pages/attendance/att/over-list', 'over'],
    ['/pages/attendance/att/replace-card-list', 'card'],
  ])('%s lists %s records', (route, kind) => {
    expect(recordKindOf(route)).toBe(kind)
  })
})

describe('the list query', () => {
  // These stand for a third page: 20 rows skipped at 10 a page, with 25 in total. The values must
  // pass into the query unchanged.
  const paging = { ...defaultPagingParams(), skipCount: 20, totalCount: 25 }

  it.each([
    ['leave', ['year', 'month', 'empId', 'attLeaceType', 'filterText', 'sorting', 'maxResultCount', 'skipCount', 'totalCount']],
    ['over', ['year', 'month', 'empId', 'filterText', 'sorting', 'maxResultCount', 'skipCount', 'totalCount']],
    ['card', ['year', 'month', 'empId', 'filterText', 'sorting', 'maxResultCount', 'skipCount', 'totalCount']],
  ] as const)('of the %s list holds the filter, then the paging fields', (kind, fields) => {
    // `Object.keys` gives insertion order, so this pins both the set of fields and their sequence.
    // The leave type must be missing as a key on the other two lists, not merely empty.
    expect(Object.keys(recordQuery(kind, emptyRecordFilter(), 5101, paging))).toEqual(fields)
  })

  it('asks for every period and every leave type until something is picked', () => {
    expect(recordQuery('leave', emptyRecordFilter(), 5101, paging)).toEqual({
      year: '',
      month: '',
      empId: 5101,
      attLeaceType: '',
      filterText: '',
      sorting: '',
      maxResultCount: 10,
      skipCount: 20,
      totalCount: 25,
    })
  })
})

describe('the leave-type choices', () => {
  it('start with "all" and follow the reply, dropping entries that are no records', () => {
    // null and 'x' are dropped as no records, but a rule without a name stays as a choice with an
    // empty label, since its code can still be asked for.
    expect(leaveTypeChoices([{ code: 'NJ', name: '年假' }, null, 'x', { code: 'SJ' }])).toEqual([
      { value: '', label: '请选择假期类型' },
      { value: 'NJ', label: '年假' },
      { value: 'SJ', label: '' },
    ])
  })

  it.each([null, {}, 'text'])('are "all" alone for a reply that is no list (%j)', (reply) => {
    expect(leaveTypeChoices(reply)).toEqual([{ value: '', label: '请选择假期类型' }])
  })

  it('leave the field empty for "all"', () => {
    // The field recognises "all" by its label and not by the empty value, so the label here has to
    // match the constant exactly.
    expect(leaveTypeFieldText({ value: '', label: '请选择假期类型' })).toBe('')
    expect(leaveTypeFieldText({ value: 'NJ', label: '年假' })).toBe('年假')
  })
})

describe('the rows', () => {
  it('show a leave record with its span, amount, type and reason', () => {
    expect(
      leaveRowView({ startTime: '2026-05-22 09:00:00', endTime: '2026-05-24 18:00:00', leaveNums: 3, unitType: '天', reason: '探亲', leaveType: '年假' }),
    ).toEqual({
      lines: [
        { icon: { name: 'clock-start', fixed: true }, text: '2026-05-22 09:00' },
        { icon: { name: 'clock-end', fixed: true }, text: '2026-05-24 18:00' },
      ],
      amount: '3天',
      sideTags: [],
      tag: '年假',
      reason: '原因：探亲',
    })
  })

  it.each([
    ['leave', leaveRowView],
    ['overtime', overTimeRowView],
    ['card-replacement', signCardRowView],
  ] as const)('of a %s record without a reason say "无"', (_kind, view) => {
    // An absent reason and a null one both read as empty text, which the fallback then replaces
    // with "无".
    expect(view({}).reason).toBe('原因：无')
    expect(view({ reason: null }).reason).toBe('原因：无')
  })

  it('show absent or ill-shaped fields as empty text, never "undefined" or "NaN"', () => {
    // Each record carries one ill-shaped value, an object, NaN and an array, and lacks nearly
    // everything else, so absent and malformed fields are tested together.
    const texts = [leaveRowView({ leaveNums: { n: 1 } }), overTimeRowView({ overTimeHours: Number.NaN }), signCardRowView({ attDate: [] })].flatMap(
      (view) => [...view.lines.map((l) => l.text), view.amount, view.tag, view.reason],
    )
    // "object" is in the pattern because an object turned into a string naively reads "[object
    // Object]".
    for (const text of texts) expect(text).not.toMatch(/undefined|NaN|null|object/)
  })

  it('show an overtime record without hours as "小时" alone', () => {
    const view = overTimeRowView({ shiftDate: '2026-05-03', startTime: '2026-05-03 18:30:00', endTime: '2026-05-03 21:30:00', overTimeType: '休息日加班' })
    expect(view.amount).toBe('小时')
    // The span keeps the clock times alone, because the date already stands on the first line;
    // without a shift that line has no trailing space.
    expect(view.lines.map((l) => l.text)).toEqual(['2026-05-03', '18:30~21:30'])
    expect(view.tag).toBe('休息日加班')
  })

  it('show the shift of an overtime day after its date', () => {
    expect(overTimeRowView({ shiftDate: '2026-05-03 00:00:00', shiftCode: '常白班', overTimeHours: 3 }).lines[0].text).toBe('2026-05-03 常白班')
  })

  it.each([
    [{ reasonType: '忘记打卡', signCardType: '上班卡' }, [{ text: '忘记打卡', type: 'success' }, { text: '上班卡', type: 'default' }]],
    [{ signCardType: '下班卡' }, [{ text: '下班卡', type: 'default' }]],
    [{}, []],
  ])('show the tags of a card replacement that are set (%j)', (row, tags) => {
    // The row under test is spread last, over a base that supplies just the two dates, so the
    // lines stay the same in every case and the tags alone vary.
    const view = signCardRowView({ attDate: '2026-05-03', checkTime: '2026-05-03 08:55:00', ...row })
    expect(view.sideTags).toEqual(tags)
    expect(view.lines.map((l) => l.text)).toEqual(['出勤日期：2026-05-03', '补卡时间：2026-05-03 08:55'])
    expect(view.tag).toBe('')
  })

  it('leave the type tag off where the type is fixed', () => {
    // The second argument turns the tag off even though the record has a leave type.
    expect(leaveRowView({ leaveType: '年假' }, false).tag).toBe('')
  })
})
