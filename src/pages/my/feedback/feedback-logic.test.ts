/*
 * Pins how server rows become list rows and threads, what a tap on the tab bar causes, and which
 * records are posted. The functions under test take plain values and return plain values, so the
 * cases are mostly tables of input and expected result. Two helpers build server-like rows, on
 * which a case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  endTextAfter,
  feedbackRowView,
  feedbackTextError,
  homeTap,
  newFeedbackPost,
  pictureNames,
  replyPost,
  threadRoute,
  threadView,
  wholeNumberOrEmpty,
} from './feedback-logic'

/**
 * A complete row of a colleague. The overrides are spread last, so an explicit undefined or null
 * also replaces the default and can play a missing field.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 7,
  isSelf: false,
  department: '研发中心',
  realName: '刘洋',
  userName: 'liuyang',
  feedbackTypeName: '遇到问题',
  creationTime: '2026-12-30 10:17:05',
  state: '01',
  stateName: '待处理',
  feedbackContent: '打卡失败',
  feedbackPicture: '',
  ...fields,
})

describe('list rows', () => {
  // The name falls back from realName to userName, and empty parts are dropped before joining, so
  // no stray blank remains. An own row has no author, whether the flag comes as a boolean or as
  // text.
  it.each([
    ['a colleague', {}, '研发中心 刘洋'],
    ['a colleague without a display name', { realName: '' }, '研发中心 liuyang'],
    ['a colleague without any name or department', { realName: null, userName: undefined, department: '' }, ''],
    ['the own row', { isSelf: true }, ''],
    ['the own row sent as text', { isSelf: 'true' }, ''],
  ])('%s reads %j as author', (_name, fields, author) => {
    expect(feedbackRowView(row(fields)).author).toBe(author)
  })

  // A state outside the table, or none at all, falls back to the default tag instead of leaving
  // the type undefined.
  it.each([
    ['01', 'warning'],
    ['02', 'danger'],
    ['03', 'success'],
    ['09', 'default'],
    [undefined, 'default'],
  ])('state %s draws a %s tag', (state, type) => {
    expect(feedbackRowView(row({ state })).stateType).toBe(type)
  })

  it.each([
    ['', false],
    ['a.png', true],
    [null, false],
  ])('pictures %j mark "[图]": %s', (feedbackPicture, marked) => {
    expect(feedbackRowView(row({ feedbackPicture })).hasPicture).toBe(marked)
  })

  it('formats the time to the minute and opens the thread with its owner flag', () => {
    const view = feedbackRowView(row({ id: '12&x', isSelf: true }))
    expect(view.time).toBe('2026-12-30 10:17')
    // The & of the id must be encoded as %26; left raw, it would end the id at "12" and start
    // another parameter.
    expect(threadRoute(view)).toBe('/pages/my/feedback/reply?id=12%26x&isSelf=true')
    expect(threadRoute(feedbackRowView(row({})))).toMatch(/isSelf=false$/)
  })

  it('has no end text after an empty page', () => {
    expect(endTextAfter([])).toBe('')
    expect(endTextAfter(null)).toBe('')
    // Only the number of items matters, so even an empty object counts as a row.
    expect(endTextAfter([{}])).toBe('没有更多了')
  })
})

describe('the home tab bar', () => {
  // The columns are the selected tab, the tapped tab, whether the statistics were loaded, and the
  // effect. A refresh needs a tap on the tab already shown, while the first load depends only on
  // the loaded flag: from 0 to 2 with false gives initReport, with true just the selection. The
  // middle button is selected too, besides opening the new form.
  it.each([
    ['the list again', 0, 0, false, { refreshList: true, refreshReport: false, select: 0, openNew: false, initReport: false }],
    ['the statistics first', 0, 2, false, { refreshList: false, refreshReport: false, select: 2, openNew: false, initReport: true }],
    ['the statistics again after the list', 0, 2, true, { refreshList: false, refreshReport: false, select: 2, openNew: false, initReport: false }],
    ['the statistics while shown', 2, 2, true, { refreshList: false, refreshReport: true, select: 2, openNew: false, initReport: false }],
    ['the list from the statistics', 2, 0, true, { refreshList: false, refreshReport: false, select: 0, openNew: false, initReport: false }],
    ['the middle button', 0, 1, false, { refreshList: false, refreshReport: false, select: 1, openNew: true, initReport: false }],
  ])('%s', (_name, selected, tapped, loaded, effect) => {
    expect(homeTap(selected, tapped, loaded)).toEqual(effect)
  })
})

describe('posts', () => {
  const device = { osName: 'Android', osVersion: '14', vendor: 'Xiaomi', model: 'MI 13' }

  it('a new feedback carries its fields in order, the vendor and model joined by a blank', () => {
    const post = newFeedbackPost({ userId: 101, pictures: 'a.png,b.png', content: '打卡页面卡顿', type: 'problem', device, clientId: 'cid' })
    // Comparing the key list pins the field order, which an object comparison would ignore.
    expect(Object.keys(post)).toEqual(['userId', 'feedbackPicture', 'feedbackContent', 'feedbackType', 'systemName', 'clientId', 'appEdition', 'phoneBrand'])
    // The version is written out here, so raising AppConstant.appVersion means changing this line
    // too.
    expect(post).toMatchObject({ feedbackPicture: 'a.png,b.png', systemName: 'Android 14', appEdition: '2.1.9', phoneBrand: 'Xiaomi MI 13' })
  })

  it('a reply names its thread and the device in the labelled form, without a type', () => {
    const post = replyPost({ userId: 101, pictures: '', content: '好的', parentId: '103', device, clientId: 'cid' })
    expect(Object.keys(post)).toEqual(['userId', 'feedbackPicture', 'feedbackContent', 'parentId', 'identification', 'systemName', 'clientId', 'appEdition', 'phoneBrand'])
    // A parent id of digits only is posted as a number, "103" as 103. The model comes before the
    // vendor here, the reverse of a new feedback.
    expect(post).toMatchObject({ feedbackPicture: '', parentId: 103, identification: 2, phoneBrand: '型号：MI 13 生产厂商：Xiaomi' })
    // An id with other characters stays text, since Number would turn it into NaN.
    expect(replyPost({ userId: 1, pictures: '', content: 'x', parentId: 'a-1', device, clientId: '' }).parentId).toBe('a-1')
  })

  // Five characters is the first length that passes; the empty text has its own message and is
  // tested before the length.
  it.each([
    ['', '请输入问题或意见'],
    ['四个字呀', '问题或意见不能少于5个字'],
    ['五个字了吧', null],
  ])('the text %j gives %j', (text, message) => {
    expect(feedbackTextError(text)).toBe(message)
  })
})

describe('the thread', () => {
  it('lists only the non-empty picture names, in order', () => {
    // A piece holding just a blank is trimmed to nothing and dropped like the empty ones.
    expect(pictureNames('a.png,,b.png, ,c.png,')).toEqual(['a.png', 'b.png', 'c.png'])
    expect(pictureNames(null)).toEqual([])
  })

  // Parsing stops at the first character that is no digit, so "3.0" reads 3; "good" has no leading
  // digit and reads as empty.
  it.each([
    [5, 5],
    ['4', 4],
    ['3.0', 3],
    ['', ''],
    [null, ''],
    ['good', ''],
  ])('grade %j reads %j', (value, grade) => {
    expect(wholeNumberOrEmpty(value)).toBe(grade)
  })

  // The overrides go to the first entry alone, because the thread takes its state and rating from
  // there.
  const entries = (first: Record<string, unknown>) => [
    { realName: '张伟', creationTime: '2026-12-01 09:00:00', feedbackContent: '问题', feedbackPicture: 'a.png,,b.png', tenantId: 2, ...first },
    { realName: '技术支持', creationTime: '2026-12-02 09:00:00', feedbackContent: '已处理', feedbackPicture: '', tenantId: 2 },
  ]

  // Replying needs the flag "true", an open state and at least one entry; a missing flag counts as
  // someone else's thread.
  it.each([
    ['own and open', 'true', { state: '01' }, { closed: false, canReply: true }],
    ['own and closed', 'true', { state: '03' }, { closed: true, canReply: false }],
    ['a colleague\'s open thread', 'false', { state: '02' }, { closed: false, canReply: false }],
    ['opened without the flag', undefined, { state: '01' }, { closed: false, canReply: false }],
  ])('%s', (_name, isSelf, first, mode) => {
    expect(threadView(entries(first), isSelf)).toMatchObject(mode)
  })

  it('reads the rating of a closed thread only, an unrated one as empty', () => {
    expect(threadView(entries({ state: '03', evaluationGrade: '4', problemEvaluation: 1 }), 'true')).toMatchObject({ evaluationGrade: 4, problemEvaluation: 1 })
    expect(threadView(entries({ state: '03', evaluationGrade: null, problemEvaluation: '' }), 'true')).toMatchObject({ evaluationGrade: '', problemEvaluation: '' })
    // The grade 5 is present but not shown, as state 01 is still open.
    expect(threadView(entries({ state: '01', evaluationGrade: 5 }), 'true').evaluationGrade).toBe('')
  })

  it('keeps each entry with its own tenant and pictures', () => {
    const view = threadView(entries({ state: '01' }), 'true')
    // The numeric tenant 2 arrives as text, and the time keeps its seconds, unlike in the list.
    expect(view.entries[0]).toMatchObject({ realName: '张伟', pictures: ['a.png', 'b.png'], tenantId: '2', time: '2026-12-01 09:00:00' })
    expect(view.entries[1].pictures).toEqual([])
  })

  // The flag is "true" in each case, so it is the lack of entries that forbids the reply.
  it.each([['nothing', null], ['an empty list', []], ['a text', 'oops']])('a reply of %s is an empty page without a form', (_name, reply) => {
    expect(threadView(reply, 'true')).toMatchObject({ entries: [], canReply: false, closed: false })
  })
})
