/*
 * Checks the rule table through `applyRule` and the whole-form check through `verifyFormValue`,
 * with nothing mocked. The helpers `form` and `field` build a value and its components so that
 * each component's `__valuePath__` points into the first `formreq` entry. `verifyFormValue` takes
 * the scheme and that value and returns a list of messages. Most cases compare the full list, so a
 * missing, extra or reordered message fails them.
 */
import { describe, expect, it } from 'vitest'
import { applyRule, verifyFormValue } from './validation'
import type { FormComponent, FormValue } from './types'

describe('the rules', () => {
  // Each row holds a rule name, texts that pass, texts that fail and the one message that all the
  // failing texts must give.
  it.each([
    ['Required', ['x', ' a '], ['', '   '], '不能为空'],
    ['NotNull', ['0'], [''], '不能为空'],
    ['Num', ['12', '-3.5', '+0'], ['', '1.', '.5', '1e3', 'abc'], '须输入数值'],
    ['NumOrNull', ['', '7'], ['x'], '须留空或输入数值'],
    ['Email', ['li.na@tervane.com', 'a_b-c@mail.example.cn'], ['', 'a@b', 'a@@b.cn', 'a b@c.cn', 'a@b.'], '须符合Email格式'],
    ['EmailOrNull', ['', 'x@y.cn'], ['x@'], '须留空或符合Email格式'],
    ['EnglishStr', ['', 'Abc'], ['ab1', '中文'], '须由英文字母组成'],
    ['EnglishStrOrNull', ['', 'abc'], ['a b'], '须留空或由英文字母组成'],
    ['Phone', ['', '+86 21-1234'], ['021#1'], '须符合电话号码格式'],
    ['PhoneOrNull', ['', '123'], ['a'], '须留空或符合电话号码格式'],
    ['Fax', ['', '021-5555'], ['fax'], '须符合传真号码格式'],
    ['Mobile', ['13800138000'], ['', '1380013800', '23800138000', '138001380001'], '须符合手机号码格式'],
    ['MobileOrPhone', ['13800138000', '021-1'], ['x'], '须符合电话或手机号码格式'],
    ['MobileOrNull', ['', '13800138000'], ['021-1'], '须留空或符合手机号码格式'],
    ['MobileOrPhoneOrNull', ['', '021-1', '13800138000'], ['x'], '须留空或符合手机/电话号码格式'],
    ['Uri', ['https://tervane.com/a?b=1', 'a_b://x', 'ftp://'], ['', 'http:/x', '1http://x', 'http://a b'], '须符合网址Url格式'],
    ['UriOrNull', ['', 'http://x'], ['x'], '须留空或符合网址Url格式'],
  ])('%s', (rule, passing, failing, message) => {
    for (const text of passing) expect(applyRule(rule, text)).toBe(true)
    // A failing rule answers with its message and not with false, so a caller has to compare with
    // `true`: a message is a truthy string.
    for (const text of failing) expect(applyRule(rule, text)).toBe(message)
  })

  it('a rule name the table does not know passes', () => {
    expect(applyRule('IdCard', '')).toBe(true)
    // Every plain object inherits `constructor`, so a bare index into the table would find a
    // function and call it as a rule. The own-property check in `applyRule` keeps inherited names
    // out.
    expect(applyRule('constructor', '')).toBe(true)
  })
})

/**
 * The values sit at `formreq[0].formData`, the place that the paths made by `field` read from; the
 * two helpers must keep the same shape.
 */
function form(values: Record<string, unknown>): FormValue {
  return { processId: 'p', formreq: [{ schemeInfoId: 's', processIdName: 'pid', formData: values }] }
}

/**
 * The column name is the id in upper case while the value path keeps the id as it is, so `from` is
 * stored under `from` but named `FROM` in `rFields`. Overrides are spread last and can blank a
 * default, such as `table: ''`.
 */
