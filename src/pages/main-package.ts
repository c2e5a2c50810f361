/**
 * The pages of the main package, each loaded on its own the first time it opens. One line per
 * route: put a loader in place of null, e.g.
 *   'pages/lunch': () => import('./lunch.vue'),
 */
import type { MainPackagePages } from './package-types'

export default {
  'pages/lunch': () => import('./lunch.vue'),
  'pages/index/message': () => import('./index/message.vue'),
  'pages/index/index': () => import('./index/index.vue'),
  'pages/index/my': () => import('./index/my.vue'),
  'pages/modal': () => import('./modal.vue'),
} satisfies MainPackagePages
