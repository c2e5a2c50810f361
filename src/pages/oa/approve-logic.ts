/** The approval page without a screen: its mode, the request it sends and the call that sends it. */
import type { ApproveRequest } from '@/api/types'
import { asNumber, asRecord, asText } from '@/helpers/replyShape'

export const MAX_OPINION_LENGTH = 1000

export const isSignMode = (type: string | undefined) => type === 'sign'

/** The person chosen to sign, as the user picker reports it. */
export interface ChosenSigner {
  name: string
  userId: string | number
}

export function signerOf(payload: unknown): ChosenSigner | null {
  const record = asRecord<{ name: unknown; userId: unknown }>(payload)
  const userId = record.userId
  if (typeof userId !== 'number' && (typeof userId !== 'string' || userId === '')) return null
  return { name: asText(record.name), userId }
}

export type ApproveCall = 'sign' | 'signaudit' | 'audit'

/** Adding a signer signs; an added signer answering (task type 3) uses its own audit call. */
export function approveCallOf(signMode: boolean, taskType: string | undefined): ApproveCall {
  if (signMode) return 'sign'
  return asNumber(taskType, Number.NaN) === 3 ? 'signaudit' : 'audit'
}

export const APPROVE_SUCCESS: Record<ApproveCall, string> = {
  sign: '加签成功',
  signaudit: '加签审批成功',
  audit: '审批成功',
}

/** The context of the detail page with the opinion and, when signing, the chosen person. */
export function approvalRecordOf(context: ApproveRequest, des: string, signer: ChosenSigner | null): ApproveRequest {
  const record: ApproveRequest = { ...context, des }
  if (signer) record.userId = signer.userId
  return record
}
