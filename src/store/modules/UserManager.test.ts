import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { removeTabBarBadge } from '@/platform/tabbar'
import type { SessionUser } from '../types'
import { useTenantManager } from './TenantManager'
import { useUserManager } from './UserManager'

vi.mock('@/platform/tabbar', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

const user: SessionUser = {
  userId: 11,
  userName: 'zhang.san',
  realName: '张三',
  jobNumber: 'J001',
  mobile: '13800000000',
  genderCode: '1',
  ssoGuid: 'sso-token',
  companyId: 2,
  departmentId: 3,
  postId: 4,
  empId: 55,
}

const identityKeys = {
  UserID: 11,
  RealName: '张三',
  UserName: 'zhang.san',
  Mobile: '13800000000',
  GenderCode: '1',
  JobNumber: 'J001',
  SsoGuid: 'sso-token',
  CompanyId: 2,
  DepartmentId: 3,
  PostId: 4,
  EmpId: 55,
}

const maps = {
  Company: { '2': { name: '总公司', parentId: 0 } },
  Dep: { '3': { name: '人事部' } },
  Staff: { '11': { name: '张三', img: 'a.png', genderCode: '1', birthday: '1990-01-01', staffCode: 'S1', empId: 55 } },
  PropTable: { TVN_SL_State: { '1': { value: '1', text: '已发布' } } },
  Post: { '4': { name: '专员' } },
}

function freshStore() {
  setActivePinia(createPinia())
  return useUserManager()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('UserManager from storage', () => {
  it('starts without a session on an empty device', () => {
    const store = freshStore()
    expect(store.$state).toMatchObject({
      accessToken: '',
      loginTimeSpan: 0,
      expireInSeconds: 0,
      userId: 0,
      ssoGuid: '',
      company: null,
      dep: null,
      staff: null,
      propTable: null,
      post: null,
      impersonationToken: '',
    })
  })

  it('takes every stored session field and map', () => {
    Object.entries({ ...identityKeys, ...maps, AccessToken: 'tok', ExpireInSeconds: 3600, LoginTimeSpan: 1700000000000 }).forEach(
      ([key, value]) => setStorage(key, value),
    )
    const store = freshStore()
    expect(store.$state).toMatchObject({ ...user, accessToken: 'tok', expireInSeconds: 3600, loginTimeSpan: 1700000000000 })
    expect(store.company).toEqual(maps.Company)
    expect(store.dep).toEqual(maps.Dep)
    expect(store.staff).toEqual(maps.Staff)
    expect(store.propTable).toEqual(maps.PropTable)
    expect(store.post).toEqual(maps.Post)
  })

  it.each([
    ['a token that is no text', 'AccessToken', 123, 'accessToken', ''],
    ['a false expiry', 'ExpireInSeconds', false, 'expireInSeconds', 0],
    ['a login time that is no number', 'LoginTimeSpan', 'yesterday', 'loginTimeSpan', 0],
    ['a map stored as a list', 'Staff', [1, 2], 'staff', null],
    ['a map stored as text', 'PropTable', 'x', 'propTable', null],
    ['an empty name', 'RealName', '', 'realName', ''],
  ] as const)('gives the default for %s', (_case, key, stored, field, expected) => {
    setStorage(key, stored)
    expect(freshStore()[field]).toEqual(expected)
  })

  it('reads a value that is not JSON as absent', () => {
    localStorage.setItem('ExpireInSeconds', '{broken')
    expect(freshStore().expireInSeconds).toBe(0)
  })
})

describe('setUserInfo', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
  })

  it('copies the identity, stamps the login time and writes the twelve keys', () => {
    const store = freshStore()
    store.setUserInfo(user)
    const now = Date.now()
    expect(store.$state).toMatchObject({ ...user, loginTimeSpan: now })
    for (const [key, value] of Object.entries({ ...identityKeys, LoginTimeSpan: now })) expect(getStorage(key), key).toEqual(value)
  })

  it('leaves the token and the session length alone', () => {
    const store = freshStore()
    store.setAccessToken('tok')
    store.setExpireInSeconds(7200)
    store.setUserInfo(user)
    expect(store.accessToken).toBe('tok')
    expect(store.expireInSeconds).toBe(7200)
    expect(getStorage('AccessToken')).toBe('tok')
    expect(getStorage('ExpireInSeconds')).toBe(7200)
  })

  it('gives a field the server left out or sent as null its default', () => {
    const store = freshStore()
    const partial = { ...user, mobile: null, postId: undefined } as unknown as SessionUser
    store.setUserInfo(partial)
    expect(store.mobile).toBe('')
    expect(store.postId).toBe(0)
    expect(getStorage('Mobile')).toBe('')
    expect(getStorage('PostId')).toBe(0)
  })

  it('ignores fields of the server record that are not part of the identity', () => {
    const store = freshStore()
    store.setUserInfo({ ...user, accessToken: 'intruder' } as SessionUser)
    expect(store.accessToken).toBe('')
  })
})

