/**
 * The process detail without a screen: the action flags of a row, whom the process waits for, the marks
 * and texts of the time line, the task an approval acts on, and the records the actions send.
 */
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import type { ApproveRequest, FormPostData, ProcessItem, ProcessTask, TaskLogEntry, WorkflowNode } from '@/api/types'
import { asRecord, asText, isRecord, objectRows } from '@/helpers/replyShape'
import type { StaffMap } from '@/store/types'
import type { ApproveAction } from '@/store/modules/PageConstant'

dayjs.extend(relativeTime)

export interface ButtonFlags {
  canCancel: boolean
  canUrge: boolean
  canRevoke: boolean
  canSign: boolean
  isCirculate: boolean
  isYesOrNo: boolean
  isChild: boolean
}

type Node = WorkflowNode | Record<string, never>

const isTrueLike = (value: unknown) => Boolean(value) && value !== '0' && value !== 'false'

/** A process is running while its `IsFinished` is false-like. */
export const isFinished = (row: ProcessItem) => isTrueLike(row.IsFinished)

/** The actions a row may take from the list it came from; a row without a list takes none. */
export function buttonFlags(row: ProcessItem & { mark?: string }, node: Node): ButtonFlags {
  const initiated = row.mark === 'initiated'
  const pending = row.mark === 'pending'
  const open = !isFinished(row)
  const voided = row.EnabledMark === 3
  const taskType = Number(row.F_TaskType)
  return {
    canCancel: initiated && open && !voided,
    canUrge: initiated && open && !voided,
    canRevoke: initiated && !voided && !isTrueLike(row.IsStart),
    canSign: pending && Number(asRecord<WorkflowNode>(node).isSign) === 1,
    isCirculate: pending && taskType === 2,
    isYesOrNo: pending && (taskType === 1 || taskType === 3),
    isChild: pending && (taskType === 4 || taskType === 6),
  }
}

export const hasActionBar = (flags: ButtonFlags) => Object.values(flags).some(Boolean)

export const isChildTask = (row: ProcessItem) => Number(row.F_TaskType) === 4 || Number(row.F_TaskType) === 6

/** The open tasks of a process info, each with a list of users. */
export function tasksOf(info: unknown): ProcessTask[] {
  return objectRows<ProcessTask>(asRecord<{ task: unknown }>(info).task).map((task) => ({
    ...task,
    nWFUserInfoList: objectRows<{ Id: string | number }>(task.nWFUserInfoList),
  }))
}

export function logsOf(info: unknown): TaskLogEntry[] {
  return objectRows<TaskLogEntry>(asRecord<{ TaskLogList: unknown }>(asRecord<{ info: unknown }>(info).info).TaskLogList)
}

const staffName = (staff: StaffMap | null, userId: unknown) => asText(staff?.[asText(userId)]?.name)

/** "张三, 我, 李四": the users of the first open task, the viewer as "我". */
export function waitNamesOf(tasks: readonly ProcessTask[], staff: StaffMap | null, realName: string): string {
  const first = tasks[0]
  if (!first) return ''
  return first.nWFUserInfoList
    .map((user) => {
      const name = staffName(staff, user.Id)
      return name !== '' && name === realName ? '我' : name
    })
    .filter((name) => name !== '')
    .join(', ')
}

export type NodeMark =
  | { kind: 'text'; text: string }
  | { kind: 'photo'; url: string; fallback: string }

/** A user's photo address by the staff map, or '' without one. */
export type PhotoOf = (fileName: string) => string

function personMark(staff: StaffMap | null, userId: unknown, name: string, photoOf: PhotoOf): NodeMark {
  const entry = staff?.[asText(userId)]
  const shownName = asText(entry?.name) || name
  const fallback = shownName ? shownName.charAt(0) : '无'
  const img = asText(entry?.img)
  return img ? { kind: 'photo', url: photoOf(img), fallback } : { kind: 'text', text: fallback }
}

/** The mark of an open task: two initials, "多人", or the one user's photo. */
export function taskMark(task: ProcessTask, staff: StaffMap | null, photoOf: PhotoOf): NodeMark {
  const users = task.nWFUserInfoList
  if (users.length === 2) {
    const [a, b] = users.map((u) => staffName(staff, u.Id).charAt(0))
    return { kind: 'text', text: `${a},${b}` }
  }
  if (users.length > 2) return { kind: 'text', text: '多人' }
  return personMark(staff, users[0]?.Id, '', photoOf)
}

