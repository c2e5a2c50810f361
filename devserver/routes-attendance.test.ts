// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { MAIN, useStandIn, type Envelope } from './test-harness'

const stand = useStandIn()
let token = ''

// Each test signs in afresh, and call sends the token set here, so it must be ready before the
// first request.
beforeEach(async () => {
  token = (await stand.signIn()).accessToken
})

/**
 * Returns the envelope and not the HTTP response, so tests can read success for refused calls as
 * well as result.
 */
const call = async <T>(path: string, json?: unknown) => (await stand.request<Envelope<T>>(MAIN + path, { token, json })).body
interface Day {
  day: number
  restType: string
  shiftCode: string
  isSignCard: boolean
  isSkip: boolean
  upCardRecord: { checkTime: string } | null
}

describe('stand-in attendance', () => {
  it('answers any month day by day: weekends rest, New Year a legal holiday, shifts on working days', async () => {
    // A fixed past month makes the outcome independent of the day the test runs: its exceptions
    // are drawn from user and date.
    const { result } = await call<Day[]>('EmployeeAttendance/GetMonthAttendanceRecord?dateTime=2025-01')
    expect(result).toHaveLength(31)
    expect(result[0]).toMatchObject({ day: 1, restType: '2', shiftCode: 'Holiday' })
    // 4 and 5 January 2025 are a Saturday and a Sunday.
    expect(result.slice(3, 5).map((d) => d.restType)).toEqual(['1', '1'])
    // 2 January 2025 is a Thursday, so the first ordinary working day sits at index 1.
    expect(result[1]).toMatchObject({ restType: '', shiftCode: 'BB01' })
    const exceptions = result.filter((d) => d.isSignCard)
    expect(exceptions.length).toBeGreaterThan(0)
    // exceptionsOfMonth marks the first drawn exception of a past month, so exactly one is skipped
    // however many there are.
    expect(exceptions.filter((d) => d.isSkip)).toHaveLength(1)
    // A value that is not four digits, a hyphen and two digits is refused and does not fall back
    // to the current month.
    expect((await call('EmployeeAttendance/GetMonthAttendanceRecord?dateTime=soon')).success).toBe(false)
  })

  it("keeps the day's first start punch and its last end punch", async () => {
    const punch = (upDownCheck: number, checkAddress: string) => call('EmployeeAttendance/CreateAttendanceRecord', { upDownCheck, lat: 31.2, lng: 121.5, checkAddress })
    // The order of these four punches is the point: B must not replace A, while D must replace C.
    await punch(0, 'A')
    await punch(0, 'B')
    await punch(1, 'C')
    await punch(1, 'D')
    const { result } = await call<{ upCardRecord: { checkAddress: string }; downCardRecord: { checkAddress: string }; checkInAddressEditListDto: unknown[] }>(
      'EmployeeAttendance/GetAttendanceRecord',
    )
    expect(result.upCardRecord.checkAddress).toBe('A')
    expect(result.downCardRecord.checkAddress).toBe('D')
    expect(result.checkInAddressEditListDto).toHaveLength(2)
    // The position is valid here, so the refusal can only come from the punch type 2.
    expect((await call('EmployeeAttendance/CreateAttendanceRecord', { upDownCheck: 2, lat: 1, lng: 1 })).success).toBe(false)
  })

  it('confirms a summary that awaits it once, and refuses it after', async () => {
    const { result: summaries } = await call<{ id: number; stateCode: string }[]>('Empattmonthly/GetMonthAttAllPage')
    // This is the previous month's summary; the current one has state '1' and could not be
    // confirmed.
    const waiting = summaries.find((s) => s.stateCode === '2')
    expect(waiting).toBeDefined()
    expect((await call(`Empattmonthly/GetAppAttHomePageDate`)).result).toMatchObject({ isDisplayMessage: true, id: waiting?.id })
    expect((await call(`Empattmonthly/EmpConfirmMonthAtt?id=${waiting?.id}`)).success).toBe(true)
    // The same id again: its state is now '3', so the server must refuse.
    expect((await call(`Empattmonthly/EmpConfirmMonthAtt?id=${waiting?.id}`)).success).toBe(false)
    // The home page reads the same stored row, so its message has to vanish without a further
    // step.
    expect((await call(`Empattmonthly/GetAppAttHomePageDate`)).result).toMatchObject({ isDisplayMessage: false })
    const after = await call<{ id: number; stateCode: string; stateName: string }[]>('Empattmonthly/GetMonthAttAllPage')
    expect(after.result.find((s) => s.id === waiting?.id)).toMatchObject({ stateCode: '3', stateName: '已确认' })
  })

  it('draws map tiles as PNG pictures and refuses other paths', async () => {
    const tile = await fetch(`${stand.server.url}/main/maptiles/16/54900/26800.png`)
    expect(tile.headers.get('content-type')).toBe('image/png')
    // Byte 0 of the PNG signature is 0x89, not a letter; the name follows in bytes 1 to 3.
    expect(Buffer.from(await tile.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
    // Letters in place of the tile numbers don't match the pattern of mapTile. Both fetches carry
    // no token, as the tile route is anonymous.
    expect((await fetch(`${stand.server.url}/main/maptiles/16/a/b.png`)).status).toBe(404)
  })
})
