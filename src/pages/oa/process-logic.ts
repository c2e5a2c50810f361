/**
 * The process lists without a screen: which list a route asks for, the row titles and tags, where a tap
 * on a row leads, the filter record written into `queryJson`, batch choices, and the paging record of
 * the workflow lists.
 */
import type { ProcessItem, SchemeTemplate, WorkflowPage, WorkflowPagingParams } from '@/api/types'
import type { PageReply, PagingFields } from '@/helpers/usePagedList'
import { asText, objectRows } from '@/helpers/replyShape'
import type { ApproveAction, OAPageStateValue } from '@/store/modules/PageConstant'

export type ListType = OAPageStateValue

/** A list row as the list page holds it: the list it came from and, on the pending list, its batch check. */
export interface ProcessRow extends ProcessItem {
  mark: ListType
  checked?: boolean
}

export const LIST_TITLES: Record<ListType, string> = {
  pending: '待处理',
  processed: '已处理',
  initiated: '已发起',
}

/** The list of the route's `type`; anything else is the pending list. */
export function listTypeOf(type: string | undefined): ListType {
  return type === 'processed' || type === 'initiated' ? type : 'pending'
}

export function getTitle(row: ProcessItem): string {
  if (row.EnabledMark === 1 || row.EnabledMark === 3) return asText(row.Title)
  const schemeName = asText(row.SchemeName)
  return schemeName ? `草稿(${schemeName}) · 待编辑` : '(草稿 · 待编辑)'
}

/** The control kit's tag colours by the names the tags use. */
export type TagKind = 'warning' | 'success' | 'info' | 'error' | 'primary'

export interface RowTag {
  kind: TagKind
  text: string
}

/** The tags of a row on a list, in the order shown. */
export function getTag(row: ProcessItem, list: ListType): RowTag[] {
  let tags: RowTag[] = []
  if (list !== 'processed') tags.push({ kind: 'warning', text: '待审批' })
  const taskName = asText(row.F_TaskName)
  if (taskName) tags.push({ kind: 'success', text: taskName })
  if (row.IsFinished === 1) tags = [{ kind: 'info', text: '已结束' }]
  else if (row.EnabledMark === 2) tags = [{ kind: 'warning', text: '草稿' }]
  else if (row.EnabledMark === 3) tags = [{ kind: 'error', text: '作废' }]
  if (row.IsAgain === 1 && list !== 'processed') tags = [{ kind: 'error', text: '重新发起' }]
  if (row.F_TaskType === 3) tags.unshift({ kind: 'primary', text: '加签' })
  if (Number(row.IsUrge) === 1 && list === 'initiated') tags.unshift({ kind: 'error', text: '催办加急' })
  if (row.F_TaskType === 2 && list === 'pending') tags.push({ kind: 'success', text: '传阅' })
  return tags
}

/** Whether a pending task may be approved or refused in a batch. */
export function isBatchRow(row: ProcessItem): boolean {
  return row.IsBatchAudit === '1' || row.IsBatchAudit === 1
}

export type RowAction = 'toggle' | 'none' | 'draft' | 'again' | 'detail'

/** What a tap on a row does: in batch mode only batch rows react; drafts open their pop-up on every list. */
export function rowAction(row: ProcessItem, list: ListType, batchMode: boolean): RowAction {
  if (batchMode) return isBatchRow(row) ? 'toggle' : 'none'
  if (row.EnabledMark === 2) return 'draft'
  if (row.IsAgain === 1 && list !== 'processed') return 'again'
  return 'detail'
}

export const DETAIL_ROUTE = '/pages/oa/detail'

export function createRoute(type: 'create' | 'draft' | 'again'): string {
  return `/pages/oa/createApprove?type=${encodeURIComponent(type)}`
}

/** The rows of a list reply, marked with their list; pending rows come unchecked. */
export function markRows(rows: unknown, list: ListType): ProcessRow[] {
  return objectRows<ProcessItem>(rows).map((row) => (list === 'pending' ? { ...row, mark: list, checked: false } : { ...row, mark: list }))
}

/** The task ids of the checked rows in list order, as the batch call sends them. */
export function checkedTaskIds(rows: readonly ProcessRow[]): string[] {
  return rows.filter((row) => row.checked === true).map((row) => asText(row.F_TaskId))
}

export function batchConfirmText(action: ApproveAction): string {
  return `确认${action.name}？`
}

export interface ProcessFilter {
  keyword: string
  schemeCode: string
  schemeName: string
  keyword2: string
  StartTime: string
  EndTime: string
}

export function emptyFilter(): ProcessFilter {
  return { keyword: '', schemeCode: '', schemeName: '', keyword2: '', StartTime: '', EndTime: '' }
}

/** The filter as the JSON text of `queryJson`, its keys always in the server's order. */
export function filterText(filter: ProcessFilter): string {
  const { keyword, schemeCode, schemeName, keyword2, StartTime, EndTime } = filter
  return JSON.stringify({ keyword, schemeCode, schemeName, keyword2, StartTime, EndTime })
}

/** One entry of the drawer's template choice, as the select field shows it. */
export interface TemplateChoice {
  text: string
  value: string
}

export const NO_TEMPLATE: TemplateChoice = { text: '请选择表单', value: '' }

export function templateChoices(templates: unknown): TemplateChoice[] {
  const choices = objectRows<SchemeTemplate>(templates).map((t) => ({ text: asText(t.F_Name), value: asText(t.F_Code) }))
  return [NO_TEMPLATE, ...choices]
}

/** The workflow paging record of the page that the shared paging mechanism's offsets point at. */
export function workflowPaging(paging: WorkflowPagingParams, fields: PagingFields): WorkflowPagingParams {
  const rows = fields.maxResultCount || paging.pagination.rows
  return { ...paging, pagination: { ...paging.pagination, rows, page: Math.floor(fields.skipCount / rows) + 1 } }
}

/** A workflow page in the form the shared paging mechanism reads. */
export function pageReplyOf<T>(page: WorkflowPage<unknown> | null | undefined, mapRows: (rows: unknown) => T[]): PageReply<T> {
  return { items: mapRows(page?.rows), totalCount: Number(page?.records) || 0 }
}

/**
 * Runs a task at once and at most once per window; a call inside the window is not lost but runs,
 * with the latest arguments, when the window ends.
 */
export function trailingThrottle<A extends unknown[]>(task: (...args: A) => void, windowMs: number, now: () => number = Date.now) {
  let lastRun = Number.NEGATIVE_INFINITY
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined

  function run(args: A): void {
    lastRun = now()
    task(...args)
  }

  function call(...args: A): void {
    const wait = lastRun + windowMs - now()
    if (wait <= 0 && timer === undefined) return run(args)
    pending = args
    timer ??= setTimeout(() => {
      timer = undefined
      const latest = pending as A
      pending = undefined
      run(latest)
    }, Math.max(wait, 0))
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }

  return { call, cancel }
}
