/** Texts of the rows of the messages tab. */
import dayjs, { type Dayjs } from 'dayjs'
import calendar from 'dayjs/plugin/calendar'
import 'dayjs/locale/zh-cn'

dayjs.extend(calendar)

const chineseCalendar = {
  sameDay: '[今天] HH:mm',
  nextDay: '[明天] HH:mm',
  lastDay: '[昨天] HH:mm',
  nextWeek: 'dddd HH:mm',
  lastWeek: '[上]dddd HH:mm',
  sameElse: 'YYYY-MM-DD',
}

/**
 * Time of a contact's last message: "HH:mm" for today (and for a date still to come), the
 * calendar text for yesterday, the date for anything older; "" when there is no usable time.
 */
export function contactTimeText(lastContactTime: unknown, now: Dayjs = dayjs()): string {
  if (lastContactTime === undefined || lastContactTime === null || lastContactTime === '') return ''
  const time = dayjs(lastContactTime as string | number | Date)
  if (!time.isValid()) return ''
  const days = now.diff(time.startOf('day'), 'day')
  if (days === 1) return time.locale('zh-cn').calendar(now, chineseCalendar)
  if (days > 1) return time.format('YYYY-MM-DD')
  return time.format('HH:mm')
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
