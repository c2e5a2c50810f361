/*
 * Drives the push router from the outside: each test loads a new copy of the module, lets it
 * register its listeners, and sends messages through them as the push service would. The results
 * are read from two stubs, navigateTo for an opened page and createLocalNotification for a message
 * posted to the user. The system name held in device decides which receive rules apply, Android
 * unless a test group sets iOS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The push stub keeps the registered listeners in these lists, so tests can call them.
 */
const push = vi.hoisted(() => ({
  receive: [] as ((msg: unknown) => void)[],
  click: [] as ((msg: unknown) => void)[],
  createLocalNotification: vi.fn(),
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const device = vi.hoisted(() => ({ osName: 'Android' }))

vi.mock('@/platform/push', () => ({
  onPushReceive: (fn: (msg: unknown) => void) => push.receive.push(fn),
  onPushClick: (fn: (msg: unknown) => void) => push.click.push(fn),
  createLocalNotification: push.createLocalNotification,
}))
vi.mock('@/platform/navigation', () => nav)
// Reads device.osName at call time, so a beforeEach can switch the system after the mock is in
// place.
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ osName: device.osName }) }))

/**
 * A message of a routable type: its page path and NewsId 12 become the address ending in ?id=12.
 */
const newsPush = { type: '7', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 12 }, description: '新通知' }

async function freshRouter() {
  // The router remembers in a module variable that it has registered. Without a reset, registering
  // in the second test would do nothing, and the lists emptied below would stay empty.
  vi.resetModules()
  push.receive.length = 0
  push.click.length = 0
  const router = await import('./PushRouter')
  router.registerPushListeners()
  return {
    receive: (msg: unknown) => push.receive.forEach((fn) => fn(msg)),
    click: (msg: unknown) => push.click.forEach((fn) => fn(msg)),
    router,
  }
}

beforeEach(() => {
  push.createLocalNotification.mockReset()
  nav.navigateTo.mockReset()
  device.osName = 'Android'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('registration', () => {
  it('keeps one set of listeners however often the launch page registers them', async () => {
    const { router, click } = await freshRouter()
    router.registerPushListeners()
    router.registerPushListeners()
    click({ payload: newsPush })
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('a tapped notification', () => {
  it.each([
    ['a record', newsPush],
    ['JSON text', JSON.stringify(newsPush)],
  ])('with its payload as %s opens the route of its type', async (_, payload) => {
    const { click } = await freshRouter()
    click({ payload })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=12')
  })

  // The missing payload returns before parsing; the unreadable one fails while it is read, and
  // handlePushClick swallows the error.
  it.each([
    ['of type 3', { ...newsPush, type: '3' }],
    ['whose page is not in the route table', { ...newsPush, jumpUrl: '/pages/unknown' }],
    ['without payload', undefined],
    ['whose payload is not JSON', '{oops'],
  ])('%s opens nothing and throws nothing', async (_, payload) => {
    const { click } = await freshRouter()
    expect(() => click({ payload })).not.toThrow()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('of a message the app re-posted is routed like any other', async () => {
    const { click } = await freshRouter()
    click({ payload: JSON.stringify({ tvn: 'tvn', ...newsPush }) })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=12')
  })
})

describe('a message received on Android', () => {
  it('is re-posted beside earlier notifications with the marker first', async () => {
    const { receive } = await freshRouter()
    receive({ payload: JSON.stringify(newsPush) })
    // The payload is compared as text, so the marker has to be the first key, ahead of the
    // message's own fields; replace false leaves earlier notifications standing.
    expect(push.createLocalNotification).toHaveBeenCalledWith({
      content: '新通知',
      payload: JSON.stringify({ tvn: 'tvn', ...newsPush }),
      replace: false,
    })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('is posted even without a description', async () => {
    const { receive } = await freshRouter()
    receive({ payload: { type: '7', jumpUrl: '/pages/notice/notice-detail', data: {} } })
    expect(push.createLocalNotification).toHaveBeenCalledTimes(1)
    // Pins down that some text is shown, not which.
    expect(push.createLocalNotification.mock.calls[0][0].content).not.toBe('')
  })

  // The marker tells a message the app posted itself; without this check such a message coming
  // back would be posted again and again.
  it('is not posted again when it already carries the marker', async () => {
    const { receive } = await freshRouter()
    receive({ payload: { tvn: 'tvn', ...newsPush } })
    expect(push.createLocalNotification).not.toHaveBeenCalled()
  })

  it('with a payload that is not JSON is only written to the console', async () => {
    const { receive } = await freshRouter()
    expect(() => receive({ payload: 'not json' })).not.toThrow()
    expect(push.createLocalNotification).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('push payload unreadable', expect.anything())
  })
})

describe('a message received on iOS', () => {
  beforeEach(() => {
    device.osName = 'iOS'
  })

  // The aps field sends the message down the remote branch, which routes it and returns before a
  // local notification could be made.
  it('as a remote notification in the foreground is routed at once from its content', async () => {
    const { receive } = await freshRouter()
    receive({ aps: { alert: 'x' }, content: JSON.stringify(newsPush) })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=12')
    expect(push.createLocalNotification).not.toHaveBeenCalled()
  })

  // With no content text, the payload record is opened and the JSON text in its own payload field
  // is parsed.
  it('as a remote notification without content is routed from the payload text inside its payload', async () => {
    const { receive } = await freshRouter()
    receive({ aps: {}, payload: { payload: JSON.stringify(newsPush) } })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/notice/notice-detail?id=12')
  })

  it('as a pass-through message replaces the previous notification', async () => {
    const { receive } = await freshRouter()
    receive({ payload: newsPush })
    expect(push.createLocalNotification).toHaveBeenCalledWith({
      content: '新通知',
      payload: JSON.stringify({ tvn: 'tvn', ...newsPush }),
      replace: true,
    })
  })

  // Unlike Android, iOS needs a description here: an empty one posts nothing instead of falling
  // back to other text.
  it.each([
    ['without a description', { ...newsPush, description: '' }],
    ['already marked', { tvn: 'tvn', ...newsPush }],
  ])('as a pass-through message %s posts nothing', async (_, payload) => {
    const { receive } = await freshRouter()
    receive({ payload })
    expect(push.createLocalNotification).not.toHaveBeenCalled()
  })
})
