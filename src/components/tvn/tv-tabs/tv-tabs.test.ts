/*
 * Mounts a bar of three tabs and checks its layout arithmetic, the current tab, the badges and the
 * positioning. The position of the indicator is read from the inline style, which is how the tests
 * see a tab become current. Selecting through `tabIndex` must stay silent, while a tap must emit.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvTabs from './tv-tabs.vue'

vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

/**
 * The counts cover a plain badge, none at 0 and one above the 99 limit.
 */
const texts = [
  { text: '未关闭', count: 3 },
  { text: '已关闭', count: 0 },
  { text: '全部', count: 120 },
]

describe('tv-tabs', () => {
  it('gives each of three tabs a third of the width, the indicator one tab wide', () => {
    const tabs = mount(TvTabs, { props: { texts } })
    // The expected text uses the same division, so the long fraction of 33.33…% matches digit for
    // digit.
    for (const tab of tabs.findAll('.tab')) expect(tab.attributes('style')).toContain(`width: ${100 / 3}%`)
    expect(tabs.find('.indicator').attributes('style')).toContain(`width: ${100 / 3}%`)
  })

  it('follows tabIndex from outside: the indicator moves to the third tab and nothing is emitted', async () => {
    const tabs = mount(TvTabs, { props: { texts } })
    await tabs.setProps({ tabIndex: 2 })
    // A percentage in `translateX` refers to the element's own width. The indicator is one tab
    // wide, so index 2 means 200%.
    expect(tabs.find('.indicator').attributes('style')).toContain('translateX(200%)')
    expect(tabs.findAll('.tab')[2].classes()).toContain('active')
    expect(tabs.emitted('change')).toBeUndefined()
  })

  it('a tap makes the tab current and emits its index, also on the current tab', async () => {
    const tabs = mount(TvTabs, { props: { texts } })
    await tabs.findAll('.tab')[1].trigger('click')
    await tabs.findAll('.tab')[1].trigger('click')
    expect(tabs.emitted('change')).toEqual([[1], [1]])
    expect(tabs.find('.indicator').attributes('style')).toContain('translateX(100%)')
  })

  it('shows a badge per count, none at 0, and colours the current tab', () => {
    const tabs = mount(TvTabs, { props: { texts, color: '#70C7CD' } })
    // Yields false for a tab without badge and the badge's text otherwise, so one array shows
    // both.
    const badges = tabs.findAll('.tab').map((tab) => tab.find('.van-badge').exists() && tab.find('.van-badge').text())
    expect(badges).toEqual(['3', false, '99+'])
    expect(tabs.findAll('.tab')[0].attributes('style')).toContain('color: #70C7CD')
  })

  it('is fixed at top and left unless `fixed` is off', () => {
    expect(mount(TvTabs, { props: { texts, top: 88 } }).attributes('style')).toContain('top: calc(var(--rpx) * 88)')
    // The prop is switched off explicitly because fixed positioning is the default.
    expect(mount(TvTabs, { props: { texts, fixed: false } }).attributes('style')).not.toContain('position: fixed')
  })
})
