/**
 * The pages of the "pages/task" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/task/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/task/index': null,
  'pages/task/task-view': null,
  'pages/task/task': null,
  'pages/task/report/refuse': null,
  'pages/task/report/complete': null,
  'pages/task/report/analysis': null,
} satisfies PackagePages
