import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import type { RecentTenant } from '../types'
import { useTenantManager } from './TenantManager'

function tenant(tenantId: number | string, name = `公司${tenantId}`, logo = `logo-${tenantId}.png`): RecentTenant {
  return { tenantId: tenantId as number, tenantName: `code${tenantId}`, name, logo }
}

function freshStore() {
  setActivePinia(createPinia())
  return useTenantManager()
}

describe('TenantManager from storage', () => {
  it('starts with no company on an empty device', () => {
    const store = freshStore()
    expect(store.$state).toEqual({ tenantId: 0, tenantName: '', tenantLogo: '', tenantRealName: '', tenantRecord: [] })
  })

  it('takes the stored company and recent list', () => {
    setStorage('TenantID', 7)
    setStorage('TenantName', 'acme')
    setStorage('TenantRealName', 'Acme 有限公司')
    setStorage('TenantLogo', 'http://x/logo.png')
    setStorage('TenantRecord', [tenant(7)])
    const store = freshStore()
    expect(store.tenantId).toBe(7)
    expect(store.tenantName).toBe('acme')
    expect(store.tenantRealName).toBe('Acme 有限公司')
    expect(store.tenantLogo).toBe('http://x/logo.png')
    expect(store.tenantRecord).toEqual([tenant(7)])
  })

  it.each([
    ['a list that is not a list', 'TenantRecord', { a: 1 }, 'tenantRecord', []],
    ['an id that is no number', 'TenantID', 'abc', 'tenantId', 0],
    ['a name that is no text', 'TenantName', 42, 'tenantName', ''],
    ['an empty id', 'TenantID', '', 'tenantId', 0],
  ] as const)('gives the default for %s', (_case, key, stored, field, expected) => {
    setStorage(key, stored)
    expect(freshStore()[field]).toEqual(expected)
  })

  it('reads an id stored as its decimal text as the number', () => {
    setStorage('TenantID', '12')
    expect(freshStore().tenantId).toBe(12)
  })
})

describe('TenantManager mutations write their keys', () => {
  it.each([
    ['setTenantID', 'TenantID', 'tenantId', 9],
    ['setTenantName', 'TenantName', 'tenantName', 'beta'],
    ['setTenantRealName', 'TenantRealName', 'tenantRealName', 'Beta 公司'],
  ] as const)('%s stores %s, and a new start reads it back', (mutation, key, field, value) => {
    const store = freshStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(getStorage(key)).toEqual(value)
    expect(freshStore()[field]).toEqual(value)
  })
})

describe('setTenantRecord', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('puts the newest company first and sets the logo', () => {
    const store = useTenantManager()
    store.setTenantRecord(tenant(1))
    store.setTenantRecord(tenant(2))
    expect(store.tenantRecord.map((t) => t.tenantId)).toEqual([2, 1])
    expect(store.tenantLogo).toBe('logo-2.png')
    expect(getStorage('TenantLogo')).toBe('logo-2.png')
    expect(getStorage('TenantRecord')).toEqual([tenant(2), tenant(1)])
  })

  it('moves a company verified again to the front with its new name and logo, once', () => {
    const store = useTenantManager()
    store.setTenantRecord(tenant(1))
    store.setTenantRecord(tenant(2))
    store.setTenantRecord(tenant(3))
    store.setTenantRecord(tenant(2, '新名字', 'new.png'))
    expect(store.tenantRecord).toEqual([tenant(2, '新名字', 'new.png'), tenant(3), tenant(1)])
  })

  it('counts an id and its decimal text as the same company', () => {
    const store = useTenantManager()
    store.setTenantRecord(tenant(5))
    store.setTenantRecord(tenant('5', 'again'))
    expect(store.tenantRecord).toHaveLength(1)
    expect(store.tenantRecord[0].name).toBe('again')
  })

  it('keeps its own copy of the entry', () => {
    const store = useTenantManager()
    const entry = tenant(1)
    store.setTenantRecord(entry)
    entry.name = 'changed outside'
    expect(store.tenantRecord[0].name).toBe('公司1')
  })
})

describe('delTenantRecord', () => {
  function storeWithRecords(chosen: number) {
    const store = freshStore()
    store.setTenantRecord(tenant(1))
    store.setTenantRecord(tenant(2))
    store.setTenantID(chosen)
    store.setTenantName(`code${chosen}`)
    store.setTenantRealName(`公司${chosen}`)
    return store
  }

  it('deleting the chosen company forgets it and its keys', () => {
    const store = storeWithRecords(2)
    store.delTenantRecord(0)
    expect(store.$state).toMatchObject({ tenantId: 0, tenantName: '', tenantRealName: '', tenantLogo: '' })
    for (const key of ['TenantID', 'TenantName', 'TenantRealName', 'TenantLogo']) expect(getStorage(key)).toBeUndefined()
    expect(getStorage('TenantRecord')).toEqual([tenant(1)])
  })

  it('deleting another company keeps the chosen one', () => {
    const store = storeWithRecords(2)
    store.delTenantRecord(1)
    expect(store.tenantId).toBe(2)
    expect(getStorage('TenantID')).toBe(2)
    expect(getStorage('TenantLogo')).toBe('logo-2.png')
    expect(store.tenantRecord).toEqual([tenant(2)])
  })

  it('deleting the last entry removes the list key', () => {
    const store = storeWithRecords(2)
    store.delTenantRecord(1)
    store.delTenantRecord(0)
    expect(store.tenantRecord).toEqual([])
    expect(getStorage('TenantRecord')).toBeUndefined()
  })

  it('ignores an index outside the list', () => {
    const store = storeWithRecords(2)
    store.delTenantRecord(5)
    expect(store.tenantRecord).toHaveLength(2)
    expect(store.tenantId).toBe(2)
  })
})

describe('clearTenant', () => {
  it('forgets the company and the recent list, in store and storage', () => {
    const store = freshStore()
    store.setTenantRecord(tenant(1))
    store.setTenantID(1)
    store.setTenantName('code1')
    store.setTenantRealName('公司1')
    store.clearTenant()
    expect(store.$state).toEqual({ tenantId: 0, tenantName: '', tenantLogo: '', tenantRealName: '', tenantRecord: [] })
    expect(localStorage.length).toBe(0)
  })
})
