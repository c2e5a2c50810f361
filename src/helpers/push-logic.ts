/**
 * What a push message means for navigation: the route and query a payload opens, the marker that
 * keeps a re-posted message from being posted again, and reading payloads that arrive as records or
 * as JSON text. Pure functions; the listeners live in PushRouter.
 */

/** The payload of a push message as the server sends it. */
export interface PushMessage {
  type?: unknown
  jumpUrl?: unknown
  data?: unknown
  description?: unknown
  tvn?: unknown
  [field: string]: unknown
}

/** Marker field (and value) of a payload that the app has re-posted as a local notification. */
export const PUSH_MARKER = 'tvn'

type PushData = Record<string, unknown>
type QueryPairs = [name: string, value: unknown][]

const greeting = (data: PushData): QueryPairs => [['params', JSON.stringify(data)]]

/** The query each known message type builds from its data; a type without a row opens nothing. */
export const pushQueryTable: ReadonlyMap<string, (data: PushData) => QueryPairs> = new Map([
  ['1', greeting],
  ['2', greeting],
  [
    '5',
    (d: PushData): QueryPairs => [
      ['id', d.content],
      ['isSelf', 'true'],
    ],
  ],
  [
    '6',
    (d: PushData): QueryPairs => [
      ['id', d.EmpattMonthlyId],
      ['year', d.Year],
      ['month', d.Month],
      ['stateCode', d.StateCode],
    ],
  ],
  ['7', (d: PushData): QueryPairs => [['id', d.NewsId]]],
  [
    '8',
    (d: PushData): QueryPairs => [
      ['startTime', d.StartTime],
      ['endTime', d.EndTime],
      ['cycle', d.YearOrMonth],
    ],
  ],
  ['9', (d: PushData): QueryPairs => [['tabIndex', d.content]]],
])

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A query value as route text: absent values become empty, everything is URL-encoded. */
function queryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

export function buildQuery(pairs: QueryPairs): string {
  return '?' + pairs.map(([name, value]) => `${name}=${queryValue(value)}`).join('&')
}

/** A payload as a record: records as they are, text parsed as JSON. Throws on text that is not a JSON object. */
export function readPayload(payload: unknown): PushMessage {
  const value = typeof payload === 'string' ? (JSON.parse(payload) as unknown) : payload
  if (!isRecord(value)) throw new TypeError('push payload is not a JSON object')
  return value
}

/**
 * The route a payload opens, or null. The target comes from outside the app, so it must be a
 * page of the route table exactly (no query or fragment of its own); every query value is encoded.
 */
export function routeForPush(message: PushMessage, isKnownRoute: (route: string) => boolean): string | null {
  const { jumpUrl, type } = message
  if (typeof jumpUrl !== 'string' || jumpUrl === '' || typeof type !== 'string') return null
  const buildPairs = pushQueryTable.get(type)
  if (!buildPairs || /[?#]/.test(jumpUrl) || !isKnownRoute(jumpUrl)) return null
  let data: PushData = {}
  if (isRecord(message.data)) data = message.data
  else if (typeof message.data === 'string') {
    try {
      data = readPayload(message.data)
    } catch {
      data = {}
    }
  }
  return '/' + jumpUrl.replace(/^\/+/, '') + buildQuery(buildPairs(data))
}

export function hasMarker(message: PushMessage): boolean {
  return Object.prototype.hasOwnProperty.call(message, PUSH_MARKER)
}

/** The payload text of a re-posted notification: the marker first, then the payload's own fields. */
export function markedPayloadText(message: PushMessage): string {
  return JSON.stringify({ [PUSH_MARKER]: PUSH_MARKER, ...message })
}

/** Text of a local notification for a pass-through message that brings none of its own. */
export const DEFAULT_NOTIFICATION_TEXT = '您有一条新消息'

export function notificationText(message: PushMessage): string {
  return typeof message.description === 'string' && message.description !== ''
    ? message.description
    : DEFAULT_NOTIFICATION_TEXT
}
