/*
 * Checks how a route query becomes modal settings: the defaults first, then the text parameters,
 * the flag and finally the stored text. The storage reader is passed in as a function, so these
 * tests need no real storage.
 */
import { describe, expect, it } from 'vitest'
import { defaultModalSettings, readModalSettings } from './modal-logic'

const nothingStored = () => undefined

describe('modal settings', () => {
  it('start from the defaults', () => {
    expect(readModalSettings({}, nothingStored)).toEqual({
      title: '提示',
      content: '',
      align: 'center',
      cancelText: '取消',
      cancelColor: '#8F8F8F',
      confirmText: '确定',
      confirmColor: '#FFAD15',
      showCancel: true,
    })
  })

  // The quoted "false" parses to a string rather than a boolean, and "not json" fails to parse, so
  // both keep the default true.
  it.each([
    ['false', false],
    ['true', true],
    ['not json', true],
    ['"false"', true],
  ])('showCancel %j shows the left button: %s', (text, shown) => {
    expect(readModalSettings({ showCancel: text }, nothingStored).showCancel).toBe(shown)
  })

  it('takes the query’s settings over the defaults and ignores unknown parameters', () => {
    const settings = readModalSettings(
      { title: '删除', content: '确定删除？', confirmText: '删除', confirmColor: '#ee0a24', extra: 'x' },
      nothingStored,
    )
    expect(settings).toEqual({ ...defaultModalSettings(), title: '删除', content: '确定删除？', confirmText: '删除', confirmColor: '#ee0a24' })
  })

  it('reads the text from storage when isString is given, over a content in the query', () => {
    // An empty isString still switches to storage, because its presence counts and not its value.
    expect(readModalSettings({ isString: '', content: 'query' }, () => '长文本').content).toBe('长文本')
    // Without a stored string the text becomes empty.
    expect(readModalSettings({ isString: '1' }, () => undefined).content).toBe('')
  })
})
