/*
 * Checks how a stored file name is split into name and type, with several dots, no dot and a
 * leading dot.
 */
import { describe, expect, it } from 'vitest'
import { annexFileOf } from './annex-file'

describe('a stored certificate name', () => {
  it.each([
    ['17350001.png', { locName: '17350001', fileName: '17350001.png', fileType: 'png' }],
    ['scan.v2.jpg', { locName: 'scan.v2', fileName: 'scan.v2.jpg', fileType: 'jpg' }],
    ['noextension', { locName: 'noextension', fileName: 'noextension', fileType: '' }],
    ['.hidden', { locName: '', fileName: '.hidden', fileType: 'hidden' }],
  ])('%s', (name, annex) => {
    expect(annexFileOf(name)).toEqual(annex)
    // Joining the parts must give the name back, except without a dot: "noextension" would become
    // "noextension.".
    if (annex.fileType || name.endsWith('.')) expect(`${annex.locName}.${annex.fileType}`).toBe(name)
  })
})
