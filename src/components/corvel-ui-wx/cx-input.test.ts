/*
 * Mounts the text input and the date picker with Vue Test Utils and checks what they draw and
 * which `input` events they send. The `@/platform/ui` mock is declared first and both components
 * are loaded with `await import`, so they get the halving `rpx2px`. Reported values are not
 * written back into the props.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

const { default: CxInput } = await import('./cx-input.vue')
const { default: CxDatePicker } = await import('./cx-date-picker.vue')

describe('cx-input', () => {
  it('reports the whole new text on every keystroke and shows the required mark', async () => {
    const wrapper = mount(CxInput, { props: { title: '金额', required: 'Num', value: '1' } })
    expect(wrapper.find('.cx-required').exists()).toBe(true)
    await wrapper.find('input').setValue('12')
    await wrapper.find('input').setValue('123')
    // `emitted` holds one argument list per event, so two edits give two inner arrays, and the
    // second is the full "123", not the added "3".
    expect(wrapper.emitted('input')).toEqual([['12'], ['123']])
  })

  it('takes its caption from the title slot and puts the suffix after the input', () => {
    const wrapper = mount(CxInput, { props: { value: null }, slots: { title: '<em>自定义</em>', suffix: '<i class="mark" />' } })
    expect(wrapper.find('.cx-input__title em').text()).toBe('自定义')
    expect(wrapper.find('input').element.value).toBe('')
    expect(wrapper.find('input + .mark').exists()).toBe(true)
  })
})

describe('cx-date-picker', () => {
  it('reports the confirmed date as "YYYY-MM-DD" and shows the placeholder without a value', async () => {
    const wrapper = mount(CxDatePicker, { props: { value: '', placeholder: '请选择日期' } })
    expect(wrapper.find('.cx-date-picker__text').text()).toBe('请选择日期')
    await wrapper.find('.cx-date-picker__row').trigger('click')
    // The event is sent from the Vant picker directly, without scrolling its columns. The month
    // comes in as "3" and has to leave as "03".
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '3', '07'] })
    expect(wrapper.emitted('input')).toEqual([['2026-03-07']])
  })

  it('a disabled one does not open', async () => {
    const wrapper = mount(CxDatePicker, { props: { value: '2026-01-01', disabled: true } })
    await wrapper.find('.cx-date-picker__row').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
