/**
 * The pages of the "pages/index-info" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/index-info/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/index-info/birthday-list': null,
  'pages/index-info/contract-list': null,
  'pages/index-info/internship-list': null,
  'pages/index-info/absenteeism-list': null,
} satisfies PackagePages
