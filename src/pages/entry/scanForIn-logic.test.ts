/*
 * Checks the registration page's logic with scripted inputs in place of the server and the form.
 * The groups follow the page's own path: the tenant read from the link, the pick lists loaded for
 * it, the section checks run one by one, and the request built from their results. Most tests
 * record the order of calls in an array, because order and stopping early are part of what is
 * promised, not only the final value. Each test builds its own recorder, so no state passes from
 * one to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseInfo, personalInfo } from './sections/records'
import type { EntryOption } from './sections/section-kit'
import {
  DICTIONARY_STEPS,
  checkSections,
  entryRequestOf,
  loadDictionaries,
  optionsOf,
  tenantIdOf,
  type SectionChecks,
  type SectionResults,
} from './scanForIn-logic'

describe('the tenant of the link', () => {
  // The text is trimmed before it is matched, so " 3 " gives "3". "0" passes the digit pattern and
  // falls only at the check for a number above 0, while "1.5" and "0x1f" fail the pattern although
  // Number() would read both as positive.
  it.each<[string | undefined, string | null]>([
    ['1', '1'],
    ['27', '27'],
    [' 3 ', '3'],
    [undefined, null],
    ['', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['1;drop', null],
    ['0x1f', null],
  ])('%j gives %j', (tenantId, expected) => {
    expect(tenantIdOf({ tenantId })).toBe(expected)
  })
})

describe('the dictionaries', () => {
  const YES_NO: EntryOption[] = [
    { value: 'YesOrNo_1', label: '是' },
    { value: 'YesOrNo_0', label: '否' },
  ]

  // Stands in for the dictionary request: it notes each code in the order asked and remembers
  // whether two requests were ever open together. With failAt set, the request for that code
  // rejects after its wait.
  function scriptedGetDic(failAt?: string) {
    const asked: string[] = []
    let running = 0
    let overlapped = false
    const getDic = vi.fn(async (code: string) => {
      asked.push(code)
      running += 1
      if (running > 1) overlapped = true
      // The timer keeps a request open across a turn of the event loop. Without a wait here, each
      // call would run to its end before the next began, and a loader that asked for everything at
      // once would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 1))
      running -= 1
      if (code === failAt) throw { status: 500 }
      // A new clone for each call, so that a test changing a loaded list cannot change YES_NO, the
      // value it compares with.
      return code === 'YesOrNo' ? structuredClone(YES_NO) : [{ value: `${code}-1`, label: code }]
    })
    return { getDic, asked, overlapped: () => overlapped }
  }

  it('are asked for in their order, one at a time, each copy list filled in its place', async () => {
    const { getDic, asked, overlapped } = scriptedGetDic()
    const loaded = await loadDictionaries(getDic)

    // Eleven codes for thirteen steps: the two copy steps ask for nothing.
    expect(asked).toEqual(['Gender', 'Nation', 'YesOrNo', 'MaritalStatus', 'ResidenceType', 'PoliticsStatus', 'Education', 'EducationType', 'Degrees', 'SkillType', 'SkillLevel'])
    expect(overlapped()).toBe(false)
    // Object.keys gives text keys in the order they were added, so this also shows that the three
    // yes/no copies are filled after degreesCode.
    expect(Object.keys(loaded.Dic)).toEqual([
      'genderCode', 'nationCode', 'cardIsLongTerm', 'maritalStatusCode', 'residenceTypeCode', 'politicsStatusCode', 'educationsCode',
      'eduTypeCode', 'degreesCode', 'isHighestEducationCode', 'isFirstEduCode', 'isNProjectCode',
    ])
    expect(Object.keys(loaded.skillInfoDic)).toEqual(['skillTypeCode', 'skillLevelCode'])
    expect(loaded.familyInfoDic).toEqual({ isUrgentEmplCode: YES_NO })
  })

  it('the yes/no copies share nothing with their source nor with each other', async () => {
    const { Dic, familyInfoDic } = await loadDictionaries(scriptedGetDic().getDic)
    const lists = [Dic.cardIsLongTerm, Dic.isHighestEducationCode, Dic.isFirstEduCode, Dic.isNProjectCode, familyInfoDic.isUrgentEmplCode]
    for (const list of lists) expect(list).toEqual(YES_NO)
    // Two kinds of change, as two kinds of sharing are possible: a new label would show through a
    // shared option object, a removed entry through a shared array.
    Dic.isFirstEduCode[0].label = '改'
    Dic.isNProjectCode.pop()
    expect(Dic.cardIsLongTerm).toEqual(YES_NO)
    expect(Dic.isHighestEducationCode).toEqual(YES_NO)
    expect(familyInfoDic.isUrgentEmplCode).toEqual(YES_NO)
    expect(new Set(lists).size).toBe(5)
    // A Set compares objects by identity, so five distinct entries mean no shared option. The list
    // shortened above has nothing at index 1; its undefined counts as the fifth value beside four
    // objects.
    expect(new Set(lists.map((list) => list[1])).size).toBe(5)
  })

  it('stop at the first failure: later dictionaries are not asked for', async () => {
    const { getDic, asked } = scriptedGetDic('MaritalStatus')
    // The rejected value is a plain object and must arrive as it was thrown, not wrapped in an
    // Error.
    await expect(loadDictionaries(getDic)).rejects.toEqual({ status: 500 })
    expect(asked).toEqual(['Gender', 'Nation', 'YesOrNo', 'MaritalStatus'])
  })

  it('name thirteen steps, two of them copies', () => {
    expect(DICTIONARY_STEPS).toHaveLength(13)
    expect(DICTIONARY_STEPS.filter((step) => !('code' in step))).toHaveLength(2)
  })

  // An empty list, null and plain text all end as one placeholder option that carries the
  // dictionary's code in its label. In a mixed list the entries that are not objects are dropped,
  // and the numeric code 1 becomes the text "1".
  it.each<[string, unknown, EntryOption[]]>([
    ['Gender', [{ itemDetailCode: '0', itemDetailName: '女' }, { itemDetailCode: '1', itemDetailName: '男' }], [{ value: '0', label: '女' }, { value: '1', label: '男' }]],
    ['Nation', [], [{ value: -1, label: 'Nation异常' }]],
    ['Nation', null, [{ value: -1, label: 'Nation异常' }]],
    ['Degrees', 'text', [{ value: -1, label: 'Degrees异常' }]],
    ['Degrees', [null, 7, { itemDetailCode: 1, itemDetailName: '学士' }], [{ value: '1', label: '学士' }]],
  ])('a %s reply %j gives %j', (code, reply, options) => {
    expect(optionsOf(code, reply)).toEqual(options)
  })
})

/**
 * Checks that all pass. A name enters the order when its check is called, not when this object is
 * built, so the caller's array shows what really ran.
 */
