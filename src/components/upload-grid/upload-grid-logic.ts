/**
 * The pictures of an upload grid: stored pictures carry the file name the server gave them, pictures
 * chosen on the phone carry the file until a save uploads it. Only stored names are ever sent back.
 */

export interface GridPicture {
  /** What the grid shows: the stored file's address, or a local address of a chosen file. */
  url: string
  /** The stored file name; set for loaded pictures and once an upload has answered. */
  fileName?: string
  /** A chosen picture not yet stored. */
  file?: Blob
  /** While its upload runs, and after it failed; nothing once stored or before any upload. */
  status?: 'uploading' | 'failed'
}

/** Stored pictures of a list of file names joined with ","; empty names are skipped. */
export function storedPictures(names: unknown, urlOf: (fileName: string) => string): GridPicture[] {
  return fileNamesOf(names).map((fileName) => ({ url: urlOf(fileName), fileName }))
}

export function fileNamesOf(names: unknown): string[] {
  return typeof names === 'string' ? names.split(',').filter((name) => name.trim() !== '') : []
}

/** The stored names in the grid's order joined with ","; a picture never stored has no name to send. */
export function fileNameList(pictures: readonly GridPicture[]): string {
  return pictures
    .map((picture) => picture.fileName)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(',')
}

/**
 * Uploads the pictures not yet stored, one after another, and records each stored name on its entry,
 * so a later attempt after a failure sends only what is still missing. The first failure marks its
 * picture and rejects; `onStored` hears of each picture as soon as it is stored.
 */
export async function uploadPending(
  pictures: readonly GridPicture[],
  upload: (file: Blob) => Promise<string>,
  onStored?: (picture: GridPicture) => void,
): Promise<void> {
  for (const picture of pictures) {
    if (picture.fileName || !picture.file) continue
    picture.status = 'uploading'
    try {
      picture.fileName = await upload(picture.file)
    } catch (error) {
      picture.status = 'failed'
      throw error
    }
    delete picture.status
    onStored?.(picture)
  }
}
