import { scanCode } from '@/platform/scanner'
import { showToast } from '@/helpers/UiHelpers'

export const SCAN_FAILED_TEXT = '扫码失败，请重试!'

function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'errMsg' in error) return String(error.errMsg ?? '')
  if (error instanceof Error) return error.message
  return ''
}

/**
 * Scans one code with the camera (never a picture from the album). Resolves with the scanned
 * text, or null when there is none: a cancelled scan stays silent, any other failure is toasted.
 */
export async function scanForText(): Promise<string | null> {
  try {
    const { result } = await scanCode({ onlyFromCamera: true })
    return result
  } catch (error) {
    const text = failureText(error)
    if (text !== '' && !text.includes('cancel')) showToast(SCAN_FAILED_TEXT)
    return null
  }
}
