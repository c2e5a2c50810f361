/*
 * Pins the decisions behind the login page: the request that is built, how a reply is ranked, the
 * popup texts, the input checks and the state changes around an SMS code. Tables feed literal
 * input to one function and compare the result. The code request tests instead build a fresh state
 * object, let a function change it in place and then inspect that same object.
 */
import { describe, expect, it } from 'vitest'
import type { LoginResult } from '@/api/types'
import {
  buildLoginRequest,
  changeRules,
  codeTimerEnded,
  codeTimerStarted,
  decideLogin,
  forgotRules,
  initialForgotRecord,
  leaveForgotForm,
  passwordChangeProblem,
  passwordPopupTitle,
  passwordWasReset,
  phoneBrand,
  smsRequestProblem,
  type ForgotState,
} from './login-logic'

const device = { osName: 'Android', osVersion: '13', vendor: 'Xiaomi', model: 'M2102K1C' }

describe('login request', () => {
  it('puts exactly two blanks between the OS version and the vendor, one elsewhere', () => {
    expect(phoneBrand(device)).toBe('Android 13  Xiaomi M2102K1C')
  })

  it('sends the form, the device and the app version in the server’s field names', () => {
    const request = buildLoginRequest({ userName: 'zhangwei', password: 'secret1', userId: 0 }, device, 'cid-1', '2.1.9')
    expect(request).toEqual({
      userNameOrEmailAddress: 'zhangwei',
      password: 'secret1',
      clientId: 'cid-1',
      systemName: 'Android',
      phoneBrand: 'Android 13  Xiaomi M2102K1C',
      appVersion: '2.1.9',
    })
    // toEqual ignores key order and keys set to undefined, so the key list is compared separately;
    // it fixes the order and rules out extra fields.
    expect(Object.keys(request)).toEqual(['userNameOrEmailAddress', 'password', 'clientId', 'systemName', 'phoneBrand', 'appVersion'])
  })
})

describe('login decision', () => {
  const reply = (fields: Partial<LoginResult>): Partial<LoginResult> => ({
    forceUpdate: false,
    shouldResetPassword: false,
    ...fields,
  })

  // Rows with two signals pin the order of the checks: forceUpdate together with a token must give
  // 'forceUpdate', not 'session'.
  it.each([
    ['a forced update beats a token', reply({ forceUpdate: true, accessToken: 't' }), 'forceUpdate'],
    ['a forced update beats a password change', reply({ forceUpdate: true, shouldResetPassword: true }), 'forceUpdate'],
    ['a password change beats a token', reply({ shouldResetPassword: true, accessToken: 't' }), 'resetPassword'],
    ['a token opens the session', reply({ accessToken: 't' }), 'session'],
    ['an empty token is no token', reply({ accessToken: '' }), 'denied'],
    ['no token at all', reply({}), 'denied'],
    ['no reply at all', null, 'denied'],
  ] as const)('%s', (_, answer, decision) => {
    expect(decideLogin(answer)).toBe(decision)
  })
})

describe('password popup title', () => {
  // The type '2' as a string works because the type goes through Number first, and
  // 2024-03-05T08:00:00 is cut to its day. Types outside 1 to 3 give an empty title.
  it.each([
    [1, '', '首次登录修改密码'],
    [2, '2024-03-05T08:00:00', '为了您的账户安全，需要定期修改密码，上次修改时间2024-03-05'],
    [2, '', '为了您的账户安全，需要定期修改密码，上次修改时间无'],
    [2, null, '为了您的账户安全，需要定期修改密码，上次修改时间无'],
    ['2', '2024-03-05', '为了您的账户安全，需要定期修改密码，上次修改时间2024-03-05'],
    [3, '', '您的密码不符合安全策略，请立即修改密码'],
    [0, '', ''],
    [4, '', ''],
  ] as const)('type %s with date %s', (type, date, title) => {
    expect(passwordPopupTitle(type, date)).toBe(title)
  })
})

