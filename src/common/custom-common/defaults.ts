/** What a new form puts into each component. */
import dayjs from 'dayjs'
import { customCommonApi } from '@/api/workflow'
import { asText, objectRows } from '@/helpers/replyShape'
import { useUserManager } from '@/store/modules/UserManager'
import type { FormComponent, TableRow } from '@/common/custom-form/types'
import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  commaParts,
  hasTime,
  isBlank,
  matchingOption,
  optionsOf,
  typeOf,
} from './component-reading'

/** The context of a default: the argument record of the form's building; only its process id is read. */
export interface DefaultContext {
  processId?: string
}

/**
 * Sent as the rule when a component's `rulecode` reads as empty text, so the encode call always
 * carries one.
 */
const DEFAULT_CODE_RULE = '10000'

/**
 * Ids are returned as the session holds them, without turning them into text, so a numeric user id
 * stays a number. `time` is the moment of the call, and an unknown `dataType` gives ''.
 */
function currentInfoDefault(dataType: string): string | number {
  const user = useUserManager()
  switch (dataType) {
    case 'user':
      return user.userId
    case 'account':
      return user.jobNumber
    case 'department':
      return user.departmentId
    case 'company':
      return user.companyId
    case 'post':
      return user.postId
    case 'time':
      return dayjs().format(DATE_TIME_FORMAT)
    default:
      return ''
  }
}

/** 0 yesterday, 1 today, 2 tomorrow; any other number, an empty or a missing `dfvalue`, today. */
function dayOffsetOf(dfvalue: unknown): number {
  // Blank text has to be caught before the conversion: `Number('')` and `Number('  ')` are both 0,
  // which would be taken for yesterday. Text that is no number becomes NaN, matches neither test
  // below and so means today.
  if (isBlank(dfvalue) || (typeof dfvalue === 'string' && dfvalue.trim() === '')) return 0
  const n = Number(dfvalue)
  if (n === 0) return -1
  if (n === 2) return 1
  return 0
}

/**
 * With `dfvalue` '2' the offset is 1, so on 2027-01-14 the result is 2027-01-15, followed by the
 * current time of day when the component has a time.
 */
function datetimeDefault(component: FormComponent): string {
  const day = dayjs().add(dayOffsetOf(component.dfvalue), 'day')
  return day.format(hasTime(component) ? DATE_TIME_FORMAT : DATE_FORMAT)
}

function radioDefault(component: FormComponent): string | number {
  const options = optionsOf(component)
  if (options.length === 0) return ''
  // A `dfvalue` that matches no option falls back to the first one, so a radio with options never
  // starts empty. The option's own value is returned, not `dfvalue`, which keeps the option's
  // type.
  return (matchingOption(options, component.dfvalue) ?? options[0]).value
}

/**
 * The result follows the order of the parts in `dfvalue`, not that of the options. Parts without a
 * matching option are dropped, and no match at all gives an empty list.
 */
function checkboxDefault(component: FormComponent): (string | number)[] {
  const options = optionsOf(component)
  const chosen: (string | number)[] = []
  for (const part of commaParts(component.dfvalue)) {
    const option = matchingOption(options, part)
    if (option) chosen.push(option.value)
  }
  return chosen
}

async function encodeDefault(component: FormComponent): Promise<string> {
  const rule = asText(component.rulecode) || DEFAULT_CODE_RULE
  return asText(await customCommonApi.getDefaultDataEncode(rule))
}

/** The default row of a sub-table: each column's own default, in column order, one after another. */
async function tableDefault(component: FormComponent, context: DefaultContext): Promise<TableRow> {
  const row: TableRow = {}
  // Awaiting inside the loop keeps the columns' server calls from overlapping; collecting the
  // promises and awaiting them together would break that order. A column without a field name is
  // skipped and makes no call.
  for (const column of objectRows<FormComponent>(component.fieldsData)) {
    const field = asText(column.field)
    if (field) row[field] = await getDefaultData(column, context)
  }
  return row
}

/** The default edit-time value of a component. */
export async function getDefaultData(component: FormComponent, context: DefaultContext): Promise<unknown> {
  switch (typeOf(component)) {
    case 'currentInfo':
      return currentInfoDefault(asText(component.dataType))
    case 'datetime':
      return datetimeDefault(component)
    case 'radio':
      return radioDefault(component)
    case 'select':
      // A select starts unchosen even if it carries a `dfvalue`, unlike radio and checkbox.
      return ''
    case 'checkbox':
      return checkboxDefault(component)
    case 'encode':
      return encodeDefault(component)
    case 'upload':
      return []
    case 'guid':
      return isBlank(component.table) ? '' : asText(context.processId)
    case 'girdtable':
      return tableDefault(component, context)
    case 'applyCompany':
      return String(useUserManager().companyId)
    default:
      return isBlank(component.dfvalue) ? '' : component.dfvalue
  }
}
