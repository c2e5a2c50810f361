/** What the notice pages make of the server's news records and read lists. */
import { asList, asRecord, asText, objectRows } from '@/helpers/replyShape'
import type { NewsContent, NewsItem } from '@/api/types'

export interface NoticeView {
  news: NewsContent | null
  readUserList: string[]
  noReadUserList: string[]
}

/** Names as texts; a name that is no text is left out rather than shown as "[object Object]". */
function names(value: unknown): string[] {
  return asList(value).filter((name): name is string => typeof name === 'string')
}

/** The list rows: object records with an id, in the server's order. */
export function newsRows(reply: unknown): NewsItem[] {
  return objectRows<NewsItem>(reply).filter((row) => asText(row.id) !== '')
}

export function noticeView(reply: unknown): NoticeView {
  const detail = asRecord<{ news: unknown; readUserList: unknown; noReadUserList: unknown }>(reply)
  const news = asRecord<NewsContent>(detail.news)
  return {
    news: {
      fullHead: asText(news.fullHead),
      authorName: asText(news.authorName),
      releaseTime: asText(news.releaseTime),
      newsContent: asText(news.newsContent),
      typeCode: asText(news.typeCode),
    },
    readUserList: names(detail.readUserList),
    noReadUserList: names(detail.noReadUserList),
  }
}

/** Only news go without the read counts; every other kind counts as a notice. */
export function isNewsRecord(news: NewsContent | null): boolean {
  return news !== null && news.typeCode === 'News'
}

export function joinNames(list: string[]): string {
  return list.join('，')
}

export function detailRoute(id: unknown): string {
  return `/pages/notice/notice-detail?id=${encodeURIComponent(asText(id))}`
}
