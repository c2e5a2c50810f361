import { describe, expect, it } from 'vitest'
import { sanitizeNewsHtml, tappedLink } from './news-html'

// The test DOM cannot host DOMPurify (it keeps scripts there); the hostile body is checked in a real
// browser by the browser tests of the notice detail.
describe('the news body sanitiser', () => {
  it('gives nothing for an empty body without loading the library', async () => {
    expect(await sanitizeNewsHtml('')).toBe('')
  })
})

describe('a tap in the body', () => {
  const root = document.createElement('div')
  root.innerHTML = '<p>看 <a href="https://example.com/n"><b>这里</b></a></p><span>正文</span>'

  it.each([
    ['the text inside a link', () => root.querySelector('b'), 'https://example.com/n'],
    ['plain text', () => root.querySelector('span'), null],
    ['nothing', () => null, null],
  ])('on %s finds %s', (_name, target, expected) => {
    expect(tappedLink(target(), root)).toBe(expected)
  })
})
