/**
 * Records exchanged with the three servers. Field names are the servers' own, letter for letter
 * (misspellings included), because the app relies on exactly these names.
 */
import type {
  CompanyMap,
  DepMap,
  MessageContact,
  PostMap,
  PropTable,
  SessionUser,
  StaffMap,
} from '@/store/types'
import type { PagedResult, PagingParams, WorkflowPagingParams } from '@/helpers/paging-types'

export type { PagedResult, PagingParams, WorkflowPagingParams }
export type { CompanyMap, DepMap, MessageContact, PostMap, PropTable, SessionUser, StaffMap }

/** A record the server sends whose fields the app does not rely on beyond those it names. */
export type ServerRecord = Record<string, unknown>

// ---------------------------------------------------------------- envelopes and failures

export interface ApiError {
  message: string
  details: string
}

/** The reply of the main, authentication and warehouse servers. */
export interface ApiEnvelope<T> {
  success: boolean
  result: T
  error: ApiError | null
}

/** The reply of the workflow server: code 200 success, 410 the login is over. */
export interface WorkflowEnvelope<T> {
  code: number
  info: string
  data: T
}

/**
 * What a failed call is rejected with. Never the request itself: that holds passwords and tokens.
 * `status` and `body` for a reply, `errText` for a request that got none.
 */
export interface HttpFailure {
  status?: number
  body?: unknown
  errText?: string
}

/** The paged workflow lists: the rows of the asked page and the number of all matching rows. */
export interface WorkflowPage<T> {
  rows: T[]
  records: number
}

// ---------------------------------------------------------------- session, login, company

export interface AppUserConfigurations {
  isClock: boolean
  isKDSF: boolean
  isHr: boolean
  userInfo?: SessionUser | null
}

export interface TenantAvailability {
  /** "Available" or 1: usable; "InActive" or 2: not activated; anything else: no such company. */
  state: string | number
  tenantId: number
  desc: string
}

export interface LoginRequest {
  userNameOrEmailAddress: string
  password: string
  clientId: string
  systemName: string
  phoneBrand: string
  appVersion: string
}

export interface LoginResult extends SessionUser {
  accessToken: string
  expireInSeconds: number
  shouldResetPassword: boolean
  /** 1 first login, 2 periodic change, 3 the password breaks the policy. */
  passwordResetType: number
  lastUpdatePassDate?: string | null
  forceUpdate: boolean
}

/** The reply to a code request; the code itself, which the server may echo, is deliberately not part of it. */
export interface VerificationCodeReply {
  success: boolean
  error?: string | null
}

export interface RetrievePwdRequest {
  phoneNumbers: string
  pwd: string
  smsCode: string
  tenantId: number
}

export interface RetrievePwdReply {
  success: boolean
  errorMes?: string | null
}

export interface ChangePasswordRequest {
  currentPassword: string
  newPassword: string
  repeatPassword: string
}

export interface ChangePasswordByTenantRequest {
  tenantId: number
  userId: number
  currentPassword: string
  newPassword: string
}

/** The company's server addresses as the main server names them. */
export interface TenantServices {
  xkServicePath: string
  xkSitePath: string
  tvnServicePath: string
  kdsfServicePath: string
}

export interface ImpersonateRequest {
  tenantId: number
  userId: number | string
}

export interface ImpersonateResult {
  impersonationToken: string
}

export interface ImpersonatedAuthResult {
  accessToken: string
  expireInSeconds: number
}

export interface BackToImpersonatorResult {
  impersonationToken: string
  tenancyName: string
}

// ---------------------------------------------------------------- organisation and dictionaries

export interface CompanyImages {
  /** File name of the company's square logo; empty when it has none. */
  squareLogo: string
}

/** One item of a dictionary as the dictionary service lists it. */
export interface DataItemDetail extends ServerRecord {
  itemDetailCode?: string
  itemDetailName?: string
}

export type { OrgTreeNode } from './org-types'

export interface IconGlyph extends ServerRecord {
  font_class: string
  /** The glyph's code point as hexadecimal digits. */
  unicode: string
}

export interface IconFontInfo {
  css_prefix_text: string
  glyphs: IconGlyph[]
}

export interface SecurityCheckResult {
  /** True when the password must be changed now. */
  isCheckError: boolean
  lastUpdatePassDate: string | null
}

