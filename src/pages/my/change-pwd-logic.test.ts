/*
 * Runs the password rules without mounting a form. A small helper stands in for the form's
 * validation: it walks a field's rules in order and gives the first failing message, optionally
 * for one trigger only. The form record is shared by the tests of this suite, and the rules read
 * it when they run.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { CONFIRM_TEXT, emptyPasswordForm, passwordRules } from './change-pwd-logic'

/** The message of the first rule of a field that fails on a trigger, as the form shows it. */
function firstFailure(rules: FieldRule[], value: string, trigger?: 'onChange' | 'onBlur'): string | null {
  for (const rule of rules) {
    // A trigger may be one name, a list or absent; concat turns all three into a list.
    const triggers = ([] as string[]).concat(rule.trigger ?? [])
    // Without a trigger every rule is tried, as on a submit.
    if (trigger && !triggers.includes(trigger)) continue
    const failed = rule.required ? value === '' : rule.validator ? rule.validator(value, rule) !== true : false
    if (failed) return String(rule.message)
  }
  return null
}

describe('password rules', () => {
  const form = emptyPasswordForm()
  // Built once, before the new password is filled in; the repeat rule still sees later changes
  // because it holds the record itself.
  const rules = passwordRules(form)

  it.each([
    [5, '密码为6-16位'],
    [6, null],
    [16, null],
    [17, '密码为6-16位'],
  ])('a new password of %i characters gives %j', (length, message) => {
    expect(firstFailure(rules.newPassword, 'a'.repeat(length))).toBe(message)
    expect(firstFailure(rules.newPassword, 'a'.repeat(length), 'onChange')).toBe(message)
  })

  it('the required rules speak when a field is left empty, not while typing', () => {
    expect(firstFailure(rules.currentPassword, '', 'onBlur')).toBe('请输入原密码')
    // The only rule of this field waits for blur, so a change skips it.
    expect(firstFailure(rules.currentPassword, '', 'onChange')).toBeNull()
    expect(firstFailure(rules.newPassword, '', 'onBlur')).toBe('请输入新密码')
    expect(firstFailure(rules.repeatPassword, '', 'onBlur')).toBe('请输入确认密码')
  })

  it('a confirmation of the right length that differs from the new password is refused on change and on leaving', () => {
    // Set on the shared record, not on a copy, or the repeat rule would compare with an empty
    // text.
    form.newPassword = 'abcdef12'
    expect(firstFailure(rules.repeatPassword, 'abcdef13', 'onChange')).toBe('两次输入的密码不相等')
    expect(firstFailure(rules.repeatPassword, 'abcdef13', 'onBlur')).toBe('两次输入的密码不相等')
    expect(firstFailure(rules.repeatPassword, 'abcdef12')).toBeNull()
  })

  it('the question never shows a typed value', () => {
    expect(CONFIRM_TEXT).not.toMatch(/abcdef/)
  })
})
