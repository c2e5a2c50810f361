/*
 * Mounts the task row component with made-up tasks and checks the texts, the state colour, the
 * copied tag and the click event. The component loads through an awaited import once its style
 * entry is mocked, and each case mounts a row of its own, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'

// An empty module stands in for the style entry, so loading the component brings in no style
// sheet.
vi.mock('vant/es/tag/style/index', () => ({}))

const { default: TaskViewItem } = await import('./task-view-item.vue')

/**
 * Overrides are spread last and win over the defaults.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 1,
  state: '1',
  item: '整理季度经营报表',
  classifyName: '日常工作',
  principalName: '张伟',
  stateName: '执行中',
  stateColor: '#1989fa',
  isCarbonCopy: false,
  creationTime: dayjs().format('YYYY-MM-DD 08:05:00'),
  ...over,
})

describe('a task row', () => {
  it('shows class, item, principal and the state in its colour, and emits click on a tap', async () => {
    const wrapper = mount(TaskViewItem, { props: { task: row() } })
    expect(wrapper.find('.task-item__class').text()).toBe('日常工作')
    expect(wrapper.find('.task-item__title').text()).toBe('整理季度经营报表')
    expect(wrapper.text()).toContain('执行人：张伟')
    const state = wrapper.find('.task-item__line span')
    expect(state.text()).toBe('执行中')
    expect(state.attributes('style')).toContain('color: #1989fa')
    expect(wrapper.find('.task-item__cc').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('tags a copied task', () => {
    expect(mount(TaskViewItem, { props: { task: row({ isCarbonCopy: true }) } }).find('.task-item__cc').text()).toBe('抄送')
  })

  // The clock texts are fixed and only the day moves. Yesterday's 23:10 is usually less than 24
  // hours ago, yet must read "昨天", so counting elapsed hours would fail.
  it.each([
    ['today', dayjs().format('YYYY-MM-DD 08:05:00'), '08:05'],
    ['yesterday', dayjs().subtract(1, 'day').format('YYYY-MM-DD 23:10:00'), '昨天23:10'],
    ['two days ago', dayjs().subtract(2, 'day').format('YYYY-MM-DD 00:01:00'), dayjs().subtract(2, 'day').format('YYYY-MM-DD')],
    ['no time', '', ''],
  ])('a row created %s shows its time by whole days since that day began', (_, creationTime, text) => {
    expect(mount(TaskViewItem, { props: { task: row({ creationTime }) } }).find('.task-item__time').text()).toBe(text)
  })

  // 'yes' is truthy but not true, so it must not bring up the tag.
  it('draws a row whose fields have the wrong shape as empty texts', () => {
    const wrapper = mount(TaskViewItem, { props: { task: { item: null, principalName: { a: 1 }, isCarbonCopy: 'yes' } as never } })
    expect(wrapper.find('.task-item__title').text()).toBe('')
    expect(wrapper.text()).toContain('执行人：')
    expect(wrapper.find('.task-item__cc').exists()).toBe(false)
  })
})