describe('checks before sending', () => {
  // The order of the checks matters: with password and repeat both empty, the missing password is
  // reported, not the missing repeat.
  it.each([
    [{ oldPassword: '', password: 'a', passwordRepeat: 'a' }, '请输入原密码'],
    [{ oldPassword: 'o', password: '', passwordRepeat: '' }, '请输入密码'],
    [{ oldPassword: 'o', password: 'abcdef', passwordRepeat: '' }, '请输入确认密码'],
    [{ oldPassword: 'o', password: 'abcdef', passwordRepeat: 'abcdeg' }, '两次密码不一致'],
    [{ oldPassword: 'o', password: 'abcdef', passwordRepeat: 'abcdef' }, null],
  ])('password change %o', (input, problem) => {
    expect(passwordChangeProblem(input)).toBe(problem)
  })

  // '1380013800' has 10 digits and '23800138000' starts with 2, so both miss the pattern of 1,
  // then 3 to 9, then nine digits. The running countdown is reported only once the number is
  // valid.
  it.each([
    ['', true, '请输入手机号码！'],
    ['1380013800', true, '请输入正确的手机号码！'],
    ['23800138000', true, '请输入正确的手机号码！'],
    ['13800138000', false, '倒计时结束后再发送'],
    ['13800138000', true, null],
  ])('code request for %s (may ask: %s)', (mobile, canGetCode, problem) => {
    expect(smsRequestProblem(mobile, canGetCode)).toBe(problem)
  })

  it('refuses a new password of 5 characters on change, and leaves an empty one to the required rule', async () => {
    // changeRules drops the required rule, which is triggered on blur alone, so the first element
    // left is the length rule.
    const [lengthRule] = changeRules(forgotRules.pwd)
    expect(lengthRule.message).toBe('密码不能少于6位')
    expect(await lengthRule.validator!('12345', lengthRule)).toBe(false)
    expect(await lengthRule.validator!('123456', lengthRule)).toBe(true)
    expect(await lengthRule.validator!('', lengthRule)).toBe(true)
  })
})

describe('code request state', () => {
  // Overrides replace top-level fields. The forgot record is rebuilt on each call, so a test that
  // clears its entries cannot affect the next one.
  function state(fields: Partial<ForgotState> = {}): ForgotState {
    return {
      isForgetPwd: true,
      isSendCode: false,
      isTimerEnd: false,
      forgot: { phoneNumbers: '13800138000', pwd: 'newpass', smsCode: '1234', tenantId: 0 },
      ...fields,
    }
  }

  it('a started timer marks the code as requested', () => {
    const s = state({ isTimerEnd: true })
    codeTimerStarted(s)
    expect(s).toMatchObject({ isSendCode: true, isTimerEnd: false })
  })

  it('a timer that ends on the form keeps the code usable', () => {
    const s = state({ isSendCode: true })
    codeTimerEnded(s)
    expect(s).toMatchObject({ isTimerEnd: true, isSendCode: true, forgot: { pwd: 'newpass', smsCode: '1234' } })
  })

  it('a timer that ends while the login form shows forgets the code request and its entries', () => {
    const s = state({ isSendCode: true, isForgetPwd: false })
    codeTimerEnded(s)
    expect(s).toMatchObject({ isTimerEnd: true, isSendCode: false, forgot: { phoneNumbers: '13800138000', pwd: '', smsCode: '' } })
  })

  it('leaving the form while the timer runs keeps number, code and new password', () => {
    const s = state({ isSendCode: true })
    leaveForgotForm(s)
    expect(s).toMatchObject({ isForgetPwd: false, isSendCode: true, forgot: { phoneNumbers: '13800138000', pwd: 'newpass', smsCode: '1234' } })
  })

  it('leaving the form after the timer ended forgets the code request', () => {
    // Here the timer has already ended, so it is leaving the form that clears the request.
    // Whichever of the two events comes last, the cleared fields are the same.
    const s = state({ isSendCode: true, isTimerEnd: true })
    leaveForgotForm(s)
    expect(s).toMatchObject({ isForgetPwd: false, isSendCode: false, forgot: { phoneNumbers: '13800138000', pwd: '', smsCode: '' } })
  })

  it('a successful reset returns to the login form with everything back to the start', () => {
    const s = state({ isSendCode: true, isTimerEnd: true })
    passwordWasReset(s)
    // Compared with toEqual, since the phone number must go as well, unlike in the timer cases
    // above.
    expect(s).toEqual({ isForgetPwd: false, isSendCode: false, isTimerEnd: false, forgot: initialForgotRecord() })
  })
})
