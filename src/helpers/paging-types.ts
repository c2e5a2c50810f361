/** The paging records of the list pages and the replies they are answered with. */

/** Paging of main-server and warehouse lists. */
export interface PagingParams {
  /** Search text of lists with a search bar. */
  filterText: string
  /** Passed through unchanged. */
  sorting: string
  /** Page size. */
  maxResultCount: number
  /** Rows to skip. */
  skipCount: number
  /** The last total the server reported. */
  totalCount: number
}

/** One page of a main-server or warehouse list. */
export interface PagedResult<T> {
  items: T[]
  /** Number of all matching rows. */
  totalCount: number
}

export interface WorkflowPagination {
  /** Page size. */
  rows: number
  /** Page number, from 1. */
  page: number
  /** Sort field. */
  sidx: string
  /** Sort order. */
  sord: string
}

/** Paging of workflow lists, sent as their `data` parameter. */
export interface WorkflowPagingParams {
  pagination: WorkflowPagination
  /** The list filter as JSON text. */
  queryJson: string
}

export const PAGE_SIZE = 10

export function defaultPagingParams(): PagingParams {
  return { filterText: '', sorting: '', maxResultCount: PAGE_SIZE, skipCount: 0, totalCount: 0 }
}

export function defaultWorkflowPagingParams(): WorkflowPagingParams {
  return {
    pagination: { rows: PAGE_SIZE, page: 1, sidx: 'CreationTime', sord: 'DESC' },
    queryJson: '{}',
  }
}
