/** The two rate reports: one design, told apart by their call and the words and fields of their columns. */
import { taskApi } from '@/api/task'
import type { PagedResult, TaskRateRequest } from '@/api/types'
import { asText } from '@/helpers/replyShape'

export type RateReportKind = 'refuse' | 'complete'

export interface ReportColumn {
  title: string
  field: string
}

/** One request brings every row. */
export const ALL_ROWS = 999999

export const REPORTS: Record<RateReportKind, { columns: ReportColumn[]; fetch: (query: TaskRateRequest) => Promise<PagedResult<object>> }> = {
  refuse: {
    columns: [
      { title: '姓名', field: 'realName' },
      { title: '发出拒绝数量', field: 'issueRefuseNum' },
      { title: '发出总数量', field: 'issueTotalNum' },
      { title: '发出拒绝率', field: 'issueRefuseRate' },
      { title: '执行拒绝数量', field: 'executeRefuseNum' },
      { title: '执行总数量', field: 'executeTotalNum' },
      { title: '执行拒绝率', field: 'executeRefuseRate' },
    ],
    fetch: (query) => taskApi.GetTaskRefuseRate(query),
  },
  complete: {
    columns: [
      { title: '姓名', field: 'realName' },
      { title: '发出完成数量', field: 'issueCompletionNum' },
      { title: '发出总数量', field: 'issueTotalNum' },
      { title: '发出完成率', field: 'issueCompletionRate' },
      { title: '执行完成数量', field: 'executeCompletionNum' },
      { title: '执行总数量', field: 'executeTotalNum' },
      { title: '执行完成率', field: 'executeCompletionRate' },
    ],
    fetch: (query) => taskApi.GetTaskCompletionRate(query),
  },
}

/** The report's query: the phone's calendar year and the search text, every row at once. */
export function reportQuery(filterText: string, now: Date = new Date()): TaskRateRequest {
  return { year: now.getFullYear(), filterText, sorting: '', maxResultCount: ALL_ROWS, skipCount: 0, totalCount: 0 }
}

/** A cell as received: numbers and texts unchanged, anything else empty. */
export function cellText(row: Record<string, unknown>, field: string): string {
  return asText(row[field])
}
