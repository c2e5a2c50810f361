/*
 * Mounts the leave request form against a mocked workflow API and reads its rows back as text. New
 * forms are driven through the type select and the start and end pickers; stored ones are filled
 * from the record that formLeave returns. The chosen type governs how the period is picked, which
 * limit applies and which balance is shown, so the tests choose a type before they pick times.
 * Lengths in days and hours come from the server's answer once both ends are set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  formLeave: vi.fn(),
  getCoderRule: vi.fn(),
  getHolidayData: vi.fn(),
  getQingjiaHours: vi.fn(),
  checkLeaveTime: vi.fn(),
  leaveSave: vi.fn(),
  getWxFileList: vi.fn(),
  deleteWxFile: vi.fn(),
}))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/helpers/UiHelpers', () => ({ ...ui, withLoading: async (_: string, task: () => unknown) => task(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useUserManager } = await import('@/store/modules/UserManager')
const { default: SystemLeave } = await import('./system-leave.vue')
const { default: CxSelect } = await import('@/components/corvel-ui-wx/cx-select.vue')
const { default: CxDatePicker } = await import('@/components/corvel-ui-wx/cx-date-picker.vue')
const { default: CxDatetimePicker } = await import('@/components/corvel-ui-wx/cx-datetime-picker.vue')

/**
 * The quota entry is matched to a type by its code: NJ has a limit of 5, which the balance row
 * shows later. SS has no entry in timeinfo.
 */
const HOLIDAYS = {
  holidaylist: [
    { Code: 'NJ', Name: '年假', HolidayUnit: 'Day', IsQuotaRule: 1 },
    { Code: 'SS', Name: '丧假', HolidayUnit: 'Day', IsQuotaRule: 0 },
  ],
  timeinfo: [{ HolidayType: 'NJ', LimitQuota: 5 }],
}
const props = { formCode: 'QingJia', processId: 'p-1', level: [0], isDraft: false, isAgain: false }

async function mounted(extra: Partial<typeof props> = {}) {
  const wrapper = mount(SystemLeave, { props: { ...props, ...extra } })
  await flushPromises()
  return {
    wrapper,
    chooseType: (value: string) => wrapper.findComponent(CxSelect).vm.$emit('input', value),
    // Index 0 is the start and index 1 the end. The pickers are looked up at each call, because
    // choosing a type can replace them.
    pickDay: (index: number, text: string) => wrapper.findAllComponents(CxDatePicker)[index].vm.$emit('input', text),
    pickTime: (index: number, text: string) => wrapper.findAllComponents(CxDatetimePicker)[index].vm.$emit('input', text),
    // A row's text is its title followed directly by its value, such as 请假天数0. A missing row gives
    // null, so a comparison fails with a readable message instead of throwing.
    row: (title: string) => wrapper.findAll('.cx-label').find((el) => el.text().startsWith(title))?.text() ?? null,
  }
}

// The Pinia instance must be active before useUserManager is called, and the user must be filled
// in before mounting, since the form asks for balances with the job number as it loads.
beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(useUserManager(), { realName: '张伟', userId: 101, staff: { '101': { name: '张伟', staffCode: 'TV0101' } } })
  for (const fn of Object.values(api)) fn.mockReset()
  ui.showModal.mockClear()
  api.formLeave.mockResolvedValue({ RX_OA_QINGJIA: null })
  api.getCoderRule.mockResolvedValue('QJ001')
  api.getHolidayData.mockResolvedValue(HOLIDAYS)
})

