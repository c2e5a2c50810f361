/*
 * Renders one notice record at a time and checks its tag, title, subtitle and footer, mostly by
 * overriding single fields of a complete base record. The date formatter is also called directly
 * with values that are missing or unreadable. The last test covers the click event, which carries
 * the record.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NewsItem } from '@/api/types'
import TvNotice from './tv-notice.vue'
import { formatReleaseTime } from './notice-view'

vi.mock('vant/es/tag/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ rpx2px: (rpx: number) => rpx / 2 }))

const news: NewsItem = {
  id: 7,
  typeCode: 'News',
  fullHead: '五一放假通知',
  subtitle: '5月1日至5日放假',
  authorName: '行政部',
  releaseTime: '2024-04-28T09:05:33',
}

function mountNotice(item: Partial<NewsItem>, isCard?: boolean) {
  // Later spread wins, so an explicit null or undefined in `item` does replace the base value. An
  // omitted `isCard` is passed as undefined, which Vue treats as not given.
  return mount(TvNotice, { props: { item: { ...news, ...item }, isCard } })
}

describe('tv-notice tag', () => {
  it.each([
    ['News', '新闻', 'van-tag--primary'],
    ['Public', '通知', 'van-tag--warning'],
  ])('%s carries the tag %s', (typeCode, text, kind) => {
    const tag = mountNotice({ typeCode }).find('.van-tag')
    expect(tag.text()).toBe(text)
    expect(tag.classes()).toContain(kind)
  })

  it('any other kind carries no tag', () => {
    expect(mountNotice({ typeCode: 'Other' }).find('.van-tag').exists()).toBe(false)
  })
})

describe('tv-notice content', () => {
  it('shows the title and, only when there is one, the subtitle', () => {
    const full = mountNotice({})
    expect(full.find('.notice-title').text()).toBe('五一放假通知')
    expect(full.find('.notice-subtitle').text()).toBe('5月1日至5日放假')
    // All three forms of "no subtitle" must remove the element, not leave it empty.
    for (const subtitle of ['', null, undefined]) {
      expect(mountNotice({ subtitle }).find('.notice-subtitle').exists()).toBe(false)
    }
  })

  it('footer: the author and the release time to the minute', () => {
    const notice = mountNotice({})
    expect(notice.find('.notice-author').text()).toBe('行政部')
    // The record's time is 09:05:33; the seconds are cut off, not rounded.
    expect(notice.find('.notice-time').text()).toBe('2024-04-28 09:05')
  })

  it('footer without author keeps its line with a no-break space, and without time shows nothing', () => {
    const notice = mountNotice({ authorName: '', releaseTime: null })
    // `text()` trims its result and would drop the no-break space, so the raw `textContent` is
    // compared.
    expect(notice.find('.notice-author').element.textContent).toBe('\u00a0')
    expect(notice.find('.notice-time').element.textContent).toBe('')
  })

  // '' and null return before parsing, while 'not a date' is parsed and then found invalid; each
  // shows as an empty string.
  it.each([
    ['2024-04-28 09:05:33', '2024-04-28 09:05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('release time %j shows as %j', (releaseTime, shown) => {
    expect(formatReleaseTime(releaseTime)).toBe(shown)
  })

  it('a tap emits click with the record', async () => {
    const notice = mountNotice({}, false)
    expect(notice.classes()).toContain('notice-row')
    await notice.trigger('click')
    // `toEqual` compares by content, so this does not require the emitted record to be the same
    // object.
    expect(notice.emitted('click')).toEqual([[{ ...news }]])
  })
})
