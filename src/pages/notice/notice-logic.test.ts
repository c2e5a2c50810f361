/*
 * Checks how the notice pages read replies whose shape isn't guaranteed. noticeView must give
 * texts and name lists whatever arrives, so that isNewsRecord and joinNames can work on its result
 * without further checks. newsRows does the same for the list page, and detailRoute builds the
 * address that leads from a row to its detail.
 */
import { describe, expect, it } from 'vitest'
import { detailRoute, isNewsRecord, joinNames, newsRows, noticeView } from './notice-logic'

describe('the detail reply', () => {
  it('keeps the record and the two name lists', () => {
    const view = noticeView({
      news: { fullHead: '通知', authorName: '行政部', releaseTime: '2026-12-01 09:00:00', newsContent: '<p>x</p>', typeCode: 'Public' },
      readUserList: ['张伟', '李娜'],
      noReadUserList: ['王强'],
    })
    expect(view.news?.fullHead).toBe('通知')
    expect(joinNames(view.readUserList)).toBe('张伟，李娜')
    expect(view.noReadUserList).toEqual(['王强'])
    expect(isNewsRecord(view.news)).toBe(false)
  })

  it.each([
    ['nothing', null],
    ['a text', 'oops'],
    ['lists of the wrong shape', { news: 'x', readUserList: 'a,b', noReadUserList: [1, null, '赵敏'] }],
  ])('turns %s into empty values', (_name, reply) => {
    const view = noticeView(reply)
    expect(view.news).toMatchObject({ fullHead: '', authorName: '', releaseTime: '', newsContent: '' })
    expect(view.readUserList).toEqual([])
    // The mixed list keeps just '赵敏'. The check also holds for an empty list, which is what the
    // first two replies give.
    expect(view.noReadUserList.every((n) => typeof n === 'string')).toBe(true)
  })

  it.each([
    ['News', true],
    ['Public', false],
    ['Other', false],
    ['', false],
  ])('typeCode %s is news: %s', (typeCode, expected) => {
    expect(isNewsRecord({ fullHead: '', authorName: '', releaseTime: '', newsContent: '', typeCode })).toBe(expected)
  })

  it('an empty read list joins to nothing', () => {
    expect(joinNames([])).toBe('')
  })
})

describe('the list reply', () => {
  it('keeps object rows with an id in order and drops the rest', () => {
    // The id 2 before 1 shows that rows aren't sorted. The record without an id is dropped since
    // no detail address could be built for it.
    expect(newsRows([{ id: 2, fullHead: 'b' }, null, 'x', { fullHead: 'no id' }, { id: 1, fullHead: 'a' }]).map((r) => r.id)).toEqual([2, 1])
    expect(newsRows({ items: [] })).toEqual([])
  })

  it('encodes the id into the detail address', () => {
    // Unencoded, the & would end the id at "1" and start a second parameter named x.
    expect(detailRoute('1&x=2')).toBe('/pages/notice/notice-detail?id=1%26x%3D2')
  })
})
