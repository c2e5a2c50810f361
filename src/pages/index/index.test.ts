import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'

// The UI kit's style sheets mean nothing to the test DOM.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/notice-bar/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/tag/style/index', () => ({}))
vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))

const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], ready: [] as (() => void)[] }))
vi.mock('@/platform/lifecycle', () => ({
  onPageShow: (fn: () => void) => hooks.show.push(fn),
  onPageReady: (fn: () => void) => hooks.ready.push(fn),
  onBackPress: () => {},
}))

/** A call whose reply the test hands out when it wants. */
function controlled<T = unknown>() {
  const calls: { args: unknown[]; resolve: (v: T) => void; reject: (e?: unknown) => void }[] = []
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ args, resolve, reject })
      }),
  )
  return Object.assign(fn, { calls, last: () => calls[calls.length - 1] })
}

const api = vi.hoisted(() => ({}) as Record<string, ReturnType<typeof controlled>>)
function resetApi() {
  for (const name of [
    'GetAllCompanyList',
    'GetAllDepartmentList',
    'GetAllUserList',
    'GeAlltDicList',
    'GetAllPostList',
    'GetIconFont',
    'CheckSecuritySettings',
    'GetAppDTImgList',
    'GetEmpCountInfo',
    'GetNewPage',
    'GetMyAttErrorByNowMon',
    'GetMyContacts',
    'GetAppTaskList',
    'mytasknum',
  ]) {
    api[name] = controlled()
  }
}
resetApi()
const call = (name: string) => (...args: unknown[]) => api[name](...args)

vi.mock('@/api/api', () => ({
  orgWebApi: Object.fromEntries(
    ['GetAllCompanyList', 'GetAllDepartmentList', 'GetAllUserList', 'GeAlltDicList', 'GetAllPostList', 'GetIconFont', 'CheckSecuritySettings'].map(
      (n) => [n, call(n)],
    ),
  ),
}))
vi.mock('@/api/app-index', () => ({
  AppIndexApi: { GetAppDTImgList: call('GetAppDTImgList'), GetEmpCountInfo: call('GetEmpCountInfo') },
  NewsApi: { GetNewPage: call('GetNewPage') },
}))
vi.mock('@/api/attendance', () => ({ AttExceptionListApi: { GetMyAttErrorByNowMon: call('GetMyAttErrorByNowMon') } }))
vi.mock('@/api/message', () => ({ messageApi: { GetMyContacts: call('GetMyContacts') } }))
vi.mock('@/api/task', () => ({ taskApi: { GetAppTaskList: call('GetAppTaskList') } }))
vi.mock('@/api/workflow', () => ({ workflowApi: { mytasknum: call('mytasknum') } }))

const ui = vi.hoisted(() => {
  const showLoading = vi.fn()
  const hideLoading = vi.fn()
  // The real helper over the mocked indicator, so the tests see when it opens and closes.
  async function withLoading<T>(title: string, task: () => Promise<T> | T): Promise<T> {
    showLoading(title)
    try {
      return await task()
    } finally {
      hideLoading()
    }
  }
  return { showLoading, hideLoading, withLoading, showModal: vi.fn(), showToast: vi.fn() }
})
vi.mock('@/helpers/UiHelpers', () => ui)
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => (rpx * 390) / 750, dropModals: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/pages.config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages.config')>()),
  preloadPackages: vi.fn(),
}))
// The list's own behaviour is tested beside it; here it only passes the page's rows through.
const listControl = vi.hoisted(() => ({ endSuccess: vi.fn(), endErr: vi.fn(), endDownSuccess: vi.fn() }))
vi.mock('@/platform/PagingList.vue', () => ({
  default: {
    name: 'PagingList',
    emits: ['down', 'up'],
    setup(_: unknown, { slots, expose }: { slots: { default?: () => unknown }; expose: (e: unknown) => void }) {
      expose(listControl)
      return () => h('div', { class: 'paging-stub' }, slots.default?.() as never)
    },
  },
}))
vi.mock('@/components/ring-chart/ring-chart.vue', () => ({
  default: { name: 'RingChart', props: ['series', 'opts', 'width', 'height'], render: () => h('div', { class: 'ring-stub' }) },
}))

const { default: Workbench } = await import('./index.vue')
const { useUserManager } = await import('@/store/modules/UserManager')
const { useConfigurations } = await import('@/store/modules/Configurations')
const { useIconManager } = await import('@/store/modules/IconManager')
const { useIMManager } = await import('@/store/modules/IMManager')
const { useTenantManager } = await import('@/store/modules/TenantManager')
const { tabBadges } = await import('@/platform/tabbar')
const { preloadPackages } = await import('@/pages.config')