export interface UpdateCheckResult {
  isLastVersion: boolean
  isIsShowUpdateDioLog: boolean
  isForceUpdate: boolean
  version: string
  content: string | null
  fileNameOSS: string | null
  fileName: string | null
  fileSize?: number | string | null
  describe?: string | null
}

// ---------------------------------------------------------------- onboarding

export interface UserEntryRequest {
  tenantId: number | string
  empInfo: ServerRecord
  educationList: ServerRecord[]
  skillList: ServerRecord[]
  familyList: ServerRecord[]
  workList: ServerRecord[]
}

export interface UserEntryResult {
  /** 200: the registration was accepted. */
  result: number
  resultMes: string
}

export interface EntryDicRequest {
  tenantId: number | string
  dataItemCode: string
}

export interface EntryDicItem {
  itemDetailCode: string
  itemDetailName: string
}

export interface IdentityCardInfo {
  birthday: string
  nativePlace: string
  /** An item code of the "Gender" dictionary. */
  sex: string
}

// ---------------------------------------------------------------- workbench, news, HR lists, feedback

export interface BannerItem {
  fileName: string
  /** A module code, optionally followed by "?" and an id. */
  relatedModule?: string | null
}

export interface EmpCountInfo {
  onJobNum: number
  birthdayNum: number
  contractNum: number
  internshipNum: number
  absenteeismNum: number
  empNumChartList: { companyName: string; peopleNum: number }[]
}

export interface BirthdayPerson {
  idPhoto: string
  gender: string
  realName: string
}

export interface BirthdayDepartmentGroup {
  departmentName: string
  birthdayEmpList: BirthdayPerson[]
}

export interface BirthdayCompanyGroup {
  companyName: string
  birthdayEmpList: BirthdayDepartmentGroup[]
}

export interface ContractDueItem {
  idPhoto: string
  genderCode: string
  realName: string
  jobNumber: string
  companyName: string
  departmentName: string
  endDate: string
}

export interface AbsenteeismItem {
  idPhoto: string
  genderCode: string
  realName: string
  jobNumber: string
  company: string
  derpanment: string
}

export interface InternshipItem extends AbsenteeismItem {
  regularDate: string
}

export interface NewsItem {
  id: number | string
  /** "News" for news, "Public" for a notice. */
  typeCode: string
  fullHead: string
  subtitle?: string | null
  authorName?: string | null
  releaseTime?: string | null
}

export interface NewsContent {
  fullHead: string
  authorName: string
  releaseTime: string
  /** HTML. */
  newsContent: string
  typeCode: string
}

export interface NoticeDetail {
  news: NewsContent
  readUserList: string[]
  noReadUserList: string[]
}

export interface FeedbackListRequest extends PagingParams {
  /** 1 open, 2 closed. */
  state: number
}

export interface FeedbackRow {
  id: number
  isSelf: boolean
  department: string
  realName: string
  userName: string
  feedbackTypeName: string
  creationTime: string
  state: string
  stateName: string
  feedbackContent: string
  feedbackPicture: string
}

export interface FeedbackEntry {
  realName: string
  creationTime: string
  feedbackContent: string
  feedbackPicture: string
  tenantId: number
  state?: string
  evaluationGrade?: number | null
  problemEvaluation?: boolean | number | string | null
}

/** A new feedback thread, or with `parentId` and `identification` 2 a reply. */
export interface FeedbackPost {
  userId: number
  feedbackPicture: string
  feedbackContent: string
  feedbackType?: string
  systemName: string
  clientId: string
  appEdition: string
  phoneBrand: string
  /** The thread id as the route gave it: a number when it reads as one. */
  parentId?: number | string
  identification?: number
}

export interface MonthSubmitOffReport {
  /** Twelve numbers each, January first. */
  submitData: number[]
  offData: number[]
}

export interface NameValue {
  name: string
  value: number | string
}

// ---------------------------------------------------------------- attendance

export interface CheckInAddress {
  name: string
  lat: number
  lng: number
  /** Metres. */
  validLimit: number
}

export interface PunchRecord {
  checkTime: string
  checkAddress: string
}

export interface ClockDayRecord {
  checkInAddressEditListDto: CheckInAddress[]
  shiftName: string
  startTime: string
  endTime: string
  upCardRecord?: PunchRecord | null
  downCardRecord?: PunchRecord | null
  dateTimeNow: string
}

