/**
 * The one paging mechanism of the main-server and warehouse lists: a refresh asks for the first
 * page and replaces the rows, a load-more asks for the next page and appends them, and after each
 * reply the paging list learns how many rows it shows against the server's total so it can stop
 * offering more. A failed load-more gives its step back, so the next attempt asks for the same rows.
 */
import { reactive, shallowRef, type Ref } from 'vue'
import { objectRows } from './replyShape'

/** What a list page needs of the paging list to end its loading states. */
export interface PagingListControl {
  endSuccess(shown?: number, total?: number): void
  endErr(): void
}

/** The paging fields this mechanism moves; a page's full paging record fits. */
export interface PagingFields {
  skipCount: number
  maxResultCount: number
  totalCount: number
}

export interface PageReply<T> {
  items?: T[] | null
  totalCount?: number | null
}

export interface PagedListOptions<T, P extends PagingFields> {
  /** Asks the server for one page; it receives a copy of the paging record as it is at that moment. */
  fetch: (params: P) => Promise<PageReply<T>>
  /** The paging list of the page (its template ref); nothing while it is not mounted. */
  list: Ref<PagingListControl | null | undefined> | (() => PagingListControl | null | undefined)
  /** The page's paging record, shared with whatever else reads it; a fresh one when not given. */
  params?: P
}

/**
 * The object rows of a reply, at most one page of them: a server that ignores the page size must not
 * make one reply render thousands of rows. A reply whose `items` is not a list is an empty page.
 */
function rowsOf<T>(page: unknown, pageSize: number): T[] {
  const rows = objectRows((page as PageReply<T> | null | undefined)?.items) as T[]
  return pageSize > 0 ? rows.slice(0, pageSize) : rows
}

function totalOf(page: unknown): number {
  return Number((page as PageReply<unknown> | null | undefined)?.totalCount) || 0
}

export function usePagedList<T extends object, P extends PagingFields = PagingFields>(options: PagedListOptions<T, P>) {
  const params: P = options.params ?? (reactive({ skipCount: 0, maxResultCount: 10, totalCount: 0 }) as P)
  const rows = shallowRef<T[]>([])
  const listOf = typeof options.list === 'function' ? options.list : () => (options.list as Ref<PagingListControl | null | undefined>).value
  // A refresh makes every reply of the requests started before it stale: they must not touch the rows.
  let generation = 0

  function accept(items: T[], totalCount: number): void {
    rows.value = items
    params.totalCount = totalCount
    listOf()?.endSuccess(rows.value.length, params.totalCount)
  }

  async function refresh(): Promise<boolean> {
    const current = ++generation
    params.skipCount = 0
    try {
      const page = await options.fetch({ ...params })
      if (current !== generation) return false
      accept(rowsOf<T>(page, params.maxResultCount), totalOf(page))
      return true
    } catch {
      if (current === generation) listOf()?.endErr()
      return false
    }
  }

  async function loadMore(): Promise<boolean> {
    const current = generation
    const before = params.skipCount
    params.skipCount = before + params.maxResultCount
    try {
      const page = await options.fetch({ ...params })
      if (current !== generation) return false
      accept([...rows.value, ...rowsOf<T>(page, params.maxResultCount)], totalOf(page))
      return true
    } catch {
      if (current === generation) {
        params.skipCount = before
        listOf()?.endErr()
      }
      return false
    }
  }

  return { rows, params, refresh, loadMore }
}
