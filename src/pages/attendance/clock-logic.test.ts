/*
 * Exercises the pure functions behind the clock-in page: the range check, the mapping of reply
 * rows to places and map circles, the page texts, the server clock and the map height. Positions
 * are built as a known number of metres north of one base point, so the expected distance can be
 * read straight from each table row. Dates are built and formatted in local time, so the expected
 * texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  addressTextOf,
  checkLocation,
  circlesOf,
  clockFallbackPhoto,
  clockOffsetSeconds,
  clockShiftText,
  distance,
  headerDateText,
  mapHeightOf,
  placesOf,
  punchTime,
  serverClockText,
  type Place,
} from './clock-logic'

const BASE = { latitude: 31.2036, longitude: 121.5876 }
/** A position `metres` north of BASE: along a meridian the haversine distance is the arc itself. */
const northOf = (metres: number) => ({ latitude: BASE.latitude + ((metres / 6378137) * 180) / Math.PI, longitude: BASE.longitude })
/**
 * Runs the row through placesOf, so a limit given as text is parsed just as one in a reply would
 * be before checkLocation sees it.
 */
const place = (name: string, validLimit: number | string, at = BASE): Place => placesOf([{ name, lat: at.latitude, lng: at.longitude, validLimit }])[0]

describe('distance', () => {
  // Rounding is floor(metres + 0.5): 100.4 becomes 100.9 and gives 100, while 100.5 becomes 101.0
  // and gives 101.
  it.each([
    [0, 0],
    [100.4, 100],
    [100.5, 101],
    [250, 250],
  ])('%f m along a meridian is %i whole metres', (metres, expected) => {
    const to = northOf(metres)
    expect(distance(BASE.latitude, BASE.longitude, to.latitude, to.longitude)).toBe(expected)
  })

  // A mean radius of 6371 km would give 111195 here, so this value pins the constant.
  it('measures on the equatorial radius, not the mean one', () => {
    // One degree of longitude on the equator: 6378.137 km × π / 180.
    expect(distance(0, 0, 0, 1)).toBe(111319)
  })
})

describe('checkLocation', () => {
  // The limit is compared with the rounded distance, not the raw one: 100.4 m counts as 100 and
  // passes a limit of 100, 100.5 m counts as 101 and fails.
  it.each([
    ['100.4 m is within a limit of 100', 100, 100.4, true],
    ['100.5 m is outside a limit of 100', 100, 100.5, false],
    ['the boundary itself is within', 100, 100, true],
    ['a limit of 0 takes only 0 m', 0, 0, true],
    ['a limit of 0 refuses 1 m', 0, 1, false],
    ['a limit written as text counts as its number', '100', 99, true],
  ])('%s', (_name, limit, metres, isPass) => {
    const result = checkLocation([place('总部', limit)], northOf(metres))
    expect(result).toEqual({ isPass, addressName: isPass ? '总部' : '' })
  })

  // The position is 190 m from the first place and only 10 m from the second, and both limits of
  // 500 hold it, so list order alone decides the name.
  it('the first listed place wins though a later one is nearer', () => {
    const far = place('A座', 500)
    const near = place('B座', 500, northOf(200))
    expect(checkLocation([far, near], northOf(190))).toEqual({ isPass: true, addressName: 'A座' })
  })

  it('skips a place that contains nothing to the next one', () => {
    expect(checkLocation([place('A座', 10), place('B座', 300)], northOf(200))).toEqual({ isPass: true, addressName: 'B座' })
  })

  // Unreadable numbers become NaN in placesOf, and checkLocation passes over such a place even
  // when the phone stands exactly on it.
  it.each([
    ['no places', [], BASE],
    ['no position yet', [place('A座', 100)], null],
    ['a place without coordinates', placesOf([{ name: 'X', lat: null, lng: 'abc', validLimit: 100 }]), BASE],
    ['a limit that is no number', [place('A座', 'far')], BASE],
  ])('%s: not in range', (_name, places, position) => {
    expect(checkLocation(places as Place[], position)).toEqual({ isPass: false, addressName: '' })
  })
})

