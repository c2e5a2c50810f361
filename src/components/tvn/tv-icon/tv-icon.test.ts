/*
 * Covers the icon from code lookup to rendering: a name is looked up in the icon map, its
 * hexadecimal code becomes a character, and whatever yields no character shows the logo instead.
 * The store is replaced by one reactive object shared by all tests, so a test can supply the map
 * before or after mounting. The pure helpers for glyph and size are also called directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TvIcon from './tv-icon.vue'
import type { IconMap } from '@/store/types'
import { effectiveIconSize, glyphFor } from './icon-lookup'

vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

const iconManager = reactive<{ iconMap: IconMap | null }>({ iconMap: null })
// The mock is hoisted above `iconManager`, which works because the object is read only when
// `useIconManager` is called, at mount time.
vi.mock('@/store/modules/IconManager', () => ({ useIconManager: () => iconManager }))

function mountIcon(props: Record<string, unknown>, iconMap: IconMap | null) {
  // Set before each mount, which also overwrites the map an earlier test left in the shared
  // object.
  iconManager.iconMap = iconMap
  return mount(TvIcon, { props })
}

/**
 * '2709' is valid. '&#x2709;' fails the hexadecimal pattern. '110000' passes it, being six hex
 * digits, but lies one above the limit 0x10ffff.
 */
const map: IconMap = { 'tvn-icon-mail': '2709', 'tvn-icon-bad': '&#x2709;', 'tvn-icon-huge': '110000' }

describe('tv-icon glyph', () => {
  it('draws the glyph of the map as text in the font class, colour and size, and a tap emits click', async () => {
    const icon = mountIcon({ type: 'tvn-icon-mail', color: '#ff0000', size: 60 }, map)
    const glyph = icon.find('.tv-icon')
    expect(glyph.find('span.tvn-icons').text()).toBe('\u2709')
    expect(glyph.attributes('style')).toContain('color: #ff0000')
    expect(glyph.attributes('style')).toContain('font-size: 60px')
    await glyph.trigger('click')
    expect(icon.emitted('click')).toHaveLength(1)
  })

  it('shows the glyph as soon as the workbench has stored the map', async () => {
    const icon = mountIcon({ type: 'tvn-icon-mail' }, null)
    expect(icon.find('.tv-icon').exists()).toBe(false)
    // Assigned after mounting, so the glyph can appear only if the component reacts to the store.
    iconManager.iconMap = map
    await icon.vm.$nextTick()
    expect(icon.find('.tv-icon').text()).toBe('\u2709')
  })

  it('never turns a code from the server into markup', () => {
    // The code holds characters outside 0-9 and a-f, so `glyphFor` returns null before any
    // character is built.
    const icon = mountIcon({ type: 'x' }, { x: '<img src=x onerror=alert(1)>' })
    expect(icon.find('img[onerror]').exists()).toBe(false)
    expect(icon.find('.tv-icon').exists()).toBe(false)
  })
})

describe('tv-icon fallback to the logo', () => {
  it.each([
    ['no map yet', null, 'tvn-icon-mail'],
    ['a name the map lacks', map, 'tvn-icon-none'],
    ['a code that is not hexadecimal', map, 'tvn-icon-bad'],
    ['a code beyond the last code point', map, 'tvn-icon-huge'],
    ['no name', map, ''],
  ])('%s: shows the logo avatar and a tap emits nothing', async (_case, iconMap, type) => {
    const icon = mountIcon({ type }, iconMap)
    expect(icon.find('.tv-icon').exists()).toBe(false)
    const logo = icon.find('.tv-icon-fallback')
    expect(logo.find('img').attributes('src')).toBe('/static/logo.png')
    await logo.trigger('click')
    expect(icon.emitted('click')).toBeUndefined()
  })

  it('a name inherited from every object is not an icon', () => {
    // `constructor` is reachable on `{}` through its prototype; the own-property check is what
    // rejects it.
    expect(glyphFor({}, 'constructor')).toBeNull()
  })
})

describe('tv-icon effective size', () => {
  // 0 is excluded explicitly, while '' and 'abc' become NaN; all of them end at the default of 50.
  // A numeric string such as '36' is converted.
  it.each([
    [0, 50],
    ['0', 50],
    ['', 50],
    ['abc', 50],
    [36, 36],
    ['36', 36],
  ])('size %j draws at %i px', (size, expected) => {
    expect(effectiveIconSize(size)).toBe(expected)
  })

  it.each([0, '0', ''])('size %j draws the glyph at 50 px', (size) => {
    const icon = mountIcon({ type: 'tvn-icon-mail', size }, map)
    expect(icon.find('.tv-icon').attributes('style')).toContain('font-size: 50px')
  })
})
