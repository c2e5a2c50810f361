/**
 * Paging of one of the employee's record lists: each request runs under the loading indicator and
 * asks with the filter as it stands; the page is ready once a reply has arrived.
 */
import type { Ref } from 'vue'
import { attendanceApi } from '@/api/attendance'
import type { PagedResult, PagingParams } from '@/api/types'
import { usePageBase } from '@/helpers/PageBase'
import { withLoading } from '@/helpers/UiHelpers'
import { usePagedList, type PageReply, type PagingListControl } from '@/helpers/usePagedList'
import type { Row } from '@/helpers/replyShape'
import { useUserManager } from '@/store/modules/UserManager'
import { recordQuery, type RecordFilter, type RecordKind } from './record-list-logic'

export const LOADING_TITLE = '加载中...'

const LIST_CALLS: Record<RecordKind, (query: Record<string, unknown>) => Promise<PagedResult<object>>> = {
  leave: attendanceApi.GetAttLeaceRecordList,
  over: attendanceApi.GetAttOverTimeRecordList,
  card: attendanceApi.GetAttSignCardRecordList,
}

/** `list` is the page's paging list (its template ref). */
export function useRecordPaging(kind: RecordKind, filter: RecordFilter, list: Ref<PagingListControl | null>) {
  const { pageParams, isReady } = usePageBase()
  const userManager = useUserManager()
  const paged = usePagedList<Row, PagingParams>({
    // Rows are read field by field, whatever the server put in them.
    fetch: async (paging): Promise<PageReply<Row>> =>
      (await withLoading(LOADING_TITLE, () => LIST_CALLS[kind](recordQuery(kind, filter, userManager.empId, paging)))) as PageReply<Row>,
    list,
    params: pageParams,
  })

  async function refresh(): Promise<void> {
    if (await paged.refresh()) isReady.value = true
  }

  async function loadMore(): Promise<void> {
    if (await paged.loadMore()) isReady.value = true
  }

  return { rows: paged.rows, isReady, refresh, loadMore }
}
