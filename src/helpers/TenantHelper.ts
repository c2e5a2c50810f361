/**
 * The company check: a company code becomes the chosen company only when the main server says the
 * company may be used; its logo and server addresses are looked up on the way.
 */
import { api, orgWebApi, tenantApi } from '@/api/api'
import type { TenantAvailability } from '@/api/types'
import { AppConstant, ImageConstant } from '@/common/Constants'
import { hideLoading } from '@/helpers/UiHelpers'
import { useConfigurations } from '@/store/modules/Configurations'
import { useTenantManager } from '@/store/modules/TenantManager'

export interface TenantCheckResult {
  result: boolean
  msg?: string
}

export const TENANT_INACTIVE_TEXT = '企业未激活'
export const TENANT_UNKNOWN_TEXT = '企业不存在'

/** The server sends the state as a name or as its number, and the number sometimes as text. */
function stateIs(state: unknown, name: string, code: number): boolean {
  if (state === name) return true
  const loose = typeof state === 'number' || typeof state === 'string' || typeof state === 'boolean'
  return loose && state !== '' && Number(state) === code
}

export function checkTenantResult(answer: Partial<TenantAvailability> | null | undefined): Promise<TenantCheckResult> {
  const state = answer?.state
  if (stateIs(state, 'Available', 1)) return Promise.resolve({ result: true })
  if (stateIs(state, 'InActive', 2)) return Promise.resolve({ result: false, msg: TENANT_INACTIVE_TEXT })
  return Promise.resolve({ result: false, msg: TENANT_UNKNOWN_TEXT })
}

/** Empty when the lookup fails, so that the list shows the default picture in its place. */
async function companyLogo(tenantId: number): Promise<string> {
  try {
    const images = await orgWebApi.GetCompanyImagesListByTenantId(tenantId)
    if (!images?.squareLogo) return ImageConstant.TenantDefault
    return `${AppConstant.bootPath}TVN/SquareLogo/${encodeURIComponent(String(tenantId))}/${encodeURIComponent(images.squareLogo)}`
  } catch {
    return ''
  }
}

/**
 * Resolves once the company is chosen and its addresses are known; rejects with the text of a
 * refused code, or with the failure of a request (which its client has already reported).
 */
export async function checkTenant(code: string): Promise<void> {
  const tenant = useTenantManager()
  const configurations = useConfigurations()

  // A failed request is not followed by hideLoading: the client's message has already taken the
  // place of the loading indicator, and closing it now would hide that message.
  const answer = await api.IsTenantAvailable(code)
  const { result, msg } = await checkTenantResult(answer)
  if (!result) {
    hideLoading()
    throw msg
  }

  tenant.setTenantID(answer.tenantId)
  tenant.setTenantName(code)
  tenant.setTenantRealName(answer.desc)
  const logo = await companyLogo(answer.tenantId)
  tenant.setTenantRecord({ tenantId: answer.tenantId, tenantName: code, name: answer.desc, logo })

  const services = tenantApi.GetTenantServiceByCode(code)
  hideLoading()
  try {
    const paths = await services
    configurations.setPaths({
      xkBootPath: paths.xkServicePath,
      xkBootWebSitePath: paths.xkSitePath,
      bootPath: paths.tvnServicePath,
      kdBootPath: paths.kdsfServicePath,
    })
  } catch (failure) {
    // The previous company's addresses must not be shown as this company's.
    configurations.setPaths(null)
    throw failure
  }
}
