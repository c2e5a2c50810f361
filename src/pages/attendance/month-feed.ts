/**
 * The month feed of the personal panel: the records of the shown month for the calendar, and the record
 * of the chosen day for the shift details.
 */
import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { attendanceApi } from '@/api/attendance'
import type { AttendanceDayRecord } from '@/api/types'
import { withLoading } from '@/helpers/UiHelpers'
import { monthKey, recordOfDay, withDates } from './calendar-logic'

export interface DayChange {
  fulldate: string
  extraInfo: Partial<AttendanceDayRecord>
}

export function useMonthFeed(today = dayjs()) {
  const currentDate = today.format('YYYY-MM-DD')
  const currentMonth = ref(today.format('YYYY-MM'))
  const record = shallowRef<AttendanceDayRecord[]>([])
  const currentRecord = shallowRef<Partial<AttendanceDayRecord>>({})
  const currentRecordDate = ref('')
  const calendarReady = ref(false)
  let isFirst = true

  async function initCalendar(): Promise<void> {
    const month = currentMonth.value
    let reply: unknown
    try {
      reply = await withLoading('加载中...', () => attendanceApi.GetMonthAttendanceRecord(month))
    } catch {
      return
    }
    // The user has moved on to another month: this answer would put the wrong days under it.
    if (month !== currentMonth.value) return
    record.value = withDates(reply, month)
    if (!isFirst) {
      const chosen = recordOfDay(record.value, currentRecordDate.value)
      if (chosen) currentRecord.value = { ...chosen }
    }
    isFirst = false
    calendarReady.value = true
  }

  function monthSwitch({ year, month }: { year: number; month: number }): void {
    currentMonth.value = monthKey(year, month)
    void initCalendar()
  }

  function change(event: DayChange): void {
    currentRecord.value = { ...event.extraInfo }
    currentRecordDate.value = event.fulldate
  }

  return { currentDate, currentMonth, record, currentRecord, currentRecordDate, calendarReady, initCalendar, monthSwitch, change }
}
