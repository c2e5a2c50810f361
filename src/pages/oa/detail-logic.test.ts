/*
 * Checks the rules behind the process detail page on plain records, with no component mounted and
 * no request sent. Small builders supply a valid node, row and task, and the cases override fields
 * to reach the rule they test. One shared staff map serves both the names of the people waited for
 * and the marks of the time line. The last group follows an approval from the choice of its task
 * to the request it sends and the address of the approval page.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessItem, ProcessTask, WorkflowNode } from '@/api/types'
import type { StaffMap } from '@/store/types'
import {
  approvalTarget,
  approveRequestOf,
  approveRoute,
  buttonFlags,
  childCreateRecord,
  hasActionBar,
  logMark,
  nodeTimeText,
  systemFormNamesOf,
  taskMark,
  tasksOf,
  waitNamesOf,
  type ButtonFlags,
} from './detail-logic'

const AGREE = { name: '同意', code: 'agree' } as const
const DISAGREE = { name: '拒绝', code: 'disagree' } as const
const SIGN = { name: '加签', code: 'sign' } as const

/**
 * The default id n1 is also the NodeId that task() gives, so the two match unless a case overrides
 * one of them.
 */
const node = (fields: Partial<WorkflowNode> = {}): WorkflowNode => ({ id: 'n1', type: 'stepnode', ...fields })
/**
 * The defaults describe a running process that is not voided. They carry no mark, and without one
 * buttonFlags sets no flag.
 */
const row = (fields: Partial<ProcessItem> & { mark?: string }): ProcessItem & { mark?: string } => ({
  Id: 'p1',
  EnabledMark: 1,
  IsFinished: 0,
  F_TaskType: 1,
  ...fields,
})
/**
 * The names come out in the key order of the object buttonFlags returns, so the expected lists
 * must follow that order too.
 */
const on = (flags: ButtonFlags) => Object.entries(flags).filter(([, v]) => v).map(([k]) => k)

/**
 * Only 101 has a photo, so a task of 101 alone gives a photo mark and the other users give a text
 * mark.
 */
const staff: StaffMap = {
  '1': { name: '系统管理员', img: '', genderCode: '1', birthday: '', staffCode: '', empId: 1 },
  '101': { name: '张伟', img: 'photo-zhangwei.png', genderCode: '1', birthday: '', staffCode: '', empId: 2 },
  '105': { name: '陈静', img: '', genderCode: '0', birthday: '', staffCode: '', empId: 3 },
}
const task = (users: (string | number)[], fields: Partial<ProcessTask> = {}): ProcessTask => ({
  Id: 't1',
  ProcessId: 'p1',
  NodeId: 'n1',
  NodeName: '部门经理审批',
  nWFUserInfoList: users.map((Id) => ({ Id })),
  ...fields,
})

describe('action buttons', () => {
  // Cancel and urge need a running process, while revoke depends on IsStart instead: a finished
  // process with IsStart false keeps canRevoke alone. EnabledMark 3 clears all three.
  it.each<[string, Partial<ProcessItem> & { mark?: string }, Partial<WorkflowNode>, string[]]>([
    ['a pending approval task whose node allows a signer', { mark: 'pending', F_TaskType: 1 }, { isSign: 1 }, ['canSign', 'isYesOrNo']],
    ['the same with isSign as text', { mark: 'pending', F_TaskType: 3 }, { isSign: '1' }, ['canSign', 'isYesOrNo']],
    ['a pending circulated copy', { mark: 'pending', F_TaskType: 2 }, {}, ['isCirculate']],
    ['a pending child-flow task', { mark: 'pending', F_TaskType: 6 }, {}, ['isChild']],
    ['an initiated, running process', { mark: 'initiated', IsStart: 0 }, {}, ['canCancel', 'canUrge', 'canRevoke']],
    ['an initiated, started process', { mark: 'initiated', IsStart: 1 }, {}, ['canCancel', 'canUrge']],
    ['an initiated, finished process not yet started', { mark: 'initiated', IsFinished: 1, IsStart: false }, {}, ['canRevoke']],
    ['an initiated, finished and started process', { mark: 'initiated', IsFinished: 1, IsStart: true }, {}, []],
    ['a voided process', { mark: 'initiated', EnabledMark: 3 }, {}, []],
    ['a processed row', { mark: 'processed' }, { isSign: 1 }, []],
    ['a row loaded by process id', {}, { isSign: 1 }, []],
  ])('%s', (_case, fields, nodeFields, expected) => {
    const flags = buttonFlags(row(fields), node(nodeFields))
    expect(on(flags)).toEqual(expected)
    expect(hasActionBar(flags)).toBe(expected.length > 0)
  })
})

describe('whom the process waits for', () => {
  it('names the users of the first task, the viewer as "我"', () => {
    // The second task must add nothing, since the names come from the first task alone. 101 is 张伟,
    // the viewer, and so turns into "我".
    const tasks = [task([1, 101, 105]), task([105])]
    expect(waitNamesOf(tasks, staff, '张伟')).toBe('系统管理员, 我, 陈静')
  })

  it('is empty without tasks and leaves out users the staff map lacks', () => {
    expect(waitNamesOf([], staff, '张伟')).toBe('')
    expect(waitNamesOf([task([999, 105])], staff, '张伟')).toBe('陈静')
    // Without a staff map the name is '' and equals the empty viewer name. The test for an empty
    // name keeps this from becoming "我".
    expect(waitNamesOf([task([105])], null, '')).toBe('')
  })

  it('reads the tasks of a reply, a malformed user list as empty', () => {
    // The text 'x' becomes an empty user list and the null task is dropped, so the mark and name
    // functions can read the list without checking it.
    expect(tasksOf({ task: [{ Id: 't', nWFUserInfoList: 'x' }, null] })).toEqual([{ Id: 't', nWFUserInfoList: [] }])
    expect(tasksOf(null)).toEqual([])
  })
})

