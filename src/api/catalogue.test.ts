/**
 * Every method of every API group, against the request the clients really produce: verb, address,
 * where each argument went, the headers, and the payload the caller receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { transport, type RecordedRequest } from '@/common/net/test-transport'
import {
  api,
  AppIndexApi,
  AttExceptionListApi,
  AttLaborCostApi,
  attendanceApi,
  customCommonApi,
  departmentApi,
  dicApi,
  EnterpriseAttendCycleApi,
  entryApi,
  FeedBackApi,
  ImpersonationApi,
  kdApi,
  messageApi,
  NewsApi,
  organizationUnitApi,
  orgWebApi,
  OverTimeRecordApi,
  salaryApi,
  schemeApi,
  systemFormApi,
  taskApi,
  tenantApi,
  updateApi,
  workflowApi,
} from '@/api'
import { useTenantManager } from '@/store/modules/TenantManager'
import { useUserManager } from '@/store/modules/UserManager'

// Hoisted blocks run before the imports are evaluated. As ordinary statements these lines would
// run after the constants had loaded, and the addresses in BASES would not match.
vi.hoisted(() => {
  // The server addresses are read once, when the constants load: these make the expected addresses literal.
  localStorage.setItem('BootPath', JSON.stringify('https://main.test/'))
  // Gives the workflow client its host. The path corvel/adms/ that follows it in BASES is added by
  // the code under test.
  localStorage.setItem('XkBootPath', JSON.stringify('https://wf.test/'))
  // Gives the warehouse client its own host, so a request sent through the wrong client shows up
  // as a wrong address.
  localStorage.setItem('KDBootPath', JSON.stringify('https://wh.test/'))
})

/**
 * Created in a hoisted block because the mock factory below is moved to the top of the module,
 * where an ordinary constant would not be initialised yet. The tests use the same object to check
 * showLoading.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/helpers/UiHelpers', () => ui)
// Answers every dialog with a confirmation straight away, so code that waits for one goes on
// without a user.
vi.mock('@/platform/ui', () => ({ modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
// A stub, so that a request handler sending the user elsewhere does not run real navigation in
// these tests.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))

/**
 * Names the four clients by the base address and envelope they use. It picks the entry in BASES
 * and steers the expected query, body and headers.
 */
type Client = 'main' | 'auth' | 'workflow' | 'warehouse'
/**
 * "none" means that no body is sent at all, which is not the same as an empty JSON object:
 * CloseFeedBack sends {} while EmpConfirm sends nothing.
 */
type Body = { json: unknown } | { form: Record<string, unknown> } | 'none'

/**
 * One expected request, written from the caller's side. What a client adds by itself, such as
 * tokens and the tenant, is left out here and put in by the expected functions further down, so it
 * is described in one place.
 */
interface Row {
  /**
   * Starts with group.method. Anything after the first space or comma is a note for the test's
   * title, and the coverage check at the end cuts it off.
   */
  name: string
  /**
   * A function, because the table is built while the module loads. The request must not go out
   * until beforeEach has set the company, the tokens and the clock.
   */
  call: () => Promise<unknown>
  /**
   * Decides more than the address: it also selects which token is expected and the envelope of the
   * fake answer.
   */
  client: Client
  verb: 'GET' | 'POST'
  /** The address relative to the client's base. */
  path: string
  /** The caller's query fields in order; the client's own additions are checked separately. */
  query?: [string, unknown][]
  /**
   * Left out it counts as "none", so a POST row without a body really claims that the request has
   * none.
   */
  body?: Body
  /** `data` (in the query or the body) is JSON text: compare what it parses to. */
  dataIsJson?: boolean
  /**
   * Headers expected beyond the bearer token. They are laid over it, so a field named here would
   * win.
   */
  headers?: Record<string, string>
  /** Made without a login: the stored access token stays off the request. */
  anonymous?: boolean
  /** The payload the server answers with and the one the caller receives, when not a probe record. */
  payload?: { sent: unknown; received: unknown }
}

/**
 * A row's path is simply appended, so each base ends with a slash and no path starts with one. The
 * auth base is the main host without services/app/.
 */
const BASES: Record<Client, string> = {
  main: 'https://main.test/api/services/app/',
  auth: 'https://main.test/api/',
  workflow: 'https://wf.test/corvel/adms/',
  warehouse: 'https://wh.test/api/services/app/',
}

/**
 * Shared by the paged calls of the main and warehouse clients. The blank sorting is there on
 * purpose in the checks: an empty string must travel, not be dropped like undefined.
 */
const paging = { filterText: 'wang', sorting: '', maxResultCount: 10, skipCount: 20, totalCount: 31 }
/**
 * The same fields as they appear in a query, where every value is text. Pairs in a list are used
 * instead of an object so that the comparison also covers their order.
 */
const pagingQuery: [string, unknown][] = [
  ['filterText', 'wang'],
  ['sorting', ''],
  ['maxResultCount', '10'],
  ['skipCount', '20'],
  ['totalCount', '31'],
]
/**
 * The workflow style of paging: the filter in queryJson is already JSON text, and the whole record
 * is turned into text once more when it is sent.
 */
const xkPaging = { pagination: { rows: 10, page: 2, sidx: 'CreationTime', sord: 'DESC' }, queryJson: '{"F_Code":"QJ"}' }
/**
 * Sent as a JSON body and compared whole, so even the double space inside phoneBrand has to arrive
 * unchanged.
 */
const login = {
  userNameOrEmailAddress: 'zhang.san',
  password: 'pw-123456',
  clientId: 'cid',
  systemName: 'Android',
  phoneBrand: 'Android 14  Xiaomi 13',
  appVersion: '2.1.9',
}
/**
 * formreq and auditors are JSON text inside the record. Parsing the outer data leaves them as
 * strings, so they are compared letter by letter.
 */
const approve = { operationCode: 'agree', operationName: '同意', processId: 'p-1', taskId: 't-1', formreq: '[{"formData":"{}"}]', auditors: '{}' }
/**
 * Three levels of JSON lie inside each other once this is sent: the data text, formreq within it
 * and formData within that. Only the outermost is parsed for the comparison.
 */
const postData = { processId: 'p-1', formreq: '[{"schemeInfoId":"s1","formData":"{\\"a\\":1}"}]', code: 'QJ', title: '请假' }
/**
 * Used by the time checks for leave and for going out, and twice in one array for checkJiabanList,
 * which sends a list and not a single record.
 */
const timeRange = { Account: 'A001', StartTime: '2024-05-01 09:00', EndTime: '2024-05-01 18:00' }
/**
 * The record of the save calls: a key and an entity that is itself JSON text. The row for savezjjb
 * adds one more field to it.
 */
const save = { keyValue: 'p-1', strEntity: '{"QJ01":"x"}' }

/**
 * Builds the most common row. With no query given it expects an empty one, so a stray field fails
 * the test, and with no body named it expects none.
 */
