/** The three documents of "个人材料", each a grid of one picture, and what their uploads store. */
import { ref } from 'vue'
import { UploadRuns, picturesOf, releasePicture, shows, uploadOne, type GridPicture } from './picture-uploads'

export type DocumentName = 'identityFaceImg' | 'identityEmblemImg' | 'idPhoto'

export interface DocumentSlot {
  txt: string
  name: DocumentName
  /** The upload kind, sent as the header `type`. */
  header: 'faceImg' | 'emblemImg' | 'photo'
  fileList: GridPicture[]
  /** Never reused: a reply for a slot from before a reset finds no slot. */
  uid: number
}

let nextUid = 1

export function documentSlots(): DocumentSlot[] {
  return [
    { txt: '身份证(人面像)', name: 'identityFaceImg', header: 'faceImg', fileList: [], uid: nextUid++ },
    { txt: '身份证(国徽像)', name: 'identityEmblemImg', header: 'emblemImg', fileList: [], uid: nextUid++ },
    { txt: '证件照', name: 'idPhoto', header: 'photo', fileList: [], uid: nextUid++ },
  ]
}

/** The pause before the pictures not yet stored are sent once more. */
const RETRY_DELAY = 1000

/**
 * The documents section without its screen: the slots, the map of stored names by slot name, and
 * the uploads that fill it. `send` uploads one picture of a slot and resolves with the stored name.
 */
export function useDocuments(send: (file: File, slot: DocumentSlot) => Promise<string>, wait = (ms: number) => new Promise((done) => setTimeout(done, ms))) {
  const slots = ref(documentSlots())
  const result = ref<Partial<Record<DocumentName, string>>>({})
  const runs = new UploadRuns()

  const isShown = (slot: DocumentSlot, picture: GridPicture) => slots.value.some((s) => s.uid === slot.uid) && shows(slot.fileList, picture)

  function start(slot: DocumentSlot, picture: GridPicture): Promise<unknown> {
    return runs.track(
      uploadOne(picture, (file) => send(file, slot), () => isShown(slot, picture)).then((name) => {
        if (name) result.value[slot.name] = name
      }),
    )
  }

  function choose(slot: DocumentSlot, files: readonly File[]): void {
    const [picture] = picturesOf(files.slice(0, 1))
    if (!picture) return
    slot.fileList.forEach(releasePicture)
    slot.fileList = [picture]
    void start(slot, slot.fileList[0])
  }

  /** The grid's list after a delete mark: the slot's stored name goes with its picture. */
  function removed(slot: DocumentSlot, list: GridPicture[]): void {
    for (const picture of slot.fileList) if (!shows(list, picture)) releasePicture(picture)
    slot.fileList = list
    if (!list.length) delete result.value[slot.name]
  }

  /**
   * Waits for the uploads under way, sends once more, a moment later, every picture not yet stored,
   * and resolves with the stored names once that settles. A picture still failing is left out.
   */
  async function execUpload(): Promise<Partial<Record<DocumentName, string>>> {
    await runs.settled()
    const unstored = slots.value.flatMap((slot) => slot.fileList.filter((picture) => picture.status !== 'done').map((picture) => [slot, picture] as const))
    if (unstored.length) {
      await wait(RETRY_DELAY)
      await Promise.all(unstored.filter(([slot, picture]) => isShown(slot, picture)).map(([slot, picture]) => start(slot, picture)))
    }
    return { ...result.value }
  }

  function reset(): void {
    for (const slot of slots.value) slot.fileList.forEach(releasePicture)
    slots.value = documentSlots()
    result.value = {}
  }

  return { slots, result, choose, removed, execUpload, reset, settled: () => runs.settled(), busy: () => runs.busy }
}
