/**
 * The pages of the "pages/notice" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/notice/example': Example,
 */
import type { PackagePages } from '../package-types'
import AnniversaryBlessing from './anniversary-blessing.vue'
import BirthdayWishes from './birthday-wishes.vue'
import NoticeDetail from './notice-detail.vue'
import NoticeList from './notice-list.vue'

export default {
  'pages/notice/notice-list': NoticeList,
  'pages/notice/notice-detail': NoticeDetail,
  'pages/notice/anniversary-blessing': AnniversaryBlessing,
  'pages/notice/birthday-wishes': BirthdayWishes,
} satisfies PackagePages