const mainGet = (name: string, call: Row['call'], path: string, query: [string, unknown][] = []): Row => ({
  name,
  call,
  client: 'main',
  verb: 'GET',
  path,
  query,
})
/**
 * For a GET whose single value goes out as the plain text of data. It is not parsed even when it
 * looks like JSON, and a number shows up as text: getNeedXiaoJiaList(12) is expected as "12".
 */
const xkValue = (name: string, call: Row['call'], path: string, value: string): Row => ({
  name,
  call,
  client: 'workflow',
  verb: 'GET',
  path,
  query: [['data', value]],
})
/**
 * For a POST sent as form fields, where data holds the record as JSON text. The row keeps the
 * record as an object, and dataIsJson has the observed text parsed before the two are compared.
 */
const xkForm = (name: string, call: Row['call'], path: string, record: unknown): Row => ({
  name,
  call,
  client: 'workflow',
  verb: 'POST',
  path,
  body: { form: { data: record } },
  dataIsJson: true,
})
/**
 * Like xkForm but with a JSON body. Its data is still JSON text and not a nested object, so the
 * observed body is parsed twice: once as a whole and once for that field.
 */
const xkJson = (name: string, call: Row['call'], path: string, record: unknown): Row => ({
  name,
  call,
  client: 'workflow',
  verb: 'POST',
  path,
  body: { json: { data: record } },
  dataIsJson: true,
})
/**
 * For a JSON body whose data is the id itself. It must not set dataIsJson, because "p-1" is no
 * JSON text and parsing it would throw.
 */
const xkBareId = (name: string, call: Row['call'], path: string, id: string): Row => ({
  name,
  call,
  client: 'workflow',
  verb: 'POST',
  path,
  body: { json: { data: id } },
})
/**
 * Like mainGet for the warehouse. The tenantId added by that client is not written in the rows,
 * since expectedQuery appends it.
 */
const kdGet = (name: string, call: Row['call'], path: string, query: [string, unknown][] = []): Row => ({
  name,
  call,
  client: 'warehouse',
  verb: 'GET',
  path,
  query,
})
/**
 * The record is the whole JSON body, with no data wrapper and no token. The company still goes in
 * the query, even though this is a POST.
 */
const kdPost = (name: string, call: Row['call'], path: string, record: unknown): Row => ({
  name,
  call,
  client: 'warehouse',
  verb: 'POST',
  path,
  body: { json: record },
})

/**
 * The rows below are grouped in the same way as the API objects. A new method needs a row here,
 * and the count in the closing test has to be raised with it. A method may have several rows when
 * an optional argument changes the request.
 */
