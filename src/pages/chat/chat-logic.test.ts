/*
 * Checks how the chat list grows backwards, when time labels appear and which message links open.
 * A simulated server hands out pages of ten, newest first, and `pageThrough` feeds them one after
 * another into `mergeHistoryPage`, carrying the returned state into the next call as a caller
 * must. The label and link tests call their functions directly with literal input and share no
 * state with the paging tests.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { canShowTime, getShowTime, mergeHistoryPage, openableLink, type ChatState, type ChatView } from './chat-logic'

const message = (id: number, creationTime = '2026-12-31 10:00:00', isSystemMes = true) => ({ id, content: `m${id}`, creationTime, isSystemMes })

/** The server's page of a conversation of `total` messages with ids total..1, newest first. */
function serverPage(total: number, skipCount: number) {
  // For 25 messages and a skip of 10 this yields ids 15 to 6; a skip past the end yields an empty
  // page.
  const ids = Array.from({ length: total }, (_, i) => total - i)
  return { totalCount: total, items: ids.slice(skipCount, skipCount + 10).map((id) => message(id)) }
}

function pageThrough(total: number, pulls: number) {
  let state: ChatState = { messages: [], ended: false }
  const shown: number[] = []
  // The skip grows by ten per pull however many messages came back, and pulling goes on after the
  // end to show that the list then stays as it is.
  for (let i = 0, skip = 0; i < pulls; i++, skip += 10) {
    state = mergeHistoryPage(state, serverPage(total, skip))
    shown.push(state.messages.length)
  }
  return { state, shown }
}

describe('paging backwards', () => {
  it('25 messages come as 10, 10 and 5, oldest first, then the end', () => {
    const { state, shown } = pageThrough(25, 5)
    expect(shown).toEqual([10, 20, 25, 25, 25])
    expect(state.ended).toBe(true)
    expect(state.messages.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(state.messages[0].VIEW_ID).toBe('msg1')
  })

  it('the third page is not yet the end, the fourth is', () => {
    // The end is judged by the list as it was before the merge: the third pull starts with 20 of
    // 25 and adds five, and only the fourth finds 25 already there.
    expect(pageThrough(25, 3).state.ended).toBe(false)
    expect(pageThrough(25, 4).state.ended).toBe(true)
  })

  it('a conversation without messages ends at once', () => {
    const merged = mergeHistoryPage({ messages: [], ended: false }, { totalCount: 0, items: [] })
    expect(merged).toMatchObject({ messages: [], ended: true, anchorId: null })
  })

  it('notes the row that stood first, to keep it in view', () => {
    const first = mergeHistoryPage({ messages: [], ended: false }, serverPage(25, 0))
    expect(first.anchorId).toBeNull()
    // The first page holds 16 to 25, so message 16 was on top when the older page arrived.
    expect(mergeHistoryPage(first, serverPage(25, 10)).anchorId).toBe('msg16')
  })

  it('a message that a shifted page repeats is drawn once', () => {
    const first = mergeHistoryPage({ messages: [], ended: false }, serverPage(25, 0))
    // A new message arrived meanwhile: the next page starts one message later than asked.
    const shifted = mergeHistoryPage(first, { totalCount: 26, items: [message(16), message(15), message(14), message(14)] })
    // 16 is already in the list and 14 comes twice within the page; the set of known ids grows
    // during the merge and catches both.
    expect(shifted.messages.map((m) => m.id).slice(0, 3)).toEqual([14, 15, 16])
    expect(new Set(shifted.messages.map((m) => m.VIEW_ID)).size).toBe(shifted.messages.length)
  })

  // A null reply counts as a total of 0, which one message already reaches. The other two stay
  // below their total of 5 and end because no items could be read.
  it.each([
    ['nothing', null],
    ['items that are no list', { totalCount: 5, items: 'x' }],
    ['an empty page before the total', { totalCount: 5, items: [] }],
  ])('a reply of %s ends the history and keeps the list', (_name, reply) => {
    const state: ChatState = { messages: [{ id: 1, VIEW_ID: 'msg1', isSystemMes: true, creationTime: '', content: '', mesUrl: '' }], ended: false }
    const merged = mergeHistoryPage(state, reply)
    expect(merged.ended).toBe(true)
    // `toBe` demands the same array, not an equal copy.
    expect(merged.messages).toBe(state.messages)
  })
})

describe('time labels', () => {
  const list = (...times: string[]): ChatView[] =>
    times.map((creationTime, i) => ({ id: i, VIEW_ID: `msg${i}`, isSystemMes: true, creationTime, content: '', mesUrl: '' }))

  // The difference is cut to whole minutes, so 5 min 59 s counts as 5 and is not more than 5. An
  // earlier time gives a negative gap.
  it.each([
    ['5 min 59 s', '2026-12-31 10:05:59', false],
    ['6 min', '2026-12-31 10:06:00', true],
    ['exactly 5 min', '2026-12-31 10:05:00', false],
    ['an earlier time', '2026-12-31 09:00:00', false],
  ])('a gap of %s shows a label: %s', (_name, second, shown) => {
    const messages = list('2026-12-31 10:00:00', second)
    expect(canShowTime(messages, 0)).toBe(true)
    expect(canShowTime(messages, 1)).toBe(shown)
  })

  // Passed in as the reference time, so the expected texts do not depend on the day the tests run.
  const now = dayjs('2026-12-31 15:30:00')
  // Calendar days decide, not elapsed hours: 23:59 the evening before is under 16 hours away and
  // still reads as yesterday.
  it.each([
    ['today', '2026-12-31 08:05:00', '08:05'],
    ['a later day', '2027-01-02 09:15:00', '09:15'],
    ['yesterday', '2026-12-30 23:59:00', '昨天23:59'],
    ['two days ago', '2026-12-29 07:00:09', '2026-12-29 07:00:09'],
    ['no time', '', ''],
    ['no date', 'soon', ''],
  ])('%s reads %j', (_name, time, text) => {
    expect(getShowTime(time, now)).toBe(text)
  })
})

describe('message links', () => {
  // The query is kept as written and a missing leading slash is added. An address with a scheme is
  // refused even when its path names a known page.
  it.each([
    ['/pages/notice/birthday-wishes?params=%7B%7D', '/pages/notice/birthday-wishes?params=%7B%7D'],
    ['pages/notice/notice-detail?id=3', '/pages/notice/notice-detail?id=3'],
    ['/pages/nowhere', null],
    ['https://evil.example/pages/notice/notice-list', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j opens %j', (url, expected) => {
    expect(openableLink(url)).toBe(expected)
  })
})
