/*
 * Drives a row with synthetic finger gestures under a fake clock and checks which of `click` and
 * `longClick` comes out, then checks the icon, arrow and right text it renders. The gesture
 * helpers dispatch the pointer events and move the clock themselves, so no test really waits. The
 * last block exercises the long-press flag alone, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TvCustomCol from './tv-custom-col.vue'
import { longPress, tap } from '../test-gestures'
import { createLongPressFlag } from './long-press-flag'

vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

// The helpers call `vi.advanceTimersByTime`, which needs fake timers to be installed before the
// first press; real ones are restored so that nothing leaks into the next test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tv-custom-col tap and long press', () => {
  it('a long press emits longClick only; the tap ending it is swallowed; the next tap emits click', () => {
    const row = mount(TvCustomCol, { props: { text: '手机' } })
    // The helper holds for 350 + 50 = 400 ms, then sends the click that must not be reported.
    longPress(row)
    expect(row.emitted('longClick')).toHaveLength(1)
    expect(row.emitted('click')).toBeUndefined()
    tap(row)
    expect(row.emitted('click')).toHaveLength(1)
    expect(row.emitted('longClick')).toHaveLength(1)
  })

  it('a long press whose ending tap never comes does not swallow the next tap', () => {
    const row = mount(TvCustomCol)
    // Without an ending click the gesture leaves its mark behind. The pointerdown of the next tap
    // has to clear it, or that tap would be lost.
    longPress(row, { endingClick: false })
    tap(row)
    expect(row.emitted('click')).toHaveLength(1)
  })

  it('a press released before the threshold is a plain tap', () => {
    const row = mount(TvCustomCol)
    tap(row)
    tap(row)
    expect(row.emitted('click')).toHaveLength(2)
    expect(row.emitted('longClick')).toBeUndefined()
  })

  it('a finger that moves away (a scroll) is neither a long press nor held pressed', () => {
    const row = mount(TvCustomCol)
    row.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 0 }))
    // The finger travels 40 px, beyond the 10 px tolerance of `useLongPress`, so the 1000 ms that
    // follow must not complete a long press.
    row.element.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 0, clientY: 40 }))
    vi.advanceTimersByTime(1000)
    expect(row.emitted('longClick')).toBeUndefined()
  })

  it('taps do not reach the elements around the row', async () => {
    const outer = vi.fn()
    // A parent with its own click listener: a click that bubbled out of the row would call
    // `outer`.
    const Page = defineComponent(() => () => h('div', { onClick: outer }, [h(TvCustomCol)]))
    const page = mount(Page)
    const row = page.findComponent(TvCustomCol)
    tap(row)
    expect(row.emitted('click')).toHaveLength(1)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('tv-custom-col content', () => {
  it('shows no icon without `icon`, and the fixed icon font glyph with it', () => {
    expect(mount(TvCustomCol, { props: { text: '退出' } }).find('.tv-icon-fixed').exists()).toBe(false)
    const icon = mount(TvCustomCol, { props: { icon: 'exit' } }).find('.tv-icon-fixed')
    expect(icon.classes()).toContain('tv-icon-fixed-exit')
    expect(icon.attributes('style')).toContain('calc(var(--rpx) * 40)')
  })

  it('shows the arrow only with `isArrow`, and the right text unless the slot replaces it', () => {
    const plain = mount(TvCustomCol, { props: { rightText: '2.1.9', isArrow: false } })
    expect(plain.text()).toContain('2.1.9')
    expect(plain.find('img').exists()).toBe(false)
    // `isArrow` is left out here and the arrow image is still expected below, so it is on by
    // default.
    const slotted = mount(TvCustomCol, { props: { rightText: '2.1.9' }, slots: { rightText: '<b>新版本</b>' } })
    expect(slotted.text()).not.toContain('2.1.9')
    expect(slotted.find('b').text()).toBe('新版本')
    expect(slotted.find('img').attributes('src')).toBe('/static/my/to-light.png')
  })
})

describe('long-press flag', () => {
  it('swallows exactly the tap after a long press', () => {
    const flag = createLongPressFlag()
    expect(flag.tap()).toBe(true)
    // Sets the flag; the next `tap` returns false and clears it, so the one after returns true
    // again.
    flag.longPress()
    expect(flag.tap()).toBe(false)
    expect(flag.tap()).toBe(true)
  })
})
