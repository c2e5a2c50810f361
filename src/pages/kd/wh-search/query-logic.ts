/** The stock query page's two modes. */
import type { StockQuery } from '../kd-records'

export type QueryMode = 'out' | 'search'

/**
 * The match is exact, so undefined, an empty string and 'OUT' all fall back to 'search', and a
 * lookup by mode in the records below cannot miss.
 */
export const modeOf = (type: string | undefined): QueryMode => (type === 'out' ? 'out' : 'search')

export const MODE_TITLES: Record<QueryMode, string> = { out: '出库-库存查询', search: '库存查询' }

/** Where stock that was found is shown. */
export const MODE_LISTS: Record<QueryMode, string> = { out: '/pages/kd/wh-out/index', search: '/pages/kd/wh-search/inventor-list' }

export const EMPTY_QUERY_TEXT = '请至少输入或扫描一项'
export const NO_STOCK_TEXT = '无库存'

/**
 * Blanks count as nothing: ' ' in one field and '' in the others is still empty.
 */
export const isEmptyQuery = (query: StockQuery): boolean =>
  query.itemCode.trim() === '' && query.wHLoactionCode.trim() === '' && query.itemBatchNo.trim() === ''
