/*
 * Follows a form component's value through its life: the options it offers, the value it starts
 * with, the edit-time value made from a stored one, and the value posted on submission. Server
 * calls are answered by answerCalls and recorded in callLog, which lets tests check both the
 * arguments and that calls run one after another. Uploads are replaced by spies on the files
 * module. The last table joins both conversions, so a change to one that no longer fits the other
 * shows up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as files from '@/common/net/files'
import * as ui from '@/helpers/UiHelpers'
import { answerCalls, callLog, callsNeverOverlap, component, signIn } from '@/common/custom-form/test-fixtures'
import type { AttachmentEntry, FormComponent, FormValue, OptionItem } from '@/common/custom-form/types'
import { AttachmentUploadError, convertToFormValue, convertToPostData, getDefaultData, getSourceData } from '.'

/**
 * The value keeps its type while the text is derived from it, so options(1) and options('1')
 * differ; several cases depend on that difference.
 */
const options = (...values: (string | number)[]): OptionItem[] => values.map((value) => ({ value, text: `t${value}` }))
const withOptions = (fields: Partial<FormComponent>, opts: OptionItem[]) => component({ ...fields, __sourceData__: opts })
/**
 * For conversions that depend on the component and its value alone; with no form rows there is
 * nothing to look up.
 */
const emptyValue: FormValue = { processId: 'p1', formreq: [] }

let toast: ReturnType<typeof vi.spyOn>

