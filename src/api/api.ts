/** Session, login, passwords, company lookup, impersonation, dictionaries, organisation data and updates. */
import { httpAuthClient, httpClient } from '@/common/net/apiClient'
import { AppConstant } from '@/common/Constants'
import { getStorage } from '@/platform/storage'
import { useTenantManager } from '@/store/modules/TenantManager'
import type {
  AppUserConfigurations,
  BackToImpersonatorResult,
  ChangePasswordByTenantRequest,
  ChangePasswordRequest,
  CompanyImages,
  CompanyMap,
  DataItemDetail,
  DepMap,
  IconFontInfo,
  ImpersonatedAuthResult,
  ImpersonateRequest,
  ImpersonateResult,
  LoginRequest,
  LoginResult,
  OrgTreeNode,
  PostMap,
  PropTable,
  RetrievePwdReply,
  RetrievePwdRequest,
  SecurityCheckResult,
  StaffMap,
  TenantAvailability,
  TenantServices,
  UpdateCheckResult,
  VerificationCodeReply,
} from './types'

/**
 * Callers may hold the company id as a number or as text. It ends up as text in a header or a
 * query either way.
 */
type TenantId = number | string

/** The company the login and impersonated login are for: the one chosen when the call is made. */
function tenantHeader(): Record<string, string> {
  // Read from the store inside the function, so a company changed between two calls is picked up:
  // company 12 gives "12". Only null and undefined fall back, giving "0" when no company is
  // chosen.
  return { 'Abp.TenantId': String(useTenantManager().tenantId ?? 0) }
}

/**
 * The two login calls go through httpAuthClient and bring their own tenant header, while the rest
 * use httpClient. Calls with loading set to false pass that option on to the client.
 */