describe('time line marks', () => {
  const photoOf = (name: string) => `/photos/${name}`

  // The number of users decides first: two give initials, more give "多人", and a single one gets a
  // photo or the first character of the name. User 999 has neither, which leaves "无".
  it.each<[(string | number)[], unknown]>([
    [[1, 105], { kind: 'text', text: '系,陈' }],
    [[1, 101, 105], { kind: 'text', text: '多人' }],
    [[101], { kind: 'photo', url: '/photos/photo-zhangwei.png', fallback: '张' }],
    [[105], { kind: 'text', text: '陈' }],
    [[999], { kind: 'text', text: '无' }],
  ])('users %j', (users, mark) => {
    expect(taskMark(task(users), staff, photoOf)).toEqual(mark)
  })

  it('marks a log entry by its actor, falling back on the name it carries', () => {
    // The staff map has no 999, so the initial comes from CreateUserName.
    const entry = { NodeName: '', CreatorUserId: '999', CreateUserName: '王强', CreationTime: '', OperationName: '同意' }
    expect(logMark(entry, staff, photoOf)).toEqual({ kind: 'text', text: '王' })
  })

  it('shows a relative time up to two days back, the date beyond', () => {
    // Months count from 0, so this is noon on 10 January. 10:00 on the 8th is 50 hours back, which
    // is 2 whole days and still relative; 10:00 on the 7th is 74 hours back, 3 whole days, and
    // shows the date.
    const now = new Date(2027, 0, 10, 12, 0, 0)
    expect(nodeTimeText('2027-01-08 10:00:00', now)).toBe('2 天前')
    expect(nodeTimeText('2027-01-07 10:00:00', now)).toBe('2027-01-07')
    expect(nodeTimeText('2027-01-10 11:30:00', now)).toBe('30 分钟前')
    // null reads as '', which is no valid time, and such text is returned as it stands.
    expect(nodeTimeText(null, now)).toBe('')
  })
})

describe('system forms of a node', () => {
  it('takes the appurl of the forms without a scheme, in node order', () => {
    // The second form is left out because it has a formId, and 'x' because it is not a record.
    const forms = [{ formId: '', appurl: 'a/leave' }, { formId: 'fs', appurl: '' }, { formId: '', appurl: 'buka' }, 'x']
    expect(systemFormNamesOf(node({ wfForms: forms as WorkflowNode['wfForms'] }))).toEqual(['a/leave', 'buka'])
    expect(systemFormNamesOf({})).toEqual([])
  })
})

describe('the approval context', () => {
  // The task of n0 stands first, so a lookup that took the first task without comparing nodes
  // would fail below.
  const tasks = [task([1], { Id: 'other', NodeId: 'n0' }), task([101], { Id: 't-node', NodeId: 'n1', ProcessId: 'p1' })]

  it('acts on the row\'s own task when the row names one', () => {
    // No task has the id 'mine', so the process id falls back on the row's Id.
    expect(approvalTarget(row({ F_TaskId: 'mine' }), tasks, node())).toEqual({ processId: 'p1', taskId: 'mine' })
    // The named task wins although it belongs to n0 and the current node is n1.
    expect(approvalTarget(row({ F_TaskId: 'other' }), tasks, node())).toEqual({ processId: 'p1', taskId: 'other' })
  })

  it('else on the first task of the current node, and on none when no task matches', () => {
    expect(approvalTarget(row({}), tasks, node())).toEqual({ processId: 'p1', taskId: 't-node' })
    expect(approvalTarget(row({}), tasks, node({ id: 'n9' }))).toBeNull()
    // A node without an id reads as '', which is refused outright so that it cannot match a task
    // whose NodeId is blank.
    expect(approvalTarget(row({}), tasks, {})).toBeNull()
  })

  it.each([
    [AGREE, { operationCode: 'agree', operationName: '同意', processId: 'p1', taskId: 't1', formreq: '[]', auditors: '{}' }],
    [DISAGREE, { operationCode: 'disagree', operationName: '拒绝', processId: 'p1', taskId: 't1', formreq: '[]', auditors: '{}' }],
    [SIGN, { processId: 'p1', taskId: 't1', formreq: '[]' }],
  ])('%j builds its request with the keys in order', (action, expected) => {
    const request = approveRequestOf(action, { processId: 'p1', taskId: 't1' }, '[]')
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected))
  })

  it('opens the approval page with the action and the task type, encoded', () => {
    expect(approveRoute(AGREE, 3)).toBe('/pages/oa/approve?type=agree&F_TaskType=3')
    // Left bare, the & would end the F_TaskType value and begin another parameter.
    expect(approveRoute(SIGN, 'a&b')).toBe('/pages/oa/approve?type=sign&F_TaskType=a%26b')
  })

  it('ties a child process to the parent task', () => {
    const post = { processId: 'child', formreq: '[]', code: 'CaiGou' }
    // The row is the parent here: its Id and F_TaskId fill the parent fields, while processId
    // stays that of the child.
    expect(childCreateRecord(post, 'child', row({ Id: 'parent', F_TaskId: 'pt' }))).toEqual({
      processId: 'child',
      formreq: '[]',
      code: 'CaiGou',
      parentProcessId: 'parent',
      parentTaskId: 'pt',
    })
  })
})
