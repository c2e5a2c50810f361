/**
 * The decisions of the login page that need no screen: what a login reply means, the texts of
 * the password popup, the device line sent with a login, and the checks before a code request or
 * a password change. The page and its actions only carry them out.
 */
import dayjs from 'dayjs'
import type { FieldRule } from 'vant'
import type { LoginRequest, LoginResult } from '@/api/types'

export interface DeviceLine {
  osName: string
  osVersion: string
  vendor: string
  model: string
}

/** The server parses this text: two blanks between the OS version and the vendor, one elsewhere. */
export function phoneBrand(device: DeviceLine): string {
  return `${device.osName} ${device.osVersion}  ${device.vendor} ${device.model}`
}

export interface LoginForm {
  userName: string
  password: string
  /** The user whose password the popup changes. */
  userId: number
}

export function buildLoginRequest(form: LoginForm, device: DeviceLine, clientId: string, appVersion: string): LoginRequest {
  return {
    userNameOrEmailAddress: form.userName,
    password: form.password,
    clientId,
    systemName: device.osName,
    phoneBrand: phoneBrand(device),
    appVersion,
  }
}

export type LoginDecision = 'forceUpdate' | 'resetPassword' | 'session' | 'denied'

/**
 * First match wins: a forced update or a forced password change stops the login even when the
 * reply also carries a token, so nothing of such a reply is stored.
 */
export function decideLogin(reply: Partial<LoginResult> | null | undefined): LoginDecision {
  if (!reply) return 'denied'
  if (reply.forceUpdate === true) return 'forceUpdate'
  if (reply.shouldResetPassword === true) return 'resetPassword'
  if (typeof reply.accessToken === 'string' && reply.accessToken !== '') return 'session'
  return 'denied'
}

export const PERIODIC_CHANGE_TYPE = 2

export function passwordPopupTitle(resetType: number | string, lastUpdatePassDate: string | null | undefined): string {
  switch (Number(resetType)) {
    case 1:
      return '首次登录修改密码'
    case 2:
      return `为了您的账户安全，需要定期修改密码，上次修改时间${lastChangeText(lastUpdatePassDate)}`
    case 3:
      return '您的密码不符合安全策略，请立即修改密码'
    default:
      return ''
  }
}

function lastChangeText(date: string | null | undefined): string {
  if (!date) return '无'
  const parsed = dayjs(date)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : date
}

export interface PasswordChangeInput {
  oldPassword: string
  password: string
  passwordRepeat: string
}

/** The first problem with the popup's fields, or null when the change may be sent. */
export function passwordChangeProblem(input: PasswordChangeInput): string | null {
  if (!input.oldPassword) return '请输入原密码'
  if (!input.password) return '请输入密码'
  if (!input.passwordRepeat) return '请输入确认密码'
  if (input.password !== input.passwordRepeat) return '两次密码不一致'
  return null
}

const mobilePattern = /^1[3-9]\d{9}$/

export function isMobileNumber(text: string): boolean {
  return mobilePattern.test(text)
}

/** The first reason not to request an SMS code now, or null. */
export function smsRequestProblem(mobile: string, canGetCode: boolean): string | null {
  if (!mobile) return '请输入手机号码！'
  if (!isMobileNumber(mobile)) return '请输入正确的手机号码！'
  if (!canGetCode) return '倒计时结束后再发送'
  return null
}

export const MIN_PASSWORD_LENGTH = 6

export const loginRules: Record<'userName' | 'password', FieldRule[]> = {
  userName: [{ required: true, message: '请输入用户名', trigger: 'onBlur' }],
  password: [{ required: true, message: '请输入密码', trigger: 'onBlur' }],
}

export const forgotRules: Record<'phoneNumbers' | 'smsCode' | 'pwd', FieldRule[]> = {
  phoneNumbers: [{ required: true, message: '请输入手机号码！', trigger: 'onBlur' }],
  smsCode: [{ required: true, message: '请输入短信验证码', trigger: 'onBlur' }],
  pwd: [
    { required: true, message: '请输入密码', trigger: 'onBlur' },
    {
      // An empty field is the required rule's affair; this one only speaks once something is typed.
      validator: (value: string) => !value || value.length >= MIN_PASSWORD_LENGTH,
      message: '密码不能少于6位',
      trigger: ['onChange', 'onBlur'],
    },
  ],
}

/** The rules of a field that are checked on every change of its value. */
export function changeRules(rules: FieldRule[]): FieldRule[] {
  return rules.filter((rule) => ([] as string[]).concat(rule.trigger ?? []).includes('onChange'))
}

/** Forgot-password form and code request, as the page holds them. */
export interface ForgotState {
  isForgetPwd: boolean
  isSendCode: boolean
  isTimerEnd: boolean
  forgot: { phoneNumbers: string; pwd: string; smsCode: string; tenantId: number }
}

export function initialForgotRecord(): ForgotState['forgot'] {
  return { phoneNumbers: '', pwd: '', smsCode: '', tenantId: 0 }
}

function forgetCodeRequest(state: ForgotState): void {
  state.isSendCode = false
  state.forgot.pwd = ''
  state.forgot.smsCode = ''
}

export function codeTimerStarted(state: ForgotState): void {
  state.isSendCode = true
  state.isTimerEnd = false
}

/** A code that ran out while the user was elsewhere is forgotten; on the form it stays usable. */
export function codeTimerEnded(state: ForgotState): void {
  state.isTimerEnd = true
  if (!state.isForgetPwd) forgetCodeRequest(state)
}

export function leaveForgotForm(state: ForgotState): void {
  if (state.isTimerEnd) forgetCodeRequest(state)
  state.isForgetPwd = false
}

export function passwordWasReset(state: ForgotState): void {
  state.isForgetPwd = false
  state.isSendCode = false
  state.isTimerEnd = false
  state.forgot = initialForgotRecord()
}
