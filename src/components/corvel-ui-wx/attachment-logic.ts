/** Kinds, counts and list changes of the attachment grid; lists are always new copies. */
import type { AttachmentEntry } from '@/common/custom-form/types'

export type AttachmentKind = 'picture' | 'document' | 'other'

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'])
const DOCUMENT_TYPES = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'])

/** Files of this size or more cannot be opened on every device; the user is warned before the download. */
export const LARGE_FILE_BYTES = 52428800

/** The two to four letters, digits or underscores after the last dot; nothing when the name does not end so. */
export function extensionOf(name: string | null | undefined): string | undefined {
  return /\.(\w{2,4})$/.exec(name ?? '')?.[1]
}

/** Servers and cameras write extensions in either case; "JPG" is as much a picture as "jpg". */
export function kindOf(type: unknown): AttachmentKind {
  const normalized = typeof type === 'string' ? type.toLowerCase() : ''
  if (PICTURE_TYPES.has(normalized)) return 'picture'
  if (DOCUMENT_TYPES.has(normalized)) return 'document'
  return 'other'
}

export function remainingCount(limit: number, held: number): number {
  return Math.max(0, Math.floor(limit) - held)
}

export function canAdd(limit: number, held: number, readonly: boolean): boolean {
  return !readonly && remainingCount(limit, held) > 0
}

/** New pictures as entries: the local address to show, the extension of the file's name, the file to upload. */
export function pictureEntries(files: readonly File[], addressOf: (file: File) => string): AttachmentEntry[] {
  return files.map((file) => {
    const type = extensionOf(file.name)
    return { path: addressOf(file), ...(type ? { type } : {}), file }
  })
}

/** The list with the new entries after the held ones, never more than the limit. */
export function withAdded(list: readonly AttachmentEntry[], added: readonly AttachmentEntry[], limit: number): AttachmentEntry[] {
  return [...list, ...added.slice(0, remainingCount(limit, list.length))]
}

export function withoutEntry(list: readonly AttachmentEntry[], index: number): AttachmentEntry[] {
  return list.filter((_, at) => at !== index)
}

/** The warning before opening a large stored file; "" when there is none. */
export function largeFileWarning(size: unknown): string {
  const bytes = typeof size === 'number' ? size : Number(size)
  if (!Number.isFinite(bytes) || bytes < LARGE_FILE_BYTES) return ''
  return `小程序端无法下载超过50MB的文件，此文件大小为${(bytes / 1024).toFixed(2)}KB，超过限制`
}