const catalogue: Row[] = [
  // api
  mainGet('api.GetAppSystemUserConfigurations', () => api.GetAppSystemUserConfigurations(), 'Session/GetAppSystemUserConfigurations'),
  { name: 'api.IsTenantAvailable', call: () => api.IsTenantAvailable(' T01 '), client: 'main', verb: 'POST', path: 'Account/IsTenantAvailable', body: { json: { tenancyName: ' T01 ' } } },
  { name: 'api.AuthenticateToNew', call: () => api.AuthenticateToNew(login), client: 'auth', verb: 'POST', path: 'TokenAuth/AuthenticateToNew', body: { json: login }, headers: { 'Abp.TenantId': '7' } },
  {
    ...mainGet('api.SendVerificationCode', () => api.SendVerificationCode('13800000000'), 'AccountsApi/SendVerificationCode', [['phoneNumbers', '13800000000']]),
    payload: { sent: { success: true, error: null, smsCode: '482913' }, received: { success: true, error: null } },
  },
  { name: 'api.RetrievePwdByPhone', call: () => api.RetrievePwdByPhone({ phoneNumbers: '138', pwd: 'n', smsCode: '1234', tenantId: 7 }), client: 'main', verb: 'POST', path: 'AccountsApi/RetrievePwdByPhone', body: { json: { phoneNumbers: '138', pwd: 'n', smsCode: '1234', tenantId: 7 } } },
  { name: 'api.ChangePassword', call: () => api.ChangePassword({ currentPassword: 'o', newPassword: 'n', repeatPassword: 'n' }), client: 'main', verb: 'POST', path: 'Profile/ChangePassword', body: { json: { currentPassword: 'o', newPassword: 'n', repeatPassword: 'n' } } },
  { name: 'api.ChangePasswordByTenant', call: () => api.ChangePasswordByTenant({ tenantId: 7, userId: 12, currentPassword: 'o', newPassword: 'n' }), client: 'main', verb: 'POST', path: 'Profile/ChangePasswordByTenant', body: { json: { tenantId: 7, userId: 12, currentPassword: 'o', newPassword: 'n' } } },
  { ...mainGet('api.GetUserConfigurations', () => api.GetUserConfigurations(), 'Session/getSystemUserConfigurations'), headers: { 'Abp.TenantId': '7' } },
  { name: 'api.Authenticate', call: () => api.Authenticate({ userNameOrEmailAddress: 'u', password: 'p' }), client: 'auth', verb: 'POST', path: 'TokenAuth/Authenticate', body: { json: { userNameOrEmailAddress: 'u', password: 'p' } }, headers: { 'Abp.TenantId': '7' } },
  // tenantApi
  mainGet('tenantApi.GetDefatultTenantCode', () => tenantApi.GetDefatultTenantCode(), 'Tenant/GetDefatultTenantCode'),
  mainGet('tenantApi.GetTenantServiceByCode', () => tenantApi.GetTenantServiceByCode('T01'), 'Tenant/GetTenantServiceByCode', [['tenantCode', 'T01']]),
  // ImpersonationApi
  { name: 'ImpersonationApi.impersonate', call: () => ImpersonationApi.impersonate({ tenantId: 7, userId: 12 }), client: 'main', verb: 'POST', path: 'Account/Impersonate', body: { json: { tenantId: 7, userId: 12 } } },
  { name: 'ImpersonationApi.impersonatedAuthenticate', call: () => ImpersonationApi.impersonatedAuthenticate('imp-tok'), client: 'auth', verb: 'POST', path: 'TokenAuth/ImpersonatedAuthenticate', query: [['impersonationToken', 'imp-tok']], body: { json: {} }, headers: { 'Abp.TenantId': '7' } },
  { name: 'ImpersonationApi.backToImpersonator', call: () => ImpersonationApi.backToImpersonator(), client: 'main', verb: 'POST', path: 'Account/BackToImpersonator', body: 'none' },
  // dicApi
  mainGet('dicApi.GetListByDataItmeCode', () => dicApi.GetListByDataItmeCode('Gender'), 'DataItemDetail/GetListByDataItmeCode', [['dataItemCode', 'Gender']]),
  // orgWebApi
  mainGet('orgWebApi.GetCompanyImagesListByTenantId', () => orgWebApi.GetCompanyImagesListByTenantId(7), 'OrgWebApi/GetCompanyImagesListByTenantId', [['tenantId', '7']]),
  mainGet('orgWebApi.GetAllCompanyList', () => orgWebApi.GetAllCompanyList(7), 'OrgWebApi/GetAllCompanyList', [['tenantId', '7']]),
  mainGet('orgWebApi.GetAllDepartmentList', () => orgWebApi.GetAllDepartmentList(7), 'OrgWebApi/GetAllDepartmentList', [['tenantId', '7']]),
  mainGet('orgWebApi.GetAllDepartmentListToNew', () => orgWebApi.GetAllDepartmentListToNew(7), 'OrgWebApi/GetAllDepartmentListToNew', [['tenantId', '7']]),
  mainGet('orgWebApi.GetAllUserList', () => orgWebApi.GetAllUserList(7), 'OrgWebApi/GetAllUserList', [['tenantId', '7']]),
  mainGet('orgWebApi.GeAlltDicList', () => orgWebApi.GeAlltDicList(7), 'OrgWebApi/GeAlltDicList', [['tenantId', '7']]),
  mainGet('orgWebApi.GetAllPostList', () => orgWebApi.GetAllPostList(7), 'OrgWebApi/GetAllPostList', [['tenantId', '7']]),
  mainGet('orgWebApi.GetOrganizationalAll with a state', () => orgWebApi.GetOrganizationalAll(2), 'OrgWebApi/GetOrganizationalAll', [['state', '2']]),
  mainGet('orgWebApi.GetOrganizationalAll without one', () => orgWebApi.GetOrganizationalAll(), 'OrgWebApi/GetOrganizationalAll'),
  { name: 'orgWebApi.GetIconFont', call: () => orgWebApi.GetIconFont(), client: 'auth', verb: 'GET', path: 'TokenAuth/GetIconFont', query: [['t', '1717200000000']] },
  mainGet('orgWebApi.CheckSecuritySettings', () => orgWebApi.CheckSecuritySettings(), 'OrgWebApi/CheckSecuritySettings'),
  // updateApi
  mainGet('updateApi.CheckUpdate', () => updateApi.CheckUpdate(), 'AppVersionDetail/CheckUpdate', [['version', '2.1.9'], ['code', 'tvn']]),
  { name: 'updateApi.GetIsForcedUpdate', call: () => updateApi.GetIsForcedUpdate(), client: 'auth', verb: 'GET', path: 'TokenAuth/GetIsForcedUpdate', query: [] },
  // entryApi
  { name: 'entryApi.userEntry', call: () => entryApi.userEntry({ tenantId: 7, empInfo: { realName: '李四' }, educationList: [], skillList: [], familyList: [], workList: [] }), client: 'main', anonymous: true, verb: 'POST', path: 'UserEntryApi/NewUserEntry', body: { json: { tenantId: 7, empInfo: { realName: '李四' }, educationList: [], skillList: [], familyList: [], workList: [] } } },
  { ...mainGet('entryApi.GetListByDataItmeCodeAndTenantId', () => entryApi.GetListByDataItmeCodeAndTenantId({ tenantId: 7, dataItemCode: 'Nation' }), 'OrgWebApi/GetListByDataItmeCodeAndTenantId', [['tenantId', '7'], ['dataItemCode', 'Nation']]), anonymous: true },
  { ...mainGet('entryApi.IdentityCardValidated', () => entryApi.IdentityCardValidated('11010119900307777X'), 'UserEntryApi/IdentityCardValidated', [['identityCard', '11010119900307777X']]), anonymous: true },
  // AppIndexApi
  mainGet('AppIndexApi.GetAppDTImgList', () => AppIndexApi.GetAppDTImgList(), 'AppDTImg/GetList'),
  mainGet('AppIndexApi.GetEmpCountInfo', () => AppIndexApi.GetEmpCountInfo(), 'Employee/GetEmpCountInfo'),
  mainGet('AppIndexApi.GetEmpBirthdayList', () => AppIndexApi.GetEmpBirthdayList(), 'Employee/GetEmpBirthdayList'),
  mainGet('AppIndexApi.GetEmpContractList', () => AppIndexApi.GetEmpContractList(), 'Employee/GetEmpContractList'),
  mainGet('AppIndexApi.GetInternshipListDto', () => AppIndexApi.GetInternshipListDto(), 'InternshipService/GetInternshipListDto'),
  mainGet('AppIndexApi.GetAbsenteeismDataList', () => AppIndexApi.GetAbsenteeismDataList(), 'Empattdaily/GetAbsenteeismDataList'),
  // NewsApi
  mainGet('NewsApi.GetNewPage', () => NewsApi.GetNewPage(paging), 'News/GetNewPage', pagingQuery),
  mainGet('NewsApi.GetNewList', () => NewsApi.GetNewList(), 'News/GetNewList'),
  mainGet('NewsApi.GetForEditByNotice', () => NewsApi.GetForEditByNotice(5), 'News/GetForEditByNotice', [['id', '5']]),
  // FeedBackApi
  mainGet('FeedBackApi.GetFeedbackList', () => FeedBackApi.GetFeedbackList({ state: 1, ...paging }), 'Feedback/GetNewFeedbackList', [['state', '1'], ...pagingQuery]),
  mainGet('FeedBackApi.GetFeedbackDetail', () => FeedBackApi.GetFeedbackDetail(9), 'Feedback/GetFeedbackDetail', [['id', '9']]),
  { name: 'FeedBackApi.AddFeedBack', call: () => FeedBackApi.AddFeedBack({ userId: 12, feedbackPicture: 'a.png', feedbackContent: '慢', feedbackType: '1', systemName: 'iOS', clientId: 'c', appEdition: '2.1.9', phoneBrand: 'Apple iPhone' }), client: 'main', verb: 'POST', path: 'Feedback/Add', body: { json: { userId: 12, feedbackPicture: 'a.png', feedbackContent: '慢', feedbackType: '1', systemName: 'iOS', clientId: 'c', appEdition: '2.1.9', phoneBrand: 'Apple iPhone' } } },
  { name: 'FeedBackApi.CloseFeedBack', call: () => FeedBackApi.CloseFeedBack(9), client: 'main', verb: 'POST', path: 'Feedback/CloseFeedback', query: [['id', '9']], body: { json: {} } },
  { name: 'FeedBackApi.ScoreFeedback', call: () => FeedBackApi.ScoreFeedback(9, 5, true), client: 'main', verb: 'POST', path: 'Feedback/ScoreFeedback', query: [['id', '9'], ['evaluationGrade', '5'], ['problemEvaluation', 'true']], body: { json: {} } },
  mainGet('FeedBackApi.GetMonthSubmitOffReport, year alone', () => FeedBackApi.GetMonthSubmitOffReport(2024), 'Feedback/GetMonthSubmitOffReport', [['year', '2024']]),
  mainGet('FeedBackApi.GetMonthSubmitOffReport with a company', () => FeedBackApi.GetMonthSubmitOffReport(2024, 3), 'Feedback/GetMonthSubmitOffReport', [['year', '2024'], ['companyId', '3']]),
  mainGet('FeedBackApi.GetYearOffReport', () => FeedBackApi.GetYearOffReport(2024), 'Feedback/GetYearOffReport', [['year', '2024']]),
  mainGet('FeedBackApi.GetFeedbackTypeGroupReport', () => FeedBackApi.GetFeedbackTypeGroupReport(2024, 3), 'Feedback/GetFeedbackTypeGroupReport', [['year', '2024'], ['companyId', '3']]),
  // attendanceApi
  mainGet('attendanceApi.GetAttendanceRecord', () => attendanceApi.GetAttendanceRecord(), 'EmployeeAttendance/GetAttendanceRecord'),
  { name: 'attendanceApi.CreateAttendanceRecord', call: () => attendanceApi.CreateAttendanceRecord({ upDownCheck: 0, lat: 31.2, lng: 121.4, checkAddress: '上海' }), client: 'main', verb: 'POST', path: 'EmployeeAttendance/CreateAttendanceRecord', body: { json: { upDownCheck: 0, lat: 31.2, lng: 121.4, checkAddress: '上海' } } },
  mainGet('attendanceApi.GetMonthAttendanceRecord', () => attendanceApi.GetMonthAttendanceRecord('2024-05'), 'EmployeeAttendance/GetMonthAttendanceRecord', [['dateTime', '2024-05']]),
  mainGet('attendanceApi.GetHolidayLimit', () => attendanceApi.GetHolidayLimit(), 'LeaveRecord/GetHolidayLimit'),
  mainGet('attendanceApi.GetHolidayLimitDetail', () => attendanceApi.GetHolidayLimitDetail('NJ'), 'LeaveRecord/GetHolidayLimitDetail', [['holidayRuleCode', 'NJ']]),
  mainGet('attendanceApi.GetHolidayRuleList', () => attendanceApi.GetHolidayRuleList(), 'QuotaUpdateRecord/GetHolidayRuleList'),
  mainGet('attendanceApi.GetAttLeaceRecordList', () => attendanceApi.GetAttLeaceRecordList({ year: 2024, ...paging }), 'AttendanceApi/GetAttLeaceRecordList', [['year', '2024'], ...pagingQuery]),
  mainGet('attendanceApi.GetAttOverTimeRecordList', () => attendanceApi.GetAttOverTimeRecordList({ year: 2024, ...paging }), 'AttendanceApi/GetAttOverTimeRecordList', [['year', '2024'], ...pagingQuery]),
  mainGet('attendanceApi.GetAttSignCardRecordList', () => attendanceApi.GetAttSignCardRecordList({ year: 2024, ...paging }), 'AttendanceApi/GetAttSignCardRecordList', [['year', '2024'], ...pagingQuery]),
  mainGet('attendanceApi.GetMonthAttAllPage', () => attendanceApi.GetMonthAttAllPage(), 'Empattmonthly/GetMonthAttAllPage'),
  mainGet('attendanceApi.GetAppAttHomePageDate', () => attendanceApi.GetAppAttHomePageDate(), 'Empattmonthly/GetAppAttHomePageDate'),
  mainGet('attendanceApi.GetMonthAttDetail', () => attendanceApi.GetMonthAttDetail(3), 'Empattmonthly/GetMonthAttDetail', [['id', '3']]),
  mainGet('attendanceApi.EmpConfirmMonthAtt', () => attendanceApi.EmpConfirmMonthAtt(3), 'Empattmonthly/EmpConfirmMonthAtt', [['id', '3']]),
  // the five small groups
  mainGet('OverTimeRecordApi.GetExcessdMaxOverTimeNumberList', () => OverTimeRecordApi.GetExcessdMaxOverTimeNumberList({ ...paging, startTime: '2024-04-26', endTime: '2024-05-25' }), 'OverTimeRecord/GetExcessdMaxOverTimeNumberList', [...pagingQuery, ['startTime', '2024-04-26'], ['endTime', '2024-05-25']]),
  mainGet('EnterpriseAttendCycleApi.GetCycleByNow', () => EnterpriseAttendCycleApi.GetCycleByNow(), 'EnterpriseAttendCycle/GetCycleByNow'),
  mainGet('EnterpriseAttendCycleApi.GetByTenant', () => EnterpriseAttendCycleApi.GetByTenant({ year: 2024, month: 5 }), 'EnterpriseAttendCycle/GetByTenant', [['year', '2024'], ['month', '5']]),
  mainGet('AttExceptionListApi.GetMyAttErrorByNowMon', () => AttExceptionListApi.GetMyAttErrorByNowMon(), 'Empattdaily/GetMyAttErrorByNowMon'),
  mainGet('AttExceptionListApi.GetMySubordinateAttErrorByNowMon', () => AttExceptionListApi.GetMySubordinateAttErrorByNowMon(), 'Empattdaily/GetMySubordinateAttErrorByNowMon'),
  mainGet('AttLaborCostApi.GetMonthLCRate', () => AttLaborCostApi.GetMonthLCRate({ year: 2024, companyId: 3, departmentName: '' }), 'LaborcostYearPlan/GetMonthLCRate', [['year', '2024'], ['companyId', '3'], ['departmentName', '']]),
  mainGet('AttLaborCostApi.GetDepDiffRate', () => AttLaborCostApi.GetDepDiffRate({ month: '2024-05', companyId: 3 }), 'MonthAttendancePlan/GetDepDiffRate', [['month', '2024-05'], ['companyId', '3']]),
  mainGet('organizationUnitApi.GetMyOneDep', () => organizationUnitApi.GetMyOneDep(), 'OrganizationUnit/GetMyOneDep'),
  // taskApi
  { name: 'taskApi.taskCreateOrUpdate', call: () => taskApi.taskCreateOrUpdate({ state: '1', taskBaseInfo: { item: '巡检' } }), client: 'main', verb: 'POST', path: 'TaskBaseInfo/CreateOrUpdate', body: { json: { state: '1', taskBaseInfo: { item: '巡检' } } } },
  mainGet('taskApi.GetAppTaskList', () => taskApi.GetAppTaskList({ state: 2, ...paging }), 'TaskBaseInfo/GetAppTaskList', [['state', '2'], ...pagingQuery]),
  mainGet('taskApi.GetTaskInfoById', () => taskApi.GetTaskInfoById(4), 'TaskBaseInfo/GetForEdit', [['id', '4'], ['systemType', '1']]),
  { name: 'taskApi.UpdateTaskState', call: () => taskApi.UpdateTaskState({ id: 4, state: '3' }), client: 'main', verb: 'POST', path: 'TaskBaseInfo/UpdateTaskState', query: [['id', '4'], ['state', '3']], body: 'none' },
  mainGet('taskApi.GetTaskRefuseRate', () => taskApi.GetTaskRefuseRate({ year: 2024, ...paging }), 'TaskBaseInfo/GetTaskRefuseRate', [['year', '2024'], ...pagingQuery]),
  mainGet('taskApi.GetTaskCompletionRate', () => taskApi.GetTaskCompletionRate({ year: 2024, ...paging }), 'TaskBaseInfo/GetTaskCompletionRate', [['year', '2024'], ...pagingQuery]),
  mainGet('taskApi.GetAppTaskAnalysis', () => taskApi.GetAppTaskAnalysis(2024), 'TaskBaseInfo/GetAppTaskAnalysis', [['year', '2024']]),
  // messageApi, departmentApi, salaryApi
  mainGet('messageApi.GetMyContacts', () => messageApi.GetMyContacts(), 'Message/GetMyContacts'),
  mainGet('messageApi.GetHistoryByOtherUserId', () => messageApi.GetHistoryByOtherUserId({ otherUserId: '12', systemType: 1, ...paging }), 'Message/GetHistoryByOtherUserId', [['otherUserId', '12'], ['systemType', '1'], ...pagingQuery]),
  mainGet('departmentApi.GetOneDepData', () => departmentApi.GetOneDepData(3), 'OrganizationUnit/GetOneDepData', [['companyId', '3']]),
  mainGet('salaryApi.GetMySalaryAll', () => salaryApi.GetMySalaryAll(paging), 'Salary/GetMySalaryAll', pagingQuery),
  mainGet('salaryApi.GetMySalaryDetail', () => salaryApi.GetMySalaryDetail('8'), 'Salary/GetMySalaryDetail', [['id', '8']]),
  { name: 'salaryApi.EmpConfirm', call: () => salaryApi.EmpConfirm(8), client: 'main', verb: 'POST', path: 'Salary/EmpConfirm', query: [['id', '8']], body: 'none' },
  // workflowApi
  { name: 'workflowApi.mytask', call: () => workflowApi.mytask(xkPaging), client: 'workflow', verb: 'GET', path: 'newwf/mytask', query: [['data', xkPaging]], dataIsJson: true },
  { name: 'workflowApi.mytasknum', call: () => workflowApi.mytasknum(), client: 'workflow', verb: 'GET', path: 'newwf/mytasknum', query: [] },
  { name: 'workflowApi.mylist', call: () => workflowApi.mylist(xkPaging), client: 'workflow', verb: 'GET', path: 'newwf/mylist', query: [['data', xkPaging]], dataIsJson: true },
  { name: 'workflowApi.mytaskmaked', call: () => workflowApi.mytaskmaked(xkPaging), client: 'workflow', verb: 'GET', path: 'newwf/mytaskmaked', query: [['data', xkPaging]], dataIsJson: true },
  { name: 'workflowApi.taskbyprocessid', call: () => workflowApi.taskbyprocessid('p-1'), client: 'workflow', verb: 'GET', path: 'newwf/taskbyprocessid', query: [['ProcessId', 'p-1']] },
  xkValue('workflowApi.processinfo', () => workflowApi.processinfo('{"processId":"p-1","taskId":"t-1"}'), 'newwf/processinfo', '{"processId":"p-1","taskId":"t-1"}'),
  xkValue('workflowApi.schemeProcessInfo', () => workflowApi.schemeProcessInfo('QJ'), 'newwf/scheme', 'QJ'),
  xkValue('workflowApi.scheme', () => workflowApi.scheme('[{"id":"s1","ver":"2"}]'), 'form/scheme', '[{"id":"s1","ver":"2"}]'),
  xkValue('workflowApi.schemeData', () => workflowApi.schemeData('[{"schemeInfoId":"s1","processIdName":"pid","keyValue":"p-1"}]'), 'form/data', '[{"schemeInfoId":"s1","processIdName":"pid","keyValue":"p-1"}]'),
  xkBareId('workflowApi.urge', () => workflowApi.urge('p-1'), 'newwf/urge', 'p-1'),
  xkBareId('workflowApi.revoke', () => workflowApi.revoke('p-1'), 'newwf/revoke', 'p-1'),
  xkBareId('workflowApi.deleteflow', () => workflowApi.deleteflow('p-1'), 'newwf/deleteflow', 'p-1'),
  xkForm('workflowApi.draft', () => workflowApi.draft(postData), 'newwf/draft', postData),
  xkForm('workflowApi.create', () => workflowApi.create(postData), 'newwf/create', postData),
  xkForm('workflowApi.childcreate', () => workflowApi.childcreate(postData), 'newwf/childcreate', postData),
  xkJson('workflowApi.againCreate', () => workflowApi.againCreate(postData), 'newwf/againcreate', postData),
  xkJson('workflowApi.sign', () => workflowApi.sign(approve), 'newwf/sign', approve),
  xkJson('workflowApi.audit', () => workflowApi.audit(approve), 'newwf/audit', approve),
  xkJson('workflowApi.audits', () => workflowApi.audits({ operationCode: 'agree', taskIds: 't-1,t-2' }), 'newwf/audits', { operationCode: 'agree', taskIds: 't-1,t-2' }),
  xkJson('workflowApi.signaudit', () => workflowApi.signaudit(approve), 'newwf/signaudit', approve),
  xkJson('workflowApi.refer', () => workflowApi.refer({ processId: 'p-1', taskId: 't-1' }), 'newwf/refer', { processId: 'p-1', taskId: 't-1' }),
  xkBareId('workflowApi.deldraft', () => workflowApi.deldraft('d-1'), 'newwf/deldraft', 'd-1'),
  // systemFormApi
  xkValue('systemFormApi.getCoderRule', () => systemFormApi.getCoderRule('RX_QINGJIA'), 'coderule/code', 'RX_QINGJIA'),
  xkForm('systemFormApi.checkLeaveTime', () => systemFormApi.checkLeaveTime(timeRange), 'oafrom/checkLeaveTime', timeRange),
  xkForm('systemFormApi.leaveSave', () => systemFormApi.leaveSave(save), 'systemform/save', save),
  xkValue('systemFormApi.formLeave', () => systemFormApi.formLeave('p-1'), 'systemform/form', 'p-1'),
  xkForm('systemFormApi.getHolidayData', () => systemFormApi.getHolidayData({ keyValue: 'A001' }), 'systemform/getHolidayData', { keyValue: 'A001' }),
  xkForm('systemFormApi.getQingjiaHours', () => systemFormApi.getQingjiaHours({ Account: 'A001', date: '2024-05-01 09:00', date2: '2024-05-02 18:00', HolidayType: 'NJ' }), 'systemform/getQingjiaHours', { Account: 'A001', date: '2024-05-01 09:00', date2: '2024-05-02 18:00', HolidayType: 'NJ' }),
  xkValue('systemFormApi.formBuka', () => systemFormApi.formBuka('p-1'), 'systemform/formBuka', 'p-1'),
  { name: 'systemFormApi.getNeedBukaList', call: () => systemFormApi.getNeedBukaList(), client: 'workflow', verb: 'GET', path: 'systemform/GetNeedBukaList', query: [] },
  xkForm('systemFormApi.saveReplaceCard', () => systemFormApi.saveReplaceCard(save), 'systemform/saveBuka', save),
  xkValue('systemFormApi.formJiaban', () => systemFormApi.formJiaban('p-1'), 'systemform/formJiaban', 'p-1'),
  xkForm('systemFormApi.getJiabanHours', () => systemFormApi.getJiabanHours({ Account: 'A001', date: 'd1', date2: 'd2' }), 'systemform/getJiabanHours', { Account: 'A001', date: 'd1', date2: 'd2' }),
  xkForm('systemFormApi.checkJiabanList', () => systemFormApi.checkJiabanList([timeRange, timeRange]), 'oafrom/checkJiabanList', [timeRange, timeRange]),
  xkForm('systemFormApi.saveJiaban', () => systemFormApi.saveJiaban(save), 'systemform/saveJiaban', save),
  xkValue('systemFormApi.formXiaoJia', () => systemFormApi.formXiaoJia('p-1'), 'systemform/formXiaojia', 'p-1'),
  xkValue('systemFormApi.getNeedXiaoJiaList', () => systemFormApi.getNeedXiaoJiaList(12), 'systemform/getNeedXiaoJiaList', '12'),
  xkForm('systemFormApi.saveXiaojia', () => systemFormApi.saveXiaojia(save), 'systemform/saveXiaojia', save),
  xkForm('systemFormApi.checkWaichuTime', () => systemFormApi.checkWaichuTime(timeRange), 'oafrom/checkWaichuTime', timeRange),
  xkValue('systemFormApi.formWaichu', () => systemFormApi.formWaichu('p-1'), 'systemform/formWaichu', 'p-1'),
  xkForm('systemFormApi.saveWaichu', () => systemFormApi.saveWaichu(save), 'systemform/saveWaichu', save),
  xkValue('systemFormApi.formzjjb', () => systemFormApi.formzjjb('p-1'), 'systemform/formzjjb', 'p-1'),
  { name: 'systemFormApi.needJiaBanList', call: () => systemFormApi.needJiaBanList({ Account: 'A001', date: '2024-05-01' }), client: 'workflow', verb: 'GET', path: 'systemform/needJiaBanList', query: [['data', { Account: 'A001', date: '2024-05-01' }]], dataIsJson: true },
  xkForm('systemFormApi.savezjjb', () => systemFormApi.savezjjb({ ...save, strrX_OA_ZJGRJIABANList: '[]' }), 'systemform/savezjjb', { ...save, strrX_OA_ZJGRJIABANList: '[]' }),
  xkValue('systemFormApi.getWxFileList', () => systemFormApi.getWxFileList('f-1'), 'annexes/wxlist', 'f-1'),
  { name: 'systemFormApi.deleteWxFile', call: () => systemFormApi.deleteWxFile('a-1'), client: 'workflow', verb: 'POST', path: 'annexes/wxdelete', body: { form: { data: 'a-1' } } },
  xkValue('systemFormApi.getFileList', () => systemFormApi.getFileList('f-1'), 'annexes/list', 'f-1'),
  xkValue('systemFormApi.downloadFile', () => systemFormApi.downloadFile('a-1'), 'annexes/down', 'a-1'),
  { name: 'systemFormApi.deleteFile', call: () => systemFormApi.deleteFile('a-1'), client: 'workflow', verb: 'POST', path: 'annexes/delete', body: { form: { data: 'a-1' } } },
  // schemeApi
  { name: 'schemeApi.schemelist', call: () => schemeApi.schemelist(xkPaging), client: 'workflow', verb: 'GET', path: 'newwf/schemelist', query: [['data', xkPaging]], dataIsJson: true },
  { name: 'schemeApi.schemealllist', call: () => schemeApi.schemealllist(), client: 'workflow', verb: 'GET', path: 'newwf/schemealllist', query: [] },
  { name: 'schemeApi.getErrorOAForm', call: () => schemeApi.getErrorOAForm(), client: 'workflow', verb: 'GET', path: 'newwf/geterrorscheme', query: [] },
  // customCommonApi
  xkValue('customCommonApi.getDefaultDataEncode', () => customCommonApi.getDefaultDataEncode('R1'), 'coderule/code', 'R1'),
  xkValue('customCommonApi.getDataSource', () => customCommonApi.getDataSource('ds-1'), 'datasource/map', 'ds-1'),
  xkValue('customCommonApi.wxfileinfo', () => customCommonApi.wxfileinfo('a-1'), 'annexes/wxfileinfo', 'a-1'),
  { name: 'customCommonApi.applycompanylist', call: () => customCommonApi.applycompanylist(), client: 'workflow', verb: 'GET', path: 'company/applycompanylist', query: [] },
  { name: 'customCommonApi.getformnumrule', call: () => customCommonApi.getformnumrule({ formId: 'f-1', companyId: 3 }), client: 'workflow', verb: 'GET', path: 'newwf/getformnumrule', query: [['data', { formId: 'f-1', companyId: 3 }]], dataIsJson: true },
  // kdApi
  kdGet('kdApi.GetWarehousesList', () => kdApi.GetWarehousesList(), 'BasicDataApiService/GetWarehousesList'),
  kdGet('kdApi.getItemPackageTypesList', () => kdApi.getItemPackageTypesList(), 'BasicDataApiService/getItemPackageTypesList'),
  kdGet('kdApi.GetSupplierList', () => kdApi.GetSupplierList(), 'BasicDataApiService/GetSupplierList'),
  kdGet('kdApi.GetWHInOrdersTypeList', () => kdApi.GetWHInOrdersTypeList(), 'BasicDataApiService/GetWHInOrdersTypeList'),
  kdGet('kdApi.GetWHOutOrdersTypeList', () => kdApi.GetWHOutOrdersTypeList(), 'BasicDataApiService/GetWHOutOrdersTypeList'),
  kdPost('kdApi.InOrder', () => kdApi.InOrder({ itemCode: 'M1', quantity: 2 }), 'InOrderApiService/InOrder', { itemCode: 'M1', quantity: 2 }),
  kdPost('kdApi.IswhOutIsForce', () => kdApi.IswhOutIsForce({ itemCode: 'M1' }), 'OutOrderApiService/IswhOutIsForce', { itemCode: 'M1' }),
  kdGet('kdApi.CheckForcePwd', () => kdApi.CheckForcePwd('8888'), 'OutOrderApiService/CheckForcePwd', [['forcePwd', '8888']]),
  kdPost('kdApi.OutOrder', () => kdApi.OutOrder({ itemCode: 'M1' }), 'OutOrderApiService/OutOrder', { itemCode: 'M1' }),
  kdPost('kdApi.move', () => kdApi.move({ from: 'L1', to: 'L2' }), 'InventoryApiService/Move', { from: 'L1', to: 'L2' }),
  kdGet('kdApi.GetInventorPageList', () => kdApi.GetInventorPageList({ wHLoactionCode: 'L1', itemCode: 'M1', ...paging }), 'InventoryApiService/GetInventorPageList', [['wHLoactionCode', 'L1'], ['itemCode', 'M1'], ...pagingQuery]),
  kdGet('kdApi.GetItemBatchNoList', () => kdApi.GetItemBatchNoList({ whLocCode: 'L1', itemCode: 'M1' }), 'OutOrderApiService/GetItemBatchNoList', [['whLocCode', 'L1'], ['itemCode', 'M1']]),
  // The caller's own tenantId is replaced by the chosen company's: one tenantId travels.
  kdGet('kdApi.GetInventorById', () => kdApi.GetInventorById({ inventorId: 11, tenantId: 99 }), 'InventoryApiService/GetInventorById', [['inventorId', '11']]),
]

