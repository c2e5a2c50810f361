/** What the two feedback forms share: uploading their pictures and leaving once they are sent. */
import { uploadPicture } from '@/common/net/files'
import { fileNameList, uploadPending, type GridPicture } from '@/components/upload-grid/upload-grid-logic'
import { hideLoading, showLoading, showToast } from '@/helpers/UiHelpers'
import { onPageHide, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { useUserManager } from '@/store/modules/UserManager'

const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

/** The upload headers of the feedback pictures, with the token of the moment the page opened. */
export function feedbackUploadHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${useUserManager().accessToken}`, type: 'feedback' }
}

/**
 * Uploads the pictures of the grid not stored yet, each success told by a toast, and gives the stored
 * names in grid order; null after a failure, which is marked on its picture and told.
 */
export async function uploadGridPictures(pictures: GridPicture[], headers: Record<string, string>): Promise<string | null> {
  if (pictures.some((picture) => !picture.fileName && picture.file)) {
    showLoading('正在上传...')
    try {
      await uploadPending(pictures, async (file) => (await uploadPicture(file, { headers })).fileName, () => showToast('上传成功!'))
    } catch {
      hideLoading()
      showToast(UPLOAD_FAILED_TEXT)
      return null
    }
  }
  return fileNameList(pictures)
}

const LEAVE_DELAY = 1500

/** Goes back one page a moment after a success, unless the user has left this page meanwhile. */
export function useLeaveAfterSuccess(): () => void {
  let onTop = true
  onPageShow(() => (onTop = true))
  onPageHide(() => (onTop = false))
  onPageUnload(() => (onTop = false))
  return () =>
    setTimeout(() => {
      if (onTop) navigateBack()
    }, LEAVE_DELAY)
}
