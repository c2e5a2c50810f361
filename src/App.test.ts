/* eslint-disable vue/one-component-per-file -- the fixtures are tiny pages, clearer side by side */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import App from './App.vue'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { onBackPress, onPageLoad, onPageShow, usePageContext } from '@/platform/lifecycle'
import { resetPageStack } from '@/platform/pageStack'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'

// The kit's style sheets are for the browser; the shell's markup is what is tested here.
vi.mock('vant/es/icon/style/index', () => ({}))
// Vitest hoists these mocks above the imports, so App.vue already gets the empty module when it
// loads the kit's components.
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/button/style/index', () => ({}))

/**
 * Filled by Counter through onPageLoad, one entry for each opened page built from it. The array is
 * a constant that the page closes over, so it is emptied in place between tests.
 */
const loads: { route: string; query: Record<string, string> }[] = []
let backPresses = 0

/**
 * Records nothing and has no state. The tests know it by its class, so it must keep "lunch" for
 * them to tell that the first page is showing.
 */
const Lunch = defineComponent({ setup: () => () => h('p', { class: 'lunch' }, 'launch') })

/** A page with typed-in state, to see that a covered page keeps it. */
const Counter = defineComponent({
  // Route and query are recorded together because three routes share this component, and the route
  // is what tells their loads apart.
  setup() {
    const count = ref(0)
    const context = usePageContext()
    onPageLoad((query) => loads.push({ route: context.route, query }))
    // The handler counts the press and returns nothing, which lets the shell go on and leave the
    // page.
    onBackPress(() => {
      backPresses++
    })
    return () => h('button', { class: 'counter', onClick: () => count.value++ }, String(count.value))
  },
})

const Titled = defineComponent({
  setup() {
    const context = usePageContext()
    // The title is set when the page shows, not in setup, so it has to replace whatever title the
    // shell gave the route before.
    onPageShow(() => context.setTitle('张三 考勤'))
    return () => h('p', 'titled')
  },
})

/**
 * Routes left out, such as pages/salary/wage/list and pages/modal, make resolvePage answer null,
 * which is how the tests reach a page that has no component.
 */
const pages: Record<string, Component> = {
  'pages/lunch': Lunch,
  'pages/login/login': Counter,
  'pages/oa/detail': Counter,
  'pages/index/message': Counter,
  'pages/attendance/index': Titled,
}

let wrapper: VueWrapper

/**
 * Opening a page waits for the promise from resolvePage and then for a render. Asserting after a
 * navigation without both waits could still see the previous page.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Covered pages stay in the document with their own bars, so the search must start from the active
 * page or it would find the lowest bar first.
 */
const title = () => wrapper.find('.tv-page--active .tv-navbar__title')
/**
 * Looks at the inline display style, so a page hidden by a class or by a parent would still count
 * as visible.
 */
const visiblePages = () => wrapper.findAll('.tv-page').filter((page) => (page.element as HTMLElement).style.display !== 'none')

beforeEach(async () => {
  // The page stack lives outside the component, so it is reset before the mount. Otherwise the new
  // shell would start on the pages the previous test opened.
  resetPageStack()
  loads.length = 0
  backPresses = 0
  // Both elements must exist before the mount: the root is where the shell attaches, and the
  // splash is what the tests watch being kept or removed.
  document.body.innerHTML = '<div id="tv-splash"></div><div id="root"></div>'
  wrapper = mount(App, { props: { resolvePage: async (route: string) => pages[route] ?? null }, attachTo: '#root' })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  // Index 0 is the one tab a test gives a badge, and unmounting the shell does not take back what
  // was set through the platform call.
  removeTabBarBadge(0)
})

