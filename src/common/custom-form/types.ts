/**
 * Records of the custom forms: the components of a scheme as the workflow server designs them (its field
 * names, letter for letter), the keys the engine adds while it builds a form, and the edit-time and post
 * records. Every server field is optional and of unknown shape until read through `@/helpers/replyShape`.
 */
import type { FieldAuthorize, FormScheme, NodeForm, StoredFormData, WorkflowNode } from '@/api/types'

export type { FieldAuthorize, FormScheme, NodeForm, StoredFormData, WorkflowNode }

/** One option of a radio, select, checkbox or applyCompany component. */
export interface OptionItem {
  value: string | number
  text: string
}

/** One column of the item page of a layer column: the row field and its caption. */
export interface LayerColumn {
  name: string
  label: string
}

/** What a layer column picks from, handed to the layer picker and from there to the item page. */
export interface LayerSource {
  source: Record<string, unknown>[]
  selfField: string | undefined
  layerData: LayerColumn[]
}

export type SourceData = OptionItem[] | LayerSource

/**
 * One attachment of an upload component. A stored file has its `uid`; a new picture has only its local
 * `path` (an address of this app) and, when the field kept it, the chosen `file`.
 */
export interface AttachmentEntry {
  path: string
  type?: string
  uid?: string
  size?: number
  file?: Blob
}

/** One row of a sub-table, keyed by column `field`. */
export type TableRow = Record<string, unknown>

/** A component of a scheme (a field, a heading, a sub-table ...); sub-table columns are components too. */
export interface FormComponent extends Record<string, unknown> {
  id?: unknown
  type?: unknown
  title?: unknown
  name?: unknown
  table?: unknown
  field?: unknown
  fieldsData?: unknown
  dataSource?: unknown
  dataSourceId?: unknown
  showField?: unknown
  saveField?: unknown
  itemCode?: unknown
  dfvalue?: unknown
  dataType?: unknown
  dateformat?: unknown
  datetime?: unknown
  startTime?: unknown
  endTime?: unknown
  rulecode?: unknown
  verify?: unknown
  isHide?: unknown
  relationData?: unknown
  layerData?: unknown
  // Added by the engine while it builds the form.
  __valuePath__?: string
  __schemeIndex__?: number
  __dataIndex__?: number
  __sourceData__?: SourceData
  __defaultItem__?: TableRow
  edit?: unknown
  required?: string
}

/** One block of a parsed scheme `Content`. */
export interface FormBlock {
  componts?: unknown
}

/** The value of one scheme of the form: the values of its components, keyed by component id. */
export interface FormRequest {
  schemeInfoId: string
  processIdName: string
  formData: Record<string, unknown>
  keyValue?: string
}

/** The edit-time value of the whole form, one request per shown scheme, in the node's order. */
export interface FormValue {
  processId: string
  formreq: FormRequest[]
  code?: string
}

/** The record `getCustomForm` takes: what the page loaded, for which process, and whether defaults apply. */
export interface CustomFormRequest {
  schemeData: FormScheme[] | Record<string, FormScheme> | null | undefined
  /** The stored data of a stored process; none for a new one. */
  formData?: StoredFormData | null
  currentNode: WorkflowNode | Record<string, never> | null | undefined
  code?: string
  processId: string
  /** True when creating, drafting or starting again; the detail page shows what is stored and passes false. */
  useDefault: boolean
}

export interface CustomForm {
  /** The shown components, in order. */
  scheme: FormComponent[]
  formValue: FormValue
}
