/*
 * Covers the pure text functions of `date-logic` first, then the date-time picker that sends such
 * texts. A fixed `now` is passed to the functions so that the fallback does not depend on the
 * clock. The picker tests switch to fake timers before mounting wherever the delayed report
 * matters, then step through `DATETIME_CLOSE_DELAY_MS`; the `afterEach` hook restores real timers
 * for the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CxDatetimePicker from './cx-datetime-picker.vue'
import { DATETIME_CLOSE_DELAY_MS, datePartsOf, dateTextOf, dateTimePartsOf, dateTimeTextOf } from './date-logic'

describe('date texts', () => {
  it.each([
    [['2024', '9', '5', '8', '3', '0'], '2024-09-05 08:03:00'],
    [['2024', '12', '31', '23', '59', '59'], '2024-12-31 23:59:59'],
    [[2025, 1, 2, 0, 0, 7], '2025-01-02 00:00:07'],
  ])('joins %j as %s, every part two digits', (parts, text) => {
    expect(dateTimeTextOf(parts)).toBe(text)
  })

  it('joins date parts at their precision', () => {
    expect(dateTextOf(['2024', '3', '7'])).toBe('2024-03-07')
    // Two parts give a text at month precision; no day is filled in.
    expect(dateTextOf(['2024', '3'])).toBe('2024-03')
  })

  it('opens at the value, or at now when the value does not read as a date', () => {
    // The month argument of `Date` counts from 0, so 4 is May and the expected part is "05".
    const now = new Date(2026, 4, 6, 7, 8, 9)
    expect(dateTimePartsOf('2024-09-05 08:03:00', now)).toEqual({ date: ['2024', '09', '05'], time: ['08', '03', '00'] })
    expect(dateTimePartsOf('不是日期', now)).toEqual({ date: ['2026', '05', '06'], time: ['07', '08', '09'] })
    // At month precision the day is cut off: ['2024', '09', '05'] becomes its first two parts.
    expect(datePartsOf('2024-09-05', 'month', now)).toEqual(['2024', '09'])
  })
})

describe('cx-datetime-picker', () => {
  afterEach(() => vi.useRealTimers())

  it('a second tap while open sends no second open; nothing is reported before 300 ms', async () => {
    // Fake timers have to be in place before the confirm, or the component's timeout would run on
    // the real clock and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers()
    const events: string[] = []
    const wrapper = mount(CxDatetimePicker, {
      props: {
        value: '2024-09-05 08:03:00',
        onOpen: () => events.push('open'),
        onInput: (v: string) => events.push(`input ${v}`),
        onChange: (v: string) => events.push(`change ${v}`),
        onClose: () => events.push('close'),
      },
    })
    await wrapper.find('.cx-label').trigger('click')
    await wrapper.find('.cx-label').trigger('click')
    expect(events).toEqual(['open'])
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    // At 299 ms nothing may have been sent yet; the one further millisecond below releases input,
    // change and close, in that order.
    vi.advanceTimersByTime(DATETIME_CLOSE_DELAY_MS - 1)
    expect(events).toEqual(['open'])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['open', 'input 2024-09-05 08:03:00', 'change 2024-09-05 08:03:00', 'close'])
  })

  it('cancel sends close at once and reports no value', async () => {
    vi.useFakeTimers()
    const wrapper = mount(CxDatetimePicker, { props: { value: '' } })
    await wrapper.find('.cx-label').trigger('click')
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('cancel')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Running out the full delay proves that cancelling leaves no pending report behind. The later
    // click then has to count as a new opening, which makes two `open` events.
    vi.advanceTimersByTime(DATETIME_CLOSE_DELAY_MS)
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('.cx-label').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(2)
  })

  it('without seconds it offers hour and minute and reports the minute', async () => {
    vi.useFakeTimers()
    // The value carries 41 seconds, but without a seconds column the reported text ends in ":00",
    // so the old seconds must not be carried over.
    const wrapper = mount(CxDatetimePicker, { props: { value: '2024-09-05 08:03:41', seconds: false } })
    await wrapper.find('.cx-label').trigger('click')
    expect(wrapper.findComponent({ name: 'van-time-picker' }).props('columnsType')).toEqual(['hour', 'minute'])
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    vi.advanceTimersByTime(DATETIME_CLOSE_DELAY_MS)
    expect(wrapper.emitted('input')).toEqual([['2024-09-05 08:03:00']])
  })

  it('a disabled one does not open', async () => {
    const wrapper = mount(CxDatetimePicker, { props: { disabled: true } })
    await wrapper.find('.cx-label').trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
  })
})
