/**
 * The workflow server's groups. Nearly every call carries its one argument in the parameter `data`:
 * as a plain value, as JSON text in the query, or in a POST body (JSON or form-encoded) as JSON text or
 * a bare id. The client adds the workflow token.
 */
import { httpXkClient } from '@/common/net/apiClient'
import type {
  ApproveRequest,
  BatchAuditRequest,
  BatchOvertimeSave,
  CheckReply,
  DataSourceReply,
  FormNumRuleRequest,
  FormScheme,
  HolidayDataRequest,
  LeaveHours,
  LeaveHoursRequest,
  NeedBukaReply,
  NeedOvertimeRequest,
  OvertimeHours,
  OvertimeHoursRequest,
  ProcessInfo,
  ProcessItem,
  ProcessTaskRef,
  SchemeTemplate,
  ServerRecord,
  StoredFormData,
  SystemFormSave,
  TimeRangeCheck,
  WorkflowPage,
  WorkflowPagingParams,
  WxFileInfo,
} from './types'

type Plain = string | number

/** GET with `data` as a plain value, or as JSON text the caller has already made. */
function getWithValue<T>(path: string, value: Plain, loading?: boolean): Promise<T> {
  return httpXkClient.get<T>(path, { params: { data: value }, loading })
}

/** GET with `data` as the JSON text of a record. */
function getWithRecord<T>(path: string, record: unknown, loading?: boolean): Promise<T> {
  return httpXkClient.get<T>(path, { params: { data: JSON.stringify(record) }, loading })
}

/** POST of a JSON body whose `data` is the JSON text of a record. */
function postRecordAsJson<T>(path: string, record: unknown): Promise<T> {
  return httpXkClient.post<T>(path, { data: JSON.stringify(record) })
}

/** POST of a form-encoded body whose `data` is the JSON text of a record. */
function postRecordAsForm<T>(path: string, record: unknown): Promise<T> {
  return httpXkClient.post<T>(path, { data: JSON.stringify(record) }, { form: true })
}

/** POST of a JSON body whose `data` is a bare process or draft id. */
function postIdAsJson<T>(path: string, id: Plain): Promise<T> {
  return httpXkClient.post<T>(path, { data: id })
}

/** POST of a form-encoded body whose `data` is a bare attachment id. */
function postIdAsForm<T>(path: string, id: Plain): Promise<T> {
  return httpXkClient.post<T>(path, { data: id }, { form: true })
}

export const workflowApi = {
  mytask: (paging: WorkflowPagingParams, loading?: boolean) =>
    getWithRecord<WorkflowPage<ProcessItem>>('newwf/mytask', paging, loading === true),
  mytasknum: () => httpXkClient.get<number>('newwf/mytasknum', { loading: false }),
  mylist: (paging: WorkflowPagingParams, loading?: boolean) =>
    getWithRecord<WorkflowPage<ProcessItem>>('newwf/mylist', paging, loading === true),
  mytaskmaked: (paging: WorkflowPagingParams, loading?: boolean) =>
    getWithRecord<WorkflowPage<ProcessItem>>('newwf/mytaskmaked', paging, loading === true),
  taskbyprocessid: (processId: string) =>
    httpXkClient.get<ProcessItem>('newwf/taskbyprocessid', { params: { ProcessId: processId } }),
  /** `text`: JSON text of {processId, taskId}. */
  processinfo: (text: string) => getWithValue<ProcessInfo>('newwf/processinfo', text),
  schemeProcessInfo: (code: string) => getWithValue<ProcessInfo>('newwf/scheme', code),
  /** `text`: JSON text of a list of {id, ver}. */
  scheme: (text: string) => getWithValue<FormScheme[] | Record<string, FormScheme>>('form/scheme', text),
  /** `text`: JSON text of a list of {schemeInfoId, processIdName, keyValue}. */
  schemeData: (text: string) => getWithValue<StoredFormData>('form/data', text),
  urge: (id: string) => postIdAsJson<unknown>('newwf/urge', id),
  revoke: (id: string) => postIdAsJson<unknown>('newwf/revoke', id),
  deleteflow: (id: string) => postIdAsJson<unknown>('newwf/deleteflow', id),
  draft: (record: ServerRecord) => postRecordAsForm<unknown>('newwf/draft', record),
  create: (record: ServerRecord) => postRecordAsForm<unknown>('newwf/create', record),
  childcreate: (record: ServerRecord) => postRecordAsForm<unknown>('newwf/childcreate', record),
  againCreate: (record: ServerRecord) => postRecordAsJson<unknown>('newwf/againcreate', record),
  sign: (record: ApproveRequest) => postRecordAsJson<unknown>('newwf/sign', record),
  audit: (record: ApproveRequest) => postRecordAsJson<unknown>('newwf/audit', record),
  audits: (record: BatchAuditRequest) => postRecordAsJson<unknown>('newwf/audits', record),
  signaudit: (record: ApproveRequest) => postRecordAsJson<unknown>('newwf/signaudit', record),
  refer: (record: ProcessTaskRef) => postRecordAsJson<unknown>('newwf/refer', record),
  deldraft: (id: string) => postIdAsJson<unknown>('newwf/deldraft', id),
}

