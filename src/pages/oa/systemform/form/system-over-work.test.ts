/*
 * Drives the overtime form from its pickers to the record it sends, with every server call mocked.
 * A complete period leads to a request for its hours, verify waits for that answer and may ask the
 * server to check the period, and saveRecord then posts the entity as a JSON string. The tests
 * follow the same order, since a save depends on the number, the hours and the applicant's data
 * gathered before it. Controlled promises and rejected calls cover late answers and failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  formJiaban: vi.fn(),
  getCoderRule: vi.fn(),
  getJiabanHours: vi.fn(),
  checkJiabanList: vi.fn(),
  saveJiaban: vi.fn(),
  getWxFileList: vi.fn(),
  deleteWxFile: vi.fn(),
}))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/helpers/UiHelpers', () => ({ ...ui, withLoading: async (_: string, task: () => unknown) => task(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useUserManager } = await import('@/store/modules/UserManager')
const { default: SystemOverWork } = await import('./system-over-work.vue')
const { default: CxDatetimePicker } = await import('@/components/corvel-ui-wx/cx-datetime-picker.vue')
const { default: CxSelect } = await import('@/components/corvel-ui-wx/cx-select.vue')

/**
 * The two methods these tests call on the mounted form, verify before saveRecord. Both answer with
 * a boolean, and false means that the caller must stop.
 */
interface Handle {
  verify(mode: 'submit' | 'draft' | 'again'): Promise<boolean>
  saveRecord(): Promise<boolean>
}

/**
 * Gives a test control over when a request is answered, which is needed to let a newer answer
 * overtake an older one.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const props = { formCode: 'JiaBan', processId: 'p-1', level: [0], isDraft: false, isAgain: false }

async function mounted(extra: Partial<typeof props> = {}) {
  const wrapper = mount(SystemOverWork, { props: { ...props, ...extra } })
  await flushPromises()
  return {
    wrapper,
    form: wrapper.vm as unknown as Handle,
    // Index 0 is the start picker, index 1 the end picker.
    pick: (index: number, text: string) => wrapper.findAllComponents(CxDatetimePicker)[index].vm.$emit('input', text),
    chooseType: (value: string) => wrapper.findComponent(CxSelect).vm.$emit('input', value),
  }
}

/**
 * Reads back one call to saveJiaban, the first by default. JSON.parse keeps the order of these
 * keys, so a test can compare Object.keys with the order that was sent.
 */
const sentEntity = (call = 0) => {
  const body = api.saveJiaban.mock.calls[call][0] as { keyValue?: string; strEntity: string }
  return { keyValue: body.keyValue, entity: JSON.parse(body.strEntity) as Record<string, unknown> }
}

beforeEach(() => {
  setActivePinia(createPinia())
  const user = useUserManager()
  // Department, position and overtime type are looked up by string keys in the store's tables,
  // while the ids on the user are numbers; the record later carries the numeric ids.
  Object.assign(user, {
    realName: '张伟', userId: 101, departmentId: 1003, postId: 304,
    staff: { '101': { name: '张伟', staffCode: 'TV0101' } },
    dep: { '1003': { name: '研发部' } },
    post: { '304': { name: '工程师' } },
    propTable: { TVN_OverTimeType: { '1': { value: '1', text: '工作日加班' } } },
  })
  for (const fn of Object.values(api)) fn.mockReset()
  ui.showToast.mockReset()
  ui.showModal.mockClear()
  api.formJiaban.mockResolvedValue({ data: null })
  api.getCoderRule.mockResolvedValue('JB001')
  // Code 1 lets the period pass; a later test returns code 0 with a message to have it refused.
  api.checkJiabanList.mockResolvedValue({ code: 1, msg: '' })
  api.saveJiaban.mockResolvedValue(null)
})

