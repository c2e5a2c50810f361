/*
 * Checks the paging list as a go-between for a page and Vant's pull-refresh and list components.
 * Events emitted on the Vant components stand in for gestures and must reach the page as 'down' or
 * 'up'; the page then reports the outcome through the exposed methods, and the tests read the
 * result from the props handed back to Vant. Scrolling is simulated by setting scrollTop and
 * firing the event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PagingList from './PagingList.vue'

// The UI kit's style sheets mean nothing to the test DOM.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/list/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

/**
 * What a page calls to end a load: success with the rows shown so far and the total, failure, or
 * the end of the pull-down alone.
 */
type Exposed = { endSuccess(shown?: number, total?: number): void; endErr(): void; endDownSuccess(): void }

/**
 * The exposed methods are missing from the wrapper's type, hence the cast. The slot's single row
 * lets a test see that the content is drawn.
 */
function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(PagingList, { props, slots: { default: '<div class="row">row</div>' } })
  return { wrapper, list: wrapper.vm as unknown as Exposed }
}

/**
 * Two ticks leave room for an update that itself sets off another one before anything is checked.
 */
async function settle() {
  await nextTick()
  await nextTick()
}

/** Starts a pull-down the way the pull gesture ends: the refresh component reports it. */
async function pull(wrapper: ReturnType<typeof mountList>['wrapper']) {
  // The model turns true before 'refresh' is emitted, so the indicator is already on when the page
  // is asked to load.
  const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await settle()
}

