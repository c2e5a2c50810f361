/** The card-replacement form's date rules, pre-fill and record. */
import dayjs from 'dayjs'
import type { ReplaceCardPrefill } from '@/store/types'
import { asText } from '@/helpers/replyShape'
import { choiceOf, type Choice, type HeaderFields, type Rule } from './form-logic'

export const CARD_FIELDS: HeaderFields = { no: 'BUKA_NO', date: 'BK_DATE', jobNo: 'BK_USERID', userId: 'BK_USERNAME', dep: 'BK_DEP', post: 'BK_POSTITION' }
export const CARD_ID = 'BUKA_ID'

export interface CardValues {
  exceptionDate: string
  replaceCardTime: string
  replaceCardType: string
  replaceCardReason: string
  replaceCardReasonDesc: string
}

export const cardRules = (form: CardValues): Rule[] => [
  { value: form.exceptionDate, message: '请选择异常日期' },
  { value: form.replaceCardTime, message: '请选择补卡时间' },
  { value: form.replaceCardType, message: '请选择补卡类别' },
  { value: form.replaceCardReason, message: '请选择补卡原因' },
  { value: form.replaceCardReasonDesc, message: '请输入原因说明' },
]

const read = (text: string) => dayjs(text.replace(/\//g, '-'))

/** The card time must fall on the exception day or the day after it; a missing one is not compared. */
export function cardDateFailure(exceptionDate: string, replaceCardTime: string): string | null {
  if (!exceptionDate || !replaceCardTime) return null
  const day = read(exceptionDate).startOf('day')
  const time = read(replaceCardTime)
  if (day.isAfter(time.startOf('day'))) return '异常日期不能大于补卡时间'
  if (time.diff(day, 'day') > 1) return '异常日期与补卡时间之间不能超出一天'
  return null
}

/** A new form's day, time and kind: from the attendance exception handed over, else the first kind. */
export function prefilledCard(prefill: ReplaceCardPrefill | null, kinds: readonly Choice[]) {
  const first = { value: kinds[0]?.value ?? '', text: kinds[0]?.text ?? '' }
  if (!prefill) return { exceptionDate: '', replaceCardTime: '', kind: first }
  const wanted = asText(prefill.replaceCardType)
  const chosen = choiceOf(kinds, wanted)
  return {
    exceptionDate: asText(prefill.exceptionDate),
    replaceCardTime: asText(prefill.replaceCardTime),
    kind: wanted ? { value: chosen.value, text: chosen.text } : first,
  }
}

export const cardEntries = (form: CardValues): [string, unknown][] => [
  ['BK01', form.exceptionDate],
  ['BK10', form.replaceCardTime],
  ['BK02', form.replaceCardType],
  ['BK03', form.replaceCardReason],
  ['BK04', form.replaceCardReasonDesc],
]
