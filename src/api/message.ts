/** System-message contacts and the history of one conversation, on the main server. */
import { httpClient } from '@/common/net/apiClient'
import type { ChatMessage, MessageContact, MessageHistoryRequest, PagedResult } from './types'

export const messageApi = {
  GetMyContacts: () => httpClient.get<MessageContact[]>('Message/GetMyContacts'),
  GetHistoryByOtherUserId: (record: MessageHistoryRequest) =>
    httpClient.get<PagedResult<ChatMessage>>('Message/GetHistoryByOtherUserId', { params: { ...record } }),
}
