/** What the clock-in page computes: the range check, the server clock and the texts it shows. */
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import type { AddressParts } from '@/platform/location'
import { asNumber, asText, isRecord, objectRows } from '@/helpers/replyShape'

/** The equatorial radius, as the servers measure the clock-in radius. */
const EARTH_RADIUS_KM = 6378.137

export const NO_PLACES_TEXT = '请设置考勤组打卡地址'
export const OUT_OF_RANGE_TEXT = '当前位置不在打卡范围内！'
export const LOCATION_FAILED_TEXT = '位置获取失败!请检查手机定位是否开启'
export const LOCATING_TITLE = '获取位置...'
export const POLL_INTERVAL_MS = 3000
export const CLOCK_TICK_MS = 1000
export const RELOAD_AFTER_PUNCH_MS = 1000

export interface Position {
  latitude: number
  longitude: number
}

export interface Place {
  name: string
  lat: number
  lng: number
  /** Metres. */
  validLimit: number
}

export interface RangeCheck {
  isPass: boolean
  addressName: string
}

export interface MapCircle {
  latitude: number
  longitude: number
  color: string
  fillColor: string
  /** Metres. */
  radius: number
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/**
 * Whole metres between a place (first pair) and the phone (second pair) by the haversine formula,
 * halves going up. The metres are first cut to micrometres, so that a distance of exactly half a metre
 * is not turned into 0.49999… by the floating point and rounded down.
 */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = radians(lat1)
  const phi2 = radians(lat2)
  const dPhi = phi1 - phi2
  const dLambda = radians(lng1) - radians(lng2)
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const metres = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM * 1000
  return Math.floor(Number(metres.toFixed(6)) + 0.5)
}

/** The allowed places of a record, with their numbers read from numbers or digit texts. */
export function placesOf(value: unknown): Place[] {
  return objectRows(value).map((row) => ({
    name: asText(row.name),
    lat: asNumber(row.lat, NaN),
    lng: asNumber(row.lng, NaN),
    validLimit: asNumber(row.validLimit, NaN),
  }))
}

/** The first listed place whose radius holds the position wins, even when a later one is nearer. */
export function checkLocation(places: Place[], position: Position | null): RangeCheck {
  if (position) {
    for (const place of places) {
      if (![place.lat, place.lng, place.validLimit].every(Number.isFinite)) continue
      if (distance(place.lat, place.lng, position.latitude, position.longitude) <= place.validLimit) {
        return { isPass: true, addressName: place.name }
      }
    }
  }
  return { isPass: false, addressName: '' }
}

/** The position's address as one text, its parts joined without separators. */
export function addressTextOf(parts: Partial<AddressParts>): string {
  return [parts.province, parts.city, parts.district, parts.street, parts.streetNum, parts.poiName].map(asText).join('')
}

/** A translucent circle per place, in the theme colour with alpha 0x4D. */
export function circlesOf(places: Place[], themeColor: string): MapCircle[] {
  return places
    .filter((place) => Number.isFinite(place.lat) && Number.isFinite(place.lng))
    .map((place) => ({
      latitude: place.lat,
      longitude: place.lng,
      color: themeColor,
      fillColor: `${themeColor}4D`,
      radius: Number.isFinite(place.validLimit) ? place.validLimit : 0,
    }))
}

/** The text after "班次：": name and times only when all three are given. */
export function clockShiftText(record: { shiftName?: unknown; startTime?: unknown; endTime?: unknown }): string {
  const [name, start, end] = [record.shiftName, record.startTime, record.endTime].map(asText)
  return name && start && end ? `${name}(${start}-${end})` : '今日未排班'
}

/** "HH:mm" of a punch, "" when there is none or its time is no date. */
export function punchTime(record: unknown): string {
  if (!isRecord(record)) return ''
  const time = dayjs(asText(record.checkTime))
  return asText(record.checkTime) && time.isValid() ? time.format('HH:mm') : ''
}

/**
 * Seconds (with their fraction) that the server's clock runs ahead of the phone's. A time that is no
 * date leaves the phone's clock as it is.
 */
export function clockOffsetSeconds(dateTimeNow: unknown, phoneNow: number): number {
  const text = asText(dateTimeNow)
  const server = dayjs(text)
  if (!text || !server.isValid()) return 0
  return (server.valueOf() - phoneNow) / 1000
}

export function serverClockText(offsetSeconds: number, phoneNow: number): string {
  return dayjs(phoneNow + offsetSeconds * 1000).format('HH:mm:ss')
}

/** Today as "YYYY-MM-DD" and the weekday's full Chinese name. */
export function headerDateText(now: Date = new Date()): string {
  return dayjs(now).locale('zh-cn').format('YYYY-MM-DD dddd')
}

export const GIRL_PICTURE = '/static/img-avatar/girl.png'
export const BOY_PICTURE = '/static/img-avatar/boy.png'

/** The clock-in page shows the girl only for the code "0"; every other code, or none, gets the boy. */
export function clockFallbackPhoto(genderCode: unknown): string {
  return asText(genderCode) === '0' ? GIRL_PICTURE : BOY_PICTURE
}

/** The map fills what the block above it leaves of the page, less a 10 px gap; nothing before it is laid out. */
export function mapHeightOf(pageHeight: number, blockHeight: number): number | null {
  return blockHeight > 0 ? Math.max(pageHeight - blockHeight - 10, 0) : null
}
