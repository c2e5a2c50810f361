import { httpClient } from '@/common/net/apiClient'
import type { DepartmentOption } from './types'

export const departmentApi = {
  GetOneDepData: (companyId: number | string) =>
    httpClient.get<DepartmentOption[] | null>('OrganizationUnit/GetOneDepData', { params: { companyId } }),
}
