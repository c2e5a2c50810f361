/*
 * Mounts the custom form, its sub-table and the company picker, and checks what they draw, what
 * they report and what they request. They take changes differently: the form writes into the
 * reactive value it was given, the sub-table emits whole new lists as input events, and the picker
 * asks for a file number again when its company changes. Navigation, dialogs, unit conversion and
 * HTML cleaning are mocked, so results are read from the DOM, the emitted events or the mocks.
 * Work that ends in a promise needs flushPromises before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

// interceptBack hands back a release function that useBackCloses calls when a pop-up closes, so
// the mock must return one too.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: () => () => {} }))
/**
 * Mock factories can run before the module's own constants exist; vi.hoisted creates the object
 * early enough for them to return it.
 */
const ui = vi.hoisted(() => ({ previewImage: vi.fn(), rpx2px: (rpx: number) => rpx / 2 }))
vi.mock('@/platform/ui', () => ui)
const helpers = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), withLoading: vi.fn(), THEME_PRIMARY_COLOR: '#1989fa' }))
vi.mock('@/helpers/UiHelpers', () => helpers)
// Being async, it delivers the HTML after mounting, so a test that looks at the rich text flushes
// promises first.
vi.mock('./rich-text', () => ({ sanitizeHtml: async (html: string) => html.replace(/<script.*?<\/script>/g, '') }))

const { customCommonApi } = await import('@/api/workflow')
const { signIn } = await import('@/common/custom-form/test-fixtures')
const { default: CxCustomForm } = await import('./cx-custom-form.vue')
const { default: CxCustomFormTable } = await import('./cx-custom-form-table.vue')
const { default: CxSelectApplyCompany } = await import('./cx-select-apply-company.vue')
type FormComponent = import('@/common/custom-form/types').FormComponent
type FormValue = import('@/common/custom-form/types').FormValue

const urgency = [
  { value: '1', text: '一般' },
  { value: '2', text: '紧急' },
]

/**
 * The value path leads into the form data of the first formreq entry, matching scheme index 0;
 * fields come last and may override any of these.
 */
function at(id: string, fields: Partial<FormComponent>): FormComponent {
  return { id, table: 't', field: id, __valuePath__: `formreq[0].formData.${id}`, __schemeIndex__: 0, ...fields }
}

function scheme(): FormComponent[] {
  return [
    { id: 'h', type: 'label', title: '基本信息' },
    at('subject', { type: 'text', title: '标题', required: 'Required' }),
    at('level', { type: 'radio', title: '紧急程度', __sourceData__: urgency }),
    at('who', { type: 'currentInfo', dataType: 'user', title: '申请人' }),
    at('day', { type: 'datetime', title: '日期', dateformat: 0 }),
    at('from', { type: 'datetime', title: '开始', dateformat: 1 }),
    at('note', { type: 'textarea', title: '说明', edit: 0 }),
    { id: 'h2', type: 'label', title: '附件' },
    at('files', { type: 'upload', title: '附件', verify: 'Required' }),
    { id: 'tip', type: 'html', title: '{@zuojian@}b{@youjian@}须知{@zuojian@}/b{@youjian@}' },
    at('guid', { type: 'guid' }),
  ]
}

/**
 * Reactive, so that an edit made through the form is redrawn, and new on each call, so that tests
 * do not share edits. The empty subject and files are what verifyValue reports.
 */
function formValue(): FormValue {
  return reactive({
    processId: 'p',
    formreq: [{ schemeInfoId: 'fs-general', processIdName: 'pid', formData: { subject: '', level: '2', who: 101, day: '2027-01-03', from: '', note: '旧', files: [], guid: 'p' } }],
  }) as FormValue
}