/**
 * Expected on workflow requests under the name token, in the query or in the body depending on the
 * verb.
 */
const SSO_TOKEN = 'sso-1'
/**
 * Expected as a bearer token on requests of the main client. It differs from the workflow token,
 * so mixing up the two would be noticed.
 */
const ACCESS_TOKEN = 'tok-1'

/** The client's own additions: the workflow token last in a GET's query, the company last in every warehouse query. */
function expectedQuery(row: Row): [string, unknown][] {
  // A row without a query is treated as an empty list, never as unchecked.
  const query = row.query ?? []
  // A workflow POST carries its token in the body instead, so only GET is extended. For processes
  // asked by id "p-1" in data the result is data=p-1 followed by token=sso-1.
  if (row.client === 'workflow' && row.verb === 'GET') return [...query, ['token', SSO_TOKEN]]
  // Applies to both verbs. GetInventorById is called with tenantId 99, yet the expected query is
  // inventorId=11 and then one tenantId=7.
  if (row.client === 'warehouse') return [...query, ['tenantId', '7']]
  return query
}

/**
 * Returns the body in the same form that observed gives, so the two can be compared directly.
 */
function expectedBody(row: Row): Body {
  const body = row.body ?? 'none'
  // The other clients add nothing to a body, and a request without one does not gain a body just
  // to hold the token.
  if (row.client !== 'workflow' || body === 'none') return body
  // The test on the json key separates the two object forms of Body. In both the token sits beside
  // data: urge("p-1") becomes token sso-1 and data p-1.
  return 'json' in body
    ? { json: { token: SSO_TOKEN, ...(body.json as object) } }
    : { form: { token: SSO_TOKEN, ...body.form } }
}

