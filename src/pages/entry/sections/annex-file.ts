/** A stored certificate file as the registration names it. */
export interface AnnexFile {
  locName: string
  fileName: string
  fileType: string
}

/** Split at the last ".", so that locName + "." + fileType gives the stored name back; no dot: no type. */
export function annexFileOf(fileName: string): AnnexFile {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return { locName: fileName, fileName, fileType: '' }
  return { locName: fileName.slice(0, dot), fileName, fileType: fileName.slice(dot + 1) }
}
