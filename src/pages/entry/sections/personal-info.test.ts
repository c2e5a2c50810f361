import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import PersonalInfo from './personal-info.vue'
import EntryFields from './entry-fields.vue'
import EntryListPicker from './entry-list-picker.vue'

vi.mock('@/api/entry', () => ({ entryApi: { IdentityCardValidated: vi.fn() } }))

const DIC = {
  cardIsLongTerm: [
    { value: 'YesOrNo_1', label: '是' },
    { value: 'YesOrNo_0', label: '否' },
  ],
}

describe('personal-info', () => {
  it('takes the required mark off the validity date for a card that never expires', async () => {
    const wrapper = mount(PersonalInfo, { props: { dic: DIC }, global: { plugins: [Vant] } })
    const mark = () => wrapper.find('[data-field="identityValidity"] .van-field__label--required').exists()
    expect(mark()).toBe(true)
    for (const option of [DIC.cardIsLongTerm[1], DIC.cardIsLongTerm[0]]) {
      wrapper.findComponent(EntryFields).vm.$emit('pick', 'cardIsLongTerm')
      wrapper.findComponent(EntryListPicker).vm.$emit('confirm', option)
      await flushPromises()
    }
    expect(wrapper.find('[data-field="cardIsLongTerm"] input').element).toHaveProperty('value', '是')
    expect(mark()).toBe(false)
  })
})
