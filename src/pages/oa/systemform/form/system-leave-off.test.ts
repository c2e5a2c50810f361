/*
 * Mounts the leave cancellation form with the workflow API replaced by mocks and checks what
 * reaches the page and the server. The form is driven by events emitted from its select and its
 * date-time picker, as a user's choice would arrive. Choosing a leave loads its period, picking a
 * start is checked against that period, and an accepted start leads to the request for hours. Each
 * test flushes promises between these steps, because a later step relies on the answer to the one
 * before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock calls to the top of the module, so the object their factories use has to be
 * hoisted with them; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  formXiaoJia: vi.fn(),
  getCoderRule: vi.fn(),
  getNeedXiaoJiaList: vi.fn(),
  formLeave: vi.fn(),
  getQingjiaHours: vi.fn(),
  saveXiaojia: vi.fn(),
  getWxFileList: vi.fn(),
}))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
/**
 * The modal answers at once with a confirmation, so no test waits for a user.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/helpers/UiHelpers', () => ({ ...ui, withLoading: async (_: string, task: () => unknown) => task(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useUserManager } = await import('@/store/modules/UserManager')
const { default: SystemLeaveOff } = await import('./system-leave-off.vue')
const { default: CxSelect } = await import('@/components/corvel-ui-wx/cx-select.vue')
const { default: CxDatetimePicker } = await import('@/components/corvel-ui-wx/cx-datetime-picker.vue')

const leaveOf = (start: string, end: string) => ({ HolidayTypeName: '年假', RX_OA_QINGJIA: { QJ01: 'NJ', QJ02: start, QJ03: end } })
const props = { formCode: 'XiaoJia', processId: 'p-1', level: [0], isDraft: false, isAgain: false }

/**
 * The promise executor runs synchronously, so resolve is set before the function returns; the
 * exclamation mark tells TypeScript so. A test can then decide when an answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

async function mounted(extra: Partial<typeof props> = {}) {
  const wrapper = mount(SystemLeaveOff, { props: { ...props, ...extra } })
  await flushPromises()
  return {
    wrapper,
    chooseLeave: (value: string) => wrapper.findComponent(CxSelect).vm.$emit('input', value),
    pickStart: (text: string) => wrapper.findComponent(CxDatetimePicker).vm.$emit('input', text),
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(useUserManager(), { realName: '张伟', userId: 101, staff: { '101': { name: '张伟', staffCode: 'TV0101' } } })
  // mockReset also drops answers queued with mockReturnValueOnce, so none leaks into the next
  // test. The modal below is only cleared, which keeps its confirming answer.
  for (const fn of Object.values(api)) fn.mockReset()
  ui.showModal.mockClear()
  api.formXiaoJia.mockResolvedValue({ RX_OA_XIAOJIA: null })
  api.getCoderRule.mockResolvedValue('XJ001')
  api.getNeedXiaoJiaList.mockResolvedValue([
    { QINGJIA_ID: 'l1', QINGJIA_NO: 'QJ1' },
    { QINGJIA_ID: 'l2', QINGJIA_NO: 'QJ2' },
  ])
})

describe('a new cancellation', () => {
  it('offers the applicant\'s leaves; the answer for a leave chosen earlier is dropped', async () => {
    const { wrapper, chooseLeave } = await mounted()
    expect(api.getNeedXiaoJiaList).toHaveBeenCalledWith(101)
    const first = deferred<unknown>()
    // The request for l1 stays open while the one for l2 is answered, which puts the answers in
    // the reverse order of the choices.
    api.formLeave.mockReturnValueOnce(first.promise).mockResolvedValueOnce(leaveOf('2024-05-06 09:00', '2024-05-08 18:00:00'))
    chooseLeave('l1')
    chooseLeave('l2')
    await flushPromises()
    // The older answer arrives last. Its end, 2024-04-02, must not replace the end of l2.
    first.resolve(leaveOf('2024-04-01 09:00', '2024-04-02 18:00:00'))
    await flushPromises()
    expect(wrapper.text()).toContain('2024-05-08 18:00')
    expect(wrapper.text()).not.toContain('2024-04-02')
  })

  // The leave runs from 05-06 09:00 to 05-08 18:00. A start at 08:59 is one minute too early and
  // 18:01 one minute too late, while exactly 09:00 is accepted, so the lower bound is inclusive.
  it.each([
    ['2024-05-06 08:59:00', '销假开始时间不能小于请假开始时间', false],
    ['2024-05-08 18:01:00', '开始时间不能大于结束时间', false],
    ['2024-05-06 09:00:00', null, true],
  ])('a start of %s: %s', async (start, alert, asked) => {
    const { wrapper, chooseLeave, pickStart } = await mounted()
    api.formLeave.mockResolvedValue(leaveOf('2024-05-06 09:00', '2024-05-08 18:00'))
    api.getQingjiaHours.mockResolvedValue({ hours: 24, days: 3 })
    chooseLeave('l1')
    await flushPromises()
    pickStart(start)
    await flushPromises()
    if (alert) expect(ui.showModal).toHaveBeenCalledWith(alert)
    expect(api.getQingjiaHours).toHaveBeenCalledTimes(asked ? 1 : 0)
    // The picked 09:00:00 is sent without seconds. The end and the holiday type come from the
    // chosen leave, the account from the user's staff entry.
    if (asked) expect(api.getQingjiaHours).toHaveBeenCalledWith({ Account: 'TV0101', date: '2024-05-06 09:00', date2: '2024-05-08 18:00', HolidayType: 'NJ' })
    expect(wrapper.text()).toContain(asked ? '24' : '请选择开始时间')
  })

  it('no hours to cancel: the alert, and the start is emptied', async () => {
    const { wrapper, chooseLeave, pickStart } = await mounted()
    api.formLeave.mockResolvedValue(leaveOf('2024-05-06 09:00', '2024-05-08 18:00'))
    api.getQingjiaHours.mockResolvedValue({ hours: 0 })
    chooseLeave('l1')
    await flushPromises()
    // This start equals the end of the leave, so it passes the order check; the refusal comes from
    // the 0 hours in the server's answer.
    pickStart('2024-05-08 18:00:00')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith('销假时数不能等于0')
    expect(wrapper.text()).toContain('请选择开始时间')
  })
})

it('the read-only form shows the stored hours and asks the server for none', async () => {
  // XJ05 holds the id of the cancelled leave. 'gone' is not among the leaves on offer, l1 and l2,
  // so its end can only be shown by loading that leave by id.
  api.formXiaoJia.mockResolvedValue({ RX_OA_XIAOJIA: { XIAOJIA_NO: 'XJ9', XJ_USERID: 'TV0101', XJ_USERNAME: 101, XJ02: '2024-05-07 09:00', XJ04: 7.5, XJ05: 'gone', XJ06: '返岗', XJ07: '' } })
  api.formLeave.mockResolvedValue(leaveOf('2024-05-06 09:00', '2024-05-08 18:00'))
  const { wrapper } = await mounted({ formCode: '' })
  expect(api.formLeave).toHaveBeenCalledWith('gone')
  expect(wrapper.text()).toContain('7.5')
  expect(wrapper.text()).toContain('2024-05-08 18:00')
  expect(api.getQingjiaHours).not.toHaveBeenCalled()
})
