/** The validation rules of the custom forms and the check of a whole form, which reports every failure at once. */
import { get } from 'lodash-es'
import { asText, isRecord, objectRows } from '@/helpers/replyShape'
import { captionOf, isErrorChoice, rangeDays, typeOf } from '@/common/custom-common'
import type { FormComponent, FormValue } from './types'

type Rule = (text: string) => true | string

const NUM = /^[+-]?\d+(\.\d+)?$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/
const ENGLISH = /^[a-zA-Z]*$/
const PHONE = /^[+\d\- ]*$/
const MOBILE = /^1\d{10}$/
// "A" to "z" by character code, as the form designer has always checked addresses.
const URI = /^[A-z]+:\/\/\S*$/

const REQUIRED_TEXT = '不能为空'

function pattern(test: (text: string) => boolean, message: string, orEmpty = false): Rule {
  return (text) => ((orEmpty && text === '') || test(text) ? true : message)
}

const filled = (text: string) => text.trim() !== ''

/** Rule name to rule; a rule name not in the table passes. */
const verifyRules: Record<string, Rule> = {
  Required: pattern(filled, REQUIRED_TEXT),
  NotNull: pattern(filled, REQUIRED_TEXT),
  Num: pattern((t) => NUM.test(t), '须输入数值'),
  NumOrNull: pattern((t) => NUM.test(t), '须留空或输入数值', true),
  Email: pattern((t) => EMAIL.test(t), '须符合Email格式'),
  EmailOrNull: pattern((t) => EMAIL.test(t), '须留空或符合Email格式', true),
  EnglishStr: pattern((t) => ENGLISH.test(t), '须由英文字母组成'),
  EnglishStrOrNull: pattern((t) => ENGLISH.test(t), '须留空或由英文字母组成', true),
  Phone: pattern((t) => PHONE.test(t), '须符合电话号码格式'),
  PhoneOrNull: pattern((t) => PHONE.test(t), '须留空或符合电话号码格式', true),
  Fax: pattern((t) => PHONE.test(t), '须符合传真号码格式'),
  Mobile: pattern((t) => MOBILE.test(t), '须符合手机号码格式'),
  MobileOrPhone: pattern((t) => PHONE.test(t) || MOBILE.test(t), '须符合电话或手机号码格式'),
  MobileOrNull: pattern((t) => MOBILE.test(t), '须留空或符合手机号码格式', true),
  MobileOrPhoneOrNull: pattern((t) => MOBILE.test(t) || PHONE.test(t), '须留空或符合手机/电话号码格式', true),
  Uri: pattern((t) => URI.test(t), '须符合网址Url格式'),
  UriOrNull: pattern((t) => URI.test(t), '须留空或符合网址Url格式', true),
}

/** The rule's answer for a text: true, or its message. */
export function applyRule(ruleName: string, text: string): true | string {
  const rule = Object.hasOwn(verifyRules, ruleName) ? verifyRules[ruleName] : undefined
  return rule ? rule(text) : true
}

/**
 * A value written as the rules read it: a list as its items joined with ",", a number as its digits.
 * The error placeholder option of a missing dictionary or company list is no choice, so it reads as empty.
 */
function valueText(value: unknown): string {
  if (isErrorChoice(value)) return ''
  if (Array.isArray(value)) {
    return value
      .filter((item) => !isErrorChoice(item))
      .map((item) => (isRecord(item) ? asText(item.uid) || asText(item.path) || '?' : asText(item)))
      .join(',')
  }
  return asText(value)
}

/**
 * The value a rule reads. A day range is worked out from its two bounds and never typed, so it is checked
 * as the number of days it shows.
 */
function checkedValue(component: FormComponent, formValue: FormValue, scheme: FormComponent[]): unknown {
  if (typeOf(component) === 'datetimerange') return rangeDays(component, formValue, scheme)
  return component.__valuePath__ ? get(formValue, component.__valuePath__) : undefined
}

function ruleNameOf(component: FormComponent): string {
  return asText(component.verify) || asText(component.required)
}

const nodeRequires = (component: FormComponent) => component.required === 'Required'

function fieldMessages(component: FormComponent, value: unknown): string[] {
  const text = valueText(value)
  const head = `[${captionOf(component)}]: `
  // The node's requirement holds whatever the component's own rule admits (an "or empty" rule too).
  if (nodeRequires(component) && !filled(text)) return [head + REQUIRED_TEXT]
  const answer = applyRule(ruleNameOf(component), text)
  return answer === true ? [] : [head + answer]
}

function tableMessages(component: FormComponent, value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const title = captionOf(component)
  const rule = ruleNameOf(component)
  if (value.length === 0) {
    return nodeRequires(component) || rule === 'Required' || rule === 'NotNull' ? [`[${title}]: ${REQUIRED_TEXT}`] : []
  }
  const messages: string[] = []
  const columns = objectRows<FormComponent>(component.fieldsData).filter((column) => asText(column.verify))
  value.forEach((row, index) => {
    for (const column of columns) {
      const cell = isRecord(row) ? row[asText(column.field)] : undefined
      const answer = applyRule(asText(column.verify), valueText(cell))
      if (answer !== true) messages.push(`[表格${title}第${index + 1}行${asText(column.name)}列]: ${answer}`)
    }
  })
  return messages
}

function relationMatches(value: unknown, rValue: unknown): boolean {
  const expected = asText(rValue)
  if (Array.isArray(value)) return value.map(asText).join(',') === expected
  return value !== undefined && value !== null && asText(value) === expected
}

function linkedMessages(component: FormComponent, formValue: FormValue, scheme: FormComponent[]): string[] {
  const messages: string[] = []
  const value = checkedValue(component, formValue, scheme)
  for (const entry of objectRows<{ rValue?: unknown; rFields?: unknown }>(component.relationData)) {
    if (!relationMatches(value, entry.rValue)) continue
    for (const name of asText(entry.rFields).split(',')) {
      if (name === '') continue
      for (const target of scheme.filter((c) => asText(c.field) === name)) {
        const targetValue = checkedValue(target, formValue, scheme)
        if (!filled(valueText(targetValue))) messages.push(`关联必填提醒：[${captionOf(target)}]: ${REQUIRED_TEXT}`)
      }
    }
  }
  return messages
}

/** Every validation message of the form, in the order of the components; empty when the form is valid. */
export function verifyFormValue(scheme: FormComponent[], formValue: FormValue): string[] {
  const messages: string[] = []
  for (const component of scheme) {
    const value = checkedValue(component, formValue, scheme)
    if (asText(component.table) && asText(component.field)) {
      if (ruleNameOf(component) || nodeRequires(component)) messages.push(...fieldMessages(component, value))
    } else if (Array.isArray(component.fieldsData)) {
      messages.push(...tableMessages(component, value))
    }
    messages.push(...linkedMessages(component, formValue, scheme))
  }
  return messages
}
