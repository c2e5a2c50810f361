import { describe, expect, it, vi } from 'vitest'
import { batchMixins } from './batch-section'
import { skillEntriesOf, useCertificates } from './certificates'
import { useDocuments, type DocumentSlot } from './document-slots'
import { SKILL } from './item-records'
import type { GridPicture } from './picture-uploads'

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** Uploads that answer only when told to, in any order. */
function heldUploads() {
  const pending: { file: File; header?: string; resolve(name: string): void; reject(): void }[] = []
  const send = vi.fn(
    (file: File, slot?: DocumentSlot) =>
      new Promise<string>((resolve, reject) => pending.push({ file, header: slot?.header, resolve, reject: () => reject({ errText: 'upload:fail' }) })),
  )
  const answer = async (index: number, name: string | null) => {
    const upload = pending[index]
    if (name === null) upload.reject()
    else upload.resolve(name)
    await new Promise((done) => setTimeout(done, 0))
  }
  return { pending, send, answer }
}

describe('the documents', () => {
  it('a stored picture goes under its slot\'s name; removing it takes the name away', async () => {
    const uploads = heldUploads()
    const documents = useDocuments(uploads.send, async () => undefined)
    const [face, , photo] = documents.slots.value
    documents.choose(face, [png('face.png')])
    documents.choose(photo, [png('me.png')])
    expect(uploads.pending.map((upload) => upload.header)).toEqual(['faceImg', 'photo'])
    await uploads.answer(0, 'f1.png')
    await uploads.answer(1, 'p1.png')
    expect(face.fileList[0].status).toBe('done')
    expect(await documents.execUpload()).toEqual({ identityFaceImg: 'f1.png', idPhoto: 'p1.png' })

    documents.removed(face, [])
    expect(await documents.execUpload()).toEqual({ idPhoto: 'p1.png' })
  })

  it('a reply after its picture was removed, or after a reset, records nothing', async () => {
    const uploads = heldUploads()
    const documents = useDocuments(uploads.send, async () => undefined)
    const face = documents.slots.value[0]
    documents.choose(face, [png('face.png')])
    documents.removed(face, [])
    await uploads.answer(0, 'late.png')
    expect(documents.result.value).toEqual({})

    documents.choose(documents.slots.value[1], [png('emblem.png')])
    documents.reset()
    await uploads.answer(1, 'late2.png')
    expect(documents.result.value).toEqual({})
    expect(documents.slots.value.map((slot) => [slot.header, slot.fileList.length])).toEqual([['faceImg', 0], ['emblemImg', 0], ['photo', 0]])
  })

  it('the hand-over waits for running uploads and sends a failed picture once more after a pause', async () => {
    const uploads = heldUploads()
    const waits: number[] = []
    const documents = useDocuments(uploads.send, async (ms) => {
      waits.push(ms)
    })
    const [face, emblem] = documents.slots.value
    documents.choose(face, [png('face.png')])
    documents.choose(emblem, [png('emblem.png')])
    await uploads.answer(1, null)
    expect(emblem.fileList[0]).toMatchObject({ status: 'failed', message: '上传失败' })

    let handed: unknown
    void documents.execUpload().then((map) => (handed = map))
    await uploads.answer(0, 'f1.png')
    expect(waits).toEqual([1000])
    expect(uploads.pending).toHaveLength(3)
    expect(handed).toBeUndefined()
    await uploads.answer(2, 'e1.png')
    await new Promise((done) => setTimeout(done, 0))
    expect(handed).toEqual({ identityFaceImg: 'f1.png', identityEmblemImg: 'e1.png' })
  })

  it('a picture failing again is left out and its tile stays marked', async () => {
    const uploads = heldUploads()
    const documents = useDocuments(uploads.send, async () => undefined)
    const photo = documents.slots.value[2]
    documents.choose(photo, [png('me.png')])
    await uploads.answer(0, null)
    const handed = documents.execUpload()
    await new Promise((done) => setTimeout(done, 0))
    await uploads.answer(1, null)
    expect(await handed).toEqual({})
    expect(photo.fileList[0].status).toBe('failed')
  })
})

describe('the certificates', () => {
  function setUp() {
    const uploads = heldUploads()
    const told = vi.fn()
    const batch = batchMixins(SKILL, () => ({}))
    const certificates = useCertificates(() => batch.formInfos.value, (file) => uploads.send(file), told)
    return { uploads, told, batch, certificates }
  }

  it('three pictures give three files in the order they were stored and one message', async () => {
    const { uploads, told, batch, certificates } = setUp()
    const item = batch.add()
    const done = certificates.choose(item, [png('a.png'), png('b.png'), png('c.png')])
    await uploads.answer(2, 'c.v2.jpg')
    await uploads.answer(0, 'a.png')
    expect(told).not.toHaveBeenCalled()
    await uploads.answer(1, 'bfile')
    await done
    expect(item.formInfo.annexesFile).toEqual([
      { locName: 'c.v2', fileName: 'c.v2.jpg', fileType: 'jpg' },
      { locName: 'a', fileName: 'a.png', fileType: 'png' },
      { locName: 'bfile', fileName: 'bfile', fileType: '' },
    ])
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('a failure in a choice is never told as success', async () => {
    const { uploads, told, batch, certificates } = setUp()
    const item = batch.add()
    const done = certificates.choose(item, [png('a.png'), png('b.png')])
    await uploads.answer(0, 'a.png')
    await uploads.answer(1, null)
    await done
    expect(told).not.toHaveBeenCalled()
    expect((item.formInfo.fileList as GridPicture[]).map((p) => p.status)).toEqual(['done', 'failed'])
  })

  it('removing a picture takes its file out; a reply for a removed picture or a dropped item records nothing', async () => {
    const { uploads, told, batch, certificates } = setUp()
    const first = batch.add()
    void certificates.choose(first, [png('a.png'), png('b.png')])
    await uploads.answer(0, 'a.png')
    const [a, b] = first.formInfo.fileList as GridPicture[]
    certificates.removed(first, [b])
    expect(first.formInfo.annexesFile).toEqual([])
    certificates.removed(first, [])
    await uploads.answer(1, 'b.png')
    expect(first.formInfo.annexesFile).toEqual([])
    expect(a.key).not.toBe(b.key)

    const second = batch.add()
    void certificates.choose(second, [png('c.png')])
    batch.dec()
    const third = batch.add()
    await uploads.answer(2, 'c.png')
    expect(third.index).toBe(second.index)
    expect(third.formInfo.annexesFile).toEqual([])
    expect(told).not.toHaveBeenCalled()
  })

  it('are sent by their stored names only, beside the item and inside it', async () => {
    const { uploads, batch, certificates } = setUp()
    const item = batch.add()
    item.formInfo.name = '电工证'
    void certificates.choose(item, [png('a.png')])
    await uploads.answer(0, 'a1.png')
    const [entry] = skillEntriesOf([item.formInfo])
    const annex = { locName: 'a1', fileName: 'a1.png', fileType: 'png' }
    expect(entry).toEqual({ skillInfo: { ...SKILL.fresh(), name: '电工证', fileList: [annex], annexesFile: [annex] }, annexesFile: [annex] })
    expect(JSON.stringify(entry)).not.toContain('blob:')
  })
})