// The present user must exist before defaults are asked for, and the toast is silenced while its
// calls stay recorded.
beforeEach(() => {
  signIn()
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

// Undoes the frozen date of the getDefaultData tests, so it cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('getSourceData', () => {
  it.each(['radio', 'select', 'checkbox'])('a %s with dataSource empty or "0" takes the dictionary in its order', async (type) => {
    // Scheme fields may arrive as numbers or as texts, so 0 and "0" must mean the same as a field
    // left empty or missing.
    for (const dataSource of ['', '0', 0, undefined]) {
      const opts = await getSourceData(component({ type, itemCode: 'Urgency', dataSource }))
      expect(opts).toEqual([
        { value: '1', text: '一般' },
        { value: '2', text: '紧急' },
        { value: '3', text: '特急' },
      ])
    }
  })

  // Both options carry -1, the value of ERROR_OPTION_VALUE. matchingOption never picks such an
  // option, and convertToPostData turns the value into an empty text, so the placeholder is shown
  // but cannot be submitted as a choice.
  it('a missing dictionary gives two marked options and a toast, and never fails the form', async () => {
    const opts = await getSourceData(component({ type: 'radio', title: '紧急程度', itemCode: 'Gone' }))
    expect(opts).toEqual([
      { value: -1, text: '请选择紧急程度' },
      { value: -1, text: '匹配字典异常' },
    ])
    expect(toast).toHaveBeenCalledWith('匹配字典异常Gone')
  })

  // The id reads as code, show field, save field. Parts missing from it come from the component:
  // in the third case "label" is taken from the id and "id" from saveField.
  it.each([
    ['code,name,id', {}, 'name', 'id'],
    ['code', { showField: 'name', saveField: 'id' }, 'name', 'id'],
    ['code,label', { saveField: 'id' }, 'label', 'id'],
  ])('a data source "%s" takes the show and save fields from its parts or the component', async (dataSourceId, extra, show, save) => {
    answerCalls({ getDataSource: () => ({ data: [{ [show]: '差旅', [save]: 7 }, { [show]: '餐饮', [save]: 8 }] }) })
    const opts = await getSourceData(component({ type: 'select', dataSource: '1', dataSourceId, ...extra }))
    expect(opts).toEqual([
      { text: '差旅', value: 7 },
      { text: '餐饮', value: 8 },
    ])
    // The code alone is sent to the server, without the field names joined to it.
    expect(callLog[0]).toBe('start getDataSource code')
  })

  // Three shapes of a useless reply: null, a record without data, and data that is not a list.
  // Each must end in an empty list, not an exception.
  it.each([[null], [{}], [{ data: 'rows' }]])('a data source reply without rows (%j) gives no options', async (reply) => {
    answerCalls({ getDataSource: () => reply })
    expect(await getSourceData(component({ type: 'radio', dataSource: 1, dataSourceId: 'code,a,b' }))).toEqual([])
  })

  // Captions are paired by position: the first layerData label goes to the text column and the
  // second to the value column.
  it('a layer column from the dictionary shows text and value under the captions of its layerData', async () => {
    const layer = component({ type: 'layer', itemCode: 'FileKind', layerData: [{ label: '名称' }, { label: '编码' }] })
    expect(await getSourceData(layer)).toEqual({
      source: [
        { value: 'a', text: '合同' },
        { value: 'b', text: '协议' },
        { value: 'c', text: '证明' },
      ],
      selfField: 'value',
      layerData: [
        { name: 'text', label: '名称' },
        { name: 'value', label: '编码' },
      ],
    })
  })

  // In contrast to a radio with a missing dictionary, which gets placeholder options, a layer
  // column rejects here.
  it.each([
    ['a missing dictionary', { itemCode: 'Gone', layerData: [{ label: 'a' }, { label: 'b' }] }],
    ['fewer than two columns', { itemCode: 'FileKind', layerData: [{ label: 'a' }] }],
  ])('a dictionary layer column with %s fails the form', async (_case, fields) => {
    await expect(getSourceData(component({ type: 'layer', ...fields }))).rejects.toThrow('匹配字典异常')
  })

  it('a layer column from a data source keeps the rows and its shown columns, and picks its own field', async () => {
    const rows = [{ supplierName: '晨光文具', supplierCode: 'S01', phone: '021-1' }]
    answerCalls({ getDataSource: () => ({ data: rows }) })
    // The component's field "gys" equals the value of the first column, so that column's name,
    // supplierName, becomes selfField. A hide of false or "" keeps a column, true removes it, and
    // the last entry, which has an empty label, is left out as well. The rows themselves still
    // hold the phone.
    const layer = component({
      type: 'layer',
      field: 'gys',
      dataSource: '1',
      dataSourceId: 'Supplier',
      layerData: [
        { label: '供应商', value: 'gys', name: 'supplierName', hide: false },
        { label: '编码', value: '', name: 'supplierCode', hide: '' },
        { label: '电话', value: 'dh', name: 'phone', hide: true },
        { label: '', value: '', name: 'nothing' },
      ],
    })
    expect(await getSourceData(layer)).toEqual({
      source: rows,
      selfField: 'supplierName',
      layerData: [
        { name: 'supplierName', label: '供应商' },
        { name: 'supplierCode', label: '编码' },
      ],
    })
  })

  it('the applying companies come from the server; a failed list gives the one marked option', async () => {
    answerCalls({ applycompanylist: () => [{ value: '10', text: '特凡云' }] })
    expect(await getSourceData(component({ type: 'applyCompany' }))).toEqual([{ value: '10', text: '特凡云' }])
    // The second answer makes the call reject; the failure must come back as a marked option, so
    // the form can still open.
    answerCalls({ applycompanylist: () => Promise.reject(new Error('down')) })
    expect(await getSourceData(component({ type: 'applyCompany' }))).toEqual([{ value: -1, text: '申请公司获取失败' }])
  })

  it.each(['text', 'datetime', 'upload', 'girdtable'])('a %s has no options', async (type) => {
    expect(await getSourceData(component({ type }))).toEqual([])
  })
})

