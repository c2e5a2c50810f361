/**
 * State and actions of the login page: the login with its two stopping replies, the forgotten
 * password with its SMS code, and the password popup. The page binds these to its controls; the
 * decisions themselves live in login-logic.ts.
 */
import { computed, nextTick, reactive, watch } from 'vue'
import { api, tenantApi } from '@/api/api'
import type { LoginResult } from '@/api/types'
import { AppConstant, AppSettings, isDebug } from '@/common/Constants'
import { CheckUpdate, openAppStorePage } from '@/common/utils/UpdateUtils'
import { checkTenant } from '@/helpers/TenantHelper'
import { hideLoading, showLoading, showModal, showToast } from '@/helpers/UiHelpers'
import { getSystemInfo } from '@/platform/device'
import { setNavigationBarTitle } from '@/platform/navbar'
import { reLaunch } from '@/platform/navigation'
import { resolvePage } from '@/platform/pageResolver'
import { getClientId } from '@/platform/push'
import { useConfigurations } from '@/store/modules/Configurations'
import { useTenantManager } from '@/store/modules/TenantManager'
import { useUserManager } from '@/store/modules/UserManager'
import {
  PERIODIC_CHANGE_TYPE,
  buildLoginRequest,
  codeTimerEnded,
  codeTimerStarted,
  decideLogin,
  initialForgotRecord,
  leaveForgotForm,
  passwordChangeProblem,
  passwordPopupTitle,
  passwordWasReset,
  smsRequestProblem,
  type ForgotState,
  type LoginForm,
} from './login-logic'
import { useCodeTimer } from './useCodeTimer'

export const WORKBENCH_ROUTE = '/pages/index/index'
/**
 * The success toast from reloadConfigurations stays up for this long before the page is replaced.
 */
export const WORKBENCH_DELAY_MS = 1000
const NO_TENANT_TEXT = '请验证企业'

/**
 * Both values arrive as strings from the route. The first is only tested for being non-empty, so
 * even '0' or 'false' starts the forced password change.
 */
export interface LoginPageQuery {
  awakenForceChangePwd?: string
  lastUpdatePassDate?: string
}

/** Validates the form now shown; resolves false after the first failing rule's message has shown. */
export type FormCheck = () => Promise<boolean>

/**
 * An error field may be a plain string or an object with a string `message`. Anything else, null
 * and undefined included, gives '', which the callers take as nothing to show.
 */
function replyText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message
  }
  return ''
}

