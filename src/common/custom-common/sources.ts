/** Where the options of a choice component and the rows of a layer column come from. */
import { customCommonApi } from '@/api/workflow'
import { dicItemsInOrder } from '@/helpers/DicHelper'
import { showToast } from '@/helpers/UiHelpers'
import { asList, asRecord, asText, isRecord, objectRows } from '@/helpers/replyShape'
import { useUserManager } from '@/store/modules/UserManager'
import type { DicItems } from '@/store/types'
import type { FormComponent, LayerColumn, LayerSource, OptionItem, SourceData } from '@/common/custom-form/types'
import { ERROR_OPTION_VALUE, captionOf, isBlank, readsAsNumber, typeOf } from './component-reading'
import { FormBuildError } from './errors'

/**
 * Text of the single option that stands in for the list when the company call fails; its value is
 * `ERROR_OPTION_VALUE`.
 */
export const APPLY_COMPANY_FAILED_TEXT = '申请公司获取失败'
const DICTIONARY_FAILED_TEXT = '匹配字典异常'

/** A component takes its options from the dictionary when `dataSource` is empty or reads as 0. */
function usesDictionary(component: FormComponent): boolean {
  return isBlank(component.dataSource) || readsAsNumber(component.dataSource, 0)
}

/**
 * Looks the dictionary up by `itemCode` as an own key, so a code such as 'constructor' can't reach
 * an inherited member. A table not yet loaded, an unknown code and an entry that is no record all
 * give undefined, which the callers treat as a failure.
 */
function dictionaryOf(component: FormComponent): DicItems | undefined {
  const table = useUserManager().propTable
  const code = asText(component.itemCode)
  if (!isRecord(table) || !Object.hasOwn(table, code) || !isRecord(table[code])) return undefined
  return table[code]
}

/**
 * A finite number keeps its type, so 3 stays 3 and '3' stays '3'; everything else, NaN included,
 * goes through `asText`.
 */
function optionValueOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value)
}

function dictionaryOptions(component: FormComponent): OptionItem[] {
  const dictionary = dictionaryOf(component)
  if (!dictionary) {
    // A missing dictionary does not throw here: the user gets a toast and the field two options
    // that both carry the error value, so the rest of the form can still be built.
    // `dictionaryLayer` throws in the same case.
    showToast(DICTIONARY_FAILED_TEXT + asText(component.itemCode))
    return [
      { value: ERROR_OPTION_VALUE, text: '请选择' + captionOf(component) },
      { value: ERROR_OPTION_VALUE, text: DICTIONARY_FAILED_TEXT },
    ]
  }
  return dicItemsInOrder(dictionary)
    .filter(isRecord)
    .map((item) => ({ value: optionValueOf(item.value), text: asText(item.text) }))
}

/** The rows of a data source; none when the reply carries none. */
async function dataSourceRows(code: string): Promise<Record<string, unknown>[] | undefined> {
  const reply: unknown = await customCommonApi.getDataSource(code)
  const rows = asRecord<{ data: unknown }>(reply).data
  // Undefined (no list in the reply) differs from an empty list: for a layer the first gives [],
  // the second a layer source with columns but no rows.
  return Array.isArray(rows) ? objectRows(rows) : undefined
}

async function dataSourceOptions(component: FormComponent): Promise<OptionItem[]> {
  // 'first,a,b' asks source 'first', shows column a and saves column b. With 'first' alone, or an
  // empty part as in 'first,,b', the missing name comes from the component's `showField` or
  // `saveField`.
  const [code = '', show, save] = asText(component.dataSourceId).split(',')
  const showField = show || asText(component.showField)
  const saveField = save || asText(component.saveField)
  const rows = await dataSourceRows(code)
  if (!rows) return []
  return rows.map((row) => ({ text: asText(row[showField]), value: optionValueOf(row[saveField]) }))
}

interface LayerEntry {
  label?: unknown
  value?: unknown
  name?: unknown
  hide?: unknown
}

/**
 * Needs at least two entries because the labels of the text and value columns are taken by
 * position, from entries 0 and 1. The error rejects the promise of `getSourceData`.
 */
function dictionaryLayer(component: FormComponent, entries: LayerEntry[]): LayerSource {
  const dictionary = dictionaryOf(component)
  if (!dictionary || entries.length < 2) {
    throw new FormBuildError(DICTIONARY_FAILED_TEXT + asText(component.itemCode))
  }
  return {
    source: dicItemsInOrder(dictionary)
      .filter(isRecord)
      .map((item) => ({ value: item.value, text: item.text })),
    selfField: 'value',
    layerData: [
      { name: 'text', label: asText(entries[0].label) },
      { name: 'value', label: asText(entries[1].label) },
    ],
  }
}

async function dataSourceLayer(component: FormComponent, entries: LayerEntry[]): Promise<LayerSource | []> {
  const code = asText(component.dataSourceId).split(',')[0] ?? ''
  const rows = await dataSourceRows(code)
  if (!rows) return []
  const field = asText(component.field)
  // Finds the entry that writes to the component's own field; its `name` is the row column to take
  // the value from. The search covers hidden entries too. Without the check on '' an entry with an
  // empty value would match a component with an empty field.
  const own = entries.find((entry) => asText(entry.value) === field && field !== '')
  // A column is shown when `hide` is blank or exactly false, and it has a value or a label.
  const shown: LayerColumn[] = entries
    .filter((entry) => (isBlank(entry.hide) || entry.hide === false) && (!isBlank(entry.value) || !isBlank(entry.label)))
    .map((entry) => ({ name: asText(entry.name), label: asText(entry.label) }))
  return { source: rows, selfField: own ? asText(own.name) : undefined, layerData: shown }
}

async function applyCompanyOptions(): Promise<OptionItem[]> {
  try {
    // The await has to stay inside the try, or a rejected call would slip past the catch and fail
    // the caller.
    const reply: unknown = await customCommonApi.applycompanylist()
    return objectRows(asList(reply)).map((row) => ({ value: optionValueOf(row.value), text: asText(row.text) }))
  } catch {
    // The HTTP layer has told the user; the field still offers the marked option.
    return [{ value: ERROR_OPTION_VALUE, text: APPLY_COMPANY_FAILED_TEXT }]
  }
}

/** The options of a component (a list of options, a layer source, or an empty list for other types). */
export async function getSourceData(component: FormComponent): Promise<SourceData> {
  switch (typeOf(component)) {
    case 'radio':
    case 'select':
    case 'checkbox':
      // A failed data source call is not caught on this path: it rejects to the caller, whereas
      // the company list below turns a failure into an option.
      return usesDictionary(component) ? dictionaryOptions(component) : dataSourceOptions(component)
    case 'layer': {
      const entries = objectRows<LayerEntry>(component.layerData)
      return usesDictionary(component) ? dictionaryLayer(component, entries) : dataSourceLayer(component, entries)
    }
    case 'applyCompany':
      return applyCompanyOptions()
    default:
      return []
  }
}
