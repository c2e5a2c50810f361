/** The file number under the applying-company field: asked for each chosen company, the latest answer wins. */
import { asRecord, asText } from '@/helpers/replyShape'

export type FileNumberAsk = (request: { formId: string; companyId: string | number }) => Promise<unknown>

/** The line under the picker for a file-number reply; empty for a failed request or a reply without a number. */
export function fileNumberLine(reply: unknown): string {
  const number = asText(asRecord<{ FormNum: unknown }>(reply).FormNum)
  return number ? `文件编号：${number}` : ''
}

/**
 * Asks for file numbers so that only the answer for the company asked last is shown: an earlier
 * request that answers late resolves with null and must be ignored.
 */
export function latestFileNumber(ask: FileNumberAsk) {
  let asked = 0
  return async (formId: string, companyId: unknown): Promise<string | null> => {
    const ticket = ++asked
    let line = ''
    try {
      line = fileNumberLine(await ask({ formId, companyId: typeof companyId === 'number' ? companyId : asText(companyId) }))
    } catch {
      // The HTTP layer has reported the failure; no number is shown.
    }
    return ticket === asked ? line : null
  }
}
