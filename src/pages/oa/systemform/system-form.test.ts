/*
 * Mounts the real system-form host with its helpers, workflow API, navigation and six child forms
 * replaced, and checks what the host asks of each. The stub forms append their calls to
 * `calls.log`, so a test can read the order of verifying and saving across several forms.
 * `beforeEach` gives every test an empty log and mocks that confirm the modal and accept the
 * create calls. The host is imported only after the stubs are defined, because the mock factories
 * call `stub` when the host loads its forms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * The `vi.mock` calls are moved above ordinary declarations, so the objects their factories use
 * must be created through `vi.hoisted`.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], toast: vi.fn(), modal: vi.fn(), create: vi.fn(), againCreate: vi.fn(), draft: vi.fn() }))
// `withLoading` runs the task at once and hands back its result, so awaiting the host still waits
// for the work inside.
vi.mock('@/helpers/UiHelpers', () => ({ showToast: calls.toast, showModal: calls.modal, withLoading: (_: string, task: () => unknown) => task() }))
vi.mock('@/api/workflow', () => ({ workflowApi: { create: calls.create, againCreate: calls.againCreate, draft: calls.draft } }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)

/** A form that records what the host asks of it and the properties it was given. */
const stub = (name: string) => ({
  default: defineComponent({
    props: { processId: { type: String, default: '' } },
    setup(props, { expose }) {
      expose({
        verify: async (mode: string) => {
          calls.log.push(`${name} verify ${mode} ${props.processId}`)
          return true
        },
        saveRecord: async () => {
          calls.log.push(`${name} save`)
          return true
        },
      })
      return () => h('div', { class: `stub-${name}` })
    },
  }),
})
vi.mock('./form/system-leave.vue', () => stub('leave'))
vi.mock('./form/system-replace-card.vue', () => stub('buka'))
vi.mock('./form/system-over-work.vue', () => stub('jiaban'))
vi.mock('./form/system-leave-off.vue', () => stub('xiaojia'))
vi.mock('./form/system-go-out.vue', () => stub('waichu'))
vi.mock('./form/system-batch-over-work.vue', () => stub('zhijiejiaban'))

const { default: SystemForm } = await import('./system-form.vue')
const { BACK_DELAY_MS } = await import('./host-logic')

interface Host {
  verifyAndSubmit(): Promise<void>
  verifyAndDraft(): Promise<void>
}

beforeEach(() => {
  // The stubs look up `calls.log` at each push, so putting a new array here is enough.
  calls.log = []
  calls.toast.mockReset()
  calls.modal.mockReset()
  calls.modal.mockResolvedValue({ confirm: true, cancel: false })
  calls.create.mockReset()
  calls.create.mockResolvedValue(null)
  calls.againCreate.mockReset()
  calls.againCreate.mockResolvedValue(null)
})

describe('the system-form host', () => {
  it('shows the named forms once each in the fixed order and names the unknown ones', () => {
    // Two names lead to the leave form and must show it once; "Leave" with a capital matches no
    // form. The buka form is named first but comes second, because the host's own order decides.
    const wrapper = mount(SystemForm, { props: { templeteNames: ['x/buka', 'Leave', 'leave', '/a/leave'], formCode: 'QingJia', processId: 'p-1' } })
    expect(wrapper.findAll('[class^="stub-"]').map((el) => el.classes()[0])).toEqual(['stub-leave', 'stub-buka'])
    expect(calls.toast).toHaveBeenCalledWith('Leave系统表单不存在')
  })

  it('saves every shown form for one workflow call, and a second tap meanwhile starts nothing', async () => {
    const wrapper = mount(SystemForm, { props: { templeteNames: ['waichu', 'jiaban'], formCode: 'X', processId: 'p-2', level: [1] } })
    const host = wrapper.vm as unknown as Host
    // Both calls start before either is awaited, so the second meets the first still running. The
    // log then shows every form verified before the first one is saved.
    await Promise.all([host.verifyAndSubmit(), host.verifyAndSubmit()])
    await flushPromises()
    expect(calls.log).toEqual(['jiaban verify submit p-2', 'waichu verify submit p-2', 'jiaban save', 'waichu save'])
    expect(calls.create).toHaveBeenCalledTimes(1)
    // A further call after the successful start must not create the process again either.
    await host.verifyAndSubmit()
    expect(calls.create).toHaveBeenCalledTimes(1)
  })

  it('goes back a second after the start, unless the page has been left meanwhile', async () => {
    // The fake clock must be in place before the host sets its timer, or advancing it would have
    // no effect.
    vi.useFakeTimers()
    try {
      // `beforeEach` does not reset this mock, so the count starts from zero here.
      nav.navigateBack.mockReset()
      const stays = mount(SystemForm, { props: { templeteNames: ['leave'], formCode: 'QingJia', processId: 'p-5' } })
      await (stays.vm as unknown as Host).verifyAndSubmit()
      vi.advanceTimersByTime(BACK_DELAY_MS - 1)
      expect(nav.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(nav.navigateBack).toHaveBeenCalledTimes(1)
      const left = mount(SystemForm, { props: { templeteNames: ['leave'], formCode: 'QingJia', processId: 'p-6' } })
      await (left.vm as unknown as Host).verifyAndSubmit()
      // Leaving the page must drop the pending return: running all timers afterwards keeps the
      // count at the 1 from the first form.
      left.unmount()
      vi.runAllTimers()
      expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a process started again saves in again mode; with no known form nothing is asked', async () => {
    const again = mount(SystemForm, { props: { templeteNames: ['leave'], formCode: 'QingJia', processId: 'p-3', isAgain: true } })
    await (again.vm as unknown as Host).verifyAndSubmit()
    expect(calls.log[0]).toBe('leave verify again p-3')
    expect(calls.againCreate).toHaveBeenCalledTimes(1)
    const none = mount(SystemForm, { props: { templeteNames: ['Leave'], formCode: 'QingJia', processId: 'p-4' } })
    // Clears only the recorded calls; the confirming answer stays, so a modal opened by mistake
    // would still show up in the count.
    calls.modal.mockClear()
    await (none.vm as unknown as Host).verifyAndDraft()
    expect(calls.modal).not.toHaveBeenCalled()
  })
})
