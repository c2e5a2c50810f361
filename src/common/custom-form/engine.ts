/**
 * The custom-form engine: finds the node at which a process stands, loads the node's form schemes and
 * the stored data, builds the shown components and the edit-time form value, and turns that value back
 * into the post data. Every server call of a step is awaited before the next one starts.
 */
import { get, set } from 'lodash-es'
import { workflowApi } from '@/api/workflow'
import type { FormPostData, ProcessInfo, WorkflowScheme } from '@/api/types'
import { asRecord, asText, isRecord, objectRows } from '@/helpers/replyShape'
import {
  FormBuildError,
  convertToFormValue,
  convertToPostData,
  getDefaultData,
  getSourceData,
  typeOf,
} from '@/common/custom-common'
import { isUnset, readsAsNumber } from '@/common/custom-common/component-reading'
import type {
  CustomForm,
  CustomFormRequest,
  FormComponent,
  FormRequest,
  FormScheme,
  FormValue,
  NodeForm,
  StoredFormData,
  TableRow,
  WorkflowNode,
} from './types'

const BAD_SCHEME_TEXT = '表单数据格式有误，无法打开'

/** A JSON text parsed, a record kept as it is; text that is no JSON fails the operation. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    throw new FormBuildError(BAD_SCHEME_TEXT)
  }
}

/** The node's custom forms (those with a scheme id), in the node's order. */
function customFormsOf(node: WorkflowNode | Record<string, never> | null | undefined): NodeForm[] {
  return objectRows<NodeForm>(asRecord(node).wfForms).filter((form) => asText(form.formId) !== '')
}

function nodesOf(scheme: unknown): WorkflowNode[] {
  return objectRows<WorkflowNode>(asRecord<{ nodes: unknown }>(scheme).nodes)
}

/** The node at which the process stands, the start node of a template, or an empty record. */
export function getCurrentNode(processInfo: ProcessInfo | null | undefined): WorkflowNode | Record<string, never> {
  const reply = asRecord<ProcessInfo>(processInfo)
  if (isRecord(reply.info)) {
    const currentId = asText(reply.info.CurrentNodeId)
    return nodesOf(parsed(reply.info.Scheme)).find((node) => asText(node.id) === currentId) ?? {}
  }
  if (reply.Content !== undefined && reply.Content !== null) {
    return nodesOf(parsed(reply.Content)).find((node) => node.type === 'startround') ?? {}
  }
  return {}
}

export interface ProcessInfoQuery {
  code?: string
  processId?: string
  taskId?: string
}

/** The process (with its `processId`) or the template (by its `code`), its scheme texts parsed. */
export async function fetchProcessInfo(query: ProcessInfoQuery): Promise<ProcessInfo> {
  const { code, processId, taskId } = query
  if (processId) {
    const reply = asRecord<ProcessInfo>(
      await workflowApi.processinfo(JSON.stringify(taskId ? { processId, taskId } : { processId })),
    ) as ProcessInfo
    if (isRecord(reply.info)) reply.info.Scheme = parsed(reply.info.Scheme) as WorkflowScheme
    else if (reply.F_Content !== undefined && reply.F_Content !== null) {
      reply.F_Content = parsed(reply.F_Content) as ProcessInfo['F_Content']
    }
    return reply
  }
  const reply = asRecord<ProcessInfo>(await workflowApi.schemeProcessInfo(code ?? '')) as ProcessInfo
  if (isRecord(reply.info)) reply.info.Scheme = parsed(reply.info.Scheme) as WorkflowScheme
  else if (reply.Content !== undefined && reply.Content !== null) {
    reply.Content = parsed(reply.Content) as ProcessInfo['Content']
  }
  return reply
}

/** The schemes of the node's custom forms; an empty record, without a request, when it has none. */
export async function fetchSchemeData(
  node: WorkflowNode | Record<string, never> | null | undefined,
): Promise<FormScheme[] | Record<string, FormScheme>> {
  const forms = customFormsOf(node)
  if (forms.length === 0) return {}
  return workflowApi.scheme(JSON.stringify(forms.map((form) => ({ id: asText(form.formId), ver: '' }))))
}

