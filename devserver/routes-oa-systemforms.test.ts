// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { WF, useStandIn, type WorkflowReply } from './test-harness'

type Row = Record<string, unknown>

const stand = useStandIn()
let token = ''

// Signs in afresh before each test. The helpers below read `token` when they are called, so they
// pick up the value set here although they are defined only once.
beforeEach(async () => {
  token = (await stand.signIn()).ssoGuid
})

const get = <T>(path: string, data: unknown) => stand.workflowGet<T>(token, path, data)
const post = <T>(path: string, data: unknown) => stand.workflowPost<T>(token, path, data)

/** The id of a seeded process by its key, as the lists show it. */
async function processId(key: string): Promise<string> {
  // Seeded ids end in random characters, so a test knows just the key, such as `p28`. The pending,
  // initiated and processed lists are searched in that order, and the first row whose id starts
  // with `p28-` wins.
  const lists = ['newwf/mytask', 'newwf/mylist', 'newwf/mytaskmaked']
  for (const list of lists) {
    // Page size 99 matters: the seeds give user 101 thirteen pending tasks, more than the default
    // page of ten.
    const page = await get<{ rows: Row[] }>(list, { pagination: { rows: 99, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{}' })
    const row = page.data.rows.find((r) => String(r.Id).startsWith(`${key}-`))
    if (row) return String(row.Id)
  }
  throw new Error(`no process ${key}`)
}

describe('the seeded records', () => {
  // Columns: seed key, route, reply member that holds the record, and the record's id field. Leave
  // and cancellation answer under a table name, the other three under `data`.
  it.each([
    ['p28', 'systemform/form', 'RX_OA_QINGJIA', 'QINGJIA_ID'],
    ['p05', 'systemform/formBuka', 'data', 'BUKA_ID'],
    ['p03', 'systemform/formJiaban', 'data', 'JIABAN_ID'],
    ['p13', 'systemform/formWaichu', 'data', 'WAICHU_ID'],
    ['p14', 'systemform/formXiaojia', 'RX_OA_XIAOJIA', 'XIAOJIA_ID'],
  ])('%s answers its record under its own id', async (key, path, member, idField) => {
    const id = await processId(key)
    const reply = await get<Row>(path, id)
    expect((reply.data[member] as Row)[idField]).toBe(id)
  })

  it('a cancellation names its leave by the process id that the leave list offers', async () => {
    const [cancel, leave] = [await processId('p14'), await processId('p28')]
    const record = (await get<Row>('systemform/formXiaojia', cancel)).data.RX_OA_XIAOJIA as Row
    expect(record.XJ05).toBe(leave)
    // Exactly one leave is expected: p28 belongs to user 101, while the other seeded leave, p30,
    // was started by 104.
    const offered = (await get<Row[]>('systemform/getNeedXiaoJiaList', '101')).data
    expect(offered.map((r) => r.QINGJIA_ID)).toEqual([leave])
  })

  it('a process of another template has no record of the form', async () => {
    // p04 is an expense claim, whose template uses a custom form, so neither built-in form holds a
    // record for it.
    const expense = await processId('p04')
    expect((await get<Row>('systemform/form', expense)).data.RX_OA_QINGJIA).toBeNull()
    expect((await get<Row>('systemform/formJiaban', expense)).data.data).toBeNull()
  })

  it('a batch overtime has its head and rows; an unknown process has no record', async () => {
    const reply = await get<Row>('systemform/formzjjb', await processId('p15'))
    expect((reply.data.RX_OA_ZJGRJIABAN as Row[]).map((r) => r.UserId)).toEqual(['王强', '张伟', '周婷'])
    // The reply keeps its shape for an unknown id: null for the head and an empty array for the
    // rows.
    expect((await get<Row>('systemform/formzjjb', 'nope')).data).toEqual({ RX_OA_ZJJIABAN: null, RX_OA_ZJGRJIABAN: [] })
  })
})

describe('saving', () => {
  // Two hours on one morning by default; `extra` is spread last, so a test can override any of
  // these fields.
  const entity = (extra: Row) => JSON.stringify({ WAICHU_NO: 'WC1', WC02: '2030-01-07 09:00', WC03: '2030-01-07 11:00', WC_USERID: 'TV0101', ...extra })

  it('inserts once, refuses a second insert and updates under keyValue', async () => {
    expect((await post('systemform/saveWaichu', { strEntity: entity({ WAICHU_ID: 'new-1' }) })).code).toBe(200)
    const again = await post('systemform/saveWaichu', { strEntity: entity({ WAICHU_ID: 'new-1' }) })
    expect(again).toMatchObject({ code: 400, info: '表单记录已存在，请勿重复提交' })
    // This entity carries no WAICHU_ID. The record is found by `keyValue`, and the read below
    // checks that its id survived the update.
    expect((await post('systemform/saveWaichu', { keyValue: 'new-1', strEntity: entity({ WC05: '张江' }) })).code).toBe(200)
    const { data } = await get<Row>('systemform/formWaichu', 'new-1')
    expect(data.data).toMatchObject({ WAICHU_ID: 'new-1', WC05: '张江' })
  })

  it('a process started after its record was saved lists the record\'s texts', async () => {
    // The record must be saved before the process is created, because creation copies the texts
    // derived from it. The empty `formreq` below cannot supply them.
    await post('systemform/saveWaichu', { strEntity: entity({ WAICHU_ID: 'new-3', WC04: 2, WC05: '张江', WC06: '拜访客户' }) })
    expect((await post('newwf/create', { code: 'WaiChu', processId: 'new-3', level: '0', auditors: '{}', formreq: '[]' })).code).toBe(200)
    const page = await get<{ rows: Row[] }>('newwf/mylist', { pagination: { rows: 99, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{}' })
    expect(page.data.rows.find((r) => r.Id === 'new-3')).toMatchObject({ Title: '外出申请' })
    const row = page.data.rows.find((r) => r.Id === 'new-3') as Row
    // The hours in WC04 and the place in WC05 make up the details text. Searching the whole row as
    // JSON leaves open which field shows it.
    expect(JSON.stringify(row)).toContain('外出 2 小时，张江')
    expect(JSON.stringify(row)).toContain('拜访客户')
  })

  it('refuses an overlapping period of the same applicant', async () => {
    await post('systemform/saveWaichu', { strEntity: entity({ WAICHU_ID: 'new-2' }) })
    // 10:00 to 12:00 cuts into the saved 09:00 to 11:00. The request itself succeeds; the clash is
    // told by the inner `code: 0` and a message with the record's number.
    const clash = await post<Row>('oafrom/checkWaichuTime', { Account: 'TV0101', StartTime: '2030-01-07 10:00', EndTime: '2030-01-07 12:00' })
    expect(clash.data).toMatchObject({ code: 0, msg: expect.stringContaining('WC1') })
    // Starting at 11:00, just when the other period ends, is no overlap, so the end of a period is
    // exclusive.
    const apart = await post<Row>('oafrom/checkWaichuTime', { Account: 'TV0101', StartTime: '2030-01-07 11:00', EndTime: '2030-01-07 12:00' })
    expect(apart.data).toMatchObject({ code: 1 })
  })
})

describe('hours', () => {
  // 09:00 to 18:00 counts 8 hours, leaving one out. An afternoon (5) plus the next morning (3)
  // also makes 8. Friday the 11th to Monday the 14th gives 16, as the weekend is skipped. Dates
  // without times count whole days: four days, 32 hours.
  it.each([
    [{ date: '2030-01-07 09:00', date2: '2030-01-07 18:00', HolidayType: 'SJ' }, { hours: 8, days: 1 }],
    [{ date: '2030-01-07 13:00', date2: '2030-01-08 12:00', HolidayType: 'NJ' }, { hours: 8, days: 1 }],
    [{ date: '2030-01-11 09:00', date2: '2030-01-14 18:00', HolidayType: 'NJ' }, { hours: 16, days: 2 }],
    [{ date: '2030-01-07', date2: '2030-01-10', HolidayType: 'SS' }, { hours: 32, days: 4 }],
  ])('leave %j takes %j', async (request, expected) => {
    expect((await post('systemform/getQingjiaHours', { Account: 'TV0101', ...request })).data).toEqual(expected)
  })
})

describe('attachment folders', () => {
  it('lists the files uploaded into a folder and deletes them', async () => {
    // The upload is a multipart form, with the token and the folder id (`data`) sent as fields
    // beside the file.
    const form = new FormData()
    form.set('token', token)
    form.set('data', 'fd-test')
    form.set('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    const id = ((await (await fetch(`${stand.server.url}${WF}annexes/wxupload`, { method: 'POST', body: form })).json()) as WorkflowReply<string>).data
    expect((await get<Row[]>('annexes/wxlist', 'fd-test')).data).toEqual([{ F_Id: id, F_FileName: 'a.png', F_FileType: 'png', F_FileSize: 3 }])
    expect((await get<Row[]>('annexes/wxlist', 'fd-other')).data).toEqual([])
    // Deleting takes the id of the file that the upload returned, not the id of its folder.
    expect((await post('annexes/wxdelete', id)).code).toBe(200)
    expect((await get<Row[]>('annexes/wxlist', 'fd-test')).data).toEqual([])
  })
})
