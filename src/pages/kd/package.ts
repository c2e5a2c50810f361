/**
 * The pages of the "pages/kd" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/kd/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/kd/index': null,
  'pages/kd/wh-in': null,
  'pages/kd/wh-out/index': null,
  'pages/kd/wh-out/out': null,
  'pages/kd/wh-move': null,
  'pages/kd/wh-search/index': null,
  'pages/kd/wh-search/inventor-list': null,
  'pages/kd/choose/choose-batch': null,
  'pages/kd/choose/choose-wh': null,
  'pages/kd/choose/choose-supplier': null,
} satisfies PackagePages
