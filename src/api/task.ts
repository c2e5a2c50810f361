/** Tasks: lists, the task record and its state changes, the rate and analysis reports. */
import { httpClient } from '@/common/net/apiClient'
import type {
  PagedResult,
  TaskAnalysis,
  TaskCompletionRateRow,
  TaskDetail,
  TaskListRequest,
  TaskRateRequest,
  TaskRefuseRateRow,
  TaskRow,
  TaskSaveRequest,
  TaskStateRequest,
} from './types'

export const taskApi = {
  taskCreateOrUpdate: (record: TaskSaveRequest) => httpClient.post<unknown>('TaskBaseInfo/CreateOrUpdate', record),
  GetAppTaskList: (record: TaskListRequest) =>
    httpClient.get<PagedResult<TaskRow>>('TaskBaseInfo/GetAppTaskList', { params: { ...record }, loading: false }),
  GetTaskInfoById: (id: number | string) =>
    httpClient.get<TaskDetail>('TaskBaseInfo/GetForEdit', { params: { id, systemType: '1' } }),
  UpdateTaskState: (record: TaskStateRequest) =>
    httpClient.post<unknown>('TaskBaseInfo/UpdateTaskState', undefined, { params: { ...record } }),
  GetTaskRefuseRate: (record: TaskRateRequest) =>
    httpClient.get<PagedResult<TaskRefuseRateRow>>('TaskBaseInfo/GetTaskRefuseRate', { params: { ...record } }),
  GetTaskCompletionRate: (record: TaskRateRequest) =>
    httpClient.get<PagedResult<TaskCompletionRateRow>>('TaskBaseInfo/GetTaskCompletionRate', {
      params: { ...record },
    }),
  GetAppTaskAnalysis: (year: number) =>
    httpClient.get<TaskAnalysis>('TaskBaseInfo/GetAppTaskAnalysis', { params: { year } }),
}
