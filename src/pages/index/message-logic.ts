/** Texts of the rows of the messages tab. */
import type { Dayjs } from 'dayjs'
import { dayRelativeText } from '@/helpers/dayText'

/**
 * Time of a contact's last message: "HH:mm" for today (and for a date still to come), the
 * calendar text for yesterday, the date for anything older; "" when there is no usable time.
 */
export function contactTimeText(lastContactTime: unknown, now?: Dayjs): string {
  return dayRelativeText(lastContactTime as string | number | Date, 'YYYY-MM-DD', now)
}

/** Unread badge of a contact: nothing at 0, "99+" above 99. */
export function unreadText(unReadNum: unknown): string {
  const n = Number(unReadNum)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export function chatRoute(otherId: unknown, otherName: unknown): string {
  const text = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `/pages/chat/chat?otherId=${text(otherId)}&otherName=${text(otherName)}`
}
