/**
 * The paged stock rows of the last query that found stock, with the search text of the page's
 * search bar sent beside it. Both stock lists use it.
 */
import type { Ref } from 'vue'
import { kdApi } from '@/api/kd'
import type { InventoryRow, PagingParams } from '@/api/types'
import { usePageBase } from '@/helpers/PageBase'
import { withLoading } from '@/helpers/UiHelpers'
import { usePagedList, type PagingListControl } from '@/helpers/usePagedList'
import { onPageLoad } from '@/platform/lifecycle'
import { emptyStockQuery, readStockQuery } from './kd-records'

export function useStockList(list: Ref<PagingListControl | null>) {
  const { pageParams, isReady } = usePageBase()
  let stored = emptyStockQuery()
  onPageLoad(() => {
    stored = readStockQuery()
  })

  const paged = usePagedList<InventoryRow, PagingParams>({
    fetch: (params) => withLoading('加载中...', () => kdApi.GetInventorPageList({ ...params, ...stored })),
    list,
    params: pageParams,
  })

  async function refresh(): Promise<void> {
    if (await paged.refresh()) isReady.value = true
  }

  async function loadMore(): Promise<void> {
    if (await paged.loadMore()) isReady.value = true
  }

  return { rows: paged.rows, pageParams, isReady, refresh, loadMore }
}
