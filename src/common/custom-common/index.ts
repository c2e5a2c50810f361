/** The per-component rules of the custom-form engine: option sources, defaults and value conversions. */
export { getSourceData, APPLY_COMPANY_FAILED_TEXT } from './sources'
export { getDefaultData, type DefaultContext } from './defaults'
export { convertToFormValue, convertToPostData, rangeDays, UPLOAD_FAILED_TEXT } from './conversion'
export { ERROR_OPTION_VALUE, captionOf, hasTime, isErrorChoice, typeOf } from './component-reading'
export { AttachmentUploadError, FormBuildError } from './errors'
