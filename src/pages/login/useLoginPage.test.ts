/*
 * Drives the login page's logic from opening to the workbench without a screen or a server:
 * company check, login, forced update, SMS reset and password popup. The API, platform and dialog
 * modules are mocked, while the Pinia stores and the storage functions are real, so assertions can
 * read what a login left behind. A test prepares replies, makes its page through page(), calls the
 * page's methods and then looks at toasts, API calls and stored values. Fake time covers both the
 * countdown and the delay before the workbench opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { api, tenantApi } from '@/api/api'
import type { LoginResult } from '@/api/types'
import { CheckUpdate, openAppStorePage } from '@/common/utils/UpdateUtils'
import { checkTenant } from '@/helpers/TenantHelper'
import { hideLoading, showLoading, showModal, showToast } from '@/helpers/UiHelpers'
import { getSystemInfo } from '@/platform/device'
import { setNavigationBarTitle } from '@/platform/navbar'
import { reLaunch } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useConfigurations } from '@/store/modules/Configurations'
import { useUserManager } from '@/store/modules/UserManager'
import { useLoginPage } from './useLoginPage'

// Vitest hoists vi.mock above the imports, so the modules imported at the top already receive
// these mocks. The mocked module has just the names listed here; an API method that the page
// starts to use must be added or the call fails.
vi.mock('@/api/api', () => ({
  api: {
    AuthenticateToNew: vi.fn(),
    GetAppSystemUserConfigurations: vi.fn(),
    SendVerificationCode: vi.fn(),
    RetrievePwdByPhone: vi.fn(),
    ChangePasswordByTenant: vi.fn(),
  },
  tenantApi: { GetDefatultTenantCode: vi.fn() },
}))
vi.mock('@/common/utils/UpdateUtils', () => ({ CheckUpdate: vi.fn(), openAppStorePage: vi.fn() }))
vi.mock('@/helpers/TenantHelper', () => ({ checkTenant: vi.fn() }))
vi.mock('@/helpers/UiHelpers', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', () => ({ getSystemInfo: vi.fn() }))
vi.mock('@/platform/navbar', () => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/push', () => ({ getClientId: () => 'client-1' }))
vi.mock('@/platform/tabbar', () => ({ removeTabBarBadge: vi.fn(), setTabBarBadge: vi.fn() }))

/**
 * Date.UTC counts months from 0, so 0 is January. The clock is set to this value, which lets
 * loginTimeSpan be compared exactly.
 */
const NOW = Date.UTC(2025, 0, 10, 8, 0, 0)

/**
 * A reply that leads to a session: no forced update, no password change and a non-empty token.
 * Tests spread it and change just the fields that steer the decision.
 */
const sessionReply: LoginResult = {
  userId: 3,
  userName: 'zhangwei',
  realName: '张伟',
  jobNumber: 'T0003',
  mobile: '13800138000',
  genderCode: '1',
  ssoGuid: 'sso-3',
  companyId: 1,
  departmentId: 2,
  postId: 4,
  empId: 30,
  accessToken: 'token-3',
  expireInSeconds: 86400,
  shouldResetPassword: false,
  passwordResetType: 0,
  lastUpdatePassDate: null,
  forceUpdate: false,
}

/**
 * These take the place of form validation, which submitLogin and resetPassword receive as a
 * callback; a result of false must stop a login before the request.
 */
const passes = () => Promise.resolve(true)
const fails = () => Promise.resolve(false)

/**
 * Writes the storage keys that mark a company as chosen, and runs before page() in the tests that
 * need one. The id later appears as tenantId in the reset and password change requests.
 */
function chooseTenant(id = 1): void {
  setStorage('TenantID', id)
  setStorage('TenantName', 'tervane')
  setStorage('TenantRealName', '泰尔文科技')
}

/**
 * A fresh Pinia must be active before useLoginPage runs, otherwise store state from an earlier
 * test could leak in. Later useUserManager() calls in the test get the same stores. The effect
 * scope gives the composable an owner for cleanup such as the countdown's onScopeDispose.
 */
function page() {
  setActivePinia(createPinia())
  return effectScope().run(() => useLoginPage())!
}

/**
 * Titles in the order shown, so comparing the whole list with toEqual also fails on an unexpected
 * extra toast.
 */
function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([title]) => title)
}