describe('getDefaultData', () => {
  beforeEach(() => {
    // Just Date is faked. Real timers keep running, so awaited code that relies on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 15, 9, 30, 5))
  })

  // The first five values come from the user that signIn sets up, "time" comes from the frozen
  // clock, and an unknown dataType gives an empty text.
  it.each([
    ['user', 101],
    ['account', 'TV0101'],
    ['department', 1003],
    ['company', 10],
    ['post', 304],
    ['time', '2027-01-15 09:30:05'],
    ['other', ''],
  ])('currentInfo of %s is the present user’s value', async (dataType, expected) => {
    expect(await getDefaultData(component({ type: 'currentInfo', dataType }), {})).toBe(expected)
  })

  // With the clock at 15 January, 0 means yesterday, 1 today and 2 tomorrow; an unknown or empty
  // dfvalue falls back to today. A dateformat of 1, as number or text, adds the time of day.
  it.each([
    [0, 0, '2027-01-14'],
    ['0', 0, '2027-01-14'],
    [1, 1, '2027-01-15 09:30:05'],
    [2, 0, '2027-01-16'],
    [7, 0, '2027-01-15'],
    ['', 0, '2027-01-15'],
    [undefined, '1', '2027-01-15 09:30:05'],
  ])('a datetime with dfvalue %j and dateformat %j starts at %s', async (dfvalue, dateformat, expected) => {
    expect(await getDefaultData(component({ type: 'datetime', dfvalue, dateformat }), {})).toBe(expected)
  })

  // The option's own value is returned, not the dfvalue text: "2" against number options gives the
  // number 2, because the control compares strictly.
  it.each([
    ['a matching dfvalue', '2', options('1', '2'), '2'],
    ['no match: the first option', '9', options('1', '2'), '1'],
    ['a number option matching as text', '2', options(1, 2), 2],
    ['no options', '1', [], ''],
  ])('a radio with %s', async (_case, dfvalue, opts, expected) => {
    expect(await getDefaultData(withOptions({ type: 'radio', dfvalue }, opts), {})).toBe(expected)
  })

  it('a select always starts empty', async () => {
    expect(await getDefaultData(withOptions({ type: 'select', dfvalue: '1' }, options('1')), {})).toBe('')
  })

  // The order comes from dfvalue, not from the option list, and a name without an option is
  // dropped: "c,x,a" gives c, then a.
  it.each([
    ['', []],
    ['c,x,a', ['c', 'a']],
  ])('a checkbox with dfvalue %j starts with the named options in its order', async (dfvalue, expected) => {
    expect(await getDefaultData(withOptions({ type: 'checkbox', dfvalue }, options('a', 'b', 'c')), {})).toEqual(expected)
  })

  it('an encode asks its rule, or 10000 without one', async () => {
    answerCalls({ getDefaultDataEncode: (rule) => `NO-${rule}` })
    expect(await getDefaultData(component({ type: 'encode', rulecode: 'BX' }), {})).toBe('NO-BX')
    expect(await getDefaultData(component({ type: 'encode' }), {})).toBe('NO-10000')
  })

  // A guid takes the process id only when the component names a table. The applying company starts
  // as the text "10", whereas currentInfo gives the same company as the number 10.
  it.each([
    [{ type: 'upload' }, []],
    [{ type: 'guid', table: 't' }, 'proc-1'],
    [{ type: 'guid' }, ''],
    [{ type: 'applyCompany' }, '10'],
    [{ type: 'text', dfvalue: '无' }, '无'],
    [{ type: 'text' }, ''],
  ])('%j starts as %j', async (fields, expected) => {
    expect(await getDefaultData(component(fields), { processId: 'proc-1' })).toEqual(expected)
  })

  it('a sub-table’s default row holds each column’s own default under its field', async () => {
    // The label has no field, so it leaves no key in the row. The checkbox column gives a list and
    // the datetime column a text, just as these types do outside a sub-table.
    const table = component({
      type: 'girdtable',
      fieldsData: [
        { type: 'input', field: 'Name', dfvalue: '办公用品' },
        { type: 'datetime', field: 'Day', dfvalue: 1, dateformat: 1 },
        { type: 'label', name: '说明' },
        { type: 'checkbox', field: 'Kinds', dfvalue: 'a', __sourceData__: options('a') },
      ],
    })
    expect(await getDefaultData(table, {})).toEqual({ Name: '办公用品', Day: '2027-01-15 09:30:05', Kinds: ['a'] })
  })
})