export const api = {
  GetAppSystemUserConfigurations: () =>
    httpClient.get<AppUserConfigurations>('Session/GetAppSystemUserConfigurations', { loading: false }),

  // The code goes out exactly as given, so " T01 " keeps its spaces. Any trimming is up to the
  // caller.
  IsTenantAvailable: (code: string) =>
    httpClient.post<TenantAvailability>('Account/IsTenantAvailable', { tenancyName: code }),

  AuthenticateToNew: (request: LoginRequest) =>
    httpAuthClient.post<LoginResult>('TokenAuth/AuthenticateToNew', request, { headers: tenantHeader() }),

  // Only the verdict is handed on: the server may echo the code it sent, which must go no further than here.
  SendVerificationCode: async (mobile: string): Promise<VerificationCodeReply> => {
    // The type allows null, since a reply without a payload must not break the next step.
    const reply = await httpClient.get<VerificationCodeReply | null>('AccountsApi/SendVerificationCode', {
      params: { phoneNumbers: mobile },
      loading: false,
    })
    // A new object is built field by field, so nothing else in the reply can pass through. Success
    // must be exactly true: a null reply gives success false and error null, and so does a reply
    // with neither field.
    return { success: reply?.success === true, error: reply?.error ?? null }
  },

  RetrievePwdByPhone: (record: RetrievePwdRequest) =>
    httpClient.post<RetrievePwdReply>('AccountsApi/RetrievePwdByPhone', record, { loading: false }),

  ChangePassword: (record: ChangePasswordRequest) =>
    httpClient.post<unknown>('Profile/ChangePassword', record, { loading: false }),

  // Unlike ChangePassword, the record itself names the tenant and the user whose password changes.
  ChangePasswordByTenant: (record: ChangePasswordByTenantRequest) =>
    httpClient.post<unknown>('Profile/ChangePasswordByTenant', record),

  // Tenant and token come straight from storage, not from the store, so the call works with
  // whatever was last saved there. Each header is added on its own, and with nothing stored
  // neither is sent.
  GetUserConfigurations: () => {
    const headers: Record<string, string> = {}
    const tenantId = getStorage<TenantId>('TenantID')
    const accessToken = getStorage<string>('AccessToken')
    // Any falsy value leaves the header out, so a stored 0 sends no header, whereas tenantHeader
    // would send "0".
    if (tenantId) headers['Abp.TenantId'] = String(tenantId)
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`
    return httpClient.get<AppUserConfigurations>('Session/getSystemUserConfigurations', { headers, loading: false })
  },

  // The record is open: its fields are sent as they come, with the same tenant header as
  // AuthenticateToNew.
  Authenticate: (record: Record<string, unknown>) =>
    httpAuthClient.post<LoginResult>('TokenAuth/Authenticate', record, { headers: tenantHeader() }),
}

export const tenantApi = {
  GetDefatultTenantCode: () => httpClient.get<string>('Tenant/GetDefatultTenantCode', { loading: false }),

  // The argument is called code here but travels as tenantCode, the name the server address
  // expects.
  GetTenantServiceByCode: (code: string) =>
    httpClient.get<TenantServices>('Tenant/GetTenantServiceByCode', { params: { tenantCode: code }, loading: false }),
}

export const ImpersonationApi = {
  impersonate: (record: ImpersonateRequest) => httpClient.post<ImpersonateResult>('Account/Impersonate', record),

  // The token travels in the query and the body is an empty JSON object. The arguments of post are
  // body first and options second, so the empty object must stay for the options to land in their
  // place.
  impersonatedAuthenticate: (token: string) =>
    httpAuthClient.post<ImpersonatedAuthResult>(
      'TokenAuth/ImpersonatedAuthenticate',
      {},
      { params: { impersonationToken: token }, headers: tenantHeader() },
    ),

  // Posts with no body at all, which is different on the wire from the empty object sent just
  // above.
  backToImpersonator: () => httpClient.post<BackToImpersonatorResult>('Account/BackToImpersonator'),
}

export const dicApi = {
  GetListByDataItmeCode: (code: string) =>
    httpClient.get<DataItemDetail[]>('DataItemDetail/GetListByDataItmeCode', { params: { dataItemCode: code } }),
}

/**
 * These calls take the tenant as an argument and put it in the query. They do not look at the
 * company chosen in the store, so the caller must pass the one it means.
 */
export const orgWebApi = {
  GetCompanyImagesListByTenantId: (tenantId: TenantId) =>
    httpClient.get<CompanyImages>('OrgWebApi/GetCompanyImagesListByTenantId', { params: { tenantId } }),

  GetAllCompanyList: (tenantId: TenantId) =>
    httpClient.get<CompanyMap>('OrgWebApi/GetAllCompanyList', { params: { tenantId }, loading: false }),

  GetAllDepartmentList: (tenantId: TenantId) =>
    httpClient.get<DepMap>('OrgWebApi/GetAllDepartmentList', { params: { tenantId }, loading: false }),

  // Returns the same shape as GetAllDepartmentList from a different address, so a caller can use
  // either result in the same way.
  GetAllDepartmentListToNew: (tenantId: TenantId) =>
    httpClient.get<DepMap>('OrgWebApi/GetAllDepartmentListToNew', { params: { tenantId }, loading: false }),

  GetAllUserList: (tenantId: TenantId) =>
    httpClient.get<StaffMap>('OrgWebApi/GetAllUserList', { params: { tenantId }, loading: false }),

  GeAlltDicList: (tenantId: TenantId) =>
    httpClient.get<PropTable>('OrgWebApi/GeAlltDicList', { params: { tenantId }, loading: false }),

  GetAllPostList: (tenantId: TenantId) =>
    httpClient.get<PostMap>('OrgWebApi/GetAllPostList', { params: { tenantId }, loading: false }),

  // Without a state the value is undefined and the field is left off the query. A state of 2 gives
  // state=2.
  GetOrganizationalAll: (state?: number | string) =>
    httpClient.get<OrgTreeNode[]>('OrgWebApi/GetOrganizationalAll', { params: { state } }),

  // The time in the path keeps every call from being answered by a cache.
  GetIconFont: () => httpAuthClient.get<IconFontInfo>(`TokenAuth/GetIconFont?t=${Date.now()}`),

  CheckSecuritySettings: () =>
    httpClient.get<SecurityCheckResult>('OrgWebApi/CheckSecuritySettings', { loading: false }),
}

/**
 * The two calls use different clients and so different base addresses. CheckUpdate sends the app's
 * version and code from the constants, so a release has to change those for the answer to be
 * right.
 */
export const updateApi = {
  CheckUpdate: () =>
    httpClient.get<UpdateCheckResult>('AppVersionDetail/CheckUpdate', {
      params: { version: AppConstant.appVersion, code: AppConstant.appCode },
      loading: false,
    }),

  GetIsForcedUpdate: () => httpAuthClient.get<unknown>('TokenAuth/GetIsForcedUpdate', { loading: false }),
}
