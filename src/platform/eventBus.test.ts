/*
 * Covers the subscription rules of a bus whose handlers live at module level and so would carry
 * over from one test to the next. Tests subscribe, emit synchronously and count calls. Cleanup
 * clears just the two event names used here, so a test with another event has to add its name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './eventBus'

afterEach(() => {
  off('select-user')
  off('choose-wh')
})

describe('once', () => {
  it('runs a once-handler for the first emit only, with its arguments', () => {
    const handler = vi.fn()
    once('select-user', handler)
    emit('select-user', { id: 1 }, 'extra')
    emit('select-user', { id: 2 })
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith({ id: 1 }, 'extra')
  })

  it('off with the original handler removes a once-handler before it ran', () => {
    const handler = vi.fn()
    once('select-user', handler)
    // The bus holds the wrapper made by once(), not this function, so off() has to find the
    // wrapper through the original.
    off('select-user', handler)
    emit('select-user', 1)
    expect(handler).not.toHaveBeenCalled()
  })

  it('a once-handler ending leaves the same function subscribed with on()', () => {
    const handler = vi.fn()
    on('select-user', handler)
    once('select-user', handler)
    emit('select-user')
    emit('select-user')
    // The first emit runs the on() subscription and the wrapper, the second only the former: 2 + 1
    // = 3.
    expect(handler).toHaveBeenCalledTimes(3)
  })

  it('subscribing the same once-handler again still runs it once', () => {
    const handler = vi.fn()
    once('select-user', handler)
    // Replaces the earlier wrapper instead of adding a second one, which would make the first emit
    // call the handler twice.
    once('select-user', handler)
    emit('select-user')
    emit('select-user')
    expect(handler).toHaveBeenCalledTimes(1)
  })
})

describe('off', () => {
  it('removes one handler and leaves the others', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    on('choose-wh', kept)
    on('choose-wh', removed)
    off('choose-wh', removed)
    emit('choose-wh', 'A1')
    expect(kept).toHaveBeenCalledWith('A1')
    expect(removed).not.toHaveBeenCalled()
  })

  it('without a handler removes every handler of the event, once-handlers too, and no other event', () => {
    const plain = vi.fn()
    const single = vi.fn()
    const other = vi.fn()
    on('choose-wh', plain)
    once('choose-wh', single)
    on('select-user', other)
    off('choose-wh')
    emit('choose-wh')
    emit('select-user')
    expect(plain).not.toHaveBeenCalled()
    expect(single).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('a handler may unsubscribe another during the same emit without skipping the rest', () => {
    const second = vi.fn()
    const third = vi.fn()
    on('choose-wh', () => off('choose-wh', second))
    on('choose-wh', second)
    on('choose-wh', third)
    // emit walks a copy of the set, so removing a handler midway cannot disturb the loop.
    emit('choose-wh')
    expect(third).toHaveBeenCalledTimes(1)
  })
})
