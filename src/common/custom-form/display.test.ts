/*
 * Pins what a component shows on the form: whether it can be edited, its required mark, its
 * placeholder, its read-only text and its decoded rich text. The helpers are called directly with
 * small literal components, without a server or a session. For `displayItem` a component and a
 * form value are built to fit each other: the component's value path points into the single form
 * of the value, and organisation ids are resolved through the maps in `names`.
 */
import { describe, expect, it } from 'vitest'
import { columnPlaceHolder, decodeHtml, displayItem, displayPlaceHolder, isEditable, requiredMarkOf } from './display'
import type { FormComponent, FormValue } from './types'

/**
 * The keys are id texts while stored ids may be numbers; 101 finds '101' because the lookup turns
 * the id into text first.
 */
const names = {
  staff: { '101': { name: '张伟' } },
  dep: { '1003': { name: '研发中心' } },
  company: { '10': { name: '特凡云科技有限公司' } },
  post: { '304': { name: '前端工程师' } },
}

/**
 * Wraps the fields as the single form of a form value, at index 0, which is the index `at` writes
 * into its paths.
 */
const value = (formData: Record<string, unknown>): FormValue => ({
  processId: 'p',
  formreq: [{ schemeInfoId: 's', processIdName: 'pid', formData }],
})
const at = (id: string, fields: Partial<FormComponent>): FormComponent => ({ id, __valuePath__: `formreq[0].formData.${id}`, ...fields })

describe('editing and marks', () => {
  // Only the number 0 makes a component read-only. The text '0' leaves it editable, so a looser
  // comparison would fail the third row.
  it.each([
    [true, undefined, true],
    [true, 1, true],
    [true, '0', true],
    [true, 0, false],
    [false, undefined, false],
  ])('edit mode %s with edit %j: editable %s', (editMode, edit, expected) => {
    expect(isEditable({ edit }, editMode)).toBe(expected)
  })

  it('the own rule marks a row before the node’s requirement', () => {
    expect(requiredMarkOf({ verify: 'Num', required: 'Required' })).toBe('Num')
    expect(requiredMarkOf({ required: 'Required' })).toBe('Required')
    expect(requiredMarkOf({})).toBe('')
  })
})

describe('placeholders', () => {
  it.each([
    ['text', '请输入事由'],
    ['textarea', '请输入事由'],
    ['texteditor', '请输入事由'],
    ['radio', '请选择事由'],
    ['select', '请选择事由'],
    ['checkbox', '请选择事由'],
    ['datetime', '请选择事由'],
    ['organize', '请选择事由'],
    ['applyCompany', '请选择事由'],
    ['upload', ''],
    ['currentInfo', ''],
  ])('a %s asks %j', (type, expected) => {
    expect(displayPlaceHolder({ type, title: '事由' }, true)).toBe(expected)
    expect(displayPlaceHolder({ type, title: '事由' }, false)).toBe('')
  })

  it('a component without a title asks by its name', () => {
    expect(displayPlaceHolder({ type: 'text', name: '金额' }, true)).toBe('请输入金额')
  })

  // Columns use type 'input' for typed text, so a 'text' column gets no placeholder although a
  // 'text' component does.
  it.each([
    ['input', '请输入金额'],
    ['layer', '请选择金额'],
    ['datetime', '请选择金额'],
    ['text', ''],
  ])('a %s column asks %j', (type, expected) => {
    expect(columnPlaceHolder({ type, name: '金额' }, true)).toBe(expected)
    expect(columnPlaceHolder({ type, name: '金额' }, false)).toBe('')
  })
})

describe('displayItem', () => {
  // An id missing from its map (999) shows nothing rather than the bare id. `account` and `time`
  // have no map and show the value itself.
  it.each([
    ['user', 101, '张伟'],
    ['department', 1003, '研发中心'],
    ['company', '10', '特凡云科技有限公司'],
    ['post', 304, '前端工程师'],
    ['user', 999, ''],
    ['account', 'TV0101', 'TV0101'],
    ['time', '2027-01-15 09:30:05', '2027-01-15 09:30:05'],
  ])('currentInfo %s of %j shows %j', (dataType, v, expected) => {
    expect(displayItem(at('c', { type: 'currentInfo', dataType }), value({ c: v }), [], names)).toBe(expected)
  })

  it('a datetimerange shows the rounded days between its bounds, or "-"', () => {
    const start = at('s', { type: 'datetime' })
    const end = at('e', { type: 'datetime' })
    const range = at('r', { type: 'datetimerange', startTime: 's', endTime: 'e' })
    // 36 hours are 1.5 days, shown as '2'. Equal bounds give the text '0', which is truthy and so
    // is not replaced by '-'. An end before its start, or a bound that is missing from the scheme,
    // gives '-'.
    expect(displayItem(range, value({ s: '2027-01-01 08:00:00', e: '2027-01-02 20:00:00' }), [start, end], names)).toBe('2')
    expect(displayItem(range, value({ s: '2027-01-01 08:00:00', e: '2027-01-01 08:00:00' }), [start, end], names)).toBe('0')
    expect(displayItem(range, value({ s: '2027-01-02', e: '2027-01-01' }), [start, end], names)).toBe('-')
    expect(displayItem(range, value({ s: '2027-01-01', e: '2027-01-02' }), [start], names)).toBe('-')
  })

  it('an encode shows its number, and nothing without one', () => {
    expect(displayItem(at('n', { type: 'encode' }), value({ n: 'BX-001' }), [], names)).toBe('BX-001')
    expect(displayItem(at('n', { type: 'encode' }), value({}), [], names)).toBe('')
  })
})

describe('decodeHtml', () => {
  it('decodes the designer’s marks first, then the entities', () => {
    expect(decodeHtml('{@zuojian@}b{@youjian@}注意{@zuojian@}/b{@youjian@}')).toBe('<b>注意</b>')
    expect(decodeHtml('a{@kong@}b{@and@}c&nbsp;d')).toBe('a b&cd')
    expect(decodeHtml('&lt;i&gt;&#39;x&#39;&quot;&amp;')).toBe(`<i>'x'"&`)
    expect(decodeHtml('{@and@}lt;p{@and@}gt;')).toBe('<p>')
  })
})