function passingChecks(order: string[] = []): SectionChecks {
  const step = <T>(name: string, value: T) => async () => {
    order.push(name)
    return value
  }
  return {
    baseInfo: step('base', { ...baseInfo(), realName: '李四' }),
    personalInfo: step('personal', personalInfo()),
    educationList: step('education', []),
    workList: step('work', []),
    skillList: step('skill', []),
    familyList: step('family', []),
    documents: step('documents', {}),
  }
}

describe('the section checks', () => {
  it('run in order and give every section\'s result', async () => {
    const order: string[] = []
    const results = await checkSections(passingChecks(order))
    expect(order).toEqual(['base', 'personal', 'education', 'work', 'skill', 'family', 'documents'])
    expect(results?.baseInfo.realName).toBe('李四')
  })

  it.each(['baseInfo', 'personalInfo', 'workList', 'documents'] as const)('a failing %s ends the checks there', async (failing) => {
    const order: string[] = []
    const checks = passingChecks(order)
    const names = ['baseInfo', 'personalInfo', 'educationList', 'workList', 'skillList', 'familyList', 'documents']
    Object.assign(checks, { [failing]: () => Promise.reject() })
    expect(await checkSections(checks)).toBeNull()
    // The replaced check records nothing, so the length equals the number of sections before it:
    // for workList, at position 3, only base, personal and education have run.
    expect(order).toHaveLength(names.indexOf(failing))
  })
})

describe('the registration sent', () => {
  // The label stays "是" whatever code is passed in, so a test can tell that only the code is
  // converted and the label is carried over as it was.
  function results(cardIsLongTerm: string | number): SectionResults {
    return {
      baseInfo: { realName: '李四', mobile: '13812345678', personalEmail: '', hireDate: '2027-01-04' },
      personalInfo: { ...personalInfo(), identityCard: '110101199003071233', cardIsLongTerm, cardIsLongTermTxt: '是' },
      educationList: [{ schoolName: '复旦大学' }],
      workList: [],
      skillList: [],
      familyList: [],
      documents: { idPhoto: 'p.png' },
    }
  }

  // Only the yes code is sent as true. Nothing picked ('') and the placeholder of an empty
  // dictionary (-1) both go out as false.
  it.each<[string | number, boolean]>([
    ['YesOrNo_1', true],
    ['YesOrNo_0', false],
    ['', false],
    [-1, false],
  ])('sends "证件是否无限期" %j as %s and keeps its label', (picked, sent) => {
    const given = results(picked)
    const request = entryRequestOf('1', given)
    expect(request.empInfo.cardIsLongTerm).toBe(sent)
    expect(request.empInfo.cardIsLongTermTxt).toBe('是')
    // The conversion works on a copy: the form's record must keep the picked code, since its
    // picker works with codes and not with booleans.
    expect(given.personalInfo.cardIsLongTerm).toBe(picked)
  })

  it('is one flat employee record, basic fields first, then the personal ones, then the documents', () => {
    const request = entryRequestOf('1', results('YesOrNo_1'))
    expect(request.tenantId).toBe('1')
    // The spreads add keys in this order, and cardIsLongTerm keeps its place when its value is
    // replaced. The match also requires that basic and personal fields share no name, as a shared
    // one would appear once in the record but twice in this list.
    expect(Object.keys(request.empInfo)).toEqual([...Object.keys(baseInfo()), ...Object.keys(personalInfo()), 'idPhoto'])
    expect(request.educationList).toEqual([{ schoolName: '复旦大学' }])
    expect(Object.keys(request)).toEqual(['tenantId', 'empInfo', 'educationList', 'skillList', 'familyList', 'workList'])
  })
})
