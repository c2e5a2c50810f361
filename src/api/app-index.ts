/** Workbench figures, HR lists, news and notices, feedback. */
import { httpClient } from '@/common/net/apiClient'
import type {
  AbsenteeismItem,
  BannerItem,
  BirthdayCompanyGroup,
  ContractDueItem,
  EmpCountInfo,
  FeedbackEntry,
  FeedbackListRequest,
  FeedbackPost,
  FeedbackRow,
  InternshipItem,
  MonthSubmitOffReport,
  NameValue,
  NewsItem,
  NoticeDetail,
  PagedResult,
  PagingParams,
} from './types'

/**
 * Ids are accepted as numbers or text because they only ever go into the query here.
 */
type Id = number | string
/**
 * Includes undefined, so a report can be asked for without a company. The field is then left off:
 * 2024 alone sends year=2024, and 2024 with company 3 sends both.
 */
type CompanyId = number | string | undefined

/**
 * The first three calls keep the client's default for the loading option, and the last three turn
 * it off.
 */
export const AppIndexApi = {
  GetAppDTImgList: () => httpClient.get<BannerItem[]>('AppDTImg/GetList'),
  GetEmpCountInfo: () => httpClient.get<EmpCountInfo>('Employee/GetEmpCountInfo'),
  GetEmpBirthdayList: () => httpClient.get<BirthdayCompanyGroup[]>('Employee/GetEmpBirthdayList'),
  GetEmpContractList: () => httpClient.get<ContractDueItem[]>('Employee/GetEmpContractList', { loading: false }),
  GetInternshipListDto: () =>
    httpClient.get<InternshipItem[]>('InternshipService/GetInternshipListDto', { loading: false }),
  GetAbsenteeismDataList: () =>
    httpClient.get<AbsenteeismItem[]>('Empattdaily/GetAbsenteeismDataList', { loading: false }),
}

export const NewsApi = {
  // The paging fields are copied into a new object, so the client does not get the caller's own
  // record. Empty fields such as a blank sorting still travel.
  GetNewPage: (paging: PagingParams) =>
    httpClient.get<PagedResult<NewsItem>>('News/GetNewPage', { params: { ...paging } }),
  // Without a record there are no params, so the address goes out with no query of its own.
  GetNewList: (record?: Record<string, unknown>) =>
    httpClient.get<NewsItem[]>('News/GetNewList', { params: record ? { ...record } : undefined }),
  GetForEditByNotice: (id: Id) => httpClient.get<NoticeDetail>('News/GetForEditByNotice', { params: { id } }),
}

export const FeedBackApi = {
  // The method name and the last part of the address differ: it is GetNewFeedbackList that
  // answers.
  GetFeedbackList: (record: FeedbackListRequest) =>
    httpClient.get<PagedResult<FeedbackRow>>('Feedback/GetNewFeedbackList', { params: { ...record } }),
  GetFeedbackDetail: (id: Id) => httpClient.get<FeedbackEntry[]>('Feedback/GetFeedbackDetail', { params: { id } }),
  AddFeedBack: (record: FeedbackPost) => httpClient.post<unknown>('Feedback/Add', record),
  // The id goes in the query and the body is an empty object. The options are the third argument
  // of post, so leaving the body out would send them as the body.
  CloseFeedBack: (id: Id) => httpClient.post<unknown>('Feedback/CloseFeedback', {}, { params: { id } }),
  // All three values travel in the query as text, for example id=9, evaluationGrade=5 and
  // problemEvaluation=true, with an empty object as the body.
  ScoreFeedback: (id: Id, evaluationGrade: number | string, problemEvaluation: boolean | number | string) =>
    httpClient.post<unknown>('Feedback/ScoreFeedback', {}, { params: { id, evaluationGrade, problemEvaluation } }),
  // The three reports share the same pair of arguments, the company being optional, and all ask
  // with loading set to false.
  GetMonthSubmitOffReport: (year: number | string, companyId?: CompanyId) =>
    httpClient.get<MonthSubmitOffReport>('Feedback/GetMonthSubmitOffReport', {
      params: { year, companyId },
      loading: false,
    }),
  GetYearOffReport: (year: number | string, companyId?: CompanyId) =>
    httpClient.get<NameValue[]>('Feedback/GetYearOffReport', { params: { year, companyId }, loading: false }),
  GetFeedbackTypeGroupReport: (year: number | string, companyId?: CompanyId) =>
    httpClient.get<NameValue[]>('Feedback/GetFeedbackTypeGroupReport', {
      params: { year, companyId },
      loading: false,
    }),
}
