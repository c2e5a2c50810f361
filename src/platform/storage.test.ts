/*
 * Runs the storage helpers against the test DOM's localStorage and looks at the raw text beside
 * the parsed values, so the stored format is pinned as well as the round trip.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('keeps each value as JSON under exactly its own key', () => {
    setStorage('TenantID', 5)
    setStorage('UserName', 'zhangwei')
    setStorage('TenantRecord', [{ tenantId: 1, name: 'A' }])
    expect(localStorage.getItem('TenantID')).toBe('5')
    expect(localStorage.getItem('UserName')).toBe('"zhangwei"')
    // The list is exact, so this case needs an empty storage to start from.
    expect(Object.keys(localStorage).sort()).toEqual(['TenantID', 'TenantRecord', 'UserName'])
    expect(getStorage('TenantRecord')).toEqual([{ tenantId: 1, name: 'A' }])
  })

  it('reads a value seeded by hand', () => {
    localStorage.setItem('ExpireInSeconds', '86400')
    expect(getStorage<number>('ExpireInSeconds')).toBe(86400)
  })

  // JSON.parse throws on each of these texts, and getStorage answers the throw with undefined.
  it.each(['not json', '{"open": ', "'single'", 'undefined'])('a stored text that is not JSON (%j) reads as absent', (text) => {
    localStorage.setItem('AccessToken', text)
    expect(getStorage('AccessToken')).toBeUndefined()
  })

  it('a missing key reads as absent; storing undefined removes the key', () => {
    expect(getStorage('Nothing')).toBeUndefined()
    setStorage('AccessToken', 'abc')
    // Storing undefined goes through removeStorage, so the earlier 'abc' is gone and no text
    // "undefined" is left.
    setStorage('AccessToken', undefined)
    expect(localStorage.getItem('AccessToken')).toBeNull()
  })

  it('remove and clear', () => {
    setStorage('A', 1)
    setStorage('B', 2)
    removeStorage('A')
    expect(getStorage('A')).toBeUndefined()
    expect(getStorage('B')).toBe(2)
    clearStorage()
    expect(localStorage.length).toBe(0)
  })
})
