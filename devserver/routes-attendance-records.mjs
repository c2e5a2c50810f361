// The employee's attendance records (leave, overtime, card replacement), leave types and balances,
// attendance cycles and the overtime-excess roster, the plan-comparison reports, and more wage
// statements so the wage list pages.
import { fail } from './lib/envelopes.mjs'
import { formatDate, formatDateTime } from './lib/dates.mjs'
import { pageOf } from './lib/model.mjs'

/**
 * Code, name and unit of each leave type. The order matters: leaveRecordsOf takes its types from
 * the first five rows, so the sixth appears among the rules but in no seeded record.
 */
const HOLIDAY_RULES = [
  ['NJ', '年假', '天'],
  ['SJ', '事假', '小时'],
  ['BJ', '病假', '天'],
  ['TX', '调休', '小时'],
  ['HJ', '婚假', '天'],
  ['PCJ', '陪产假&育儿假', '天'],
]

const LEAVE_REASONS = ['回老家探亲', '孩子生病需要陪护', '', '处理个人事务', '身体不适，去医院复查', '外出旅游', '', '办理房产手续', '参加朋友婚礼']
const OVERTIME_REASONS = ['版本上线保障', '客户现场紧急支持', '', '季度报表整理', '系统割接', '测试环境迁移']
const OVERTIME_TYPES = ['工作日加班', '休息日加班', '节假日加班']
/**
 * Pairs of reason and card type, either of which may be blank. signCardRecordsOf gives 18:05 to
 * 下班卡 and 08:55 to the rest, the blank type included.
 */
const CARD_REASONS = [['忘记打卡', '上班卡'], ['外出办事', '下班卡'], ['', '上班卡'], ['手机没电', ''], ['设备故障', '下班卡']]

// Names of the roster beyond the demo company's own employees.
const MORE_NAMES = ['钱多多', '冯晓', '邓超群', '许诺', '韩梅', '曹宇', '彭丽']

/**
 * A plan base of 0 stands for a missing plan and yields a rate of 0: type 4 has no yearly plan,
 * type 5 no monthly one.
 */
const MEASURES = [
  // [type, actual base, yearly plan base, monthly plan base]
  [1, 120, 126, 122],
  [2, 20800, 21500, 21000],
  [3, 1260, 1100, 1180],
  [4, 310, 0, 290],
  [5, 186.4, 190, 0],
]

const pad = (n) => String(n).padStart(2, '0')

