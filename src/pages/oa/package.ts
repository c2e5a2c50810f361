/**
 * The pages of the "pages/oa" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/oa/example': Example,
 */
import type { PackagePages } from '@/pages.config'
import SelectCompany from './common/select-company.vue'
import SelectDepartment from './common/select-department.vue'
import SelectLayer from './common/select-layer.vue'
import SelectUser from './common/select-user.vue'

export default {
  'pages/oa/index': null,
  'pages/oa/createApprove': null,
  'pages/oa/process': null,
  'pages/oa/detail': null,
  'pages/oa/approve': null,
  'pages/oa/common/select-company': SelectCompany,
  'pages/oa/common/select-department': SelectDepartment,
  'pages/oa/common/select-layer': SelectLayer,
  'pages/oa/common/select-user': SelectUser,
} satisfies PackagePages