describe('convertToFormValue', () => {
  // The option list is shared by every case, but only radio and checkbox consult it. That is why
  // an unknown "9" empties a radio, drops out of a checkbox, and stays in a select.
  it.each([
    ['radio kept when an option has it', { type: 'radio' }, '2', '2'],
    ['radio matched as text takes the option’s value', { type: 'radio' }, 2, '2'],
    ['radio no longer among the options', { type: 'radio' }, '9', ''],
    ['select kept even without its option', { type: 'select' }, '9', '9'],
    ['checkbox subset in stored order', { type: 'checkbox' }, '3,9,1', ['3', '1']],
    ['checkbox empty', { type: 'checkbox' }, '', []],
    ['date from a stored date and time', { type: 'datetime', dateformat: 0 }, '2027-01-03 08:00:00', '2027-01-03'],
    ['date by datetime "date"', { type: 'datetime', dateformat: 1, datetime: 'date' }, '2027-01-03T08:00:00', '2027-01-03'],
    ['date and time', { type: 'datetime', dateformat: '1' }, '2027-01-03T08:05:09', '2027-01-03 08:05:09'],
    ['empty date', { type: 'datetime', dateformat: 1 }, null, ''],
    ['text', { type: 'text' }, '出差', '出差'],
    ['text missing', { type: 'text' }, undefined, ''],
    ['a stored 0 is a value', { type: 'text' }, 0, 0],
  ])('%s', async (_case, fields, stored, expected) => {
    expect(await convertToFormValue(withOptions(fields, options('1', '2', '3')), stored)).toEqual(expected)
  })

  it('stored attachments are asked one after another and addressed with the workflow token', async () => {
    // The second size is given as the text "4096" and must still arrive as a number.
    answerCalls({ wxfileinfo: (id) => ({ F_FileType: id === 'f1' ? 'png' : 'pdf', F_FileSize: id === 'f1' ? 2048 : '4096' }) })
    const entries = (await convertToFormValue(component({ type: 'upload' }), 'f1,f2')) as AttachmentEntry[]
    expect(entries).toEqual([
      { path: expect.stringContaining('annexes/wxdown?token=wf-token&data=f1'), type: 'png', uid: 'f1', size: 2048 },
      { path: expect.stringContaining('data=f2'), type: 'pdf', uid: 'f2', size: 4096 },
    ])
    // Overlap is checked apart from the order of starts, since calls fired together could also
    // start in the order f1, f2.
    expect(callsNeverOverlap()).toBe(true)
    expect(callLog.filter((c) => c.startsWith('start'))).toEqual(['start wxfileinfo f1', 'start wxfileinfo f2'])
  })

  // The id has to survive when the file details do not: posting joins the uids, so a dropped entry
  // would remove the attachment from the saved form.
  it.each([
    ['no file information', () => null],
    ['a failed call', () => Promise.reject(new Error('500'))],
  ])('a stored attachment with %s stays as an entry with its id', async (_case, answer) => {
    answerCalls({ wxfileinfo: (id) => (id === 'f2' ? answer() : { F_FileType: 'png', F_FileSize: 1 }) })
    const entries = (await convertToFormValue(component({ type: 'upload' }), 'f1,f2')) as AttachmentEntry[]
    expect(entries.map((e) => e.uid)).toEqual(['f1', 'f2'])
    expect(entries[1]).toMatchObject({ type: '', size: 0 })
  })

  it('an empty upload value has no attachments and asks nothing', async () => {
    answerCalls({})
    expect(await convertToFormValue(component({ type: 'upload' }), '')).toEqual([])
    expect(callLog).toEqual([])
  })
})

