/**
 * The part every built-in form takes in: the applicant header, the editing modes the host hands down,
 * the form number, the state of the form's own loading and the guard before a save.
 */
import { computed, reactive, ref } from 'vue'
import { systemFormApi } from '@/api/workflow'
import type { HttpFailure, SystemFormSave } from '@/api/types'
import { asRecord, asText, isRecord } from '@/helpers/replyShape'
import { showModal, showToast, withLoading } from '@/helpers/UiHelpers'
import { useUserManager } from '@/store/modules/UserManager'
import { checkPassed, firstFailure, headerDefaults, headerEntries, saveBody, startsAfter, storedHeader, type Applicant, type FormHeader, type HeaderFields, type PeriodEdge, type Rule, type SaveContext } from './form-logic'

/** What the host hands to every form, unchanged; every one has its default, so a page names only what it has. */
export interface SystemFormProps {
  formCode?: string
  processId?: string
  level?: number[]
  isDraft?: boolean
  isAgain?: boolean
}

export const SYSTEM_FORM_DEFAULTS = { formCode: '', processId: '', level: () => [], isDraft: false, isAgain: false }

/** The properties as a form reads them, each filled by its default. */
export type SystemFormSettings = Required<SystemFormProps>

export type SaveMode = 'submit' | 'draft' | 'again'

/** What the host calls on each shown form. */
export interface SystemFormHandle {
  /** The form's rules, then its own checks and the server's pre-check; true when it may be saved. */
  verify(mode: SaveMode): Promise<boolean>
  /** Saves the form's own record; true when the server has it. */
  saveRecord(): Promise<boolean>
}

type LoadState = 'loading' | 'ready' | 'failed'

const NUMBER_FAILED_TEXT = '表单编号生成异常'
const LOAD_FAILED_TEXT = '表单数据加载失败，不能保存'
const NO_NUMBER_TEXT = '表单编号为空，不能保存'

/** The server's own words of a failed call, when it gave any. */
export function failureText(error: unknown): string {
  const failure = (isRecord(error) ? error : {}) as HttpFailure
  const body = failure.body
  if (isRecord(body) && typeof body.info === 'string' && body.info) return body.info
  return asText(failure.errText)
}

/** The form's required rules; the first one broken is told. */
export function passesRules(rules: readonly Rule[]): boolean {
  const failure = firstFailure(rules)
  if (failure) showToast(failure)
  return failure === null
}

/** A period may not end before it starts: the time just picked is cleared and the user told. */
export function periodInOrder(period: Record<PeriodEdge, string>, edge: PeriodEdge): boolean {
  if (!startsAfter(period.startTime, period.endTime)) return true
  period[edge] = ''
  void showModal('开始时间不能大于结束时间')
  return false
}

/** The server's check of the asked period before a save; its refusal is shown in its own words. */
export async function passesServerCheck(call: () => Promise<unknown>): Promise<boolean> {
  try {
    const reply = asRecord(await withLoading('加载中...', call))
    if (checkPassed(reply.code)) return true
    await showModal(asText(reply.msg))
  } catch {
    // The client has reported the failure.
  }
  return false
}

export function useSystemForm(props: SystemFormSettings) {
  const userManager = useUserManager()
  const maps = () => ({ staff: userManager.staff, dep: userManager.dep, post: userManager.post })
  const applicant = (): Applicant => {
    const user = userManager.userInfo
    return { realName: user.realName, userId: user.userId, departmentId: user.departmentId, postId: user.postId }
  }
  /** The job number of the session user, which the server's checks ask for. */
  const ownJobNumber = () => asText(userManager.staff?.[asText(userManager.userInfo.userId)]?.staffCode)

  const formModel = reactive<FormHeader>(headerDefaults(applicant(), maps()))
  const editable = computed(() => props.formCode !== '')
  const loadState = ref<LoadState>('loading')
  const savedBefore = ref(false)

  function takeStoredHeader(record: Record<string, unknown>, fields: HeaderFields): void {
    Object.assign(formModel, storedHeader(record, fields, maps()))
  }

  /** The next number of the form's code rule; false (after telling the user) when there is none. */
  async function fetchNumber(ruleCode: string): Promise<boolean> {
    try {
      formModel.formNo = asText(await systemFormApi.getCoderRule(ruleCode))
      return true
    } catch (error) {
      showToast(NUMBER_FAILED_TEXT + failureText(error))
      return false
    }
  }

  /** Runs the form's loading under the indicator; a failure leaves the form unable to save. */
  async function load(task: () => Promise<void>): Promise<void> {
    try {
      await withLoading('加载中...', task)
      loadState.value = 'ready'
    } catch {
      loadState.value = 'failed'
    }
  }

  /** Nothing stored may be overwritten by a form that did not load, nor a form saved without its number. */
  function mayBeSaved(): boolean {
    if (loadState.value !== 'ready') {
      showToast(LOAD_FAILED_TEXT)
      return false
    }
    if (!formModel.formNo) {
      showToast(NO_NUMBER_TEXT)
      return false
    }
    return true
  }

  const saveContext = (): SaveContext => ({
    processId: props.processId,
    isDraft: props.isDraft,
    isAgain: props.isAgain,
    savedBefore: savedBefore.value,
  })

  /** The body of the form's record: the applicant header, then the form's own fields, in the server's order. */
  function recordBody(fields: HeaderFields, own: [string, unknown][], idField: string): SystemFormSave {
    return saveBody(saveContext(), [...headerEntries(formModel, fields, applicant()), ...own], idField)
  }

  /** Sends the form's save call; after one success every later save updates the same record. */
  async function sendSave(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await withLoading('保存中...', call)
      savedBefore.value = true
      return true
    } catch {
      return false
    }
  }

  return { formModel, editable, loadState, ownJobNumber, takeStoredHeader, fetchNumber, load, mayBeSaved, recordBody, sendSave }
}
