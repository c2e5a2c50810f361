/**
 * The registration page without its screen: the tenant of the link, the tenant's pick lists loaded one
 * after another, the section checks in their order and the one record that they are joined into.
 */
import { deepClone } from '@/helpers/deepClone'
import { asText, objectRows } from '@/helpers/replyShape'
import type { UserEntryRequest } from '@/api/types'
import { LONG_TERM_YES, type BaseInfo, type PersonalInfo } from './sections/records'
import { PLACEHOLDER_VALUE, type DicMap, type EntryOption, type EntryRecord } from './sections/section-kit'

export const INVALID_LINK_TEXT = '登记链接无效：缺少企业编号'
export const DICTIONARY_FAILED_TEXT = '获取字典异常'

/** The tenant of the link as its text, or nothing when it is not a whole number above 0. */
export function tenantIdOf(query: Record<string, string | undefined>): string | null {
  const text = (query.tenantId ?? '').trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? text : null
}

/** The options of a dictionary reply, in the server's order; an empty dictionary offers its placeholder. */
export function optionsOf(code: string, reply: unknown): EntryOption[] {
  const options = objectRows(reply).map((item) => ({ value: asText(item.itemDetailCode), label: asText(item.itemDetailName) }))
  return options.length ? options : [{ value: PLACEHOLDER_VALUE, label: `${code}异常` }]
}

export interface EntryDictionaries {
  Dic: DicMap
  skillInfoDic: DicMap
  familyInfoDic: DicMap
}

type Step = { code: string; into: keyof EntryDictionaries; field: string } | { copyOf: 'cardIsLongTerm'; into: keyof EntryDictionaries; fields: string[] }

/** The pick lists in the order they are loaded; the yes/no lists of schooling and family are copies of their own. */
export const DICTIONARY_STEPS: readonly Step[] = [
  { code: 'Gender', into: 'Dic', field: 'genderCode' },
  { code: 'Nation', into: 'Dic', field: 'nationCode' },
  { code: 'YesOrNo', into: 'Dic', field: 'cardIsLongTerm' },
  { code: 'MaritalStatus', into: 'Dic', field: 'maritalStatusCode' },
  { code: 'ResidenceType', into: 'Dic', field: 'residenceTypeCode' },
  { code: 'PoliticsStatus', into: 'Dic', field: 'politicsStatusCode' },
  { code: 'Education', into: 'Dic', field: 'educationsCode' },
  { code: 'EducationType', into: 'Dic', field: 'eduTypeCode' },
  { code: 'Degrees', into: 'Dic', field: 'degreesCode' },
  { copyOf: 'cardIsLongTerm', into: 'Dic', fields: ['isHighestEducationCode', 'isFirstEduCode', 'isNProjectCode'] },
  { code: 'SkillType', into: 'skillInfoDic', field: 'skillTypeCode' },
  { code: 'SkillLevel', into: 'skillInfoDic', field: 'skillLevelCode' },
  { copyOf: 'cardIsLongTerm', into: 'familyInfoDic', fields: ['isUrgentEmplCode'] },
]

/** Loads every pick list, each request waiting for the one before; the first failure rejects. */
export async function loadDictionaries(getDic: (code: string) => Promise<EntryOption[]>): Promise<EntryDictionaries> {
  const dictionaries: EntryDictionaries = { Dic: {}, skillInfoDic: {}, familyInfoDic: {} }
  for (const step of DICTIONARY_STEPS) {
    if ('code' in step) {
      dictionaries[step.into][step.field] = await getDic(step.code)
    } else {
      for (const field of step.fields) dictionaries[step.into][field] = await deepClone(dictionaries.Dic[step.copyOf])
    }
  }
  return dictionaries
}

/** A skill item as the server takes it: the item, and its stored files beside it. */
export type SkillEntry = {
  skillInfo: EntryRecord
  annexesFile: unknown[]
}

export interface SectionResults {
  baseInfo: BaseInfo
  /** A copy that the page may change without touching the form. */
  personalInfo: PersonalInfo
  educationList: EntryRecord[]
  workList: EntryRecord[]
  skillList: SkillEntry[]
  familyList: EntryRecord[]
  documents: Record<string, string>
}

/** The section checks in their order; each resolves with what its section gives, or rejects when it does not pass. */
export interface SectionChecks {
  baseInfo(): Promise<BaseInfo>
  personalInfo(): Promise<PersonalInfo>
  educationList(): Promise<EntryRecord[]>
  workList(): Promise<EntryRecord[]>
  skillList(): Promise<SkillEntry[]>
  familyList(): Promise<EntryRecord[]>
  documents(): Promise<Record<string, string>>
}

/** Runs the checks one after another; the first that rejects ends it, and later sections are not checked. */
export async function checkSections(checks: SectionChecks): Promise<SectionResults | null> {
  try {
    const baseInfo = await checks.baseInfo()
    const personalInfo = await checks.personalInfo()
    const educationList = await checks.educationList()
    const workList = await checks.workList()
    const skillList = await checks.skillList()
    const familyList = await checks.familyList()
    const documents = await checks.documents()
    return { baseInfo, personalInfo, educationList, workList, skillList, familyList, documents }
  } catch {
    return null
  }
}

/** The registration as sent: one flat employee record (basic, personal, documents) and the lists. */
export function entryRequestOf(tenantId: string, results: SectionResults): UserEntryRequest {
  const personal = { ...results.personalInfo, cardIsLongTerm: results.personalInfo.cardIsLongTerm === LONG_TERM_YES }
  return {
    tenantId,
    empInfo: { ...results.baseInfo, ...personal, ...results.documents },
    educationList: results.educationList,
    skillList: results.skillList,
    familyList: results.familyList,
    workList: results.workList,
  }
}