describe('the hours of the period', () => {
  it('an answer for an older pick is dropped, and saving waits for the hours of the current times', async () => {
    const { wrapper, form, pick, chooseType } = await mounted()
    expect(wrapper.text()).toContain('请选择')
    chooseType('1')
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // A start alone asks for nothing, so the first promise answers the period ending at 12:00 and
    // the second the one ending at 18:00.
    api.getJiabanHours.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    pick(0, '2024-05-04 09:00:00')
    pick(1, '2024-05-04 12:00:00')
    pick(1, '2024-05-04 18:00:00')
    // No flush is needed before this check, because the request goes out while the pick is being
    // handled.
    expect(api.getJiabanHours).toHaveBeenLastCalledWith({ Account: 'TV0101', date: '2024-05-04 09:00', date2: '2024-05-04 18:00' })
    await wrapper.find('textarea').setValue('上线')
    let verified: boolean | undefined
    // Verification starts while both requests are still open and is not awaited yet; awaiting it
    // here would block the test, as the answers are only given below.
    const verifying = form.verify('submit').then((ok) => (verified = ok))
    second.resolve({ hours: 9, msg: '' })
    await flushPromises()
    // The answer for the 12:00 end arrives after the current one. If it were accepted, the record
    // would carry 3 hours instead of 9.
    first.resolve({ hours: 3, msg: '' })
    await verifying
    expect(verified).toBe(true)
    expect(await form.saveRecord()).toBe(true)
    expect(sentEntity().entity.JB04).toBe(9)
  })

  it('a refused period empties the field just picked', async () => {
    const { wrapper, pick } = await mounted()
    api.getJiabanHours.mockResolvedValueOnce({ hours: 0, msg: '单次加班不能超过24小时' })
    pick(0, '2024-05-04 09:00:00')
    // The end is picked last, so it is the end that is emptied when the server's message refuses
    // the period.
    pick(1, '2024-05-06 18:00:00')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith('单次加班不能超过24小时')
    expect(wrapper.text()).toContain('请选择结束时间')
  })

  it('a start after the end is refused without asking the server', async () => {
    const { pick } = await mounted()
    // The end is set first, so the order check has to run on a pick of the start as well. One
    // minute past the end, 18:00 against 17:59, is enough for a refusal.
    pick(1, '2021-06-01 17:59:00')
    pick(0, '2021-06-01 18:00:00')
    expect(ui.showModal).toHaveBeenCalledWith('开始时间不能大于结束时间')
    expect(api.getJiabanHours).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  // Brings a form to the point where it can be verified. The hours are mocked before the picks
  // that request them, and the final flush makes sure that the 2 hours have arrived.
  async function filled(extra: Partial<typeof props> = {}) {
    const mountedForm = await mounted(extra)
    api.getJiabanHours.mockResolvedValue({ hours: 2, msg: '' })
    mountedForm.pick(0, '2024-05-04 09:00:00')
    mountedForm.pick(1, '2024-05-04 11:00:00')
    mountedForm.chooseType('1')
    await mountedForm.wrapper.find('textarea').setValue('上线')
    await flushPromises()
    return mountedForm
  }

  it('sends the record in the server\'s key order; a retry after a saved record updates it', async () => {
    const { form } = await filled()
    expect(await form.verify('submit')).toBe(true)
    expect(api.checkJiabanList).toHaveBeenCalledWith([{ Account: 'TV0101', StartTime: '2024-05-04 09:00', EndTime: '2024-05-04 11:00' }])
    // Both saves run on the same mounted form. The first sends no keyValue and so creates the
    // record; the second must name it, or the retry would create another one.
    await form.saveRecord()
    await form.saveRecord()
    const first = sentEntity(0)
    expect(first.keyValue).toBeUndefined()
    // Comparing arrays makes the order count, which toMatchObject below would not notice.
    expect(Object.keys(first.entity)).toEqual(['JIABAN_NO', 'JB_DATE', 'JB_USERID', 'JB_USERNAME', 'JB_DEP', 'JB_POSTITION', 'JB01', 'JB02', 'JB03', 'JB04', 'JB05', 'JB06', 'JIABAN_ID'])
    expect(first.entity).toMatchObject({ JIABAN_NO: 'JB001', JB_USERID: 'TV0101', JB_USERNAME: 101, JB_DEP: 1003, JB_POSTITION: 304, JB01: '1', JIABAN_ID: 'p-1' })
    // A new form generates its own folder id, recognised here only by its leading groups of 8, 4
    // and 4 hexadecimal digits.
    expect(String(first.entity.JB06)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/)
    expect(sentEntity(1).keyValue).toBe('p-1')
  })

  it('again mode skips the server check', async () => {
    // The stored record has its type as the number 1, not as text, and has no JB06.
    api.formJiaban.mockResolvedValue({ data: { JIABAN_NO: 'JB9', JB_USERID: 'TV0101', JB_USERNAME: 101, JB01: 1, JB02: '2024-05-04 09:00', JB03: '2024-05-04 11:00', JB04: 2, JB05: '上线' } })
    const { form } = await mounted({ isAgain: true })
    expect(await form.verify('again')).toBe(true)
    expect(api.checkJiabanList).not.toHaveBeenCalled()
    await form.saveRecord()
    const { keyValue, entity } = sentEntity()
    // In this mode the very first save already carries the key, unlike that of a new form.
    expect(keyValue).toBe('p-1')
    // A stored record without a folder gets one, and keeps it.
    expect(String(entity.JB06)).toMatch(/-/)
    // The folder id was only just generated, so there are no files to ask for.
    expect(api.getWxFileList).not.toHaveBeenCalled()
  })

  it('a refused check shows the server\'s text and saves nothing', async () => {
    const { form } = await filled()
    // Replacing the answer after the form is filled still works, because the period is checked
    // during verify and not while picking.
    api.checkJiabanList.mockResolvedValue({ code: 0, msg: '该时段已有加班' })
    expect(await form.verify('draft')).toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith('该时段已有加班')
  })

  it('a form whose record did not load cannot be saved', async () => {
    api.formJiaban.mockRejectedValue({ status: 500 })
    const { wrapper, form } = await mounted({ isDraft: true })
    expect(wrapper.text()).toContain('表单数据加载失败')
    expect(await form.verify('draft')).toBe(false)
    // A failed load has to block saving; otherwise a draft could be overwritten with an empty
    // form.
    expect(ui.showToast).toHaveBeenCalledWith('表单数据加载失败，不能保存')
  })

  it('without a number the toast names the server\'s reason and saving is refused', async () => {
    // The rejection must be in place before mounting, since the number is requested on load. The
    // info text of its body is appended directly to the toast's fixed words.
    api.getCoderRule.mockRejectedValue({ status: 200, body: { code: 400, info: '编码规则未配置' } })
    const { form } = await filled()
    expect(ui.showToast).toHaveBeenCalledWith('表单编号生成异常编码规则未配置')
    expect(await form.verify('submit')).toBe(false)
    // The last call is checked, because the toast from loading has already been recorded; this one
    // comes from verify.
    expect(ui.showToast).toHaveBeenLastCalledWith('表单编号为空，不能保存')
  })
})
