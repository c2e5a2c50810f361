/** Attendance: clock-in, calendar, records, month summaries, exceptions, cycles and plan reports. */
import { httpClient } from '@/common/net/apiClient'
import type {
  AttLeaveRecord,
  AttOverTimeRecord,
  AttSignCardRecord,
  AttendanceDayRecord,
  AttendCycle,
  AttException,
  AttHomePageData,
  ClockDayRecord,
  ClockInRecord,
  DepartmentDiffRate,
  HolidayLimitItem,
  HolidayRule,
  MonthLaborCostRate,
  OverTimeExcessItem,
  OverTimeExcessRequest,
  PagedResult,
  ServerRecord,
  YearMonthRequest,
} from './types'

/**
 * Used for ids that go into the query, where number and text look the same.
 */
type Id = number | string
/**
 * An open record for the list and report calls: its fields are not checked by the compiler, so a
 * misspelt name goes to the server as it is.
 */
type Query = Record<string, unknown>

export const attendanceApi = {
  GetAttendanceRecord: () => httpClient.get<ClockDayRecord>('EmployeeAttendance/GetAttendanceRecord'),
  // The record is the JSON body, sent unchanged, so the caller must have filled in position and
  // address beforehand.
  CreateAttendanceRecord: (record: ClockInRecord) =>
    httpClient.post<unknown>('EmployeeAttendance/CreateAttendanceRecord', record),
  // The month is text such as "2024-05" and travels under the name dateTime.
  GetMonthAttendanceRecord: (month: string) =>
    httpClient.get<AttendanceDayRecord[]>('EmployeeAttendance/GetMonthAttendanceRecord', {
      params: { dateTime: month },
    }),
  GetHolidayLimit: () => httpClient.get<HolidayLimitItem[]>('LeaveRecord/GetHolidayLimit'),
  // Takes the code of a holiday rule, not an id, and sends it as holidayRuleCode.
  GetHolidayLimitDetail: (code: string) =>
    httpClient.get<ServerRecord>('LeaveRecord/GetHolidayLimitDetail', { params: { holidayRuleCode: code } }),
  GetHolidayRuleList: () => httpClient.get<HolidayRule[]>('QuotaUpdateRecord/GetHolidayRuleList'),
  // The three record lists take filter and paging fields together in one record. They are copied
  // flat into the query in the caller's order, so year 2024 with a page size of 10 gives year=2024
  // and maxResultCount=10.
  GetAttLeaceRecordList: (record: Query) =>
    httpClient.get<PagedResult<AttLeaveRecord>>('AttendanceApi/GetAttLeaceRecordList', { params: { ...record } }),
  GetAttOverTimeRecordList: (record: Query) =>
    httpClient.get<PagedResult<AttOverTimeRecord>>('AttendanceApi/GetAttOverTimeRecordList', { params: { ...record } }),
  GetAttSignCardRecordList: (record: Query) =>
    httpClient.get<PagedResult<AttSignCardRecord>>('AttendanceApi/GetAttSignCardRecordList', { params: { ...record } }),
  GetMonthAttAllPage: () => httpClient.get<ServerRecord[]>('Empattmonthly/GetMonthAttAllPage', { loading: false }),
  GetAppAttHomePageDate: () =>
    httpClient.get<AttHomePageData>('Empattmonthly/GetAppAttHomePageDate', { loading: false }),
  GetMonthAttDetail: (id: Id) => httpClient.get<ServerRecord[]>('Empattmonthly/GetMonthAttDetail', { params: { id } }),
  // The confirmation is a GET with the id in the query, so verb and address must change together
  // with the server if they ever do.
  EmpConfirmMonthAtt: (id: Id) => httpClient.get<unknown>('Empattmonthly/EmpConfirmMonthAtt', { params: { id } }),
}

export const OverTimeRecordApi = {
  // Expects the paging fields and the period in one flat record, for example startTime 2024-04-26
  // and endTime 2024-05-25 beside the page size.
  GetExcessdMaxOverTimeNumberList: (record: OverTimeExcessRequest) =>
    httpClient.get<PagedResult<OverTimeExcessItem>>('OverTimeRecord/GetExcessdMaxOverTimeNumberList', {
      params: { ...record },
    }),
}

export const EnterpriseAttendCycleApi = {
  GetCycleByNow: () => httpClient.get<AttendCycle>('EnterpriseAttendCycle/GetCycleByNow'),
  // Asks for the cycle of a given year and month, where GetCycleByNow takes no argument and leaves
  // the choice of period to the server.
  GetByTenant: (record: YearMonthRequest) =>
    httpClient.get<AttendCycle>('EnterpriseAttendCycle/GetByTenant', { params: { ...record } }),
}

/**
 * Both calls return the same item type, so one list can show the caller's own exceptions or those
 * of subordinates.
 */
export const AttExceptionListApi = {
  GetMyAttErrorByNowMon: () =>
    httpClient.get<AttException[]>('Empattdaily/GetMyAttErrorByNowMon', { loading: false }),
  GetMySubordinateAttErrorByNowMon: () =>
    httpClient.get<AttException[]>('Empattdaily/GetMySubordinateAttErrorByNowMon', { loading: false }),
}

export const AttLaborCostApi = {
  // Blank fields are not dropped: a departmentName of "" still goes out as an empty query field.
  GetMonthLCRate: (record: Query) =>
    httpClient.get<MonthLaborCostRate[]>('LaborcostYearPlan/GetMonthLCRate', { params: { ...record }, loading: false }),
  // Served from another address group than the rate above it, though both take an open record and
  // keep loading off.
  GetDepDiffRate: (record: Query) =>
    httpClient.get<DepartmentDiffRate[]>('MonthAttendancePlan/GetDepDiffRate', {
      params: { ...record },
      loading: false,
    }),
}
