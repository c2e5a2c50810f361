/*
 * Drives CheckUpdate along its decision path: the server's answer, then the dialog's answer, then
 * leaving for the package or the store page. The API, dialogs, device and navigation are mocks;
 * the user store, storage and constants are not mocked here. A test sets the server reply and the
 * dialog reply, awaits the check, and looks at what was shown, opened or quit. The module's
 * open-dialog flag outlives a test, so a check left waiting would silence the ones after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { updateApi } from '@/api/api'
import type { UpdateCheckResult } from '@/api/types'
import { AppConstant, AppSettings } from '@/common/Constants'
import { showModal, showToast } from '@/helpers/UiHelpers'
import { getSystemInfo, openExternal, quitApp } from '@/platform/device'
import { reLaunch } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { useUserManager } from '@/store/modules/UserManager'
import { CheckUpdate } from './UpdateUtils'

// Vitest lifts these calls above the imports, so UpdateUtils already binds to the mocks when it
// loads.
vi.mock('@/api/api', () => ({ updateApi: { CheckUpdate: vi.fn() } }))
vi.mock('@/helpers/UiHelpers', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn(), openExternal: vi.fn(), quitApp: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/tabbar', () => ({ removeTabBarBadge: vi.fn(), setTabBarBadge: vi.fn() }))

/**
 * Passes both gates before the dialog: not the last version, and meant to be shown. Tests spread
 * it and change just the fields they are about, so a different outcome comes from those.
 */
const newer: UpdateCheckResult = {
  isLastVersion: false,
  isIsShowUpdateDioLog: true,
  isForceUpdate: false,
  version: '2.2.0',
  content: '修复了若干问题',
  fileNameOSS: 'https://oss.example/tvn-2.2.0.apk',
  fileName: 'tvn-2.2.0.apk',
}

function onDevice(osName: 'Android' | 'iOS') {
  vi.mocked(getSystemInfo).mockReturnValue({ osName } as ReturnType<typeof getSystemInfo>)
}

const confirm = { confirm: true, cancel: false }
const cancel = { confirm: false, cancel: true }
/**
 * CheckUpdate looks at dropped before confirm, so this answer ends even a forced update's loop,
 * which cancel does not.
 */
const dropped = { confirm: false, cancel: false, dropped: true } as const

describe('update check', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    onDevice('Android')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('up to date, tellUpToDate %s: "当前是最新版本" shown %i times', async (tell, times) => {
    // The show flag is still true here, so the missing dialog proves that isLastVersion is looked
    // at first.
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, isLastVersion: true })
    await CheckUpdate(tell)
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === '当前是最新版本')).toHaveLength(times)
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a newer version the server does not want shown', { ...newer, isIsShowUpdateDioLog: false }],
    ['an empty answer', null],
  ])('%s shows nothing', async (_, answer) => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue(answer as never)
    await CheckUpdate(true)
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a failed check is silent', async () => {
    vi.mocked(updateApi.CheckUpdate).mockRejectedValue({ status: 500 })
    await expect(CheckUpdate(true)).resolves.toBeUndefined()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('offers a newer version with "立即更新" and "下次再说"; putting it off does nothing', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue(newer)
    vi.mocked(showModal).mockResolvedValue(cancel)
    await CheckUpdate(false)
    expect(showModal).toHaveBeenCalledWith({
      title: '发现新版本v2.2.0',
      content: '修复了若干问题',
      confirmText: '立即更新',
      cancelText: '下次再说',
      showCancel: true,
    })
    expect(openExternal).not.toHaveBeenCalled()
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('a forced update has no cancel button and updates whatever the answer', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, isForceUpdate: true, content: null })
    // For a forced update cancel falls through to takeUpdate; the address is valid, so one round
    // ends the loop.
    vi.mocked(showModal).mockResolvedValue(cancel)
    await CheckUpdate(false)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false, content: '' }))
    expect(openExternal).toHaveBeenCalledWith('https://oss.example/tvn-2.2.0.apk')
    expect(quitApp).toHaveBeenCalledOnce()
  })

  it('a forced update whose address is refused shows its dialog again instead of letting the user go on', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, isForceUpdate: true, fileNameOSS: 'ftp://x/y.apk' })
    // The ftp address fails isWebAddress, so both confirms lead back to the dialog; the third
    // answer, dropped, is what ends the loop. With confirm every time the check would never
    // settle.
    vi.mocked(showModal).mockResolvedValueOnce(confirm).mockResolvedValueOnce(confirm).mockResolvedValueOnce(dropped)
    await CheckUpdate(false)
    expect(showModal).toHaveBeenCalledTimes(3)
    expect(vi.mocked(showModal).mock.calls.every(([options]) => typeof options === 'object' && options.showCancel === false)).toBe(true)
    expect(openExternal).not.toHaveBeenCalled()
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('a dialog dropped because the session ended takes no update, even a forced one', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, isForceUpdate: true })
    vi.mocked(showModal).mockResolvedValue(dropped)
    await CheckUpdate(false)
    expect(openExternal).not.toHaveBeenCalled()
    // The second check reaches openExternal only if the dropped dialog cleared the open flag on
    // its way out.
    vi.mocked(showModal).mockResolvedValue(confirm)
    await CheckUpdate(false)
    expect(openExternal).toHaveBeenCalledOnce()
  })

  it('Android without a package address downloads from the main server', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, fileNameOSS: '' })
    vi.mocked(showModal).mockResolvedValue(confirm)
    await CheckUpdate(false)
    expect(openExternal).toHaveBeenCalledWith(`${AppConstant.bootPath}TVN/AppApk/tvn-2.2.0.apk`)
  })

  // None of these begins with an http or https scheme, so openOutside shows the toast and returns
  // false before quitApp is reached; the update is not forced, so one dialog is enough.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', '//evil.example/x.apk'])(
    'a package address %s is not opened, and the app does not quit',
    async (address) => {
      vi.mocked(updateApi.CheckUpdate).mockResolvedValue({ ...newer, fileNameOSS: address })
      vi.mocked(showModal).mockResolvedValue(confirm)
      await CheckUpdate(false)
      expect(openExternal).not.toHaveBeenCalled()
      expect(quitApp).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalled()
    },
  )

  it('iOS opens the store page, ends the session and opens the login page', async () => {
    onDevice('iOS')
    setStorage('AccessToken', 'tok')
    setStorage('UserName', 'zhangwei')
    // A new Pinia after the storage writes makes takeUpdate create its user store with the session
    // already stored.
    setActivePinia(createPinia())
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue(newer)
    vi.mocked(showModal).mockResolvedValue(confirm)
    await CheckUpdate(false)
    expect(openExternal).toHaveBeenCalledWith(AppSettings.appStoreUrl)
    expect(useUserManager().accessToken).toBe('')
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('two checks that both find a newer version show one dialog; the next one after answering asks again', async () => {
    vi.mocked(updateApi.CheckUpdate).mockResolvedValue(newer)
    let answer!: (r: typeof cancel) => void
    // The promise executor runs at once, so answer is assigned before either check starts, and the
    // dialog stays open until it is called.
    vi.mocked(showModal).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = CheckUpdate(false)
    const second = CheckUpdate(false)
    // The second check finds the flag set by the first and returns without a dialog, so it settles
    // while the first still waits.
    await second
    expect(showModal).toHaveBeenCalledOnce()
    answer(cancel)
    // The first check clears the flag in its finally block; a third check started before that
    // would be turned away.
    await first
    vi.mocked(showModal).mockResolvedValue(cancel)
    await CheckUpdate(false)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})