describe('convertToPostData', () => {
  const post = (fields: Partial<FormComponent>, value: unknown) => convertToPostData(component(fields), value, emptyValue, [])

  // The error option is recognised by the number -1. A real 0 is posted as the text "0", so it is
  // not taken for an empty value, and a date is posted with a time even when its control shows
  // none.
  it.each([
    ['checkbox joined', { type: 'checkbox' }, ['a', 'c'], 'a,c'],
    ['checkbox empty', { type: 'checkbox' }, [], ''],
    ['checkbox missing', { type: 'checkbox' }, undefined, ''],
    ['checkbox without the error option', { type: 'checkbox' }, [-1, 'a'], 'a'],
    ['radio error option is no choice', { type: 'radio' }, -1, ''],
    ['applying company error option is no choice', { type: 'applyCompany' }, -1, ''],
    ['radio 0 is posted', { type: 'radio' }, 0, '0'],
    ['date gets midnight', { type: 'datetime' }, '2027-01-03', '2027-01-03 00:00:00'],
    ['date and time', { type: 'datetime' }, '2027-01-03 08:05:09', '2027-01-03 08:05:09'],
    ['empty date', { type: 'datetime' }, '', ''],
    ['text', { type: 'text' }, '出差', '出差'],
    ['typed 0', { type: 'text' }, 0, '0'],
    ['typed "0"', { type: 'text' }, '0', '0'],
    ['missing text', { type: 'text' }, null, ''],
  ])('%s', async (_case, fields, value, expected) => {
    expect(await post(fields, value)).toBe(expected)
  })

  describe('datetimerange', () => {
    const start = component({ id: 's', __valuePath__: 'formreq[0].formData.s' })
    const end = component({ id: 'e', __valuePath__: 'formreq[0].formData.e' })
    // The range holds the ids of its bounds, not their values. Each id is looked up in the scheme,
    // and the __valuePath__ found there leads to the date in the form value.
    const range = component({ type: 'datetimerange', startTime: 's', endTime: 'e' })
    const valueOf = (s: string, e: string): FormValue => ({
      processId: '',
      formreq: [{ schemeInfoId: 'x', processIdName: 'p', formData: { s, e } }],
    })

    // Days are floor(difference / one day + 0.5). Twelve hours give 0.5 + 0.5, so 1; a day and 11
    // h 59 min stays just below 2, so 1; a day and 12 hours reach 2. Equal bounds give "0",
    // whereas an end before the start gives an empty text.
    it.each([
      ['2027-01-02 08:00:00', '2027-01-01 08:00:00', ''],
      ['2027-01-01 08:00:00', '2027-01-01 08:00:00', '0'],
      ['2027-01-01 08:00:00', '2027-01-01 20:00:00', '1'],
      ['2027-01-01 08:00:00', '2027-01-02 19:59:00', '1'],
      ['2027-01-01 08:00:00', '2027-01-02 20:00:00', '2'],
      ['2027-01-01', '2027-01-04', '3'],
      ['', '2027-01-04', ''],
    ])('from %s to %s gives %j days', async (s, e, expected) => {
      expect(await convertToPostData(range, '', valueOf(s, e), [start, end])).toBe(expected)
    })

    // The end date is present in the form value, but its component is not in the scheme, so no
    // path to it can be found.
    it('gives nothing when a bound is not shown', async () => {
      expect(await convertToPostData(range, '', valueOf('2027-01-01', '2027-01-04'), [start])).toBe('')
    })
  })

  describe('upload', () => {
    const path = 'formreq[0].formData.files'
    const upload = component({ type: 'upload', __valuePath__: path })
    // Has no uid, which marks it as new. Its File is used directly, so the blob path is never
    // fetched.
    const picture = (name: string): AttachmentEntry => ({
      path: `blob:${name}`,
      type: 'png',
      file: new File(['x'], `${name}.png`),
    })
    // Uploads read their entries from this form value by path, which is why the tests below can
    // pass undefined as the value.
    const live = (entries: AttachmentEntry[]): FormValue => ({
      processId: '',
      formreq: [{ schemeInfoId: 'x', processIdName: 'p', formData: { files: entries } }],
    })

    it('keeps stored ids and uploads the new pictures one after another, in list order', async () => {
      const order: string[] = []
      vi.spyOn(files, 'uploadWorkflowAttachment').mockImplementation(async (file) => {
        order.push(`start ${(file as File).name}`)
        // Gives way once between the two log entries; uploads started in parallel would then log
        // "start b.png" before the first "end".
        await Promise.resolve()
        order.push('end')
        return `new-${(file as File).name}`
      })
      const formValue = live([{ path: 'stored', uid: 'old', type: 'pdf' }, picture('a'), picture('b')])
      expect(await convertToPostData(upload, undefined, formValue, [])).toBe('old,new-a.png,new-b.png')
      expect(order).toEqual(['start a.png', 'end', 'start b.png', 'end'])
    })

    it('a failed upload stops with the toast, and a retry uploads only what failed', async () => {
      const upload1 = vi.spyOn(files, 'uploadWorkflowAttachment')
      // The first picture succeeds and the second fails. By then id-a has been written into the
      // form value, so the retry must be given that same object.
      upload1.mockResolvedValueOnce('id-a').mockRejectedValueOnce({ errText: 'timeout' })
      const formValue = live([picture('a'), picture('b')])
      await expect(convertToPostData(upload, undefined, formValue, [])).rejects.toBeInstanceOf(AttachmentUploadError)
      expect(toast).toHaveBeenCalledWith('附件上传失败，请重试')
      upload1.mockResolvedValueOnce('id-b')
      expect(await convertToPostData(upload, undefined, formValue, [])).toBe('id-a,id-b')
      // Three calls in total: a, the failed b, and b again. A fourth would mean that the finished
      // picture was uploaded twice.
      expect(upload1).toHaveBeenCalledTimes(3)
      expect((upload1.mock.calls[2][0] as File).name).toBe('b.png')
    })

    // The path is neither blob nor data and there is no File, so reading stops before any request.
    // The error is raised inside the same try as the upload and therefore ends as the same
    // AttachmentUploadError.
    it('an entry without a local file to read fails like an upload', async () => {
      const formValue = live([{ path: 'https://elsewhere/x.png', type: 'png' }])
      await expect(convertToPostData(upload, undefined, formValue, [])).rejects.toBeInstanceOf(AttachmentUploadError)
    })
  })
})

