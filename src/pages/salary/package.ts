/**
 * The pages of the "pages/salary" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/salary/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/salary/index': null,
  'pages/salary/wage/list': null,
  'pages/salary/wage/detail': null,
} satisfies PackagePages
