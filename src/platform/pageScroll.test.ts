/*
 * Feeds the reach-bottom watcher and the pull gesture with plain numbers, and runs a refresh on
 * the real page stack. The watcher and the gesture keep their state in a closure, so each test
 * creates its own. The refresh test works on the shared stack and must reset it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPullGesture, createReachBottomWatcher, startPullDownRefresh, stopPullDownRefresh } from './pageScroll'
import { reLaunch } from './navigation'
import { attachPage, resetPageStack, topPage } from './pageStack'

describe('reach bottom', () => {
  // The distance left is 1400 − scrollTop, so with the default of 50 the page is near its end from
  // 1350 on.
  const at = (scrollTop: number) => ({ scrollTop, clientHeight: 600, scrollHeight: 2000 })

  it('fires once when the page nears its end, again only after scrolling away', () => {
    const reached = vi.fn()
    const watch = createReachBottomWatcher(reached)
    watch(at(1000))
    expect(reached).not.toHaveBeenCalled()
    watch(at(1350))
    watch(at(1390))
    watch(at(1400))
    expect(reached).toHaveBeenCalledTimes(1)
    // 200 px are left, which arms the watcher again without firing.
    watch(at(1200))
    watch(at(1360))
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('after more rows arrive the next end counts again', () => {
    const reached = vi.fn()
    const watch = createReachBottomWatcher(reached)
    watch(at(1400))
    // The position is the same but 1000 px are now left; this call is what arms the watcher for
    // the next end.
    watch({ scrollTop: 1400, clientHeight: 600, scrollHeight: 3000 })
    watch({ scrollTop: 2400, clientHeight: 600, scrollHeight: 3000 })
    expect(reached).toHaveBeenCalledTimes(2)
  })
})

describe('pull-down refresh', () => {
  it('a pull from the top far enough starts the refresh on release; a short one does not', () => {
    const refresh = vi.fn()
    const pull = createPullGesture(refresh)
    pull.start(100, 0)
    // Finger travel is halved: 50 / 2 = 25, short of the trigger of 50.
    pull.move(150)
    pull.end()
    expect(refresh).not.toHaveBeenCalled()
    pull.start(100, 0)
    // 160 / 2 = 80, which is also the cap.
    pull.move(260)
    expect(pull.distance).toBe(80)
    pull.end()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('a pull that starts below the top scrolls instead', () => {
    const refresh = vi.fn()
    const pull = createPullGesture(refresh)
    // A scrollTop of 40 leaves startY unset, so the 300 px of travel that follow are ignored.
    pull.start(100, 40)
    pull.move(400)
    pull.end()
    expect(refresh).not.toHaveBeenCalled()
  })

  it('start runs the page refresh handlers once until stopped', () => {
    resetPageStack()
    reLaunch('/pages/notice/notice-list')
    const page = topPage()!
    const refresh = vi.fn()
    page.hooks.pullDownRefresh.push(refresh)
    attachPage(page)
    startPullDownRefresh()
    // Returns early, because refreshing is already true.
    startPullDownRefresh()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(page.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(page.refreshing).toBe(false)
  })
})
