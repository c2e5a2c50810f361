// Attendance of the demo company: clock-in places and punches, the month calendar, the subordinates'
// exceptions, the month summaries with their confirmation, the templates offered for an exception, and
// the plain map tiles of the clock-in page.
//
// The places lie around the demo point 31.2040 N, 121.5880 E (gcj02), "上海市浦东新区张江路88号":
// a browser's location (e.g. set in the device toolbar) or `queueLocation` there is in range.
import { deflateSync } from 'node:zlib'
import { fail, RawReply } from './lib/envelopes.mjs'
import { formatDate, formatDateTime } from './lib/dates.mjs'

/**
 * The nearest entry of PLACES is about 60 m from here, well inside its validLimit of 300 if that
 * is read as metres. Moving this point without moving PLACES takes a browser set to it out of
 * range.
 */
export const DEMO_POINT = { latitude: 31.204, longitude: 121.588 }

/**
 * From DEMO_POINT the second place is more than 1.5 km off, far beyond its limit of 200, so only
 * the first can match there. punchesOf takes the address of generated punches from entry 0, so the
 * order matters.
 */
const PLACES = [
  { name: '特凡云科技园A座', lat: 31.2036, lng: 121.5876, validLimit: 300 },
  { name: '特凡云研发中心（张江二期）', lat: 31.215, lng: 121.6, validLimit: 200 },
]

/**
 * monthRecords spreads this object into each working day, so a key added here also appears in that
 * answer. The times are repeated as literals in teamExceptions, and the minutes drawn in punchesOf
 * assume them: a new start or end must be carried over to both.
 */
const SHIFT = { shiftCode: 'BB01', shiftName: '常白班', startTime: '09:00', endTime: '18:00' }

// Month-day of the legal holidays that every year has at the same date.
const HOLIDAYS = new Set(['01-01', '05-01', '05-02', '05-03', '10-01', '10-02', '10-03', '10-04', '10-05', '10-06', '10-07'])

// The subordinates of the demo employee (研发中心) and this month's exceptions, by days before today.
const TEAM_EXCEPTIONS = [
  [104, 0, 'OnWork', '迟到', 'photo-liuyang.png'],
  [106, 0, 'OffWork', '下班缺卡', ''],
  [109, 1, 'OnWork', '上班缺卡', '周婷.png'],
  [108, 2, 'OffWork', '早退', 'photo-huanglei.png'],
  [104, 5, 'OffWork', '下班缺卡', 'photo-liuyang.png'],
]

const ERROR_SCHEMES = [
  { F_Id: 'a3f1c2d4-0001-4b6e-9c21-5d7e8f901001', F_Code: 'BuKa', F_Name: '补卡申请', F_Image: 'card.png', F_Category: '考勤' },
  { F_Id: 'a3f1c2d4-0002-4b6e-9c21-5d7e8f901002', F_Code: 'QingJia', F_Name: '请假申请', F_Image: 'leave.png', F_Category: '考勤' },
]

/**
 * The keys are written as numbers, but object keys are strings, so both STATE_NAMES['2'] and
 * STATE_NAMES[3] find their name.
 */
const STATE_NAMES = { 1: '未发布', 2: '待确认', 3: '已确认', 4: '有异议' }

const pad = (n) => String(n).padStart(2, '0')

/**
 * Turns its parts into a repeatable number from 0 to 100002, used in place of random values so
 * that a reload shows the same data. vary('a') is 7 * 31 + 97 = 314. The '|' between parts keeps
 * (1, 23) apart from (12, 3). Changing the formula redraws past exceptions, punch times, summaries
 * and parks together.
 */
