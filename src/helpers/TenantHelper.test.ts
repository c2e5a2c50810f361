/*
 * Checks how an availability answer is judged, then the whole check of a company code against
 * stubbed server calls and real stores. A good answer leads to the logo, the chosen company with
 * its entry in the recent list, and the company's service addresses. The tests pin down what
 * remains when a step fails: a refused code or failed availability request stores nothing, a
 * failed logo request is tolerated, and a failed address lookup rejects but leaves the company
 * chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api, orgWebApi, tenantApi } from '@/api/api'
import { AppConstant } from '@/common/Constants'
import { hideLoading } from '@/helpers/UiHelpers'
import { getStorage } from '@/platform/storage'
import { useConfigurations } from '@/store/modules/Configurations'
import { useTenantManager } from '@/store/modules/TenantManager'
import { checkTenant, checkTenantResult } from './TenantHelper'

vi.mock('@/api/api', () => ({
  api: { IsTenantAvailable: vi.fn() },
  orgWebApi: { GetCompanyImagesListByTenantId: vi.fn() },
  tenantApi: { GetTenantServiceByCode: vi.fn() },
}))
vi.mock('@/helpers/UiHelpers', () => ({ hideLoading: vi.fn(), showToast: vi.fn(), showLoading: vi.fn() }))

const services = {
  xkServicePath: 'http://wf.example/',
  xkSitePath: 'http://wf-site.example/',
  tvnServicePath: 'http://api.example/',
  kdsfServicePath: 'http://wh.example/',
}
/**
 * Rejections are compared with toBe, so this very object has to come through unwrapped.
 */
const failure = { status: 500, body: { success: false, error: { message: 'x' } }, errText: '' }

describe('judging an availability answer', () => {
  // The state may come as a name, a number or a digit string. Names match by exact case, so
  // available in lower case counts as not existing, as do 0, an empty state and no answer.
  it.each([
    [{ state: 'Available' }, { result: true }],
    [{ state: 1 }, { result: true }],
    [{ state: '1' }, { result: true }],
    [{ state: 'InActive' }, { result: false, msg: '企业未激活' }],
    [{ state: 2 }, { result: false, msg: '企业未激活' }],
    [{ state: '2' }, { result: false, msg: '企业未激活' }],
    [{ state: 0 }, { result: false, msg: '企业不存在' }],
    [{ state: '' }, { result: false, msg: '企业不存在' }],
    [{ state: 'available' }, { result: false, msg: '企业不存在' }],
    [{}, { result: false, msg: '企业不存在' }],
    [null, { result: false, msg: '企业不存在' }],
  ])('%j → %j', async (answer, judged) => {
    await expect(checkTenantResult(answer as never)).resolves.toEqual(judged)
  })
})

