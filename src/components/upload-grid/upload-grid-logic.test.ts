/*
 * Exercises both directions of the grid's name list, then the upload loop that fills it. Pictures
 * without a stored name are left out of the joined text, so fileNameList also serves to check what
 * uploadPending has recorded. The upload tests pass in stubs for the server call and inspect the
 * entries afterwards, because uploadPending changes them in place and a retry depends on what the
 * first attempt left there.
 */
import { describe, expect, it, vi } from 'vitest'
import { fileNameList, storedPictures, uploadPending, type GridPicture } from './upload-grid-logic'

const url = (name: string) => `http://main/TVN/Task/1/${encodeURIComponent(name)}`

describe('the file-name list', () => {
  it('sends uploaded and kept pictures by their stored names in the grid order, never a local address', () => {
    // The second entry has a stored name besides its local address and file, as after an upload,
    // and counts as stored; the third has no name and drops out instead of leaving an empty place
    // after the comma.
    const pictures: GridPicture[] = [
      { url: url('季度 报表.png'), fileName: '季度 报表.png' },
      { url: 'blob:http://app/123', fileName: '1700.png', file: new Blob(['x']) },
      { url: 'blob:http://app/456', file: new Blob(['y']) },
    ]
    expect(fileNameList(pictures)).toBe('季度 报表.png,1700.png')
  })

  it('is empty for an empty grid', () => {
    expect(fileNameList([])).toBe('')
  })

  it('reads stored names joined with ",", skipping empty ones', () => {
    expect(storedPictures('a.png,,b.png', url)).toEqual([
      { url: url('a.png'), fileName: 'a.png' },
      { url: url('b.png'), fileName: 'b.png' },
    ])
    expect(storedPictures(null, url)).toEqual([])
  })
})

describe('uploading the pending pictures', () => {
  it('uploads one after another only the pictures not yet stored', async () => {
    const order: string[] = []
    // Counts uploads in progress. The await inside the stub gives a second upload the chance to
    // start, so a parallel loop would find 1 here and reject.
    let running = 0
    const upload = vi.fn(async (file: Blob) => {
      expect(running).toBe(0)
      running++
      await Promise.resolve()
      running--
      const name = await file.text()
      order.push(name)
      return `${name}.png`
    })
    const pictures: GridPicture[] = [
      { url: url('kept.png'), fileName: 'kept.png' },
      { url: 'blob:1', file: new Blob(['one']) },
      { url: 'blob:2', file: new Blob(['two']) },
    ]
    await uploadPending(pictures, upload)
    expect(order).toEqual(['one', 'two'])
    expect(fileNameList(pictures)).toBe('kept.png,one.png,two.png')
  })

  it('stops at the first failure and keeps what was stored, so a retry sends only the rest', async () => {
    const pictures: GridPicture[] = [
      { url: 'blob:1', file: new Blob(['one']) },
      { url: 'blob:2', file: new Blob(['two']) },
    ]
    // The first call resolves and the second rejects, so the first entry has its name by the time
    // the error ends the loop.
    const failing = vi.fn().mockResolvedValueOnce('one.png').mockRejectedValueOnce(new Error('offline'))
    await expect(uploadPending(pictures, failing)).rejects.toThrow('offline')
    expect(fileNameList(pictures)).toBe('one.png')

    const retry = vi.fn().mockResolvedValue('two.png')
    await uploadPending(pictures, retry)
    expect(retry).toHaveBeenCalledTimes(1)
    expect(fileNameList(pictures)).toBe('one.png,two.png')
  })

  it('marks the picture whose upload failed, clears the mark when a retry stores it, and tells of each stored one', async () => {
    const pictures: GridPicture[] = [
      { url: 'blob:1', file: new Blob(['one']) },
      { url: 'blob:2', file: new Blob(['two']) },
    ]
    const stored: string[] = []
    const failing = vi.fn().mockResolvedValueOnce('one.png').mockRejectedValueOnce(new Error('offline'))
    await expect(uploadPending(pictures, failing, (p) => stored.push(p.fileName ?? ''))).rejects.toThrow('offline')
    expect(pictures.map((p) => p.status)).toEqual([undefined, 'failed'])
    await uploadPending(pictures, vi.fn().mockResolvedValue('two.png'), (p) => stored.push(p.fileName ?? ''))
    expect(pictures.map((p) => p.status)).toEqual([undefined, undefined])
    // Collected over both runs: one.png is reported once, since the retry skips its entry.
    expect(stored).toEqual(['one.png', 'two.png'])
  })
})
