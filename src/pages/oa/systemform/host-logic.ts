/** Which built-in forms a node names, and the one save of all of them. */
import { workflowApi } from '@/api/workflow'
import type { ServerRecord } from '@/api/types'
import { showModal, showToast, withLoading } from '@/helpers/UiHelpers'
import type { SaveMode, SystemFormHandle, SystemFormSettings } from './form/mixins_system_form'

/** The built-in forms by the last segment of their `appurl`, in the order they are shown and saved. */
export const FORM_ORDER = ['leave', 'buka', 'jiaban', 'xiaojia', 'waichu', 'zhijiejiaban'] as const
export type SystemFormName = (typeof FORM_ORDER)[number]

const lastSegment = (appurl: string) => appurl.slice(appurl.lastIndexOf('/') + 1)
const isFormName = (name: string): name is SystemFormName => (FORM_ORDER as readonly string[]).includes(name)

/** The forms named (each once, in the fixed order) and the names that match none, letter case counting. */
export function chosenForms(appurls: readonly string[]): { forms: SystemFormName[]; unknown: string[] } {
  const names = appurls.map((appurl) => lastSegment(String(appurl ?? '')))
  return {
    forms: FORM_ORDER.filter((name) => names.includes(name)),
    unknown: [...new Set(names.filter((name) => !isFormName(name)))],
  }
}

/** A node whose names match no built-in form saves as a node without them: its custom form is posted. */
export const hasSystemForms = (appurls: readonly string[]) => chosenForms(appurls).forms.length > 0

const CONFIRM_TEXT: Record<SaveMode, string> = { submit: '确定要发起流程吗？', draft: '确定提交草稿？', again: '确定重新发起流程？' }
const SUCCESS_TEXT: Record<SaveMode, string> = { submit: '流程发起成功', draft: '草稿保存成功', again: '流程重新发起' }
export const BACK_DELAY_MS = 1000

/** The workflow call that follows the forms' own records; they carry everything, so the form list is empty. */
export function workflowRecord(mode: SaveMode, props: Pick<SystemFormSettings, 'formCode' | 'processId' | 'level'>): ServerRecord {
  if (mode === 'draft') return { code: props.formCode, processId: props.processId, formreq: '[]' }
  return { code: props.formCode, processId: props.processId, level: String(props.level[0] ?? 0), auditors: '{}', formreq: '[]' }
}

function callWorkflow(mode: SaveMode, record: ServerRecord): Promise<unknown> {
  if (mode === 'draft') return workflowApi.draft(record)
  if (mode === 'again') return workflowApi.againCreate(record)
  return workflowApi.create(record)
}

/**
 * Every form is checked first, one confirmation covers them all, every record is saved, and only then
 * the process is started, started again or drafted once. True when it was: the page is then left.
 */
export async function saveAll(forms: readonly SystemFormHandle[], mode: SaveMode, props: SystemFormSettings): Promise<boolean> {
  if (!forms.length) return false
  for (const form of forms) if (!(await form.verify(mode))) return false
  const { confirm } = await showModal({ title: '提交确认', content: CONFIRM_TEXT[mode], cancelText: '取消', confirmText: '确定' })
  if (!confirm) return false
  for (const form of forms) if (!(await form.saveRecord())) return false
  try {
    await withLoading('提交中...', () => callWorkflow(mode, workflowRecord(mode, props)))
  } catch {
    // The client has said why; every record stays saved and a retry updates them.
    return false
  }
  showToast(SUCCESS_TEXT[mode], true)
  return true
}
