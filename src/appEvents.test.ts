/*
 * Runs the launch and foreground handling against mocked device, push and update modules. A return
 * to the app is simulated by calling the handler that installAppEvents passes to onAppShow. Fake
 * timers replace the wait before the update check, and the dayjs locale, which is global, is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { CheckUpdate } from '@/common/utils/UpdateUtils'
import { getSystemInfo, lockOrientation, onAppShow } from '@/platform/device'
import { setAppBadge, setPushServiceBadge } from '@/platform/push'
import { installAppEvents } from './appEvents'

vi.mock('@/common/utils/UpdateUtils', () => ({ CheckUpdate: vi.fn() }))
vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn(), lockOrientation: vi.fn(), onAppShow: vi.fn() }))
vi.mock('@/platform/push', () => ({ setAppBadge: vi.fn(), setPushServiceBadge: vi.fn() }))

/**
 * The system name is mocked before the handler can run, because the handler asks for osName on
 * each show and not at install time.
 */
function installed(osName: string): () => void {
  vi.mocked(getSystemInfo).mockReturnValue({ osName } as ReturnType<typeof getSystemInfo>)
  installAppEvents()
  return vi.mocked(onAppShow).mock.calls[0][0] as () => void
}

describe('app events', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    dayjs.locale('en')
  })

  it('at launch locks portrait and speaks Chinese dates', () => {
    installed('Android')
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
    expect(dayjs('2025-01-06').format('dddd')).toBe('星期一')
  })

  it('every show clears the badge and checks for updates 4000 ms later, silently', () => {
    const show = installed('Android')
    show()
    expect(setAppBadge).toHaveBeenCalledWith(0)
    expect(setPushServiceBadge).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3999)
    expect(CheckUpdate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(CheckUpdate).toHaveBeenCalledWith(false)
  })

  it('on iOS also clears the push service’s badge', () => {
    installed('iOS')()
    expect(setPushServiceBadge).toHaveBeenCalledWith(0)
  })

  // The checks fall due at 4000 ms and at 1000 + 4000 = 5000 ms; the clock stops at 5000, so both
  // have fired.
  it('two returns within four seconds schedule two checks', () => {
    const show = installed('Android')
    show()
    vi.advanceTimersByTime(1000)
    show()
    vi.advanceTimersByTime(4000)
    expect(CheckUpdate).toHaveBeenCalledTimes(2)
  })
})
