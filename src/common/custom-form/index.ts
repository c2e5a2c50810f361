/** The custom-form engine; pages take it in with `useCustomForm` (see useCustomForm.ts for the order of use). */
export {
  fetchFormData,
  fetchProcessInfo,
  fetchSchemeData,
  getCurrentNode,
  getCustomForm,
  getPostData,
  type ProcessInfoQuery,
} from './engine'
export { reportFailure, showValidationFailure, useCustomForm, type CustomFormEngine } from './useCustomForm'
export { verifyFormValue } from './validation'
export { AttachmentUploadError, FormBuildError } from '@/common/custom-common'
export type * from './types'