export const systemFormApi = {
  getCoderRule: (ruleCode: string) => getWithValue<string>('coderule/code', ruleCode),
  checkLeaveTime: (record: TimeRangeCheck) => postRecordAsForm<CheckReply>('oafrom/checkLeaveTime', record),
  leaveSave: (record: SystemFormSave) => postRecordAsForm<unknown>('systemform/save', record),
  formLeave: (id: string) => getWithValue<ServerRecord>('systemform/form', id),
  getHolidayData: (record: HolidayDataRequest) => postRecordAsForm<ServerRecord>('systemform/getHolidayData', record),
  getQingjiaHours: (record: LeaveHoursRequest) => postRecordAsForm<LeaveHours>('systemform/getQingjiaHours', record),
  formBuka: (processId: string) => getWithValue<ServerRecord>('systemform/formBuka', processId),
  getNeedBukaList: () => httpXkClient.get<NeedBukaReply>('systemform/GetNeedBukaList'),
  saveReplaceCard: (record: SystemFormSave) => postRecordAsForm<unknown>('systemform/saveBuka', record),
  formJiaban: (processId: string) => getWithValue<ServerRecord>('systemform/formJiaban', processId),
  getJiabanHours: (record: OvertimeHoursRequest) =>
    postRecordAsForm<OvertimeHours>('systemform/getJiabanHours', record),
  checkJiabanList: (list: TimeRangeCheck[]) => postRecordAsForm<CheckReply>('oafrom/checkJiabanList', list),
  saveJiaban: (record: SystemFormSave) => postRecordAsForm<unknown>('systemform/saveJiaban', record),
  formXiaoJia: (processId: string) => getWithValue<ServerRecord>('systemform/formXiaojia', processId),
  getNeedXiaoJiaList: (userId: Plain) => getWithValue<ServerRecord[]>('systemform/getNeedXiaoJiaList', userId),
  saveXiaojia: (record: SystemFormSave) => postRecordAsForm<unknown>('systemform/saveXiaojia', record),
  checkWaichuTime: (record: TimeRangeCheck) => postRecordAsForm<CheckReply>('oafrom/checkWaichuTime', record),
  formWaichu: (processId: string) => getWithValue<ServerRecord>('systemform/formWaichu', processId),
  saveWaichu: (record: SystemFormSave) => postRecordAsForm<unknown>('systemform/saveWaichu', record),
  formzjjb: (processId: string) => getWithValue<ServerRecord>('systemform/formzjjb', processId),
  needJiaBanList: (record: NeedOvertimeRequest) => getWithRecord<ServerRecord[]>('systemform/needJiaBanList', record),
  savezjjb: (record: BatchOvertimeSave) => postRecordAsForm<unknown>('systemform/savezjjb', record),
  getWxFileList: (folderId: string) => getWithValue<ServerRecord[]>('annexes/wxlist', folderId),
  deleteWxFile: (id: string) => postIdAsForm<unknown>('annexes/wxdelete', id),
  getFileList: (value: Plain) => getWithValue<ServerRecord[]>('annexes/list', value),
  downloadFile: (value: Plain) => getWithValue<unknown>('annexes/down', value),
  deleteFile: (id: string) => postIdAsForm<unknown>('annexes/delete', id),
}

export const schemeApi = {
  schemelist: (paging: WorkflowPagingParams) =>
    getWithRecord<WorkflowPage<SchemeTemplate>>('newwf/schemelist', paging),
  schemealllist: () => httpXkClient.get<SchemeTemplate[]>('newwf/schemealllist', { loading: false }),
  getErrorOAForm: () => httpXkClient.get<SchemeTemplate[]>('newwf/geterrorscheme', { loading: false }),
}

export const customCommonApi = {
  getDefaultDataEncode: (ruleCode: string) => getWithValue<string>('coderule/code', ruleCode),
  getDataSource: (code: string) => getWithValue<DataSourceReply>('datasource/map', code),
  wxfileinfo: (id: string) => getWithValue<WxFileInfo>('annexes/wxfileinfo', id),
  applycompanylist: () => httpXkClient.get<ServerRecord[]>('company/applycompanylist', { loading: false }),
  getformnumrule: (record: FormNumRuleRequest) =>
    getWithRecord<ServerRecord>('newwf/getformnumrule', record, false),
}