function vary(...parts) {
  let h = 7
  for (const ch of parts.join('|')) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

const sameMonth = (a, b) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()

// ------------------------------------------------------------------ clock-in

function punchKey(ctx, date) {
  // Joins company, user and day, for example 1|101|2025-01-02. clockDay, createPunch and
  // monthRecords must all build the key here, or a punch would be stored where the others don't
  // look.
  return `${ctx.tenant.id}|${ctx.user.userId}|${date}`
}

function clockDay(ctx) {
  const now = new Date()
  // A day without punches reads as an empty object and is not stored; an entry comes into being
  // only in createPunch.
  const punches = ctx.data.attendancePunches[punchKey(ctx, formatDate(now))] ?? {}
  return {
    checkInAddressEditListDto: structuredClone(ctx.data.clockPlaces[ctx.tenant.id] ?? []),
    shiftName: SHIFT.shiftName,
    startTime: SHIFT.startTime,
    endTime: SHIFT.endTime,
    upCardRecord: punches.up ?? null,
    downCardRecord: punches.down ?? null,
    dateTimeNow: formatDateTime(now),
  }
}

function createPunch(ctx) {
  const { upDownCheck, lat, lng, checkAddress } = ctx.body ?? {}
  // The comparison is strict: 0 is the start and 1 the end of work, while a missing value or the
  // string '1' is refused with 400.
  if (upDownCheck !== 0 && upDownCheck !== 1) throw fail('打卡类型错误', '', 400)
  if (typeof lat !== 'number' || typeof lng !== 'number') throw fail('缺少打卡位置', '', 400)
  const key = punchKey(ctx, formatDate(new Date()))
  // The new object is put into the shared data before it is filled, so the assignments below are
  // kept for later requests.
  const punches = (ctx.data.attendancePunches[key] ??= {})
  const record = { checkTime: formatDateTime(new Date()), checkAddress: String(checkAddress ?? '') }
  // The first start punch of the day counts, and the last end punch.
  if (upDownCheck === 0) punches.up ??= record
  else punches.down = record
  return null
}

// ------------------------------------------------------------------ month calendar

function restTypeOf(day) {
  // The holiday test comes first, so 1 October on a Saturday gives '2' and not '1'. A working day
  // gives '', which callers use as false.
  if (HOLIDAYS.has(`${pad(day.getMonth() + 1)}-${pad(day.getDate())}`)) return '2'
  const weekday = day.getDay()
  return weekday === 0 || weekday === 6 ? '1' : ''
}

/** The user's exceptions of a month, by date: this month as seeded, earlier months drawn from the date. */
function exceptionsOfMonth(ctx, year, month) {
  // The keys are dates as formatDate writes them, the same text monthRecords looks up.
  const byDate = new Map()
  const today = new Date()
  const first = new Date(year, month - 1, 1)
  if (sameMonth(first, today)) {
    const own = ctx.data.attendanceExceptions.filter((e) => e.userId === ctx.user.userId)
    // The late arrival of three days ago has been dealt with already: it is not offered again.
    const skipped = formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3))
    // Each row is copied so that isSkip does not end up in the shared data. From the 1st to the
    // 3rd of a month the skipped date lies in the previous month, so no day of the current one is
    // marked.
    for (const e of own) byDate.set(e.errorDate.slice(0, 10), { ...e, isSkip: e.errorDate.startsWith(skipped) })
    return byDate
  }
  // A later month has no exceptions yet. The current month has returned above, so only past months
  // go on to the draw.
  if (first > today) return byDate
  const kinds = [['OnWork', '迟到'], ['OffWork', '下班缺卡'], ['OnWork', '上班缺卡'], ['OffWork', '早退']]
  let count = 0
  for (let d = 1; d <= 31; d++) {
    const day = new Date(year, month - 1, d)
    // Date rolls an excess day over, so day 31 of April becomes 1 May and is dropped by the month
    // test. Rest days can't have an exception.
    if (day.getMonth() !== month - 1 || restTypeOf(day)) continue
    const roll = vary(ctx.user.userId, formatDate(day))
    // Roughly one working day in seven is drawn. A roll of 14 passes, and 14 % 4 = 2 then picks
    // the third kind, 上班缺卡.
    if (roll % 7 !== 0) continue
    const [signCardType, abnormalType] = kinds[roll % kinds.length]
    // Only the first exception of the month is marked as skipped; count is still 0 just for that
    // one.
    byDate.set(formatDate(day), { signCardType, abnormalType, isSkip: count === 0 })
    count++
  }
  return byDate
}

