/**
 * Onboarding registration: answered without a login, for the tenant named in the record. The new
 * employee's phone may still hold someone's old session; these calls never send it nor end it.
 */
import { httpClient } from '@/common/net/apiClient'
import type { EntryDicItem, EntryDicRequest, IdentityCardInfo, UserEntryRequest, UserEntryResult } from './types'

export const entryApi = {
  userEntry: (record: UserEntryRequest) =>
    httpClient.post<UserEntryResult>('UserEntryApi/NewUserEntry', record, { anonymous: true }),

  GetListByDataItmeCodeAndTenantId: (record: EntryDicRequest) =>
    httpClient.get<EntryDicItem[]>('OrgWebApi/GetListByDataItmeCodeAndTenantId', {
      params: { ...record },
      loading: false,
      anonymous: true,
    }),

  IdentityCardValidated: (number: string) =>
    httpClient.get<IdentityCardInfo>('UserEntryApi/IdentityCardValidated', {
      params: { identityCard: number },
      anonymous: true,
    }),
}
