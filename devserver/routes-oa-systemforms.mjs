// The built-in HR forms of the workflow server: the records of leave, card replacement, overtime, leave
// cancellation, going out and batch overtime, kept by process id; the leave types and balances, the hours
// of a period, the pre-checks of a period, the leaves offered for cancellation, the rows proposed for a
// day of batch overtime, and the attachment folders of the forms.
//
// The seeded processes of routes-oa.mjs carry a random tail in their ids ("p06-1a2b3c4d"); their records
// are kept by the key in front and found through it, whatever order the modules are seeded in.
// What other modules may read: `data.systemForms[kind][processId]` holds each saved record, and
// `data.systemFormSummaries[processId]` the list texts {info, remark} of the process it was saved for.
import { fail } from './lib/envelopes.mjs'
import { daysAgo, formatDate, formatDateTime } from './lib/dates.mjs'
import { userById } from './lib/model.mjs'

/**
 * For each kind of form, its process template and the record columns the shared functions need.
 * Start and end are given for the kinds whose periods are checked for overlap. For zjjb the named
 * columns lie in the record's head, since that record is a head with rows.
 */
const KINDS = {
  leave: { scheme: 'QingJia', id: 'QINGJIA_ID', no: 'QINGJIA_NO', account: 'QJ_USERID', start: 'QJ02', end: 'QJ03' },
  buka: { scheme: 'BuKa', id: 'BUKA_ID', no: 'BUKA_NO', account: 'BK_USERID' },
  jiaban: { scheme: 'JiaBan', id: 'JIABAN_ID', no: 'JIABAN_NO', account: 'JB_USERID', start: 'JB02', end: 'JB03' },
  xiaojia: { scheme: 'XiaoJia', id: 'XIAOJIA_ID', no: 'XIAOJIA_NO', account: 'XJ_USERID' },
  waichu: { scheme: 'WaiChu', id: 'WAICHU_ID', no: 'WAICHU_NO', account: 'WC_USERID', start: 'WC02', end: 'WC03' },
  zjjb: { scheme: 'ZhiJieJiaBan', id: 'Id', no: 'No', account: 'UserId' },
}

/**
 * Each entry is code, name, unit and quota flag. The unit decides whether a list text counts days
 * or hours; the types flagged 1 are those getHolidayData sends a balance for.
 */
const HOLIDAY_TYPES = [
  ['NJ', '年假', 'Day', 1],
  ['SJ', '事假', 'Hour', 0],
  ['BJ', '病假', 'Day', 0],
  ['TX', '调休', 'Hour', 1],
  ['HJ', '婚假', 'Day', 1],
  ['SS', '丧假', 'Day', 0],
]
// Balances by job number: [annual days, time off hours, marriage days]
const BALANCES = { TV0101: [5, 0, 10], TV0104: [3, 6, 10], TV0111: [7, 0, 10] }
/**
 * Used for a job number that BALANCES does not list.
 */
const DEFAULT_BALANCE = [5, 0, 10]

const DICTIONARIES = {
  ReasonType: [['1', '忘记打卡'], ['2', '外出办事'], ['3', '设备故障'], ['4', '其他']],
  RX_OutType: [['1', '拜访客户'], ['2', '外出办事'], ['3', '培训学习'], ['4', '其他']],
  YesOrNo: [['0', '否'], ['1', '是']],
  TVN_OverTimeType: [['1', '工作日加班'], ['2', '休息日加班'], ['3', '节假日加班']],
}

/**
 * The nine hours between start and end less the lunch hour make the 8 of HOURS_PER_DAY; change
 * them together.
 */
const WORK_START = 9
const WORK_END = 18
const HOURS_PER_DAY = 8

// ---------------------------------------------------------------- seeded records

const noOf = (prefix, now, n) => `${prefix}${formatDate(now).replace(/-/g, '')}${String(900 + n)}`
/**
 * Days count back from now, so the seeds use negative numbers for dates still to come: -1 with
 * hour 9 is tomorrow at 09:00.
 */
const at = (now, days, hours, minutes = 0) => formatDateTime(daysAgo(now, days, hours, minutes))

/**
 * The order of fields matters: job number, user id, department, post. The column called USERID
 * therefore holds the job number and USERNAME the numeric user id, which periodCheck and
 * getNeedXiaoJiaList rely on when they compare.
 */
