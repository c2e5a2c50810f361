/** The per-component rules of the custom-form engine: option sources, defaults and value conversions. */
export { getSourceData } from './sources'
export { getDefaultData, type DefaultContext } from './defaults'
export { convertToFormValue, convertToPostData, rangeDays } from './conversion'
export { captionOf, hasTime, isErrorChoice, typeOf } from './component-reading'
export { AttachmentUploadError, FormBuildError } from './errors'