export function useLoginPage() {
  const tenant = useTenantManager()
  const user = useUserManager()
  const configurations = useConfigurations()

  // `userId` is not typed by the user: open() or a 'resetPassword' login reply fills it in.
  // submitPasswordChange later sends it, with `password` as the current password.
  const login = reactive<LoginForm>({ userName: '', password: '', userId: 0 })
  const forgotState = reactive<ForgotState>({
    isForgetPwd: false,
    isSendCode: false,
    isTimerEnd: false,
    forgot: initialForgotRecord(),
  })
  const passwordChange = reactive({ password: '', passwordRepeat: '' })
  const popup = reactive({ open: false, resetType: 1, lastUpdatePassDate: '' })
  /** One request of each kind at a time: a second tap while one runs is ignored. */
  const busy = reactive({ login: false, code: false, reset: false, change: false })

  const codeTimer = useCodeTimer({
    onStart: () => codeTimerStarted(forgotState),
    onEnd: () => codeTimerEnded(forgotState),
  })

  // Number() makes '0', '' and null count as no company, just as 0 does.
  const hasTenant = computed(() => Number(tenant.tenantId) !== 0)
  const popupTitle = computed(() => passwordPopupTitle(popup.resetType, popup.lastUpdatePassDate))

  watch(
    () => forgotState.isForgetPwd,
    async (isForgetPwd) => {
      // The title is set once Vue has rendered the form swap that the changed flag causes. The
      // watcher does not run on creation, so the first title does not come from here.
      await nextTick()
      setNavigationBarTitle(isForgetPwd ? '修改密码' : '登录')
    },
  )

  function openPasswordPopup(resetType: number, lastUpdatePassDate: string): void {
    popup.resetType = resetType
    popup.lastUpdatePassDate = lastUpdatePassDate
    popup.open = true
  }

  // Failures of both requests end in this function, so open() still goes on to fill in the form.
  // The page then stays without a company, and submitLogin and showForgotForm refuse to proceed.
  async function chooseDefaultTenant(): Promise<void> {
    let code: string
    try {
      code = await tenantApi.GetDefatultTenantCode()
    } catch {
      return // the client has said why; the header asks for a code
    }
    try {
      await checkTenant(code)
    } catch (reason) {
      // A string reason is text meant for the user; any other kind of rejection passes without a
      // toast.
      if (typeof reason === 'string') showToast(reason)
    }
  }

  // The order matters: a forced password change clears the session first, then a company is looked
  // for if none is set, and the user name is filled in last.
  async function open(query: LoginPageQuery): Promise<void> {
    if (query.awakenForceChangePwd) {
      // The user id must be read before the session it belongs to is cleared.
      login.userId = Number(user.userId) || 0
      user.clearUserInfo()
      openPasswordPopup(PERIODIC_CHANGE_TYPE, query.lastUpdatePassDate ?? '')
    }
    if (!hasTenant.value) await chooseDefaultTenant()
    login.userName = user.userName ?? ''
    login.password = isDebug ? AppSettings.debugPassword : ''
  }

  // The dialog is not awaited, so submitLogin finishes and frees its button while the dialog is
  // still open. It has no cancel button; the update step starts when the dialog is answered.
  function showForcedUpdateDialog(): void {
    void showModal({
      title: 'Tervane',
      content: '为了不影响您的使用，请将APP更新至最新版本！',
      confirmText: '更新',
      showCancel: false,
    }).then(() => {
      // Upper-casing lets 'iOS' and 'ios' match alike.
      if (getSystemInfo().osName.toUpperCase() === 'IOS') {
        openAppStorePage()
        return
      }
      showToast('正在检测...')
      void CheckUpdate(false)
    })
  }

  // Resolves true only when the move to the workbench has been scheduled. submitLogin relies on
  // this to decide whether the login button is freed again.
  async function reloadConfigurations(): Promise<boolean> {
    let reply
    try {
      reply = await api.GetAppSystemUserConfigurations()
    } catch {
      return false // the session is stored; the client's message stands and the page stays
    }
    showToast('登录成功', true)
    // A null reply throws at the first property read. Catching it here keeps the navigation below
    // from being skipped.
    try {
      configurations.setIsClock(reply.isClock)
      configurations.setIsKDSF(reply.isKDSF)
      configurations.setIsHr(reply.isHr)
    } catch {
      // Flags the reply lacks stay as they were; the workbench still opens.
    }
    // The wait after "登录成功" fetches the workbench, so that it opens at once.
    void resolvePage(WORKBENCH_ROUTE).catch(() => undefined)
    // The timer is not awaited: the function returns true at once and the page is replaced 1000 ms
    // later.
    setTimeout(() => reLaunch(WORKBENCH_ROUTE), WORKBENCH_DELAY_MS)
    return true
  }

  // Runs before reloadConfigurations, so the session is kept even when that second request fails.
  function storeSession(reply: LoginResult): void {
    user.setUserInfo(reply)
    user.setAccessToken(reply.accessToken)
    user.setExpireInSeconds(reply.expireInSeconds)
  }

  // Validates, sends the request and lets decideLogin pick one of four outcomes. Only 'session'
  // stores anything from the reply in the user store; the other three leave the user on this page.
  async function submitLogin(check: FormCheck): Promise<void> {
    if (busy.login) return
    if (!hasTenant.value) {
      showToast(NO_TENANT_TEXT)
      return
    }
    // Set before the form check is awaited, so a second tap during validation is ignored too.
    busy.login = true
    let leavingPage = false
    try {
      if (!(await check())) return
      showLoading('登录中...')
      let reply: LoginResult
      try {
        reply = await api.AuthenticateToNew(buildLoginRequest(login, getSystemInfo(), getClientId(), AppConstant.appVersion))
      } catch {
        return // reported by the client
      }
      switch (decideLogin(reply)) {
        case 'forceUpdate':
          hideLoading()
          showForcedUpdateDialog()
          return
        case 'resetPassword':
          hideLoading()
          // The popup's request needs this id, and no session is stored in this branch to take it
          // from. A missing or non-numeric id becomes 0 instead of NaN.
          login.userId = Number(reply.userId) || 0
          openPasswordPopup(Number(reply.passwordResetType), reply.lastUpdatePassDate ?? '')
          return
        case 'session':
          storeSession(reply)
          // The workbench opens shortly; a second tap must not log in again in the meantime.
          leavingPage = await reloadConfigurations()
          return
        case 'denied':
          showToast('登录失败，无权限')
          return
      }
    } finally {
      // Every early return passes through here and frees the button. Only a scheduled move to the
      // workbench keeps it blocked; if the configurations request fails, `leavingPage` is false
      // and the user can log in again.
      if (!leavingPage) busy.login = false
    }
  }

  // The form is refused without a company because resetPassword sends the company's id with the
  // request.
  function showForgotForm(): void {
    if (!hasTenant.value) {
      showToast(NO_TENANT_TEXT)
      return
    }
    forgotState.isForgetPwd = true
  }

  function backToLoginForm(): void {
    leaveForgotForm(forgotState)
  }

  // The phone number and the countdown are checked before anything is sent. The countdown starts
  // only after a successful reply, so a refused or failed request does not start a new wait.
  async function requestCode(): Promise<void> {
    if (busy.code) return
    const problem = smsRequestProblem(forgotState.forgot.phoneNumbers, codeTimer.canGetCode.value)
    if (problem) {
      showToast(problem)
      return
    }
    busy.code = true
    showLoading('正在获取验证码')
    try {
      const reply = await api.SendVerificationCode(forgotState.forgot.phoneNumbers)
      // The strict comparison sends a missing reply or a missing `success` field down the refusal
      // branch.
      if (reply?.success === true) {
        showToast('验证码已发送')
        codeTimer.start()
      } else {
        // The loading display is closed first because the refusal may carry no text, and then no
        // toast follows.
        hideLoading()
        const text = replyText(reply?.error)
        if (text) showToast(text)
      }
    } catch {
      // reported by the client
    } finally {
      busy.code = false
    }
  }

  async function resetPassword(check: FormCheck): Promise<void> {
    if (busy.reset) return
    busy.reset = true
    try {
      if (!(await check())) return
      // Checked after the form rules, so a faulty field is reported before the missing code.
      if (!forgotState.isSendCode) {
        showToast('请先获取短信验证码')
        return
      }
      // The company id is taken at submit time, so the request carries the company selected now.
      forgotState.forgot.tenantId = Number(tenant.tenantId)
      showLoading('正在重置密码...')
      let reply
      try {
        // A shallow copy is sent, so later changes to the form record, such as those after a
        // successful reset, do not alter the object handed to the request.
        reply = await api.RetrievePwdByPhone({ ...forgotState.forgot })
      } catch {
        return // reported by the client
      }
      if (reply?.success === true) {
        showToast('重置成功！', true)
        codeTimer.reset()
        passwordWasReset(forgotState)
      } else {
        hideLoading()
        const text = replyText(reply?.errorMes)
        if (text) showToast(text)
      }
    } finally {
      busy.reset = false
    }
  }

  function closePasswordPopup(): void {
    popup.open = false
  }

  // Takes the old password from the login form and the user id from whichever step opened the
  // popup. Problems found locally are shown before `busy.change` is set, so they need no release.
  async function submitPasswordChange(): Promise<void> {
    if (busy.change) return
    const problem = passwordChangeProblem({
      oldPassword: login.password,
      password: passwordChange.password,
      passwordRepeat: passwordChange.passwordRepeat,
    })
    if (problem) {
      showToast(problem)
      return
    }
    busy.change = true
    showLoading('提交中...')
    try {
      await api.ChangePasswordByTenant({
        tenantId: Number(tenant.tenantId),
        userId: login.userId,
        currentPassword: login.password,
        newPassword: passwordChange.password,
      })
    } catch {
      return // the popup stays open with the client's message
    } finally {
      // Runs on failure as well, before the return above takes effect, so the user can submit
      // again.
      busy.change = false
    }
    // Reached only after success. The password in the login form is now out of date, so it is
    // emptied and the user must type the new one; after a failure all entries stay for another
    // attempt.
    login.password = ''
    popup.open = false
    passwordChange.password = ''
    passwordChange.passwordRepeat = ''
    showToast('修改成功', true)
  }

  return {
    login,
    forgotState,
    passwordChange,
    popup,
    popupTitle,
    busy,
    codeTimer,
    hasTenant,
    open,
    submitLogin,
    showForgotForm,
    backToLoginForm,
    requestCode,
    resetPassword,
    closePasswordPopup,
    submitPasswordChange,
  }
}
