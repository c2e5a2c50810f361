// Date texts as the servers write them: local time, "YYYY-MM-DD HH:mm:ss".

const pad = (n) => String(n).padStart(2, '0')

export function formatDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function formatDateTime(date) {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The moment `days` days before `now`, at the given time of day. */
export function daysAgo(now, days, hours = 9, minutes = 0) {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes, 0)
  return date
}

export function minutesAgo(now, minutes) {
  return new Date(now.getTime() - minutes * 60000)
}