describe('pull-down', () => {
  it('asks the page to refresh and shows the loading text until the page ends it', async () => {
    const { wrapper, list } = mountList()
    await pull(wrapper)
    expect(wrapper.emitted('down')).toHaveLength(1)
    // Asking the page does not end the indicator; it stays on until one of the end methods is
    // called.
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    list.endSuccess(10, 20)
    await settle()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('successText')).toBe('加载成功')
  })

  it('reports a failed refresh with its own text', async () => {
    const { wrapper, list } = mountList()
    await pull(wrapper)
    list.endErr()
    await settle()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.props('modelValue')).toBe(false)
    // The failure text travels through successText as well, so that prop must change with the
    // outcome.
    expect(refresh.props('successText')).toBe('加载失败')
  })

  it('uses the configured texts and a 40 px pull distance', () => {
    const refresh = mountList().wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.props()).toMatchObject({
      pullingText: '下拉刷新',
      loosingText: '释放更新',
      loadingText: '加载中 ...',
      pullDistance: 40,
    })
  })

  it('can be switched off', () => {
    expect(mountList({ pullDown: false }).wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})

describe('the bottom of the list', () => {
  it('offers more only while fewer rows are shown than the total', async () => {
    const { wrapper, list } = mountList()
    const vanList = () => wrapper.findComponent({ name: 'van-list' })
    // Before the first result there is nothing more to offer, so the bottom counts as finished.
    expect(vanList().props('finished')).toBe(true)
    // 10 of 25 leaves rows to fetch; 25 of 25 does not, and brings up the end text.
    list.endSuccess(10, 25)
    await settle()
    expect(vanList().props('finished')).toBe(false)
    list.endSuccess(25, 25)
    await settle()
    expect(vanList().props('finished')).toBe(true)
    expect(wrapper.text()).toContain('-- END --')
  })

  it('shows the page’s own end text, and none for an empty list', async () => {
    const { wrapper, list } = mountList({ endText: '没有更多了' })
    // 0 of 0 is finished as well, but an end text under no rows is held back.
    list.endSuccess(0, 0)
    await settle()
    expect(wrapper.text()).not.toContain('没有更多了')
    list.endSuccess(3, 3)
    await settle()
    expect(wrapper.text()).toContain('没有更多了')
  })

  // Vant's list checks its position on mounting by default and would ask for a page at once;
  // immediateCheck false leaves the first load to the page.
  it('asks for the next page 150 px before the bottom and never by itself at start', () => {
    const vanList = mountList().wrapper.findComponent({ name: 'van-list' })
    expect(vanList.props()).toMatchObject({ offset: 150, immediateCheck: false, loadingText: '加载中 ...' })
  })

  it('passes the list’s request for more on to the page', async () => {
    const { wrapper } = mountList()
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    expect(wrapper.emitted('up')).toHaveLength(1)
  })

  it('turns a failed load into a retry offer, and a later success clears it', async () => {
    const { wrapper, list } = mountList()
    // 10 of 25 keeps the list unfinished, the state in which a further load can start.
    list.endSuccess(10, 25)
    const vanList = wrapper.findComponent({ name: 'van-list' })
    // Vant's list reports a started load through this event, so emitting it puts the component in
    // the middle of loading.
    vanList.vm.$emit('update:loading', true)
    await settle()
    list.endErr()
    await settle()
    expect(vanList.props('error')).toBe(true)
    // The failure must end loading too, or the retry offer would sit behind a running load.
    expect(vanList.props('loading')).toBe(false)
    list.endSuccess(20, 25)
    await settle()
    expect(vanList.props('error')).toBe(false)
  })

  // A pull-down and a load-more can overlap. endDownSuccess takes no counts and must end only the
  // first; the load ends with its own result.
  it('leaves a running load alone when only the pull-down ends', async () => {
    const { wrapper, list } = mountList()
    list.endSuccess(10, 25)
    const vanList = wrapper.findComponent({ name: 'van-list' })
    vanList.vm.$emit('update:loading', true)
    await pull(wrapper)
    list.endDownSuccess()
    await settle()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    expect(vanList.props('loading')).toBe(true)
  })

  // The rows must still be drawn when the list component around them is left out.
  it('has no bottom at all when load-more is off', () => {
    const { wrapper } = mountList({ loadMore: false })
    expect(wrapper.findComponent({ name: 'van-list' }).exists()).toBe(false)
    expect(wrapper.find('.row').exists()).toBe(true)
  })
})

describe('back to top', () => {
  // The limit itself does not count: 601 shows the button and 600 hides it again. Until then it is
  // in the DOM with display: none.
  it('appears once the list has scrolled more than 600 px', async () => {
    const { wrapper } = mountList()
    const scroller = wrapper.find('.paging-list__scroller')
    const button = () => wrapper.find('.paging-list__top')
    expect(button().attributes('style')).toContain('display: none')
    ;(scroller.element as HTMLElement).scrollTop = 601
    await scroller.trigger('scroll')
    // Once the button is visible the style attribute may be gone altogether, hence the fallback to
    // an empty text.
    expect(button().attributes('style') ?? '').not.toContain('display: none')
    ;(scroller.element as HTMLElement).scrollTop = 600
    await scroller.trigger('scroll')
    expect(button().attributes('style')).toContain('display: none')
  })

  // Switched off, the button is not merely hidden but absent, even far down at 2000 px.
  it('is never offered by a list that switched it off', async () => {
    const { wrapper } = mountList({ backToTop: false })
    const scroller = wrapper.find('.paging-list__scroller')
    ;(scroller.element as HTMLElement).scrollTop = 2000
    await scroller.trigger('scroll')
    expect(wrapper.find('.paging-list__top').exists()).toBe(false)
  })
})

describe('page-driven scrolling and refresh', () => {
  // The further methods for a page that moves or refreshes the list itself.
  type Driven = Exposed & { startPullDown(): void; scrollInstantTo(top: number | 'bottom'): void; offsetOf(el: Element | null): number | null }

  // The second call comes while the first refresh is running and must not ask again; after
  // endSuccess a new call asks once more, making two in all.
  it('a refresh started by the page shows the pull indicator and asks once while it runs', async () => {
    const { wrapper, list } = mountList()
    const driven = list as unknown as Driven
    driven.startPullDown()
    driven.startPullDown()
    await settle()
    expect(wrapper.emitted('down')).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    driven.endSuccess(0, 0)
    await settle()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    driven.startPullDown()
    expect(wrapper.emitted('down')).toHaveLength(2)
  })

  it('jumps to a position or to the end without animation, never above the top', async () => {
    const { wrapper, list } = mountList()
    const driven = list as unknown as Driven
    const box = wrapper.find('.paging-list__scroller').element as HTMLElement
    // The test DOM does no layout, so the content height that 'bottom' scrolls to is set by hand.
    Object.defineProperty(box, 'scrollHeight', { value: 900 })
    driven.scrollInstantTo('bottom')
    expect(box.scrollTop).toBe(900)
    // A negative position is raised to 0.
    driven.scrollInstantTo(-50)
    expect(box.scrollTop).toBe(0)
    // Without an element there is no offset, and null keeps that apart from a real offset of 0.
    expect(driven.offsetOf(null)).toBeNull()
  })
})
