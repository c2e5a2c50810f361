/**
 * The pages of the "pages/salary" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/salary/example': Example,
 */
import type { PackagePages } from '../package-types'
import SalaryHome from './index.vue'
import WageDetail from './wage/detail.vue'
import WageList from './wage/list.vue'

export default {
  'pages/salary/index': SalaryHome,
  'pages/salary/wage/list': WageList,
  'pages/salary/wage/detail': WageDetail,
} satisfies PackagePages
