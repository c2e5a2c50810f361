/** The HR lists: who the server picks out, as rows and groups the pages draw. */
import dayjs, { type Dayjs } from 'dayjs'
import { AppIndexApi } from '@/api/app-index'
import { ServerFolder, serverFileUrl } from '@/common/net/files'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText, objectRows, type Row } from '@/helpers/replyShape'

export const BOY_PICTURE = '/static/img-avatar/boy.png'
export const GIRL_PICTURE = '/static/img-avatar/girl.png'

/** Here only a code of 1, as number or text, is a man; any other code, none included, draws the girl. */
export function hrFallback(code: unknown): string {
  return code === 1 || code === '1' ? BOY_PICTURE : GIRL_PICTURE
}

export function hrPhotoUrl(idPhoto: unknown, tenantId: number | string): string {
  return serverFileUrl(ServerFolder.UserPicture, asText(idPhoto), tenantId)
}

// ---------------------------------------------------------------- birthdays

export interface BirthdayCard {
  photo: string
  fallback: string
  realName: string
}

export interface BirthdayDepartment {
  departmentName: string
  people: BirthdayCard[]
}

export interface BirthdayCompany {
  companyName: string
  departments: BirthdayDepartment[]
}

export function birthdayGroups(reply: unknown, tenantId: number | string): BirthdayCompany[] {
  return objectRows(reply).map((company) => ({
    companyName: asText(company.companyName),
    departments: objectRows(company.birthdayEmpList).map((department) => ({
      departmentName: asText(department.departmentName),
      people: objectRows(department.birthdayEmpList).map((person) => ({
        photo: hrPhotoUrl(person.idPhoto, tenantId),
        fallback: hrFallback(person.gender),
        realName: asText(person.realName),
      })),
    })),
  }))
}

export function birthdayTitle(today: Dayjs = dayjs()): string {
  return `${today.month() + 1}月生日`
}

// ---------------------------------------------------------------- the three flat lists

export type FlatListKind = 'contract' | 'internship' | 'absenteeism'

export interface FlatListConfig {
  /** The title the page sets on load; nothing keeps the route table's. */
  title?: (today: Dayjs) => string
  fetch: () => Promise<unknown>
  companyField: string
  departmentField: string
  /** The date field and the word after it; none: the second line holds company and department. */
  date?: { field: string; word: string }
  emptyText: string
}

export const FLAT_LISTS: Record<FlatListKind, FlatListConfig> = {
  contract: {
    title: (today) => `${((today.month() + 1) % 12) + 1}月合同到期人员清单`,
    fetch: () => AppIndexApi.GetEmpContractList(),
    companyField: 'companyName',
    departmentField: 'departmentName',
    date: { field: 'endDate', word: '到期' },
    emptyText: '暂无人员合同到期',
  },
  internship: {
    title: () => '10天内待转正人员',
    fetch: () => AppIndexApi.GetInternshipListDto(),
    companyField: 'company',
    departmentField: 'derpanment',
    date: { field: 'regularDate', word: '转正' },
    emptyText: '暂无待转正人员',
  },
  absenteeism: {
    fetch: () => AppIndexApi.GetAbsenteeismDataList(),
    companyField: 'company',
    departmentField: 'derpanment',
    emptyText: '暂无连续3天旷工人员',
  },
}

export interface FlatRow {
  photo: string
  fallback: string
  realName: string
  jobNumber: string
  company: string
  department: string
  /** "MM月DD日" and the list's word; "" for the list without dates. */
  dateText: string
}

function flatRow(row: Row, config: FlatListConfig, tenantId: number | string): FlatRow {
  return {
    photo: hrPhotoUrl(row.idPhoto, tenantId),
    fallback: hrFallback(row.genderCode),
    realName: asText(row.realName),
    jobNumber: asText(row.jobNumber),
    company: asText(row[config.companyField]),
    department: asText(row[config.departmentField]),
    dateText: config.date ? formatDateTime(asText(row[config.date.field]), 'MM月DD日') + config.date.word : '',
  }
}

export function flatRows(reply: unknown, config: FlatListConfig, tenantId: number | string): FlatRow[] {
  return objectRows(reply).map((row) => flatRow(row, config, tenantId))
}
