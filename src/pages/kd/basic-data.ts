/** The warehouse server's reason and package lists as select entries: shown by name, kept by id. */
import { asText, objectRows } from '@/helpers/replyShape'

export interface SelectOption {
  label: string
  value: number | string
}

export function selectOptions(reply: unknown): SelectOption[] {
  return objectRows(reply)
    .filter((item) => typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== ''))
    .map((item) => ({ label: asText(item.name), value: item.id as number | string }))
}
