/**
 * What the identity-card lookup writes into the personal record. Replies come back in any order, so a
 * reply counts only for the number still typed, and a field the server left empty keeps what the user set.
 */
import { asRecord, asText } from '@/helpers/replyShape'
import type { PersonalInfo } from './records'
import type { EntryOption } from './section-kit'

export function applyCardInfo(record: PersonalInfo, askedNumber: string, reply: unknown, genders: readonly EntryOption[]): void {
  if (record.identityCard !== askedNumber) return
  const { birthday, nativePlace, sex } = asRecord<Record<'birthday' | 'nativePlace' | 'sex', unknown>>(reply)
  const birthdayText = asText(birthday)
  const nativePlaceText = asText(nativePlace)
  const sexCode = asText(sex)
  if (birthdayText) record.birthday = birthdayText
  if (nativePlaceText) record.nativePlace = nativePlaceText
  // Code and label change together, so the form never shows one gender while sending another.
  const gender = sexCode ? genders.find((option) => String(option.value) === sexCode) : undefined
  if (gender) {
    record.genderCode = gender.value
    record.genderCodeTxt = gender.label
  }
}
