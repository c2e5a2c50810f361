/*
 * Tests the input through a mocked scanner and a mocked toast, so a scan can succeed, fail or stay
 * pending as each case needs. The real scan flow in between still runs: a result reaches the
 * component as text, a rejection as null, with a toast only for genuine failures. The second half
 * leaves the scanner alone and covers `value`, typing, focus and taps. Where the order of events
 * matters, listeners write into one common log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TvScanInput from './tv-scan-input.vue'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/helpers/UiHelpers'

vi.mock('vant/es/field/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))
// The factory creates the mock function inside itself because it is hoisted and runs before the
// constants of this module exist.
vi.mock('@/platform/scanner', () => ({ scanCode: vi.fn() }))
vi.mock('@/helpers/UiHelpers', () => ({ showToast: vi.fn() }))

/**
 * `vi.mocked` returns the same function and only changes its type, so these are the mocks the scan
 * flow calls.
 */
const scan = vi.mocked(scanCode)
const toast = vi.mocked(showToast)

// The mocks live as long as the module. Resetting removes recorded calls and configured results,
// so one test's scan result cannot serve the next.
beforeEach(() => {
  scan.mockReset()
  toast.mockReset()
})

/** Listeners that log every report of the component, in order. */
function reportLog() {
  // One array for all three events, because `emitted()` keeps a separate list per event name and
  // cannot show their order relative to each other.
  const log: string[] = []
  const listeners = {
    onInput: (t: string) => log.push(`input:${t}`),
    onChange: (t: string) => log.push(`change:${t}`),
    onScan: (t: string) => log.push(`scan:${t}`),
  }
  return { log, listeners }
}

async function tapScan(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.scan-icon').trigger('click')
  // The result passes through several promise steps after the click; flushing waits for them,
  // which the awaited trigger alone does not.
  await flushPromises()
}

function inputOf(wrapper: ReturnType<typeof mount>) {
  return wrapper.find('input').element as HTMLInputElement
}

describe('tv-scan-input scanning', () => {
  it('with autoValue on: opens the camera only, sets the text (input, then change), then emits scan', async () => {
    scan.mockResolvedValue({ result: 'A-1001' })
    const { log, listeners } = reportLog()
    const wrapper = mount(TvScanInput, { props: { value: 'old', ...listeners } })
    await tapScan(wrapper)
    expect(scan).toHaveBeenCalledWith({ onlyFromCamera: true })
    // `scan` comes last, so its listener runs after both reports of the new text.
    expect(log).toEqual(['input:A-1001', 'change:A-1001', 'scan:A-1001'])
    expect(inputOf(wrapper).value).toBe('A-1001')
  })

  it('with autoValue off: only emits scan and leaves the text, also when disabled', async () => {
    scan.mockResolvedValue({ result: 'A-1001' })
    // `disabled` is set as well, so this also shows that the scan icon stays usable on a disabled
    // input.
    const wrapper = mount(TvScanInput, { props: { value: 'old', autoValue: false, disabled: true } })
    await tapScan(wrapper)
    expect(wrapper.emitted('scan')).toEqual([['A-1001']])
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(inputOf(wrapper).value).toBe('old')
  })

  it('disabled blocks typing but a scan still sets the value', async () => {
    scan.mockResolvedValue({ result: 'LOC-7' })
    const wrapper = mount(TvScanInput, { props: { disabled: true } })
    expect(inputOf(wrapper).disabled).toBe(true)
    await tapScan(wrapper)
    expect(wrapper.emitted('input')).toEqual([['LOC-7']])
    expect(wrapper.emitted('scan')).toEqual([['LOC-7']])
  })

  // 'scanCode:fail cancel' contains "cancel" and '' has no text, so both stay silent.
  // 'scanCode:fail no camera' is neither and is toasted.
  it.each([
    ['a cancelled scan', { errMsg: 'scanCode:fail cancel' }, false],
    ['a failure without a message', { errMsg: '' }, false],
    ['a failed scan', { errMsg: 'scanCode:fail no camera' }, true],
  ])('%s keeps the value and emits nothing', async (_case, error, toasted) => {
    scan.mockRejectedValue(error)
    const { log, listeners } = reportLog()
    const wrapper = mount(TvScanInput, { props: { value: 'old', ...listeners } })
    await tapScan(wrapper)
    expect(log).toEqual([])
    expect(inputOf(wrapper).value).toBe('old')
    if (toasted) expect(toast).toHaveBeenCalledWith('扫码失败，请重试!')
    else expect(toast).not.toHaveBeenCalled()
  })

  it('a second tap while the scanner is open starts no second scan', async () => {
    let finish: (value: { result: string }) => void = () => {}
    // The promise stays open until `finish` is called. Its executor runs at once, so `finish` is
    // already the real resolver when the taps follow.
    scan.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const wrapper = mount(TvScanInput)
    await wrapper.find('.scan-icon').trigger('click')
    // This tap falls while the first scan is pending and must be ignored, not queued: a single
    // `scan` event is expected afterwards.
    await wrapper.find('.scan-icon').trigger('click')
    finish({ result: 'X' })
    await flushPromises()
    expect(scan).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('scan')).toEqual([['X']])
    // Once the first scan has ended, the icon must accept taps again; a lock that is never
    // released would fail here.
    scan.mockResolvedValue({ result: 'Y' })
    await tapScan(wrapper)
    expect(scan).toHaveBeenCalledTimes(2)
  })

  it('a tap on the scan icon does not reach the elements around it', async () => {
    scan.mockResolvedValue({ result: 'X' })
    const outer = vi.fn()
    const page = mount(defineComponent(() => () => h('div', { onClick: outer }, [h(TvScanInput)])))
    // The count of one scan below rules out that `outer` stayed silent merely because the click
    // did nothing.
    await page.find('.scan-icon').trigger('click')
    await flushPromises()
    expect(scan).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('tv-scan-input text', () => {
  it('takes `value` when created without reporting it', () => {
    const wrapper = mount(TvScanInput, { props: { value: 'start' } })
    expect(inputOf(wrapper).value).toBe('start')
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('echoes a new `value` back once, input then change', async () => {
    const { log, listeners } = reportLog()
    const wrapper = mount(TvScanInput, { props: { value: 'a', ...listeners } })
    await wrapper.setProps({ value: 'b' })
    // Setting the same text again is no change, so the log keeps only the one pair of reports.
    await wrapper.setProps({ value: 'b' })
    expect(log).toEqual(['input:b', 'change:b'])
  })

  it('reports typing as input and change', async () => {
    const wrapper = mount(TvScanInput)
    // `setValue` writes the element's value and fires its `input` event, as typing would.
    await wrapper.find('input').setValue('typed')
    expect(wrapper.emitted('input')).toEqual([['typed']])
    expect(wrapper.emitted('change')).toEqual([['typed']])
  })

  it('passes on focus and blur with the event, and a tap on the input as click', async () => {
    const wrapper = mount(TvScanInput)
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').trigger('blur')
    await wrapper.find('input').trigger('click')
    expect(wrapper.emitted('focus')?.[0]?.[0]).toBeInstanceOf(Event)
    expect(wrapper.emitted('blur')?.[0]?.[0]).toBeInstanceOf(Event)
    // One event with an empty argument list: unlike focus and blur, `click` passes no event
    // object.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