function expectedHeaders(row: Row): Record<string, string> {
  // Only the main client is expected to send the access token, and not for rows marked anonymous.
  // GetUserConfigurations thus expects the bearer token and tenant 7, a login row expects the
  // tenant alone, and a warehouse row expects no headers at all.
  return { ...(row.client === 'main' && !row.anonymous ? { Authorization: `Bearer ${ACCESS_TOKEN}` } : {}), ...row.headers }
}

/**
 * Turns the JSON text in data back into a value, so a row can state the record and not depend on
 * the order of its keys.
 */
function parseData(fields: Record<string, unknown>, dataIsJson: boolean | undefined): Record<string, unknown> {
  // If data is missing or is not text, the fields come back untouched. The comparison then fails
  // with the real content in its message instead of a parse error.
  if (!dataIsJson || typeof fields.data !== 'string') return fields
  // A copy with one field replaced, leaving the token and the other fields as they were sent.
  return { ...fields, data: JSON.parse(fields.data) }
}

/** The recorded request in the terms of a row. */
function observed(request: RecordedRequest, row: Row) {
  // A request without this header gives an empty string, so the checks below can treat it as text.
  const contentType = request.headers['Content-Type'] ?? ''
  let body: Body = 'none'
  // The type must match exactly. A form body with anything added to its content type would go to
  // the JSON branch and fail on the check there.
  if (request.body !== undefined && contentType === 'application/x-www-form-urlencoded') {
    // URLSearchParams undoes the form encoding, so the row can be written with plain values.
    // Turning the pairs into an object keeps just the last of two fields with the same name.
    body = { form: parseData(Object.fromEntries(new URLSearchParams(request.body)), row.dataIsJson) }
  } else if (request.body !== undefined) {
    // A body that is no form must say that it is JSON. The check accepts additions such as a
    // character set.
    expect(contentType).toContain('application/json')
    // Parses the body first and then, for rows that ask for it, the text in its data field.
    body = { json: parseData(JSON.parse(request.body), row.dataIsJson) }
  }
  // Accept and Content-Type are taken out, the second having done its work above. Whatever headers
  // remain must match the expected ones exactly, so an unexpected extra header fails the row.
  const { Accept: _accept, 'Content-Type': _type, ...headers } = request.headers
  // Has the same five fields as the expected object in the catalogue test. The query stays a list
  // of pairs, so order and repeated fields still count.
  return {
    verb: request.method,
    url: request.url,
    query: request.query.map(([key, value]) => [key, key === 'data' && row.dataIsJson ? JSON.parse(value) : value]),
    body,
    headers,
  }
}

