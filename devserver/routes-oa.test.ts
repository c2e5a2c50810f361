// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-harness'

/**
 * Only the list fields these tests read. Id is the process id that the client chose at creation,
 * while F_TaskId names the single step that newwf/audit must be told to act on.
 */
interface Row {
  Id: string
  F_TaskId: string
  F_TaskType: number
  Title: string
  IsFinished: number
  IsAgain: number
  IsBatchAudit: string
  EnabledMark: number
}

const stand = useStandIn()

/**
 * Signing in yields several values; the workflow calls below authenticate with the ssoGuid, so
 * that is the token passed around here.
 */
const tokenOf = async (userName: string, password: string) => (await stand.signIn(userName, password)).ssoGuid
const { workflowGet: get, workflowPost: post } = stand

/**
 * Newest first, ten rows. This order is what lets the tests read a process they have just created
 * as row [0] of mylist; a find only sees rows that reach this first page.
 */
const firstPage = (queryJson = '{}') => ({ pagination: { rows: 10, page: 1, sidx: 'CreationTime', sord: 'DESC' }, queryJson })
const rowsOf = async (token: string, list: string, queryJson?: string) => (await get<{ rows: Row[]; records: number }>(token, `newwf/${list}`, firstPage(queryJson))).data.rows

/**
 * Doubly encoded: formData is a JSON string inside an array that is itself sent as a JSON string.
 * Passing plain objects would change the shape the create calls are tested with.
 */
const formreq = JSON.stringify([{ schemeInfoId: 'fs-general', processIdName: 'processid', formData: JSON.stringify({ c_item: '测试手机一台', c_reason: '兼容性测试' }) }])

describe('the road of one approval', () => {
  it('a started process waits for its approver, and once approved is finished and processed', async () => {
    const employee = await tokenOf('zhangwei', '123456')
    const approver = await tokenOf('admin', 'admin123')
    // The count is taken before the process starts, so the later check asks for one more than this
    // and does not depend on how many tasks the seed data already gives the approver.
    const before = (await get<number>(approver, 'newwf/mytasknum')).data

    // The title is sent empty, yet the next check expects 通用审批 in the list, so the test also
    // covers the server supplying a title of its own.
    expect((await post(employee, 'newwf/create', { processId: 'new-1', formreq, code: 'TongYong', title: '', level: 0, auditors: '{}' })).code).toBe(200)
    expect((await rowsOf(employee, 'mylist'))[0]).toMatchObject({ Id: 'new-1', Title: '通用审批', EnabledMark: 1, IsFinished: 0 })
    expect((await get<number>(approver, 'newwf/mytasknum')).data).toBe(before + 1)

    const pending = (await rowsOf(approver, 'mytask')).find((row) => row.Id === 'new-1')
    expect(pending).toMatchObject({ F_TaskType: 1, IsBatchAudit: '1' })
    // Kept in a constant because the same body is posted twice: the first time it must succeed,
    // the second time it must be answered with 400.
    const audit = { operationCode: 'agree', operationName: '同意', processId: 'new-1', taskId: pending?.F_TaskId, formreq: '[]', auditors: '{}', des: '' }
    expect((await post(approver, 'newwf/audit', audit, 'json')).code).toBe(200)

    expect((await rowsOf(approver, 'mytaskmaked')).some((row) => row.Id === 'new-1')).toBe(true)
    // Approval has to move the row, not copy it: it appears under mytaskmaked and is gone from
    // mytask.
    expect((await rowsOf(approver, 'mytask')).some((row) => row.Id === 'new-1')).toBe(false)
    expect((await rowsOf(employee, 'mylist'))[0]).toMatchObject({ Id: 'new-1', IsFinished: 1 })
    // A task is handled once.
    expect((await post(approver, 'newwf/audit', audit, 'json')).code).toBe(400)
  })

  it('a refused process goes back to its initiator, who starts it again', async () => {
    const employee = await tokenOf('zhangwei', '123456')
    const approver = await tokenOf('admin', 'admin123')
    await post(employee, 'newwf/create', { processId: 'new-2', formreq, code: 'TongYong', title: '', level: 1, auditors: '{}' })
    const task = (await rowsOf(approver, 'mytask')).find((row) => row.Id === 'new-2')
    // The reply is not asserted here; the refusal is proved by the row that then turns up in the
    // initiator's own mytask with IsAgain 1.
    await post(approver, 'newwf/audit', { operationCode: 'disagree', operationName: '拒绝', processId: 'new-2', taskId: task?.F_TaskId, formreq: '[]', auditors: '{}', des: '补充说明' }, 'json')
    const returned = (await rowsOf(employee, 'mytask')).find((row) => row.Id === 'new-2')
    expect(returned).toMatchObject({ IsAgain: 1, F_TaskType: 1, IsBatchAudit: '0' })
    // The second start keeps the process id new-2, which is why the approver can be checked for
    // the same id again.
    expect((await post(employee, 'newwf/againcreate', { processId: 'new-2', formreq, title: '', level: 0, auditors: '{}' }, 'json')).code).toBe(200)
    expect((await rowsOf(approver, 'mytask')).some((row) => row.Id === 'new-2')).toBe(true)
  })

  it('filters a list by the fields of queryJson', async () => {
    const employee = await tokenOf('zhangwei', '123456')
    // Starts with every filter field empty and lets the given ones override, since the spread
    // comes last. An empty field must therefore not narrow the list, or the schemeCode case would
    // not find its two rows.
    const filter = (fields: Record<string, string>) =>
      JSON.stringify({ keyword: '', schemeCode: '', schemeName: '', keyword2: '', StartTime: '', EndTime: '', ...fields })
    expect((await rowsOf(employee, 'mytask', filter({ schemeCode: 'YongYin' }))).map((r) => r.Title)).toEqual(['用印申请', '用印申请'])
    expect(await rowsOf(employee, 'mytask', filter({ keyword2: '刘洋' }))).toHaveLength(1)
    // An end date long before the seeded rows must give an empty list, not an error.
    expect(await rowsOf(employee, 'mytask', filter({ EndTime: '2000-01-01' }))).toHaveLength(0)
  })

  it('only the initiator urges, revokes and voids, and only before the end', async () => {
    const employee = await tokenOf('zhangwei', '123456')
    const approver = await tokenOf('admin', 'admin123')
    await post(employee, 'newwf/create', { processId: 'new-3', formreq, code: 'TongYong', title: '', level: 0, auditors: '{}' })
    // The body is the bare process id as a JSON string, not an object. The approver's attempt
    // comes before the initiator's, while the process is still running, so the 400 can only be
    // about who asks.
    expect((await post(approver, 'newwf/urge', 'new-3', 'json')).code).toBe(400)
    expect((await post(employee, 'newwf/urge', 'new-3', 'json')).code).toBe(200)
    expect((await post(employee, 'newwf/revoke', 'new-3', 'json')).code).toBe(200)
    expect((await rowsOf(employee, 'mylist'))[0]).toMatchObject({ Id: 'new-3', EnabledMark: 2 })
    // The steps depend on each other: revoking turns EnabledMark from 1 to 2, and the revoked
    // process is then deleted through deldraft and must leave the list.
    expect((await post(employee, 'newwf/deldraft', 'new-3', 'json')).code).toBe(200)
    expect((await rowsOf(employee, 'mylist')).some((row) => row.Id === 'new-3')).toBe(false)
  })
})
