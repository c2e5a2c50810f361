/** What the personal tab shows of the logged-in employee, from the organisation maps of the session. */
import dayjs, { type Dayjs } from 'dayjs'
import type { DepEntry, PostEntry, StaffEntry } from '@/store/types'

type EntryMap<T> = Record<string | number, T> | null | undefined

function entryOf<T>(map: EntryMap<T>, id: unknown): T | undefined {
  if (!map || id === undefined || id === null || id === '') return undefined
  return map[String(id)]
}

export function departmentName(dep: EntryMap<DepEntry>, departmentId: unknown): string {
  return entryOf(dep, departmentId)?.name ?? ''
}

export function postName(post: EntryMap<PostEntry>, postId: unknown): string {
  return entryOf(post, postId)?.name ?? ''
}

export function staffGenderCode(staff: EntryMap<StaffEntry>, userId: unknown): string {
  const code = entryOf(staff, userId)?.genderCode
  return code === undefined || code === null ? '' : String(code)
}

/** True on the day whose month and day are those of the employee's birthday, in any year. */
export function isBirthdayToday(staff: EntryMap<StaffEntry>, userId: unknown, today: Dayjs = dayjs()): boolean {
  const birthday = entryOf(staff, userId)?.birthday
  if (!birthday) return false
  const date = dayjs(birthday)
  return date.isValid() && date.format('MM-DD') === today.format('MM-DD')
}

/** Address of the employee's photo; "" when the employee is not in the staff map or has no picture. */
export function photoAddress(
  staff: EntryMap<StaffEntry>,
  userId: unknown,
  photoUrl: (fileName: string) => string,
): string {
  const img = entryOf(staff, userId)?.img
  return img ? photoUrl(img) : ''
}

export const BOY_PICTURE = '/static/img-avatar/boy.png'
export const GIRL_PICTURE = '/static/img-avatar/girl.png'

/** Picture shown when the photo is missing or fails: the boy for an empty or male ("1") code, else the girl. */
export function fallbackPhoto(genderCode: string): string {
  return genderCode === '' || genderCode === '1' ? BOY_PICTURE : GIRL_PICTURE
}

/** Side of the square photo box in px: a third of the window width less 100 design units. */
export function photoBoxSide(windowWidth: number, rpx2px: (rpx: number) => number): number {
  return (windowWidth - rpx2px(100)) / 3
}

export const CROWN_WIDTH = 45
export const CROWN_HEIGHT = 35

export const LEAVE_CHOICES = ['返回我的账户', '注销'] as const
