import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { baseInfo, baseRules, isIdentityCardNumber, isMobileNumber, personalInfo, personalInfoRules, personalRulesOf } from './records'
import { BASE_FIELDS, PERSONAL_FIELDS } from './screen-fields'
import { onSubmitOnly, type RuleSet } from './section-kit'

/** The message of the first rule the value fails, or nothing when it passes them all. */
function failureOf(rules: FieldRule[] | undefined, value: unknown): string | undefined {
  for (const rule of rules ?? []) {
    if (rule.validator && rule.validator(value, rule) === false) return String(rule.message)
  }
  return undefined
}

const triggersOf = (rule: FieldRule) => [rule.trigger].flat()

describe('the records', () => {
  it('the personal record holds its 26 fields in order, each picked code followed by its label', () => {
    expect(Object.keys(personalInfo())).toEqual([
      'identityCard', 'nativePlace', 'birthday', 'genderCode', 'genderCodeTxt', 'nationCode', 'nationCodeTxt', 'identityAddress',
      'identityStartDate', 'cardIsLongTerm', 'cardIsLongTermTxt', 'identityValidity', 'maritalStatusCode', 'maritalStatusCodeTxt',
      'firstWorkDate', 'residenceTypeCode', 'residenceTypeCodeTxt', 'presentAddress', 'cardNo', 'bankName', 'socialSecurity',
      'reservedFunds', 'politicsStatusCode', 'politicsStatusCodeTxt', 'educationsCode', 'educationsCodeTxt',
    ])
    expect(Object.values(personalInfo()).every((value) => value === '')).toBe(true)
  })

  it('every section instance starts from a record of its own', () => {
    const first = baseInfo()
    first.realName = '张三'
    expect(baseInfo().realName).toBe('')
    const personal = personalInfo()
    personal.identityCard = '1'
    expect(personalInfo().identityCard).toBe('')
  })

  it.each<[string, readonly { field: string; control: string }[], RuleSet]>([
    ['basic', BASE_FIELDS, baseRules],
    ['personal', PERSONAL_FIELDS, personalInfoRules],
  ])('the %s screen draws every ruled field, and picker rows only where the record has a label companion', (_name, fields, rules) => {
    const drawn = fields.map((f) => f.field)
    expect(Object.keys(rules).every((field) => drawn.includes(field))).toBe(true)
    const record: Record<string, unknown> = _name === 'basic' ? baseInfo() : personalInfo()
    for (const { field, control } of fields) {
      expect(field in record).toBe(true)
      expect(`${field}Txt` in record).toBe(control === 'pick')
    }
  })
})

describe('the rules', () => {
  it.each<[RuleSet, string, unknown, string | undefined]>([
    [baseRules, 'realName', '', '请输入姓名'],
    [baseRules, 'realName', '   ', '请输入姓名'],
    [baseRules, 'realName', '李四', undefined],
    [baseRules, 'mobile', '', '请输入手机号'],
    [baseRules, 'mobile', '1381234567', '请输入正确的手机号'],
    [baseRules, 'mobile', '23812345678', '请输入正确的手机号'],
    [baseRules, 'mobile', '13812345678', undefined],
    [baseRules, 'hireDate', '', '请选择入职日期'],
    [baseRules, 'personalEmail', '', undefined],
    [personalInfoRules, 'identityCard', '', '请输入身份证号'],
    [personalInfoRules, 'identityCard', '110101199003071234', '请输入正确的身份证号'],
    [personalInfoRules, 'identityCard', '110101199003071233', undefined],
    [personalInfoRules, 'nativePlace', '', '请输入籍贯'],
    [personalInfoRules, 'birthday', '', '请选择生日'],
    [personalInfoRules, 'genderCode', '', '请选择性别'],
    [personalInfoRules, 'nationCode', '', '请选择民族'],
    [personalInfoRules, 'nationCode', -1, '请选择民族'],
    [personalInfoRules, 'nationCode', '01', undefined],
    [personalInfoRules, 'cardIsLongTerm', '', '请选择证件是否无限期'],
    [personalInfoRules, 'identityValidity', '', '请选择身份证有效期'],
    [personalInfoRules, 'maritalStatusCode', -1, '请选择婚姻状况'],
    [personalInfoRules, 'educationsCode', '', '请选择学历'],
    [personalInfoRules, 'presentAddress', '', undefined],
  ])('%#: %s %j fails with %j', (rules, field, value, message) => {
    expect(failureOf(rules[field], value)).toBe(message)
  })

  it('required rules wait for the field to lose focus; the two checks run on every change too', () => {
    expect(triggersOf(baseRules.realName[0])).toEqual(['onBlur'])
    expect(triggersOf(baseRules.mobile[1])).toEqual(['onChange', 'onBlur'])
    expect(triggersOf(personalInfoRules.identityCard[1])).toEqual(['onChange', 'onBlur'])
    // A picker row has no focus: its rules wait for the submission.
    expect(onSubmitOnly(personalInfoRules.genderCode).map(triggersOf)).toEqual([['onSubmit']])
  })

  it.each<[unknown, boolean]>([
    ['YesOrNo_1', false],
    ['YesOrNo_0', true],
    ['', true],
    [-1, true],
  ])('with "证件是否无限期" %j the validity date is required: %s', (cardIsLongTerm, required) => {
    const rules = personalRulesOf({ cardIsLongTerm: cardIsLongTerm as string })
    expect('identityValidity' in rules).toBe(required)
    expect(Object.keys(rules)).toHaveLength(required ? 9 : 8)
  })
})

describe('the checks', () => {
  it.each<[string, boolean]>([
    ['13812345678', true],
    ['19900001111', true],
    ['1381234567', false],
    ['138123456789', false],
    ['03812345678', false],
    ['1381234567a', false],
    ['+8613812345', false],
  ])('mobile %s: %s', (text, ok) => expect(isMobileNumber(text)).toBe(ok))

  it.each<[string, boolean]>([
    ['110101199003071233', true],
    ['44030519950820345X', true],
    ['44030519950820345x', true],
    ['110101199003071234', false],
    ['11010119900307123', false],
    ['1101011990030712331', false],
    ['11010119900307123X', false],
    ['ABCDEFGHIJKLMNOPQR', false],
  ])('identity card %s: %s', (text, ok) => expect(isIdentityCardNumber(text)).toBe(ok))
})
