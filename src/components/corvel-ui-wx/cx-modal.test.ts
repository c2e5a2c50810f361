/*
 * Mounts the dialog in its different layouts, clicks the elements it puts under `document.body`,
 * and compares the events sent with the expected ones. `shown` opens a dialog and waits for
 * rendering, `button` finds a button by its caption, and the `afterEach` hook empties the body so
 * that the next test does not find an old dialog. The tests never feed an event back into the
 * props, so a dialog keeps the `value` and choices it was mounted with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

const { default: CxModal } = await import('./cx-modal.vue')

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Searches the whole body, so it works wherever the dialog is rendered, and compares the trimmed
 * caption exactly. The result is undefined when no button matches, which the default layout test
 * relies on to prove that "确定" is absent.
 */
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

async function shown(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  // `props` is spread after `value: true`, so a caller could override it. Attaching to the body is
  // needed because the lookups go through `document`.
  const wrapper = mount(CxModal, { props: { value: true, ...props }, slots, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('cx-modal layouts', () => {
  it('is not drawn while value is false', () => {
    mount(CxModal, { props: { value: false, type: 'confirm', title: 'T' }, attachTo: document.body })
    expect(document.body.querySelector('.cx-modal')).toBeNull()
  })

  it.each([
    ['确定', ['update:value', 'ok']],
    ['取消', ['update:value', 'cancel']],
  ])('confirm: "%s" closes with %j', async (text, events) => {
    const wrapper = await shown({ type: 'confirm', title: '删除', content: '确定删除？' })
    expect(document.body.querySelector('.cx-modal__body')?.textContent).toBe('确定删除？')
    button(text)!.click()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(events))
    // One list holding one `false`: a click on either button must ask for closing once, not twice.
    expect(wrapper.emitted('update:value')).toEqual([[false]])
  })

  it('default: the close mark closes with cancel; the slots replace heading and body', async () => {
    const wrapper = await shown({ type: 'default', title: '说明' }, { title: '<b>自定义标题</b>', default: '<i>正文</i>' })
    expect(document.body.querySelector('.cx-modal__heading')?.textContent).toBe('自定义标题')
    expect(document.body.querySelector('.cx-modal__body i')?.textContent).toBe('正文')
    document.body.querySelector<HTMLElement>('.cx-modal__mark')!.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(button('确定')).toBeUndefined()
  })

  it('img: the picture, and "关闭" closes', async () => {
    const wrapper = await shown({ type: 'img', img: '/static/default.png' })
    expect(document.body.querySelector('.cx-modal__img')?.getAttribute('src')).toBe('/static/default.png')
    button('关闭')!.click()
    expect(wrapper.emitted('update:value')).toEqual([[false]])
  })

  it('radio: choosing reports the option value and the tap stays inside the dialog', async () => {
    const wrapper = await shown({ type: 'radio', range: [{ value: 1, text: '是' }, { value: 0, text: '否' }], radio: 1 })
    const options = document.body.querySelectorAll<HTMLElement>('.cx-modal__radio')
    expect([...options].map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // The second option stands for 0, so this also proves that a falsy value is reported as it is
    // and not dropped.
    options[1].click()
    expect(wrapper.emitted('update:radio')).toEqual([[0]])
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  it('checkbox: a tap toggles into a new list; two quick taps both count', async () => {
    const choice = ['a']
    const wrapper = await shown({ type: 'checkbox', range: ['a', 'b', 'c'], checkbox: choice })
    // No await between the clicks, and the `checkbox` prop stays ['a']. The first tap gives ['a',
    // 'b']; the second must start from that result and remove 'a', leaving ['b']. Starting again
    // from the prop would give an empty list.
    button('b')!.click()
    button('a')!.click()
    expect(wrapper.emitted('update:checkbox')).toEqual([[['a', 'b']], [['b']]])
    expect(choice).toEqual(['a'])
  })

  it('bottom: the default action bar offers "取消" and the heading', async () => {
    const wrapper = await shown({ type: 'bottom', title: '更多操作', content: '内容' })
    expect(document.body.querySelector('.cx-modal__heading')?.textContent).toBe('更多操作')
    button('取消')!.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('a tap on the dimmed layer closes with cancel', async () => {
    const wrapper = await shown({ type: 'confirm', title: 'T' })
    // The click is dispatched on the outer layer itself, so its target is not an element inside
    // the dialog.
    document.body.querySelector<HTMLElement>('.cx-modal')!.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
