/*
 * Exercises the task form's rules as plain functions, with fixed dictionaries, staff and times in
 * place of a screen. The groups follow a task through the form: the classes on offer, the rules,
 * reading a loaded task and laying the form back over it, the employee picks and the deadline. The
 * class list matters to the later steps, because `formFromTask` accepts only a class found in the
 * list it is given, and `firstRuleError` then reports a class left empty.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { TaskBaseInfo } from '@/api/types'
import type { DicItems, StaffMap } from '@/store/types'
import {
  CLASS_FALLBACK,
  classList,
  copiedFromPick,
  deadlineText,
  emptyFormModel,
  firstRuleError,
  formFromTask,
  isDeadlineAllowed,
  mergeForm,
  principalFromPick,
} from './task-form-logic'

/**
 * Written out of order on purpose: JavaScript lists the integer-like keys "1" and "2" first,
 * ascending, and then "01", whose leading zero makes it an ordinary text key.
 */
const dictionary: DicItems = {
  '2': { value: '2', text: '项目任务' },
  '01': { value: '01', text: '审批流' },
  '1': { value: '1', text: '日常工作' },
}

describe('the class list', () => {
  it('leaves the automatic class out of a manual task and keeps the dictionary order', () => {
    expect(classList(dictionary, false)).toEqual([
      { value: '1', label: '日常工作' },
      { value: '2', label: '项目任务' },
    ])
  })

  it('offers every class to an automatic task, so its class label is found', () => {
    const classes = classList(dictionary, true)
    expect(classes.map((c) => c.value)).toEqual(['1', '2', '01'])
    // The label is found only because "01" is in this list; with the manual list the same task
    // would get an empty label.
    expect(formFromTask({ id: 1, classify: '01' }, classes).classLabel).toBe('审批流')
  })

  it.each([
    ['the table is not loaded', {}],
    ['the code is missing', undefined],
  ])('falls back to the one error entry when %s', (_, dic) => {
    // An empty table and a missing one end alike, with a single entry that the rules refuse as a
    // class.
    expect(classList(dic as DicItems | undefined, false)).toEqual([CLASS_FALLBACK])
    expect(CLASS_FALLBACK).toEqual({ value: -1, label: '字典匹配失败TVN_TaskClassify' })
  })
})

describe('the rules', () => {
  // Passes all rules, so each row below breaks exactly one and the message can come from no other.
  const valid = { ...emptyFormModel(), item: '巡检', classify: '1', principal: '5104', cutoffDate: '2030-01-01 10:00' }

  it.each([
    ['item', { item: '  ' }, '请输入任务项内容'],
    ['class', { classify: '' }, '请选择任务分类'],
    ['the dictionary error entry as class', { classify: -1 }, '请选择任务分类'],
    ['principal', { principal: '' }, '请选择责任人'],
    ['deadline', { cutoffDate: '' }, '请选择截止完成日期'],
  ])('a missing %s stops the save with its message', (_, change, message) => {
    expect(firstRuleError({ ...valid, ...change })).toBe(message)
  })

  it('the first failing rule speaks', () => {
    // The empty form breaks all four rules, yet only the message of the first is returned.
    expect(firstRuleError(emptyFormModel())).toBe('请输入任务项内容')
    expect(firstRuleError(valid)).toBeNull()
  })
})

