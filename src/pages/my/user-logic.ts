/** The rows of the employee page: one record (the user's own, or a colleague's node) read against the organisation maps. */
import { asText, isRecord } from '@/helpers/replyShape'
import type { CompanyEntry, DepEntry, DicItems, PostEntry, StaffEntry } from '@/store/types'

export const BOY_PICTURE = '/static/img-avatar/boy.png'
export const GIRL_PICTURE = '/static/img-avatar/girl.png'

export const EMPLOYEE_FIELDS = ['userId', 'userName', 'jobNumber', 'mobile', 'realName', 'genderCode', 'companyId', 'departmentId', 'postId'] as const

export type EmployeeRecord = Record<(typeof EMPLOYEE_FIELDS)[number], string>

function recordOf(value: unknown): EmployeeRecord {
  const source = isRecord(value) ? value : {}
  return Object.fromEntries(EMPLOYEE_FIELDS.map((field) => [field, asText(source[field])])) as EmployeeRecord
}

/**
 * The record the page shows: the `userInfo` query when given (a colleague's node), else the own user.
 * An unreadable query shows nobody rather than the own data under a colleague's name.
 */
export function employeeRecord(query: string | undefined, ownUser: unknown): EmployeeRecord {
  if (query === undefined) return recordOf(ownUser)
  try {
    return recordOf(JSON.parse(query))
  } catch {
    return recordOf(null)
  }
}

type EntryMap<T> = Record<string, T> | null | undefined

function entryOf<T>(map: EntryMap<T>, id: string): Partial<T> {
  if (!isRecord(map) || id === '' || !Object.hasOwn(map, id)) return {}
  const entry = map[id]
  return isRecord(entry) ? entry : {}
}

export interface OrgMaps {
  staff: EntryMap<StaffEntry>
  company: EntryMap<CompanyEntry>
  dep: EntryMap<DepEntry>
  post: EntryMap<PostEntry>
}

export interface EmployeeView {
  photo: string
  fallback: string
  companyName: string
  departmentName: string
  postName: string
  genderText: string
}

export function employeeView(record: EmployeeRecord, maps: OrgMaps, genders: DicItems | undefined, photoUrl: (img: string) => string): EmployeeView {
  const staff = entryOf(maps.staff, record.userId)
  const img = asText(staff.img)
  const gender = isRecord(genders) && Object.hasOwn(genders, record.genderCode) ? genders[record.genderCode] : undefined
  return {
    photo: img ? photoUrl(img) : '',
    // The picture follows the staff map, the gender text the record: the two may disagree.
    fallback: asText(staff.genderCode) === '0' ? GIRL_PICTURE : BOY_PICTURE,
    companyName: asText(entryOf(maps.company, record.companyId).name),
    departmentName: asText(entryOf(maps.dep, record.departmentId).name),
    postName: asText(entryOf(maps.post, record.postId).name),
    genderText: asText(isRecord(gender) ? gender.text : ''),
  }
}
