/** Wage statements of the logged-in employee, on the main server. */
import { httpClient } from '@/common/net/apiClient'
import type { PagedResult, PagingParams, SalaryDetail, SalaryRow } from './types'

export const salaryApi = {
  GetMySalaryAll: (paging: PagingParams) =>
    httpClient.get<PagedResult<SalaryRow>>('Salary/GetMySalaryAll', { params: { ...paging } }),
  GetMySalaryDetail: (id: number | string) =>
    httpClient.get<SalaryDetail>('Salary/GetMySalaryDetail', { params: { id } }),
  EmpConfirm: (id: number) => httpClient.post<unknown>('Salary/EmpConfirm', undefined, { params: { id } }),
}
