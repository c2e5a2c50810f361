/** What the custom form shows for a component: its placeholder, its read-only text, its required mark. */
import { get } from 'lodash-es'
import { asText, isRecord } from '@/helpers/replyShape'
import { captionOf, rangeDays, typeOf } from '@/common/custom-common'
import type { FormComponent, FormValue } from './types'

const ASK_INPUT = new Set(['text', 'textarea', 'texteditor'])
const ASK_CHOICE = new Set(['checkbox', 'radio', 'select', 'datetime', 'organize', 'applyCompany'])
const ASK_COLUMN_CHOICE = new Set(['checkbox', 'radio', 'select', 'datetime', 'layer'])

/** A component may be edited when the form may and the node has not made it read-only (`edit` the number 0). */
export function isEditable(component: FormComponent, editMode: boolean): boolean {
  return editMode && component.edit !== 0
}

/** The rule name that marks a row with the red "*": the component's own rule, else the node's requirement. */
export function requiredMarkOf(component: FormComponent): string {
  return asText(component.verify) || asText(component.required)
}

export function displayPlaceHolder(component: FormComponent, editable: boolean): string {
  if (!editable) return ''
  const type = typeOf(component)
  if (ASK_INPUT.has(type)) return '请输入' + captionOf(component)
  if (ASK_CHOICE.has(type)) return '请选择' + captionOf(component)
  return ''
}

/** The placeholder of a sub-table column. */
export function columnPlaceHolder(column: FormComponent, editable: boolean): string {
  if (!editable) return ''
  const type = typeOf(column)
  const name = asText(column.name)
  if (type === 'input') return '请输入' + name
  if (ASK_COLUMN_CHOICE.has(type)) return '请选择' + name
  return ''
}

const ENCODED_MARKS: [RegExp, string][] = [
  [/\{@zuojian@\}/g, '<'],
  [/\{@youjian@\}/g, '>'],
  [/\{@and@\}/g, '&'],
  [/\{@kong@\}/g, ' '],
]
const ENTITIES: [RegExp, string][] = [
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&#39;/g, "'"],
  [/&quot;/g, '"'],
  [/&nbsp;/g, ''],
]

/**
 * The rich text of an html component as the designer encoded it, decoded. The result is markup from the
 * server: it is drawn only after sanitising.
 */
export function decodeHtml(encoded: string): string {
  let text = encoded
  for (const [mark, char] of ENCODED_MARKS) text = text.replace(mark, char)
  for (const [entity, char] of ENTITIES) text = text.replace(entity, char)
  return text
}

/** The names of the organisation maps of the session, by id text. */
export interface OrganisationNames {
  staff: Record<string, { name?: unknown }> | null | undefined
  dep: Record<string, { name?: unknown }> | null | undefined
  company: Record<string, { name?: unknown }> | null | undefined
  post: Record<string, { name?: unknown }> | null | undefined
}

function nameIn(map: Record<string, { name?: unknown }> | null | undefined, value: unknown): string {
  const key = asText(value)
  if (!isRecord(map) || !Object.hasOwn(map, key)) return ''
  const entry: unknown = map[key]
  return isRecord(entry) ? asText(entry.name) : ''
}

function currentInfoText(component: FormComponent, value: unknown, names: OrganisationNames): string {
  switch (asText(component.dataType)) {
    case 'user':
      return nameIn(names.staff, value)
    case 'department':
      return nameIn(names.dep, value)
    case 'company':
      return nameIn(names.company, value)
    case 'post':
      return nameIn(names.post, value)
    default:
      return asText(value)
  }
}

/** The text of a read-only row (currentInfo, encode, datetimerange) and of an html block. */
export function displayItem(
  component: FormComponent,
  formValue: FormValue,
  scheme: FormComponent[],
  names: OrganisationNames,
): string {
  const value: unknown = component.__valuePath__ ? get(formValue, component.__valuePath__) : undefined
  switch (typeOf(component)) {
    case 'currentInfo':
      return currentInfoText(component, value, names)
    case 'datetimerange':
      return rangeDays(component, formValue, scheme) || '-'
    case 'html':
      return decodeHtml(asText(component.title))
    default:
      return asText(value)
  }
}
