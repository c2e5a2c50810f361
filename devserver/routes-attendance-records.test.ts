// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { MAIN, useStandIn } from './test-harness'

const stand = useStandIn()
let accessToken = ''

beforeEach(async () => {
  accessToken = (await stand.signIn()).accessToken
})

/**
 * Unwraps the envelope's result and keeps the status, so a test can check a refusal too. T is only
 * asserted by the caller; nothing checks the reply against it.
 */
async function call<T>(path: string, query: Record<string, string | number> = {}): Promise<{ status: number; result: T }> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const { status, body } = await stand.request<{ result: T }>(`${MAIN}${path}?${search}`, { token: accessToken })
  return { status, result: body.result }
}

type Page<T> = { items: T[]; totalCount: number }
/**
 * pageOf reads just skipCount and maxResultCount; the other fields go along in the query without
 * changing the page.
 */
const paging = (skipCount: number) => ({ filterText: '', sorting: '', maxResultCount: 10, skipCount, totalCount: 0 })

describe('the leave records', () => {
  it('page the employee’s records and filter them by leave type and month', async () => {
    const all = await call<Page<{ startTime: string }>>('AttendanceApi/GetAttLeaceRecordList', { year: '', month: '', empId: 5101, attLeaceType: '', ...paging(20) })
    expect(all.result.totalCount).toBeGreaterThanOrEqual(25)
    // Skipping 20 of the 27 seeded records leaves 7. This equality holds only while the rest fits
    // one page of ten.
    expect(all.result.items.length).toBe(all.result.totalCount - 20)
    const annual = await call<Page<{ leaveType: string }>>('AttendanceApi/GetAttLeaceRecordList', { year: '', month: '', empId: 5101, attLeaceType: 'NJ', ...paging(0) })
    expect(annual.result.items.map((r) => r.leaveType)).toEqual(annual.result.items.map(() => '年假'))
    // The month is taken from a returned record because the seeded dates move with the current
    // day; a fixed month would in time match nothing.
    const [year, month] = all.result.items[0].startTime.split('-')
    const ofMonth = await call<Page<{ startTime: string }>>('AttendanceApi/GetAttLeaceRecordList', { year, month, empId: 5101, attLeaceType: '', ...paging(0) })
    expect(ofMonth.result.items.length).toBeGreaterThan(0)
    expect(ofMonth.result.items.every((r) => r.startTime.startsWith(`${year}-${month}`))).toBe(true)
  })

  it('are none for another employee', async () => {
    // The empId in the query takes precedence over the signed-in employee's, and an unknown one
    // yields an empty page, not an error.
    const other = await call<Page<unknown>>('AttendanceApi/GetAttLeaceRecordList', { year: '', month: '', empId: 5999, attLeaceType: '', ...paging(0) })
    expect(other.result).toEqual({ items: [], totalCount: 0 })
  })
})

describe('the cycles and the roster', () => {
  it('give the current cycle 25 people, another month its own', async () => {
    const { result: cycle } = await call<{ startTime: string; endTime: string }>('EnterpriseAttendCycle/GetCycleByNow')
    // The cycle goes back exactly as received, since the roster recognises the current one by its
    // startTime text. Skipping 20 of 25 leaves 5.
    const now = await call<Page<{ overTimeCount: number }>>('OverTimeRecord/GetExcessdMaxOverTimeNumberList', { ...paging(20), ...cycle })
    expect(now.result.totalCount).toBe(25)
    expect(now.result.items).toHaveLength(5)
    const { result: may } = await call<{ startTime: string; endTime: string }>('EnterpriseAttendCycle/GetByTenant', { year: 2021, month: '05' })
    // The May cycle opens on April 26, and the text "05" is accepted as month 5.
    expect(may).toEqual({ startTime: '2021-04-26 00:00:00', endTime: '2021-05-25 23:59:59' })
  })

  it('refuse a month that is none', async () => {
    expect((await call('EnterpriseAttendCycle/GetByTenant', { year: 2021, month: 13 })).status).toBe(400)
  })
})

describe('the plan reports', () => {
  it('give twelve months of five measures with rates as fractions', async () => {
    const { result } = await call<{ yearMonth: string; monthLCRateData: { type: number; yearRate: number }[] }[]>('LaborcostYearPlan/GetMonthLCRate', { year: 2026, companyId: 11, departmentId: '' })
    expect(result.map((m) => m.yearMonth)).toEqual(Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`))
    expect(result[0].monthLCRateData.map((f) => f.type)).toEqual([1, 2, 3, 4, 5])
    // Guards against percentages: the widest yearly deviation is type 3 at 10 percent up, 1386
    // against 1100, which is 0.26 as a fraction but 26 as a percentage.
    expect(result.every((m) => m.monthLCRateData.every((f) => Math.abs(f.yearRate) < 1))).toBe(true)
  })

  it('give the departments of a company, or the one chosen', async () => {
    const all = await call<{ department: string }[]>('MonthAttendancePlan/GetDepDiffRate', { year: 2026, month: 5, companyId: 10, departmentId: '' })
    expect(all.result.map((d) => d.department)).toEqual(['总经办', '人力资源部', '研发中心', '财务部'])
    // departmentId narrows the list within the company, while the blank one above keeps all four
    // departments in their seeded order.
    const one = await call<{ department: string }[]>('MonthAttendancePlan/GetDepDiffRate', { year: 2026, month: 5, companyId: 10, departmentId: 1003 })
    expect(one.result.map((d) => d.department)).toEqual(['研发中心'])
  })
})

describe('the wage statements', () => {
  it('run over several pages', async () => {
    const { result } = await call<Page<{ id: number }>>('Salary/GetMySalaryAll', paging(20))
    // Six statements from the home routes plus the 19 older ones. The last page holds 5, and their
    // distinct ids show that the added statements did not keep the template's id.
    expect(result.totalCount).toBe(25)
    expect(new Set(result.items.map((s) => s.id)).size).toBe(5)
  })
})