/**
 * Builds a normal pair of punches, then bends it to the exception. With roll 100 the start is
 * 08:45:40 and the end 18:00:40; 迟到 moves the start to 09:20:00 and 早退 the end to 17:30:00. The
 * remainders keep normal starts within 08:40 to 08:58 and normal ends within 18:00 to 18:24, so a
 * day without exception never looks late or early.
 */
function punchesOf(date, exception, roll) {
  const minute = (n) => pad(n % 60)
  let up = { checkTime: `${date} 08:${minute(40 + (roll % 19))}:${minute(roll)}`, checkAddress: PLACES[0].name }
  let down = { checkTime: `${date} 18:${minute(roll % 25)}:${minute(roll * 7)}`, checkAddress: PLACES[0].name }
  if (exception?.abnormalType === '迟到') up = { ...up, checkTime: `${date} 09:${minute(10 + (roll % 30))}:00` }
  if (exception?.abnormalType === '早退') down = { ...down, checkTime: `${date} 17:${minute(20 + (roll % 30))}:00` }
  // A missing punch is null and not an empty record, the same form an unpunched day has in
  // clockDay.
  if (exception?.abnormalType === '上班缺卡') up = null
  if (exception?.abnormalType === '下班缺卡') down = null
  return { up, down }
}

function monthRecords(ctx) {
  // The pattern checks digits only. A month such as 13 passes it, but no date then matches month -
  // 1 and the answer is an empty list.
  const match = /^(\d{4})-(\d{2})$/.exec(String(ctx.query.dateTime ?? ''))
  if (!match) throw fail('请选择月份', '', 400)
  const year = Number(match[1])
  const month = Number(match[2])
  const today = formatDate(new Date())
  const exceptions = exceptionsOfMonth(ctx, year, month)
  const records = []
  for (let d = 1; d <= 31; d++) {
    const day = new Date(year, month - 1, d)
    // The first date that rolls into the next month ends the loop, so February stops after 28 or
    // 29 records.
    if (day.getMonth() !== month - 1) break
    const date = formatDate(day)
    const restType = restTypeOf(day)
    // Dates are compared as text, which works because they run year, month, day with leading
    // zeros. Today counts as true here.
    const isToDayOrFuture = date >= today
    // Seeded exceptions may fall on a weekend or holiday; the restType test hides them there, and
    // future days get none either.
    const exception = date <= today && !restType ? exceptions.get(date) : undefined
    const base = {
      day: d,
      restType,
      isToDayOrFuture,
      isSignCard: Boolean(exception),
      isSkip: Boolean(exception?.isSkip),
      signCardType: exception?.signCardType ?? '',
      abnormalType: exception?.abnormalType ?? '',
      upCardRecord: null,
      downCardRecord: null,
    }
    // A rest day leaves before any punch is looked up, so both card records stay null even if the
    // user punched that day.
    if (restType) {
      records.push({ ...base, shiftCode: restType === '2' ? 'Holiday' : 'Rest', shiftName: '', startTime: '', endTime: '' })
      continue
    }
    const record = { ...base, ...SHIFT }
    // Past days get generated punches, today the real ones from createPunch, and later days keep
    // the nulls of base. The seed of user and date is the one exceptionsOfMonth uses, so each
    // request repeats the same times.
    if (date < today) {
      const { up, down } = punchesOf(date, exception, vary(ctx.user.userId, date))
      record.upCardRecord = up
      record.downCardRecord = down
    } else if (date === today) {
      const punches = ctx.data.attendancePunches[punchKey(ctx, date)] ?? {}
      record.upCardRecord = punches.up ?? null
      record.downCardRecord = punches.down ?? null
    }
    records.push(record)
  }
  return records
}

