/**
 * The pages of the "pages/index-info" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/index-info/example': Example,
 */
import type { PackagePages } from '../package-types'
import AbsenteeismList from './absenteeism-list.vue'
import BirthdayList from './birthday-list.vue'
import ContractList from './contract-list.vue'
import InternshipList from './internship-list.vue'

export default {
  'pages/index-info/birthday-list': BirthdayList,
  'pages/index-info/contract-list': ContractList,
  'pages/index-info/internship-list': InternshipList,
  'pages/index-info/absenteeism-list': AbsenteeismList,
} satisfies PackagePages
