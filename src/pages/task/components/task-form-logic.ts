/**
 * The task form's rules that need no screen: the class list, the form's own fields and how they are
 * read from and laid over the page's record, the rules, the employee picks and the deadline.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { TaskBaseInfo } from '@/api/types'
import { dicItemsInOrder } from '@/helpers/DicHelper'
import { formatDateTime } from '@/helpers/dateFilter'
import { asList, asText, isRecord, objectRows } from '@/helpers/replyShape'
import type { DicItems, StaffMap } from '@/store/types'

export const TASK_CLASS_DICTIONARY = 'TVN_TaskClassify'
/** The class of the tasks the workflow server creates; a manual task never takes it. */
export const AUTOMATIC_CLASS = '01'
export const DEADLINE_PATTERN = 'YYYY-MM-DD HH:mm'

export interface ClassEntry {
  value: string | number
  label: string
}

export const CLASS_FALLBACK: ClassEntry = { value: -1, label: `字典匹配失败${TASK_CLASS_DICTIONARY}` }

/** The classes on offer, in the dictionary's order; the one fallback entry without a dictionary. */
export function classList(dictionary: DicItems | undefined, isAutoCreate: boolean): ClassEntry[] {
  if (!dictionary || Object.keys(dictionary).length === 0) return [CLASS_FALLBACK]
  return dicItemsInOrder(dictionary)
    .filter((item) => isAutoCreate || asText(item.value) !== AUTOMATIC_CLASS)
    .map((item) => ({ value: asText(item.value), label: asText(item.text) }))
}

export interface CopiedEntry {
  empId?: string | number
  name?: string
}

export interface TaskFormModel {
  id?: string | number
  state: string
  item: string
  classify: string | number
  creatWay: string
  creatWayName: string
  principal: string
  principalName: string
  carbonCopyList: CopiedEntry[]
  carbonCopyNames: string[]
  cutoffDate: string
  description: string
}

export function emptyFormModel(): TaskFormModel {
  return {
    state: '',
    item: '',
    classify: '',
    creatWay: '1',
    creatWayName: '',
    principal: '',
    principalName: '',
    carbonCopyList: [],
    carbonCopyNames: [],
    cutoffDate: '',
    description: '',
  }
}

export interface FormStart {
  model: TaskFormModel
  classLabel: string
  classIndex: number
}

/** The form's fields read from a loaded task; the class only when it is one on offer. */
export function formFromTask(task: TaskBaseInfo, classes: readonly ClassEntry[]): FormStart {
  const model = emptyFormModel()
  if (task.id !== undefined && task.id !== null) model.id = task.id
  model.state = asText(task.state)
  model.item = asText(task.item)
  model.principal = asText(task.principal)
  model.principalName = asText(task.principalName)
  model.creatWay = asText(task.creatWay) || model.creatWay
  model.creatWayName = asText(task.creatWayName)
  model.description = asText(task.description)
  model.cutoffDate = formatDateTime(asText(task.cutoffDate), DEADLINE_PATTERN)
  const copied = objectRows<CopiedEntry>(task.carbonCopyList)
  if (copied.length) {
    model.carbonCopyList = copied
    model.carbonCopyNames = copied.map((entry) => asText(entry.name))
  }
  const classIndex = classes.findIndex((entry) => asText(entry.value) === asText(task.classify) && asText(task.classify) !== '')
  if (classIndex < 0) return { model, classLabel: '', classIndex: 0 }
  model.classify = classes[classIndex].value
  return { model, classLabel: classes[classIndex].label, classIndex }
}

/** The first rule the form breaks, as its message; null when it passes. */
export function firstRuleError(model: TaskFormModel): string | null {
  if (model.item.trim() === '') return '请输入任务项内容'
  if (asText(model.classify) === '' || asText(model.classify) === asText(CLASS_FALLBACK.value)) return '请选择任务分类'
  if (model.principal === '') return '请选择责任人'
  if (model.cutoffDate === '') return '请选择截止完成日期'
  return null
}

/** The record to save: the page's record with the form's fields laid over it; other fields stay as they were. */
export function mergeForm(base: TaskBaseInfo, model: TaskFormModel): TaskBaseInfo {
  return { ...base, ...model, carbonCopyList: model.carbonCopyList.map((entry) => ({ ...entry })), carbonCopyNames: [...model.carbonCopyNames] }
}

function empIdOf(staff: StaffMap | null, id: unknown): string | null {
  const key = asText(id)
  if (!key || !staff || !Object.hasOwn(staff, key)) return null
  const empId = asText(staff[key]?.empId)
  return empId === '' ? null : empId
}

/** The principal picked in the employee picker; null when the picked id has no employee. */
export function principalFromPick(staff: StaffMap | null, pick: unknown): { principal: string; principalName: string } | null {
  if (!isRecord(pick)) return null
  const empId = empIdOf(staff, pick.id)
  return empId === null ? null : { principal: empId, principalName: asText(pick.name) }
}

/** The copied users picked in the employee picker, in the order chosen; null when one id has no employee. */
export function copiedFromPick(staff: StaffMap | null, pick: unknown): { carbonCopyList: CopiedEntry[]; carbonCopyNames: string[] } | null {
  if (!isRecord(pick)) return null
  const ids = asList(pick.ids)
  const carbonCopyList: CopiedEntry[] = []
  for (const id of ids) {
    const empId = empIdOf(staff, id)
    if (empId === null) return null
    carbonCopyList.push({ empId })
  }
  return { carbonCopyList, carbonCopyNames: asList(pick.names).map(asText) }
}

/** A deadline may be the current minute or later. */
export function isDeadlineAllowed(deadline: string, now: Dayjs = dayjs()): boolean {
  const picked = dayjs(deadline)
  return picked.isValid() && !picked.isBefore(now.startOf('minute'))
}

/** The picker's columns as the deadline text: year, month, day, hour, minute. */
export function deadlineText(values: readonly (string | number)[]): string {
  const [year, month, day, hour, minute] = values.map((value) => String(value).padStart(2, '0'))
  return `${year}-${month}-${day} ${hour}:${minute}`
}
