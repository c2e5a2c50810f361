/*
 * Checks the app's start-up: whether a stored session is over, and which page, dialog or exit
 * follows. The device, navigation, dialog and server modules are replaced by mocks, while the
 * stores and storage are the real imports, so tests prepare a case by writing storage and then
 * creating a new Pinia. Time is faked and fixed at NOW, which makes the 500 ms wait before the
 * decision exact. The start-up cases go from the normal path to a missing network and a failing
 * server, each with retry and quit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api/api'
import { hideLoading, showLoading, showModal } from '@/helpers/UiHelpers'
import { registerPushListeners } from '@/helpers/PushRouter'
import { closeSplash, getNetworkType, quitApp } from '@/platform/device'
import { reLaunch } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { useConfigurations } from '@/store/modules/Configurations'
import { useUserManager } from '@/store/modules/UserManager'
import { isSessionOver, startUp } from './lunch-logic'

// Vitest hoists these calls above the imports, so lunch-logic receives the mocks when it loads.
vi.mock('@/api/api', () => ({ api: { GetAppSystemUserConfigurations: vi.fn() } }))
vi.mock('@/helpers/UiHelpers', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/helpers/PushRouter', () => ({ registerPushListeners: vi.fn() }))
vi.mock('@/platform/device', () => ({ closeSplash: vi.fn(), getNetworkType: vi.fn(), quitApp: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/tabbar', () => ({ removeTabBarBadge: vi.fn(), setTabBarBadge: vi.fn() }))

const NOW = Date.UTC(2025, 0, 10, 8, 0, 0)
/**
 * Serves as `userInfo` in the configurations reply; the restamp test reads `realName` back from
 * the store to show that the record arrived.
 */
const sessionUser = {
  userId: 3,
  userName: 'zhangwei',
  realName: '张伟',
  jobNumber: 'T0003',
  mobile: '13800138000',
  genderCode: '1',
  ssoGuid: 'sso',
  companyId: 1,
  departmentId: 2,
  postId: 4,
  empId: 30,
}

describe('session decision', () => {
  // Login time is in milliseconds, session length in seconds. With 3599_999 ms elapsed, the
  // cut-off gives 3599 whole seconds, less than 3600, so the session still runs; at 3600_000 ms it
  // is over. A login time 60 s in the future counts as running, but a length of 0 is over even
  // then, although -60 is less than 0.
  it.each([
    ['exactly at expiry', NOW - 3600_000, 3600, true],
    ['one second before expiry', NOW - 3599_000, 3600, false],
    ['a fraction short of the next second is cut off', NOW - 3599_999, 3600, false],
    ['clock set back: login time in the future', NOW + 60_000, 3600, false],
    ['never logged in', 0, 0, true],
    ['a session length of 0', NOW, 0, true],
    ['a session length of 0 with the clock set back', NOW + 60_000, 0, true],
  ])('%s', (_, loginTimeSpan, expireInSeconds, over) => {
    expect(isSessionOver(loginTimeSpan, expireInSeconds, NOW)).toBe(over)
  })
})

