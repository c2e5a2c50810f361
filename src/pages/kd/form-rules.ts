/**
 * The booking rules of the three warehouse forms: each form lists its rules in the order of its
 * rows, and the first that fails speaks. Gross weight is checked apart, after the rules.
 */
import { asText } from '@/helpers/replyShape'

export type RuleKind = 'required' | 'digits'

export interface FieldRule<F extends string> {
  field: F
  kind: RuleKind
  message: string
}

/** The UI kit's digits test: digits only, so "0" passes and "1.5" or "-1" do not. */
export const isDigits = (text: string): boolean => /^\d+$/.test(text)

/** The UI kit's number test: an optional sign, digits with an optional point, or a point and digits. */
export const isNumberText = (text: string): boolean => /^[+-]?(\d+\.?\d*|\.\d+|\d\.\d+e\+\d+)$/.test(text)

function passes(kind: RuleKind, value: unknown): boolean {
  const text = asText(value).trim()
  if (kind === 'required') return text !== ''
  // An empty value is left to its required rule.
  return text === '' || isDigits(text)
}

/** The message of the first failing rule, or null when every rule passes. */
export function firstFailure<F extends string>(record: Record<F, unknown>, rules: readonly FieldRule<F>[]): string | null {
  return rules.find((rule) => !passes(rule.kind, record[rule.field]))?.message ?? null
}

export const WRONG_GROSS_WEIGHT = '请输入正确的毛重'

/** The gross weight as it is sent: an empty value is the number 0; null when it is no number. */
export function grossWeightToSend(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = asText(value).trim()
  if (text === '') return 0
  return isNumberText(text) ? text : null
}