/**
 * Wraps a payload in the envelope its client understands. The main, auth and warehouse clients
 * share one form, and workflow has its own with a code and data.
 */
function replyWith(client: Client, payload: unknown): object {
  // Both forms report success, so the client unwraps them and hands on the payload. An envelope of
  // the wrong form would test the error handling instead.
  return client === 'workflow' ? { code: 200, info: '', data: payload } : { success: true, result: payload, error: null }
}

beforeEach(() => {
  // The new store container must be active before any store is asked for. Otherwise the next two
  // lines would write to the one left by the previous test.
  setActivePinia(createPinia())
  // The source of every 7 in the expected tenant headers and warehouse queries.
  // GetUserConfigurations reads the tenant from storage and its row expects 7 too, so this call
  // has to reach storage as well as the store.
  useTenantManager().setTenantID(7)
  // Patched straight into the store, so no login has to be played through to have a session.
  useUserManager().$patch({ ssoGuid: SSO_TOKEN })
  // Stored as JSON text because reading parses it: the request is expected to carry tok-1 without
  // quotation marks.
  localStorage.setItem('AccessToken', JSON.stringify(ACCESS_TOKEN))
  // Stops the clock so that the time in the GetIconFont address is known, here t=1717200000000.
  vi.spyOn(Date, 'now').mockReturnValue(1717200000000)
  // Forgets calls recorded by earlier tests, which the check that showLoading was not called
  // relies on. Implementations are kept, so the clock fixed on the line above stays fixed.
  vi.clearAllMocks()
})