describe('mutations that persist one field', () => {
  it.each([
    ['setAccessToken', 'AccessToken', 'accessToken', 'bearer-1'],
    ['setExpireInSeconds', 'ExpireInSeconds', 'expireInSeconds', 86400],
    ['setCompany', 'Company', 'company', maps.Company],
    ['setDep', 'Dep', 'dep', maps.Dep],
    ['setStaff', 'Staff', 'staff', maps.Staff],
    ['setPropTable', 'PropTable', 'propTable', maps.PropTable],
    ['setPost', 'Post', 'post', maps.Post],
  ] as const)('%s writes %s, and a new start reads it back', (mutation, key, field, value) => {
    const store = freshStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(getStorage(key)).toEqual(value)
    expect(freshStore()[field]).toEqual(value)
  })

  it('keeps the impersonation token in memory only', () => {
    const store = freshStore()
    store.setImpersonationToken('imp')
    expect(store.impersonationToken).toBe('imp')
    expect(localStorage.length).toBe(0)
    expect(freshStore().impersonationToken).toBe('')
  })
})

describe('clearUserInfo', () => {
  function loggedIn() {
    setActivePinia(createPinia())
    const tenants = useTenantManager()
    tenants.setTenantID(8)
    tenants.setTenantName('acme')
    tenants.setTenantRealName('Acme')
    tenants.setTenantRecord({ tenantId: 8, tenantName: 'acme', name: 'Acme', logo: 'l.png' })
    const store = useUserManager()
    store.setUserInfo(user)
    store.setAccessToken('tok')
    store.setExpireInSeconds(3600)
    store.setImpersonationToken('imp')
    store.setCompany(maps.Company)
    store.setDep(maps.Dep)
    store.setStaff(maps.Staff)
    store.setPropTable(maps.PropTable)
    store.setPost(maps.Post)
    setStorage('TenantTips', 1)
    setStorage('BootPath', 'http://main.example/')
    return store
  }

  it('ends the session in store and storage', () => {
    const store = loggedIn()
    store.clearUserInfo()
    expect(store.$state).toEqual({
      impersonationToken: '',
      loginTimeSpan: 0,
      expireInSeconds: 0,
      accessToken: '',
      userName: 'zhang.san',
      realName: '',
      jobNumber: '',
      mobile: '',
      genderCode: '',
      userId: 0,
      ssoGuid: '',
      companyId: 0,
      departmentId: 0,
      postId: 0,
      empId: 0,
      company: null,
      dep: null,
      staff: null,
      propTable: null,
      post: null,
    })
  })

  it('keeps the user name, the company, the tips and the addresses in storage, and nothing else', () => {
    loggedIn().clearUserInfo()
    const remaining = Object.keys(localStorage).sort()
    expect(remaining).toEqual(['BootPath', 'TenantID', 'TenantLogo', 'TenantName', 'TenantRealName', 'TenantRecord', 'TenantTips', 'UserName'])
    expect(getStorage('UserName')).toBe('zhang.san')
    expect(useTenantManager().tenantId).toBe(8)
  })

  it('removes the badge of the messages tab', () => {
    loggedIn().clearUserInfo()
    expect(removeTabBarBadge).toHaveBeenCalledWith(0)
  })

  it('a new start after logout finds no session', () => {
    loggedIn().clearUserInfo()
    const store = freshStore()
    expect(store.accessToken).toBe('')
    expect(store.loginTimeSpan).toBe(0)
    expect(store.userName).toBe('zhang.san')
  })
})

describe('userInfo', () => {
  it('holds the identity and the token, without the workflow token or maps', () => {
    const store = freshStore()
    store.setUserInfo(user)
    store.setAccessToken('tok')
    store.setStaff(maps.Staff)
    const { ssoGuid: _sso, ...identity } = user
    expect(store.userInfo).toEqual({ ...identity, accessToken: 'tok' })
  })

  it('follows the session and cannot be changed by a reader', () => {
    const store = freshStore()
    store.setUserInfo(user)
    const first = store.userInfo
    expect(() => {
      ;(first as { realName: string }).realName = 'edited'
    }).toThrow(TypeError)
    expect(store.realName).toBe('张三')
    store.setAccessToken('next')
    expect(store.userInfo).not.toBe(first)
    expect(store.userInfo.accessToken).toBe('next')
  })
})
