/*
 * Checks which radio entry carries the mark, first from `defaultIndex` and then after taps, and
 * what `change` reports. Despite its name, `defaultIndex` is matched against the entries' values,
 * not their positions. The comparison function behind the loose matching gets its own table at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvRadio from './tv-radio.vue'
import { sameValue } from './loose-match'

vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

/**
 * Values mix strings and a number on purpose, so that matching across types is exercised in both
 * directions.
 */
const list = [
  { label: '按月', value: '1' },
  { label: '按年', value: 2 },
  { label: '按部门', value: '3' },
]

/**
 * Returns every marked label in list order, so a second mark left behind by mistake would show up
 * in the comparison.
 */
function markedLabels(wrapper: ReturnType<typeof mount>) {
  return wrapper
    .findAll('.radio-entry')
    .filter((entry) => entry.find('.radio-mark').exists())
    .map((entry) => entry.find('.radio-label').text())
}

describe('tv-radio current entry', () => {
  // 1 matches '1' and '2' matches 2, as both sides are compared as text. 0 becomes '0', which no
  // entry has; as a position it would have marked the first.
  it.each([
    [1, ['按月']],
    ['2', ['按年']],
    [9, []],
    [0, []],
  ])('defaultIndex %j marks %j (values compared loosely)', (defaultIndex, marked) => {
    expect(markedLabels(mount(TvRadio, { props: { list, defaultIndex } }))).toEqual(marked)
  })

  it('with no matching entry, nothing is marked until a tap', async () => {
    const wrapper = mount(TvRadio, { props: { list, defaultIndex: 9 } })
    await wrapper.findAll('.radio-entry')[2].trigger('click')
    expect(markedLabels(wrapper)).toEqual(['按部门'])
  })

  it('follows a new defaultIndex without an event', async () => {
    const wrapper = mount(TvRadio, { props: { list, defaultIndex: 1 } })
    await wrapper.setProps({ defaultIndex: 3 })
    expect(markedLabels(wrapper)).toEqual(['按部门'])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('tv-radio taps', () => {
  it('emits change with the tapped entry, before the entry becomes current', async () => {
    // Filled inside the `change` handler, so it keeps the marks rendered at the moment of the
    // event, for comparison with those after the tap.
    let markedWhenReported: string[] = []
    const wrapper = mount(TvRadio, {
      props: { list, defaultIndex: 1, onChange: () => (markedWhenReported = markedLabels(wrapper)) },
    })
    await wrapper.findAll('.radio-entry')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[list[1]]])
    expect(markedWhenReported).toEqual(['按月'])
    expect(markedLabels(wrapper)).toEqual(['按年'])
  })

  // The event stands for a tap, not for a changed value: two taps on one entry give two reports.
  it('tapping the current entry reports it again', async () => {
    const wrapper = mount(TvRadio, { props: { list, defaultIndex: 1 } })
    await wrapper.findAll('.radio-entry')[0].trigger('click')
    await wrapper.findAll('.radio-entry')[0].trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(2)
  })
})

describe('loose match', () => {
  // 0 against '' is false because '0' differs from '', though `==` would accept it. null is
  // rejected before conversion, or it would match the text 'null'.
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [0, '', false],
    [0, '0', true],
    [null, 'null', false],
    [1, 2, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})
