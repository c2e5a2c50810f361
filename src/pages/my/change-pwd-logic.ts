/** The password form's record and its rules, each on its own trigger. */
import type { FieldRule } from 'vant'
import type { ChangePasswordRequest } from '@/api/types'

export type PasswordForm = ChangePasswordRequest

/**
 * Gives a new record on each call, so two forms never share what was typed.
 */
export function emptyPasswordForm(): PasswordForm {
  return { currentPassword: '', newPassword: '', repeatPassword: '' }
}

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16

/**
 * Both ends count: 6 and 16 characters pass, 5 and 17 fail. The length is in UTF-16 units, so most
 * emoji count as two or more.
 */
export function passwordLengthOk(value: string): boolean {
  return value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX
}

const LENGTH_MESSAGE = '密码为6-16位'

/**
 * Pass the very record the fields edit: the repeat rule reads form.newPassword each time it runs,
 * and a copy would leave it comparing with an old value. The mismatch rule stands before the
 * length rule, so its message comes first.
 */
export function passwordRules(form: PasswordForm): Record<keyof PasswordForm, FieldRule[]> {
  return {
    currentPassword: [{ required: true, message: '请输入原密码', trigger: 'onBlur' }],
    newPassword: [
      { required: true, message: '请输入新密码', trigger: 'onBlur' },
      { validator: (value: string) => passwordLengthOk(value), message: LENGTH_MESSAGE, trigger: 'onChange' },
    ],
    repeatPassword: [
      { required: true, message: '请输入确认密码', trigger: 'onBlur' },
      { validator: (value: string) => value === form.newPassword, message: '两次输入的密码不相等', trigger: ['onChange', 'onBlur'] },
      { validator: (value: string) => passwordLengthOk(value), message: LENGTH_MESSAGE, trigger: 'onChange' },
    ],
  }
}

/** The question before the change; it never repeats what was typed. */
export const CONFIRM_TEXT = '确认修改登录密码吗？修改成功后需要重新登录。'