describe('login page', () => {
  beforeEach(() => {
    // Only the listed functions are faked, so promise callbacks run normally. Date is among them
    // because setSystemTime has to govern the recorded login time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
    vi.mocked(getSystemInfo).mockReturnValue({ osName: 'Android', osVersion: '13', vendor: 'Xiaomi', model: 'M2102K1C' } as never)
    vi.mocked(api.GetAppSystemUserConfigurations).mockResolvedValue({ isClock: true, isKDSF: true, isHr: false })
  })
  afterEach(() => vi.useRealTimers())

  describe('opening', () => {
    it('without a company, checks the server’s default code; a refused one shows its reason', async () => {
      vi.mocked(tenantApi.GetDefatultTenantCode).mockResolvedValue('tervane')
      // A rejection with a string is shown as it stands, while one with an object such as {
      // status: 500 }, in the next test, shows no toast.
      vi.mocked(checkTenant).mockRejectedValue('企业未激活')
      setStorage('UserName', 'zhangwei')
      const p = page()
      await p.open({})
      expect(checkTenant).toHaveBeenCalledWith('tervane')
      expect(toasts()).toEqual(['企业未激活'])
      expect(p.login.userName).toBe('zhangwei')
      expect(p.login.password).toBe('')
    })

    it('a failed request of the default check adds nothing to the client’s message', async () => {
      vi.mocked(tenantApi.GetDefatultTenantCode).mockResolvedValue('tervane')
      vi.mocked(checkTenant).mockRejectedValue({ status: 500 })
      await page().open({})
      expect(showToast).not.toHaveBeenCalled()
    })

    it('with a company chosen, asks the server for nothing', async () => {
      chooseTenant()
      await page().open({})
      expect(tenantApi.GetDefatultTenantCode).not.toHaveBeenCalled()
    })

    it('forced-change mode keeps the cleared session’s user id for the change and opens the popup', async () => {
      chooseTenant()
      // The id must be picked up before the session is cleared: storage no longer has UserID
      // afterwards, yet the change request below still carries 42.
      setStorage('UserID', 42)
      setStorage('AccessToken', 'old')
      setStorage('UserName', 'zhangwei')
      const p = page()
      await p.open({ awakenForceChangePwd: '1', lastUpdatePassDate: '2024-01-02' })
      expect(useUserManager().accessToken).toBe('')
      expect(getStorage('UserID')).toBeUndefined()
      expect(p.popup.open).toBe(true)
      expect(p.popupTitle.value).toBe('为了您的账户安全，需要定期修改密码，上次修改时间2024-01-02')

      // login.password doubles as the popup's old password: it is sent as currentPassword and
      // emptied after success.
      p.login.password = 'old-pass'
      p.passwordChange.password = 'new-pass'
      p.passwordChange.passwordRepeat = 'new-pass'
      vi.mocked(api.ChangePasswordByTenant).mockResolvedValue(null)
      await p.submitPasswordChange()
      expect(api.ChangePasswordByTenant).toHaveBeenCalledWith({ tenantId: 1, userId: 42, currentPassword: 'old-pass', newPassword: 'new-pass' })
      expect(p.popup.open).toBe(false)
      expect(p.login.password).toBe('')
      expect(p.passwordChange).toEqual({ password: '', passwordRepeat: '' })
      expect(toasts()).toEqual(['修改成功'])
      expect(api.AuthenticateToNew).not.toHaveBeenCalled()
    })
  })

  describe('logging in', () => {
    beforeEach(() => chooseTenant())

    it.each([
      ['"登录"', (p: ReturnType<typeof page>) => p.submitLogin(passes)],
      ['"忘记密码"', (p: ReturnType<typeof page>) => Promise.resolve(p.showForgotForm())],
    ])('%s without a company shows "请验证企业" and sends nothing', async (_, tap) => {
      // Undoes the chooseTenant of beforeEach. It comes before page(), so the page starts without
      // a company.
      localStorage.clear()
      const p = page()
      await tap(p)
      expect(toasts()).toEqual(['请验证企业'])
      expect(api.AuthenticateToNew).not.toHaveBeenCalled()
      expect(p.forgotState.isForgetPwd).toBe(false)
    })

    it('a failing rule sends nothing', async () => {
      const p = page()
      await p.submitLogin(fails)
      expect(api.AuthenticateToNew).not.toHaveBeenCalled()
      expect(showLoading).not.toHaveBeenCalled()
    })

    it('stores the session, shows "登录成功" before the flags, and opens the workbench 1000 ms later', async () => {
      vi.mocked(api.AuthenticateToNew).mockResolvedValue(sessionReply)
      const configurations = useConfigurations
      let flagsWhenToastShowed: boolean | undefined
      // Samples the flag at the moment of the toast, because once the login has finished both
      // orders would look the same.
      vi.mocked(showToast).mockImplementation((title) => {
        if (title === '登录成功') flagsWhenToastShowed = configurations().isClock
      })
      const p = page()
      p.login.userName = 'zhangwei'
      p.login.password = 'secret1'
      await p.submitLogin(passes)
      expect(showLoading).toHaveBeenCalledWith('登录中...')
      expect(api.AuthenticateToNew).toHaveBeenCalledWith({
        userNameOrEmailAddress: 'zhangwei',
        password: 'secret1',
        clientId: 'client-1',
        systemName: 'Android',
        phoneBrand: 'Android 13  Xiaomi M2102K1C',
        appVersion: '2.1.9',
      })
      const user = useUserManager()
      expect(user.accessToken).toBe('token-3')
      expect(user.expireInSeconds).toBe(86400)
      expect(user.loginTimeSpan).toBe(NOW)
      expect(getStorage('AccessToken')).toBe('token-3')
      expect(getStorage('SsoGuid')).toBe('sso-3')
      // false means the toast came before the loaded flags were applied; undefined would mean that
      // it did not appear at all.
      expect(flagsWhenToastShowed).toBe(false)
      expect(useConfigurations()).toMatchObject({ isClock: true, isKDSF: true, isHr: false })
      // 999 ms must not open the workbench and the next 1 ms must, which pins the delay to exactly
      // 1000 ms. The async variant also lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(999)
      expect(reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    })

    it('a double tap logs in once, also while the workbench is about to open', async () => {
      vi.mocked(api.AuthenticateToNew).mockResolvedValue(sessionReply)
      const p = page()
      await Promise.all([p.submitLogin(passes), p.submitLogin(passes)])
      // The first two taps overlap. This third one comes after both have finished but before the
      // 1000 ms delay has run, since time was not advanced. Together they must yield one request.
      await p.submitLogin(passes)
      expect(api.AuthenticateToNew).toHaveBeenCalledOnce()
    })

    it('a failed configurations reload keeps the stored session and the page, and allows a new tap', async () => {
      vi.mocked(api.AuthenticateToNew).mockResolvedValue(sessionReply)
      vi.mocked(api.GetAppSystemUserConfigurations).mockRejectedValue({ status: 500 })
      const p = page()
      await p.submitLogin(passes)
      // Runs out any delay that could still open the workbench, so that the reLaunch check below
      // is not simply made too early.
      await vi.runAllTimersAsync()
      expect(useUserManager().accessToken).toBe('token-3')
      expect(reLaunch).not.toHaveBeenCalled()
      // Together with the flag sampled in the test above, this places the toast after the reload's
      // reply but before its flags are applied.
      expect(toasts()).not.toContain('登录成功')
      await p.submitLogin(passes)
      expect(api.AuthenticateToNew).toHaveBeenCalledTimes(2)
    })

    // The first two rows keep 'token-3' from sessionReply, so nothing being stored there is due to
    // the forced step and not to a missing token.
    it.each([
      ['a forced update', { ...sessionReply, forceUpdate: true, shouldResetPassword: true }],
      ['a forced password change', { ...sessionReply, shouldResetPassword: true, passwordResetType: 1 }],
      ['a reply without token', { ...sessionReply, accessToken: '' }],
    ])('%s stores nothing, even with a token', async (_, reply) => {
      vi.mocked(api.AuthenticateToNew).mockResolvedValue(reply)
      // The dialog stays unanswered here. submitLogin must still finish, so it may not wait for
      // the answer to a forced update; otherwise the await below would hang.
      vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
      await page().submitLogin(passes)
      expect(getStorage('AccessToken')).toBeUndefined()
      expect(getStorage('LoginTimeSpan')).toBeUndefined()
      expect(api.GetAppSystemUserConfigurations).not.toHaveBeenCalled()
      expect(reLaunch).not.toHaveBeenCalled()
    })

    it('a reply without token shows "登录失败，无权限"', async () => {
      vi.mocked(api.AuthenticateToNew).mockResolvedValue({ ...sessionReply, accessToken: '' })
      await page().submitLogin(passes)
      expect(toasts()).toEqual(['登录失败，无权限'])
    })

    it('a forced password change opens the popup for the reply’s user and type', async () => {
      // userId 77 must reach p.login.userId, the id the popup's change is sent for, although no
      // session is stored.
      vi.mocked(api.AuthenticateToNew).mockResolvedValue({
        ...sessionReply,
        shouldResetPassword: true,
        passwordResetType: 3,
        userId: 77,
      })
      const p = page()
      await p.submitLogin(passes)
      expect(hideLoading).toHaveBeenCalled()
      expect(p.popup.open).toBe(true)
      expect(p.login.userId).toBe(77)
      expect(p.popupTitle.value).toBe('您的密码不符合安全策略，请立即修改密码')
    })

    it.each([
      ['Android', 'runs the update check after "正在检测..."'],
      ['iOS', 'opens the store page'],
    ])('a forced update on %s %s', async (osName) => {
      vi.mocked(getSystemInfo).mockReturnValue({ osName, osVersion: '17', vendor: 'Apple', model: 'iPhone15,2' } as never)
      vi.mocked(api.AuthenticateToNew).mockResolvedValue({ ...sessionReply, forceUpdate: true })
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
      await page().submitLogin(passes)
      await vi.runAllTimersAsync()
      expect(showModal).toHaveBeenCalledWith({
        title: 'Tervane',
        content: '为了不影响您的使用，请将APP更新至最新版本！',
        confirmText: '更新',
        showCancel: false,
      })
      if (osName === 'iOS') {
        expect(openAppStorePage).toHaveBeenCalledOnce()
        expect(CheckUpdate).not.toHaveBeenCalled()
      } else {
        expect(toasts()).toEqual(['正在检测...'])
        expect(CheckUpdate).toHaveBeenCalledWith(false)
      }
    })
  })

  describe('forgotten password', () => {
    // Company 5 shows that the tenantId of the reset request comes from the chosen company and not
    // from the form record, whose own value starts at 0.
    beforeEach(() => chooseTenant(5))

    it('switches the title with the form', async () => {
      const p = page()
      p.showForgotForm()
      await nextTick()
      await nextTick()
      expect(setNavigationBarTitle).toHaveBeenLastCalledWith('修改密码')
      p.backToLoginForm()
      await nextTick()
      await nextTick()
      expect(setNavigationBarTitle).toHaveBeenLastCalledWith('登录')
    })

    it('sends a code, counts down, and refuses a second one while counting', async () => {
      vi.mocked(api.SendVerificationCode).mockResolvedValue({ success: true })
      const p = page()
      p.showForgotForm()
      p.forgotState.forgot.phoneNumbers = '13800138000'
      await p.requestCode()
      expect(showLoading).toHaveBeenCalledWith('正在获取验证码')
      expect(api.SendVerificationCode).toHaveBeenCalledWith('13800138000')
      expect(toasts()).toEqual(['验证码已发送'])
      expect(p.codeTimer.text.value).toBe('120s后重新获取')
      expect(p.forgotState.isSendCode).toBe(true)
      // No time has passed, so the countdown still stands at 120. The number is valid, which
      // leaves the running countdown as the reason for refusal.
      await p.requestCode()
      expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
      expect(api.SendVerificationCode).toHaveBeenCalledOnce()
    })

    it('a refused code request shows the server’s text and starts no timer', async () => {
      vi.mocked(api.SendVerificationCode).mockResolvedValue({ success: false, error: '该手机号未注册' })
      const p = page()
      p.forgotState.forgot.phoneNumbers = '13800138000'
      await p.requestCode()
      expect(toasts()).toEqual(['该手机号未注册'])
      expect(p.codeTimer.canGetCode.value).toBe(true)
    })

    it('resets the password with the chosen company and goes back to the login form', async () => {
      vi.mocked(api.SendVerificationCode).mockResolvedValue({ success: true })
      vi.mocked(api.RetrievePwdByPhone).mockResolvedValue({ success: true })
      const p = page()
      p.showForgotForm()
      Object.assign(p.forgotState.forgot, { phoneNumbers: '13800138000', smsCode: '6688', pwd: 'newpass' })
      // The code has to be requested first; without a live request resetPassword answers
      // '请先获取短信验证码', as the test on an expired code shows.
      await p.requestCode()
      await p.resetPassword(passes)
      expect(showLoading).toHaveBeenCalledWith('正在重置密码...')
      expect(api.RetrievePwdByPhone).toHaveBeenCalledWith({ phoneNumbers: '13800138000', pwd: 'newpass', smsCode: '6688', tenantId: 5 })
      expect(toasts()).toContain('重置成功！')
      expect(p.forgotState).toMatchObject({ isForgetPwd: false, isSendCode: false, isTimerEnd: false })
      expect(p.forgotState.forgot).toEqual({ phoneNumbers: '', pwd: '', smsCode: '', tenantId: 0 })
      // The countdown was still running, so the first text coming back means that the timer was
      // reset too, not just the form.
      expect(p.codeTimer.text.value).toBe('获取验证码')
      expect(p.codeTimer.canGetCode.value).toBe(true)
    })

    it('a refused reset shows the server’s errorMes and keeps the form', async () => {
      vi.mocked(api.SendVerificationCode).mockResolvedValue({ success: true })
      // A refused reset carries its text in errorMes, while a refused code request carries it in
      // error.
      vi.mocked(api.RetrievePwdByPhone).mockResolvedValue({ success: false, errorMes: '验证码错误' })
      const p = page()
      p.showForgotForm()
      Object.assign(p.forgotState.forgot, { phoneNumbers: '13800138000', smsCode: '0000', pwd: 'newpass' })
      await p.requestCode()
      await p.resetPassword(passes)
      expect(toasts()).toContain('验证码错误')
      expect(p.forgotState.isForgetPwd).toBe(true)
      expect(p.forgotState.forgot.smsCode).toBe('0000')
    })

    it('a code that ran out while the login form showed is forgotten: "确定" asks for a new one', async () => {
      vi.mocked(api.SendVerificationCode).mockResolvedValue({ success: true })
      const p = page()
      p.showForgotForm()
      Object.assign(p.forgotState.forgot, { phoneNumbers: '13800138000', smsCode: '6688', pwd: 'newpass' })
      await p.requestCode()
      p.backToLoginForm()
      // Leaving while the countdown runs keeps the code, so the clearing seen later is the work of
      // the timer's end.
      expect(p.forgotState.forgot.smsCode).toBe('6688')
      await vi.advanceTimersByTimeAsync(120_000)
      expect(p.codeTimer.text.value).toBe('重新获取')
      p.showForgotForm()
      expect(p.forgotState.forgot).toMatchObject({ phoneNumbers: '13800138000', smsCode: '', pwd: '' })
      // passes lets the form rules through although smsCode is empty, so the refusal comes from
      // the forgotten code request.
      await p.resetPassword(passes)
      expect(toasts()).toContain('请先获取短信验证码')
      expect(api.RetrievePwdByPhone).not.toHaveBeenCalled()
    })
  })

  describe('password popup', () => {
    beforeEach(() => chooseTenant())

    it('checks its fields in order before sending', async () => {
      const p = page()
      // Old password, new password and repeat are all filled, so the checks get as far as
      // comparing 'abcdef' with 'abcdeg'.
      p.login.password = 'old'
      p.passwordChange.password = 'abcdef'
      p.passwordChange.passwordRepeat = 'abcdeg'
      await p.submitPasswordChange()
      expect(toasts()).toEqual(['两次密码不一致'])
      expect(api.ChangePasswordByTenant).not.toHaveBeenCalled()
    })

    it('a failed change leaves the popup open with what was typed', async () => {
      vi.mocked(api.ChangePasswordByTenant).mockRejectedValue({ status: 500 })
      const p = page()
      p.popup.open = true
      p.login.password = 'old'
      p.passwordChange.password = 'abcdef'
      p.passwordChange.passwordRepeat = 'abcdef'
      await p.submitPasswordChange()
      expect(p.popup.open).toBe(true)
      expect(p.login.password).toBe('old')
      // An error of this shape adds no toast of its own, as with the default company check.
      expect(toasts()).toEqual([])
    })
  })
})
