/** Validating a section's form: every rule runs, and a failure brings the first marked field into view. */
import type { FormInstance } from 'vant'
import { asList, asText, isRecord } from '@/helpers/replyShape'

/** Resolves when every field of the form passes; otherwise scrolls to the first failing field and rejects without a value. */
export async function checkForm(form: FormInstance | null | undefined): Promise<void> {
  if (!form) throw undefined
  try {
    await form.validate()
  } catch (errors) {
    const first = asList(errors).find(isRecord)
    const name = first ? asText(first.name) : ''
    if (name) form.scrollToField(name, { block: 'center' })
    throw undefined
  }
}
