/*
 * Mounts the collapse card with a one-paragraph body and checks what opens it: taps on its header,
 * the `open` prop and the exposed `opened` method. Each test compares the rendered body or arrow,
 * and where state changes matter also the recorded `change` events, so a silent change and a
 * reported one can be told apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvCollapse from './tv-collapse.vue'

// Vitest hoists these mocks above the imports, so the component already loads with an empty style
// module.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

function mountCollapse(props: Record<string, unknown> = {}) {
  return mount(TvCollapse, { props: { leftTitle: '2024-05', ...props }, slots: { collapse: '<p class="body">明细</p>' } })
}

describe('tv-collapse body', () => {
  it('builds the body only while open and removes it when closed', async () => {
    const card = mountCollapse()
    expect(card.find('.body').exists()).toBe(false)
    await card.find('.collapse-header').trigger('click')
    expect(card.find('.body').exists()).toBe(true)
    await card.find('.collapse-header').trigger('click')
    expect(card.find('.collapse-body').exists()).toBe(false)
    // One inner array per event, holding its arguments: the first tap reported true, the second
    // false.
    expect(card.emitted('change')).toEqual([[true], [false]])
  })

  it('shows the arrow by state, or the rightTitle slot, or nothing with isHideArrow', async () => {
    const card = mountCollapse()
    expect(card.find('.van-icon-arrow-down').exists()).toBe(true)
    await card.find('.collapse-header').trigger('click')
    expect(card.find('.van-icon-arrow-up').exists()).toBe(true)
    const slotted = mount(TvCollapse, { slots: { rightTitle: '<i class="custom">3项</i>' } })
    expect(slotted.find('.custom').exists()).toBe(true)
    expect(slotted.find('.van-icon').exists()).toBe(false)
    expect(mountCollapse({ isHideArrow: true }).find('.collapse-right').exists()).toBe(false)
  })
})

describe('tv-collapse state', () => {
  it('disabled ignores header taps, but `open` still opens and closes it and reports each change', async () => {
    const card = mountCollapse({ disabled: true })
    await card.find('.collapse-header').trigger('click')
    expect(card.find('.body').exists()).toBe(false)
    expect(card.emitted('change')).toBeUndefined()
    // `disabled` stays set here, which shows that it blocks only the header and not the prop.
    await card.setProps({ open: true })
    expect(card.find('.body').exists()).toBe(true)
    await card.setProps({ open: false })
    expect(card.find('.body').exists()).toBe(false)
    expect(card.emitted('change')).toEqual([[true], [false]])
  })

  it('starts from `open` without reporting it', () => {
    const card = mountCollapse({ open: true })
    expect(card.find('.body').exists()).toBe(true)
    expect(card.emitted('change')).toBeUndefined()
  })

  it('`opened` opens the card and reports it; on an open card it changes nothing', async () => {
    const card = mountCollapse({ disabled: true })
    ;(card.vm as unknown as { opened: () => void }).opened()
    // Vue patches the DOM asynchronously, so the body can be looked for only after a tick.
    await card.vm.$nextTick()
    expect(card.find('.body').exists()).toBe(true)
    ;(card.vm as unknown as { opened: () => void }).opened()
    // Checked after both calls: a single entry proves that the second one reported nothing.
    expect(card.emitted('change')).toEqual([[true]])
  })
})
