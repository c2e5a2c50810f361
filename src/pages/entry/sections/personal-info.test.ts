import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import PersonalInfo from './personal-info.vue'
import EntryFields from './entry-fields.vue'
import EntryListPicker from './entry-list-picker.vue'

const lookup = vi.hoisted(() => ({ replies: [] as { number: string; resolve(reply: unknown): void; reject(): void }[] }))

vi.mock('@/api/entry', () => ({
  entryApi: {
    IdentityCardValidated: (number: string) => new Promise((resolve, reject) => lookup.replies.push({ number, resolve, reject: () => reject({ status: 400 }) })),
  },
}))
vi.mock('@/helpers/UiHelpers', () => ({ withLoading: (_title: string, task: () => Promise<unknown>) => task() }))

const DIC = {
  genderCode: [
    { value: '0', label: '女' },
    { value: '1', label: '男' },
  ],
  cardIsLongTerm: [
    { value: 'YesOrNo_1', label: '是' },
    { value: 'YesOrNo_0', label: '否' },
  ],
}
const NUMBER = '110101199003071233'

function mountSection() {
  const wrapper = mount(PersonalInfo, { props: { dic: DIC }, global: { plugins: [Vant] } })
  const input = (field: string) => wrapper.find(`[data-field="${field}"] input`)
  return { wrapper, input }
}

beforeEach(() => {
  lookup.replies = []
})

describe('personal-info', () => {
  it('takes the required mark off the validity date for a card that never expires', async () => {
    const { wrapper } = mountSection()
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

  it('every loss of focus asks, an empty number too, and the answer fills the card fields', async () => {
    const { input } = mountSection()
    await input('identityCard').trigger('blur')
    expect(lookup.replies.map((reply) => reply.number)).toEqual([''])
    lookup.replies[0].reject()
    await input('identityCard').setValue(NUMBER)
    await input('identityCard').trigger('blur')
    lookup.replies[1].resolve({ birthday: '1990-03-07', nativePlace: '北京市东城区', sex: '1' })
    await flushPromises()
    expect((input('birthday').element as HTMLInputElement).value).toBe('1990-03-07')
    expect((input('nativePlace').element as HTMLInputElement).value).toBe('北京市东城区')
    expect((input('genderCode').element as HTMLInputElement).value).toBe('男')
  })

  it('an answer arriving after a reset changes nothing', async () => {
    const { wrapper, input } = mountSection()
    await input('identityCard').setValue(NUMBER)
    await input('identityCard').trigger('blur')
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    lookup.replies[0].resolve({ birthday: '1990-03-07', nativePlace: '北京市东城区', sex: '1' })
    await flushPromises()
    expect((input('birthday').element as HTMLInputElement).value).toBe('')
    expect((input('genderCode').element as HTMLInputElement).value).toBe('')
  })
})
