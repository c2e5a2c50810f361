/*
 * Checks the helpers shared by the built-in forms: filling and saving the applicant header,
 * building the save body, finding the first failed rule, listing dictionary choices and comparing
 * times. The header cases pass their user and maps in directly, while the choice cases put a
 * dictionary table into the user store first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserManager } from '@/store/modules/UserManager'
import {
  checkPassed,
  choiceOf,
  choicesWithPlaceholder,
  firstFailure,
  headerDefaults,
  headerEntries,
  reformat,
  saveBody,
  startsAfter,
  storedHeader,
  toMinute,
  type HeaderFields,
} from './form-logic'

/**
 * Made-up record keys, distinct from the header's own names, show that the mapping goes through
 * `HeaderFields`.
 */
const FIELDS: HeaderFields = { no: 'N', date: 'D', jobNo: 'J', userId: 'U', dep: 'DP', post: 'P' }
const maps = {
  staff: { '101': { name: '张伟', staffCode: 'TV0101', img: '', genderCode: '1', birthday: '', empId: 1 } },
  dep: { '1003': { name: '研发部' } },
  post: { '304': { name: '工程师' } },
}
const user = { realName: '张伟', userId: 101, departmentId: 1003, postId: 304 }

describe('the applicant header', () => {
  it('a new form takes the session user and the time it opened, to the minute', () => {
    // Month 4 is May, as `Date` counts months from 0; the 59 seconds are cut off, not rounded up
    // to 08:06.
    expect(headerDefaults(user, maps, new Date(2024, 4, 6, 8, 5, 59))).toEqual({
      formNo: '',
      formDate: '2024-05-06 08:05',
      formJobNo: 'TV0101',
      formRealName: '张伟',
      formDep: '研发部',
      formPost: '工程师',
    })
  })

  it('a field the maps cannot fill stays empty without emptying the others', () => {
    // Department 9 is not in the map, so `formDep` alone is empty; each field is looked up
    // separately.
    const header = headerDefaults({ ...user, departmentId: 9 }, maps)
    expect([header.formJobNo, header.formDep, header.formPost]).toEqual(['TV0101', '', '工程师'])
    // The name survives without maps because it is taken from the user, whereas a stored record's
    // name needs the staff map.
    expect(headerDefaults(user, { staff: null, dep: null, post: null }).formRealName).toBe('张伟')
  })

  it('a stored record never shows the viewer\'s department or post for ids the maps lack', () => {
    // Staff 104 and post 999 are missing from the maps, so name and post stay empty; the job
    // number is read from the record itself and needs no map.
    const record = { N: 'QJ1', D: '2024-05-01 09:00', J: 'TV0104', U: 104, DP: 1003, P: 999 }
    expect(storedHeader(record, FIELDS, maps)).toEqual({ formNo: 'QJ1', formDate: '2024-05-01 09:00', formJobNo: 'TV0104', formRealName: '', formDep: '研发部', formPost: '' })
  })

  it('is saved with the job number of the header and the ids of the session user', () => {
    const header = headerDefaults(user, maps, new Date(2024, 0, 2, 3, 4))
    // The ids stay numbers as the user holds them, and the array fixes the key order of the saved
    // record.
    expect(headerEntries({ ...header, formNo: 'X1' }, FIELDS, user)).toEqual([
      ['N', 'X1'],
      ['D', '2024-01-02 03:04'],
      ['J', 'TV0101'],
      ['U', 101],
      ['DP', 1003],
      ['P', 304],
    ])
  })
})

describe('the save body', () => {
  // One value of each kind: the empty text and undefined are left out of the JSON, while the
  // number 0 is a real value and stays.
  const entries: [string, unknown][] = [['A', 'a'], ['B', ''], ['C', 0], ['D', undefined]]
  // `keyValue` appears when any of the three modes is set; the record id is missing just for the
  // draft.
  it.each([
    ['a new process', { isDraft: false, isAgain: false, savedBefore: false }, undefined, '{"A":"a","C":0,"ID":"p-1"}'],
    ['an edited draft', { isDraft: true, isAgain: false, savedBefore: false }, 'p-1', '{"A":"a","C":0}'],
    ['a re-initiation', { isDraft: false, isAgain: true, savedBefore: false }, 'p-1', '{"A":"a","C":0,"ID":"p-1"}'],
    ['a retry after the record was saved', { isDraft: false, isAgain: false, savedBefore: true }, 'p-1', '{"A":"a","C":0,"ID":"p-1"}'],
  ])('%s', (_, modes, keyValue, strEntity) => {
    const body = saveBody({ processId: 'p-1', ...modes }, entries, 'ID')
    expect(body).toEqual(keyValue === undefined ? { strEntity } : { keyValue, strEntity })
    // `toEqual` overlooks undefined properties and key order, so the keys are compared too: a new
    // record must not carry `keyValue` at all, even as undefined.
    expect(Object.keys(body)).toEqual(keyValue === undefined ? ['strEntity'] : ['keyValue', 'strEntity'])
  })
})

