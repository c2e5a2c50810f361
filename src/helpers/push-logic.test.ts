/*
 * Follows push payloads from their raw form to the route they open. A small set of pages stands in
 * for the route table through `isKnown`, and `queryOf` decodes the built route again, so most
 * cases compare the values a page would read rather than their encoded form. Refused messages must
 * yield null. The last group covers the helpers that read payloads, mark them and build queries.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, markedPayloadText, readPayload, routeForPush } from './push-logic'

const known = new Set([
  'pages/notice/notice-detail',
  'pages/notice/birthday-wishes',
  'pages/my/feedback/reply',
  'pages/attendance/att/month-detail',
  'pages/attendance/att/over-roster',
  'pages/task/task-view',
])
/**
 * jumpUrl arrives with its leading slash while the set holds paths without one, so the slashes are
 * stripped before the lookup.
 */
const isKnown = (url: string) => known.has(url.replace(/^\/+/, ''))

/** Query of a route as the receiving page reads it: decoded values. */
function queryOf(url: string): Record<string, string> {
  // Values always come back as text, which is why the number 8 is expected as '8' in the table
  // below.
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]))
}

describe('the query each message type builds', () => {
  it.each([
    ['5', '/pages/my/feedback/reply', { content: 8 }, { id: '8', isSelf: 'true' }],
    [
      '6',
      '/pages/attendance/att/month-detail',
      { EmpattMonthlyId: 41, Year: 2026, Month: 3, StateCode: '2' },
      { id: '41', year: '2026', month: '3', stateCode: '2' },
    ],
    ['7', '/pages/notice/notice-detail', { NewsId: 12 }, { id: '12' }],
    [
      '8',
      '/pages/attendance/att/over-roster',
      { StartTime: '2026-03-01 00:00:00', EndTime: '2026-03-31 23:59:59', YearOrMonth: '2026-03' },
      { startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59', cycle: '2026-03' },
    ],
    ['9', '/pages/task/task-view', { content: '1' }, { tabIndex: '1' }],
  ])('type %s opens %s with its fields', (type, jumpUrl, data, query) => {
    const url = routeForPush({ type, jumpUrl, data }, isKnown)
    expect(url?.split('?')[0]).toBe(jumpUrl)
    expect(queryOf(url!)).toEqual(query)
  })

  it('type 7 with NewsId 12 gives exactly "?id=12"', () => {
    expect(routeForPush({ type: '7', jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 12 } }, isKnown)).toBe(
      '/pages/notice/notice-detail?id=12',
    )
  })

  // The sample holds a space, "&", "%" and "=", each of which would break the query or its
  // decoding if the JSON text were not encoded as a whole.
  it.each(['1', '2'])('greeting type %s hands the whole data record over as JSON text in params', (type) => {
    const data = { UserImg: 'a b.png', Gender: '0', UserName: '李娜', Post: 'HR & Admin', content: '生日快乐！100%=开心' }
    const url = routeForPush({ type, jumpUrl: '/pages/notice/birthday-wishes', data }, isKnown)!
    expect(Object.keys(queryOf(url))).toEqual(['params'])
    expect(JSON.parse(queryOf(url).params)).toEqual(data)
  })
})

describe('values from the payload cannot change the route', () => {
  // Unencoded, this content would add an isSelf parameter and cut the rest off as a fragment.
  it('encodes a value holding "&", "=" and "#" so it stays one parameter', () => {
    const url = routeForPush({ type: '9', jumpUrl: '/pages/task/task-view', data: { content: '1&isSelf=false#x' } }, isKnown)!
    expect(url).not.toContain('#')
    expect(queryOf(url)).toEqual({ tabIndex: '1&isSelf=false#x' })
  })

  // The first two rows fail the route lookup; the last two are refused for containing "?" or "#",
  // even though the page itself is known.
  it.each([
    ['an address outside the app', 'https://evil.example/pages/notice/notice-detail'],
    ['a page that is not in the route table', '/pages/notice/nowhere'],
    ['a known page carrying a query of its own', '/pages/notice/notice-detail?id=1'],
    ['a known page carrying a fragment', '/pages/notice/notice-detail#top'],
  ])('opens nothing for %s', (_, jumpUrl) => {
    expect(routeForPush({ type: '7', jumpUrl, data: { NewsId: 1 } }, isKnown)).toBeNull()
  })

  // The parameter stays in the query with an empty value, not the word "undefined".
  it('leaves a missing field empty', () => {
    expect(routeForPush({ type: '7', jumpUrl: '/pages/notice/notice-detail', data: {} }, isKnown)).toBe(
      '/pages/notice/notice-detail?id=',
    )
  })
})

describe('messages that open nothing', () => {
  // Types 3 and 4 have no row in the query table, and the number 7 fails the string check although
  // '7' has a row. 'constructor' finds nothing because a Map lookup ignores inherited members,
  // unlike a plain object's.
  it.each([
    ['type 3', { type: '3', jumpUrl: '/pages/notice/notice-detail', data: {} }],
    ['type 4', { type: '4', jumpUrl: '/pages/notice/notice-detail', data: {} }],
    ['a numeric type', { type: 7, jumpUrl: '/pages/notice/notice-detail', data: { NewsId: 1 } }],
    ['a type named like an object member', { type: 'constructor', jumpUrl: '/pages/notice/notice-detail', data: {} }],
    ['no jumpUrl', { type: '7', data: { NewsId: 1 } }],
    ['an empty jumpUrl', { type: '7', jumpUrl: '', data: { NewsId: 1 } }],
  ])('%s', (_, message) => {
    expect(routeForPush(message, isKnown)).toBeNull()
  })
})

describe('reading payloads', () => {
  it('takes records as they are and parses JSON text', () => {
    const record = { type: '7' }
    expect(readPayload(record)).toBe(record)
    expect(readPayload('{"type":"7"}')).toEqual(record)
  })

  // The first text fails in JSON.parse; the other three are valid JSON but not records, so the
  // shape check throws.
  it.each(['not json', '42', 'null', '[1]'])('rejects %s', (text) => {
    expect(() => readPayload(text)).toThrow()
  })

  // Field order matters because the result is compared as text.
  it('puts the marker first when re-posting', () => {
    expect(markedPayloadText({ type: '7', description: 'x' })).toBe('{"tvn":"tvn","type":"7","description":"x"}')
  })

  it('builds a query from pairs in their order', () => {
    expect(buildQuery([['a', 1], ['b', 'x y']])).toBe('?a=1&b=x%20y')
  })
})
