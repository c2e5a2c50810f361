/*
 * Exercises the push module through its exported functions and the page itself: messages go in
 * through deliverPush or a tap on a banner, and the effects are read from mock listeners, the DOM
 * and localStorage. Listeners, posted notifications and banners are module or document state that
 * outlives a test, so each test unsubscribes what it registered and the shared hook clears the
 * rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocalNotification, deliverPush, getClientId, onPushClick, onPushReceive, postedNotifications } from './push'

afterEach(() => {
  document.body.replaceChildren()
  // Emptied in place, because push.ts exports this very array and keeps appending to it.
  postedNotifications.length = 0
})

const banners = () => [...document.querySelectorAll<HTMLElement>('.tv-banner')]

describe('client id', () => {
  it('is made once and kept under "PushClientId"', () => {
    const id = getClientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(localStorage.getItem('PushClientId')).toBe(JSON.stringify(id))
    expect(getClientId()).toBe(id)
  })

  it('a stored id is used as it is', () => {
    // The quotes belong to the stored value, since storage holds JSON text; this overwrites an id
    // left by the previous test.
    localStorage.setItem('PushClientId', '"abc123"')
    expect(getClientId()).toBe('abc123')
  })
})

describe('push events', () => {
  it('reach their listeners until they unsubscribe', () => {
    const receive = vi.fn()
    const click = vi.fn()
    const stopReceive = onPushReceive(receive)
    const stopClick = onPushClick(click)
    deliverPush('receive', { payload: '{"type":"7"}' })
    deliverPush('click', { payload: { type: '5' } })
    stopReceive()
    stopClick()
    // Without the unsubscribe this would add a second entry to receive.mock.calls and break the
    // exact match below.
    deliverPush('receive', { payload: 'later' })
    expect(receive.mock.calls).toEqual([[{ payload: '{"type":"7"}' }]])
    expect(click.mock.calls).toEqual([[{ payload: { type: '5' } }]])
  })
})

describe('local notifications', () => {
  it('shows a banner whose tap raises "click" with the payload and closes it', () => {
    const click = vi.fn()
    const stop = onPushClick(click)
    createLocalNotification({ content: '您有一条新的审批', payload: '{"type":"7","tvn":1}', replace: false })
    expect(banners().map((banner) => banner.textContent)).toEqual(['您有一条新的审批'])
    banners()[0].click()
    // The replace flag is not part of the click message, which carries only content and payload.
    expect(click).toHaveBeenCalledWith({ content: '您有一条新的审批', payload: '{"type":"7","tvn":1}' })
    expect(banners()).toHaveLength(0)
    stop()
  })

  it('replace takes the place of the banner shown; without it they pile up', () => {
    createLocalNotification({ content: 'one', payload: '1', replace: false })
    createLocalNotification({ content: 'two', payload: '2', replace: false })
    expect(banners()).toHaveLength(2)
    createLocalNotification({ content: 'three', payload: '3', replace: true })
    expect(banners().map((banner) => banner.textContent)).toEqual(['three'])
    // Replacing clears the banners on screen but not the record, so all three posts remain listed.
    expect(postedNotifications.map((notification) => notification.content)).toEqual(['one', 'two', 'three'])
  })

  it('shows a message as text, never as markup', () => {
    createLocalNotification({ content: '<img src=x onerror=alert(1)>', payload: '', replace: true })
    expect(document.querySelector('.tv-banner img')).toBeNull()
    expect(banners()[0].textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('goes away by itself after a few seconds', () => {
    // Fake timers must be in place before the banner is created, or its 4000 ms timeout would run
    // on the real clock; advancing 5000 ms passes it.
    vi.useFakeTimers()
    try {
      createLocalNotification({ content: 'gone soon', payload: '', replace: true })
      vi.advanceTimersByTime(5000)
      expect(banners()).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