describe('launch page start-up', () => {
  beforeEach(() => {
    // Only setTimeout and Date are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    // A new Pinia for each test keeps store state from leaking into the next one.
    setActivePinia(createPinia())
    vi.mocked(getNetworkType).mockResolvedValue('wifi')
    vi.mocked(api.GetAppSystemUserConfigurations).mockResolvedValue({ isClock: true, isKDSF: false, isHr: true })
  })
  afterEach(() => vi.useRealTimers())

  // startUp waits on faked timers, so awaiting it first would hang. It is started, the timers are
  // run, and only then is its promise awaited.
  async function run(): Promise<void> {
    const done = startUp()
    await vi.runAllTimersAsync()
    await done
  }

  it('first start with empty storage: flags stored, login page after 500 ms, then the push listeners', async () => {
    const done = startUp()
    // One millisecond before the limit nothing may have happened; the single step below reaches
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(closeSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(showLoading).toHaveBeenCalledWith('加载中...')
    expect(closeSplash).toHaveBeenCalledOnce()
    expect(hideLoading).toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(registerPushListeners).toHaveBeenCalledOnce()
    expect(useConfigurations()).toMatchObject({ isClock: true, isKDSF: false, isHr: true })
  })

  it('a stored session one second short of its end opens the workbench', async () => {
    setStorage('AccessToken', 'tok')
    setStorage('ExpireInSeconds', 3600)
    // The decision falls at NOW + 500, so exactly 3599 s of the 3600 s have passed then.
    setStorage('LoginTimeSpan', NOW + 500 - 3599_000) // the decision comes 500 ms after now
    // Created after the storage writes, so that the stores are built from the values just stored.
    setActivePinia(createPinia())
    await run()
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a stored session at its end is cleared and leads to the login page', async () => {
    setStorage('AccessToken', 'tok')
    setStorage('UserName', 'zhangwei')
    setStorage('ExpireInSeconds', 3600)
    // Here the full 3600 s have passed at the decision, which already counts as over.
    setStorage('LoginTimeSpan', NOW + 500 - 3600_000)
    setActivePinia(createPinia())
    await run()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(useUserManager().accessToken).toBe('')
    // The user name outlives the cleared session; the login page fills its form with it.
    expect(useUserManager().userName).toBe('zhangwei')
  })

  it('a reply with the user restamps the login time, so a long-past login still opens the workbench', async () => {
    setStorage('ExpireInSeconds', 3600)
    // Thirty days against a session of one hour: without the new stamp the login page would open.
    setStorage('LoginTimeSpan', NOW - 30 * 86400_000)
    setActivePinia(createPinia())
    vi.mocked(api.GetAppSystemUserConfigurations).mockResolvedValue({ isClock: false, isKDSF: true, isHr: false, userInfo: sessionUser })
    await run()
    // The stamp is NOW and not NOW + 500, which shows that the reply is handled before the wait.
    // At the decision only 500 ms have passed.
    expect(useUserManager().loginTimeSpan).toBe(NOW)
    expect(useUserManager().realName).toBe('张伟')
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a reply without the expected fields still reaches the decision', async () => {
    // The cast gets null past the type check, standing in for a reply with no usable fields.
    vi.mocked(api.GetAppSystemUserConfigurations).mockResolvedValue(null as never)
    await run()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('no network: asks "无网络" with "退出" and "重试"; "重试" with the network back continues', async () => {
    // The first check and the first retry find no network and the second retry finds one, hence
    // two dialogs but a single server call.
    vi.mocked(getNetworkType).mockResolvedValueOnce('none').mockResolvedValueOnce('none').mockResolvedValue('4g')
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await run()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '无网络', cancelText: '退出', confirmText: '重试' })
    expect(api.GetAppSystemUserConfigurations).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledOnce()
  })

  it('no network and "退出" quits without calling the server', async () => {
    vi.mocked(getNetworkType).mockResolvedValue('none')
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    // That run() returns at all shows startUp settles after quitting instead of asking again.
    await run()
    expect(quitApp).toHaveBeenCalledOnce()
    expect(api.GetAppSystemUserConfigurations).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a failed configurations call asks "服务器维护中..."; "重试" calls again', async () => {
    // Only the first call fails; the retry gets a normal reply. No session is stored, so the login
    // page follows.
    vi.mocked(api.GetAppSystemUserConfigurations)
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValue({ isClock: false, isKDSF: false, isHr: false })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await run()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '服务器维护中...', cancelText: '退出', confirmText: '重试' })
    expect(api.GetAppSystemUserConfigurations).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a failed configurations call and "退出" quits', async () => {
    vi.mocked(api.GetAppSystemUserConfigurations).mockRejectedValue({ status: 500 })
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await run()
    expect(quitApp).toHaveBeenCalledOnce()
    expect(reLaunch).not.toHaveBeenCalled()
    // The splash is not closed on this path, as no page has been opened to take its place.
    expect(closeSplash).not.toHaveBeenCalled()
  })
})