describe('reading a loaded task and laying the form over it', () => {
  const classes = classList(dictionary, false)
  const loaded = {
    id: 12,
    state: '1',
    item: '整理报表',
    classify: '2',
    principal: 5104,
    principalName: '刘洋',
    creatWay: '1',
    creatWayName: '手动创建',
    description: null,
    cutoffDate: '2027-01-04 18:00:00',
    carbonCopyList: [{ empId: 5105, name: '陈静' }, null, { empId: 5107, name: '赵敏' }],
    carbonCopy: '5105,5107',
    creatorUserName: '王强',
    unknownField: { keep: [1, 2] },
    // The server's record as it may come: a null text, a null copied entry.
  } as unknown as TaskBaseInfo

  it('takes the fields as the form shows them', () => {
    const { model, classLabel, classIndex } = formFromTask(loaded, classes)
    expect(model).toMatchObject({
      id: 12,
      principal: '5104',
      description: '',
      cutoffDate: '2027-01-04 18:00',
      carbonCopyNames: ['陈静', '赵敏'],
    })
    // The manual list is "1" then "2", so class "2" sits at index 1.
    expect([classLabel, classIndex]).toEqual(['项目任务', 1])
  })

  it('leaves a class that is not on offer empty, so the save asks for one', () => {
    const { model, classLabel } = formFromTask({ ...loaded, classify: '01' }, classes)
    // The unknown class is not carried along: `classify` is emptied, which is what makes the rule
    // on the next line fail.
    expect([model.classify, classLabel]).toEqual(['', ''])
    expect(firstRuleError(model)).toBe('请选择任务分类')
  })

  it('the form wins where both have a field; unknown fields go back unchanged', () => {
    const { model } = formFromTask(loaded, classes)
    // Changes only the model; `loaded` still holds the old text, so the merge has to choose
    // between two values.
    model.item = '整理季度报表'
    const record = mergeForm(loaded, model)
    expect(record).toMatchObject({
      item: '整理季度报表',
      principal: '5104',
      cutoffDate: '2027-01-04 18:00',
      creatorUserName: '王强',
      carbonCopy: '5105,5107',
      unknownField: { keep: [1, 2] },
    })
  })

  it('a new task is the starting record with the form fields', () => {
    const start = { creationTime: '', receiveTime: '', completeTime: '', closeTime: '' }
    const model = { ...emptyFormModel(), item: '新任务', principal: '5104', carbonCopyList: [{ empId: '5105' }], carbonCopyNames: ['陈静'] }
    expect(mergeForm(start, model)).toEqual({ ...start, ...model })
    // `toEqual` ignores properties that are undefined, so the absence of `id` needs its own check.
    expect(mergeForm(start, model)).not.toHaveProperty('id')
  })
})

describe('the employee picks', () => {
  const staff = { '104': { name: '刘洋', empId: 5104 }, '105': { name: '陈静', empId: 5105 } } as unknown as StaffMap

  it('the principal is the employee id of the picked user, as text', () => {
    expect(principalFromPick(staff, { id: '104', name: '刘洋' })).toEqual({ principal: '5104', principalName: '刘洋' })
  })

  it('copied users keep the order chosen', () => {
    expect(copiedFromPick(staff, { names: ['陈静', '刘洋'], ids: ['105', '104'] })).toEqual({
      carbonCopyList: [{ empId: '5105' }, { empId: '5104' }],
      carbonCopyNames: ['陈静', '刘洋'],
    })
    // A pick without ids is an empty choice, not a failed one: the result has empty lists instead
    // of null, so copied users can be cleared.
    expect(copiedFromPick(staff, { names: [] })).toEqual({ carbonCopyList: [], carbonCopyNames: [] })
  })

  it.each([
    ['an id missing from the staff map', { id: '999', name: '无名' }],
    ['an inherited key', { id: 'constructor', name: 'x' }],
    ['no pick at all', null],
  ])('chooses nothing for %s', (_, pick) => {
    expect(principalFromPick(staff, pick)).toBeNull()
    // The null case has no id to pass on, so it uses "999", which is also missing from the staff
    // map.
    expect(copiedFromPick(staff, { names: ['x'], ids: [(pick as { id?: string } | null)?.id ?? '999'] })).toBeNull()
  })

  it('chooses nothing while the staff map is not loaded', () => {
    expect(principalFromPick(null, { id: '104', name: '刘洋' })).toBeNull()
  })
})

describe('the deadline', () => {
  // The 42 seconds matter: "14:30" means 14:30:00, which is before this moment but not before the
  // start of its minute, so it is still allowed.
  const now = dayjs('2027-03-05 14:30:42')

  it.each([
    ['the current minute', '2027-03-05 14:30', true],
    ['one minute earlier', '2027-03-05 14:29', false],
    ['a later day', '2027-03-06 08:00', true],
    ['an earlier day', '2027-03-04 23:59', false],
    ['no date', '', false],
  ])('%s', (_, text, allowed) => {
    expect(isDeadlineAllowed(text, now)).toBe(allowed)
  })

  it('is written from the picker columns to the minute', () => {
    // Single digits are padded to two places, so month "3" becomes "03" and minute "7" becomes
    // "07".
    expect(deadlineText(['2027', '3', '5', '9', '7'])).toBe('2027-03-05 09:07')
  })
})
