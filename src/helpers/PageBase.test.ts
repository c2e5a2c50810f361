/*
 * Checks the screen measures as plain functions on two sample devices, then the record that
 * usePageBase builds for a page. The platform modules and the API client are replaced by stubs,
 * while UiHelpers stays real, so closing the loading indicator is seen at the platform stub
 * beneath it. The back-key tests work through shared state: they put a request into net.task,
 * fetch the handler that usePageBase registered, and call it as the platform would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SystemInfo } from '@/platform/device'
import { getSystemInfo } from '@/platform/device'
import { onBackPress } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { hideLoadingIndicator } from '@/platform/ui'
import { emptyToNullString, isNotchedIPhone, rpxToPx, usePageBase, windowHeightOf } from './PageBase'

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be hoisted with
 * them.
 */
const net = vi.hoisted(() => ({ task: null as null | { abort: () => void } }))

vi.mock('@/common/net/apiClient', () => ({
  // A getter, so the back handler sees the task present at the moment of the press; a plain
  // property would freeze the null from load time.
  get currentTask() {
    return net.task
  },
  // Drops the task before aborting it, which is what lets a second press find no request.
  abortCurrentTask: () => {
    const task = net.task
    net.task = null
    task?.abort()
  },
}))
vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn() }))
vi.mock('@/platform/lifecycle', () => ({ onBackPress: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ hideLoadingIndicator: vi.fn(), showLoadingIndicator: vi.fn(), toast: vi.fn(), modal: vi.fn() }))

const android: SystemInfo = {
  osName: 'Android',
  osVersion: '13',
  vendor: 'Generic',
  model: 'Pixel',
  platform: 'android',
  windowWidth: 375,
  windowHeight: 776,
  screenWidth: 375,
  screenHeight: 800,
  statusBarHeight: 24,
  safeArea: { top: 24, bottom: 800, left: 0, right: 375, width: 375, height: 776 },
}

const iphone: SystemInfo = {
  ...android,
  osName: 'iOS',
  model: 'iPhone 12',
  platform: 'ios',
  windowWidth: 390,
  windowHeight: 753,
  screenWidth: 390,
  screenHeight: 844,
  statusBarHeight: 47,
  safeArea: { top: 47, bottom: 810, left: 0, right: 390, width: 390, height: 763 },
}

describe('windowHeight', () => {
  // From the 800 px screen: navbar 800 - 24 - 44 = 732, tabbar 800 - 50 = 750, toggle 800 - 24 -
  // 44 - 50 = 682, statusbar 800 - 24 = 776.
  it.each([
    ['navbar', 732],
    ['tabbar', 750],
    ['toggle', 682],
    ['full', 800],
    ['statusbar', 776],
  ])('Android %s gives %d', (kind, height) => {
    expect(windowHeightOf(kind, android)).toBe(height)
  })

  // On iOS navbar and tabbar take the window height 753 as it is; full leaves out the 47 px status
  // bar, unlike on Android, where it gives the whole screen.
  it.each([
    ['navbar', 753],
    ['tabbar', 753],
    ['toggle', 753 - 47 - 45],
    ['full', 844 - 47],
    ['statusbar', 844 - 47],
  ])('iOS %s gives %d', (kind, height) => {
    expect(windowHeightOf(kind, iphone)).toBe(height)
  })

  it('an unknown kind gives nothing on either platform', () => {
    expect(windowHeightOf('popup', android)).toBeUndefined()
    expect(windowHeightOf('popup', iphone)).toBeUndefined()
  })
})

describe('screen helpers', () => {
  it('750 design units are the window width', () => {
    expect(rpxToPx(750, 390)).toBe(390)
    expect(rpxToPx(100, 375)).toBe(50)
  })

  // The number 0 counts as empty, the text 0 does not.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, ''],
    [false, ''],
    ['a', 'a'],
    [5, 5],
    ['0', '0'],
  ])('emptyToNullString(%s) gives %s', (value, expected) => {
    expect(emptyToNullString(value)).toBe(expected)
  })

  // The second case sits exactly on the limit of 20, which does not count as notched; the third is
  // well above it but fails on the model name.
  it.each([
    ['a notched iPhone', iphone, true],
    ['an iPhone with a plain status bar', { ...iphone, model: 'iPhone 8', safeArea: { ...iphone.safeArea, top: 20 } }, false],
    ['an Android phone with a tall status bar', { ...android, safeArea: { ...android.safeArea, top: 40 } }, false],
  ])('%s: isIPhoneX111213 %s', (_case, info, expected) => {
    expect(isNotchedIPhone(info)).toBe(expected)
  })
})

describe('usePageBase', () => {
  beforeEach(() => {
    net.task = null
    vi.mocked(getSystemInfo).mockReturnValue(android)
  })

  // usePageBase hands its handler to the stubbed onBackPress; the last recorded call belongs to
  // the page just created.
  function backHandler(): () => boolean | void {
    usePageBase()
    const handler = vi.mocked(onBackPress).mock.calls.at(-1)?.[0]
    if (!handler) throw new Error('no back handler registered')
    return handler
  }

  it('starts each page with its own default paging records', () => {
    const first = usePageBase()
    const second = usePageBase()
    first.pageParams.skipCount = 20
    expect(second.pageParams).toEqual({ filterText: '', sorting: '', maxResultCount: 10, skipCount: 0, totalCount: 0 })
    expect(first.xkPageParams).toEqual({ pagination: { rows: 10, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{}' })
    expect(first.isReady.value).toBe(false)
  })

  it('resetPageParams puts the five paging fields back', () => {
    const page = usePageBase()
    Object.assign(page.pageParams, { filterText: '张', sorting: 'x', maxResultCount: 999, skipCount: 30, totalCount: 41 })
    page.resetPageParams()
    expect(page.pageParams).toEqual({ filterText: '', sorting: '', maxResultCount: 10, skipCount: 0, totalCount: 0 })
  })

  it('measures from the device', () => {
    const page = usePageBase()
    expect(page.windowWidth).toBe(375)
    expect(page.rpx2px(750)).toBe(375)
    expect(page.windowHeight('toggle')).toBe(682)
    expect(page.titleBarHeight).toBe(59)
    expect(page.isIPhoneX111213).toBe(false)
  })

  it('toPage opens the route on top', () => {
    usePageBase().toPage('/pages/notice/notice-detail?id=3')
    expect(navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=3')
  })

  it('the back key during a request aborts it, closes the loading indicator and keeps the page', () => {
    const abort = vi.fn()
    net.task = { abort }
    const handler = backHandler()
    expect(handler()).toBe(true)
    expect(abort).toHaveBeenCalledOnce()
    expect(hideLoadingIndicator).toHaveBeenCalledOnce()
  })

  it('a second press after the request has ended goes back as usual', () => {
    net.task = { abort: vi.fn() }
    const handler = backHandler()
    handler()
    // The first press cleared net.task, so the handler returns false, leaving the press to the
    // page, and does not close the indicator a second time.
    expect(handler()).toBeFalsy()
    expect(hideLoadingIndicator).toHaveBeenCalledOnce()
  })
})
