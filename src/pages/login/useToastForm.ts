/**
 * Vant forms whose rule errors show as a toast (the first failing rule's message) instead of under
 * the field: each field is checked when it loses focus, the whole form on submit.
 */
import { useTemplateRef } from 'vue'
import type { FieldInstance, FieldRule, FormInstance } from 'vant'
import { showToast } from '@/helpers/UiHelpers'

/** Vant rejects a single-field check with one error and a whole-form check with a list. */
export function firstRuleMessage(errors: unknown): string {
  const first: unknown = Array.isArray(errors) ? errors[0] : errors
  if (first && typeof first === 'object' && typeof (first as { message?: unknown }).message === 'string') {
    return (first as { message: string }).message
  }
  return ''
}

function toastFirst(errors: unknown): void {
  const message = firstRuleMessage(errors)
  if (message) showToast(message)
}

/** @param refName the `ref` the form carries in the page's template */
export function useToastForm(refName: string) {
  const form = useTemplateRef<FormInstance>(refName)

  /** Resolves false once the first failing rule's message has shown. */
  async function check(): Promise<boolean> {
    if (!form.value) return true
    try {
      await form.value.validate()
      return true
    } catch (errors) {
      toastFirst(errors)
      return false
    }
  }

  async function checkField(name: string): Promise<void> {
    try {
      await form.value?.validate(name)
    } catch (error) {
      toastFirst(error)
    }
  }

  return { check, checkField }
}

/** Checks some rules of one field now, e.g. those that speak on every change of its value. */
export async function checkFieldRules(field: FieldInstance | null | undefined, rules: FieldRule[]): Promise<void> {
  if (!field || rules.length === 0) return
  toastFirst(await field.validate(rules))
}