function field(id: string, fields: Partial<FormComponent>): FormComponent {
  return { id, table: 't', field: id.toUpperCase(), title: id, __valuePath__: `formreq[0].formData.${id}`, ...fields }
}

describe('verifyFormValue', () => {
  it('returns every failure at once, in the order of the components', () => {
    const scheme = [
      field('a', { verify: 'Mobile' }),
      field('b', { required: 'Required' }),
      field('c', { verify: 'Num' }),
      field('d', { verify: 'Num' }),
    ]
    // `123` is not 1 followed by ten digits, the single space trims to nothing, and `5` is a
    // number, so only the last component adds no message.
    expect(verifyFormValue(scheme, form({ a: '123', b: ' ', c: 'x', d: '5' }))).toEqual([
      '[a]: 须符合手机号码格式',
      '[b]: 不能为空',
      '[c]: 须输入数值',
    ])
  })

  // A list is read as its items joined with ",", so `[]` becomes empty text and fails. The number
  // 0 becomes "0" and counts as filled, and a file counts through its `uid`.
  it.each([
    ['a checkbox with nothing chosen', [], ['[k]: 不能为空']],
    ['a checkbox with two chosen', ['1', '2'], []],
    ['the error placeholder of a missing dictionary', -1, ['[k]: 不能为空']],
    ['a typed 0', 0, []],
    ['an upload with one file', [{ path: 'p', uid: 'f' }], []],
  ])('a required component: %s', (_case, value, expected) => {
    expect(verifyFormValue([field('k', { required: 'Required' })], form({ k: value }))).toEqual(expected)
  })

  // `verify` takes precedence over `required` when the rule name is chosen, and each of these
  // rules accepts empty text. The node's requirement therefore has to be tested before the rule,
  // or the second expectation would return no message.
  it.each(['NumOrNull', 'EnglishStr', 'Phone', 'EmailOrNull'])('the node’s requirement holds over the rule %s, which admits empty text', (verify) => {
    expect(verifyFormValue([field('k', { verify })], form({ k: '' }))).toEqual([])
    expect(verifyFormValue([field('k', { verify, required: 'Required' })], form({ k: '' }))).toEqual(['[k]: 不能为空'])
  })

  it('the component’s own rule still applies to a filled required component', () => {
    expect(verifyFormValue([field('k', { verify: 'Num', required: 'Required' })], form({ k: 'x' }))).toEqual(['[k]: 须输入数值'])
  })

  // Component `a` has neither a table nor `fieldsData`, so it reaches neither check even though
  // its rule would fail on the missing value. Component `b` reaches the field check but has no
  // rule to apply.
  it('a component with a field but no table, or with no rule, is not checked', () => {
    const scheme = [field('a', { table: '', verify: 'Required' }), field('b', {})]
    expect(verifyFormValue(scheme, form({}))).toEqual([])
  })

  it('a required day range is checked as the days between its bounds', () => {
    const scheme = [
      field('s', { type: 'datetime' }),
      field('e', { type: 'datetime' }),
      field('r', { type: 'datetimerange', title: '天数', startTime: 's', endTime: 'e', required: 'Required' }),
    ]
    // The stored value of `r` is never consulted: an empty one passes while the bounds are in
    // order, and a stored 5 fails once the end lies before the start.
    expect(verifyFormValue(scheme, form({ s: '2027-01-01', e: '2027-01-03', r: '' }))).toEqual([])
    expect(verifyFormValue(scheme, form({ s: '2027-01-03', e: '2027-01-01', r: '5' }))).toEqual(['[天数]: 不能为空'])
  })

  describe('sub-tables', () => {
    // The component has a `table` but no `field`, which sends it to the row-by-row check through
    // `fieldsData`. `Note` has no `verify`, so its cells are not looked at.
    const table = (fields: Partial<FormComponent> = {}): FormComponent => ({
      id: 'items',
      type: 'girdtable',
      table: 'items',
      title: '明细',
      __valuePath__: 'formreq[0].formData.items',
      fieldsData: [
        { type: 'input', field: 'Name', name: '名称', verify: 'Required' },
        { type: 'input', field: 'Amount', name: '金额', verify: 'Num' },
        { type: 'input', field: 'Note', name: '备注' },
      ],
      ...fields,
    })

    it('checks each row’s ruled columns, naming the table, the row and the column', () => {
      const rows = [
        { Name: '高铁', Amount: '12', Note: '!!' },
        { Name: '', Amount: 'abc' },
      ]
      // Messages go row by row and then column by column, and the row number starts at 1, so the
      // entry at index 1 is reported as row 2.
      expect(verifyFormValue([table({ required: 'Required' })], form({ items: rows }))).toEqual([
        '[表格明细第2行名称列]: 不能为空',
        '[表格明细第2行金额列]: 须输入数值',
      ])
    })

    it('checks the columns whenever there are rows, even without a rule on the table', () => {
      expect(verifyFormValue([table()], form({ items: [{ Name: 'a', Amount: 'x' }] }))).toEqual(['[表格明细第1行金额列]: 须输入数值'])
    })

    it('a required table without rows fails; one that is not required passes', () => {
      expect(verifyFormValue([table({ required: 'Required' })], form({ items: [] }))).toEqual(['[明细]: 不能为空'])
      expect(verifyFormValue([table()], form({ items: [] }))).toEqual([])
    })

    // The list test comes before the test for an empty table, so even a required table gives no
    // message for a string.
    it('a value that is no list is passed over', () => {
      expect(verifyFormValue([table({ required: 'Required' })], form({ items: 'rows' }))).toEqual([])
    })
  })

  describe('linked requirements', () => {
    // `edit: 0` on the first target has no effect on the check. The second target holds an empty
    // list, which reads as empty text just as `''` does.
    const trip = (value: unknown) =>
      verifyFormValue(
        [
          field('out', { type: 'radio', relationData: [{ rValue: '1', rFields: 'FROM,TO' }] }),
          field('from', { title: '外出开始', edit: 0 }),
          field('to', { title: '外出结束' }),
        ],
        form({ out: value, from: '', to: [] }),
      )

    it('a matching value asks for every named field, in the order of rFields, read-only ones too', () => {
      expect(trip('1')).toEqual(['关联必填提醒：[外出开始]: 不能为空', '关联必填提醒：[外出结束]: 不能为空'])
    })

    // The number 1 matches `rValue` "1" because both sides are compared as text. Undefined is
    // ruled out before the comparison.
    it.each([['1', 2], [1, 2], ['0', 0], ['', 0], [undefined, 0]])('value %j gives %i messages', (value, count) => {
      expect(trip(value)).toHaveLength(count)
    })

    it('a list value matches by its items joined with ","', () => {
      const scheme = [
        field('k', { type: 'checkbox', relationData: [{ rValue: 'a,b', rFields: 'N' }] }),
        field('n', { title: '说明' }),
      ]
      expect(verifyFormValue(scheme, form({ k: ['a', 'b'], n: '' }))).toEqual(['关联必填提醒：[说明]: 不能为空'])
      // `['a']` joins to "a", which is not "a,b": the whole joined text has to match, not a single
      // item of it.
      expect(verifyFormValue(scheme, form({ k: ['a'], n: '' }))).toEqual([])
    })

    it('come after the component’s own rule message', () => {
      const scheme = [
        field('k', { verify: 'Num', relationData: [{ rValue: 'x', rFields: 'N' }] }),
        field('n', { title: '说明', verify: 'Required' }),
      ]
      // Component `n` is reported twice, once through the link while `k` is handled and once by
      // its own rule on its own turn. Messages about the same field are not merged.
      expect(verifyFormValue(scheme, form({ k: 'x', n: '' }))).toEqual([
        '[k]: 须输入数值',
        '关联必填提醒：[说明]: 不能为空',
        '[说明]: 不能为空',
      ])
    })
  })
})
