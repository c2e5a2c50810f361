/*
 * Checks how the card replacement form fills itself and when it shows its reminder, with the
 * server calls mocked. A new form takes its values from a pre-fill in the page parameter store and
 * clears it, while a stored record is shown as it is and leaves the pre-fill alone. Codes are
 * turned into labels through the user store's tables. Both stores live in the Pinia instance
 * created before each test, so a pre-fill survives from one mount to the next within a test but
 * not between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getNeedBukaList: vi.fn(), formBuka: vi.fn(), getCoderRule: vi.fn(), saveReplaceCard: vi.fn() }))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), interceptBack: vi.fn(() => () => {}) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/helpers/UiHelpers', () => ({ ...ui, withLoading: async (_: string, task: () => unknown) => task() }))

const { useUserManager } = await import('@/store/modules/UserManager')
const { usePageParams } = await import('@/store/modules/PageParams')
const { default: SystemReplaceCard } = await import('./system-replace-card.vue')

const props = { formCode: 'BuKa', processId: 'p-1', level: [0], isDraft: false, isAgain: false }
/**
 * The content is the Msg returned by getNeedBukaList. The call is compared as a whole, so a
 * changed button or title fails the test too.
 */
const REMINDER = { title: '提醒', content: '本月已补卡 2 次', showCancel: false, confirmText: '确定' }
/**
 * BK02 and BK03 are codes shown as 下班卡 and 外出办事. BK04 holds only 外出, so finding the longer label
 * proves that the code was looked up.
 */
const stored = { BUKA_NO: 'BK9', BK_USERID: 'TV0101', BK_USERNAME: 101, BK01: '2024-05-06 00:00:00', BK10: '2024-05-06 18:00:00', BK02: 'OffWork', BK03: 2, BK04: '外出' }

async function mounted(extra: Partial<typeof props> = {}) {
  const wrapper = mount(SystemReplaceCard, { props: { ...props, ...extra } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(useUserManager(), {
    realName: '张伟',
    userId: 101,
    propTable: {
      SignCardType: { OnWork: { value: 'OnWork', text: '上班卡' }, OffWork: { value: 'OffWork', text: '下班卡' } },
      ReasonType: { '1': { value: '1', text: '忘记打卡' }, '2': { value: '2', text: '外出办事' } },
    },
  })
  for (const fn of Object.values(api)) fn.mockReset()
  ui.showModal.mockClear()
  api.getNeedBukaList.mockResolvedValue({ NeedBuka: 1, Msg: '本月已补卡 2 次' })
  api.formBuka.mockResolvedValue({ data: null })
  api.getCoderRule.mockResolvedValue('BK001')
})

describe('the pre-fill of an attendance exception', () => {
  it('fills one new form and is then gone', async () => {
    // The pre-fill has to be stored before mounting, because the form reads it while it loads.
    usePageParams().setShiftToCreateForm({ exceptionDate: '2024-05-06', replaceCardTime: '2024-05-06 18:00', replaceCardType: 'OffWork' })
    const first = await mounted()
    expect(first.text()).toContain('2024-05-06 18:00')
    expect(first.text()).toContain('下班卡')
    // The pre-fill names no reason, so this label is the form's own default.
    expect(first.text()).toContain('忘记打卡')
    expect(usePageParams().shiftToCreateForm).toBeNull()
    // The second form shares the store with the first. It falls back to 上班卡 and an empty date,
    // which shows that the values were used up once.
    const second = await mounted()
    expect(second.text()).toContain('上班卡')
    expect(second.text()).toContain('请选择异常日期')
  })

  it('a stored record ignores it and keeps it for the next new form', async () => {
    const prefill = { exceptionDate: '2024-05-01', replaceCardTime: '', replaceCardType: '' }
    usePageParams().setShiftToCreateForm(prefill)
    api.formBuka.mockResolvedValue({ data: stored })
    const wrapper = await mounted({ formCode: '' })
    expect(wrapper.text()).toContain('外出办事')
    // Opening a stored record must not use up the pre-fill, or the next new form would start
    // empty.
    expect(usePageParams().shiftToCreateForm).toEqual(prefill)
  })
})

describe('the reminder', () => {
  // A stored record alone does not decide: the edited draft has one and still shows the reminder,
  // whereas a restarted process and the detail view do not.
  it.each([
    ['a new form', {}, null, true],
    ['an edited draft', { isDraft: true }, stored, true],
    ['a process started again', { isAgain: true }, stored, false],
    ['the process detail', { formCode: '' }, stored, false],
  ])('%s: shown %s', async (_, extra, record, shown) => {
    api.formBuka.mockResolvedValue({ data: record })
    await mounted(extra)
    if (shown) expect(ui.showModal).toHaveBeenCalledWith(REMINDER)
    else expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('a failed reminder call still shows the stored record', async () => {
    // Only the reminder call fails here; the record's number and card type must appear all the
    // same, so loading may not depend on that call.
    api.getNeedBukaList.mockRejectedValue({ status: 500 })
    api.formBuka.mockResolvedValue({ data: stored })
    const wrapper = await mounted({ formCode: '' })
    expect(wrapper.text()).toContain('BK9')
    expect(wrapper.text()).toContain('下班卡')
  })
})
