/** The exception lists: which tab a query opens, and what a row shows. */
import type { AttException } from '@/api/types'
import { ServerFolder, serverFileUrl } from '@/common/net/files'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText } from '@/helpers/replyShape'

export const MINE = 0
export const TEAM = 1
export type ExceptionTab = typeof MINE | typeof TEAM

export const EMPTY_TEXTS: Record<ExceptionTab, string> = { [MINE]: '暂无考勤异常', [TEAM]: '暂无下属考勤异常' }

/** "1" opens the own list, any other non-empty value the team's; without one the own list. */
export function tabOfQuery(tabIndex: string | undefined): ExceptionTab {
  return tabIndex === undefined || tabIndex === '' || tabIndex === '1' ? MINE : TEAM
}

export interface ExceptionRowView {
  /** Only on the team's list. */
  photo: string
  jobNumber: string
  realName: string
  date: string
  shiftName: string
  abnormalType: string
  dutyFrom: string
  dutyTo: string
}

export function exceptionRowView(row: Partial<AttException>, tenantId: number | string): ExceptionRowView {
  return {
    photo: serverFileUrl(ServerFolder.UserPicture, asText(row.idPhoto), tenantId),
    jobNumber: asText(row.jobNumber),
    realName: asText(row.realName),
    date: formatDateTime(asText(row.errorDate), 'YYYY-MM-DD'),
    shiftName: asText(row.shiftName),
    abnormalType: asText(row.abnormalType),
    dutyFrom: formatDateTime(asText(row.dutyFrom), 'YYYY-MM-DD HH:mm'),
    dutyTo: formatDateTime(asText(row.dutyTo), 'YYYY-MM-DD HH:mm'),
  }
}
