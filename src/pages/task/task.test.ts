/*
 * Runs the task page against mocked lifecycle, navigation, dialogs and API, and follows an action
 * from the tap to the return to the previous page. The lifecycle mock collects the page's
 * callbacks, which openTask and the tests then fire by hand in the order load, show, hide. Each
 * test starts with a new store, empty callback lists and a faked setTimeout, so the 1500 ms wait
 * can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Mock factories are moved above the imports, so the objects they use have to be created with
 * vi.hoisted.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => unknown)[], show: [] as (() => void)[], hide: [] as (() => void)[] }))
vi.mock('@/platform/lifecycle', () => ({
  onPageLoad: (fn: (q: Record<string, string>) => unknown) => hooks.load.push(fn),
  onPageShow: (fn: () => void) => hooks.show.push(fn),
  onPageHide: (fn: () => void) => hooks.hide.push(fn),
  onPageUnload: () => {},
  onBackPress: () => {},
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({
  modal: vi.fn(),
  toast: vi.fn(),
  showLoadingIndicator: vi.fn(),
  hideLoadingIndicator: vi.fn(),
  previewImage: vi.fn(),
  rpx2px: (rpx: number) => rpx / 2,
}))
vi.mock('@/platform/ui', () => ui)
const api = vi.hoisted(() => ({ GetTaskInfoById: vi.fn(), taskCreateOrUpdate: vi.fn(), UpdateTaskState: vi.fn() }))
vi.mock('@/api/task', () => ({ taskApi: api }))

const { default: TaskPage } = await import('./task.vue')
const { useUserManager } = await import('@/store/modules/UserManager')

/**
 * Principal 5101 is the signed-in employee and creator 103 is not the signed-in user 101. In state
 * '1' that makes the bar refuse, save and complete, the buttons the tests tap.
 */
const TASK = {
  id: 7,
  state: '1',
  item: '整理季度经营报表',
  classify: '1',
  creatWay: '1',
  principal: 5101,
  principalName: '张伟',
  creatorUserId: 103,
  cutoffDate: '2030-01-04 18:00:00',
  initiateImg: 'a.png',
}

/**
 * The load callbacks are awaited before show is fired; the flush then lets pending replies reach
 * the DOM.
 */
async function openTask() {
  const wrapper = mount(TaskPage, { attachTo: document.body })
  for (const load of hooks.load) await load({ id: '7' })
  hooks.show.forEach((show) => show())
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole button text. A missing button gives undefined despite the "!", so the test
 * fails at its next use.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('.task-bar button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  useUserManager().$patch({ userId: 101, empId: 5101, accessToken: 't', propTable: { TVN_TaskClassify: { '1': { value: '1', text: '日常工作' } } } })
  // Emptied for each test, or openTask would also fire the callbacks of pages mounted earlier.
  hooks.load.length = 0
  hooks.show.length = 0
  hooks.hide.length = 0
  // The copy keeps a page's edits out of the shared TASK.
  api.GetTaskInfoById.mockResolvedValue({ taskBaseInfo: { ...TASK }, taskLogDtoList: [] })
  ui.modal.mockResolvedValue({ confirm: true, cancel: false })
  // Only setTimeout is faked; the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('an action of the task page', () => {
  it('is sent once however often it is tapped, and goes back 1500 ms after "操作成功"', async () => {
    let answer: (value: unknown) => void = () => {}
    // The request stays open until answer is called, which leaves room for a second tap while the
    // first is under way.
    api.taskCreateOrUpdate.mockReturnValue(new Promise((done) => (answer = done)))
    const wrapper = await openTask()
    await button(wrapper, '保存').trigger('click')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(button(wrapper, '保存').attributes('disabled')).toBeDefined()
    answer(null)
    await flushPromises()
    expect(api.taskCreateOrUpdate).toHaveBeenCalledTimes(1)
    // The principal was loaded as the number 5101 and goes out as text.
    expect(api.taskCreateOrUpdate.mock.calls[0][0]).toMatchObject({ state: '2', taskBaseInfo: { id: 7, principal: '5101', initiateImg: 'a.png' } })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功', icon: 'success' }))
    // 1499 ms and then one more pin the delay exactly.
    vi.advanceTimersByTime(1499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // Until the page has gone, nothing more is sent.
    expect(button(wrapper, '保存').attributes('disabled')).toBeDefined()
  })

  it('does not go back when another page has come on top meanwhile', async () => {
    api.UpdateTaskState.mockResolvedValue(null)
    const wrapper = await openTask()
    await button(wrapper, '拒绝').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认拒绝？' }))
    expect(api.UpdateTaskState).toHaveBeenCalledWith({ id: '7', state: '4' })
    // Hiding comes after the success but before the timer is due, so going back then would close
    // the page now on top.
    hooks.hide.forEach((hide) => hide())
    vi.advanceTimersByTime(1500)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('can be tried again after a failed request; a cancelled confirmation sends nothing', async () => {
    // The rejection waits in the queue: the cancelled first tap sends nothing, so the second tap
    // is the one that meets it.
    api.taskCreateOrUpdate.mockRejectedValueOnce({ errText: 'offline' })
    const wrapper = await openTask()
    // Answers one confirmation only; later taps get the confirming default from beforeEach.
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    expect(api.taskCreateOrUpdate).not.toHaveBeenCalled()

    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    expect(api.taskCreateOrUpdate).toHaveBeenCalledTimes(1)
    // The button has to be enabled again after the failure, or the third tap could not send
    // anything.
    expect(button(wrapper, '完成').attributes('disabled')).toBeUndefined()
    expect(ui.hideLoadingIndicator).toHaveBeenCalled()

    api.taskCreateOrUpdate.mockResolvedValueOnce(null)
    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    // Completing goes through the save request with code '5', whereas refusing uses
    // UpdateTaskState.
    expect(api.taskCreateOrUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ state: '5' }))
  })

  it('shows "获取任务详情错误" and no bar when the task cannot be loaded', async () => {
    // No record arrives, so there is no state from which actions could be offered.
    api.GetTaskInfoById.mockRejectedValue({ errText: 'offline' })
    const wrapper = await openTask()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取任务详情错误' }))
    expect(wrapper.find('.task-bar').exists()).toBe(false)
  })
})
