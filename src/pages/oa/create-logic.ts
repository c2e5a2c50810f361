/**
 * Process creation without a screen: the three modes and what each shows, the process id and template
 * code it works with, and the records that saving a draft, starting and starting again send.
 */
import type { FormPostData, ProcessItem, SchemeTemplate } from '@/api/types'
import { asText } from '@/helpers/replyShape'
import type { ApproveCreateStateValue } from '@/store/modules/PageConstant'

export type CreateMode = ApproveCreateStateValue

/** The mode of the route's `type`; create when it is absent (the attendance pages open it so) or unknown. */
export function createModeOf(type: string | undefined): CreateMode {
  return type === 'draft' || type === 'again' ? type : 'create'
}

/** What the page works on: a template in create mode, a list row otherwise. */
export type CreateRecord = Partial<SchemeTemplate> & Partial<ProcessItem>

export interface ModeView {
  title: string
  submitText: string
  showLevel: boolean
  showDraft: boolean
  isDraft: boolean
  isAgain: boolean
}

export function modeViewOf(mode: CreateMode, record: CreateRecord): ModeView {
  switch (mode) {
    case 'draft':
      return {
        title: `编辑[${asText(record.F_Title) || asText(record.SchemeName)}]流程草稿`,
        submitText: '发起流程',
        showLevel: true,
        showDraft: true,
        isDraft: true,
        isAgain: false,
      }
    case 'again':
      return { title: `重新发起[${asText(record.Title)}]流程`, submitText: '重新发起流程', showLevel: false, showDraft: false, isDraft: false, isAgain: true }
    default:
      return { title: `创建[${asText(record.F_Name)}]流程`, submitText: '发起流程', showLevel: true, showDraft: true, isDraft: false, isAgain: false }
  }
}

/** A new process gets a new id; a draft or a returned process keeps its own. */
export function processIdOf(mode: CreateMode, record: CreateRecord, newId: () => string): string {
  return mode === 'create' ? newId() : asText(record.Id)
}

/** The template code the form value carries: none when starting again; a draft falls back on `SchemeCode`. */
export function formCodeOf(mode: CreateMode, record: CreateRecord): string | undefined {
  if (mode === 'again') return undefined
  const code = asText(record.F_Code) || (mode === 'draft' ? asText(record.SchemeCode) : '')
  return code || undefined
}

/** The template code the system forms save under. */
export const systemFormCodeOf = (record: CreateRecord) => asText(record.F_Code) || asText(record.SchemeCode)

export interface LevelChoice {
  value: number
  label: string
}

export const LEVELS: readonly LevelChoice[] = [
  { value: 0, label: '普通' },
  { value: 1, label: '重要' },
  { value: 2, label: '紧急' },
]

export const levelLabelOf = (value: number) => LEVELS.find((l) => l.value === value)?.label ?? LEVELS[0].label

/** A draft: the form's post data as the engine made it. */
export function draftRecordOf(post: FormPostData): FormPostData {
  const { processId, formreq, code } = post
  return code === undefined ? { processId, formreq } : { processId, formreq, code }
}

/** Starting a process, a draft included: the draft's keys, then title, priority and auditors. */
export function createRecordOf(post: FormPostData, level: number): FormPostData {
  return { ...draftRecordOf(post), title: '', level, auditors: '{}' }
}

/** Starting a returned process again: no template code, and always the normal priority. */
export function againRecordOf(post: FormPostData): FormPostData {
  return { processId: post.processId, formreq: post.formreq, title: '', level: 0, auditors: '{}' }
}

export function submitConfirmText(mode: CreateMode): string {
  return mode === 'again' ? '确定要重新发起流程吗？' : '确定要发起流程吗？'
}

export function submitSuccessText(mode: CreateMode): string {
  return mode === 'again' ? '重新发起成功' : '发起成功'
}
