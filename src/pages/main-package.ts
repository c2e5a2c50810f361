/**
 * The pages of the main package, each loaded on its own the first time it opens. One line per
 * route: put a loader in place of null, e.g.
 *   'pages/lunch': () => import('./lunch.vue'),
 */
import type { MainPackagePages } from '@/pages.config'

export default {
  'pages/lunch': null,
  'pages/index/message': null,
  'pages/index/index': null,
  'pages/index/my': null,
  'pages/modal': null,
} satisfies MainPackagePages
