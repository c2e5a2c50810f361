/*
 * Checks that a card in the list turns one gesture into one event, `itemTap` for a tap or
 * `itemDel` for a long press, and that its picture falls back to the default company image. Both
 * halves mount the same two records, and the gestures run on a fake clock moved by the shared
 * helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RecentTenant } from '@/store/types'
import { ImageConstant } from '@/common/Constants'
import TvGraphicList from './tv-graphic-list.vue'
import { longPress, tap } from '../test-gestures'

vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

/**
 * The second record has an empty logo on purpose, to reach the default picture without any load
 * error.
 */
const links: RecentTenant[] = [
  { tenantId: 1, tenantName: 'tervane', name: '泰凡科技', logo: '/main/TVN/SquareLogo/1/logo.png' },
  { tenantId: 2, tenantName: 'kelda', name: '凯尔达', logo: '' },
]

// Fake timers must be in place before a gesture starts, since the helpers advance them between
// pointerdown and pointerup.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tv-graphic-list gestures', () => {
  it('a tap on a card emits itemTap with its record', () => {
    const list = mount(TvGraphicList, { props: { links } })
    tap(list.findAll('.graphic-card')[1])
    expect(list.emitted('itemTap')).toEqual([[links[1]]])
    expect(list.emitted('itemDel')).toBeUndefined()
  })

  it('a long press emits itemDel with index and record, and the same gesture does not also choose it', () => {
    const list = mount(TvGraphicList, { props: { links } })
    // This gesture includes the ending click, so the missing `itemTap` below shows that the click
    // was dropped rather than never sent.
    longPress(list.findAll('.graphic-card')[1])
    expect(list.emitted('itemDel')).toEqual([[1, links[1]]])
    expect(list.emitted('itemTap')).toBeUndefined()
    // A fresh tap must work again: dropping a click applies to the long press it ended, not to
    // later ones.
    tap(list.findAll('.graphic-card')[1])
    expect(list.emitted('itemTap')).toEqual([[links[1]]])
  })
})

describe('tv-graphic-list cards', () => {
  it('shows code, name and the logo, or the default company picture for an entry without logo', () => {
    const cards = mount(TvGraphicList, { props: { links } }).findAll('.graphic-card')
    expect(cards[0].find('.card-title').text()).toBe('tervane')
    expect(cards[0].find('.card-desc').text()).toBe('泰凡科技')
    expect(cards[0].find('.van-image img').attributes('src')).toBe(links[0].logo)
    expect(cards[1].find('img.card-logo').attributes('src')).toBe(ImageConstant.TenantDefault)
  })

  it('falls back to the default company picture when the logo fails to load', async () => {
    const card = mount(TvGraphicList, { props: { links: [links[0]] } }).find('.graphic-card')
    expect(card.find('.van-loading').exists()).toBe(true)
    // The load failure is simulated by firing the image's `error` event; until then the loading
    // indicator is expected.
    await card.find('.van-image img').trigger('error')
    expect(card.find('.van-image__error img').attributes('src')).toBe(ImageConstant.TenantDefault)
  })
})