afterEach(() => {
  // The tests count requests and read them by position, so nothing recorded or answered in one may
  // carry over to the next.
  transport.reset()
})

describe('the API catalogue', () => {
  // Makes a separate test for each row, titled with its name, so a failure points at one method.
  it.each(catalogue)('$name', async (row) => {
    // The answer contains the row's name, which makes it plain in a failure message whose payload
    // came back.
    const probe = { answeredTo: row.name, rows: [{ id: 1 }] }
    // Most rows send and expect the same probe. SendVerificationCode gives its own pair, because
    // it is meant to return less than the server sent: the smsCode goes in and must not come out.
    const { sent, received: expected } = row.payload ?? { sent: probe, received: probe }
    // Set before the call, since the answer is made when the request arrives.
    transport.respond(() => ({ status: 200, body: replyWith(row.client, sent) }))

    const received = await row.call()

    // Exactly one request per call: an extra one, such as a repeat or a lookup made beforehand,
    // would otherwise go unnoticed because only the last is examined.
    expect(transport.requests).toHaveLength(1)
    // All five parts are compared in one step, so a failure shows the whole difference between the
    // two requests.
    expect(observed(transport.last(), row)).toEqual({
      verb: row.verb,
      url: BASES[row.client] + row.path,
      query: expectedQuery(row),
      body: expectedBody(row),
      headers: expectedHeaders(row),
    })
    // Covers the unwrapping too: the caller must get the payload and not the envelope around it.
    expect(received).toEqual(expected)
    // No catalogue method opens the loading indicator of its own accord: the pages decide.
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('names every method of every group exactly once', () => {
    // Listed by hand, so a newly added group must be entered here before its methods are checked.
    // New methods in a group already listed are found without help.
    const groups = {
      api, tenantApi, ImpersonationApi, dicApi, orgWebApi, updateApi, entryApi, AppIndexApi, NewsApi, FeedBackApi,
      attendanceApi, OverTimeRecordApi, EnterpriseAttendCycleApi, AttExceptionListApi, AttLaborCostApi,
      organizationUnitApi, taskApi, messageApi, departmentApi, salaryApi, workflowApi, systemFormApi, schemeApi,
      customCommonApi, kdApi,
    }
    // Gives names such as "api.ChangePassword", the same form the rows start with. The inner
    // methods is one group's object, not the list being built.
    const methods = Object.entries(groups).flatMap(([group, methods]) => Object.keys(methods).map((name) => `${group}.${name}`))
    // Cuts each name at its first space or comma: "orgWebApi.GetOrganizationalAll with a state"
    // and "orgWebApi.GetOrganizationalAll without one" both become the bare method and count once
    // in the set.
    const covered = new Set(catalogue.map((row) => row.name.split(/[ ,]/)[0]))
    // Comparing the list of uncovered names with an empty one, and not just its length, prints the
    // missing methods when it fails.
    expect(methods.filter((method) => !covered.has(method))).toEqual([])
    // A fixed total, so adding or removing a method needs a deliberate change here. It counts
    // methods, not rows, and so is lower than the number of tests when a method has several rows.
    expect(methods).toHaveLength(151)
  })
})

describe('what the catalogue adds to the clients', () => {
  // The rows of the catalogue call these three without the second argument and expect no
  // indicator. Here the same calls pass true, which covers the other side of the choice.
  it.each([
    ['mytask', () => workflowApi.mytask(xkPaging, true)],
    ['mylist', () => workflowApi.mylist(xkPaging, true)],
    ['mytaskmaked', () => workflowApi.mytaskmaked(xkPaging, true)],
  ])('%s opens the loading indicator when the caller asks with its second argument', async (_name, call) => {
    // An empty page in the workflow envelope is enough, because the result itself is not looked
    // at.
    transport.respond(() => ({ status: 200, body: replyWith('workflow', { rows: [], records: 0 }) }))
    await call()
    // The text is part of the check, so a change of the default wording has to be made here as
    // well.
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
  })

  // The catalogue parses data before comparing and would not notice a different layout of the
  // text. This test compares the raw text instead.
  it('the paging record travels as JSON text whose queryJson is itself JSON text', async () => {
    transport.respond(() => ({ status: 200, body: replyWith('workflow', { rows: [], records: 0 }) }))
    await workflowApi.mytask(xkPaging)
    // Only the first pair is taken, since the session token follows it. The quotation marks inside
    // queryJson are escaped once more than the outer ones, which shows that it stays text and is
    // not merged into the record.
    expect(transport.last().query[0]).toEqual([
      'data',
      '{"pagination":{"rows":10,"page":2,"sidx":"CreationTime","sord":"DESC"},"queryJson":"{\\"F_Code\\":\\"QJ\\"}"}',
    ])
  })

  it('GetIconFont asks a new address at every call', async () => {
    // The two values are used up in order before the fixed clock applies again. Anything else
    // reading the clock during these calls would take one of them and shift the expected times.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000)
    await orgWebApi.GetIconFont()
    await orgWebApi.GetIconFont()
    // Everything but the time is the same in both requests, so the differing t is what makes the
    // addresses distinct.
    expect(transport.requests.map((request) => request.query)).toEqual([[['t', '1000']], [['t', '2000']]])
  })

  it('the tenant header carries the company chosen when the call is made, 0 with none', async () => {
    // Changed after the API object was built and after beforeEach chose 7, so a tenant remembered
    // from earlier would show up as 7.
    useTenantManager().setTenantID(12)
    await api.AuthenticateToNew(login)
    expect(transport.last().headers['Abp.TenantId']).toBe('12')

    // A new store alone is not enough to have no company, since a saved one could still be read.
    // The storage is emptied together with it.
    setActivePinia(createPinia())
    localStorage.clear()
    await ImpersonationApi.impersonatedAuthenticate('imp')
    // With nothing chosen the header is still sent, holding "0".
    expect(transport.last().headers['Abp.TenantId']).toBe('0')
  })

  it('GetUserConfigurations sends its two headers only when they are stored', async () => {
    // Only the storage is emptied while the store keeps company 7. If the method took the tenant
    // from the store, the header would still appear. The server addresses are not affected, as
    // they were read once at the start.
    localStorage.clear()
    await api.GetUserConfigurations()
    expect(transport.last().headers).not.toHaveProperty('Abp.TenantId')
    // Also shows that the client does not add a bearer token of its own when none is stored.
    expect(transport.last().headers).not.toHaveProperty('Authorization')
  })

  it('SendVerificationCode hands on the verdict and never the code the server may echo', async () => {
    // Two verdicts lie inside each other: the envelope reports success, so the client hands on the
    // payload, while the success in the payload is false and is the one the caller must see.
    transport.respond(() => ({ status: 200, body: replyWith('main', { success: false, error: '发送过于频繁', smsCode: '482913' }) }))
    const reply = await api.SendVerificationCode('13800000000')
    expect(reply).toEqual({ success: false, error: '发送过于频繁' })
    // Searches the whole reply as text, so the code would be found under any field name or inside
    // the error.
    expect(JSON.stringify(reply)).not.toContain('482913')
  })

  it('the session token goes on no workflow request without a session', async () => {
    // Replaces the session set in beforeEach, before either request is made.
    useUserManager().$patch({ ssoGuid: '' })
    transport.respond(() => ({ status: 200, body: replyWith('workflow', 0) }))
    // One GET and one POST are made because the token has a different place in each: the query for
    // the first, the body for the second.
    await workflowApi.mytasknum()
    await workflowApi.urge('p-1')
    // The list must be empty, so a token field without a value would fail as well as a filled one.
    expect(transport.requests[0].query).toEqual([])
    // The body is compared whole, so no token key may remain beside data. Had no body been sent,
    // the empty text would make the parse throw and the test fail.
    expect(JSON.parse(transport.requests[1].body ?? '')).toEqual({ data: 'p-1' })
  })
})