describe('a new leave', () => {
  it('starts at "请选择" with both length rows, asks the balances with the job number', async () => {
    const { row } = await mounted()
    expect(api.getHolidayData).toHaveBeenCalledWith({ keyValue: 'TV0101' })
    expect(row('请假天数')).toBe('请假天数0')
    expect(row('请假时数')).toBe('请假时数0')
    expect(row('剩余假期')).toBe('剩余假期0')
  })

  it('a time picked before a type sets nothing', async () => {
    const { pickTime, wrapper } = await mounted()
    pickTime(0, '2024-05-06 09:00:00')
    expect(ui.showModal).toHaveBeenCalledWith('请选择请假类型')
    expect(wrapper.text()).toContain('请选择开始时间')
  })

  it('bereavement leave is picked in whole days and refused beyond three', async () => {
    const { chooseType, pickDay, wrapper, row } = await mounted()
    chooseType('SS')
    await flushPromises()
    expect(wrapper.findAllComponents(CxDatePicker)).toHaveLength(2)
    // The answers are used in order: 4 days for the period up to 05-09, then 3 days for the one up
    // to 05-08. This counts on no request for the start alone, which would use up the first
    // answer.
    api.getQingjiaHours.mockResolvedValueOnce({ days: 4, hours: 32 }).mockResolvedValueOnce({ days: 3, hours: 24 })
    pickDay(0, '2024-05-06')
    pickDay(1, '2024-05-09')
    await flushPromises()
    expect(api.getQingjiaHours).toHaveBeenCalledWith({ Account: 'TV0101', date: '2024-05-06', date2: '2024-05-09', HolidayType: 'SS' })
    expect(ui.showModal).toHaveBeenCalledWith('丧假单次最多只能请3天')
    // The refused length is not kept: 4 days exceed the limit of 3, so the row is back at 0.
    expect(row('请假天数')).toBe('请假天数0')
    // Only the end is picked again, so the test relies on the start having survived the refusal.
    // Exactly 3 days are then accepted.
    pickDay(1, '2024-05-08')
    await flushPromises()
    expect(row('请假天数')).toBe('请假天数3')
  })

  it('a changed type empties the period', async () => {
    const { chooseType, pickTime, row, wrapper } = await mounted()
    chooseType('NJ')
    api.getQingjiaHours.mockResolvedValue({ days: 1, hours: 8 })
    // Both times are emitted before any flush, so they reach the pickers that were rendered first;
    // Vue renders the changed type only in a later microtask.
    pickTime(0, '2024-05-06 09:00:00')
    pickTime(1, '2024-05-06 18:00:00')
    await flushPromises()
    expect(row('请假天数')).toBe('请假天数1')
    expect(row('剩余假期')).toBe('剩余假期5')
    chooseType('SS')
    await flushPromises()
    expect(row('请假天数')).toBe('请假天数0')
    expect(wrapper.text()).toContain('请选择开始时间')
  })
})

describe('a stored leave', () => {
  // The record differs from the defaults on purpose of the checks: its applicant is TV0104 while
  // the signed-in user is TV0101, its balance QJ06 is 3 while the quota is 5, and its start is
  // written with slashes and single digits.
  const record = { QINGJIA_NO: 'QJ9', QJ_USERID: 'TV0104', QJ_USERNAME: 104, QJ01: 'NJ', QJ02: '2024/5/6 9:00:00', QJ03: '2024-05-07 18:00:00', QJ04: 16, QJ05: 2, QJ06: 3, QJ07: '回家', QJ08: '' }

  it('shows its stored balance while its type is kept, and the balances of the applicant', async () => {
    api.formLeave.mockResolvedValue({ RX_OA_QINGJIA: record })
    const { row, wrapper } = await mounted({ formCode: '' })
    expect(api.getHolidayData).toHaveBeenCalledWith({ keyValue: 'TV0104' })
    expect(api.getCoderRule).not.toHaveBeenCalled()
    // 3 is the stored balance; 5 here would mean that the current quota had replaced it.
    expect(row('剩余假期')).toBe('剩余假期3')
    // The stored 2024/5/6 9:00:00 is brought into the padded form with dashes and without seconds.
    expect(wrapper.text()).toContain('2024-05-06 09:00')
    expect(row('附件')).toBe('附件无')
    expect(wrapper.find('.cx-upload-file').exists()).toBe(false)
  })

  it('a draft with a folder lists its files; a failed balance call leaves the form unable to save', async () => {
    // QJ08 is the folder whose files are listed; the spread keeps the rest of the record as it is.
    api.formLeave.mockResolvedValue({ RX_OA_QINGJIA: { ...record, QJ08: 'fd-1' } })
    api.getWxFileList.mockResolvedValue([{ F_Id: 'f1', F_FileType: 'png' }])
    const { wrapper } = await mounted({ isDraft: true })
    expect(api.getWxFileList).toHaveBeenCalledWith('fd-1')
    expect(wrapper.findAll('.cx-upload-file img')).toHaveLength(1)

    // The rejection is set only after the first form has loaded, so it affects just the second
    // mount.
    api.getHolidayData.mockRejectedValue({ status: 500 })
    const failed = await mounted({ isDraft: true })
    expect(failed.wrapper.text()).toContain('表单数据加载失败')
    // The component's public type does not show verify, hence the cast. Verification itself must
    // answer false, because a host goes on to save only after true.
    expect(await (failed.wrapper.vm as unknown as { verify(mode: string): Promise<boolean> }).verify('draft')).toBe(false)
    expect(api.leaveSave).not.toHaveBeenCalled()
  })
})