beforeEach(() => {
  signIn()
})
// One test attaches its form to the body and finds buttons there; leftovers would turn up in later
// searches.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('cx-custom-form', () => {
  it('draws each type with its field; a heading after the first has a spacer; a guid draws nothing', async () => {
    const wrapper = mount(CxCustomForm, { props: { scheme: scheme(), initFormValue: formValue() } })
    await flushPromises()
    const headings = wrapper.findAll('[data-test="form-heading"]')
    expect(headings.map((h) => h.classes('cx-custom-form__spaced'))).toEqual([false, true])
    expect(wrapper.find('.cx-input input').attributes('placeholder')).toBe('请输入标题')
    expect(wrapper.find('.cx-select__text').text()).toBe('紧急')
    expect(wrapper.find('.cx-label__content').text()).toBe('张伟')
    expect(wrapper.find('.cx-date-picker__text').text()).toBe('2027-01-03')
    // The form has two datetime fields, but dateformat 0 draws a date picker and 1 a date-time
    // picker.
    expect(wrapper.findAll('.cx-datetime-picker')).toHaveLength(1)
    expect(wrapper.find('.cx-textarea__cover').exists()).toBe(true)
    expect(wrapper.find('.cx-custom-form__upload-title').text()).toBe('*附件')
    expect(wrapper.find('.cx-rich-text').html()).toContain('<b>须知</b>')
    // Eleven entries less the guid give ten children.
    expect(wrapper.findAll('.cx-custom-form > *')).toHaveLength(10)
  })

  it('outside edit mode every field is read-only, without placeholders and arrows', async () => {
    const wrapper = mount(CxCustomForm, { props: { scheme: scheme(), initFormValue: formValue(), editMode: false } })
    await flushPromises()
    const input = wrapper.find('.cx-input input')
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('')
    expect(wrapper.find('.cx-select--disabled').exists()).toBe(true)
    expect(wrapper.find('.cx-select__arrow').exists()).toBe(false)
    expect(wrapper.findAll('.cx-textarea__cover')).toHaveLength(1)
  })

  it('edits land in the page’s own value; getFormValue is that record', async () => {
    const value = formValue()
    const wrapper = mount(CxCustomForm, { props: { scheme: scheme(), initFormValue: value } })
    await wrapper.find('.cx-input input').setValue('季度采购')
    expect(value.formreq[0].formData.subject).toBe('季度采购')
    // toBe checks identity: the page and the form must hold the same object, or edits would not
    // reach the page.
    expect(wrapper.vm.getFormValue()).toBe(value)
    // The missing extra becomes an array because the next path segment is the number 0.
    wrapper.vm.setValue('formreq[0].formData.extra.0.name', 'x')
    expect(value.formreq[0].formData.extra).toEqual([{ name: 'x' }])
    expect(wrapper.vm.getSchemeInfoId(scheme()[1])).toBe('fs-general')
    // No formreq entry has index 3, so the id is empty rather than an error.
    expect(wrapper.vm.getSchemeInfoId({ __schemeIndex__: 3 })).toBe('')
  })

  it('verifyValue gives every message; the search mark shows the full text', async () => {
    const wrapper = mount(CxCustomForm, { props: { scheme: scheme(), initFormValue: formValue() } })
    // Both messages come in scheme order; the empty from field is not reported, as nothing marks
    // it as required.
    expect(wrapper.vm.verifyValue()).toEqual(['[标题]: 不能为空', '[附件]: 不能为空'])
    await wrapper.find('.cx-input input').setValue('一段很长的标题')
    await wrapper.find('[data-test="show-value"]').trigger('click')
    expect(helpers.showModal).toHaveBeenCalledWith('一段很长的标题')
  })

  it('text areas draw nothing while a checkbox picker’s pop-up lies over the form', async () => {
    const fields = [
      at('kinds', { type: 'checkbox', title: '类型', __sourceData__: urgency }),
      at('note', { type: 'textarea', title: '说明' }),
    ]
    // Attached to the page, as the pop-up's buttons are looked up in document.body.
    const wrapper = mount(CxCustomForm, { props: { scheme: fields, initFormValue: formValue() }, attachTo: document.body })
    const area = () => wrapper.find('textarea').element as HTMLTextAreaElement
    expect(area().value).toBe('旧')
    await wrapper.find('.cx-checkbox-picker .cx-label').trigger('click')
    // Blank on screen, but the value itself is kept: it is back once the pop-up closes.
    expect(area().value).toBe('')
    expect(area().placeholder).toBe('')
    const cancel = [...document.body.querySelectorAll<HTMLButtonElement>('.cx-modal__text-button')].find((b) => b.textContent === '取消')
    cancel!.click()
    await flushPromises()
    expect(area().value).toBe('旧')
  })

  it('resetFormValue takes a new value, or the first one again', () => {
    const first = formValue()
    const wrapper = mount(CxCustomForm, { props: { scheme: scheme(), initFormValue: first } })
    const other = formValue()
    wrapper.vm.resetFormValue(other)
    expect(wrapper.vm.getFormValue()).toStrictEqual(other)
    wrapper.vm.resetFormValue(null)
    expect(wrapper.vm.getFormValue()).toStrictEqual(first)
  })
})