// ------------------------------------------------------------------ exceptions of the team

function teamExceptions(ctx) {
  const now = new Date()
  // Only user 101 of company 1 has subordinates; everyone else gets an empty list and not an
  // error.
  if (ctx.tenant.id !== 1 || ctx.user.userId !== 101) return []
  const byId = new Map(ctx.tenant.employees.map((e) => [e.userId, e]))
  return TEAM_EXCEPTIONS.map(([userId, days, signCardType, abnormalType, idPhoto]) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
    // The offsets count back from today, so early in a month some rows fall into the previous one.
    // On the 3rd, the row of five days ago becomes null and is filtered out at the end.
    if (!sameMonth(day, now)) return null
    const employee = byId.get(userId)
    const date = formatDate(day)
    return {
      errorDate: `${date} 00:00:00`,
      shiftName: SHIFT.shiftName,
      abnormalType,
      dutyFrom: `${date} 09:00:00`,
      dutyTo: `${date} 18:00:00`,
      startTime: SHIFT.startTime,
      endTime: SHIFT.endTime,
      signCardType,
      idPhoto,
      jobNumber: employee?.jobNumber ?? '',
      realName: employee?.realName ?? '',
    }
  }).filter(Boolean)
}

// ------------------------------------------------------------------ month summaries

function summariesOf(employees, now) {
  const summaries = []
  // Ids run on across employees, two for each: 7001 and 7002 for the first, 7003 and 7004 for the
  // second. They stay unique because the counter is never reset.
  let id = 7001
  for (const employee of employees) {
    for (const back of [0, 1]) {
      // Day 1 keeps the subtraction exact: from 31 March a step back with the same day would land
      // in March again. In January it gives December of the year before.
      const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
      const roll = vary(employee.userId, month.getFullYear(), month.getMonth())
      const stateCode = back === 0 ? '1' : '2'
      // The current month counts the days before today less two for each full week: on the 15th
      // that is 15 - 1 - 4 = 10. The previous month has 20 or 21. Lateness, overtime and absence
      // of the current month are capped by this, so on the 1st they are all 0.
      const worked = back === 0 ? Math.max(now.getDate() - 1 - Math.floor(now.getDate() / 7) * 2, 0) : 21 - (roll % 2)
      summaries.push({
        id: id++,
        userId: employee.userId,
        attYear: month.getFullYear(),
        attMonth: month.getMonth() + 1,
        stateCode,
        stateName: STATE_NAMES[stateCode],
        attDays: worked,
        ot: back === 0 ? Math.min(roll % 6, worked) : 8 + (roll % 12),
        lateNums: Math.min(roll % 3, worked),
        earlyNums: back === 0 ? 0 : roll % 2,
        absentNums: roll % 5 === 0 ? Math.min(1, worked) : 0,
      })
    }
  }
  return summaries
}

/**
 * Takes userId out of the answer by copying the rest, which leaves the stored row intact.
 */
const publicSummary = ({ userId: _userId, ...summary }) => summary

function ownSummaries(ctx) {
  // filter makes a new array, so sorting leaves the stored order alone, but its elements are the
  // stored rows themselves; confirmSummary relies on that. Newest first is what lets homePageData
  // read the current and previous month by position.
  return ctx.data.monthSummaries.filter((s) => s.userId === ctx.user.userId).sort((a, b) => b.attYear - a.attYear || b.attMonth - a.attMonth)
}

function ownSummary(ctx) {
  // The search covers the user's own rows only, so a colleague's id gives the same 404 as an
  // unknown one. Both ids become text because the query holds strings.
  const found = ownSummaries(ctx).find((s) => String(s.id) === String(ctx.query.id ?? ''))
  if (!found) throw fail('考勤汇总不存在', '', 404)
  return found
}

