/*
 * Drives the page stack through the navigation functions without rendering components, and
 * compares life-cycle events in the order they fire. An action runs first and fires the events of
 * pages already attached; then mountPages plays the shell for pages still pending, and their
 * events follow. The stack, the event log and the last opened address are shared state, so before
 * each test the stack is reset and relaunched on the lunch page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, interceptBack, navigateBack, navigateTo, pressBack, reLaunch, redirectTo, startLocation, switchTab } from './navigation'
import { attachPage, livePages, markPageReady, pageState, resetPageStack, topPage, type PageEntry } from './pageStack'
import { quitApp } from './device'

// Vitest hoists this above the imports, so navigation.ts gets the mock too and quitting can be
// counted.
vi.mock('./device', () => ({ quitApp: vi.fn() }))

/** Every life-cycle event of every page, as "route:event". */
let events: string[] = []
/**
 * Entries that mountPages must leave alone. A test can add one by hand to keep that page pending.
 */
const withHooks = new WeakSet<PageEntry>()

/** Plays the shell: gives each new page recording hooks, then sets it up and renders it. */
function mountPages(): void {
  for (const entry of livePages()) {
    // A page attached earlier is past pending, so coming back into view does not give it a second
    // load.
    if (entry.phase !== 'pending' || withHooks.has(entry)) continue
    withHooks.add(entry)
    const name = entry.route.replace(/^pages\//, '')
    // An empty query is left out of the log: a page opened without parameters gives plain
    // "name:load".
    entry.hooks.load.push((query) => events.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
    entry.hooks.show.push(() => events.push(`${name}:show`))
    entry.hooks.hide.push(() => events.push(`${name}:hide`))
    entry.hooks.ready.push(() => events.push(`${name}:ready`))
    entry.hooks.unload.push(() => events.push(`${name}:unload`))
    // The hooks must be in place by now, since attaching fires load, and show for the page on top.
    attachPage(entry)
    markPageReady(entry)
  }
}

function go(action: () => unknown): string[] {
  // A new array, so logs returned by earlier calls stay intact; the hooks read the variable and
  // push to the current one.
  events = []
  action()
  mountPages()
  return events
}

const routes = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  resetPageStack()
  vi.mocked(quitApp).mockClear()
  // reLaunch also forgets the last opened address, so a test opening the same address as the one
  // before it is not taken for a repeated tap.
  go(() => reLaunch('/pages/lunch'))
})

describe('opening pages', () => {
  it('opens a page on top with its decoded query; the covered page is hidden, not unloaded', () => {
    // The value of next is itself an address: its encoded ? and = must not split the outer query.
    expect(go(() => navigateTo('/pages/login/login?a=1&name=%E5%BC%A0%E4%B8%89&next=%2Fpages%2Fx%3Fy%3D1'))).toEqual([
      'lunch:hide',
      'login/login:load{"a":"1","name":"张三","next":"/pages/x?y=1"}',
      'login/login:show',
      'login/login:ready',
    ])
    expect(getCurrentPages()).toEqual([
      { route: 'pages/lunch', query: {} },
      { route: 'pages/login/login', query: { a: '1', name: '张三', next: '/pages/x?y=1' } },
    ])
  })

  it('refuses an unknown route and leaves the stack as it was', () => {
    expect(navigateTo('/pages/nowhere')).toBe(false)
    expect(redirectTo('/pages/nowhere')).toBe(false)
    expect(reLaunch('/pages/nowhere')).toBe(false)
    expect(routes()).toEqual(['pages/lunch'])
  })

  it('ignores the same address tapped twice in a row, but not a later open', () => {
    // On the fake clock the first two opens are 0 ms apart, within the 500 ms window; the 600 ms
    // step puts the third outside it.
    vi.useFakeTimers()
    try {
      navigateTo('/pages/oa/detail?id=1')
      navigateTo('/pages/oa/detail?id=1')
      expect(routes()).toEqual(['pages/lunch', 'pages/oa/detail'])
      vi.advanceTimersByTime(600)
      navigateTo('/pages/oa/detail?id=1')
      expect(routes()).toEqual(['pages/lunch', 'pages/oa/detail', 'pages/oa/detail'])
    } finally {
      // Runs even when an expectation fails, so later tests do not get a frozen clock.
      vi.useRealTimers()
    }
  })

  it('redirect replaces the top page', () => {
    go(() => navigateTo('/pages/login/login'))
    // The lunch page stays covered throughout, so it gets neither show nor hide.
    expect(go(() => redirectTo('/pages/login/setting'))).toEqual(['login/login:unload', 'login/setting:load', 'login/setting:show', 'login/setting:ready'])
    expect(routes()).toEqual(['pages/lunch', 'pages/login/setting'])
  })

  it('a page whose component is still loading gets load, and show only when it is on top', () => {
    navigateTo('/pages/oa/index')
    const oaIndex = topPage()!
    // Makes mountPages skip this page, which so stays pending as if its component were still
    // loading.
    withHooks.add(oaIndex)
    go(() => navigateTo('/pages/oa/detail'))
    expect(oaIndex.phase).toBe('pending')
    events = []
    oaIndex.hooks.load.push(() => events.push('oa/index:load'))
    oaIndex.hooks.show.push(() => events.push('oa/index:show'))
    // The component arrives while the detail page covers this one, so only load fires.
    attachPage(oaIndex)
    expect(events).toEqual(['oa/index:load'])
    events = []
    // Uncovering the page gives it the show that was held back.
    navigateBack()
    expect(events).toEqual(['oa/detail:unload', 'oa/index:show'])
  })

  it('a hook that throws is reported and the other pages still get their events', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Placed ahead of the recording hook, so "lunch:hide" in the log proves that later handlers of
    // the same page still run.
    topPage()!.hooks.hide.unshift(() => {
      throw new Error('broken page')
    })
    expect(go(() => navigateTo('/pages/my/user'))).toEqual(['lunch:hide', 'my/user:load', 'my/user:show', 'my/user:ready'])
    expect(error).toHaveBeenCalled()
  })
})

