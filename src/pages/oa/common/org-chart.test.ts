import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const helpers = vi.hoisted(() => ({ showToast: vi.fn(), withLoading: vi.fn(async (_: string, task: () => unknown) => task()) }))
vi.mock('@/helpers/UiHelpers', () => helpers)
const api = vi.hoisted(() => ({ impersonate: vi.fn(), impersonatedAuthenticate: vi.fn() }))
vi.mock('@/api/api', () => ({ ImpersonationApi: api }))

const { chartTapOf, isAdministrator, tapChartEmployee } = await import('./org-chart')
const { useUserManager } = await import('@/store/modules/UserManager')
const { useTenantManager } = await import('@/store/modules/TenantManager')

const employee = { id: 's101', pId: 'd1', name: '张伟', type: 'staff' as const, userId: 101 }

beforeEach(() => setActivePinia(createPinia()))

describe('who impersonates', () => {
  it.each([
    ['admin', 'admin', true],
    ['ADMIN', 'admin', true],
    ['zhangwei', 'admin', false],
    ['', '', false],
  ])('user %j with the account setting %j: %j', (userName, setting, admin) => {
    expect(isAdministrator(userName, setting)).toBe(admin)
  })

  it('an employee without an account is never impersonated nor shown', () => {
    expect(chartTapOf({ ...employee, userId: '' }, 'admin')).toBe('no-account')
    expect(chartTapOf({ ...employee, userId: null }, 'zhangwei')).toBe('no-account')
  })
})

describe('a tap on an employee in the chart', () => {
  function signedInAs(userName: string) {
    useTenantManager().setTenantID(1)
    useUserManager().setUserInfo({ userName, userId: 1 } as never)
    useUserManager().setAccessToken('own-token')
  }

  it('without an account: the toast, no server call', async () => {
    signedInAs('admin')
    await tapChartEmployee({ ...employee, userId: '' })
    expect(helpers.showToast).toHaveBeenCalledWith('员工无账号')
    expect(api.impersonate).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('another user opens the employee page and makes no impersonation call', async () => {
    signedInAs('zhangwei')
    await tapChartEmployee(employee)
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/my\/user\?userInfo=%7B/))
    expect(api.impersonate).not.toHaveBeenCalled()
  })

  it('the administrator acts as the employee and the app starts afresh', async () => {
    signedInAs('admin')
    api.impersonate.mockResolvedValue({ impersonationToken: 'imp-1' })
    api.impersonatedAuthenticate.mockResolvedValue({ accessToken: 'as-101', expireInSeconds: 3600 })
    await tapChartEmployee(employee)
    expect(api.impersonate).toHaveBeenCalledWith({ tenantId: 1, userId: 101 })
    expect(api.impersonatedAuthenticate).toHaveBeenCalledWith('imp-1')
    const user = useUserManager()
    expect([user.accessToken, user.expireInSeconds, user.impersonationToken]).toEqual(['as-101', 3600, 'imp-1'])
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/lunch')
  })

  it.each([
    ['the server refuses', () => api.impersonate.mockRejectedValue({ status: 403 })],
    ['the impersonated login fails', () => {
      api.impersonate.mockResolvedValue({ impersonationToken: 'imp-1' })
      api.impersonatedAuthenticate.mockRejectedValue({ status: 500 })
    }],
    ['the grant carries no token', () => api.impersonate.mockResolvedValue(null)],
  ])('%s: the session stays as it was', async (_, arrange) => {
    signedInAs('admin')
    arrange()
    await tapChartEmployee(employee)
    expect(useUserManager().accessToken).toBe('own-token')
    expect(useUserManager().impersonationToken).toBe('')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
