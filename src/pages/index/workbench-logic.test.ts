/*
 * Checks the workbench's rules as pure functions, from server replies and company flags to what
 * the screen shows or opens. Many cases feed malformed replies, since the functions must then give
 * an empty map, list or text, a 0 or a null route instead of throwing. Tables of tiles and
 * statistics are compared in full, so their order is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeText,
  bannerRoute,
  bannerSlides,
  buildChartSeries,
  buildIconMap,
  countOf,
  exceptionCount,
  forcedPasswordChangeRoute,
  shareText,
  visibleStats,
  visibleTiles,
} from './workbench-logic'

describe('icon map of the server’s icon font', () => {
  it('keys each glyph by the class prefix and its class, valued by its code point', () => {
    const map = buildIconMap({
      css_prefix_text: 'tvn-icon-',
      glyphs: [
        { font_class: 'mail', unicode: '2709' },
        { font_class: 'phone', unicode: '260E' },
      ],
    })
    expect(map).toEqual({ 'tvn-icon-mail': '2709', 'tvn-icon-phone': '260E' })
  })

  // Glyphs are written into the map in reply order, so the second "star" overwrites 2605 with
  // 2606.
  it('lets the later of two glyphs with the same name win', () => {
    const map = buildIconMap({
      css_prefix_text: 'tvn-icon-',
      glyphs: [
        { font_class: 'star', unicode: '2605' },
        { font_class: 'star', unicode: '2606' },
      ],
    })
    expect(map).toEqual({ 'tvn-icon-star': '2606' })
  })

  it('builds an empty map from a reply without glyphs', () => {
    expect(buildIconMap(null)).toEqual({})
  })
})

describe('tile badges', () => {
  // Counts pass through Number: "7" is accepted, null becomes 0, and "many" becomes NaN, which is
  // caught before it could be shown.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    ['7', '7'],
    [null, ''],
    ['many', ''],
    [-3, ''],
  ])('%s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // Only the length of an array counts; a list wrapped in an object is not searched for, so that
  // reply gives 0.
  it('counts the attendance exceptions only when the reply is a list', () => {
    expect(exceptionCount([{}, {}, {}])).toBe(3)
    expect(exceptionCount({ items: [{}] })).toBe(0)
    expect(exceptionCount(null)).toBe(0)
  })
})

describe('tiles and statistics by company settings', () => {
  const texts = (flags: { isClock: boolean; isKDSF: boolean; isHr: boolean }) => visibleTiles(flags).map((t) => t.text)

  // Optional tiles keep their place in the fixed order, so 打卡 and Kelda仓库 come before 任务系统 and not
  // at the end. The third case also shows that isHr adds no tile.
  it.each([
    [{ isClock: false, isKDSF: false, isHr: false }, ['审批', '考勤', '薪资', '任务系统']],
    [{ isClock: true, isKDSF: false, isHr: false }, ['审批', '考勤', '薪资', '打卡', '任务系统']],
    [{ isClock: false, isKDSF: true, isHr: true }, ['审批', '考勤', '薪资', 'Kelda仓库', '任务系统']],
    [{ isClock: true, isKDSF: true, isHr: false }, ['审批', '考勤', '薪资', '打卡', 'Kelda仓库', '任务系统']],
  ])('%o shows %o', (flags, expected) => {
    expect(texts(flags)).toEqual(expected)
  })

  it('puts badges on the approval, attendance and task tiles only', () => {
    // All flags are on so that the optional tiles are present and can be seen to carry no badge.
    const badged = visibleTiles({ isClock: true, isKDSF: true, isHr: true }).filter((t) => t.badge)
    expect(badged.map((t) => [t.text, t.badge])).toEqual([
      ['审批', 'oa'],
      ['考勤', 'att'],
      ['任务系统', 'task'],
    ])
  })

  it('shows the three HR statistics only to HR users', () => {
    expect(visibleStats(false).map((s) => s.caption)).toEqual(['在职人数', '本月生日'])
    expect(visibleStats(true).map((s) => s.caption)).toEqual(['在职人数', '本月生日', '合同到期预警', '待转正人员', '旷工3日人员'])
  })

  it('shows 0 for a statistic missing from the reply', () => {
    expect(countOf(undefined)).toBe(0)
    expect(countOf(12)).toBe(12)
  })
})

describe('share of the headcount', () => {
  // The share is rounded to two decimals before it becomes a percentage: 1/8 is 0.125, then 0.13,
  // then 13%. The case of 57 needs the second rounding, because 0.57 * 100 falls just short of 57
  // in floating point. A headcount of 0 returns "0%" before any division.
  it.each([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [57, 100, '57%'],
    [3, 3, '100%'],
    [0, 5, '0%'],
    [4, 0, '0%'],
    [undefined, 10, '0%'],
  ])('%s of %s is %s', (part, whole, text) => {
    expect(shareText(part, whole)).toBe(text)
  })

  // The whole is onJobNum, not the sum of the list: 2/3 gives 67% and 1/3 gives 33%.
  it('builds one series per company in reply order', () => {
    const series = buildChartSeries({
      onJobNum: 3,
      birthdayNum: 0,
      contractNum: 0,
      internshipNum: 0,
      absenteeismNum: 0,
      empNumChartList: [
        { companyName: '总部', peopleNum: 2 },
        { companyName: '上海分公司', peopleNum: 1 },
      ],
    })
    expect(series).toEqual([
      { name: '总部', data: 2, prop: '67%', format: 'ringFormat' },
      { name: '上海分公司', data: 1, prop: '33%', format: 'ringFormat' },
    ])
  })

  it('draws no series when the reply has no list', () => {
    expect(buildChartSeries({ onJobNum: 3 } as never)).toEqual([])
  })
})

describe('banner links', () => {
  // The code is split at "?" into a module and an id; FEEDBACK needs no id.
  it.each([
    ['NEWS?123', '/pages/notice/notice-detail?id=123'],
    ['NOTICE?9', '/pages/notice/notice-detail?id=9'],
    ['FEEDBACK', '/pages/my/feedback/index'],
  ])('%s opens %s', (code, route) => {
    expect(bannerRoute(code)).toBe(route)
  })

  // The split is at "?" alone, so "1&evil=1" is all id, and encoding turns its "&" and "=" into
  // %26 and %3D.
  it('encodes the id so the link cannot add parameters', () => {
    expect(bannerRoute('NEWS?1&evil=1')).toBe('/pages/notice/notice-detail?id=1%26evil%3D1')
  })

  // TASK has no route here, NEWS lacks the id it needs, and "news" fails because module codes are
  // compared with case.
  it.each([['TASK?3'], ['NEWS'], [''], [null], [undefined], ['news?1']])('%s opens nothing', (code) => {
    expect(bannerRoute(code)).toBeNull()
  })

  // A banner without a link code still becomes a slide, with relatedModule left undefined, and
  // bannerRoute later gives null for it.
  it('builds picture addresses in reply order and tolerates a reply that is no list', () => {
    const url = (name: string) => `/files/${name}`
    expect(bannerSlides([{ fileName: 'a.png', relatedModule: 'NEWS?1' }, { fileName: 'b.png' }], url)).toEqual([
      { image: '/files/a.png', relatedModule: 'NEWS?1' },
      { image: '/files/b.png', relatedModule: undefined },
    ])
    expect(bannerSlides(null, url)).toEqual([])
  })
})

describe('the password-policy relaunch', () => {
  // Decodes the query again, so the test compares the values the login page would read and not
  // their encoded form.
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('opens the login page in forced-change mode with the date as sent', () => {
    const url = forcedPasswordChangeRoute('2025-09-01 08:00:00')
    expect(url.startsWith('/pages/login/login?')).toBe(true)
    expect(query(url)).toEqual({ awakenForceChangePwd: '1', lastUpdatePassDate: '2025-09-01 08:00:00' })
  })

  // null and undefined are turned into empty text first; String(null) would put the word "null" in
  // the link.
  it.each([[null], [undefined], ['']])('leaves the date empty when the reply has %s', (date) => {
    expect(forcedPasswordChangeRoute(date)).toBe('/pages/login/login?awakenForceChangePwd=1&lastUpdatePassDate=')
  })
})