describe('rules', () => {
  // Blank text and "-1", the value of a missing dictionary's error entry, count as empty; the
  // number 0 passes because it is compared as the text "0".
  it.each([
    [['', 'x'], 'first'],
    [['  ', 'x'], 'first'],
    [['-1', 'x'], 'first'],
    [['a', null], 'second'],
    [['a', 0], null],
    [['a', 'b'], null],
  ])('%j fails with %s', (values, expected) => {
    expect(firstFailure([{ value: values[0], message: 'first' }, { value: values[1], message: 'second' }])).toBe(expected)
  })
})

describe('choices', () => {
  // A new store per case keeps one case's dictionary table out of the next.
  beforeEach(() => setActivePinia(createPinia()))
  const withTable = (table: Record<string, Record<string, { value: string; text: string }>>) => {
    useUserManager().propTable = table
  }

  it('list whole-number values first, with "请选择" in front when asked for', () => {
    // Written as b, 2, 1 on purpose: the expected order must not depend on how the table was
    // typed.
    withTable({ T: { b: { value: 'b', text: 'B' }, '2': { value: '2', text: 'two' }, '1': { value: '1', text: 'one' } } })
    expect(choicesWithPlaceholder('T', true).map((c) => c.value)).toEqual(['', '1', '2', 'b'])
  })

  it('a missing dictionary is one error entry, never offered with "请选择"', () => {
    withTable({})
    // The error value can be chosen by the caller, "" here and "-1" by default; both fail a
    // required rule, so the error entry cannot be submitted as a choice.
    expect(choicesWithPlaceholder('YesOrNo', true, '')).toEqual([{ value: '', text: '匹配异常YesOrNo' }])
    expect(choicesWithPlaceholder('RX_OutType', true)).toEqual([{ value: '-1', text: '匹配异常RX_OutType' }])
  })

  it('a stored number finds its text entry; an unknown value keeps itself with no label', () => {
    const list = [{ value: '1', text: '是' }]
    expect(choiceOf(list, 1)).toEqual({ value: '1', text: '是', index: 0 })
    // Index -1 marks a value outside the list, which is kept so that it is not lost.
    expect(choiceOf(list, 'x')).toEqual({ value: 'x', text: '', index: -1 })
  })
})

describe('times', () => {
  // Both ends are cut to the minute, so 18:00:59 and 18:00:00 are equal and not "after"; a missing
  // end gives false, leaving it to the required rules.
  it.each([
    ['2024-05-01 18:00', '2024-05-01 17:59', true],
    ['2024-05-01 18:00:59', '2024-05-01 18:00:00', false],
    ['2024-05-01 18:00', '', false],
    ['2024-05-02', '2024-05-01', true],
  ])('%s after %s: %s', (start, end, after) => {
    expect(startsAfter(start, end)).toBe(after)
  })

  it('are written with a four-digit year to the minute; an unreadable text stays as it came', () => {
    // Slashes become dashes and the "T" a space before parsing; text that still gives no valid
    // date is returned as it came.
    expect(reformat('2024/5/1 9:05:00')).toBe('2024-05-01 09:05')
    expect(reformat('2024-05-01T09:05:00', 'YYYY-MM-DD')).toBe('2024-05-01')
    expect(toMinute('2024-05-01 09:05:33')).toBe('2024-05-01 09:05')
    expect(reformat('soon')).toBe('soon')
  })
})

// In JavaScript "0" and "false" are truthy texts, so codes sent as text are judged by their
// spelling and other types by their truth value.
it.each([[1, true], ['1', true], [true, true], [0, false], ['0', false], ['', false], [null, false], ['false', false]])('check code %j passes: %s', (code, passed) => {
  expect(checkPassed(code)).toBe(passed)
})