function applicant(tenant, userId, fields) {
  const e = userById(tenant, userId)
  return { [fields[0]]: e.jobNumber, [fields[1]]: e.userId, [fields[2]]: e.departmentId, [fields[3]]: e.postId }
}

/** Records of the seeded processes, by the process key of routes-oa.mjs. */
function seededRecords(tenant, now) {
  // Returns a [key, record] pair for Object.fromEntries. The record has no QINGJIA_ID yet;
  // recordFor adds it once the full process id is known. The number n becomes a tail of 900 + n,
  // so 2 ends in 902.
  const leave = (key, userId, n, created, type, start, end, hours, days, balance, reason, folder = '') => [
    key,
    {
      QINGJIA_NO: noOf('QJ', now, n),
      QJ_DATE: created,
      ...applicant(tenant, userId, ['QJ_USERID', 'QJ_USERNAME', 'QJ_DEP', 'QJ_POSTITION']),
      QJ01: type, QJ02: start, QJ03: end, QJ04: hours, QJ05: days, QJ06: balance, QJ07: reason, QJ08: folder,
    },
  ]
  const card = (key, userId, n, created, day, time, kind, reason, desc) => [
    key,
    {
      BUKA_NO: noOf('BK', now, n),
      BK_DATE: created,
      ...applicant(tenant, userId, ['BK_USERID', 'BK_USERNAME', 'BK_DEP', 'BK_POSTITION']),
      BK01: day, BK10: time, BK02: kind, BK03: reason, BK04: desc,
    },
  ]
  // These records use numbers 1 and 2; the batch record p15 shares the JB prefix and takes 3, so
  // their form numbers stay distinct.
  const overtime = (key, userId, n, created, type, start, end, hours, reason, folder = '') => [
    key,
    {
      JIABAN_NO: noOf('JB', now, n),
      JB_DATE: created,
      ...applicant(tenant, userId, ['JB_USERID', 'JB_USERNAME', 'JB_DEP', 'JB_POSTITION']),
      JB01: type, JB02: start, JB03: end, JB04: hours, JB05: reason, JB06: folder,
    },
  ]
  const day = (days) => formatDate(daysAgo(now, days))
  return {
    leave: Object.fromEntries([
      leave('p30', 104, 2, at(now, 0, 9, 12), 'SJ', at(now, -1, 9), at(now, -1, 18), 8, 1, 0, '办理护照及港澳通行证', 'fd-p30'),
      leave('p28', 101, 3, at(now, 9, 9, 30), 'BJ', at(now, 6, 9), at(now, 4, 18), 24, 3, 0, '感冒发烧，遵医嘱在家休息', 'fd-p28'),
    ]),
    buka: Object.fromEntries([
      card('p05', 110, 1, at(now, 1, 9, 20), day(2), at(now, 2, 9), 'OnWork', '1', '早上到岗后忘记打卡'),
      card('p31', 106, 2, at(now, 0, 21, 0), day(1), at(now, 1, 18), 'OffWork', '2', '下班时在客户现场，未能打卡'),
    ]),
    jiaban: Object.fromEntries([
      overtime('p03', 108, 1, at(now, 0, 8, 50), '2', at(now, 2, 9), at(now, 2, 17), 8, '版本上线支持', 'fd-p03'),
      overtime('p12', 118, 2, at(now, 4, 9, 0), '2', at(now, 5, 13), at(now, 5, 17), 4, '客户验收'),
    ]),
    waichu: Object.fromEntries([
      [
        'p13',
        {
          WAICHU_NO: noOf('WC', now, 1),
          WC_DATE: at(now, 0, 8, 30),
          ...applicant(tenant, 105, ['WC_USERID', 'WC_USERNAME', 'WC_DEP', 'WC_POSTITION']),
          WC01: '1', WC02: at(now, -1, 13, 30), WC03: at(now, -1, 17), WC04: 3.5, WC05: '浦东新区张江路 88 号',
          WC06: '拜访客户，沟通二期需求', WC07: '', WC08: '1',
        },
      ],
    ]),
    xiaojia: Object.fromEntries([
      [
        'p14',
        {
          XIAOJIA_NO: noOf('XJ', now, 1),
          XJ_DATE: at(now, 0, 9, 40),
          ...applicant(tenant, 101, ['XJ_USERID', 'XJ_USERNAME', 'XJ_DEP', 'XJ_POSTITION']),
          XJ01: 'BJ', XJ02: at(now, 4, 9), XJ03: at(now, 4, 18), XJ04: 8, XJ05: 'p28', XJ06: '病已痊愈，提前返岗，销掉最后一天病假', XJ07: '',
        },
      ],
    ]),
    zjjb: Object.fromEntries([
      [
        'p15',
        {
          head: {
            No: noOf('JB', now, 3),
            CreatDate: at(now, 0, 10, 0),
            ...applicant(tenant, 103, ['UserId', 'UserName', 'Dep', 'PostTion']),
            CheckDate: day(-2), JbType: '2', Description: '周六版本发布，项目组集中加班',
          },
          rows: [
            [103, 9, 18, 8],
            [101, 9, 18, 8],
            [109, 13, 18, 5],
          ].map(([userId, from, to, hours], index) => {
            const e = userById(tenant, userId)
            // In a row Account is the job number and UserId the person's name, unlike the head,
            // where UserId is the job number. RelateId is replaced by the full process id in
            // recordFor.
            return { Id: `zr-p15-${index + 1}`, RelateId: 'p15', Account: e.jobNumber, UserId: e.realName, StartTime: at(now, -2, from), EndTime: at(now, -2, to), JbTimes: hours }
          }),
        },
      ],
    ]),
  }
}

