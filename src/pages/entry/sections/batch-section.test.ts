/*
 * Drives the shared logic of the repeating sections without a screen, using the real item kinds,
 * so numbering, messages and record fields are tested together. Items are added, removed and reset
 * first, then checked in order, then written to through the pickers. Positions count from 0 while
 * the messages count from 1, which is why item index 1 speaks of "第2项". The last group looks at
 * the kinds themselves: their rules, their drawn fields and their empty records.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'
import { batchMixins, type SectionItem } from './batch-section'
import { EDUCATION, FAMILY, SKILL, WORK, itemRulesOf, type EducationItem } from './item-records'

const YES_NO = [
  { value: 'YesOrNo_1', label: '是' },
  { value: 'YesOrNo_0', label: '否' },
]
const DIC = { educationsCode: [{ value: '5', label: '本科' }], isNProjectCode: YES_NO }

/**
 * All messages of one item, in the order its ruled fields are declared.
 */
const messagesOf = (item: SectionItem<unknown>) => Object.values(item.formInfoRules).flat().map((rule: FieldRule) => rule.message)

describe('adding and removing items', () => {
  it('two quick taps give items 1 and 2, each with its own numbered rules', () => {
    const batch = batchMixins(EDUCATION, () => DIC)
    batch.add()
    batch.add()
    expect(batch.formInfos.value.map((item) => item.index)).toEqual([0, 1])
    // The counter is both the number of items and the index the next one will get.
    expect(batch.formIndex.value).toBe(2)
    expect(batch.formInfos.value[0].formInfoRules.schoolName[0].message).toBe('学历信息第1项请输入学校名称')
    expect(batch.formInfos.value[1].formInfoRules.schoolName[0].message).toBe('学历信息第2项请输入学校名称')
    // Each item needs a record of its own; with a shared one, typing in item 1 would also fill
    // item 2.
    expect(batch.formInfos.value[0].formInfo).not.toBe(batch.formInfos.value[1].formInfo)
  })

  it('three added, one removed, one added: the new item is number 3 again, fresh, with messages numbered 3', () => {
    const dropped = vi.fn()
    const batch = batchMixins(WORK, () => ({}), dropped)
    for (let i = 0; i < 3; i++) batch.add()
    // Leaves a trace in the item about to be removed, so that a record reused for the new third
    // item would show it.
    batch.formInfos.value[2].formInfo.companyName = '旧公司'
    const removed = batch.formInfos.value[2]
    batch.dec()
    expect(dropped).toHaveBeenCalledWith(removed)
    const third = batch.add()
    expect(third.index).toBe(2)
    expect(third.formInfo.companyName).toBe('')
    // Position 2 is given out again but the uid is not, so anything still holding the removed
    // item's uid cannot mistake the new item for it.
    expect(third.uid).not.toBe(removed.uid)
    expect(messagesOf(third)).toEqual(['工作信息第3项请输入所在公司', '工作信息第3项请选择开始时间', '工作信息第3项请选择结束时间'])
  })

  it('"删除" without items changes nothing; a reset drops every item and numbers from 1 again', () => {
    const dropped = vi.fn()
    const batch = batchMixins(FAMILY, () => ({}), dropped)
    batch.dec()
    expect(batch.formIndex.value).toBe(0)
    batch.add()
    batch.add()
    batch.reset()
    // Both calls come from the reset, one for each item; the removal on the empty list above
    // reported nothing.
    expect(dropped).toHaveBeenCalledTimes(2)
    expect(batch.formInfos.value).toEqual([])
    expect(batch.add().formInfoRules.name[0].message).toBe('家庭信息第1项请输入姓名')
  })
})

describe('checking the items', () => {
  it('stops at the first failing item and leaves the later ones unchecked', async () => {
    const batch = batchMixins(EDUCATION, () => DIC)
    for (let i = 0; i < 3; i++) batch.add()
    const checked: number[] = []
    const check = async (item: SectionItem<EducationItem>) => {
      checked.push(item.index)
      // Fails the middle one of three items, so the list of checked indexes shows both that item 0
      // came first and that item 2 was never reached.
      if (item.index === 1) throw undefined
    }
    await expect(batch.batchValidate(check)).rejects.toBeUndefined()
    expect(checked).toEqual([0, 1])
  })

  it('resolves with the records in item order, and with [] without items', async () => {
    const batch = batchMixins(EDUCATION, () => DIC)
    expect(await batch.batchValidate(async () => undefined)).toEqual([])
    batch.add().formInfo.schoolName = '复旦大学'
    batch.add().formInfo.schoolName = '同济大学'
    expect((await batch.batchValidate(async () => undefined)).map((record) => record.schoolName)).toEqual(['复旦大学', '同济大学'])
  })
})

