/*
 * Tests the fields that lean on other modules: the checkbox picker, the file upload, the
 * organization and layer pickers, and the textarea. Navigation, file access, previews and UI
 * helpers are mocked, while the event bus, the user store and the layer hand-over are the real
 * modules. A typical test mounts a field, taps it, answers in place of the chooser or the opened
 * page through a mock result or `emit`, and then checks the reported events. Several tests also
 * check that the list passed in was not changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves `vi.mock` above ordinary declarations, so the mock functions are created in
 * `vi.hoisted` to exist when a factory runs. `interceptBack` returns a function because its result
 * may be called later.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
vi.mock('@/platform/navigation', () => nav)
const files = vi.hoisted(() => ({ chooseImage: vi.fn(), downloadFile: vi.fn(), openDocument: vi.fn() }))
vi.mock('@/platform/files', () => files)
const ui = vi.hoisted(() => ({ previewImage: vi.fn(), rpx2px: (rpx: number) => rpx / 2 }))
vi.mock('@/platform/ui', () => ui)
/**
 * Runs the task at once and passes on its result or failure, without drawing a loading layer.
 */
const helpers = vi.hoisted(() => ({ showToast: vi.fn(), withLoading: vi.fn(async (_: string, task: () => unknown) => task()) }))
vi.mock('@/helpers/UiHelpers', () => helpers)

const { emit, off } = await import('@/platform/eventBus')
const { useUserManager } = await import('@/store/modules/UserManager')
const { default: CxCheckboxPicker } = await import('./cx-checkbox-picker.vue')
const { default: CxUploadFile } = await import('./cx-upload-file.vue')
const { default: CxOrganizePicker } = await import('./cx-organize-picker.vue')
const { default: CxTextarea } = await import('./cx-textarea.vue')
const { default: CxLayerPicker } = await import('./cx-layer-picker.vue')
const { takeLayerSource } = await import('./layer-handover')

// A new Pinia per test keeps staff and department maps from leaking into the next one. The object
// URL functions are replaced so that a picked file gets a predictable address: "IMG_9.JPG" becomes
// "blob:local/IMG_9.JPG".
beforeEach(() => {
  setActivePinia(createPinia())
  URL.createObjectURL = vi.fn((file: Blob) => `blob:local/${(file as File).name}`)
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  document.body.innerHTML = ''
  // The event bus is shared by the whole file. A picker that was tapped but never answered would
  // otherwise still be subscribed in a later test.
  for (const event of ['select-user', 'select-department', 'select-company', 'select-layer']) off(event)
})

describe('cx-checkbox-picker works on a copy', () => {
  const range = [
    { value: 'a', text: '早班' },
    { value: 'b', text: '中班' },
    { value: 'c', text: '晚班' },
  ]
  const option = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.cx-modal__option')].find((b) => b.textContent?.trim() === text)!
  // May be undefined, unlike `option`, because the readonly test looks for a "确定" that must not be
  // there.
  const bar = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.cx-modal__text-button')].find((b) => b.textContent === text)

  it('"确定" reports the working choice as a new list; the given list stays as it was', async () => {
    const value = ['a']
    const wrapper = mount(CxCheckboxPicker, { props: { value, range }, attachTo: document.body })
    await wrapper.find('.cx-label').trigger('click')
    // The working copy starts as ['a']: the first tap removes 'a' and the second adds 'c', so the
    // confirmed list is ['c'].
    option('早班').click()
    option('晚班').click()
    await flushPromises()
    bar('确定')!.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[['c']]])
    expect(value).toEqual(['a'])
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('"取消" drops the working copy: nothing is reported and the next opening starts from the value', async () => {
    const wrapper = mount(CxCheckboxPicker, { props: { value: ['b'], range }, attachTo: document.body })
    await wrapper.find('.cx-label').trigger('click')
    option('早班').click()
    await flushPromises()
    bar('取消')!.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('.cx-label').trigger('click')
    // 'a' was tapped before cancelling. Finding it unpressed and 'b' pressed shows that the copy
    // is made afresh from the value at each opening.
    expect(option('早班').getAttribute('aria-pressed')).toBe('false')
    expect(option('中班').getAttribute('aria-pressed')).toBe('true')
  })

  it('shows the chosen texts; readonly offers no "确定"', async () => {
    const wrapper = mount(CxCheckboxPicker, { props: { value: ['c', 'a'], range, readonly: true }, attachTo: document.body })
    // The value is ['c', 'a'], but the texts come out in the order of the range.
    expect(wrapper.find('.cx-label__content').text()).toBe('早班、晚班')
    await wrapper.find('.cx-label').trigger('click')
    expect(bar('确定')).toBeUndefined()
  })
})

