/*
 * Checks how the select turns its value into a shown text, what a confirmed choice reports, and
 * how its pop-up reacts to the back key. The tests change props with `setProps`, open the picker
 * by clicking the row, and send Vant's `confirm` event by hand. The position worked out from the
 * value is what the first group turns on: a new value recomputes it, a new range alone does not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CxSelect from './cx-select.vue'

const range = [
  { value: 1, text: '事假' },
  { value: 2, text: '年假' },
]

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.cx-select__text').text()

describe('cx-select follows its value, not its range', () => {
  it('works the choice out again when the value changes', async () => {
    const wrapper = mount(CxSelect, { props: { range, value: 1 } })
    expect(shown(wrapper)).toBe('事假')
    await wrapper.setProps({ value: 2 })
    expect(shown(wrapper)).toBe('年假')
    // The text '2' does not match the number 2, so the placeholder returns.
    await wrapper.setProps({ value: '2' })
    expect(shown(wrapper)).toBe('请选择...')
  })

  it('keeps the chosen position when only the range changes', async () => {
    const wrapper = mount(CxSelect, { props: { range, value: 2 } })
    // Value 2 sat at index 1 of the old range. The new range holds no 2 at all, yet index 1 is
    // kept and shows its second text.
    await wrapper.setProps({ range: [{ value: 9, text: '调休' }, { value: 8, text: '婚假' }] })
    expect(shown(wrapper)).toBe('婚假')
  })

  it('a confirmed position reports change, then input, with the value', async () => {
    const order: string[] = []
    const wrapper = mount(CxSelect, {
      props: { range, value: 1, onChange: (v: unknown) => order.push(`change ${v}`), onInput: (v: unknown) => order.push(`input ${v}`) },
    })
    await wrapper.find('.cx-select__row').trigger('click')
    // The choice is read as a position: index 1 is the record with value 2. Taking the 1 in
    // `selectedValues` for an option value would report 1 instead.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
    expect(order).toEqual(['change 2', 'input 2'])
  })

  it('a disabled one opens no picker', async () => {
    const wrapper = mount(CxSelect, { props: { range, value: 1, disabled: true } })
    await wrapper.find('.cx-select__row').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('the back key and an open pop-up', () => {
  it('closes the picker and leaves the value, at every opening', async () => {
    const { pressBack } = await import('@/platform/navigation')
    const wrapper = mount(CxSelect, { props: { range, value: 1 } })
    await wrapper.find('.cx-select__row').trigger('click')
    const popup = () => wrapper.findComponent({ name: 'van-popup' }).props('show')
    expect(popup()).toBe(true)
    pressBack()
    await wrapper.vm.$nextTick()
    expect(popup()).toBe(false)
    expect(wrapper.emitted('input')).toBeUndefined()
    // The second round shows that the back key is caught again after a reopening, not just the
    // first time.
    await wrapper.find('.cx-select__row').trigger('click')
    pressBack()
    await wrapper.vm.$nextTick()
    expect(popup()).toBe(false)
  })
})