export interface ClockInRecord {
  /** 0 start of work, 1 end of work. */
  upDownCheck: 0 | 1
  lat: number
  lng: number
  checkAddress: string
}

export interface AttendanceDayRecord {
  day: number | string
  /** "YYYY-MM-DD"; the month feed adds it from `day` when the server sends none. */
  date?: string
  shiftCode: string
  shiftName: string
  startTime: string
  endTime: string
  upCardRecord?: PunchRecord | null
  downCardRecord?: PunchRecord | null
  isSkip: boolean
  isSignCard: boolean
  signCardType: string
  /** "1" rest day, "2" legal holiday, empty for a working day; the numbers count the same. */
  restType: string | number
  isToDayOrFuture: boolean
  abnormalType: string
}

export interface MonthAttSummary {
  id: number
  attYear: number
  attMonth: number | string
  /** Display text of `stateCode`. */
  stateName?: string
  attDays: number
  ot: number
  lateNums: number
  earlyNums: number
  absentNums: number
  stateCode: string
}

export interface AttHomePageData {
  monthAtt: MonthAttSummary
  isDisplayMessage: boolean
  message: string
  id: number
  year: number
  month: number
  stateCode: string
}

export interface AttException {
  errorDate: string
  shiftName: string
  abnormalType: string
  dutyFrom: string
  dutyTo: string
  startTime: string
  endTime: string
  signCardType: string
  /** On the subordinates' list: the employee's photo file name (may be empty), job number and name. */
  idPhoto?: string
  jobNumber?: string
  realName?: string
}

/** One line of a month summary's detail. */
export interface MonthAttItem {
  name: string
  value: string
}

/** One leave record of the employee's own. */
export interface AttLeaveRecord {
  startTime: string
  endTime: string
  /** The amount of leave, a number or text. */
  leaveNums: number | string
  /** Display text of the amount's unit. */
  unitType: string
  reason: string
  /** Display text of the leave type. */
  leaveType: string
}

export interface AttOverTimeRecord {
  shiftDate: string
  /** Display text of that day's shift. */
  shiftCode: string
  startTime: string
  endTime: string
  overTimeHours: number | string
  reason: string
  overTimeType: string
}

export interface AttSignCardRecord {
  /** The attendance day. */
  attDate: string
  /** The replaced punch. */
  checkTime: string
  reasonType: string
  signCardType: string
  reason: string
}

/** One leave type. */
export interface HolidayRule {
  code: string
  name: string
}

/** One leave type's balance, in the server's words. */
export interface HolidayLimitItem {
  code: string
  name: string
  quotaValueDescribe: string
  describe: string
}

export interface AttendCycle {
  startTime: string
  endTime: string
}

export interface OverTimeExcessRequest extends PagingParams {
  startTime: string
  endTime: string
}

export interface OverTimeExcessItem {
  /** Hours. */
  overTimeCount: number
  realName: string
  jobNumber: string
  companyName: string
  departmentName: string
}

export interface YearMonthRequest {
  year: number | string
  month: number | string
}

export interface LaborCostRateData {
  /** 1 to 5. */
  type: number
  actualNumber: number
  yearPlanNumber: number
  monthPlanNumber: number
  yearRate: number
  monthRate: number
}

export interface MonthLaborCostRate {
  yearMonth: string
  monthLCRateData: LaborCostRateData[]
}

export interface DepartmentDiffData {
  /** 1 to 5. */
  type: number
  actualNumber: number
  yearPlanNumber: number
  monthPlanNumber: number
  yearDiffRate: number
  monthDiffRate: number
}

export interface DepartmentDiffRate {
  department: string
  depDiffData: DepartmentDiffData[]
}

export interface MyDepartment {
  id: number
  displayName: string
}

// ---------------------------------------------------------------- tasks

export interface TaskListRequest extends PagingParams {
  /** 1 sent by the user, 2 the user's to-do tasks, 3 the user's completed tasks. */
  state: number
}

export interface TaskRow {
  id: number
  /** "0" to "6". */
  state: string
  item: string
  classifyName: string
  principalName: string
  stateName: string
  stateColor: string
  isCarbonCopy: boolean
  creationTime: string
}