describe('cx-upload-file', () => {
  // One entry for each way a tap is handled: document, picture, and a kind that does not open. The
  // size 52428800 is 50 × 1024 × 1024 bytes and triggers the size message, and the space in "f 1"
  // makes missing URL encoding visible.
  const stored = [
    { path: 'https://wf/annexes/wxdown?data=1', type: 'PDF', uid: 'f 1', size: 52428800 },
    { path: 'https://wf/p.png', type: 'png', uid: 'f2' },
    { path: 'https://wf/a.zip', type: 'zip', uid: 'f3' },
  ]

  it('adds the picked pictures after the held ones: input with a new list, change, add', async () => {
    files.chooseImage.mockResolvedValue([new File(['x'], 'IMG_9.JPG')])
    const order: string[] = []
    const value = stored.slice(0, 2)
    const wrapper = mount(CxUploadFile, {
      props: { value, number: 3, onInput: () => order.push('input'), onChange: () => order.push('change'), onAdd: () => order.push('add') },
    })
    await wrapper.find('.cx-upload-file__add').trigger('click')
    await flushPromises()
    // The chooser is offered just the free places: a limit of 3 minus 2 held entries leaves 1.
    expect(files.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    const reported = wrapper.emitted('input')![0][0] as { path: string; type?: string }[]
    expect(reported.map((e) => e.path)).toEqual([value[0].path, value[1].path, 'blob:local/IMG_9.JPG'])
    // The type is the file name's extension with its case kept, so "JPG" and not "jpg".
    expect(reported[2].type).toBe('JPG')
    expect(value).toHaveLength(2)
    expect(order).toEqual(['input', 'change', 'add'])
  })

  it('the add tile does not react at the limit or when readonly; a cancelled chooser changes nothing', async () => {
    const full = mount(CxUploadFile, { props: { value: stored, number: 3 } })
    await full.find('.cx-upload-file__add').trigger('click')
    const readonly = mount(CxUploadFile, { props: { value: [], readonly: true } })
    await readonly.find('.cx-upload-file__add').trigger('click')
    expect(files.chooseImage).not.toHaveBeenCalled()
    expect(readonly.find('.cx-upload-file__del').exists()).toBe(false)
    // A cancelled chooser arrives as a rejected promise, which the field must absorb without
    // sending `input`.
    files.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const open = mount(CxUploadFile, { props: { value: [] } })
    await open.find('.cx-upload-file__add').trigger('click')
    await flushPromises()
    expect(open.emitted('input')).toBeUndefined()
  })

  it('deleting reports the list without the entry, then change and del, and is not a tile tap', async () => {
    const wrapper = mount(CxUploadFile, { props: { value: stored } })
    // Index 1 is the picture "f2", so the entries before and after it must both survive.
    await wrapper.findAll('.cx-upload-file__del')[1].trigger('click')
    expect((wrapper.emitted('input')![0][0] as { uid: string }[]).map((e) => e.uid)).toEqual(['f 1', 'f3'])
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['input', 'change', 'del']))
    // The entry being deleted is a picture, so a click that also reached its tile would have
    // opened the preview.
    expect(ui.previewImage).not.toHaveBeenCalled()
  })

  it('a picture previews, a document opens through the download with its id encoded, another kind ignores taps', async () => {
    files.downloadFile.mockResolvedValue(new Blob(['%PDF']))
    const wrapper = mount(CxUploadFile, { props: { value: stored, readonly: true } })
    const tiles = wrapper.findAll('.cx-upload-file__tile')
    await tiles[1].trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith(['https://wf/p.png'])
    await tiles[0].trigger('click')
    await flushPromises()
    expect(helpers.showToast).toHaveBeenCalledWith(expect.stringContaining('超过50MB'))
    // The address is built from the uid, not taken from the stored path. The `$` pins the encoded
    // id "f%201" to the end, after the token.
    expect(files.downloadFile.mock.calls[0][0]).toMatch(/annexes\/wxdown\?token=.*&data=f%201$/)
    // The file name uses the plain uid and the type in lower case: "f 1" and "PDF" give "f 1.pdf".
    expect(files.openDocument).toHaveBeenCalledWith(expect.any(Blob), 'f 1.pdf')
    await tiles[2].trigger('click')
    await flushPromises()
    // Still the one download from the document tile; the zip tile added none.
    expect(files.downloadFile).toHaveBeenCalledTimes(1)
  })

  it('a failed download leaves the field as it was', async () => {
    files.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail HTTP 404' })
    const wrapper = mount(CxUploadFile, { props: { value: [{ path: 'x', type: 'docx', uid: 'd1' }] } })
    await wrapper.find('.cx-upload-file__tile').trigger('click')
    await flushPromises()
    expect(files.openDocument).not.toHaveBeenCalled()
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})

describe('cx-organize-picker', () => {
  // Fills the staff and department maps of the store that `beforeEach` just made active. It has to
  // run before mounting here, and id "999" is left out on purpose so that an unknown id falls back
  // to the placeholder.
  function withMaps() {
    const user = useUserManager()
    user.setStaff({ '101': { name: '张伟', img: '', genderCode: '1', birthday: '', staffCode: 'TV0101', empId: 1 } })
    user.setDep({ '1003': { name: '研发中心' } })
  }

  it.each([
    ['user', '101', '张伟'],
    ['department', '1003', '研发中心'],
    ['user', '999', '点击以选择'],
    ['company', '', '点击以选择'],
  ] as const)('%s %j shows %s', (type, value, text) => {
    withMaps()
    const wrapper = mount(CxOrganizePicker, { props: { type, value, title: '人员' } })
    expect(wrapper.find('.cx-label__content').text()).toBe(text)
  })

  it('subscribes once before opening the page and reports the id by input, then change', async () => {
    const wrapper = mount(CxOrganizePicker, { props: { type: 'user', value: '', title: '人员' } })
    await wrapper.find('.cx-label').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/oa/common/select-user')
    emit('select-user', { id: '101', name: '张伟' })
    // The first answer ends the subscription, so this second event must leave no trace in either
    // list below.
    emit('select-user', { id: '102', name: '李娜' })
    expect(wrapper.emitted('input')).toEqual([['101']])
    expect(wrapper.emitted('change')).toEqual([['101']])
  })

  it('a readonly one opens nothing', async () => {
    const wrapper = mount(CxOrganizePicker, { props: { type: 'company', value: '', title: '公司', readonly: true } })
    await wrapper.find('.cx-label').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('cx-layer-picker', () => {
  it('hands the source over and reports the chosen record in its self field', async () => {
    const source = { source: [{ code: 'P1', name: '螺丝' }], selfField: 'code', layerData: [{ name: 'name', label: '名称' }] }
    const wrapper = mount(CxLayerPicker, { props: { source, value: '' } })
    await wrapper.find('.cx-label').trigger('click')
    // `toBe` asks for the same object, not an equal copy, so the page that takes the source works
    // on what the caller passed.
    expect(takeLayerSource()).toBe(source)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/oa/common/select-layer')
    // Sent in place of the select page, since the mocked `navigateTo` opens nothing. `selfField`
    // is "code", so the record is reduced to "P1".
    emit('select-layer', { code: 'P1', name: '螺丝' })
    expect(wrapper.emitted('input')).toEqual([['P1']])
  })
})

describe('cx-textarea', () => {
  it('hide blanks the area and its placeholder; clearing it shows the unchanged value', async () => {
    const wrapper = mount(CxTextarea, { props: { value: '出差说明', placeholder: '请输入...' } })
    const area = () => wrapper.find('textarea').element
    await wrapper.setProps({ hide: true })
    expect([area().value, area().placeholder]).toEqual(['', ''])
    await wrapper.setProps({ hide: false })
    expect([area().value, area().placeholder]).toEqual(['出差说明', '请输入...'])
    // Blanking changes what is drawn, not the value. An `input` event here would make the parent
    // overwrite its text with an empty one.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('reports change, then input, with the new text; a readonly one is covered', async () => {
    const order: string[] = []
    const wrapper = mount(CxTextarea, { props: { value: '', onChange: (t: string) => order.push(`change ${t}`), onInput: (t: string) => order.push(`input ${t}`) } })
    await wrapper.find('textarea').setValue('新')
    // The order matters to a parent listening to both: `change` is handled before `input` delivers
    // the same text.
    expect(order).toEqual(['change 新', 'input 新'])
    expect(wrapper.find('.cx-textarea__cover').exists()).toBe(false)
    await wrapper.setProps({ readonly: true })
    expect(wrapper.find('.cx-textarea__cover').exists()).toBe(true)
  })
})
