/** The app-wide date filter of the views. */
import dayjs from 'dayjs'

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss'

export type DateInput = Date | number | string | null | undefined

// Some pages write the year as "yyyy"; the date library only knows "YYYY" and would print the letters.
const LOWER_CASE_YEAR = /\[[^\]]*\]|yyyy/g

function libraryPattern(pattern: string): string {
  return pattern.replace(LOWER_CASE_YEAR, (token) => (token === 'yyyy' ? 'YYYY' : token))
}

/** A date, a time in milliseconds or a date text in the pattern; "" for an empty value or one that is no date. */
export function formatDateTime(value: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  const date = dayjs(value)
  return date.isValid() ? date.format(libraryPattern(pattern)) : ''
}
