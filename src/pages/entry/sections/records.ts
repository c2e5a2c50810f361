/**
 * The two single records of the registration form, fresh for every section instance, and their rules.
 */
import { checkRule, requiredRule, type RuleSet } from './section-kit'

export interface BaseInfo {
  [field: string]: unknown
  realName: string
  mobile: string
  personalEmail: string
  hireDate: string
}

/** A picked dictionary code, or the -1 of an empty dictionary. */
export type PickedCode = string | number

export interface PersonalInfo {
  [field: string]: unknown
  identityCard: string
  nativePlace: string
  birthday: string
  genderCode: PickedCode
  genderCodeTxt: string
  nationCode: PickedCode
  nationCodeTxt: string
  identityAddress: string
  identityStartDate: string
  cardIsLongTerm: PickedCode
  cardIsLongTermTxt: string
  identityValidity: string
  maritalStatusCode: PickedCode
  maritalStatusCodeTxt: string
  firstWorkDate: string
  residenceTypeCode: PickedCode
  residenceTypeCodeTxt: string
  presentAddress: string
  cardNo: string
  bankName: string
  socialSecurity: string
  reservedFunds: string
  politicsStatusCode: PickedCode
  politicsStatusCodeTxt: string
  educationsCode: PickedCode
  educationsCodeTxt: string
}

export function baseInfo(): BaseInfo {
  return { realName: '', mobile: '', personalEmail: '', hireDate: '' }
}

export function personalInfo(): PersonalInfo {
  return {
    identityCard: '',
    nativePlace: '',
    birthday: '',
    genderCode: '',
    genderCodeTxt: '',
    nationCode: '',
    nationCodeTxt: '',
    identityAddress: '',
    identityStartDate: '',
    cardIsLongTerm: '',
    cardIsLongTermTxt: '',
    identityValidity: '',
    maritalStatusCode: '',
    maritalStatusCodeTxt: '',
    firstWorkDate: '',
    residenceTypeCode: '',
    residenceTypeCodeTxt: '',
    presentAddress: '',
    cardNo: '',
    bankName: '',
    socialSecurity: '',
    reservedFunds: '',
    politicsStatusCode: '',
    politicsStatusCodeTxt: '',
    educationsCode: '',
    educationsCodeTxt: '',
  }
}

/** The "YesOrNo" code of "证件是否无限期" for a card that never expires. */
export const LONG_TERM_YES = 'YesOrNo_1'

/** 1 followed by ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CARD_CHECK_CHARS = '10X98765432'

/** 17 digits and the check character that they give. */
export function isIdentityCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = CARD_WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0)
  return CARD_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

export const baseRules: RuleSet = {
  realName: [requiredRule('请输入姓名')],
  mobile: [requiredRule('请输入手机号'), checkRule(isMobileNumber, '请输入正确的手机号')],
  hireDate: [requiredRule('请选择入职日期')],
}

export const personalInfoRules: RuleSet = {
  identityCard: [requiredRule('请输入身份证号'), checkRule(isIdentityCardNumber, '请输入正确的身份证号')],
  nativePlace: [requiredRule('请输入籍贯')],
  birthday: [requiredRule('请选择生日')],
  genderCode: [requiredRule('请选择性别')],
  nationCode: [requiredRule('请选择民族')],
  cardIsLongTerm: [requiredRule('请选择证件是否无限期')],
  identityValidity: [requiredRule('请选择身份证有效期')],
  maritalStatusCode: [requiredRule('请选择婚姻状况')],
  educationsCode: [requiredRule('请选择学历')],
}

/** The personal rules in force: a card that never expires needs no last day of validity. */
export function personalRulesOf(record: Pick<PersonalInfo, 'cardIsLongTerm'>): RuleSet {
  if (record.cardIsLongTerm !== LONG_TERM_YES) return personalInfoRules
  const { identityValidity: _notRequired, ...rules } = personalInfoRules
  return rules
}

