/* eslint-disable vue/one-component-per-file -- the fixtures are tiny pages, clearer side by side */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { onPageShow, onPageLoad, providePage } from './lifecycle'
import { attachPage, resetPageStack, topPage } from './pageStack'
import { navigateTo, navigateBack, reLaunch } from './navigation'

describe('life-cycle hooks', () => {
  it('a part of the page that goes away takes its hooks with it', async () => {
    resetPageStack()
    reLaunch('/pages/lunch')
    navigateTo('/pages/oa/index')
    // Taken before mounting, because Page hands this entry to providePage and the part's hook is
    // registered on it.
    const page = topPage()!
    const shownInPart = vi.fn()
    const Part = defineComponent({
      setup() {
        onPageShow(shownInPart)
        return () => h('i')
      },
    })
    const withPart = ref(true)
    const Page = defineComponent({
      setup() {
        providePage(page)
        return () => (withPart.value ? h(Part) : h('b'))
      },
    })
    const wrapper = mount(Page)
    // Attaching comes after the mount: setup must have put the hook on the entry before show
    // fires, which gives the first call.
    attachPage(page)
    expect(shownInPart).toHaveBeenCalledTimes(1)
    withPart.value = false
    // Vue unmounts the part in its next flush; only then is the handler spliced out of the entry's
    // list.
    await wrapper.vm.$nextTick()
    navigateTo('/pages/oa/detail')
    navigateBack()
    // Going back shows the page again, yet the count stays at 1.
    expect(shownInPart).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('used outside a page it is reported and ignored', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Lonely = defineComponent({
      setup() {
        onPageLoad(() => undefined)
        return () => h('i')
      },
    })
    // With no providePage above it, inject gives undefined and register returns before storing the
    // handler.
    mount(Lonely).unmount()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('outside a page'))
  })
})