describe('form sources run one call at a time', () => {
  it('a radio and a checkbox from data sources ask in order', async () => {
    answerCalls({ getDataSource: (code) => ({ data: [{ a: code, b: code }] }) })
    await getSourceData(component({ type: 'radio', dataSource: 1, dataSourceId: 'one,a,b' }))
    await getSourceData(component({ type: 'checkbox', dataSource: 1, dataSourceId: 'two,a,b' }))
    // Each call must have ended before the next one starts, and the two codes must keep the order
    // in which they were asked.
    expect(callLog).toEqual(['start getDataSource one', 'end getDataSource', 'start getDataSource two', 'end getDataSource'])
  })
})


// Shows what a save without edits does to a value. A date-only component loses its time, 08:00:00
// becoming midnight; a radio stored as 3 comes back as the text "3"; an unknown radio choice is
// lost, while an unknown select value is kept.
describe('stored value → shown value → posted value', () => {
  const opts = options('1', '2', '3')
  it.each([
    ['text', { type: 'text' }, '差旅', '差旅', '差旅'],
    ['text 0', { type: 'text' }, 0, 0, '0'],
    ['text empty', { type: 'text' }, '', '', ''],
    ['radio', { type: 'radio' }, '2', '2', '2'],
    ['radio stored as a number', { type: 'radio' }, 3, '3', '3'],
    ['radio unknown option', { type: 'radio' }, '9', '', ''],
    ['select unknown option', { type: 'select' }, '9', '9', '9'],
    ['checkbox subset', { type: 'checkbox' }, '3,x,1', ['3', '1'], '3,1'],
    ['checkbox empty', { type: 'checkbox' }, null, [], ''],
    ['date', { type: 'datetime', dateformat: 0 }, '2027-01-03T08:00:00', '2027-01-03', '2027-01-03 00:00:00'],
    ['date and time', { type: 'datetime', dateformat: 1 }, '2027-01-03 08:05:09', '2027-01-03 08:05:09', '2027-01-03 08:05:09'],
    ['date empty', { type: 'datetime', dateformat: 1 }, '', '', ''],
    ['organize', { type: 'organize', dataType: 'user' }, 107, 107, 107],
  ])('%s', async (_case, fields, stored, shown, posted) => {
    const c = withOptions(fields, opts)
    const value = await convertToFormValue(c, stored)
    expect(value).toEqual(shown)
    // The posted value is built from the converted one, not from the expected one, so this checks
    // the two conversions as a chain.
    expect(await convertToPostData(c, value, emptyValue, [])).toEqual(posted)
  })
})