/** The task record; every field the server sends goes back unchanged on a save. */
export interface TaskBaseInfo extends ServerRecord {
  id?: number | string
  /** "0" to "6". */
  state?: string
  item?: string
  classify?: string | number
  /** "1" manual, "2" automatic. */
  creatWay?: string
  creatWayName?: string
  /** The principal's employee id. */
  principal?: string | number
  principalName?: string
  /** The copied users' employee ids: a list, or a text of ids joined with ",". */
  carbonCopy?: unknown
  carbonCopyList?: { empId?: string | number; name?: string }[]
  carbonCopyNames?: string[]
  /** "YYYY-MM-DD HH:mm". */
  cutoffDate?: string
  description?: string
  creatorUserId?: number | string
  creatorUserName?: string
  finisherName?: string
  closeManName?: string
  creationTime?: string
  receiveTime?: string
  completeTime?: string
  closeTime?: string
  /** An automatic task's in-app route. */
  url?: string
  /** Stored file names joined with ",". */
  initiateImg?: string
  initiateIFile?: string
  principalImg?: string
  principalFile?: string
}

export interface TaskLogDto {
  userName: string
  creationTime: string
  desciption: string
}

export interface TaskDetail {
  taskBaseInfo: TaskBaseInfo
  taskLogDtoList: TaskLogDto[]
}

export interface TaskSaveRequest {
  /** "1" submit a new task, "2" save a task, "5" complete a task. */
  state: string
  taskBaseInfo: TaskBaseInfo
}

export interface TaskStateRequest {
  id: number | string
  /** "3" void, "4" refuse, "6" close. */
  state: string
}

export interface TaskRateRequest extends PagingParams {
  year: number
}

export interface TaskRefuseRateRow {
  realName: string
  issueRefuseNum: number
  issueTotalNum: number
  issueRefuseRate: number | string
  executeRefuseNum: number
  executeTotalNum: number
  executeRefuseRate: number | string
}

export interface TaskCompletionRateRow {
  realName: string
  issueCompletionNum: number
  issueTotalNum: number
  issueCompletionRate: number | string
  executeCompletionNum: number
  executeTotalNum: number
  executeCompletionRate: number | string
}

export interface TaskAnalysisFigure {
  finisTaskNum: number
  count: number
  finisRate: number | string
}

export type TaskAnalysisKey =
  | 'mySend'
  | 'myReceive'
  | 'depReceive'
  | 'comReceive'
  | 'comSend'
  | 'depSend'
  | 'personnel'
  | 'technology'
  | 'quality'
  | 'customer'
  | 'profit'
  | 'workFlow'

export type TaskAnalysis = Record<TaskAnalysisKey, TaskAnalysisFigure>

// ---------------------------------------------------------------- messages, departments, salary

export interface MessageHistoryRequest extends PagingParams {
  otherUserId: string
  systemType: number
}

export interface ChatMessage {
  id: number
  content: string
  creationTime: string
  isSystemMes: boolean
  /** An in-app route with its query, when the message links somewhere. */
  mesUrl?: string | null
}

export interface DepartmentOption {
  /** The department id. */
  key: number | string
  title: string
}

export interface SalaryRow {
  id: number
  slYear: number
  slMonth: number
  /** "1" to "4". */
  state: string
  realWages: number | string
}

export interface SalaryDetail {
  sendContent: string
  realWages: number | string
  mySalaryDetailList: NameValue[]
}

// ---------------------------------------------------------------- warehouse

export interface Warehouse {
  id: number
  code: string
  name: string
}

export interface Supplier {
  id: number
  code: string
  name: string
}

/** One entry of the warehouse server's reason and package-type lists. */
export interface BasicDataItem {
  id: number
  name: string
}

export type InOrderRecord = ServerRecord
export type OutOrderRecord = ServerRecord
export type MoveRecord = ServerRecord

export interface InventoryQuery extends PagingParams {
  wHLoactionCode?: string
  itemCode?: string
  itemBatchNo?: string
}

export interface InventoryRow extends ServerRecord {
  invQuantity?: number
  itemGrossWeight?: number
  itemBatchNo?: string
  itemCode?: string
  whLoactionCode?: string
}

export interface ItemBatchQuery {
  whLocCode: string
  itemCode: string
}

export interface ItemBatch {
  itemBatchNo: string
  itemWHInDate: string
}

export interface InventoryByIdRequest {
  inventorId: number | string
  tenantId?: number | string
}

// ---------------------------------------------------------------- workflow

export interface SchemeTemplate {
  F_Id: string
  F_Code: string
  F_Name: string
  F_Image?: string | null
  F_Category?: string | null
}