describe('the pickers', () => {
  it('a pick and a date write only the item that opened them', () => {
    const batch = batchMixins(EDUCATION, () => DIC)
    const [first, second] = [batch.add(), batch.add()]
    // Opening a picker stores the field and the item's index; the confirm that follows takes only
    // the option and writes to that stored target. Code and label are written together.
    batch.selectChoose('isNProjectCode', 1)
    expect(batch.selectValues.value).toEqual(YES_NO)
    expect(batch.selectShow.value).toBe(true)
    batch.selectConfirm(YES_NO[0])
    expect(second.formInfo).toMatchObject({ isNProjectCode: 'YesOrNo_1', isNProjectCodeTxt: '是' })
    expect(first.formInfo).toMatchObject({ isNProjectCode: '', isNProjectCodeTxt: '' })

    second.formInfo.startDate = '2012-09-01'
    batch.timeChoose('startDate', 1)
    expect(batch.timeDefault.value).toBe('2012-09-01')
    // Both pickers share one stored item index, so this call moves the target from the second item
    // to the first. The date confirmed next therefore goes to item 0, and the second item's end
    // date stays empty.
    batch.timeChoose('endDate', 0)
    batch.timeConfirm('2016-06-30')
    expect(first.formInfo.endDate).toBe('2016-06-30')
    expect(second.formInfo.endDate).toBe('')
  })
})

describe('the item rules', () => {
  it.each<[string, typeof EDUCATION | typeof WORK | typeof FAMILY, number, string[]]>([
    ['schooling', EDUCATION, 2, [
      '学历信息第2项请输入学校名称', '学历信息第2项请输入专业', '学历信息第2项请选择入学时间', '学历信息第2项请选择毕业时间', '学历信息第2项请选择学历',
      '学历信息第2项请选择教育类型', '学历信息第2项请选择是否最高学历', '学历信息第2项请选择是否第一学历', '学历信息第2项请选择是否211/985',
    ]],
    ['jobs', WORK, 2, ['工作信息第2项请输入所在公司', '工作信息第2项请选择开始时间', '工作信息第2项请选择结束时间']],
    ['family', FAMILY, 4, ['家庭信息第4项请输入姓名', '家庭信息第4项请输入关系']],
  ])('%s item %i', (_name, kind, number, messages) => {
    const rules = itemRulesOf(kind.rules, number)
    // The whole list is compared in order, so a rule added, dropped or moved in a kind fails here.
    expect(Object.values(rules).flat().map((rule) => rule.message)).toEqual(messages)
    // Every ruled field is drawn, and the -1 of an empty dictionary fails its rule.
    for (const [field, [rule]] of Object.entries(rules)) {
      expect(kind.fields.some((row) => row.field === field)).toBe(true)
      expect(rule.validator?.(-1, rule)).toBe(false)
      // The counterpart of the line above: a validator that refused everything would pass that
      // one, but not this.
      expect(rule.validator?.('x', rule)).toBe(true)
    }
  })

  it('certificates have no rules, and every record starts empty with its companions', () => {
    expect(itemRulesOf(SKILL.rules, 1)).toEqual({})
    expect(Object.keys(SKILL.fresh())).toEqual([
      'name', 'skillTypeCode', 'skillTypeCodeTxt', 'skillLevelCode', 'skillLevelCodeTxt', 'effectiveDate', 'expiryDate',
      'fileList', 'annexesFile', 'patentNumber', 'certificateNumber', 'description',
    ])
    expect(Object.keys(FAMILY.fresh())).toContain('relatioAddress')
    for (const kind of [EDUCATION, WORK, SKILL, FAMILY]) {
      const record = kind.fresh() as Record<string, unknown>
      // Only a field chosen from a list has a label beside its code, under the same name with
      // "Txt" added. The comparison works both ways: a pick field without its label fails, and so
      // does a text or date field that has one.
      for (const { field, control } of kind.fields) expect(`${field}Txt` in record).toBe(control === 'pick')
    }
  })
})
