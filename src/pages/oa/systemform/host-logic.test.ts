/*
 * Tests how a node's form names are resolved, what the workflow call carries and in which order
 * all forms are saved. Fake forms and mocked calls write to one shared log, so the order across
 * several objects can be compared as a single list. The flow is verification of all forms, one
 * confirmation, saving of all records and one workflow call, and any refusal ends it at that step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({ log: [] as string[], modal: vi.fn(), draft: vi.fn(), create: vi.fn(), againCreate: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/workflow', () => ({ workflowApi: { draft: calls.draft, create: calls.create, againCreate: calls.againCreate } }))
vi.mock('@/helpers/UiHelpers', () => ({
  showModal: calls.modal,
  showToast: calls.toast,
  // The task's own promise is passed through, so a rejected workflow call still reaches the catch
  // in saveAll.
  withLoading: (_: string, task: () => unknown) => task(),
}))

import { chosenForms, hasSystemForms, saveAll, workflowRecord } from './host-logic'
import type { SaveMode, SystemFormHandle } from './form/mixins_system_form'

describe('the forms a node names', () => {
  // The rows cover the last path segment, the fixed order whatever the input order, and unknown
  // names. Leave and a/b/Leave both end in Leave, which is reported once, and neither matches
  // leave because case counts.
  it.each([
    [[], [], []],
    [['leave', '/pages/oa/systemform/form/leave'], ['leave'], []],
    [['buka', 'leave'], ['leave', 'buka'], []],
    [['zhijiejiaban', 'waichu', 'xiaojia', 'jiaban', 'buka', 'leave'], ['leave', 'buka', 'jiaban', 'xiaojia', 'waichu', 'zhijiejiaban'], []],
    [['Leave', 'a/b/Leave', 'x/'], [], ['Leave', '']],
  ])('%j shows %j and names %j as missing', (names, forms, unknown) => {
    expect(chosenForms(names)).toEqual({ forms, unknown })
  })

  it('a node whose names match no form has no system forms', () => {
    expect(hasSystemForms(['Leave'])).toBe(false)
    // One match is enough: x/jiaban ends in jiaban, so the unknown Leave beside it does not
    // matter.
    expect(hasSystemForms(['Leave', 'x/jiaban'])).toBe(true)
  })
})

describe('the workflow call', () => {
  const props = { formCode: 'QingJia', processId: 'p-1', level: [2] }
  it('a draft sends the empty form list; a start sends the priority as text', () => {
    expect(workflowRecord('draft', props)).toEqual({ code: 'QingJia', processId: 'p-1', formreq: '[]' })
    const start = workflowRecord('submit', props)
    expect(Object.keys(start)).toEqual(['code', 'processId', 'level', 'auditors', 'formreq'])
    expect(start).toMatchObject({ level: '2', auditors: '{}', formreq: '[]' })
    // With an empty level list, level[0] is undefined and falls back to 0, sent as the text '0'.
    expect(workflowRecord('again', { ...props, level: [] }).level).toBe('0')
  })
})

describe('saving every form of a node', () => {
  const props = { formCode: 'QingJia', processId: 'p-1', level: [0], isDraft: false, isAgain: false }
  // The flags choose what verify and saveRecord answer. Each call is logged before it answers, so
  // a refusing form still leaves its line.
  const form = (name: string, verified = true, saved = true): SystemFormHandle => ({
    verify: vi.fn(async (mode: SaveMode) => {
      calls.log.push(`${name} verify ${mode}`)
      return verified
    }),
    saveRecord: vi.fn(async () => {
      calls.log.push(`${name} save`)
      return saved
    }),
  })

  beforeEach(() => {
    // Replacing the array is enough, because the mocks read calls.log when they run and hold no
    // reference to the old one.
    calls.log = []
    calls.modal.mockReset()
    calls.toast.mockReset()
    calls.modal.mockImplementation(async ({ content }: { content: string }) => {
      calls.log.push(`confirm ${content}`)
      return { confirm: true, cancel: false }
    })
    for (const call of [calls.draft, calls.create, calls.againCreate]) {
      call.mockReset()
      // The void operator discards the new length that push returns, so the mocked call resolves
      // to undefined.
      call.mockImplementation(async () => void calls.log.push('workflow'))
    }
  })

  it('checks every form, asks once, saves every record, then calls the workflow once', async () => {
    expect(await saveAll([form('a'), form('b')], 'submit', props)).toBe(true)
    expect(calls.log).toEqual(['a verify submit', 'b verify submit', 'confirm 确定要发起流程吗？', 'a save', 'b save', 'workflow'])
    expect(calls.create).toHaveBeenCalledTimes(1)
    expect(calls.toast).toHaveBeenCalledWith('流程发起成功', true)
  })

  it('a form that fails its checks stops everything before the question', async () => {
    expect(await saveAll([form('a', false), form('b')], 'draft', props)).toBe(false)
    // Form b is never asked, since the checks run one after the other and stop at the first false.
    expect(calls.log).toEqual(['a verify draft'])
  })

  it('a refused question or a failed record sends no workflow call', async () => {
    // Only the first run is refused; the second gets the confirming default again. There form a
    // fails to save, so b is not saved, and 'a save' is the only line left by the filter.
    calls.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await saveAll([form('a')], 'again', props)).toBe(false)
    expect(await saveAll([form('a', true, false), form('b')], 'again', props)).toBe(false)
    expect(calls.log.filter((line) => line.endsWith('save') || line === 'workflow')).toEqual(['a save'])
  })

  it.each([
    ['draft', 'draft', '确定提交草稿？', '草稿保存成功'],
    ['again', 'againCreate', '确定重新发起流程？', '流程重新发起'],
  ] as const)('%s asks %s', async (mode, call, question, success) => {
    await saveAll([form('a')], mode, props)
    expect(calls[call]).toHaveBeenCalledTimes(1)
    expect(calls.log).toContain(`confirm ${question}`)
    expect(calls.toast).toHaveBeenCalledWith(success, true)
  })

  it('a failed workflow call stays on the page', async () => {
    // The records are already saved when this call fails. Returning false without the success
    // toast keeps the page open for a retry.
    calls.create.mockRejectedValueOnce({ status: 200 })
    expect(await saveAll([form('a')], 'submit', props)).toBe(false)
    expect(calls.toast).not.toHaveBeenCalled()
  })

  it('no forms: nothing happens', async () => {
    // An empty list would pass both loops without a single check, so it has to be turned away
    // before the question is asked.
    expect(await saveAll([], 'submit', props)).toBe(false)
    expect(calls.modal).not.toHaveBeenCalled()
  })
})
