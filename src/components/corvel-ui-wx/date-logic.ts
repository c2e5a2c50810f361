/** Texts of the date and time pickers and the parts the pickers open at. */
import dayjs from 'dayjs'

/** The date-time pop-up closes this long after a choice, so the picker's last scroll settles first. */
export const DATETIME_CLOSE_DELAY_MS = 300

export type DateFields = 'year' | 'month' | 'day'
export type DatePart = 'year' | 'month' | 'day'

const pad2 = (part: string | number) => String(part).padStart(2, '0')

export function columnsOfFields(fields: DateFields): DatePart[] {
  if (fields === 'year') return ['year']
  if (fields === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

/** The picker's parts joined as "YYYY-MM-DD" (or "YYYY-MM", "YYYY" at a coarser precision). */
export function dateTextOf(parts: readonly (string | number)[]): string {
  return parts.map((part, index) => (index === 0 ? String(part) : pad2(part))).join('-')
}

/**
 * Year to second joined as "YYYY-MM-DD HH:mm:ss". Every part is padded to two digits, so a picker that
 * hands over "9" for September still gives a text that parses.
 */
export function dateTimeTextOf(parts: readonly (string | number)[]): string {
  const [year, month, day, hour, minute, second] = parts
  return `${year}-${pad2(month ?? 1)}-${pad2(day ?? 1)} ${pad2(hour ?? 0)}:${pad2(minute ?? 0)}:${pad2(second ?? 0)}`
}

function read(value: string | null | undefined, now: Date): dayjs.Dayjs {
  const text = (value ?? '').trim()
  const parsed = text ? dayjs(text.replace(/\//g, '-')) : null
  return parsed?.isValid() ? parsed : dayjs(now)
}

/** The parts a date picker opens at: those of `value`, or today's when it does not read as a date. */
export function datePartsOf(value: string | null | undefined, fields: DateFields, now = new Date()): string[] {
  const date = read(value, now)
  const all = [String(date.year()), pad2(date.month() + 1), pad2(date.date())]
  return all.slice(0, columnsOfFields(fields).length)
}

/** The date and time parts a date-time picker opens at. */
export function dateTimePartsOf(value: string | null | undefined, now = new Date()): { date: string[]; time: string[] } {
  const at = read(value, now)
  return {
    date: [String(at.year()), pad2(at.month() + 1), pad2(at.date())],
    time: [pad2(at.hour()), pad2(at.minute()), pad2(at.second())],
  }
}

/** A limit text as a date; the fallback when it is empty or unreadable. */
export function limitDate(text: string | null | undefined, fallback: Date): Date {
  const parsed = text ? dayjs(text) : null
  return parsed?.isValid() ? parsed.toDate() : fallback
}