// ---------------------------------------------------------------- reading requests

function parseJson(text, fallback) {
  // A missing text is read as empty, which does not parse, and gives the fallback. The text "null"
  // does parse, so callers still check for null.
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    return fallback
  }
}

const formRecordOf = (ctx) => {
  const record = parseJson((ctx.method === 'GET' ? ctx.query : ctx.body ?? {}).data, null)
  // Arrays pass this check, as checkJiabanList needs; it tests for an array itself.
  if (record === null || typeof record !== 'object') throw fail('参数格式错误', '', 400)
  return record
}
const valueOf = (ctx) => String((ctx.method === 'GET' ? ctx.query : ctx.body ?? {}).data ?? '')

const processesOf = (ctx) => ctx.data.oa?.[ctx.tenant.id]?.processes ?? []

/** The record of a process: a saved one, else the seeded record of a seeded process. */
function recordFor(ctx, kind, processId) {
  const id = String(processId ?? '')
  if (!id) return null
  const saved = ctx.data.systemForms[kind][id]
  // This is the stored object itself, not a copy, so a change made to it changes the saved record.
  if (saved) return saved
  // The seeded key is the part before the first dash: "p06-1a2b3c4d" gives "p06".
  const key = id.split('-')[0]
  const seeded = ctx.data.systemFormSeeds[ctx.tenant.id]?.[kind]?.[key]
  // Only a process of the form's own template has its record.
  if (!seeded || !processesOf(ctx).some((p) => p.Id === id && p.schemeCode === KINDS[kind].scheme)) return null
  // The ids set below belong to one process; the copy keeps them out of the shared seed.
  const record = structuredClone(seeded)
  if (kind === 'zjjb') {
    record.head.Id = id
    for (const row of record.rows) row.RelateId = id
  } else {
    record[KINDS[kind].id] = id
  }
  // A seeded cancellation names its leave by the seeded key; the app knows the leave by its process id.
  if (kind === 'xiaojia') record.XJ05 = processesOf(ctx).find((p) => p.Id.split('-')[0] === record.XJ05)?.Id ?? record.XJ05
  return record
}

/** Every leave record the tenant holds, saved or seeded, with its process id. */
function leaveRecords(ctx) {
  const seeds = ctx.data.systemFormSeeds[ctx.tenant.id]?.leave ?? {}
  const records = new Map()
  for (const process of processesOf(ctx)) {
    // recordFor gives null when the process is not of the leave template; the filter at the end
    // removes such entries.
    if (seeds[process.Id.split('-')[0]]) records.set(process.Id, recordFor(ctx, 'leave', process.Id))
  }
  // Saved records are set last, so they replace the seeded record of the same process and a leave
  // is listed once.
  for (const [id, record] of Object.entries(ctx.data.systemForms.leave)) records.set(id, record)
  return [...records.values()].filter(Boolean)
}

