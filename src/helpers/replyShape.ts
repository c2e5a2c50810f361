/**
 * Server replies are untrusted input. These readers turn a field into a value of the kind the page
 * expects; a field of the wrong shape becomes the empty value of its kind, never an exception.
 */

export type Row = Record<string, unknown>

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The object entries of a list; anything but a list is an empty list, and entries that are not objects are dropped. */
export function objectRows<T extends object = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : []
}

/** A list as it is, or an empty list when the value is not one. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record as it is, or an empty record when the value is not one. */
export function asRecord<T extends object = Row>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** Text as it is, a finite number or a boolean as its text; anything else is "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value)
  return ''
}

/** A finite number, or a numeric text as its number; anything else is the fallback (0). */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A record of object entries (a dictionary keyed by id); anything else is an empty record, non-object entries are dropped. */
export function objectMap<T extends object = Row>(value: unknown): Record<string, T> {
  if (!isRecord(value)) return {}
  const map: Record<string, T> = {}
  for (const [key, entry] of Object.entries(value)) if (isRecord(entry)) map[key] = entry as T
  return map
}
