/**
 * The pages of the "pages/my" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/my/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/my/change-pwd': null,
  'pages/my/feedback/index': null,
  'pages/my/feedback/feedback': null,
  'pages/my/feedback/reply': null,
  'pages/my/user': null,
  'pages/my/tvn-info': null,
} satisfies PackagePages