describe('checking a company code', () => {
  // Answers for a successful check; a test that uses a Once variant overrides a single call, and
  // these apply again afterwards.
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(api.IsTenantAvailable).mockResolvedValue({ state: 1, tenantId: 7, desc: '泰尔文科技' })
    vi.mocked(orgWebApi.GetCompanyImagesListByTenantId).mockResolvedValue({ squareLogo: 'logo.png' })
    vi.mocked(tenantApi.GetTenantServiceByCode).mockResolvedValue(services)
  })

  it('chooses the company, adds it to the recent list and keeps its addresses', async () => {
    // The surrounding spaces show that the code is sent and stored untrimmed.
    await checkTenant(' tervane ')
    const tenant = useTenantManager()
    expect(api.IsTenantAvailable).toHaveBeenCalledWith(' tervane ')
    expect(tenant.tenantId).toBe(7)
    expect(tenant.tenantName).toBe(' tervane ')
    expect(tenant.tenantRealName).toBe('泰尔文科技')
    const logo = `${AppConstant.bootPath}TVN/SquareLogo/7/logo.png`
    expect(tenant.tenantLogo).toBe(logo)
    expect(tenant.tenantRecord).toEqual([{ tenantId: 7, tenantName: ' tervane ', name: '泰尔文科技', logo }])
    expect(getStorage('TenantName')).toBe(' tervane ')
    // The server's names map onto other ones: xkServicePath becomes xkBootPath, xkSitePath becomes
    // xkBootWebSitePath, tvnServicePath becomes bootPath and kdsfServicePath becomes kdBootPath.
    expect(useConfigurations().paths).toEqual({
      xkBootPath: 'http://wf.example/',
      xkBootWebSitePath: 'http://wf-site.example/',
      bootPath: 'http://api.example/',
      kdBootPath: 'http://wh.example/',
    })
  })

  it('closes the loading indicator once the address lookup has started, without waiting for it', async () => {
    let answerServices!: (s: typeof services) => void
    // The lookup stays open until answerServices is called, so the indicator is awaited while the
    // addresses are still outstanding. The promise executor runs at once, which sets
    // answerServices before it is used.
    vi.mocked(tenantApi.GetTenantServiceByCode).mockReturnValue(new Promise((resolve) => (answerServices = resolve)))
    const check = checkTenant('tervane')
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    answerServices(services)
    await check
  })

  it('a company without a logo gets the default picture; a failed lookup an empty logo', async () => {
    vi.mocked(orgWebApi.GetCompanyImagesListByTenantId).mockResolvedValueOnce({ squareLogo: '' })
    await checkTenant('a')
    // An empty file name and a failed request differ: the first gives the default picture, the
    // second an empty text, and neither rejects the check.
    expect(useTenantManager().tenantLogo).toBe('/static/tenant-default.png')
    vi.mocked(orgWebApi.GetCompanyImagesListByTenantId).mockRejectedValueOnce(failure)
    await checkTenant('a')
    expect(useTenantManager().tenantLogo).toBe('')
  })

  it('a logo file name from the server stays one path segment', async () => {
    vi.mocked(orgWebApi.GetCompanyImagesListByTenantId).mockResolvedValueOnce({ squareLogo: '../a b.png' })
    await checkTenant('a')
    // The slash becomes %2F and the space %20, so the name adds no further path level.
    expect(useTenantManager().tenantLogo).toBe(`${AppConstant.bootPath}TVN/SquareLogo/7/..%2Fa%20b.png`)
  })

  // The rejection is the bare text, not an Error, hence toBe rather than toThrow.
  it.each([
    [{ state: 'InActive', tenantId: 9, desc: 'x' }, '企业未激活'],
    [{ state: 0, tenantId: 0, desc: '' }, '企业不存在'],
  ])('a refused code rejects with its text and stores nothing', async (answer, text) => {
    vi.mocked(api.IsTenantAvailable).mockResolvedValueOnce(answer)
    await expect(checkTenant('nope')).rejects.toBe(text)
    expect(useTenantManager().tenantId).toBe(0)
    expect(getStorage('TenantRecord')).toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a failed availability request rejects with its failure, stores nothing and leaves the client’s message up', async () => {
    vi.mocked(api.IsTenantAvailable).mockRejectedValueOnce(failure)
    await expect(checkTenant('tervane')).rejects.toBe(failure)
    expect(useTenantManager().tenantId).toBe(0)
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('a failed address lookup keeps the company chosen but empties the previous company’s addresses', async () => {
    // A first successful check fills the addresses, so the null at the end shows they were emptied
    // and not merely absent from the start.
    await checkTenant('first')
    vi.mocked(api.IsTenantAvailable).mockResolvedValueOnce({ state: 1, tenantId: 8, desc: '凯尔达' })
    vi.mocked(tenantApi.GetTenantServiceByCode).mockRejectedValueOnce(failure)
    await expect(checkTenant('second')).rejects.toBe(failure)
    expect(useTenantManager().tenantId).toBe(8)
    // Newest first, and the list is updated although the check rejects.
    expect(useTenantManager().tenantRecord.map((r) => r.tenantId)).toEqual([8, 7])
    expect(useConfigurations().paths).toBeNull()
  })

  it('checking a company again moves it to the head of the list with its new name', async () => {
    await checkTenant('first')
    vi.mocked(api.IsTenantAvailable).mockResolvedValueOnce({ state: 1, tenantId: 8, desc: '凯尔达' })
    await checkTenant('second')
    // The same id 7 returns under a new name: its entry is renewed and moved, not doubled, so the
    // list stays at two.
    vi.mocked(api.IsTenantAvailable).mockResolvedValueOnce({ state: '1', tenantId: 7, desc: '泰尔文' })
    await checkTenant('first')
    expect(useTenantManager().tenantRecord.map((r) => [r.tenantId, r.name])).toEqual([
      [7, '泰尔文'],
      [8, '凯尔达'],
    ])
  })
})
