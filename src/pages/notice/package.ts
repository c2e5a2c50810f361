/**
 * The pages of the "pages/notice" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/notice/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/notice/notice-list': null,
  'pages/notice/notice-detail': null,
  'pages/notice/anniversary-blessing': null,
  'pages/notice/birthday-wishes': null,
} satisfies PackagePages
