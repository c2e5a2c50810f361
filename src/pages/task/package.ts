/**
 * The pages of the "pages/task" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/task/example': Example,
 */
import type { PackagePages } from '../package-types'
import TaskHub from './index.vue'
import TaskView from './task-view.vue'
import Task from './task.vue'
import RefuseReport from './report/refuse.vue'
import CompleteReport from './report/complete.vue'
import Analysis from './report/analysis.vue'

export default {
  'pages/task/index': TaskHub,
  'pages/task/task-view': TaskView,
  'pages/task/task': Task,
  'pages/task/report/refuse': RefuseReport,
  'pages/task/report/complete': CompleteReport,
  'pages/task/report/analysis': Analysis,
} satisfies PackagePages
