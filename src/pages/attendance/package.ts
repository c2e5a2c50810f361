/**
 * The pages of the "pages/attendance" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/attendance/example': Example,
 */
import type { PackagePages } from '../package-types'
import Clock from './clock.vue'
import Index from './index.vue'
import ExceptionList from './att/exception-list.vue'
import MonthDetail from './att/month-detail.vue'
import MonthList from './att/month-list.vue'
import LeaveBalanceDetail from './att/leave-balance-detail.vue'
import LeaveBalanceList from './att/leave-balance-list.vue'
import OverRoster from './att/over-roster.vue'
import RecordList from './att/record-list.vue'
import PlanContrast from './report/plan-contrast.vue'

export default {
  'pages/attendance/index': Index,
  'pages/attendance/clock': Clock,
  'pages/attendance/report/year-plan-contrast': PlanContrast,
  'pages/attendance/report/department-plan-contrast': PlanContrast,
  'pages/attendance/att/over-roster': OverRoster,
  'pages/attendance/att/exception-list': ExceptionList,
  'pages/attendance/att/month-list': MonthList,
  'pages/attendance/att/month-detail': MonthDetail,
  'pages/attendance/att/leave-balance-list': LeaveBalanceList,
  'pages/attendance/att/leave-balance-detail': LeaveBalanceDetail,
  'pages/attendance/att/leave-list': RecordList,
  'pages/attendance/att/over-list': RecordList,
  'pages/attendance/att/replace-card-list': RecordList,
} satisfies PackagePages
