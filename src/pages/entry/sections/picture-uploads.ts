/**
 * The pictures of the registration's upload grids and their uploads. Each picture is uploaded once
 * chosen; a reply counts only while its picture is still shown, so a picture removed, an item dropped
 * or a form reset in the meantime records nothing.
 */
import { reactive } from 'vue'
import type { UploaderFileListItem } from 'vant'

export interface GridPicture extends UploaderFileListItem {
  /** Never reused: replies find their picture by it. */
  key: number
  file: File
}

let nextKey = 1

const UPLOAD_FAILED_TEXT = '上传失败'

/** Grid entries for chosen files, reactive so that their upload state redraws the tile. */
export function picturesOf(files: readonly File[]): GridPicture[] {
  return files.map((file) => reactive({ key: nextKey++, file, url: URL.createObjectURL(file), isImage: true, status: '' as const, message: '' }))
}

/** Frees the local address of a picture that is no longer shown. */
export function releasePicture(picture: UploaderFileListItem): void {
  if (picture.url?.startsWith('blob:')) URL.revokeObjectURL(picture.url)
}

/** The uploads running in one section; `settled` also waits for those started while it waits. */
export class UploadRuns {
  private readonly running = new Set<Promise<unknown>>()

  track<T>(upload: Promise<T>): Promise<T> {
    this.running.add(upload)
    void upload.finally(() => this.running.delete(upload)).catch(() => undefined)
    return upload
  }

  get busy(): boolean {
    return this.running.size > 0
  }

  async settled(): Promise<void> {
    while (this.running.size) await Promise.allSettled([...this.running])
  }
}

/**
 * Uploads one picture and marks its tile; resolves with the stored name, or nothing when the upload
 * failed or the picture is no longer shown.
 */
export async function uploadOne(picture: GridPicture, send: (file: File) => Promise<string>, stillShown: () => boolean): Promise<string | null> {
  picture.status = 'uploading'
  picture.message = ''
  let stored: string
  try {
    stored = await send(picture.file)
  } catch {
    if (stillShown()) Object.assign(picture, { status: 'failed', message: UPLOAD_FAILED_TEXT })
    return null
  }
  if (!stillShown()) return null
  Object.assign(picture, { status: 'done', message: '' })
  return stored
}

export const shows = (list: readonly unknown[], picture: GridPicture) => list.some((entry) => (entry as GridPicture).key === picture.key)
