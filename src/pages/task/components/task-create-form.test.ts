/*
 * Mounts the real task form with navigation, toasts and the back-press hook replaced, while the
 * store and the event bus stay real. A test plays the employee picker itself: it clicks a cell,
 * which makes the form subscribe and navigate, and then emits the event the picker would send. The
 * click has to come first, since an event emitted before it finds no subscriber. The second group
 * mounts the form on a loaded task and reads the record back through `getValue`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/lifecycle', () => ({ onBackPress: () => {} }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { default: TaskCreateForm } = await import('./task-create-form.vue')
const { useUserManager } = await import('@/store/modules/UserManager')
const { emit, off } = await import('@/platform/eventBus')

const START = { creationTime: '', receiveTime: '', completeTime: '', closeTime: '' }
/**
 * Finds a cell by its exact title. With a wrong title the result is undefined despite the `!`, and
 * the test fails at the next call on it.
 */
const cell = (wrapper: ReturnType<typeof mount>, title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

beforeEach(() => {
  // The new store must be active before `useUserManager` is called, so that the data below goes
  // into the store the mounted form reads.
  setActivePinia(createPinia())
  useUserManager().$patch({
    staff: { '104': { name: '刘洋', empId: 5104 }, '105': { name: '陈静', empId: 5105 } } as never,
    propTable: { TVN_TaskClassify: { '1': { value: '1', text: '日常工作' } } },
  })
  // The bus is shared by all tests and the mounted forms are never unmounted, so subscriptions
  // left from an earlier test are removed here.
  off('select-user')
  off('task-choose-emp-multiple')
})

describe('choosing people for a new task', () => {
  it('subscribes, opens the picker and takes the principal by the employee id of the picked user', async () => {
    const wrapper = mount(TaskCreateForm, { props: { baseModel: { ...START } } })
    await cell(wrapper, '负责人').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/oa/common/select-user?isMultiple=1')
    emit('select-user', { id: '104', name: '刘洋' })
    await wrapper.vm.$nextTick()
    expect(cell(wrapper, '负责人').text()).toContain('刘洋')
    // Subscribed once: a later event belongs to nobody.
    emit('select-user', { id: '105', name: '陈静' })
    await wrapper.vm.$nextTick()
    expect(cell(wrapper, '负责人').text()).toContain('刘洋')
  })

  it('a picked user missing from the staff map gives a toast and chooses nothing', async () => {
    const wrapper = mount(TaskCreateForm, { props: { baseModel: { ...START } } })
    await cell(wrapper, '抄送人').trigger('click')
    // User 105 is known and 999 is not; one unknown id rejects the whole pick, so the cell keeps
    // its placeholder.
    emit('task-choose-emp-multiple', { names: ['陈静', '无名'], ids: ['105', '999'] })
    await wrapper.vm.$nextTick()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未找到所选员工的信息' }))
    expect(cell(wrapper, '抄送人').text()).toContain('请选择抄送人')
  })

  it('a second pick of the copied users replaces the first', async () => {
    const wrapper = mount(TaskCreateForm, { props: { baseModel: { ...START } } })
    for (const pick of [{ names: ['刘洋', '陈静'], ids: ['104', '105'] }, { names: ['陈静'], ids: ['105'] }]) {
      // Each round clicks again because a subscription serves one event only.
      await cell(wrapper, '抄送人').trigger('click')
      emit('task-choose-emp-multiple', pick)
    }
    await wrapper.vm.$nextTick()
    expect(cell(wrapper, '抄送人').text()).toContain('陈静')
    expect(cell(wrapper, '抄送人').text()).not.toContain('刘洋')
  })
})

describe('a loaded task', () => {
  // The principal is a number and the deadline has seconds, so the tests can see the form turn
  // them into "5104" and "2030-01-02 09:00".
  const loaded = { ...START, id: 3, state: '1', item: '巡检', classify: '1', principal: 5104, principalName: '刘洋', cutoffDate: '2030-01-02 09:00:00' }

  it('offers no choice of principal, copied users or deadline', async () => {
    const wrapper = mount(TaskCreateForm, { props: { baseModel: loaded, isCreate: false } })
    for (const title of ['负责人', '抄送人', '截止完成时间']) await cell(wrapper, title).trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(cell(wrapper, '抄送人').text()).toContain('暂无抄送人')
    expect(cell(wrapper, '截止完成时间').text()).toContain('2030-01-02 09:00')
  })

  it('hands back the loaded record with the form laid over it', () => {
    const wrapper = mount(TaskCreateForm, { props: { baseModel: loaded, isCreate: false } })
    const form = wrapper.vm as unknown as { getValue(): Record<string, unknown> | null }
    // `id` and `closeTime` show that the loaded record's values survive beside the converted form
    // fields.
    expect(form.getValue()).toMatchObject({ id: 3, principal: '5104', cutoffDate: '2030-01-02 09:00', closeTime: '' })
  })

  it('stops a manual task whose class is not on offer at "请选择任务分类"', () => {
    // The dictionary set up above holds only class "1", so "01" cannot be selected and the form
    // starts without a class. The task text is filled in, so the class is the first rule to fail,
    // and `getValue` returns null instead of a record.
    const wrapper = mount(TaskCreateForm, { props: { baseModel: { ...loaded, classify: '01' }, isCreate: false } })
    expect(cell(wrapper, '分类').text()).toContain('请选择分类')
    expect((wrapper.vm as unknown as { getValue(): unknown }).getValue()).toBeNull()
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择任务分类' }))
  })
})
