/** The batch overtime form: its rows as they come from the server and go back to it, and its checks. */
import { asText, isRecord, objectRows } from '@/helpers/replyShape'
import { recordText, reformat, type HeaderFields, type Rule } from './form-logic'

export const BATCH_FIELDS: HeaderFields = { no: 'No', date: 'CreatDate', jobNo: 'UserId', userId: 'UserName', dep: 'Dep', post: 'PostTion' }
export const BATCH_ID = 'Id'
const ROWS_KEY = 'RX_OA_ZJGRJIABAN'

/** One employee's overtime; `id` and `relateId` only on a row of the stored form. */
export interface WorkRow {
  id?: string
  relateId?: string
  jobNum: string
  realName: string
  startTime: string
  endTime: string
  overTimeNum: string
}

const rowsOf = (reply: unknown) => objectRows(isRecord(reply) ? reply[ROWS_KEY] : undefined)

/** The stored rows, their times reformatted; the server's `UserId` of a row is the employee's name. */
export const storedRows = (reply: unknown): WorkRow[] =>
  rowsOf(reply).map((row) => ({
    id: asText(row.Id),
    relateId: asText(row.RelateId),
    jobNum: asText(row.Account),
    realName: asText(row.UserId),
    startTime: reformat(row.StartTime),
    endTime: reformat(row.EndTime),
    overTimeNum: asText(row.JbTimes),
  }))

/** The rows the server proposes for a day, as it sends them. */
export const proposedRows = (reply: unknown): WorkRow[] =>
  rowsOf(reply).map((row) => ({
    jobNum: asText(row.Account),
    realName: asText(row.UserId),
    startTime: asText(row.StartTime),
    endTime: asText(row.EndTime),
    overTimeNum: asText(row.JbTimes),
  }))

export const emptyRow = (): WorkRow => ({ jobNum: '', realName: '', startTime: '', endTime: '', overTimeNum: '' })

const EDITABLE: (keyof WorkRow)[] = ['jobNum', 'realName', 'startTime', 'endTime', 'overTimeNum']

/** No rows, or the first row of which a field the user fills is empty. */
export function rowFailure(rows: readonly WorkRow[]): string | null {
  if (!rows.length) return '请添加加班人员'
  const index = rows.findIndex((row) => EDITABLE.some((field) => asText(row[field]).trim() === ''))
  return index >= 0 ? `第${index + 1}个加班人员存在未填项!` : null
}

/** The rows as the server takes them; the name goes twice, and only stored rows carry their ids. */
export const rowRecords = (rows: readonly WorkRow[]): Record<string, string>[] =>
  rows.map((row) => JSON.parse(recordText([
    ['Account', row.jobNum],
    ['Name', row.realName],
    ['UserId', row.realName],
    ['StartTime', row.startTime],
    ['EndTime', row.endTime],
    ['JbTimes', row.overTimeNum],
    ['Id', row.id],
    ['RelateId', row.relateId],
  ])) as Record<string, string>)

export interface BatchValues {
  applyDate: string
  overTimeTypeValue: string
  overTimeReason: string
}

export const batchRules = (form: BatchValues): Rule[] => [
  { value: form.applyDate, message: '请选择申请加班日' },
  { value: form.overTimeTypeValue, message: '请选择加班类型' },
  { value: form.overTimeReason, message: '请输入加班原因' },
]

export const batchEntries = (form: BatchValues): [string, unknown][] => [
  ['CheckDate', form.applyDate],
  ['JbType', form.overTimeTypeValue],
  ['Description', form.overTimeReason],
]