const orgLists = ['GetAllCompanyList', 'GetAllDepartmentList', 'GetAllUserList', 'GeAlltDicList', 'GetAllPostList']

function open() {
  const wrapper = mount(Workbench)
  hooks.show.forEach((fn) => fn())
  hooks.ready.forEach((fn) => fn())
  return wrapper
}

function answerAllReady() {
  orgLists.forEach((name) => api[name].last().resolve({ '1': { name: name } }))
  api.GetIconFont.last().resolve({ css_prefix_text: 'tvn-icon-', glyphs: [{ font_class: 'mail', unicode: '2709' }] })
}

const newsPage = (from: number, count: number, total: number) => ({
  items: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    typeCode: 'News',
    fullHead: `新闻 ${from + i}`,
    authorName: '行政部',
    releaseTime: '2026-03-01 09:00:00',
  })),
  totalCount: total,
})

beforeEach(() => {
  setActivePinia(createPinia())
  hooks.show.length = 0
  hooks.ready.length = 0
  resetApi()
  ;[ui.showLoading, ui.hideLoading, ui.showModal, ui.showToast].forEach((fn) => fn.mockReset())
  Object.values(nav).forEach((fn) => fn.mockReset())
  Object.values(listControl).forEach((fn) => fn.mockReset())
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  useTenantManager().setTenantID(1)
})

describe('opening the workbench', () => {
  it('warms the route packages once its own first calls are on their way', async () => {
    open()
    expect(api.GetAllCompanyList).toHaveBeenCalled()
    await vi.waitFor(() => expect(preloadPackages).toHaveBeenCalled())
  })

  it('starts the six organisation and icon calls together under the loading indicator', () => {
    open()
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
    for (const name of orgLists) expect(api[name]).toHaveBeenCalledWith(1)
    expect(api.GetIconFont).toHaveBeenCalledTimes(1)
    expect(api.GetAppDTImgList).not.toHaveBeenCalled()
  })

  it('stores each organisation map as soon as it arrives', async () => {
    open()
    api.GetAllDepartmentList.last().resolve({ '3': { name: '人事部' } })
    await flushPromises()
    expect(useUserManager().dep).toEqual({ '3': { name: '人事部' } })
    expect(localStorage.getItem('Dep')).toBe(JSON.stringify({ '3': { name: '人事部' } }))
    expect(useUserManager().company).toBeNull()
  })

  it('fills the icon map from the icon font', async () => {
    open()
    api.GetIconFont.last().resolve({ css_prefix_text: 'tvn-icon-', glyphs: [{ font_class: 'mail', unicode: '2709' }] })
    await flushPromises()
    expect(useIconManager().iconMap).toEqual({ 'tvn-icon-mail': '2709' })
  })

  it('loads banners and news once all six have answered', async () => {
    open()
    answerAllReady()
    await flushPromises()
    expect(api.GetAppDTImgList).toHaveBeenCalledTimes(1)
    expect(api.GetNewPage.last().args[0]).toMatchObject({ skipCount: 0, maxResultCount: 10 })
  })

  it('loads banners and news at the first failure, and still stores what arrives later', async () => {
    open()
    api.GetAllUserList.last().reject(new Error('500'))
    await flushPromises()
    expect(api.GetAppDTImgList).toHaveBeenCalledTimes(1)
    api.GetAllPostList.last().resolve({ '5': { name: 'HR专员' } })
    await flushPromises()
    expect(useUserManager().post).toEqual({ '5': { name: 'HR专员' } })
  })
})

