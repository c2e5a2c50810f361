/*
 * Runs the SMS countdown on fake time and checks its texts, its hooks and the ways it can stop.
 * Each test builds its own timer inside an effect scope, because the composable registers its
 * cleanup with onScopeDispose. Fake timers must be in place before start, which calls setInterval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeTimer } from './useCodeTimer'

describe('code timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function timer() {
    const onStart = vi.fn()
    const onEnd = vi.fn()
    const scope = effectScope()
    const t = scope.run(() => useCodeTimer({ onStart, onEnd }))!
    return { t, onStart, onEnd, scope }
  }

  it('counts 120 seconds down with its texts, then offers a new code', () => {
    const { t, onStart, onEnd } = timer()
    expect(t.text.value).toBe('获取验证码')
    t.start()
    expect(onStart).toHaveBeenCalledOnce()
    expect(t.text.value).toBe('120s后重新获取')
    expect(t.canGetCode.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('119s后重新获取')
    // 119 ticks in total leave 1 second, so the end hook must still be silent; the next tick
    // reaches 0 and fires it.
    vi.advanceTimersByTime(118_000)
    expect(t.text.value).toBe('1s后重新获取')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('重新获取')
    expect(t.canGetCode.value).toBe(true)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('a second start while counting does not restart the countdown', () => {
    const { t, onStart } = timer()
    t.start()
    vi.advanceTimersByTime(10_000)
    t.start()
    expect(onStart).toHaveBeenCalledOnce()
    // 120 minus the 10 seconds already run; a restart would show 120 again.
    expect(t.text.value).toBe('110s后重新获取')
  })

  it('reset stops the countdown silently and shows the first text again', () => {
    const { t, onEnd } = timer()
    t.start()
    vi.advanceTimersByTime(5000)
    t.reset()
    vi.advanceTimersByTime(200_000)
    expect(t.text.value).toBe('获取验证码')
    expect(t.canGetCode.value).toBe(true)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('stops when its page goes away', () => {
    const { t, onEnd, scope } = timer()
    t.start()
    scope.stop()
    // Well past 120 seconds, so an interval that was still alive would have called onEnd by now.
    vi.advanceTimersByTime(200_000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
