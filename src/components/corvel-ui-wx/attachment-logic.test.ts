/*
 * Checks the pure helpers of the attachment grid at their edges: extension length and case, the
 * count limit, list copying and the size at which the warning starts.
 */
import { describe, expect, it } from 'vitest'
import { canAdd, extensionOf, kindOf, largeFileWarning, pictureEntries, remainingCount, withAdded, withoutEntry } from './attachment-logic'

describe('attachment kinds', () => {
  it.each([
    ['jpg', 'picture'],
    ['JPG', 'picture'],
    ['webp', 'picture'],
    ['PDF', 'document'],
    ['xlsx', 'document'],
    ['zip', 'other'],
    [undefined, 'other'],
    [42, 'other'],
  ])('%j is a %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  // The pattern takes two to four word characters after the last dot, so seven letters or one give
  // nothing.
  it.each([
    ['IMG_0001.JPG', 'JPG'],
    ['photo.jpeg', 'jpeg'],
    ['scan.tar.gz', 'gz'],
    ['noextension', undefined],
    ['weird.toolong', undefined],
    ['a.x', undefined],
  ])('the extension of %s is %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })
})

describe('attachment count limit', () => {
  // Holding 6 of 5 gives max(0, -1) = 0; the read-only row still has 5 places left but may not
  // add.
  it.each([
    [5, 4, false, 1, true],
    [5, 5, false, 0, false],
    [5, 6, false, 0, false],
    [5, 0, true, 5, false],
  ])('limit %i holding %i (readonly %j): %i more, can add %j', (limit, held, readonly, more, can) => {
    expect(remainingCount(limit, held)).toBe(more)
    expect(canAdd(limit, held, readonly)).toBe(can)
  })

  it('never takes more than the limit, even when the chooser hands over too many', () => {
    const held = [{ path: 'a' }, { path: 'b' }, { path: 'c' }, { path: 'd' }]
    const added = [{ path: 'e' }, { path: 'f' }]
    // Four are held, so slice(0, 1) keeps e and drops f.
    expect(withAdded(held, added, 5).map((e) => e.path)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('attachment lists are copies', () => {
  it('deleting the first of three keeps the other two in order, the given list unchanged', () => {
    // Frozen, so an in-place removal would throw.
    const list = Object.freeze([{ path: 'a' }, { path: 'b' }, { path: 'c' }])
    expect(withoutEntry(list, 0)).toEqual([{ path: 'b' }, { path: 'c' }])
    expect(list).toHaveLength(3)
  })

  it('new pictures keep their file and their extension, none when the name has no extension', () => {
    const files = [new File(['x'], 'IMG_1.JPG'), new File(['y'], 'camera')]
    const entries = pictureEntries(files, (f) => `blob:${f.name}`)
    // The second entry has no type key, as camera has no dot.
    expect(entries).toEqual([
      { path: 'blob:IMG_1.JPG', type: 'JPG', file: files[0] },
      { path: 'blob:camera', file: files[1] },
    ])
  })
})

describe('large file warning', () => {
  // 52428800 / 1024 = 51200.00, and the limit itself already warns; one byte less does not.
  it.each([
    [52428800, '小程序端无法下载超过50MB的文件，此文件大小为51200.00KB，超过限制'],
    [52428799, ''],
    [undefined, ''],
    ['not a size', ''],
  ])('size %j warns %j', (size, text) => {
    expect(largeFileWarning(size)).toBe(text)
  })
})