/** The stored data of the node's custom forms for a process. */
export function fetchFormData(
  node: WorkflowNode | Record<string, never> | null | undefined,
  keyValue: string,
): Promise<StoredFormData> {
  const refs = customFormsOf(node).map((form) => ({
    schemeInfoId: asText(form.formId),
    processIdName: asText(form.field),
    keyValue,
  }))
  return workflowApi.schemeData(JSON.stringify(refs))
}

// ---------------------------------------------------------------- building the form

function schemesOf(schemeData: CustomFormRequest['schemeData']): FormScheme[] {
  if (Array.isArray(schemeData)) return objectRows<FormScheme>(schemeData)
  return isRecord(schemeData) ? objectRows<FormScheme>(Object.values(schemeData)) : []
}

/** A field of a server record, only when the record holds it itself (never one of the prototype's). */
function ownField(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined
}

type StoredTables = Record<string, unknown>

function storedRowsOf(tables: StoredTables | undefined, table: unknown): TableRow[] {
  return objectRows<TableRow>(ownField(tables, asText(table)))
}

/** The stored row of a field: the row of its block, or the only row of a one-row table. */
function storedRowOf(rows: TableRow[], blockIndex: number): TableRow | undefined {
  return rows.length === 1 ? rows[0] : rows[blockIndex]
}

/** The node's rights on a component, when it names any. */
function rightsOf(component: FormComponent, form: NodeForm): Record<string, unknown> | undefined {
  const rights = ownField(form.authorize, asText(component.id))
  return isRecord(rights) ? rights : undefined
}

/** Hidden by the scheme (`isHide` 1, number or text) or by the node (`isLook` the number 0). */
function isHidden(component: FormComponent, rights: Record<string, unknown> | undefined): boolean {
  return readsAsNumber(component.isHide, 1) || rights?.isLook === 0
}

function applyRights(component: FormComponent, rights: Record<string, unknown> | undefined): void {
  if (!rights) return
  component.edit = rights.isEdit
  component.required = readsAsNumber(rights.isRequired, 1) ? 'Required' : ''
}

/**
 * The rows of a sub-table. A shown table converts its stored cells; a hidden one keeps them as stored,
 * under the column names, since it is posted as it came.
 */
async function tableValue(
  component: FormComponent,
  tables: StoredTables | undefined,
  hasStoredData: boolean,
  request: CustomFormRequest,
  hidden: boolean,
): Promise<TableRow[]> {
  const columns = objectRows<FormComponent>(component.fieldsData)
  for (const column of columns) column.__sourceData__ = await getSourceData(column)
  const defaultRow = (await getDefaultData(component, request)) as TableRow
  component.__defaultItem__ = defaultRow
  const fresh = async () => [hidden ? await postedRow(columns, defaultRow) : structuredClone(defaultRow)]
  if (!hasStoredData) return fresh()
  const rows: TableRow[] = []
  for (const stored of storedRowsOf(tables, component.table)) {
    const row: TableRow = {}
    for (const column of columns) {
      const field = asText(column.field)
      if (!field) continue
      const cell = ownField(stored, field.toLowerCase())
      row[field] = hidden ? cell : await convertToFormValue(column, cell)
    }
    rows.push(row)
  }
  return rows.length === 0 && request.useDefault ? fresh() : rows
}

/** A default row in the posted shape, for a hidden table that is posted as it is held. */
async function postedRow(columns: FormComponent[], row: TableRow): Promise<TableRow> {
  const posted: TableRow = {}
  for (const column of columns) {
    const field = asText(column.field)
    if (field) posted[field] = await convertToPostData(column, row[field], { processId: '', formreq: [] }, [])
  }
  return posted
}

/**
 * The value of a field. A hidden field is posted as it is held here: its stored value as it came, or
 * its default in the posted shape, never an edit-time record.
 */
async function fieldValue(
  component: FormComponent,
  tables: StoredTables | undefined,
  hasStoredData: boolean,
  blockIndex: number,
  formValue: FormValue,
  request: CustomFormRequest,
  hidden: boolean,
): Promise<unknown> {
  component.__sourceData__ = await getSourceData(component)
  let stored: unknown
  if (hasStoredData) {
    const row = storedRowOf(storedRowsOf(tables, component.table), blockIndex)
    stored = ownField(row, asText(component.field).toLowerCase())
    if (!(isUnset(stored) && request.useDefault)) {
      return hidden ? stored : convertToFormValue(component, stored)
    }
  }
  const value = await getDefaultData(component, request)
  return hidden ? convertToPostData(component, value, formValue, []) : value
}