/** A small stable number from the parts, so each company, department and month has figures of its own. */
function vary(...parts) {
  let h = 17
  // The remainder keeps h between 0 and 100002, far inside exact integers. For the single part
  // "a": 17 * 31 + 97 = 624.
  for (const ch of parts.join('|')) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

/**
 * Deviation from the plan as a fraction with four decimals: 120 against 126 gives -0.0476. A plan
 * of 0 gives 0 instead of a division by zero.
 */
const rate = (actual, plan) => (plan ? Math.round(((actual - plan) / plan) * 10000) / 10000 : 0)

function monthOf(text) {
  const [y, m] = String(text).split('-')
  return { year: Number(y), month: Number(m) }
}

/** Rows of an owner within the query's period; "" asks for every period. */
function inPeriod(rows, dateField, query) {
  const year = String(query.year ?? '')
  const month = String(query.month ?? '')
  return rows.filter((row) => {
    const { year: y, month: m } = monthOf(row[dateField])
    // Compared as numbers, so "05" and "5" both match May. Year and month are tested apart, so a
    // month without a year matches that month in any year.
    return (year === '' || Number(year) === y) && (month === '' || Number(month) === m)
  })
}

function ownRows(ctx, list) {
  // The signed-in employee stands in only when the query has no empId at all. Rows must also
  // belong to the caller's tenant, as an empId alone does not name one.
  const empId = String(ctx.query.empId ?? ctx.user.empId)
  return list.filter((row) => String(row.empId) === empId && row.tenantId === ctx.tenant.id)
}

const strip = (row, ...fields) => {
  // Works on a copy because the rows are the stored ones: deleting empId or tenantId from them
  // would make ownRows miss them on the next request.
  const copy = { ...row }
  for (const f of ['empId', 'tenantId', ...fields]) delete copy[f]
  return copy
}

/** The company's cycle of a month: from the 26th of the month before to the 25th. */
function cycleOf(year, month) {
  // Date counts months from 0, so month - 2 is the month before. January rolls back a year:
  // cycleOf(2021, 1) runs from 2020-12-26 00:00:00 to 2021-01-25 23:59:59.
  const start = new Date(year, month - 2, 26, 0, 0, 0)
  const end = new Date(year, month - 1, 25, 23, 59, 59)
  return { startTime: formatDateTime(start), endTime: formatDateTime(end) }
}

function currentCycle() {
  // The shift goes to the 1st of the next month, because a day such as the 31st could overflow a
  // shorter month and skip it. On December 28 it lands in January of the next year.
  const now = new Date()
  // After the 25th the next month's cycle has begun.
  const shifted = now.getDate() > 25 ? new Date(now.getFullYear(), now.getMonth() + 1, 1) : now
  return cycleOf(shifted.getFullYear(), shifted.getMonth() + 1)
}

function rosterOf(ctx, startTime) {
  const employees = ctx.tenant.employees.filter((e) => e.userName !== 'admin')
  const companyName = (id) => ctx.tenant.companies.find((c) => c.id === id)?.name ?? ''
  const departmentName = (id) => ctx.tenant.departments.find((d) => d.id === id)?.name ?? ''
  // The tenant's own staff come first, then seven extra names with job numbers TV0130 to TV0136,
  // dealt round-robin over its companies and departments.
  const people = [
    ...employees.map((e) => ({ realName: e.realName, jobNumber: e.jobNumber, companyName: companyName(e.companyId), departmentName: departmentName(e.departmentId) })),
    ...MORE_NAMES.map((realName, i) => ({
      realName,
      jobNumber: `TV${String(130 + i).padStart(4, '0')}`,
      companyName: companyName(ctx.tenant.companies[i % ctx.tenant.companies.length]?.id),
      departmentName: ctx.tenant.departments[i % ctx.tenant.departments.length]?.name ?? '',
    })),
  ]
  // An exact text comparison: only the startTime that GetCycleByNow returns, in the same format,
  // selects the 25-person roster. Reaching 25 takes at least 18 employees besides admin, since
  // slice cannot add people. Other cycles get 6 to 20.
  const isCurrent = startTime === currentCycle().startTime
  const size = isCurrent ? 25 : 6 + (vary(startTime) % 15)
  // The cut comes before the sort, so position in the list decides who is on the roster and the
  // count only ranks them. Counts run from 36 to 75.
  return people
    .slice(0, size)
    .map((p, i) => ({ ...p, overTimeCount: 36 + ((vary(startTime, p.jobNumber) + i) % 40) }))
    .sort((a, b) => b.overTimeCount - a.overTimeCount)
}

function figures(key, withDepartmentRates) {
  return MEASURES.map(([type, actualBase, yearBase, monthBase]) => {
    // A deviation of -10 to 10 percent, fixed by key and type, so the same query repeats its
    // figures. At 5 percent, type 1 gives 120 * 1.05 = 126, a yearly rate of 0 and a monthly one
    // of 0.0328.
    const spread = (vary(key, type) % 21) - 10
    const actualNumber = Math.round(actualBase * (1 + spread / 100) * 10) / 10
    const yearPlanNumber = yearBase
    const monthPlanNumber = monthBase
    const yearRateValue = rate(actualNumber, yearPlanNumber)
    const monthRateValue = rate(actualNumber, monthPlanNumber)
    // The two reports differ only in the names of their rate fields; the values are computed
    // alike.
    return withDepartmentRates
      ? { type, actualNumber, yearPlanNumber, monthPlanNumber, yearDiffRate: yearRateValue, monthDiffRate: monthRateValue }
      : { type, actualNumber, yearPlanNumber, monthPlanNumber, yearRate: yearRateValue, monthRate: monthRateValue }
  })
}

function requireYear(query) {
  const year = Number(query.year)
  // A missing year becomes NaN and a blank one 0, so both are refused here.
  if (!Number.isInteger(year) || year < 2000 || year > 2100) throw fail('请选择年份', '', 400)
  return year
}

export default [
  {
    area: 'main',
    method: 'GET',
    path: 'QuotaUpdateRecord/GetHolidayRuleList',
    handle: () => HOLIDAY_RULES.map(([code, name]) => ({ code, name })),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'AttendanceApi/GetAttLeaceRecordList',
    handle(ctx) {
      const type = String(ctx.query.attLeaceType ?? '')
      // Filters by the code, such as NJ, before paging, so totalCount counts the matches. The code
      // is then stripped from the reply, which shows the type by name.
      const rows = inPeriod(ownRows(ctx, ctx.data.leaveRecords), 'startTime', ctx.query).filter((r) => type === '' || r.code === type)
      const page = pageOf(rows, ctx.query)
      return { totalCount: page.totalCount, items: page.items.map((r) => strip(r, 'code')) }
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'AttendanceApi/GetAttOverTimeRecordList',
    handle(ctx) {
      const page = pageOf(inPeriod(ownRows(ctx, ctx.data.overTimeRecords), 'shiftDate', ctx.query), ctx.query)
      return { totalCount: page.totalCount, items: page.items.map((r) => strip(r)) }
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'AttendanceApi/GetAttSignCardRecordList',
    handle(ctx) {
      const page = pageOf(inPeriod(ownRows(ctx, ctx.data.signCardRecords), 'attDate', ctx.query), ctx.query)
      return { totalCount: page.totalCount, items: page.items.map((r) => strip(r)) }
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'LeaveRecord/GetHolidayLimit',
    // Fixed texts for every employee; they are not computed from the seeded leave records.
    handle: () => [
      { code: 'NJ', name: '年假', quotaValueDescribe: '剩余 6.5 天', describe: '本年度额度 10 天，次年 3 月 31 日前有效' },
      { code: 'TX', name: '调休', quotaValueDescribe: '剩余 17 小时', describe: '加班转入，有效期 6 个月' },
      { code: 'BJ', name: '病假', quotaValueDescribe: '已用 2 天', describe: '全年带薪病假 5 天' },
      { code: 'SJ', name: '事假', quotaValueDescribe: '已用 12 小时', describe: '事假不计薪' },
      { code: 'PCJ', name: '陪产假&育儿假', quotaValueDescribe: '剩余 15 天', describe: '子女出生后一年内休完' },
    ],
  },
  {
    area: 'main',
    method: 'GET',
    path: 'EnterpriseAttendCycle/GetCycleByNow',
    handle: () => currentCycle(),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'EnterpriseAttendCycle/GetByTenant',
    handle(ctx) {
      const year = requireYear(ctx.query)
      const month = Number(ctx.query.month)
      if (!Number.isInteger(month) || month < 1 || month > 12) throw fail('请选择月份', '', 400)
      return cycleOf(year, month)
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OverTimeRecord/GetExcessdMaxOverTimeNumberList',
    handle(ctx) {
      const startTime = String(ctx.query.startTime ?? '')
      // A query without both ends gets an empty page, not an error. endTime is only checked for
      // presence; startTime alone picks the roster.
      if (!startTime || !ctx.query.endTime) return { items: [], totalCount: 0 }
      return pageOf(rosterOf(ctx, startTime), ctx.query)
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'LaborcostYearPlan/GetMonthLCRate',
    handle(ctx) {
      const year = requireYear(ctx.query)
      const scope = `${ctx.query.companyId ?? ''}/${ctx.query.departmentId ?? ''}`
      // Each month has its own key: company 11 without a department gives "11//2026/1" for January
      // 2026.
      return Array.from({ length: 12 }, (_, i) => ({
        yearMonth: `${year}-${pad(i + 1)}`,
        monthLCRateData: figures(`${scope}/${year}/${i + 1}`, false),
      }))
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'MonthAttendancePlan/GetDepDiffRate',
    handle(ctx) {
      const year = requireYear(ctx.query)
      const companyId = String(ctx.query.companyId ?? '')
      const departmentId = String(ctx.query.departmentId ?? '')
      const departments = ctx.tenant.departments.filter(
        (d) => String(d.companyId) === companyId && (departmentId === '' || String(d.id) === departmentId),
      )
      return departments.map((d) => ({ department: d.name, depDiffData: figures(`${d.id}/${year}/${ctx.query.month ?? ''}`, true) }))
    },
  },
]

function leaveRecordsOf(owner, now) {
  return Array.from({ length: 27 }, (_, i) => {
    const [code, leaveType, unitType] = HOLIDAY_RULES[i % 5]
    // Newest first, 11 days apart, from 4 days ago back to 290; Date turns the negative days into
    // earlier months. No route sorts, so this is also the order of the pages.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 4 - i * 11, unitType === '天' ? 9 : 14, 0, 0)
    const leaveNums = unitType === '天' ? 1 + (i % 3) : 2 + (i % 4)
    // Leave in days counts its first day, so 3 days from the 10th end on the 12th at 18:00. Leave
    // in hours runs from 14:00, so 3 hours end at 17:00.
    const end =
      unitType === '天'
        ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + leaveNums - 1, 18, 0, 0)
        : new Date(start.getTime() + leaveNums * 3600000)
    // The owner's empId and tenantId are stamped on the row for ownRows to match, and strip takes
    // them out of the reply.
    return { ...owner, code, leaveType, unitType, leaveNums, startTime: formatDateTime(start), endTime: formatDateTime(end), reason: LEAVE_REASONS[i % LEAVE_REASONS.length] }
  })
}

function overTimeRecordsOf(owner, now) {
  return Array.from({ length: 14 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2 - i * 9)
    const date = formatDate(day)
    // Two to four hours from 18:30, ending between 20:30 and 22:30. Record 5 leaves overTimeHours
    // null although its times span four hours, and every fourth record has no shift code.
    const hours = 2 + (i % 3)
    return {
      ...owner,
      shiftDate: date,
      shiftCode: i % 4 === 3 ? '' : '常白班',
      startTime: `${date} 18:30:00`,
      endTime: `${date} ${pad(18 + hours)}:30:00`,
      overTimeHours: i === 5 ? null : hours,
      reason: OVERTIME_REASONS[i % OVERTIME_REASONS.length],
      overTimeType: OVERTIME_TYPES[i % 3],
    }
  })
}

function signCardRecordsOf(owner, now) {
  return Array.from({ length: 12 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3 - i * 13)
    const date = formatDate(day)
    const [reasonType, signCardType] = CARD_REASONS[i % CARD_REASONS.length]
    return {
      ...owner,
      attDate: date,
      checkTime: `${date} ${signCardType === '下班卡' ? '18:05' : '08:55'}:00`,
      reasonType,
      signCardType,
      reason: i % 4 === 2 ? '' : '已与直属主管确认',
    }
  })
}

/** Older statements before the six the home routes seed, so a user's wage list runs over several pages. */
function olderStatements(data, now) {
  // Continues after the highest existing id, or from 1 when there are none. The statements must
  // already be seeded, so the seeder that creates them has to run before this one.
  let id = Math.max(0, ...data.salaryStatements.map((s) => s.id)) + 1
  const userIds = [...new Set(data.salaryStatements.map((s) => s.userId))]
  const more = []
  for (const userId of userIds) {
    const template = data.salaryStatements.find((s) => s.userId === userId)
    // Months 7 to 25 back make 19 statements, which with the six earlier ones come to 25 for a
    // user.
    for (let back = 7; back <= 25; back++) {
      const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
      more.push({
        ...template,
        lines: template.lines.map((l) => ({ ...l })),
        id: id++,
        slYear: month.getFullYear(),
        slMonth: month.getMonth() + 1,
        state: back % 9 === 0 ? '4' : '3',
        sendContent: '',
      })
    }
  }
  data.salaryStatements.push(...more)
}

export function seed(data) {
  const now = new Date()
  // Only employees with a password hash get records, as the others have no login to read them
  // with.
  const owners = data.tenants.flatMap((t) => t.employees.filter((e) => e.passwordHash).map((e) => ({ empId: e.empId, tenantId: t.id })))
  data.leaveRecords = owners.flatMap((o) => leaveRecordsOf(o, now))
  data.overTimeRecords = owners.flatMap((o) => overTimeRecordsOf(o, now))
  data.signCardRecords = owners.flatMap((o) => signCardRecordsOf(o, now))
  olderStatements(data, now)
}
