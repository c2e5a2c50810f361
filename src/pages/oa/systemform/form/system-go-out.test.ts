/*
 * Mounts the real going-out form on a fresh store, with the API, navigation and UI helpers
 * replaced by mocks, and checks what the user sees and which calls go out. A test sets its store
 * data and API answers, mounts, lets the pending promises finish and then reads the rendered text.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the mocks they use have to be
 * created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ formWaichu: vi.fn(), getCoderRule: vi.fn(), getQingjiaHours: vi.fn(), checkWaichuTime: vi.fn(), saveWaichu: vi.fn(), getWxFileList: vi.fn() }))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
// withLoading still runs the task and passes on its result or failure; without that the form would
// never load.
vi.mock('@/helpers/UiHelpers', () => ({ ...ui, withLoading: async (_: string, task: () => unknown) => task(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useUserManager } = await import('@/store/modules/UserManager')
const { default: SystemGoOut } = await import('./system-go-out.vue')
const { default: CxDatetimePicker } = await import('@/components/corvel-ui-wx/cx-datetime-picker.vue')

const props = { formCode: 'WaiChu', processId: 'p-1', level: [0], isDraft: false, isAgain: false }
/**
 * The form loads asynchronously on mount; flushing lets that end before a test looks at it.
 */
const mounted = async (extra: Partial<typeof props> = {}) => {
  const wrapper = mount(SystemGoOut, { props: { ...props, ...extra } })
  await flushPromises()
  return wrapper
}
/**
 * Finds a row by the start of its text, after removing the leading "*"; the result is undefined
 * when no row matches.
 */
const rowText = (wrapper: Awaited<ReturnType<typeof mounted>>, title: string) =>
  wrapper.findAll('.cx-select__row, .cx-label').map((el) => el.text().replace(/^\*/, '')).find((text) => text.startsWith(title))

// The order counts: the new Pinia must be active before the store is filled, and the default
// answers must be set after mockReset, which wipes them. showModal is only cleared, so it keeps
// its confirming answer.
beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(useUserManager(), { realName: '张伟', userId: 101, staff: { '101': { name: '张伟', staffCode: 'TV0101' } }, propTable: {} })
  for (const fn of Object.values(api)) fn.mockReset()
  ui.showModal.mockClear()
  api.formWaichu.mockResolvedValue({ data: null })
  api.getCoderRule.mockResolvedValue('WC001')
})

// With an empty propTable the type row shows an error text naming the dictionary, yet its value
// still counts as not chosen, so verify stops at that rule.
it('missing dictionaries: the kind is the error entry, which no rule lets pass, and the carried items stay empty', async () => {
  const wrapper = await mounted()
  expect(rowText(wrapper, '外出类型')).toBe('外出类型匹配异常RX_OutType')
  expect(rowText(wrapper, '携物')).toBe('携物')
  expect(await (wrapper.vm as unknown as { verify(mode: string): Promise<boolean> }).verify('submit')).toBe(false)
  expect(ui.showToast).toHaveBeenCalledWith('请选择外出类型')
})

// Start and end are the same minute and the server answers 0 hours. The end was picked last, so it
// alone is emptied and the start stays visible. The request carries the times cut to the minute
// and the job number from the staff entry.
it('a period of no hours is refused and the field just picked emptied', async () => {
  const wrapper = await mounted()
  api.getQingjiaHours.mockResolvedValue({ hours: 0, days: 0 })
  const [start, end] = wrapper.findAllComponents(CxDatetimePicker)
  start.vm.$emit('input', '2024-05-04 10:00:00')
  end.vm.$emit('input', '2024-05-04 10:00:00')
  await flushPromises()
  expect(api.getQingjiaHours).toHaveBeenCalledWith({ Account: 'TV0101', date: '2024-05-04 10:00', date2: '2024-05-04 10:00', HolidayType: 'GC' })
  expect(ui.showModal).toHaveBeenCalledWith('外出时数不能为0')
  expect(wrapper.text()).toContain('请选择结束时间')
  expect(wrapper.text()).toContain('2024-05-04 10:00')
})

// The two stored times use different notations, with slashes and with a "T", and both must appear
// in one format. The carry value "x" matches neither "0" nor "1", so the row shows the
// unknown-type text followed by the raw value. The dictionary is filled before mounting because
// the form reads it while loading.
it('a stored record reads its times to the minute and names a carry value the dictionary lacks', async () => {
  useUserManager().propTable = { YesOrNo: { '0': { value: '0', text: '否' }, '1': { value: '1', text: '是' } } }
  api.formWaichu.mockResolvedValue({ data: { WAICHU_NO: 'WC9', WC01: '1', WC02: '2024/5/4 9:05:00', WC03: '2024-05-04T11:00:00', WC04: 2, WC05: '张江', WC08: 'x', WC07: '' } })
  const wrapper = await mounted({ formCode: '' })
  expect(wrapper.text()).toContain('2024-05-04 09:05')
  expect(wrapper.text()).toContain('2024-05-04 11:00')
  expect(rowText(wrapper, '携物')).toBe('携物是否类型不存在x')
})
