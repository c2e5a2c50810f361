import dayjs from 'dayjs'

/** The footer's release time: "YYYY-MM-DD HH:mm", or nothing when the record has no readable time. */
export function formatReleaseTime(releaseTime: string | null | undefined): string {
  if (!releaseTime) return ''
  const time = dayjs(releaseTime)
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : ''
}

export type NoticeTag = { text: '新闻'; type: 'primary' } | { text: '通知'; type: 'warning' }

/** The tag before the title: news and public notices are marked, other kinds carry none. */
export function noticeTag(typeCode: string | null | undefined): NoticeTag | null {
  if (typeCode === 'News') return { text: '新闻', type: 'primary' }
  if (typeCode === 'Public') return { text: '通知', type: 'warning' }
  return null
}
