export type RadioValue = string | number

export interface RadioEntry {
  label: string
  value: RadioValue
}

/**
 * Values from a page and from the server differ in type (1 against "1"), so the current entry is
 * found by its text. Unlike the language's loose equality this never takes 0 for "".
 */
export function sameValue(a: RadioValue | null | undefined, b: RadioValue | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}
