/*
 * Mounts the messages page with its lifecycle, navigation, contacts call and paging list mocked,
 * while the stores and the tab bar badges are the real modules. A test queues a reply, calls
 * `open` to mount the page and fire its show callbacks, then reads the rows, the list control and
 * the badge. The mocks are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import dayjs from 'dayjs'

// The UI kit's style sheets mean nothing to the test DOM.
vi.mock('vant/es/empty/style/index', () => ({}))
vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('vant/es/tag/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))

/**
 * vi.mock factories are hoisted above ordinary declarations, so what they use at load time has to
 * come from vi.hoisted. This array collects the callbacks the page registers, for the tests to
 * fire by hand.
 */
const hooks = vi.hoisted(() => ({ show: [] as (() => void)[] }))
vi.mock('@/platform/lifecycle', () => ({ onPageShow: (fn: () => void) => hooks.show.push(fn), onBackPress: () => {} }))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => (rpx * 390) / 750 }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const contacts = vi.hoisted(() => ({ GetMyContacts: vi.fn() }))
vi.mock('@/api/message', () => ({ messageApi: contacts }))
/**
 * The list's end calls as spies: endSuccess and endErr tell how a load was reported to the list.
 */
const listControl = vi.hoisted(() => ({ endSuccess: vi.fn(), endErr: vi.fn(), endDownSuccess: vi.fn() }))
vi.mock('@/platform/PagingList.vue', () => ({
  default: {
    name: 'PagingList',
    props: ['height', 'loadMore'],
    emits: ['down', 'up'],
    // Exposing the spies makes them what the page reaches through a template ref on the list.
    setup(_: unknown, { slots, expose }: { slots: { default?: () => unknown }; expose: (e: unknown) => void }) {
      expose(listControl)
      return () => h('div', slots.default?.() as never)
    },
  },
}))

const { default: Messages } = await import('./message.vue')
const { useIMManager } = await import('@/store/modules/IMManager')
const { useIconManager } = await import('@/store/modules/IconManager')
const { tabBadges, setTabBarBadge } = await import('@/platform/tabbar')

/**
 * Taken from the real clock because the page gets no fixed `now` here. A time later today also
 * shows as bare "HH:mm", so "08:05" holds even in a run before that hour.
 */
const today = dayjs().format('YYYY-MM-DD')
const contact = (over: Record<string, unknown> = {}) => ({
  otherId: 1,
  otherName: '人事通知',
  otherIcon: 'tvn-icon-mail',
  lastContent: '您的三月工资单已发放，请查收',
  lastContactTime: `${today} 08:05:00`,
  unReadNum: 2,
  ...over,
})

/**
 * Queue the GetMyContacts reply before calling this. Mounting alone loads nothing; the show
 * callbacks start the load, and flushPromises lets the reply reach the rows.
 */
async function open() {
  const wrapper = mount(Messages)
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the lifecycle mock pushes into this same array; leftover callbacks
  // would reload pages of earlier tests and spoil the call counts.
  hooks.show.length = 0
  contacts.GetMyContacts.mockReset()
  nav.navigateTo.mockReset()
  Object.values(listControl).forEach((fn) => fn.mockReset())
})

describe('loading the contacts', () => {
  // The second contact covers the blank cases: 0 unread renders no badge element, and an empty
  // time leaves the text empty. With counts 2 and 0 the first tab's badge reads "2".
  it('shows one row per contact with its last message, time and unread count', async () => {
    useIconManager().setIconMap({ 'tvn-icon-mail': '2709' })
    contacts.GetMyContacts.mockResolvedValue([contact(), contact({ otherId: 2, otherName: '系统消息', unReadNum: 0, lastContactTime: '' })])
    const wrapper = await open()
    const rows = wrapper.findAll('.messages__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.messages__name').text()).toBe('人事通知')
    expect(rows[0].find('.messages__last').text()).toBe('您的三月工资单已发放，请查收')
    expect(rows[0].find('.messages__time').text()).toBe('08:05')
    expect(rows[0].find('.messages__unread').text()).toBe('2')
    expect(rows[0].find('.tvn-icons').exists()).toBe(true)
    expect(rows[1].find('.messages__unread').exists()).toBe(false)
    expect(rows[1].find('.messages__time').text()).toBe('')
    expect(listControl.endSuccess).toHaveBeenCalled()
    expect(tabBadges[0]).toBe('2')
  })

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('abridges %s unread messages to "%s"', async (count, text) => {
    contacts.GetMyContacts.mockResolvedValue([contact({ unReadNum: count })])
    const wrapper = await open()
    expect(wrapper.find('.messages__unread').text()).toBe(text)
  })

  it('shows the logo for an icon the map lacks', async () => {
    contacts.GetMyContacts.mockResolvedValue([contact({ otherIcon: 'tvn-icon-unknown' })])
    const wrapper = await open()
    expect(wrapper.find('.tvn-icons').exists()).toBe(false)
    expect(wrapper.find('.tv-icon-fallback').exists()).toBe(true)
  })

  it('shows the empty state for an empty reply and keeps the tab badge', async () => {
    // The badge needs a known value first; otherwise an untouched badge could not be told from one
    // the empty reply had cleared.
    setTabBarBadge(0, '5')
    contacts.GetMyContacts.mockResolvedValue([])
    const wrapper = await open()
    expect(wrapper.text()).toContain('暂无消息')
    expect(tabBadges[0]).toBe('5')
  })

  // The first reply fills the row and the second, started by "down", is rejected. Both the
  // rendered row and the store's list must survive the failure.
  it('keeps the rows shown and ends the list as failed when the call fails', async () => {
    contacts.GetMyContacts.mockResolvedValueOnce([contact()])
    const wrapper = await open()
    contacts.GetMyContacts.mockRejectedValueOnce(new Error('x'))
    wrapper.findComponent({ name: 'PagingList' }).vm.$emit('down')
    await flushPromises()
    expect(listControl.endErr).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.messages__row')).toHaveLength(1)
    expect(useIMManager().msgList).toHaveLength(1)
  })

  // One call comes from `open` and one from the second show, so the count of 2 also proves that
  // mounting adds no load of its own.
  it('reloads on every show', async () => {
    contacts.GetMyContacts.mockResolvedValue([contact()])
    await open()
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(contacts.GetMyContacts).toHaveBeenCalledTimes(2)
  })
})

describe('a tap on a row', () => {
  it('opens the contact’s history with id and name encoded', async () => {
    contacts.GetMyContacts.mockResolvedValue([contact({ otherId: 9, otherName: '考勤 & 假期' })])
    const wrapper = await open()
    await wrapper.find('.messages__row').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/chat/chat?otherId=9&otherName=%E8%80%83%E5%8B%A4%20%26%20%E5%81%87%E6%9C%9F')
  })
})