export interface ProcessItem extends ServerRecord {
  Id: string
  F_TaskId?: string
  /** 1 approval, 2 copy for reading, 3 added signer, 4 and 6 child-flow tasks. */
  F_TaskType?: number
  F_TaskName?: string
  /** 1 normal, 2 draft, 3 voided. */
  EnabledMark?: number
  IsAgain?: number
  IsFinished?: number
  IsStart?: unknown
  IsUrge?: number | string
  IsBatchAudit?: number | string
  Title?: string
  F_Title?: string
  SchemeName?: string
  SchemeCode?: string
  CreateUserName?: string
  CreateUserIdPhoto?: string
  CreationTime?: string
  WbfInformation?: string
  WbfRemark?: string
}

export interface FieldAuthorize {
  isEdit?: number
  isRequired?: number | string
  isLook?: number
}

export interface NodeForm {
  formId?: string
  field?: string
  appurl?: string
  authorize?: Record<string, FieldAuthorize>
}

export interface WorkflowNode extends ServerRecord {
  id: string
  type: string
  isSign?: number | string
  childFlow?: string
  wfForms?: NodeForm[]
}

export interface WorkflowScheme extends ServerRecord {
  nodes: WorkflowNode[]
}

export interface ProcessTask extends ServerRecord {
  Id: string
  ProcessId: string
  NodeId: string
  NodeName: string
  nWFUserInfoList: { Id: string | number }[]
}

export interface TaskLogEntry {
  NodeName: string
  CreatorUserId: string | number
  CreateUserName: string
  CreationTime: string
  OperationName: string
  Des?: string | null
}

export interface ProcessInfo extends ServerRecord {
  info?: {
    /** JSON text of a `WorkflowScheme` as it arrives; the form engine replaces it with the parsed record. */
    Scheme: string | WorkflowScheme
    CurrentNodeId: string
    childProcessId?: string
    TaskLogList: TaskLogEntry[]
  } & ServerRecord
  task?: ProcessTask[]
  Content?: string | WorkflowScheme
  F_Content?: string | ServerRecord
}

export interface FormScheme extends ServerRecord {
  SchemeInfoId: string
  Content: string | ServerRecord
}

/** Scheme id, then table name, to the stored rows (columns in lower case). */
export type StoredFormData = Record<string, Record<string, ServerRecord[]>>

/** The form post record of the form engine; the pages add their own keys. */
export interface FormPostData extends ServerRecord {
  processId: string
  /** JSON text of the form requests. */
  formreq: string
  code?: string
}

export interface ApproveRequest extends ServerRecord {
  operationCode?: string
  operationName?: string
  processId: string
  taskId: string
  formreq: string
  auditors?: string
  des?: string
  userId?: string | number
}

export interface ProcessInfoQuery {
  processId: string
  taskId?: string
}

export interface SchemeRef {
  id: string
  ver?: string | number
}

export interface FormDataRef {
  schemeInfoId: string
  processIdName: string
  keyValue: string
}

export interface BatchAuditRequest {
  operationCode: string
  taskIds: string
}

export interface ProcessTaskRef {
  processId: string
  taskId: string
}

export interface TimeRangeCheck {
  Account: string
  StartTime: string
  EndTime: string
}

export interface CheckReply {
  code: number | string
  msg: string
}

export interface SystemFormSave {
  keyValue: string
  strEntity: string
}

export interface BatchOvertimeSave extends SystemFormSave {
  strrX_OA_ZJGRJIABANList: string
}

export interface HolidayDataRequest {
  keyValue: string
}

export interface LeaveHoursRequest {
  Account: string
  date: string
  date2: string
  HolidayType: string
}

export interface LeaveHours {
  days: number | string
  hours: number | string
}

export interface OvertimeHoursRequest {
  Account: string
  date: string
  date2: string
}

export interface OvertimeHours {
  hours: number | string
  msg: string
}

export interface NeedBukaReply {
  NeedBuka: unknown
  Msg: string
}

export interface NeedOvertimeRequest {
  Account: string
  date: string
}

export interface WxFileInfo extends ServerRecord {
  F_FileType: string
  F_FileSize: number | string
}

export interface DataSourceReply {
  data: ServerRecord[]
}

export interface FormNumRuleRequest {
  formId: string
  companyId: string | number
}