describe('placesOf and circlesOf', () => {
  it('a reply that is no list gives no places; non-object rows are dropped', () => {
    expect(placesOf(null)).toEqual([])
    expect(placesOf('x')).toEqual([])
    expect(placesOf([null, 3, { name: 'A', lat: '31.2', lng: 121.5, validLimit: '80' }])).toEqual([
      { name: 'A', lat: 31.2, lng: 121.5, validLimit: 80 },
    ])
  })

  // The alpha is appended to the colour text, so the theme colour has to be in six-digit hex form
  // for the result to be a valid colour.
  it('one circle per place in theme colour, filled at alpha 0x4D, radius in metres', () => {
    expect(circlesOf([place('A', 300)], '#1989fa')).toEqual([
      { latitude: BASE.latitude, longitude: BASE.longitude, color: '#1989fa', fillColor: '#1989fa4D', radius: 300 },
    ])
  })
})

describe('texts of the page', () => {
  // One empty part among name, start and end is enough to lose the whole text; no half-filled
  // bracket is shown.
  it.each([
    [{ shiftName: '常白班', startTime: '09:00', endTime: '18:00' }, '常白班(09:00-18:00)'],
    [{ shiftName: '常白班', startTime: '09:00' }, '今日未排班'],
    [{ shiftName: '', startTime: '09:00', endTime: '18:00' }, '今日未排班'],
    [{}, '今日未排班'],
    [{ shiftName: null, startTime: 9, endTime: {} }, '今日未排班'],
  ])('shift %j reads %s', (record, text) => {
    expect(clockShiftText(record)).toBe(text)
  })

  it.each([
    [{ checkTime: '2026-12-31 08:52:10', checkAddress: 'A' }, '08:52'],
    [{ checkTime: '' }, ''],
    [{ checkTime: 'soon' }, ''],
    [null, ''],
    ['08:00', ''],
  ])('punch %j shows %j', (record, text) => {
    expect(punchTime(record)).toBe(text)
  })

  it('joins the address parts without separators, an absent part as nothing', () => {
    expect(addressTextOf({ province: '上海市', city: '上海市', district: '浦东新区', street: '张江路', streetNum: '88号', poiName: '' })).toBe(
      '上海市上海市浦东新区张江路88号',
    )
    expect(addressTextOf({ district: '浦东新区' })).toBe('浦东新区')
  })

  // Months count from 0 in the Date constructor, so this is 1 January 2027, a Friday.
  it('heads the page with the date and the full Chinese weekday', () => {
    expect(headerDateText(new Date(2027, 0, 1, 10))).toBe('2027-01-01 星期五')
  })

  it.each([
    ['0', '/static/img-avatar/girl.png'],
    ['1', '/static/img-avatar/boy.png'],
    ['', '/static/img-avatar/boy.png'],
    [undefined, '/static/img-avatar/boy.png'],
  ])('gender code %j falls back to %s', (code, picture) => {
    expect(clockFallbackPhoto(code)).toBe(picture)
  })
})

describe('server clock', () => {
  // The extra 250 ms show that the offset keeps its fraction: 90 s less 0.25 s is 89.75 s, and
  // adding that back lands exactly on 10:01:30.
  const phoneNow = new Date(2027, 0, 1, 10, 0, 0, 250).getTime()

  it('a server 90 s ahead shows the phone time plus 90 s', () => {
    const offset = clockOffsetSeconds('2027-01-01 10:01:30', phoneNow)
    expect(offset).toBeCloseTo(89.75, 6)
    expect(serverClockText(offset, phoneNow)).toBe('10:01:30')
    expect(serverClockText(offset, phoneNow + 5000)).toBe('10:01:35')
  })

  // An offset of 0 leaves the phone's own time, whose 250 ms are dropped by the format.
  it.each([['not a time'], [''], [null], [{}]])('an unreadable server time %j takes the phone clock', (value) => {
    const offset = clockOffsetSeconds(value, phoneNow)
    expect(offset).toBe(0)
    expect(serverClockText(offset, phoneNow)).toBe('10:00:00')
  })
})

describe('map height', () => {
  // 700 less 300 less the 10 px gap is 390. A block height of 0 means not laid out yet and gives
  // null rather than 690.
  it('fills the page below the block, less 10 px; nothing while the block has no height', () => {
    expect(mapHeightOf(700, 300)).toBe(390)
    expect(mapHeightOf(700, 0)).toBeNull()
  })
})
