/**
 * The conversation pages backwards: the newest messages first, older pages put in front. A page is
 * merged only by its message ids, so a message that a shifted page repeats is drawn once.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { isKnownRoute } from '@/pages.config'
import { dayRelativeText } from '@/helpers/dayText'
import { asNumber, asText, objectRows } from '@/helpers/replyShape'

export interface ChatView {
  id: number | string
  VIEW_ID: string
  isSystemMes: boolean
  creationTime: string
  content: string
  mesUrl: string
}

export interface ChatState {
  /** Oldest first. */
  messages: ChatView[]
  ended: boolean
}

export interface MergedPage extends ChatState {
  /** The row that stood first before the merge, kept in view after it. */
  anchorId: string | null
}

function viewOf(row: Record<string, unknown>): ChatView {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : ''
  return {
    id,
    VIEW_ID: `msg${asText(id)}`,
    isSystemMes: row.isSystemMes === true,
    creationTime: asText(row.creationTime),
    content: asText(row.content),
    mesUrl: asText(row.mesUrl),
  }
}

/** A reply merged into the list: its items reversed in front, or the end once every message is there. */
export function mergeHistoryPage(state: ChatState, reply: unknown): MergedPage {
  const page = (reply ?? {}) as { items?: unknown; totalCount?: unknown }
  const items = objectRows(page.items).map(viewOf)
  const totalCount = asNumber(page.totalCount)
  const anchorId = state.messages[0]?.VIEW_ID ?? null
  // An empty page ends the history too: a server whose total runs ahead of its pages must not be asked forever.
  if (state.messages.length >= totalCount || items.length === 0) return { messages: state.messages, ended: true, anchorId }
  const known = new Set(state.messages.map((m) => m.VIEW_ID))
  const older: ChatView[] = []
  for (const message of items.reverse()) {
    if (known.has(message.VIEW_ID)) continue
    known.add(message.VIEW_ID)
    older.push(message)
  }
  return { messages: [...older, ...state.messages], ended: state.ended, anchorId }
}

const GAP_MINUTES = 5

/** A label above the first message, and above one more than five whole minutes after the one before. */
export function canShowTime(messages: ChatView[], index: number): boolean {
  if (index === 0) return true
  const previous = dayjs(messages[index - 1]?.creationTime)
  const current = dayjs(messages[index]?.creationTime)
  if (!previous.isValid() || !current.isValid()) return false
  return current.diff(previous, 'minute') > GAP_MINUTES
}

/** "HH:mm" for today or later, the calendar word for yesterday, the full time for older days. */
export function getShowTime(creationTime: string, now: Dayjs = dayjs()): string {
  return dayRelativeText(creationTime, 'YYYY-MM-DD HH:mm:ss', now)
}

/** A message link opens only a page of the app's route table, with its query as the server wrote it. */
export function openableLink(mesUrl: string): string | null {
  const url = mesUrl.trim()
  if (!url || /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//') || !isKnownRoute(url)) return null
  return '/' + url.replace(/^\/+/, '')
}
