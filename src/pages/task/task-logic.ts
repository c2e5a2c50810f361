/**
 * The task page's rules that need no screen: who the user is towards the task, what may be edited,
 * which actions the bottom bar offers, and the record a save sends.
 */
import type { TaskBaseInfo } from '@/api/types'
import { formatDateTime } from '@/helpers/dateFilter'
import { asText } from '@/helpers/replyShape'
import { fileNameList, fileNamesOf, type GridPicture } from '@/components/upload-grid/upload-grid-logic'

/** What the user asks the server to do; sent as `state` with a change. */
export const TaskActionCode = {
  Submit: '1',
  Save: '2',
  Void: '3',
  Refuse: '4',
  Complete: '5',
  Close: '6',
} as const

export type StateChangeCode = typeof TaskActionCode.Void | typeof TaskActionCode.Refuse | typeof TaskActionCode.Close

export const CONFIRM_TEXTS: Record<StateChangeCode | typeof TaskActionCode.Complete, string> = {
  '3': '确认作废？',
  '4': '确认拒绝？',
  '5': '确认完成？',
  '6': '确认关闭？',
}

const OPEN_STATES = ['0', '1']

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || asText(value) === ''
}

/** Ids compare by value, so a number equals its text; an empty id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isEmpty(a) && !isEmpty(b) && asText(a) === asText(b)
}

/** A list of ids, or a text of ids joined with ",", as a list of id texts. */
export function idList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(asText) : asText(value).split(',')
  return parts.map((id) => id.trim()).filter((id) => id !== '')
}

export interface TaskRoles {
  isCreateUser: boolean
  isPrincipal: boolean
  isSelf: boolean
  isCC: boolean
}

export function taskRoles(task: TaskBaseInfo, user: { userId: unknown; empId: unknown }): TaskRoles {
  const isCreateUser = sameId(task.creatorUserId, user.userId)
  const isPrincipal = sameId(task.principal, user.empId)
  const copied = !isEmpty(user.empId) && idList(task.carbonCopy).includes(asText(user.empId))
  return {
    isCreateUser,
    isPrincipal,
    isSelf: isCreateUser && isPrincipal,
    isCC: copied && !isCreateUser && !isPrincipal,
  }
}

export interface TaskFlags {
  isCreate: boolean
  isAutoCreate: boolean
  /** The form's editable fields may change. */
  isFormEdit: boolean
  /** Pictures may be added and removed. */
  canUpload: boolean
}

export function taskFlags(task: TaskBaseInfo, roles: TaskRoles): TaskFlags {
  const isCreate = isEmpty(task.id)
  const isAutoCreate = asText(task.creatWay) === '2'
  const isFormEdit = (isCreate || OPEN_STATES.includes(asText(task.state))) && !roles.isCC && !isAutoCreate
  return { isCreate, isAutoCreate, isFormEdit, canUpload: isFormEdit }
}

export type BarAction = 'jump' | 'submit' | 'void' | 'refuse' | 'save' | 'complete' | 'close'

export interface TaskBar {
  shown: boolean
  /** Icon actions on the left. */
  left: BarAction[]
  /** Buttons on the right. */
  right: BarAction[]
}

const NO_BAR: TaskBar = { shown: false, left: [], right: [] }

export function taskBar(task: TaskBaseInfo, roles: TaskRoles, flags: TaskFlags, isReady: boolean): TaskBar {
  if (flags.isAutoCreate) return { shown: true, left: [], right: ['jump'] }
  if (!isReady) return NO_BAR
  if (flags.isCreate) return { shown: true, left: [], right: ['submit'] }
  const state = asText(task.state)
  const creator = roles.isCreateUser
  const principal = roles.isPrincipal
  const open = OPEN_STATES.includes(state)
  const shown = (open && !roles.isCC) || (state === '2' && creator)
  if (!shown) return NO_BAR
  const left: BarAction[] = []
  const right: BarAction[] = []
  if (creator && open) left.push('void')
  if (principal && state === '1') left.push('refuse')
  if ((creator || principal) && open) right.push('save')
  if (principal && state === '1') right.push('complete')
  if (creator && state === '2') right.push('close')
  return { shown: true, left, right }
}

export interface TaskFileEntry {
  address: string
  name: string
}

export function fileEntries(names: unknown, urlOf: (fileName: string) => string): TaskFileEntry[] {
  return fileNamesOf(names).map((name) => ({ address: urlOf(name), name }))
}

export const CREATION_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/** The record a save sends: the form's record with the stored names of both grids, and the creation time for a new task. */
export function recordToSave(
  formRecord: TaskBaseInfo,
  pictures: { initiate: readonly GridPicture[]; principal: readonly GridPicture[] },
  isCreate: boolean,
  now: Date = new Date(),
): TaskBaseInfo {
  const record: TaskBaseInfo = {
    ...formRecord,
    initiateImg: fileNameList(pictures.initiate),
    principalImg: fileNameList(pictures.principal),
  }
  if (isCreate) record.creationTime = formatDateTime(now, CREATION_TIME_PATTERN)
  return record
}

export function saveActionCode(isCreate: boolean, completing: boolean): string {
  if (completing) return TaskActionCode.Complete
  return isCreate ? TaskActionCode.Submit : TaskActionCode.Save
}

/** The page's record before anything has loaded. */
export function startingRecord(id: string | undefined): TaskBaseInfo {
  const record: TaskBaseInfo = { creationTime: '', receiveTime: '', completeTime: '', closeTime: '' }
  if (id) record.id = id
  return record
}
