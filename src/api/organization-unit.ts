import { httpClient } from '@/common/net/apiClient'
import type { MyDepartment } from './types'

export const organizationUnitApi = {
  GetMyOneDep: () => httpClient.get<MyDepartment>('OrganizationUnit/GetMyOneDep', { loading: false }),
}