export function logMark(entry: TaskLogEntry, staff: StaffMap | null, photoOf: PhotoOf): NodeMark {
  return personMark(staff, entry.CreatorUserId, asText(entry.CreateUserName), photoOf)
}

export function taskUserNames(task: ProcessTask, staff: StaffMap | null): string {
  return task.nWFUserInfoList.map((u) => staffName(staff, u.Id)).filter(Boolean).join(', ')
}

/** A log time: relative up to two whole days back, else its date. */
export function nodeTimeText(creationTime: unknown, now: Date = new Date()): string {
  const time = dayjs(asText(creationTime))
  if (!time.isValid()) return asText(creationTime)
  if (dayjs(now).diff(time, 'day') > 2) return time.format('YYYY-MM-DD')
  return time.locale('zh-cn').from(dayjs(now))
}

/** The `appurl` of the node's forms that have no scheme: the system forms, in node order. */
export function systemFormNamesOf(node: Node): string[] {
  return objectRows<{ formId?: unknown; appurl?: unknown }>(asRecord<WorkflowNode>(node).wfForms)
    .filter((form) => asText(form.formId) === '')
    .map((form) => asText(form.appurl))
    .filter((name) => name !== '')
}

export interface ApprovalTarget {
  processId: string
  taskId: string
}

/**
 * The task an approval acts on: the row's own task when the row names one, else the first open task of
 * the current node; none when neither exists.
 */
export function approvalTarget(row: ProcessItem, tasks: readonly ProcessTask[], node: Node): ApprovalTarget | null {
  const ownTaskId = asText(row.F_TaskId)
  if (ownTaskId) {
    const own = tasks.find((task) => asText(task.Id) === ownTaskId)
    return { processId: asText(own?.ProcessId) || asText(row.Id), taskId: ownTaskId }
  }
  const nodeId = asText(asRecord<WorkflowNode>(node).id)
  const task = tasks.find((t) => asText(t.NodeId) === nodeId && nodeId !== '')
  return task ? { processId: asText(task.ProcessId), taskId: asText(task.Id) } : null
}

/** The approval context for the approval page; adding a signer carries only the task and the form. */
export function approveRequestOf(action: ApproveAction, target: ApprovalTarget, formreq: string): ApproveRequest {
  if (action.code === 'sign') return { processId: target.processId, taskId: target.taskId, formreq }
  return {
    operationCode: action.code,
    operationName: action.name,
    processId: target.processId,
    taskId: target.taskId,
    formreq,
    auditors: '{}',
  }
}

export function approveRoute(action: ApproveAction, taskType: unknown): string {
  return `/pages/oa/approve?type=${encodeURIComponent(action.code)}&F_TaskType=${encodeURIComponent(asText(taskType))}`
}

/** The child process's start record: the form's post data tied to the parent task. */
export function childCreateRecord(post: FormPostData, childProcessId: string, row: ProcessItem): FormPostData {
  return { ...post, processId: childProcessId, parentProcessId: asText(row.Id), parentTaskId: asText(row.F_TaskId) }
}

export const detailTitleOf = (row: ProcessItem) => asText(row.SchemeName) || '详情'

/** A row from `taskbyprocessid`, or null when the reply is not one. */
export function loadedRow(reply: unknown): ProcessItem | null {
  return isRecord(reply) && asText(reply.Id) !== '' ? (reply as ProcessItem) : null
}

export type ProcessActionName = 'cancel' | 'urge' | 'revoke'

export interface ProcessActionTexts {
  title: string
  content: string
  loading: string
  success: string
  failure: string
}

/** The three actions of the initiator that send the bare process id. */
export const PROCESS_ACTIONS: Record<ProcessActionName, ProcessActionTexts> = {
  cancel: { title: '确认作废', content: '确定要作废流程吗？', loading: '提交作废中...', success: '已作废流程', failure: '作废请求失败' },
  urge: { title: '确认催办', content: '确定要催办审核吗？', loading: '提交催办中...', success: '已提交催办', failure: '催办请求失败' },
  revoke: { title: '确认撤销', content: '确定要撤销流程吗？', loading: '提交撤销中...', success: '已撤销流程', failure: '撤销请求失败' },
}
