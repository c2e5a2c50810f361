/** Every API group of the app, by its name. */
export { api, tenantApi, ImpersonationApi, dicApi, orgWebApi, updateApi } from './api'
export { entryApi } from './entry'
export { AppIndexApi, NewsApi, FeedBackApi } from './app-index'
export {
  attendanceApi,
  OverTimeRecordApi,
  EnterpriseAttendCycleApi,
  AttExceptionListApi,
  AttLaborCostApi,
} from './attendance'
export { organizationUnitApi } from './organization-unit'
export { taskApi } from './task'
export { workflowApi, systemFormApi, schemeApi, customCommonApi } from './workflow'
export { kdApi } from './kd'
export { messageApi } from './message'
export { departmentApi } from './department'
export { salaryApi } from './salary'