function summaryLines(summary) {
  // Seeding with the id keeps the lines of one summary the same at each opening. Id 7002 gives
  // 50575: one more due day, one day of annual leave, two card corrections, and 5 + 15 = 20
  // minutes for each late arrival.
  const roll = vary(summary.id)
  // The extra roll % 2 is the same value shown below as annual leave, so due days equal days
  // worked, absent and on annual leave. Change both together.
  const due = summary.attDays + summary.absentNums + (roll % 2)
  return [
    ['应出勤(天)', due],
    ['实际出勤(天)', summary.attDays],
    ['加班(时)', summary.ot],
    ['迟到(次)', summary.lateNums],
    ['迟到(分钟)', summary.lateNums * (5 + (roll % 20))],
    ['早退(次)', summary.earlyNums],
    ['旷工(天)', summary.absentNums],
    ['事假(时)', roll % 3 === 0 ? 4 : 0],
    ['病假(天)', roll % 4 === 0 ? 1 : 0],
    ['年假(天)', roll % 2],
    ['补卡(次)', 1 + (roll % 2)],
  ].map(([name, value]) => ({ name, value: String(value) }))
}

function homePageData(ctx) {
  const [current, last] = ownSummaries(ctx)
  // Only a previous month in state '2' raises the message. Once it is confirmed, or if there is no
  // such row, the fields below fall back to false, 0 and ''.
  const waiting = last?.stateCode === '2' ? last : null
  return {
    monthAtt: current ? publicSummary(current) : null,
    isDisplayMessage: Boolean(waiting),
    message: waiting ? `您${waiting.attYear}年${waiting.attMonth}月的考勤汇总已生成，请及时确认` : '',
    id: waiting?.id ?? 0,
    year: waiting?.attYear ?? 0,
    month: waiting?.attMonth ?? 0,
    stateCode: waiting?.stateCode ?? '',
  }
}

function confirmSummary(ctx) {
  const summary = ownSummary(ctx)
  // State '1' (unpublished) and state '3' (already confirmed) both end here, which makes a second
  // confirmation fail.
  if (summary.stateCode !== '2') throw fail('该月考勤不是待确认状态，不能确认')
  // This writes to the stored row, so the lists show it at once. Code and name are stored
  // separately and have to change together.
  summary.stateCode = '3'
  summary.stateName = STATE_NAMES[3]
  return null
}

// ------------------------------------------------------------------ map tiles

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // Eight steps, one for each bit, with the reflected CRC-32 polynomial that PNG prescribes.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // XOR yields a signed 32-bit number in JavaScript; >>> 0 makes it unsigned again.
  return c >>> 0
})

