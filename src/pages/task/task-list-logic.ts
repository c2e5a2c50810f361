/** The task lists' rules that need no screen: tabs, list kinds, empty texts and the row texts. */
import type { TaskRow } from '@/api/types'
import { asText } from '@/helpers/replyShape'

export const TAB_TEXTS = ['发出', '待办', '已完成'] as const
/** The to-do tab, the only one with a count. */
export const TODO_TAB = 1

const EMPTY_TEXTS = ['暂无发出任务', '暂无代办任务', '暂无已完成任务']

export function emptyTextOf(tabIndex: number): string {
  return EMPTY_TEXTS[tabIndex] ?? '暂无任务'
}

/** The list kind the server knows a tab by: 1 sent, 2 to-do, 3 completed. */
export function listKindOf(tabIndex: number): number {
  return tabIndex + 1
}

/** The tab of the query's `tabIndex`: a whole number of a tab there is, else the first tab. */
export function tabIndexOf(query: Record<string, string | undefined>): number {
  const index = Number.parseInt(query.tabIndex ?? '', 10)
  return Number.isInteger(index) && index >= 0 && index < TAB_TEXTS.length ? index : 0
}

export function taskRoute(id: unknown): string {
  return `/pages/task/task?id=${encodeURIComponent(asText(id))}`
}

/** The fields a row shows, each read as text whatever the server put there. */
export interface TaskRowView {
  id: string
  item: string
  classifyName: string
  principalName: string
  stateName: string
  stateColor: string
  isCarbonCopy: boolean
  creationTime: string
}

export function rowView(row: Partial<TaskRow>): TaskRowView {
  return {
    id: asText(row.id),
    item: asText(row.item),
    classifyName: asText(row.classifyName),
    principalName: asText(row.principalName),
    stateName: asText(row.stateName),
    stateColor: asText(row.stateColor),
    isCarbonCopy: row.isCarbonCopy === true,
    creationTime: asText(row.creationTime),
  }
}