describe('going back', () => {
  beforeEach(() => {
    go(() => navigateTo('/pages/oa/index'))
    go(() => navigateTo('/pages/oa/detail?id=7'))
    go(() => navigateTo('/pages/oa/approve'))
  })

  it('closes the given count of pages, top first, and shows the page uncovered', () => {
    // The detail page is closed while still covered and never gets a show; only the page finally
    // uncovered does.
    expect(go(() => navigateBack(2))).toEqual(['oa/approve:unload', 'oa/detail:unload', 'oa/index:show'])
    expect(routes()).toEqual(['pages/lunch', 'pages/oa/index'])
  })

  it('never goes below the bottom page', () => {
    // Ten are asked for but only three pages lie above lunch, so three are closed.
    expect(go(() => navigateBack(10))).toEqual(['oa/approve:unload', 'oa/detail:unload', 'oa/index:unload', 'lunch:show'])
    expect(routes()).toEqual(['pages/lunch'])
    expect(navigateBack()).toBe(false)
    expect(routes()).toEqual(['pages/lunch'])
  })

  it('keeps the covered page alive with its query while it is covered', () => {
    // Index 2 is the detail page, above lunch at 0 and oa/index at 1.
    const detail = pageState.stack[2]
    go(() => navigateBack())
    // Compares identity: it must be the same entry, not a new one for the same route.
    expect(topPage()).toBe(detail)
    expect(detail.phase).toBe('ready')
    expect(detail.query).toEqual({ id: '7' })
  })
})

describe('relaunch', () => {
  it('replaces the whole stack, unloading every page, tab pages out of sight too', () => {
    go(() => reLaunch('/pages/index/index'))
    // The first tab page leaves the stack here but stays alive out of sight, which is the case the
    // relaunch must cover.
    go(() => switchTab('/pages/index/my'))
    go(() => navigateTo('/pages/my/user'))
    const unloaded = go(() => reLaunch('/pages/login/login'))
    // Sorted, so the order among the unloads is not part of what is checked.
    expect(unloaded.filter((event) => event.endsWith(':unload')).sort()).toEqual(['index/index:unload', 'index/my:unload', 'my/user:unload'])
    expect(unloaded.slice(-3)).toEqual(['login/login:load', 'login/login:show', 'login/login:ready'])
    expect(routes()).toEqual(['pages/login/login'])
    // The stack alone would not reveal a hidden tab page left behind, so the live pages are
    // checked as well.
    expect(livePages().map((page) => page.route)).toEqual(['pages/login/login'])
  })
})

