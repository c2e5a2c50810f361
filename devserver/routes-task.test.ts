// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, useStandIn, type Envelope } from './test-harness'

interface TaskDetail {
  taskBaseInfo: Record<string, unknown>
  taskLogDtoList: { userName: string; desciption: string }[]
}

const stand = useStandIn()
const TASKS = `${MAIN}TaskBaseInfo/`

const tokenOf = async (userName: string) => (await stand.signIn(userName)).accessToken

/**
 * The path decides the HTTP method: names starting with Get are sent as GET, and others such as
 * UpdateTaskState go out as POST even when they carry no body.
 */
async function call<T>(token: string, path: string, json?: unknown): Promise<Envelope<T>> {
  return (await stand.request<Envelope<T>>(TASKS + path, { method: path.startsWith('Get') ? 'GET' : 'POST', token, json })).body
}

/**
 * Opening a task can change it: when the principal first opens a new one, the server marks it
 * received and logs that, so this call is not a plain read.
 */
const detail = async (token: string, id: number) => (await call<TaskDetail>(token, `GetForEdit?id=${id}&systemType=1`)).result

describe('task moves', () => {
  it('the principal receives a new task on first opening it and completes it; only the creator may close it', async () => {
    const zhangwei = await tokenOf('zhangwei')
    const task = await detail(zhangwei, 2)
    expect(task.taskBaseInfo.state).toBe('1')
    expect(task.taskLogDtoList.at(-1)).toMatchObject({ userName: '张伟', desciption: '接收了任务' })

    // The outer state is the requested action, while taskBaseInfo.state is where the task stands;
    // action 5 leaves the task in state 2.
    expect((await call(zhangwei, 'CreateOrUpdate', { state: '5', taskBaseInfo: task.taskBaseInfo })).success).toBe(true)
    expect((await detail(zhangwei, 2)).taskBaseInfo).toMatchObject({ state: '2', finisherName: '张伟' })
    // Task 2 was sent by 刘洋.
    expect((await call(zhangwei, 'UpdateTaskState?id=2&state=6')).success).toBe(false)
  })

  // Actions and states are numbered separately: action 4 leads to state 5, while action 6 leads to
  // state 4. The same user signs in for each row, so the task id decides which role he acts in.
  it.each([
    ['refuse, as principal', 1, '4', '5'],
    ['void, as creator', 4, '3', '6'],
    ['close, as creator', 5, '6', '4'],
  ])('%s: task %s with action %s goes to state %s', async (_, id, action, state) => {
    const token = await tokenOf('zhangwei')
    expect((await call(token, `UpdateTaskState?id=${id}&state=${action}`)).success).toBe(true)
    const after = await detail(token, id)
    expect(after.taskBaseInfo.state).toBe(state)
    expect(after.taskLogDtoList.at(-1)?.userName).toBe('张伟')
  })

  it('creates a task from the app record and refuses a local address as a picture name', async () => {
    const token = await tokenOf('zhangwei')
    const record = { item: '新任务', classify: '2', principal: '5104', carbonCopyList: [{ empId: '5105' }], cutoffDate: '2030-01-01 10:00', initiateImg: 'a.png' }
    expect((await call(token, 'CreateOrUpdate', { state: '1', taskBaseInfo: record })).success).toBe(true)
    // The new task's id is found by its name in the sent list, so that name has to be unique
    // there.
    const sent = await call<{ items: { id: number; item: string }[] }>(token, 'GetAppTaskList?state=1&maxResultCount=100')
    const created = sent.result.items.find((t) => t.item === '新任务')
    // Read by its creator the task stays in state 0, unlike a first opening by the principal. The
    // copy list comes back as the plain string 5105.
    expect((await detail(token, created!.id)).taskBaseInfo).toMatchObject({ state: '0', principalName: '刘洋', carbonCopy: '5105', initiateImg: 'a.png' })

    // Only the picture name differs from the record accepted above, so the refusal comes from the
    // blob address.
    const blob = await call(token, 'CreateOrUpdate', { state: '1', taskBaseInfo: { ...record, initiateImg: 'blob:http://app/1' } })
    expect(blob.success).toBe(false)
  })

  it('answers the analysis with all twelve keys', async () => {
    const token = await tokenOf('zhangwei')
    const result = (await call<Record<string, unknown>>(token, `GetAppTaskAnalysis?year=${new Date().getFullYear()}`)).result
    // Sorting makes the key order irrelevant, and comparing the whole list fails on an extra key
    // as well as on a missing one.
    expect(Object.keys(result).sort()).toEqual(
      ['comReceive', 'comSend', 'customer', 'depReceive', 'depSend', 'myReceive', 'mySend', 'personnel', 'profit', 'quality', 'technology', 'workFlow'],
    )
  })
})
