/**
 * The attachment folder of a built-in form: every file of the form is stored under one folder id on the
 * workflow server. A chosen file is uploaded at once, a removed one deleted at once, and the stored
 * files of a folder are listed when a saved form is opened.
 */
import { ref, shallowRef } from 'vue'
import { systemFormApi } from '@/api/workflow'
import type { AttachmentEntry } from '@/common/custom-form/types'
import { attachmentDownloadUrl, uploadWorkflowAttachment } from '@/common/net/files'
import { extensionOf } from '@/components/corvel-ui-wx/attachment-logic'
import { guid } from '@/helpers/CommonUtils'
import { asNumber, asText, objectRows } from '@/helpers/replyShape'
import { hideLoading, showLoading, showToast } from '@/helpers/UiHelpers'

export const MAX_ATTACHMENTS = 5

/** A stored file as the grid shows it: served from the workflow address, known by its id. */
export function storedEntry(row: Record<string, unknown>): AttachmentEntry | null {
  const id = asText(row.F_Id)
  if (!id) return null
  const type = asText(row.F_FileType).replace(/^\./, '') || extensionOf(asText(row.F_FileName)) || ''
  const size = asNumber(row.F_FileSize, NaN)
  return { path: attachmentDownloadUrl(id), uid: id, ...(type ? { type } : {}), ...(Number.isFinite(size) ? { size } : {}) }
}

/** The entries of `next` that are not in `previous`, and those of `previous` that `next` no longer holds. */
function listChange(previous: readonly AttachmentEntry[], next: readonly AttachmentEntry[]) {
  return { added: next.filter((entry) => !previous.includes(entry)), removed: previous.filter((entry) => !next.includes(entry)) }
}

export function useAttachmentFolder() {
  const folderId = ref('')
  // Entries are compared by identity with what the grid reports: the list holds them as they are.
  const files = shallowRef<AttachmentEntry[]>([])
  let busy = false

  /** A new form, or a stored one that never had a folder: a new folder id, saved with the form. */
  function newFolder(): void {
    folderId.value = guid('-')
  }

  async function loadStored(id: string): Promise<void> {
    folderId.value = id
    if (!id) {
      newFolder()
      return
    }
    const rows = objectRows(await systemFormApi.getWxFileList(id))
    files.value = rows.map(storedEntry).filter((entry): entry is AttachmentEntry => entry !== null)
  }

  async function upload(entries: AttachmentEntry[]): Promise<void> {
    for (const entry of entries) {
      if (!entry.file) continue
      showLoading('正在上传...')
      try {
        const fileName = entry.file instanceof File ? entry.file.name : undefined
        const id = await uploadWorkflowAttachment(entry.file, { fileName, formData: { data: folderId.value } })
        files.value = files.value.map((held) => (held === entry ? { path: held.path, uid: id, ...(held.type ? { type: held.type } : {}) } : held))
        showToast('上传成功!')
      } catch {
        files.value = files.value.filter((held) => held !== entry)
        hideLoading()
        showToast('上传失败')
      }
    }
  }

  async function remove(entry: AttachmentEntry): Promise<void> {
    if (!entry.uid) {
      files.value = files.value.filter((held) => held !== entry)
      return
    }
    try {
      await systemFormApi.deleteWxFile(entry.uid)
      files.value = files.value.filter((held) => held !== entry)
      showToast('删除成功!')
    } catch {
      // The client has said why; the file stays listed, as it stays stored.
    }
  }

  /** What the grid reports: a longer list holds the chosen files, a shorter one lacks the removed file. */
  async function onGridInput(next: AttachmentEntry[]): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { added, removed } = listChange(files.value, next)
      if (added.length) {
        files.value = [...files.value, ...added]
        await upload(added)
      } else if (removed.length) {
        await remove(removed[0])
      }
    } finally {
      busy = false
    }
  }

  return { folderId, files, newFolder, loadStored, onGridInput }
}

export type AttachmentFolder = ReturnType<typeof useAttachmentFolder>
