/**
 * An asynchronous deep copy of records and lists. Only own enumerable fields are copied, so an object
 * without any, such as a date or a function, comes back as an empty record.
 */
export async function deepClone<T>(value: T): Promise<T> {
  if (!value || (typeof value !== 'object' && typeof value !== 'function')) return value
  const source = value as Record<string, unknown>
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>
  for (const key of Object.keys(source)) {
    const field = source[key]
    copy[key] = typeof field === 'object' ? await deepClone(field) : field
  }
  return copy as T
}
