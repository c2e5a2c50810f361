/** Onboarding registration: answered without a login, for the tenant named in the record. */
import { httpClient } from '@/common/net/apiClient'
import type { EntryDicItem, EntryDicRequest, IdentityCardInfo, UserEntryRequest, UserEntryResult } from './types'

export const entryApi = {
  userEntry: (record: UserEntryRequest) => httpClient.post<UserEntryResult>('UserEntryApi/NewUserEntry', record),

  GetListByDataItmeCodeAndTenantId: (record: EntryDicRequest) =>
    httpClient.get<EntryDicItem[]>('OrgWebApi/GetListByDataItmeCodeAndTenantId', {
      params: { ...record },
      loading: false,
    }),

  IdentityCardValidated: (number: string) =>
    httpClient.get<IdentityCardInfo>('UserEntryApi/IdentityCardValidated', { params: { identityCard: number } }),
}