describe('app shell', () => {
  it('starts at the launch page, with no bar of its own, under the splash', () => {
    expect(wrapper.find('.lunch').exists()).toBe(true)
    expect(wrapper.find('.tv-navbar').exists()).toBe(false)
    expect(document.getElementById('tv-splash')).not.toBeNull()
  })

  it('an opened page gets its bar with the title, a back arrow and its decoded query', async () => {
    navigateTo('/pages/login/login?user=%E5%BC%A0%E4%B8%89')
    await settle()
    expect(title().text()).toBe('登录')
    expect(wrapper.find('.tv-page--active .tv-navbar__back').exists()).toBe(true)
    // The percent-encoded name arrives as 张三, so decoding happens before the load handlers run.
    expect(loads).toEqual([{ route: 'pages/login/login', query: { user: '张三' } }])
  })

  it('a covered page stays mounted with its state', async () => {
    navigateTo('/pages/oa/detail?id=1')
    await settle()
    await wrapper.find('.tv-page--active .counter').trigger('click')
    await wrapper.find('.tv-page--active .counter').trigger('click')
    navigateTo('/pages/login/login')
    await settle()
    expect(visiblePages()).toHaveLength(1)
    // Both opened routes use Counter, so two buttons in the document with one visible page show
    // that the lower page is hidden and not removed.
    expect(wrapper.findAll('.counter')).toHaveLength(2)
    navigateBack()
    await settle()
    // Two clicks made the count 2. A page mounted afresh would start again from ref(0) and show 0.
    expect(wrapper.find('.tv-page--active .counter').text()).toBe('2')
    expect(title().text()).toBe('详情')
  })

  it('the back arrow goes through the page back-press handlers', async () => {
    navigateTo('/pages/oa/detail')
    await settle()
    await wrapper.find('.tv-page--active .tv-navbar__back').trigger('click')
    await settle()
    expect(backPresses).toBe(1)
    // One page was opened above the launch page, so a press that is let through ends there.
    expect(wrapper.find('.tv-page--active .lunch').exists()).toBe(true)
  })

  it('a page can set its title while it runs', async () => {
    navigateTo('/pages/attendance/index')
    await settle()
    expect(title().text()).toBe('张三 考勤')
    expect(document.title).toBe('张三 考勤')
  })

  it('a page not built yet opens empty with its title, and the splash goes', async () => {
    navigateTo('/pages/salary/wage/list')
    await settle()
    expect(title().text()).toBe('工资单')
    expect(wrapper.find('.tv-page--active .tv-empty-page').exists()).toBe(true)
    expect(document.getElementById('tv-splash')).toBeNull()
  })

  it('the tab bar shows under tab pages, switches tabs and keeps its badges', async () => {
    reLaunch('/pages/index/message')
    await settle()
    setTabBarBadge(0, '99+')
    await nextTick()
    // A function, so that every use searches the document again after a render instead of holding
    // on to old elements.
    const tabs = () => wrapper.findAll('.tv-tabbar__item')
    expect(tabs().map((tab) => tab.find('.tv-tabbar__text').text())).toEqual(['消息', '工作台', '我的'])
    expect(tabs()[0].attributes('aria-current')).toBe('page')
    expect(tabs()[0].text()).toContain('99+')
    await tabs()[2].trigger('click')
    await settle()
    expect(tabs()[2].attributes('aria-current')).toBe('page')
    expect(tabs()[0].text()).toContain('99+')
    navigateTo('/pages/login/login')
    await settle()
    // The login page is not a tab page, so the bar leaves the document altogether while it is on
    // top.
    expect(wrapper.find('.tv-tabbar').exists()).toBe(false)
    switchTab('/pages/index/message')
    await settle()
    expect(tabs()[0].find('img').attributes('src')).toBe('/static/tabbar/message_active.png')
  })

  it('the page under the transparent modal page stays in sight', async () => {
    navigateTo('/pages/oa/detail')
    await settle()
    navigateTo('/pages/modal?content=hi')
    await settle()
    // Listed from the bottom of the stack up. The launch page lies under both and stays hidden, so
    // only the page directly below the modal one is kept in sight.
    expect(visiblePages().map((page) => page.attributes('data-route'))).toEqual(['pages/oa/detail', 'pages/modal'])
  })
})
