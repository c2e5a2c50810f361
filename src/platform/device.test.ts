/*
 * Exercises the device services with window and navigator spied on and the document filled by
 * hand. The module keeps state between calls: the measured sizes, the two overrides and the
 * app-show registration. Cleanup therefore goes through a resize event and the public setters. The
 * app-show handlers and flags are not reset there, so only the first onAppShow call in this file
 * schedules the start event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  closeSplash,
  getNetworkType,
  getSystemInfo,
  isExternalAddressAllowed,
  isSplashOpen,
  onAppShow,
  openExternal,
  quitApp,
  setDeviceProfile,
  setNetworkOverride,
  startAddress,
} from './device'

afterEach(() => {
  // The measured sizes are kept until the window changes; each test measures afresh.
  window.dispatchEvent(new Event('resize'))
  setDeviceProfile(undefined)
  setNetworkOverride(undefined)
  // Also takes away a quit overlay left by a test; quitApp looks for it by id and would not draw a
  // new one while it is there.
  document.body.replaceChildren()
})

describe('system information', () => {
  // Underscores in an iOS version become dots, so 16_5 gives 16.5. The Android model is the text
  // after the version, cut before "Build/", which leaves SM-S9080. An agent that names neither
  // system, like the desktop Linux one, falls through to Android with an empty version and model.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { osName: 'iOS', osVersion: '16.5', platform: 'ios', vendor: 'Apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15',
      { osName: 'iOS', osVersion: '15.0', platform: 'ios', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S9080 Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '13', platform: 'android', model: 'SM-S9080' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', { osName: 'Android', platform: 'android' }],
  ])('from the user agent %s', (userAgent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    expect(getSystemInfo()).toMatchObject(expected)
  })

  it('takes the window of the phone frame, with no status bar of its own', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900)
    // The width is min(1280, 480) = 480, while the height passes through uncapped; the screen
    // sizes repeat the window sizes.
    expect(getSystemInfo()).toMatchObject({ windowWidth: 480, windowHeight: 900, screenHeight: 900, statusBarHeight: 0 })
  })

  it('a test profile replaces it; a partial record changes only what it names', () => {
    setDeviceProfile('ios')
    expect(getSystemInfo()).toMatchObject({ osName: 'iOS', platform: 'ios', statusBarHeight: 47 })
    expect(getSystemInfo().model).toContain('iPhone')
    // The record is merged over what is reported now, here the ios profile, and safeArea is merged
    // field by field: top becomes 20 while bottom keeps 810. The cast lets a partial safeArea past
    // the type.
    setDeviceProfile({ statusBarHeight: 20, safeArea: { top: 20 } as never })
    expect(getSystemInfo()).toMatchObject({ osName: 'iOS', statusBarHeight: 20, screenHeight: 844, safeArea: { top: 20, bottom: 810 } })
  })

  it.each(['resize', 'orientationchange'])('measures the window once and again only after a %s', (eventName) => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400)
    getSystemInfo()
    getSystemInfo()
    expect(getSystemInfo().windowWidth).toBe(400)
    // Counted after the first measurement, so the check does not depend on how often one
    // measurement reads innerWidth.
    const reads = width.mock.calls.length
    width.mockReturnValue(360)
    expect(getSystemInfo().windowWidth).toBe(400)
    expect(width.mock.calls.length).toBe(reads)
    // The listener only forgets the kept sizes; the next getSystemInfo call measures again and
    // sees 360.
    window.dispatchEvent(new Event(eventName))
    expect(getSystemInfo().windowWidth).toBe(360)
  })

  it('hands out copies that a caller cannot change', () => {
    setDeviceProfile('android')
    // safeArea is a nested object, so it needs its own copy; with a plain spread of the outer
    // record the next read would give 999.
    getSystemInfo().safeArea.top = 999
    expect(getSystemInfo().safeArea.top).toBe(24)
  })
})

describe('network type', () => {
  it('follows the browser, unless a test sets it', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await expect(getNetworkType()).resolves.toBe('none')
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    await expect(getNetworkType()).resolves.toBe('wifi')
    // The override is looked at before navigator.onLine, which is still true here and would give
    // wifi.
    setNetworkOverride('4g')
    await expect(getNetworkType()).resolves.toBe('4g')
  })
})

describe('runtime', () => {
  it('quitting covers the app so nothing stays usable', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    quitApp()
    // The second call finds the overlay by its id and returns early, so only one is in the page.
    quitApp()
    expect(window.close).toHaveBeenCalled()
    const overlays = document.querySelectorAll('[role="alert"]')
    expect(overlays).toHaveLength(1)
    expect(overlays[0].textContent).toBe('应用已退出')
  })

  it.each([
    ['http://127.0.0.1:4300/index.html#/pages/oa/detail?id=1', 'http://127.0.0.1:4300/index.html'],
    ['https://app.example/?debug=1', 'https://app.example/?debug=1'],
  ])('a restart goes to %s without its hash', (href, expected) => {
    expect(startAddress(href)).toBe(expected)
  })

  it.each([
    ['https://apps.example/app/1', true],
    ['http://wh.example/TVN/AppApk/tvn.apk', true],
    ['tel:10086', true],
    ['mailto:hr@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('opening %s outside the app is allowed: %s', (url, allowed) => {
    expect(isExternalAddressAllowed(url)).toBe(allowed)
  })

  it('opens an allowed address without handing it the app window', () => {
    // With "noopener" window.open returns null even when a tab opens, so the true from
    // openExternal means the address was allowed and passed on, not that a tab appeared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(openExternal('https://apps.example/app/1')).toBe(true)
    expect(openExternal('javascript:alert(1)')).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://apps.example/app/1', '_blank', 'noopener')
  })

  it('the splash stays until it is closed', () => {
    vi.useFakeTimers()
    try {
      document.body.innerHTML = '<div id="tv-splash"></div>'
      expect(isSplashOpen()).toBe(true)
      closeSplash()
      // closeSplash clears the id at once, so the splash counts as closed while it still fades;
      // the element itself goes after 250 ms, which the 300 ms step covers.
      expect(isSplashOpen()).toBe(false)
      vi.advanceTimersByTime(300)
      expect(document.body.children).toHaveLength(0)
    } finally {
      // Restored even when an assertion throws, so later tests do not run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('the start counts as a show: handlers registered while starting get it once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    onAppShow(first)
    onAppShow(second)
    // The first onAppShow queues one microtask that runs the whole set, and the second call only
    // adds to that set. This await lets the microtask run after both are registered.
    await Promise.resolve()
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})
