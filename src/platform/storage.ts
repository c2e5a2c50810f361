/**
 * Synchronous key-value storage over localStorage. Each value is kept as its JSON text under
 * exactly the key's own name, so a person or a test can read and seed it.
 */

export function getStorage<T = unknown>(key: string): T | undefined {
  let text: string | null
  try {
    text = localStorage.getItem(key)
  } catch {
    return undefined
  }
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    // A value that is not JSON (written by hand or by an older build) reads as absent.
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorage(): void {
  localStorage.clear()
}
