/*
 * Checks the rules of the process lists on literal rows, from the tags, title and tap action of a
 * row to the filter text, the page number and the search throttle. Many results depend on the row
 * and the list together, so the tables pair the same fields with different lists. The throttle is
 * the one part that holds state over time, and its tests run on a fake clock that has to be put
 * back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ProcessItem } from '@/api/types'
import {
  checkedTaskIds,
  emptyFilter,
  filterText,
  getTag,
  getTitle,
  listTypeOf,
  markRows,
  rowAction,
  templateChoices,
  trailingThrottle,
  workflowPaging,
  type ListType,
  type ProcessRow,
} from './process-logic'
import { defaultWorkflowPagingParams } from '@/helpers/paging-types'

/**
 * The marks are numbers on purpose, since getTag and getTitle compare them with === and would not
 * match the text '1'.
 */
const row = (fields: Partial<ProcessItem>): ProcessItem => ({ Id: 'p1', EnabledMark: 1, IsFinished: 0, IsAgain: 0, F_TaskType: 1, ...fields })
/**
 * Joining kind and text lets one string pin both the colour and the wording, and the array pins
 * the order shown.
 */
const tagsOf = (fields: Partial<ProcessItem>, list: ListType) => getTag(row(fields), list).map((t) => `${t.kind}:${t.text}`)

describe('row tags', () => {
  // The finished, draft, voided and returned states replace the tags gathered so far, while the
  // added signer, urge and circulated tags are put in afterwards and survive. A finished, urged
  // row on the initiated list thus loses its node name but keeps "催办加急" in front. IsUrge is
  // converted with Number, so '1' counts there, unlike in IsFinished.
  it.each<[string, Partial<ProcessItem>, ListType, string[]]>([
    ['a normal task with a node name on the processed list', { F_TaskName: '部门经理审批' }, 'processed', ['success:部门经理审批']],
    ['the same on the pending list', { F_TaskName: '部门经理审批' }, 'pending', ['warning:待审批', 'success:部门经理审批']],
    ['a finished, urged row on the initiated list', { IsFinished: 1, IsUrge: '1', F_TaskName: '人事' }, 'initiated', ['error:催办加急', 'info:已结束']],
    ['the same on the pending list', { IsFinished: 1, IsUrge: '1' }, 'pending', ['info:已结束']],
    ['a circulated copy on the pending list', { F_TaskType: 2, F_TaskName: '经理' }, 'pending', ['warning:待审批', 'success:经理', 'success:传阅']],
    ['a circulated copy on the initiated list', { F_TaskType: 2 }, 'initiated', ['warning:待审批']],
    ['a returned task on the pending list', { IsAgain: 1, F_TaskName: '重新发起' }, 'pending', ['error:重新发起']],
    ['a returned task on the processed list', { IsAgain: 1, F_TaskName: '经理' }, 'processed', ['success:经理']],
    ['a draft', { EnabledMark: 2, F_TaskName: '经理' }, 'initiated', ['warning:草稿']],
    ['a voided process', { EnabledMark: 3 }, 'initiated', ['error:作废']],
    ['an added signer\'s task', { F_TaskType: 3 }, 'pending', ['primary:加签', 'warning:待审批']],
    ['numbers compared without conversion', { IsFinished: '1' as unknown as number, EnabledMark: '2' as unknown as number }, 'pending', ['warning:待审批']],
  ])('%s', (_case, fields, list, expected) => {
    expect(tagsOf(fields, list)).toEqual(expected)
  })
})

describe('row titles', () => {
  // A draft ignores its own Title and is named by SchemeName, or by the plain draft text when that
  // is empty. A null Title gives '' rather than the word null.
  it.each<[Partial<ProcessItem>, string]>([
    [{ EnabledMark: 1, Title: '请假申请' }, '请假申请'],
    [{ EnabledMark: 3, Title: '请假申请' }, '请假申请'],
    [{ EnabledMark: 2, Title: 'x', SchemeName: '费用报销' }, '草稿(费用报销) · 待编辑'],
    [{ EnabledMark: 2, SchemeName: '' }, '(草稿 · 待编辑)'],
    [{ EnabledMark: 1, Title: null as unknown as string }, ''],
  ])('%j → %s', (fields, title) => {
    expect(getTitle(row(fields))).toBe(title)
  })
})

describe('row taps', () => {
  // Batch mode is tested before anything else, so a draft that is no batch row gives 'none' there
  // instead of 'draft'. IsAgain counts on the pending and initiated lists but not on the processed
  // one.
  it.each<[Partial<ProcessItem>, ListType, boolean, string]>([
    [{ IsBatchAudit: '1' }, 'pending', true, 'toggle'],
    [{ IsBatchAudit: 1 }, 'pending', true, 'toggle'],
    [{ IsBatchAudit: '0', EnabledMark: 2 }, 'pending', true, 'none'],
    [{ EnabledMark: 2 }, 'processed', false, 'draft'],
    [{ IsAgain: 1 }, 'pending', false, 'again'],
    [{ IsAgain: 1 }, 'initiated', false, 'again'],
    [{ IsAgain: 1 }, 'processed', false, 'detail'],
    [{}, 'pending', false, 'detail'],
  ])('%j on %s (batch %s) → %s', (fields, list, batch, action) => {
    expect(rowAction(row(fields), list, batch)).toBe(action)
  })

  it('reads the list type, pending when absent or unknown', () => {
    expect([undefined, 'x', 'processed', 'initiated', 'pending'].map(listTypeOf)).toEqual(['pending', 'pending', 'processed', 'initiated', 'pending'])
  })
})

