/** Times of list rows told against today: the time for today, the calendar word for yesterday, a date before. */
import dayjs, { type Dayjs } from 'dayjs'
import calendar from 'dayjs/plugin/calendar'
import 'dayjs/locale/zh-cn'
import type { DateInput } from './dateFilter'

dayjs.extend(calendar)

// The zh-cn calendar words, as the Chinese calendar texts write them: no blank before the time.
const ZH_CN_CALENDAR = {
  sameDay: '[今天]HH:mm',
  nextDay: '[明天]HH:mm',
  lastDay: '[昨天]HH:mm',
  nextWeek: '[下]ddddHH:mm',
  lastWeek: '[上]ddddHH:mm',
  sameElse: 'YYYY/MM/DD',
}

/**
 * "HH:mm" for today (and a time still to come), the date library's own zh-cn calendar text for
 * yesterday ("昨天14:30"), the older pattern for anything before; "" for no usable time.
 */
export function dayRelativeText(value: DateInput, olderPattern: string, now: Dayjs = dayjs()): string {
  if (value === undefined || value === null || value === '') return ''
  const time = dayjs(value)
  if (!time.isValid()) return ''
  const days = now.startOf('day').diff(time.startOf('day'), 'day')
  if (days === 1) return time.locale('zh-cn').calendar(now, ZH_CN_CALENDAR)
  if (days > 1) return time.format(olderPattern)
  return time.format('HH:mm')
}