// The seeded cancellation names its leave by key; a saved one by the leave's process id.
function leaveById(ctx, id) {
  const text = String(id ?? '')
  // Accepts the full process id or just the key in front, so both "p28" and "p28-" with its tail
  // find the same leave.
  return leaveRecords(ctx).find((r) => r.QINGJIA_ID === text || r.QINGJIA_ID.split('-')[0] === text) ?? null
}

// ---------------------------------------------------------------- hours and checks

const toDate = (text) => {
  const value = String(text ?? '').trim().replace(/\//g, '-')
  if (!value) return null
  // A date alone gets an explicit midnight, because JavaScript reads a bare ISO date as UTC and
  // would shift it against the local working hours. The space in a date with time becomes the ISO
  // "T".
  const date = new Date(value.length <= 10 ? `${value}T00:00:00` : value.replace(' ', 'T'))
  return Number.isNaN(date.getTime()) ? null : date
}

/** Working hours between two times: 09:00 to 18:00 with an hour's lunch, weekends off; whole days for dates alone. */
function leaveLength(from, to, wholeDays) {
  const start = toDate(from)
  const end = toDate(to)
  // Unreadable or reversed periods count as nothing instead of failing. Equal times pass, and for
  // whole days they make one day.
  if (!start || !end || start > end) return { days: 0, hours: 0 }
  if (wholeDays) {
    // Both end days count and weekends are not skipped: Friday to Monday is 3 + 1 = 4 days, or 32
    // hours. Rounding absorbs an hour gained or lost to a clock change.
    const days = Math.round((end - start) / 86400000) + 1
    return { days, hours: days * HOURS_PER_DAY }
  }
  let minutes = 0
  // Steps from midnight to midnight, starting on the first day, so the last day is reached even
  // when the period ends early in the morning.
  for (const day = new Date(start.getFullYear(), start.getMonth(), start.getDate()); day <= end; day.setDate(day.getDate() + 1)) {
    if (day.getDay() === 0 || day.getDay() === 6) continue
    const open = new Date(day.getFullYear(), day.getMonth(), day.getDate(), WORK_START)
    const close = new Date(day.getFullYear(), day.getMonth(), day.getDate(), WORK_END)
    const from2 = Math.max(open.getTime(), start.getTime())
    const to2 = Math.min(close.getTime(), end.getTime())
    // Nothing of the period falls into this day's working hours, as when it starts after 18:00.
    if (to2 <= from2) continue
    // Lunch runs from 12:00 to 13:00, three to four hours after opening, and only the part inside
    // the period is taken off. From 11:30 to 14:00 is 150 minutes less 60, so 90 minutes.
    const lunchFrom = Math.max(from2, open.getTime() + 3 * 3600000)
    const lunchTo = Math.min(to2, open.getTime() + 4 * 3600000)
    minutes += (to2 - from2 - Math.max(0, lunchTo - lunchFrom)) / 60000
  }
  // Rounds to the nearest half hour: 100 minutes are 1.67 hours and give 1.5.
  const hours = Math.round((minutes / 60) * 2) / 2
  // Days are rounded to halves from the rounded hours: 3 hours are 0.375 of a day and give 0.5,
  // while 1.5 hours give 0.
  return { days: Math.round((hours / HOURS_PER_DAY) * 2) / 2, hours }
}

/**
 * The comparisons are strict, so a period may start at the very minute another ends. If any of the
 * four times cannot be read, there is no overlap.
 */
const overlaps = (a1, a2, b1, b2) => {
  const [s1, e1, s2, e2] = [a1, a2, b1, b2].map(toDate)
  return Boolean(s1 && e1 && s2 && e2 && s1 < e2 && s2 < e1)
}

/** Refuses a period that overlaps another record of the same applicant, other than the one being saved. */
function periodCheck(ctx, kind, account, start, end, text) {
  const fields = KINDS[kind]
  // For leave the seeded records count as well; for the other kinds only saved ones do.
  const records = kind === 'leave' ? leaveRecords(ctx) : Object.values(ctx.data.systemForms[kind])
  const clash = records.find((r) => r[fields.account] === account && overlaps(r[fields.start], r[fields.end], start, end))
  // Code 1 means the period is free and 0 that it clashes; the message names the form number of
  // the first clash found.
  return clash ? { code: 0, msg: `${text}（${clash[fields.no]}）时间重叠` } : { code: 1, msg: '' }
}

// ---------------------------------------------------------------- saving

const HOURS = (n) => `${Number(n) || 0} 小时`

/** What the process lists tell of a saved record. */
function summaryOf(ctx, kind, record) {
  const dictionaryText = (code, value) => ctx.tenant.dictionaries[code]?.[String(value ?? '')]?.text ?? ''
  switch (kind) {
    case 'leave': {
      // An unknown type falls back to the general name and, having no unit, to hours. The seeded
      // sick leave p28 is counted in days and reads "病假 3 天".
      const [, name = '请假', unit] = HOLIDAY_TYPES.find(([code]) => code === record.QJ01) ?? []
      return { info: `${name} ${unit === 'Day' ? `${Number(record.QJ05) || 0} 天` : HOURS(record.QJ04)}`, remark: record.QJ07 }
    }
    case 'buka':
      // BK10 holds date and time; characters 11 to 15 are the hours and minutes, such as 09:00.
      return { info: `补${dictionaryText('SignCardType', record.BK02)} ${String(record.BK10 ?? '').slice(11, 16)}`.trim(), remark: record.BK04 }
    case 'jiaban':
      return { info: `加班 ${HOURS(record.JB04)}`, remark: record.JB05 }
    case 'xiaojia':
      return { info: `销假 ${HOURS(record.XJ04)}`, remark: record.XJ06 }
    case 'waichu':
      return { info: `外出 ${HOURS(record.WC04)}，${record.WC05 ?? ''}`, remark: record.WC06 }
    default:
      // Only zjjb comes here, the one kind whose record is split into head and rows.
      return { info: `${record.rows.length} 人加班，${record.head.CheckDate ?? ''}`, remark: record.head.Description }
  }
}

function keepSummary(ctx, kind, id, record) {
  const { info, remark } = summaryOf(ctx, kind, record)
  const summary = { info: String(info ?? '').slice(0, 80), remark: String(remark ?? '').slice(0, 80) }
  ctx.data.systemFormSummaries[id] = summary
  // A draft or a returned process shows its new texts at once.
  const process = processesOf(ctx).find((p) => p.Id === id)
  // Changes the process object in place, so the lists that hold it show the new texts. If the
  // process does not exist yet, the summary just stays under its id.
  if (process) Object.assign(process, summary)
}

/**
 * Builds the save handler of one kind. A request with keyValue updates that record; one without
 * inserts under the id found in the entity. All checks come before the store is written, so a
 * refused request leaves the earlier record as it was.
 */
function saveOf(kind) {
  return (ctx) => {
    const body = formRecordOf(ctx)
    // strEntity is JSON text inside the already parsed request, so it needs a parse of its own.
    const entity = parseJson(body.strEntity, null)
    if (!entity || typeof entity !== 'object') throw fail('表单数据格式错误', '', 400)
    const keyValue = String(body.keyValue ?? '')
    const idField = KINDS[kind].id
    const id = keyValue || String(entity[idField] ?? '')
    if (!id) throw fail('缺少表单主键', '', 400)
    const store = ctx.data.systemForms[kind]
    // Without a key the server inserts: a second insert of the same process is refused, as a duplicate key would be.
    if (!keyValue && (store[id] || recordFor(ctx, kind, id))) throw fail('表单记录已存在，请勿重复提交', '', 400)
    if (kind === 'zjjb') {
      const rows = parseJson(body.strrX_OA_ZJGRJIABANList, null)
      if (!Array.isArray(rows)) throw fail('加班人员数据格式错误', '', 400)
      // A batch record is replaced whole, so rows missing from the request are gone. A row without
      // an Id gets one from the first eight characters of the process id and its position,
      // starting at 1.
      store[id] = {
        head: { ...entity, Id: id },
        rows: rows.map((row, index) => ({ ...row, Id: row.Id || `zr-${id.slice(0, 8)}-${index + 1}`, RelateId: id })),
      }
    } else {
      // Fields the request leaves out keep their earlier values, seeded ones included. The id is
      // written last so that the entity cannot override it.
      store[id] = { ...(recordFor(ctx, kind, id) ?? {}), ...entity, [idField]: id }
    }
    keepSummary(ctx, kind, id, store[id])
    return true
  }
}

// ---------------------------------------------------------------- attachment folders

function folderFiles(ctx, folder) {
  // Seeded folders list only names, so the name serves as id and file name alike and the size is
  // given as 0.
  const seeded = (ctx.data.wxFolders[folder] ?? []).map((name) => ({ F_Id: name, F_FileName: name, F_FileType: name.split('.').pop(), F_FileSize: 0 }))
  // Uploads are matched by the folder stored with them. The type is the lower-case extension,
  // "pdf" for "a.PDF", and empty when the name has none.
  const uploaded = [...ctx.state.uploads.entries()]
    .filter(([key, upload]) => key.startsWith('workflow/') && upload.folder === folder)
    .map(([key, upload]) => ({
      F_Id: key.slice('workflow/'.length),
      F_FileName: upload.fileName,
      F_FileType: /\.([a-z0-9]{1,5})$/i.exec(upload.fileName ?? '')?.[1]?.toLowerCase() ?? '',
      F_FileSize: upload.size,
    }))
  return [...seeded, ...uploaded]
}

function deleteFile(ctx) {
  const id = valueOf(ctx)
  // Map.delete tells whether the entry existed, so an id that was not uploaded goes on to the
  // seeded folders.
  if (ctx.state.uploads.delete(`workflow/${id}`)) return true
  for (const [folder, names] of Object.entries(ctx.data.wxFolders)) {
    if (names.includes(id)) {
      // Only the folder's listing loses the name; the search ends at the first folder that has it.
      ctx.data.wxFolders[folder] = names.filter((name) => name !== id)
      return true
    }
  }
  throw fail('文件不存在', '', 400)
}

// ---------------------------------------------------------------- routes

const get = (path, handle) => ({ area: 'workflow', method: 'GET', path, handle })
const post = (path, handle) => ({ area: 'workflow', method: 'POST', path, handle })

export default [
  get('systemform/form', (ctx) => {
    // recordFor needs the full process id; leaveById also finds a leave by its seeded key.
    const record = recordFor(ctx, 'leave', valueOf(ctx)) ?? leaveById(ctx, valueOf(ctx))
    const type = HOLIDAY_TYPES.find(([code]) => code === record?.QJ01)
    return { RX_OA_QINGJIA: record, HolidayTypeName: type?.[1] ?? '' }
  }),
  post('systemform/save', saveOf('leave')),
  post('systemform/getHolidayData', (ctx) => {
    const account = String(formRecordOf(ctx).keyValue ?? '')
    const [annual, timeOff, marriage] = BALANCES[account] ?? DEFAULT_BALANCE
    return {
      holidaylist: HOLIDAY_TYPES.map(([Code, Name, HolidayUnit, IsQuotaRule]) => ({ Code, Name, HolidayUnit, IsQuotaRule })),
      timeinfo: [
        { HolidayType: 'NJ', LimitQuota: annual },
        { HolidayType: 'TX', LimitQuota: timeOff },
        { HolidayType: 'HJ', LimitQuota: marriage },
      ],
    }
  }),
  post('systemform/getQingjiaHours', (ctx) => {
    const request = formRecordOf(ctx)
    // Only type SS is counted in whole days, weekends included; the other types go by working
    // hours.
    return leaveLength(request.date, request.date2, request.HolidayType === 'SS')
  }),
  post('oafrom/checkLeaveTime', (ctx) => {
    const request = formRecordOf(ctx)
    return periodCheck(ctx, 'leave', String(request.Account ?? ''), request.StartTime, request.EndTime, '与已提交的请假单')
  }),
  get('systemform/formBuka', (ctx) => ({ data: recordFor(ctx, 'buka', valueOf(ctx)) })),
  get('systemform/GetNeedBukaList', () => ({ NeedBuka: true, Msg: '本月已补卡 1 次，每月最多可补卡 3 次' })),
  post('systemform/saveBuka', saveOf('buka')),
  get('systemform/formJiaban', (ctx) => ({ data: recordFor(ctx, 'jiaban', valueOf(ctx)) })),
  post('systemform/getJiabanHours', (ctx) => {
    const request = formRecordOf(ctx)
    const start = toDate(request.date)
    const end = toDate(request.date2)
    if (!start || !end) return { hours: 0, msg: '时间格式错误' }
    // Overtime is plain elapsed time to the nearest half hour, with no lunch or weekend taken off:
    // 09:00 to 17:20 gives 8.5. Exactly 24 hours is still accepted below.
    const hours = Math.round(((end - start) / 3600000) * 2) / 2
    if (hours > 24) return { hours: 0, msg: '单次加班不能超过24小时' }
    return { hours, msg: '' }
  }),
  post('oafrom/checkJiabanList', (ctx) => {
    const list = formRecordOf(ctx)
    if (!Array.isArray(list)) throw fail('参数格式错误', '', 400)
    for (const entry of list) {
      // The first clash ends the check and is returned, with the job number in its text to tell
      // whose entry it is.
      const check = periodCheck(ctx, 'jiaban', String(entry?.Account ?? ''), entry?.StartTime, entry?.EndTime, `${entry?.Account ?? ''}的加班与已提交的加班单`)
      if (!check.code) return check
    }
    return { code: 1, msg: '' }
  }),
  post('systemform/saveJiaban', saveOf('jiaban')),
  get('systemform/formXiaojia', (ctx) => ({ RX_OA_XIAOJIA: recordFor(ctx, 'xiaojia', valueOf(ctx)) })),
  get('systemform/getNeedXiaoJiaList', (ctx) => {
    const userId = valueOf(ctx)
    // QJ_USERNAME holds the user id, as a number in seeded records, so it is compared as text.
    return leaveRecords(ctx).filter((r) => String(r.QJ_USERNAME) === userId)
  }),
  post('systemform/saveXiaojia', saveOf('xiaojia')),
  post('oafrom/checkWaichuTime', (ctx) => {
    const request = formRecordOf(ctx)
    return periodCheck(ctx, 'waichu', String(request.Account ?? ''), request.StartTime, request.EndTime, '与已提交的外出单')
  }),
  get('systemform/formWaichu', (ctx) => ({ data: recordFor(ctx, 'waichu', valueOf(ctx)) })),
  post('systemform/saveWaichu', saveOf('waichu')),
  get('systemform/formzjjb', (ctx) => {
    const record = recordFor(ctx, 'zjjb', valueOf(ctx))
    return { RX_OA_ZJJIABAN: record?.head ?? null, RX_OA_ZJGRJIABAN: record?.rows ?? [] }
  }),
  get('systemform/needJiaBanList', (ctx) => {
    const request = formRecordOf(ctx)
    const date = String(request.date ?? '')
    const owner = ctx.tenant.employees.find((e) => e.jobNumber === String(request.Account ?? ''))
    // Proposes the first three employees of the applicant's department in list order; an unknown
    // job number gives no rows. The rows carry no Id, which saveOf fills in when they are saved.
    const team = owner ? ctx.tenant.employees.filter((e) => e.departmentId === owner.departmentId).slice(0, 3) : []
    return {
      RX_OA_ZJGRJIABAN: team.map((e) => ({ Account: e.jobNumber, UserId: e.realName, StartTime: `${date} 18:30`, EndTime: `${date} 21:30`, JbTimes: 3 })),
    }
  }),
  post('systemform/savezjjb', saveOf('zjjb')),
  get('annexes/wxlist', (ctx) => folderFiles(ctx, valueOf(ctx))),
  post('annexes/wxdelete', deleteFile),
]

export function seed(data) {
  const now = new Date()
  // Every kind gets its empty store here, because recordFor and saveOf index into it without
  // checking.
  data.systemForms = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, {}]))
  data.systemFormSeeds = {}
  data.systemFormSummaries = {}
  // The keys are the folder ids that the seeded leave and overtime records carry in QJ08 and JB06.
  data.wxFolders = { 'fd-p30': ['wf-leave-ticket.png'], 'fd-p28': ['wf-sick-note.png'], 'fd-p03': ['wf-overtime-plan.png'] }
  for (const tenant of data.tenants) {
    for (const [code, items] of Object.entries(DICTIONARIES)) {
      // Keyed by value, the form in which summaryOf looks texts up. The tenants and their
      // dictionaries must exist before this runs.
      tenant.dictionaries[code] = Object.fromEntries(items.map(([value, text]) => [value, { value, text }]))
    }
    // The seeded records name tenant 1's employees by user id, and applicant reads their fields at
    // once, so those employees must already be in place.
    if (tenant.id === 1) data.systemFormSeeds[tenant.id] = seededRecords(tenant, now)
  }
}