describe('rows and batch choices', () => {
  it('marks the rows of a reply and drops what is not a row', () => {
    expect(markRows([row({ Id: 'a' }), null, 'x'], 'pending')).toEqual([{ ...row({ Id: 'a' }), mark: 'pending', checked: false }])
    expect(markRows({ not: 'a list' }, 'initiated')).toEqual([])
    // toEqual treats a key set to undefined like a missing one, so the absence of checked needs
    // its own assertion.
    expect(markRows([row({})], 'initiated')[0]).not.toHaveProperty('checked')
  })

  it('collects the task ids of the checked rows in list order', () => {
    const rows = [
      { ...row({ F_TaskId: 't1' }), mark: 'pending', checked: true },
      { ...row({ F_TaskId: 't2' }), mark: 'pending', checked: false },
      { ...row({ F_TaskId: 't3' }), mark: 'pending', checked: true },
    ] as ProcessRow[]
    expect(checkedTaskIds(rows).join(',')).toBe('t1,t3')
  })
})

describe('the filter', () => {
  it('writes its six keys in order', () => {
    const filter = { ...emptyFilter(), EndTime: '2027-01-05', keyword: '请假', schemeName: '请选择表单' }
    // The text itself is compared, because the order of the keys is part of the rule and comparing
    // objects would not show it.
    expect(filterText(filter)).toBe('{"keyword":"请假","schemeCode":"","schemeName":"请选择表单","keyword2":"","StartTime":"","EndTime":"2027-01-05"}')
  })

  it('offers "请选择表单" before the templates', () => {
    // The 7 is not a record and is dropped, while the empty choice stays first even when the
    // templates are null.
    expect(templateChoices([{ F_Name: '请假申请', F_Code: 'QingJia' }, 7])).toEqual([
      { text: '请选择表单', value: '' },
      { text: '请假申请', value: 'QingJia' },
    ])
    expect(templateChoices(null)).toEqual([{ text: '请选择表单', value: '' }])
  })
})

describe('paging', () => {
  it('asks the page that the offset points at, leaving the rest of the record', () => {
    const paging = { ...defaultWorkflowPagingParams(), queryJson: '{"keyword":"x"}' }
    // Offset 20 at 10 rows gives floor(20 / 10) + 1 = 3, as pages count from 1. The sort fields
    // and queryJson pass through unchanged.
    expect(workflowPaging(paging, { skipCount: 20, maxResultCount: 10, totalCount: 0 })).toEqual({
      pagination: { rows: 10, page: 3, sidx: 'CreationTime', sord: 'DESC' },
      queryJson: '{"keyword":"x"}',
    })
  })
})

describe('the search throttle', () => {
  // Without this the fake clock would stay in place for whatever test runs next.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs at once, keeps a call inside the window and runs its latest arguments when the window ends', () => {
    vi.useFakeTimers()
    const runs: string[] = []
    // The throttle takes Date.now as its clock when it is created, so the fake timers must be
    // installed before this line.
    const throttle = trailingThrottle((text: string) => runs.push(text), 1000)
    throttle.call('a')
    vi.advanceTimersByTime(300)
    throttle.call('b')
    // At 300 ms the call with 'b' set a timer for the remaining 700 ms. This one only replaces the
    // waiting arguments, so the timer is not pushed back and 'b' is never run.
    throttle.call('c')
    expect(runs).toEqual(['a'])
    // This reaches 999 ms, one short of the end of the window, and the next step of 1 ms fires the
    // timer.
    vi.advanceTimersByTime(699)
    expect(runs).toEqual(['a'])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual(['a', 'c'])
    vi.advanceTimersByTime(5000)
    // The trailing run at 1000 ms opened a new window that ended at 2000 ms. The clock now stands
    // at 6000 ms, so 'd' runs at once.
    throttle.call('d')
    expect(runs).toEqual(['a', 'c', 'd'])
  })

  it('drops a waiting call when cancelled', () => {
    vi.useFakeTimers()
    const runs: number[] = []
    const throttle = trailingThrottle((n: number) => runs.push(n), 1000)
    throttle.call(1)
    throttle.call(2)
    throttle.cancel()
    // Twice the window passes, so the waiting call with 2 would have run by now if its timer were
    // still set.
    vi.advanceTimersByTime(2000)
    expect(runs).toEqual([1])
  })
})
