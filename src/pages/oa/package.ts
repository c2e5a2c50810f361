/**
 * The pages of the "pages/oa" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/oa/example': Example,
 */
import type { PackagePages } from '../package-types'
import OaIndex from './index.vue'
import OaProcess from './process.vue'
import OaDetail from './detail.vue'
import OaCreateApprove from './createApprove.vue'
import OaApprove from './approve.vue'
import SelectCompany from './common/select-company.vue'
import SelectDepartment from './common/select-department.vue'
import SelectLayer from './common/select-layer.vue'
import SelectUser from './common/select-user.vue'

export default {
  'pages/oa/index': OaIndex,
  'pages/oa/createApprove': OaCreateApprove,
  'pages/oa/process': OaProcess,
  'pages/oa/detail': OaDetail,
  'pages/oa/approve': OaApprove,
  'pages/oa/common/select-company': SelectCompany,
  'pages/oa/common/select-department': SelectDepartment,
  'pages/oa/common/select-layer': SelectLayer,
  'pages/oa/common/select-user': SelectUser,
} satisfies PackagePages
