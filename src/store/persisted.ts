/**
 * Reading the stored session when a store is created. A missing or empty stored value (absent, "", 0,
 * false), or one of the wrong kind, gives the field's default, so a damaged entry can never put a value
 * of the wrong type into the store.
 */
import { getStorage } from '@/platform/storage'

export function readText(key: string): string {
  const value = getStorage<unknown>(key)
  return typeof value === 'string' ? value : ''
}

/** Ids may have been stored as their decimal text; they read back as the number. */
export function readNumber(key: string): number {
  return toNumber(getStorage<unknown>(key))
}

export function readMap<T extends object>(key: string): T | null {
  const value = getStorage<unknown>(key)
  return isRecord(value) ? (value as T) : null
}

export function readRecordList<T extends object>(key: string): T[] {
  const value = getStorage<unknown>(key)
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A server value taken as text: nothing becomes "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  return value === null || value === undefined ? '' : String(value)
}

/** A server value taken as a number: anything that is not a finite number (or its text) becomes 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : 0
  }
  return 0
}