function crc32(bytes) {
  // PNG starts the checksum with all bits set and inverts it at the end; without either step
  // decoders reject the chunk.
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type, data) {
  // The 12 extra bytes are length, type and checksum at four bytes each, so the empty IEND chunk
  // is exactly 12 bytes long.
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  // The checksum covers type and data but not the length field, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

const TILE = 256

/** A plain tile: paper ground, a park now and then, and streets that run on across tile edges. */
function drawTile(z, x, y) {
  // Each row is one filter byte followed by 256 RGB pixels, 769 bytes in all.
  const rows = Buffer.alloc((TILE * 3 + 1) * TILE)
  // Zoom 16 and above give 1, zoom 15 gives 2 and zoom 14 gives 4, so streets move closer together
  // as the map zooms out.
  const scale = 2 ** Math.max(0, 16 - z)
  // Positions are counted over the whole map and not within the tile; this is what makes a street
  // continue in the neighbouring tile.
  const globalX = (px) => x * TILE + px
  const globalY = (py) => y * TILE + py
  const park = vary('park', z, x, y) % 5 === 0
  for (let py = 0; py < TILE; py++) {
    const row = py * (TILE * 3 + 1)
    // Filter type 0 means the bytes of this row are stored as they are.
    rows[row] = 0
    for (let px = 0; px < TILE; px++) {
      const gx = globalX(px)
      const gy = globalY(py)
      // At zoom 16 a street is 8 pixels wide and recurs every 180 pixels across and 150 down; at
      // zoom 14 it is 3 pixels wide and recurs every 45 across.
      const street = (gx % (180 / scale || 1) < 7 / scale + 1) || (gy % (150 / scale || 1) < 7 / scale + 1)
      const lane = gx % 60 < 2 || gy % 52 < 2
      let rgb = [242, 239, 233]
      // Later colours win: park over ground, lane over park, street over all. Reordering these
      // lines would let parks cover the streets.
      if (park && px > 40 && px < 200 && py > 50 && py < 170) rgb = [205, 232, 196]
      if (lane && z >= 15) rgb = [252, 252, 250]
      if (street) rgb = [255, 255, 255]
      rows[row + 1 + px * 3] = rgb[0]
      rows[row + 2 + px * 3] = rgb[1]
      rows[row + 3 + px * 3] = rgb[2]
    }
  }
  // The last three header bytes, for compression, filter method and interlacing, keep the zeros
  // from alloc, which are the standard methods without interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(TILE, 0)
  header.writeUInt32BE(TILE, 4)
  // Eight bits per channel and, below, colour type 2 for RGB without alpha. Both must agree with
  // the three bytes per pixel written above.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Drawn tiles by 'z/x/y', shared by all users. A tile depends on these three numbers alone, so an
 * entry can't go stale.
 */
const tiles = new Map()

function mapTile(ctx) {
  const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(ctx.rest ?? '')
  if (!match) throw fail('文件不存在', '', 404)
  const key = match.slice(1).join('/')
  if (!tiles.has(key)) {
    // The size is tested before adding, so the map holds at most 2001 tiles and is then emptied as
    // a whole; dropped tiles are simply drawn again.
    if (tiles.size > 2000) tiles.clear()
    tiles.set(key, drawTile(...match.slice(1).map(Number)))
  }
  return new RawReply(tiles.get(key), 'image/png')
}

export default [
  { area: 'main', method: 'GET', path: 'EmployeeAttendance/GetAttendanceRecord', handle: clockDay },
  { area: 'main', method: 'POST', path: 'EmployeeAttendance/CreateAttendanceRecord', handle: createPunch },
  { area: 'main', method: 'GET', path: 'EmployeeAttendance/GetMonthAttendanceRecord', handle: monthRecords },
  { area: 'main', method: 'GET', path: 'Empattdaily/GetMySubordinateAttErrorByNowMon', handle: teamExceptions },
  { area: 'main', method: 'GET', path: 'Empattmonthly/GetAppAttHomePageDate', handle: homePageData },
  { area: 'main', method: 'GET', path: 'Empattmonthly/GetMonthAttAllPage', handle: (ctx) => ownSummaries(ctx).map(publicSummary) },
  { area: 'main', method: 'GET', path: 'Empattmonthly/GetMonthAttDetail', handle: (ctx) => summaryLines(ownSummary(ctx)) },
  { area: 'main', method: 'GET', path: 'Empattmonthly/EmpConfirmMonthAtt', handle: confirmSummary },
  { area: 'workflow', method: 'GET', path: 'newwf/geterrorscheme', handle: () => structuredClone(ERROR_SCHEMES) },
  { area: 'mainRoot', method: 'GET', path: 'maptiles/*', anonymous: true, handle: mapTile },
]

export function seed(data) {
  // One moment for all summaries, so they agree on which month is current. data.tenants must be
  // filled before this runs, since the employees come from there; without company 1 the list is
  // empty.
  const now = new Date()
  // The copy keeps changes to the stored places away from PLACES, which punchesOf still reads.
  data.clockPlaces = { 1: structuredClone(PLACES) }
  data.attendancePunches = {}
  const demo = data.tenants.find((t) => t.id === 1)
  data.monthSummaries = summariesOf(demo?.employees ?? [], now)
}