/**
 * The shown components and the edit-time value of the node's custom forms. Schemes pair with the node's
 * forms by id, in the node's order; a scheme that the reply lacks, or that the stored data has no entry
 * for, is left out without leaving a gap in `formreq`.
 */
export async function getCustomForm(request: CustomFormRequest): Promise<CustomForm> {
  const { formData, processId, code } = request
  const formValue: FormValue = { processId, formreq: [] }
  if (code) formValue.code = code
  const shown: FormComponent[] = []
  const schemes = schemesOf(request.schemeData)
  const hasStoredData = isRecord(formData)

  for (const form of customFormsOf(request.currentNode)) {
    const formId = asText(form.formId)
    const scheme = schemes.find((s) => asText(s.SchemeInfoId) === formId)
    if (!scheme) continue
    scheme.Content = parsed(scheme.Content) as FormScheme['Content']
    const tables = hasStoredData ? ownField(formData, formId) : undefined
    if (hasStoredData && !isRecord(tables)) continue

    const index = formValue.formreq.length
    const formRequest: FormRequest = { schemeInfoId: formId, processIdName: asText(form.field), formData: {} }
    if (isRecord(tables) && Object.values(tables).some((rows) => Array.isArray(rows) && rows.length > 0)) {
      formRequest.keyValue = processId
    }
    formValue.formreq.push(formRequest)

    const blocks = objectRows<{ componts?: unknown }>(asRecord<{ data: unknown }>(scheme.Content).data)
    for (const [blockIndex, block] of blocks.entries()) {
      for (const component of objectRows<FormComponent>(block.componts)) {
        const id = asText(component.id)
        component.__valuePath__ = `formreq[${index}].formData.${id}`
        component.__schemeIndex__ = index
        component.__dataIndex__ = blockIndex
        const rights = rightsOf(component, form)
        const hidden = isHidden(component, rights)
        const storedTables = isRecord(tables) ? tables : undefined
        if (typeOf(component) === 'girdtable' && asText(component.table)) {
          const rows = await tableValue(component, storedTables, hasStoredData, request, hidden)
          set(formValue, component.__valuePath__, rows)
        } else if (asText(component.field)) {
          const value = await fieldValue(component, storedTables, hasStoredData, blockIndex, formValue, request, hidden)
          set(formValue, component.__valuePath__, value)
        }
        applyRights(component, rights)
        if (!hidden) shown.push(component)
      }
    }
  }
  return { scheme: shown, formValue }
}

// ---------------------------------------------------------------- post data

/**
 * The post data of an edit-time value: every shown component's value converted (new attachments
 * uploaded one after another), each form's `formData` as JSON text and `formreq` as the JSON text of
 * the list. The page's value is left as it was, but for the ids of the attachments uploaded.
 */
export async function getPostData(formValue: FormValue, scheme: FormComponent[]): Promise<FormPostData> {
  const copy = JSON.parse(JSON.stringify(formValue)) as FormValue
  for (const component of scheme) {
    const path = component.__valuePath__
    if (!path) continue
    if (asText(component.field)) {
      set(copy, path, await convertToPostData(component, get(copy, path), formValue, scheme))
    } else if (asText(component.table) && Array.isArray(component.fieldsData)) {
      const rows = get(copy, path) as unknown
      if (!Array.isArray(rows)) continue
      const columns = objectRows<FormComponent>(component.fieldsData).filter((column) => asText(column.field))
      for (const row of rows) {
        if (!isRecord(row)) continue
        for (const column of columns) {
          const field = asText(column.field)
          row[field] = await convertToPostData(column, row[field], formValue, scheme)
        }
      }
    }
  }
  const requests = Array.isArray(copy.formreq) ? copy.formreq : []
  const formreq = requests.map((request) =>
    isRecord(request) ? { ...request, formData: JSON.stringify(request.formData ?? {}) } : request,
  )
  const post: FormPostData = { processId: copy.processId, formreq: JSON.stringify(formreq) }
  if (copy.code !== undefined) post.code = copy.code
  return post
}
