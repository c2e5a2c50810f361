/** The custom-form engine; pages take it in with `useCustomForm` (see useCustomForm.ts for the order of use). */
export {
  customFormsOf,
  fetchFormData,
  fetchProcessInfo,
  fetchSchemeData,
  getCurrentNode,
  getCustomForm,
  getPostData,
  type ProcessInfoQuery,
} from './engine'
export { VALIDATION_FAILED_TITLE, reportFailure, showValidationFailure, useCustomForm, type CustomFormEngine } from './useCustomForm'
export { verifyFormValue, verifyRules, applyRule, valueText } from './validation'
export { columnPlaceHolder, decodeHtml, displayItem, displayPlaceHolder, isEditable, requiredMarkOf } from './display'
export { AttachmentUploadError, FormBuildError } from '@/common/custom-common'
export type * from './types'
