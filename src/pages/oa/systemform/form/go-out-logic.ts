/** The going-out form's choices, rules and record. */
import { choiceOf, type Choice, type HeaderFields, type Rule } from './form-logic'

export const GO_OUT_FIELDS: HeaderFields = { no: 'WAICHU_NO', date: 'WC_DATE', jobNo: 'WC_USERID', userId: 'WC_USERNAME', dep: 'WC_DEP', post: 'WC_POSTITION' }
export const GO_OUT_ID = 'WAICHU_ID'
/** The holiday type under which the server works out the hours of a going out. */
export const GO_OUT_HOLIDAY_TYPE = 'GC'

export interface GoOutValues {
  goOutType: string
  good: string
  startTime: string
  endTime: string
  goOutHours: number
  goOutAddress: string
  goOutReason: string
  goOutFileName: string
}

export const goOutRules = (form: GoOutValues): Rule[] => [
  { value: form.goOutType, message: '请选择外出类型' },
  { value: form.startTime, message: '请选择开始时间' },
  { value: form.endTime, message: '请选择结束时间' },
  { value: form.goOutAddress, message: '请输入外出地点 ' },
  { value: form.goOutReason, message: '请输入外出原因' },
]

/** A new form carries the second "YesOrNo" entry; without one the choice stays empty. */
export function defaultCarry(choices: readonly Choice[]): Choice {
  return choices[1] ? { ...choices[1] } : { value: '', text: '' }
}

/** A stored carry value the dictionary does not know is shown for what it is. */
export function storedCarry(choices: readonly Choice[], value: unknown): Choice {
  const chosen = choiceOf(choices, value)
  return { value: chosen.value, text: chosen.index >= 0 ? chosen.text : `是否类型不存在${chosen.value}` }
}

export const goOutEntries = (form: GoOutValues): [string, unknown][] => [
  ['WC01', form.goOutType],
  ['WC02', form.startTime],
  ['WC03', form.endTime],
  ['WC04', form.goOutHours],
  ['WC05', form.goOutAddress],
  ['WC06', form.goOutReason],
  ['WC07', form.goOutFileName],
  ['WC08', form.good],
]
