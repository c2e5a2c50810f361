/** The month layout of the attendance calendar: rows of seven days, Sunday first, each with its day record. */
import dayjs, { type Dayjs } from 'dayjs'
import type { AttendanceDayRecord } from '@/api/types'

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  fullDate: string
  year: number
  /** 1 to 12. */
  month: number
  /** Day of the month. */
  date: number
  /** Today's date. */
  isDay: boolean
  /** Outside the shown month: greyed and not to be chosen. */
  disable: boolean
  extraInfo?: AttendanceDayRecord
}

const DATE_PATTERN = 'YYYY-MM-DD'

export class CalendarGrid {
  weeks: CalendarDay[][] = []
  selectDate: CalendarDay | undefined
  private selected: AttendanceDayRecord[]
  private readonly today: () => Dayjs

  /** `today` gives the phone's current date; tests pass a fixed one. */
  constructor(options: { selected?: AttendanceDayRecord[] }, today: () => Dayjs = () => dayjs()) {
    this.selected = options.selected ?? []
    this.today = today
  }

  /** Lays out the month of the given day and makes that day the selected one. */
  setDate(date: string): void {
    const day = dayjs(date)
    const anchor = day.isValid() ? day : this.today()
    this.weeks = this.layout(anchor)
    this.selectDate = this.getInfo(anchor.format(DATE_PATTERN))
  }

  /** The day in the current layout; only days of the shown month count. */
  getInfo(date: string): CalendarDay | undefined {
    for (const week of this.weeks) {
      const found = week.find((day) => !day.disable && day.fullDate === date)
      if (found) return found
    }
    return undefined
  }

  /** Takes new records and lays out the month of the given day again. */
  setSelectInfo(date: string, selected: AttendanceDayRecord[]): void {
    this.selected = selected
    this.setDate(date)
  }

  private layout(anchor: Dayjs): CalendarDay[][] {
    const first = anchor.startOf('month')
    const last = anchor.endOf('month')
    const todayText = this.today().format(DATE_PATTERN)
    const records = new Map<string, AttendanceDayRecord>()
    for (const record of this.selected) {
      // The first record of a date counts, as a search from the start would find it.
      if (typeof record.date === 'string' && !records.has(record.date)) records.set(record.date, record)
    }
    const weeks: CalendarDay[][] = []
    let cursor = first.subtract(first.day(), 'day')
    while (cursor.isBefore(last) || cursor.isSame(last, 'day')) {
      const week: CalendarDay[] = []
      for (let i = 0; i < 7; i++) {
        const fullDate = cursor.format(DATE_PATTERN)
        const inMonth = cursor.month() === anchor.month()
        week.push({
          fullDate,
          year: cursor.year(),
          month: cursor.month() + 1,
          date: cursor.date(),
          isDay: fullDate === todayText,
          disable: !inMonth,
          extraInfo: inMonth ? records.get(fullDate) : undefined,
        })
        cursor = cursor.add(1, 'day')
      }
      weeks.push(week)
    }
    return weeks
  }
}
