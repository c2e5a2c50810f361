/**
 * The certificate pictures of the skill items: each chosen picture is uploaded at once, each stored one
 * becomes an `AnnexFile` of its item, in the order the uploads succeed, and goes again with its picture.
 */
import { annexFileOf, type AnnexFile } from './annex-file'
import type { SectionItem } from './batch-section'
import type { SkillItem } from './item-records'
import { UploadRuns, picturesOf, releasePicture, shows, uploadOne, type GridPicture } from './picture-uploads'

export const UPLOADED_TEXT = '上传成功'

export function useCertificates(
  items: () => readonly SectionItem<SkillItem>[],
  send: (file: File) => Promise<string>,
  allStored: () => void,
) {
  const runs = new UploadRuns()
  // The file each shown picture stored, so that removing the picture takes its file out of the item.
  const annexOf = new Map<number, AnnexFile>()

  const isShown = (item: SectionItem<SkillItem>, picture: GridPicture) =>
    items().some((live) => live.uid === item.uid) && shows(item.formInfo.fileList, picture)

  async function choose(item: SectionItem<SkillItem>, files: readonly File[]): Promise<void> {
    const added = picturesOf(files)
    item.formInfo.fileList = [...item.formInfo.fileList, ...added]
    const names = await Promise.all(
      added.map((picture) =>
        runs.track(
          uploadOne(picture, send, () => isShown(item, picture)).then((name) => {
            if (!name) return null
            const annex = annexFileOf(name)
            annexOf.set(picture.key, annex)
            item.formInfo.annexesFile.push(annex)
            return name
          }),
        ),
      ),
    )
    // Told once per choice, and only when every picture of it was stored.
    if (names.every(Boolean) && items().some((live) => live.uid === item.uid)) allStored()
  }

  /** The grid's list after a delete mark. */
  function removed(item: SectionItem<SkillItem>, list: GridPicture[]): void {
    for (const picture of item.formInfo.fileList as GridPicture[]) {
      if (shows(list, picture)) continue
      releasePicture(picture)
      const annex = annexOf.get(picture.key)
      annexOf.delete(picture.key)
      const at = annex ? item.formInfo.annexesFile.indexOf(annex) : -1
      if (at >= 0) item.formInfo.annexesFile.splice(at, 1)
    }
    item.formInfo.fileList = list
  }

  return { choose, removed, settled: () => runs.settled(), busy: () => runs.busy }
}

/** The skill items as the server takes them: only stored names travel, never the grid's local pictures. */
export function skillEntriesOf(items: readonly SkillItem[]) {
  return items.map((item) => {
    const annexes = () => item.annexesFile.map((annex) => ({ ...annex }))
    return { skillInfo: { ...item, fileList: annexes(), annexesFile: annexes() }, annexesFile: annexes() }
  })
}