describe('cx-custom-form-table', () => {
  // The counts below expect one input and one date picker per row, so the text column Hidden must
  // add none. Added rows start from __defaultItem__.
  const item: FormComponent = {
    type: 'girdtable',
    title: '费用明细',
    fieldsData: [
      { type: 'input', field: 'Name', name: '名称', verify: 'Required' },
      { type: 'datetime', field: 'Day', name: '日期', dateformat: 1 },
      { type: 'text', field: 'Hidden', name: '不画' },
      { type: 'upload', field: 'Files', name: '不画' },
    ],
    __defaultItem__: { Name: '', Day: '' },
  }
  const rows = [{ Name: '高铁', Day: '2027-01-02' }, { Name: '打车' }]

  it('heads rows by number, offers "删除" from the second row and the add action when editable', () => {
    const wrapper = mount(CxCustomFormTable, { props: { item, value: rows } })
    expect(wrapper.findAll('.cx-custom-form-table__heading').map((h) => h.text())).toEqual(['费用明细 (第1行)', '费用明细 (第2行)删除'])
    expect(wrapper.find('.cx-custom-form-table__add').text()).toBe('+ 添加一行表格')
    expect(wrapper.findAll('[data-test="table-row"]')[0].findAll('.cx-input')).toHaveLength(1)
    expect(wrapper.findAll('.cx-date-picker')).toHaveLength(2)
  })

  it('read-only rows offer neither', () => {
    const wrapper = mount(CxCustomFormTable, { props: { item, value: rows, edit: false } })
    expect(wrapper.text()).not.toContain('删除')
    expect(wrapper.find('.cx-custom-form-table__add').exists()).toBe(false)
  })

  it('reports new lists for edits, deletions and additions, never changing the given one', async () => {
    const given = structuredClone(rows)
    const wrapper = mount(CxCustomFormTable, { props: { item, value: given } })
    // Index 1 is the second row, as each row has one input.
    await wrapper.findAll('.cx-input input')[1].setValue('地铁')
    await wrapper.find('.cx-custom-form-table__delete').trigger('click')
    await wrapper.find('.cx-custom-form-table__add').trigger('click')
    // The value prop is not updated in between, so each event starts from the two given rows: the
    // deletion still removes the second row, and the addition does not include the earlier edit.
    const [edited, deleted, added] = wrapper.emitted('input')!.map(([list]) => list)
    expect(edited).toEqual([rows[0], { Name: '地铁' }])
    expect(deleted).toEqual([rows[0]])
    expect(added).toEqual([...rows, { Name: '', Day: '' }])
    expect(given).toEqual(rows)
  })

  it('an empty table shows only the add action; a tap adds row 1', async () => {
    const wrapper = mount(CxCustomFormTable, { props: { item, value: [] } })
    expect(wrapper.findAll('[data-test="table-row"]')).toHaveLength(0)
    await wrapper.find('.cx-custom-form-table__add').trigger('click')
    await wrapper.setProps({ value: wrapper.emitted('input')![0][0] as never })
    expect(wrapper.find('.cx-custom-form-table__heading').text()).toBe('费用明细 (第1行)')
  })
})

describe('cx-select-apply-company', () => {
  const range = [
    { value: '10', text: '特凡云科技有限公司' },
    { value: '11', text: '特凡云（上海）软件有限公司' },
  ]

  it('asks the file number for the form and the company, also read-only, and again for a new company', async () => {
    // The number carries the company id, so the line shows which request it belongs to.
    const ask = vi.spyOn(customCommonApi, 'getformnumrule').mockImplementation(async (r) => ({ FormNum: `TY-${r.companyId}-001` }))
    const wrapper = mount(CxSelectApplyCompany, { props: { range, value: '10', schemeInfoId: 'fs-general', disabled: true } })
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({ formId: 'fs-general', companyId: '10' })
    expect(wrapper.find('[data-test="file-number"]').text()).toBe('文件编号：TY-10-001')
    expect(wrapper.find('.cx-select__text').text()).toBe('特凡云科技有限公司')
    // 99 is not in the range: the number is still asked for, but the old company's name must not
    // stay.
    await wrapper.setProps({ value: '99' })
    await flushPromises()
    expect(ask).toHaveBeenLastCalledWith({ formId: 'fs-general', companyId: '99' })
    expect(wrapper.find('.cx-select__text').text()).not.toBe('特凡云科技有限公司')
  })

  it('a failed request leaves no line', async () => {
    vi.spyOn(customCommonApi, 'getformnumrule').mockRejectedValue(new Error('500'))
    const wrapper = mount(CxSelectApplyCompany, { props: { range, value: '10', schemeInfoId: 'fs-general' } })
    await flushPromises()
    expect(wrapper.find('[data-test="file-number"]').exists()).toBe(false)
  })
})