describe('tab pages', () => {
  beforeEach(() => {
    go(() => reLaunch('/pages/index/index'))
  })

  it('stay alive across switches: hidden and shown, never loaded twice', () => {
    const workbench = topPage()
    expect(go(() => switchTab('/pages/index/message'))).toEqual(['index/index:hide', 'index/message:load', 'index/message:show', 'index/message:ready'])
    // No load and no ready: the entry made earlier is shown again.
    expect(go(() => switchTab('/pages/index/index'))).toEqual(['index/message:hide', 'index/index:show'])
    expect(topPage()).toBe(workbench)
    expect(livePages().map((page) => page.route)).toEqual(['pages/index/message', 'pages/index/index'])
  })

  it('a switch closes the pages opened over a tab page', () => {
    go(() => navigateTo('/pages/attendance/index'))
    go(() => navigateTo('/pages/attendance/clock'))
    // The workbench page is missing from the log because it was already hidden when the attendance
    // page opened over it.
    expect(go(() => switchTab('/pages/index/my'))).toEqual([
      'attendance/clock:unload',
      'attendance/index:unload',
      'index/my:load',
      'index/my:show',
      'index/my:ready',
    ])
    expect(routes()).toEqual(['pages/index/my'])
  })

  it('opening a tab page as a page switches to it', () => {
    go(() => navigateTo('/pages/notice/notice-list'))
    // The tab page does not land on top of the notice list; the switch closes that list.
    go(() => navigateTo('/pages/index/message'))
    expect(routes()).toEqual(['pages/index/message'])
  })

  it('switchTab refuses a page that is not a tab', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The login route is known, so it passes resolve and is turned down by the isTabBar check.
    expect(switchTab('/pages/login/login')).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the back key', () => {
  it('a back-press handler returning true keeps the page', () => {
    go(() => navigateTo('/pages/oa/detail'))
    const handler = vi.fn(() => true)
    topPage()!.hooks.backPress.push(handler)
    // The handler's true makes pressBack return before it looks at isQuit or goes back.
    pressBack()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/lunch', 'pages/oa/detail'])
  })

  it('handlers that do not consume it let the page go back', () => {
    go(() => navigateTo('/pages/oa/detail'))
    // Both false and undefined count as not consuming the key.
    topPage()!.hooks.backPress.push(() => false, () => undefined)
    pressBack()
    expect(routes()).toEqual(['pages/lunch'])
    expect(quitApp).not.toHaveBeenCalled()
  })

  // pressBack quits by the page's isQuit setting, not because the stack is one page deep, so each
  // route here needs that setting.
  it.each(['/pages/lunch', '/pages/index/message', '/pages/index/index', '/pages/index/my'])('on %s it quits the app', (url) => {
    go(() => reLaunch(url))
    pressBack()
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([url.slice(1)])
  })

  it('on a tab page a consuming handler keeps the app open', () => {
    go(() => reLaunch('/pages/index/index'))
    // The page's handlers are asked before isQuit, so true wins over quitting.
    topPage()!.hooks.backPress.push(() => true)
    pressBack()
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('goes to what is laid over the pages first, until it is removed', () => {
    go(() => navigateTo('/pages/oa/detail'))
    const closeDialog = vi.fn()
    // Running an interceptor does not remove it. Left unreleased, it would go on taking the back
    // key, in later tests too, as the list belongs to the module.
    const release = interceptBack(closeDialog)
    pressBack()
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/lunch', 'pages/oa/detail'])
    release()
    pressBack()
    expect(routes()).toEqual(['pages/lunch'])
  })
})

describe('the first page', () => {
  // With any route allowed, a known one opens with or without the leading slash; an empty or
  // unknown hash falls back to the entry route.
  it.each([
    ['#/pages/entry/scanForIn?tenantId=3', { route: 'pages/entry/scanForIn', query: { tenantId: '3' } }],
    ['#pages/login/login', { route: 'pages/login/login', query: {} }],
    ['', { route: 'pages/lunch', query: {} }],
    ['#/pages/not-a-page', { route: 'pages/lunch', query: {} }],
    ['#/somewhere', { route: 'pages/lunch', query: {} }],
  ])('address hash %j opens %j in a build with the test seam', (hash, expected) => {
    expect(startLocation(hash, true)).toEqual(expected)
  })

  // Being known is not enough here: the login page is not in linkEntryRoutes, so the entry route
  // opens and the query is dropped with it.
  it.each([
    ['#/pages/entry/scanForIn?tenantId=3', { route: 'pages/entry/scanForIn', query: { tenantId: '3' } }],
    ['#/pages/login/login?awakenForceChangePwd=1', { route: 'pages/lunch', query: {} }],
    ['#/pages/index/index', { route: 'pages/lunch', query: {} }],
    ['#/pages/modal?title=x&content=y', { route: 'pages/lunch', query: {} }],
    ['#/pages/not-a-page', { route: 'pages/lunch', query: {} }],
  ])('address hash %j opens %j in a production build', (hash, expected) => {
    expect(startLocation(hash)).toEqual(expected)
  })
})