describe('page data', () => {
  async function openWithData() {
    const wrapper = open()
    answerAllReady()
    await flushPromises()
    return wrapper
  }

  it('asks for the counts once banners and news are both done, then closes the indicator', async () => {
    const wrapper = await openWithData()
    api.GetAppDTImgList.last().resolve([{ fileName: 'b1.png', relatedModule: 'NEWS?123' }])
    await flushPromises()
    expect(api.GetEmpCountInfo).not.toHaveBeenCalled()
    api.GetNewPage.last().reject(new Error('x'))
    await flushPromises()
    expect(api.GetEmpCountInfo).toHaveBeenCalledTimes(1)
    api.GetEmpCountInfo.last().resolve({
      onJobNum: 3,
      birthdayNum: 1,
      empNumChartList: [
        { companyName: '总部', peopleNum: 2 },
        { companyName: '上海', peopleNum: 1 },
      ],
    })
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    const numbers = wrapper.findAll('.workbench__stat-number').map((n) => n.text())
    expect(numbers).toEqual(['3', '1'])
    const series = wrapper.findComponent({ name: 'RingChart' }).props('series')
    expect(series.map((s: { prop: string }) => s.prop)).toEqual(['67%', '33%'])
  })

  it('asks for the counts at once when the banners fail', async () => {
    await openWithData()
    api.GetAppDTImgList.last().reject(new Error('x'))
    await flushPromises()
    expect(api.GetEmpCountInfo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['fail', () => api.GetEmpCountInfo.last().reject(new Error('x'))],
    ['cannot be read', () => api.GetEmpCountInfo.last().resolve({ onJobNum: 'many', empNumChartList: 'oops' })],
    ['hold null entries', () => api.GetEmpCountInfo.last().resolve({ onJobNum: 3, empNumChartList: [null, { companyName: 'A', peopleNum: 3 }] })],
  ])('closes the indicator when the counts %s', async (_label, answer) => {
    await openWithData()
    api.GetAppDTImgList.last().resolve([])
    api.GetNewPage.last().resolve(newsPage(1, 0, 0))
    await flushPromises()
    answer()
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the banners from the tenant’s folder and follows their links', async () => {
    const wrapper = await openWithData()
    api.GetAppDTImgList.last().resolve([
      { fileName: 'b1.png', relatedModule: 'NEWS?123' },
      { fileName: 'b2.png', relatedModule: 'TASK?1' },
    ])
    await flushPromises()
    const slides = wrapper.findAll('.workbench__slide')
    expect(slides[0].find('img').attributes('src')).toMatch(/TVN\/App\/1\/b1\.png$/)
    await slides[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=123')
    nav.navigateTo.mockReset()
    await slides[1].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the news with a notice bar, and neither when there is none', async () => {
    const wrapper = await openWithData()
    api.GetNewPage.last().resolve(newsPage(1, 0, 0))
    await flushPromises()
    expect(wrapper.find('.workbench__notice').exists()).toBe(false)

    wrapper.findComponent({ name: 'PagingList' }).vm.$emit('down')
    api.GetNewPage.last().resolve(newsPage(1, 3, 3))
    await flushPromises()
    expect(wrapper.find('.workbench__notice').exists()).toBe(true)
    expect(wrapper.findAll('.tv-notice')).toHaveLength(3)
    await wrapper.findAll('.tv-notice')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=2')
  })

  it('pulls down to page 1 again without reloading the organisation maps', async () => {
    const wrapper = await openWithData()
    api.GetNewPage.last().resolve(newsPage(1, 10, 25))
    await flushPromises()
    wrapper.findComponent({ name: 'PagingList' }).vm.$emit('up')
    expect(api.GetNewPage.last().args[0]).toMatchObject({ skipCount: 10 })
    api.GetNewPage.last().resolve(newsPage(11, 10, 25))
    await flushPromises()
    expect(wrapper.findAll('.tv-notice')).toHaveLength(20)

    wrapper.findComponent({ name: 'PagingList' }).vm.$emit('down')
    expect(api.GetNewPage.last().args[0]).toMatchObject({ skipCount: 0 })
    expect(api.GetAppDTImgList).toHaveBeenCalledTimes(2)
    expect(api.GetAllCompanyList).toHaveBeenCalledTimes(1)
    api.GetNewPage.last().resolve(newsPage(1, 10, 25))
    await flushPromises()
    expect(wrapper.findAll('.tv-notice')).toHaveLength(10)
  })
})

describe('news paging', () => {
  it('tells the list the rows shown against the total, and a failed page is asked for again', async () => {
    const wrapper = open()
    answerAllReady()
    await flushPromises()
    api.GetNewPage.last().resolve(newsPage(1, 10, 25))
    await flushPromises()
    expect(listControl.endSuccess).toHaveBeenLastCalledWith(10, 25)

    const list = wrapper.findComponent({ name: 'PagingList' })
    list.vm.$emit('up')
    api.GetNewPage.last().reject(new Error('x'))
    await flushPromises()
    expect(listControl.endErr).toHaveBeenCalledTimes(1)
    list.vm.$emit('up')
    expect(api.GetNewPage.last().args[0]).toMatchObject({ skipCount: 10 })
    api.GetNewPage.last().resolve(newsPage(11, 10, 25))
    await flushPromises()
    expect(listControl.endSuccess).toHaveBeenLastCalledWith(20, 25)
    expect(wrapper.findAll('.tv-notice')).toHaveLength(20)
  })

  it('ends a running pull-down once the password check has answered', async () => {
    open()
    expect(listControl.endDownSuccess).not.toHaveBeenCalled()
    api.CheckSecuritySettings.last().resolve({ isCheckError: false, lastUpdatePassDate: null })
    await flushPromises()
    expect(listControl.endDownSuccess).toHaveBeenCalledTimes(1)
  })
})

describe('tiles and statistics', () => {
  it.each([
    [{ isClock: false, isKDSF: false, isHr: false }, ['审批', '考勤', '薪资', '任务系统'], 2],
    [{ isClock: true, isKDSF: true, isHr: true }, ['审批', '考勤', '薪资', '打卡', 'Kelda仓库', '任务系统'], 5],
  ])('follow the company settings %o', async (flags, tiles, statCount) => {
    const configurations = useConfigurations()
    configurations.setIsClock(flags.isClock)
    configurations.setIsKDSF(flags.isKDSF)
    configurations.setIsHr(flags.isHr)
    const wrapper = open()
    expect(wrapper.findAll('.workbench__tile-text').map((t) => t.text())).toEqual(tiles)
    expect(wrapper.findAll('.workbench__stat')).toHaveLength(statCount)
  })

  it('open their pages', async () => {
    const wrapper = open()
    await wrapper.findAll('.workbench__tile')[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/oa/index')
    await wrapper.findAll('.workbench__stat')[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/oa/common/select-user?org=1')
  })
})

describe('every show', () => {
  const badgeOf = (wrapper: ReturnType<typeof open>, text: string) =>
    wrapper
      .findAll('.workbench__tile')
      .find((t) => t.text().includes(text))!
      .find('.van-badge')

  it('sets the badges as their replies arrive', async () => {
    const wrapper = open()
    api.mytasknum.last().resolve(120)
    api.GetMyAttErrorByNowMon.last().resolve([{}, {}])
    api.GetAppTaskList.last().resolve({ items: [], totalCount: 7 })
    api.GetMyContacts.last().resolve([{ otherId: 1, otherName: '系统', otherIcon: '', lastContent: '', lastContactTime: '', unReadNum: 4 }])
    await flushPromises()
    expect(badgeOf(wrapper, '审批').text()).toBe('99+')
    expect(badgeOf(wrapper, '考勤').text()).toBe('2')
    expect(badgeOf(wrapper, '任务系统').text()).toBe('7')
    expect(useIMManager().msgList).toHaveLength(1)
    expect(tabBadges[0]).toBe('4')
  })

  it('asks for the to-do tasks with state 2 and the page’s paging fields', () => {
    open()
    expect(api.GetAppTaskList.last().args[0]).toMatchObject({ state: 2, skipCount: 0, maxResultCount: 10 })
  })

  it('shows no attendance badge when the reply is no list, and keeps a badge whose call fails', async () => {
    const wrapper = open()
    api.mytasknum.last().resolve(3)
    api.GetMyAttErrorByNowMon.last().resolve({ items: [1] })
    await flushPromises()
    hooks.show.forEach((fn) => fn())
    api.mytasknum.last().reject(new Error('x'))
    await flushPromises()
    expect(badgeOf(wrapper, '审批').text()).toBe('3')
    expect(badgeOf(wrapper, '考勤').exists() && badgeOf(wrapper, '考勤').text()).toBeFalsy()
  })

  it('sends the user to change the password when the policy demands it', async () => {
    useUserManager().setAccessToken('token-1')
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    open()
    api.CheckSecuritySettings.last().resolve({ isCheckError: true, lastUpdatePassDate: '2025-09-01 08:00:00' })
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '', content: '由于密码安全策略的原因，您现在需要更新密码后重新登录', showCancel: false, confirmText: '确定' }),
    )
    expect(nav.reLaunch).toHaveBeenCalledWith(
      '/pages/login/login?awakenForceChangePwd=1&lastUpdatePassDate=2025-09-01%2008%3A00%3A00',
    )
  })

  it.each([
    ['the reply arrives after the session ended', () => useUserManager().clearUserInfo(), { confirm: true, cancel: false }],
    ['the dialog was dropped with the session', () => undefined, { confirm: false, cancel: false, dropped: true }],
  ])('does not act for an ended session when %s', async (_label, beforeReply, answer) => {
    useUserManager().setAccessToken('token-1')
    ui.showModal.mockResolvedValue(answer)
    open()
    beforeReply()
    api.CheckSecuritySettings.last().resolve({ isCheckError: true, lastUpdatePassDate: '2025-09-01 08:00:00' })
    await flushPromises()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('changes nothing when the policy is met or the check fails', async () => {
    open()
    api.CheckSecuritySettings.last().resolve({ isCheckError: false, lastUpdatePassDate: null })
    hooks.show.forEach((fn) => fn())
    api.CheckSecuritySettings.last().reject(new Error('x'))
    await flushPromises()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
