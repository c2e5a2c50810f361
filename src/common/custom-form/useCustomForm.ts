/**
 * The custom-form engine as the process pages take it in.
 *
 * A page loads a form in this order, each step awaited:
 *
 *   const engine = useCustomForm()
 *   const info = await engine.fetchProcessInfo({ processId, taskId })   // or { code } for a new process
 *   const node = engine.getCurrentNode(info)
 *   const schemeData = await engine.fetchSchemeData(node)
 *   const formData = await engine.fetchFormData(node, processId)          // stored processes only
 *   const { scheme, formValue } = await engine.getCustomForm({
 *     schemeData, formData, currentNode: node, processId, code, useDefault,
 *   })
 *
 * `useDefault` is true when creating, drafting or starting a process again, and false on the process
 * detail page, which shows what is stored and never the viewer's own defaults. The page keeps `scheme`
 * and `formValue` (make `formValue` reactive) and creates `<cx-custom-form ref="form" :scheme :init-form-value
 * :edit-mode>` only once they are there; the form edits that very `formValue`.
 *
 * To submit: `const messages = form.verifyValue()`; when it is not empty, `await
 * engine.showValidationFailure(messages)` and stop (a draft skips the check). Then
 * `const post = await engine.getPostData(form.getFormValue(), scheme)`, add the page's own keys to
 * `post` and send it. `getPostData` uploads the new attachments first; when one fails it has shown
 * "附件上传失败，请重试" and rejects with an `AttachmentUploadError`, and nothing may be posted (a retry
 * uploads only what failed).
 *
 * Any step may reject. `engine.reportFailure(error)` shows the message of a failure that no one has
 * reported yet (a scheme that is no JSON, a missing dictionary of a layer column); a failed server call
 * was reported by the HTTP layer already and it shows nothing for it.
 */
import { showModal, showToast } from '@/helpers/UiHelpers'
import {
  FormBuildError,
  convertToFormValue,
  convertToPostData,
  getDefaultData,
  getSourceData,
} from '@/common/custom-common'
import { fetchFormData, fetchProcessInfo, fetchSchemeData, getCurrentNode, getCustomForm, getPostData } from './engine'

const VALIDATION_FAILED_TITLE = '表单验证失败'

/** The dialog of a failed validation: every message on a line of its own, one button. */
export async function showValidationFailure(messages: string[]): Promise<void> {
  await showModal({ title: VALIDATION_FAILED_TITLE, content: messages.join('\n'), showCancel: false })
}

/** Shows what the HTTP layer has not: the message of a form that cannot be built. */
export function reportFailure(error: unknown): void {
  if (error instanceof FormBuildError) showToast(error.message)
}

export function useCustomForm() {
  return {
    getCurrentNode,
    fetchProcessInfo,
    fetchSchemeData,
    fetchFormData,
    getCustomForm,
    getPostData,
    getSourceData,
    getDefaultData,
    convertToFormValue,
    convertToPostData,
    showValidationFailure,
    reportFailure,
  }
}

export type CustomFormEngine = ReturnType<typeof useCustomForm>
