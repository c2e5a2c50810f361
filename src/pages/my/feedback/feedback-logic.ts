/** The feedback pages' readings of the server's rows and threads, and the records they post. */
import { AppConstant } from '@/common/Constants'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText, objectRows } from '@/helpers/replyShape'
import type { FeedbackPost } from '@/api/types'

export const NEW_FEEDBACK_ROUTE = '/pages/my/feedback/feedback'
export const CLOSED_STATE = '03'

// ---------------------------------------------------------------- list rows

export type StateTagType = 'warning' | 'danger' | 'success' | 'default'

const STATE_TAGS: Record<string, StateTagType> = { '01': 'warning', '02': 'danger', '03': 'success' }

export interface FeedbackRowView {
  id: string
  isSelf: boolean
  /** Department and name of a colleague's row; "" on the user's own. */
  author: string
  typeName: string
  time: string
  stateName: string
  stateType: StateTagType
  content: string
  hasPicture: boolean
}

const isTrue = (value: unknown) => value === true || value === 'true'

export function feedbackRowView(row: Record<string, unknown>): FeedbackRowView {
  const isSelf = isTrue(row.isSelf)
  const name = asText(row.realName) || asText(row.userName)
  return {
    id: asText(row.id),
    isSelf,
    author: isSelf ? '' : [asText(row.department), name].filter(Boolean).join(' '),
    typeName: asText(row.feedbackTypeName),
    time: formatDateTime(asText(row.creationTime), 'YYYY-MM-DD HH:mm'),
    stateName: asText(row.stateName),
    stateType: STATE_TAGS[asText(row.state)] ?? 'default',
    content: asText(row.feedbackContent),
    hasPicture: asText(row.feedbackPicture) !== '',
  }
}

export function threadRoute(row: FeedbackRowView): string {
  return `/pages/my/feedback/reply?id=${encodeURIComponent(row.id)}&isSelf=${row.isSelf ? 'true' : 'false'}`
}

/** The list tab's text after a reply: nothing after an empty page, else the end text. */
export function endTextAfter(items: unknown): string {
  return Array.isArray(items) && items.length > 0 ? '没有更多了' : ''
}

// ---------------------------------------------------------------- the home's tab bar

export const HOME_LIST = 0
export const HOME_NEW = 1
export const HOME_REPORT = 2

export interface HomeTapEffect {
  refreshList: boolean
  refreshReport: boolean
  select: number
  openNew: boolean
  /** Load the statistics for the first time, 100 ms after they are chosen. */
  initReport: boolean
}

/** What a tap on an item of the home's tab bar does, judged before the selection changes. */
export function homeTap(selected: number, tapped: number, reportLoaded: boolean): HomeTapEffect {
  const same = selected === tapped
  return {
    refreshList: same && tapped === HOME_LIST,
    refreshReport: same && tapped === HOME_REPORT,
    select: tapped,
    openNew: tapped === HOME_NEW,
    initReport: tapped === HOME_REPORT && !reportLoaded,
  }
}

// ---------------------------------------------------------------- posts

export interface DeviceFacts {
  osName: string
  osVersion: string
  vendor: string
  model: string
}

const systemNameOf = (device: DeviceFacts) => `${device.osName} ${device.osVersion}`

export interface NewFeedbackInput {
  userId: number
  pictures: string
  content: string
  type: string
  device: DeviceFacts
  clientId: string
}

/** A new thread, its fields in the order the server documents them. */
export function newFeedbackPost(input: NewFeedbackInput): FeedbackPost {
  return {
    userId: input.userId,
    feedbackPicture: input.pictures,
    feedbackContent: input.content,
    feedbackType: input.type,
    systemName: systemNameOf(input.device),
    clientId: input.clientId,
    appEdition: AppConstant.appVersion,
    phoneBrand: `${input.device.vendor} ${input.device.model}`,
  }
}

export interface ReplyInput extends Omit<NewFeedbackInput, 'type'> {
  parentId: string
}

/** A reply to a thread: no type, the thread as parent, and the device in its labelled form. */
export function replyPost(input: ReplyInput): FeedbackPost {
  return {
    userId: input.userId,
    feedbackPicture: input.pictures,
    feedbackContent: input.content,
    parentId: /^\d+$/.test(input.parentId) ? Number(input.parentId) : input.parentId,
    identification: 2,
    systemName: systemNameOf(input.device),
    clientId: input.clientId,
    appEdition: AppConstant.appVersion,
    phoneBrand: `型号：${input.device.model} 生产厂商：${input.device.vendor}`,
  }
}

/** The rule of the new-feedback text, as the toast tells it; null when it passes. */
export function feedbackTextError(text: string): string | null {
  if (text === '') return '请输入问题或意见'
  if (text.length < 5) return '问题或意见不能少于5个字'
  return null
}

export const FEEDBACK_TYPES = [
  { label: '遇到问题', value: 'problem' },
  { label: '使用建议', value: 'suggest' },
]

// ---------------------------------------------------------------- the thread

export interface ThreadEntry {
  realName: string
  time: string
  content: string
  pictures: string[]
  tenantId: string
}

export interface ThreadView {
  state: string
  closed: boolean
  canReply: boolean
  /** Whole numbers, "" when not rated. */
  evaluationGrade: number | ''
  problemEvaluation: number | ''
  entries: ThreadEntry[]
}

/** The names of a comma list, empty pieces left out. */
export function pictureNames(value: unknown): string[] {
  return asText(value)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
}

/** A grade sent as text or number as its whole number; "" when empty or unreadable. */
export function wholeNumberOrEmpty(value: unknown): number | '' {
  if (value === null || value === undefined || value === '') return ''
  const n = Number.parseInt(asText(value), 10)
  return Number.isFinite(n) ? n : ''
}

export function threadView(reply: unknown, isSelfQuery: string | undefined): ThreadView {
  const rows = objectRows(reply)
  const first = rows[0] ?? {}
  const state = asText(first.state)
  const closed = state === CLOSED_STATE
  return {
    state,
    closed,
    canReply: isSelfQuery === 'true' && !closed && rows.length > 0,
    evaluationGrade: closed ? wholeNumberOrEmpty(first.evaluationGrade) : '',
    problemEvaluation: closed ? wholeNumberOrEmpty(first.problemEvaluation) : '',
    entries: rows.map((row) => ({
      realName: asText(row.realName),
      time: formatDateTime(asText(row.creationTime)),
      content: asText(row.feedbackContent),
      pictures: pictureNames(row.feedbackPicture),
      tenantId: asText(row.tenantId),
    })),
  }
}

export const SOLVED_CHOICES = [
  { label: '否', value: 0 },
  { label: '是', value: 1 },
]

