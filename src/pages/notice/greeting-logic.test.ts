/*
 * Follows a greeting message from its JSON text to the card's fields, and from there to the photo
 * address and the fallback picture.
 */
import { describe, expect, it } from 'vitest'
import { BOY_PICTURE, GIRL_PICTURE, greetingFallback, greetingPhotoUrl, parseGreetingParams } from './greeting-logic'

describe('the greeting params', () => {
  it('reads the employee of the message', () => {
    const data = parseGreetingParams(JSON.stringify({ UserImg: 'a b.png', Gender: '0', UserName: '李&娜', Post: '人事专员', content: '生日快乐' }))
    expect(data).toEqual({ UserImg: 'a b.png', Gender: '0', UserName: '李&娜', Post: '人事专员', content: '生日快乐' })
    // The pattern is tied to the end of the address only, so the server's base may differ. The
    // space in the file name must arrive as %20.
    expect(greetingPhotoUrl(data, 1)).toMatch(/TVN\/UserPicture\/File\/1\/a%20b\.png$/)
  })

  // A missing text returns before parsing and '{oops' ends in the catch; the last three are valid
  // JSON without the card's fields.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('%s gives the empty card with the boy picture', (_name, text) => {
    const data = parseGreetingParams(text)
    expect(data).toEqual({ UserImg: '', Gender: '', UserName: '', Post: '', content: '' })
    expect(greetingPhotoUrl(data, 1)).toBe('')
    expect(greetingFallback(data.Gender)).toBe(BOY_PICTURE)
  })

  it.each([
    ['0', GIRL_PICTURE],
    ['1', BOY_PICTURE],
    ['2', BOY_PICTURE],
    ['', BOY_PICTURE],
  ])('gender %j falls back to %s', (gender, picture) => {
    expect(greetingFallback(gender)).toBe(picture)
  })

  it('a field of the wrong shape becomes empty text', () => {
    // The number 0 becomes the text '0', which greetingFallback then matches as female, whereas an
    // object has no usable text.
    expect(parseGreetingParams('{"UserName":{"x":1},"Gender":0}')).toMatchObject({ UserName: '', Gender: '0' })
  })
})
