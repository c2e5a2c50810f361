/*
 * Covers the server address settings: where the fields get their first values, which typed texts
 * may be stored and in what form, and when a connection test counts as passed. The address cases
 * call the functions directly with literal texts. The connection cases replace the global fetch,
 * so no request leaves the test, and the replacement is undone after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressesToSave, initialAddresses, normalizeAddress, testAddress, testConnection } from './setting-logic'

const inUse = {
  bootPath: 'https://api.example/',
  xkBootPath: 'https://wf.example/',
  xkBootWebSitePath: 'https://wf-site.example/',
  kdBootPath: 'https://wh.example/',
}

describe('fields on opening', () => {
  it('take the checked company’s addresses when this run has them', () => {
    // Each address differs from its counterpart in inUse, so a field taken from the wrong source
    // would show.
    const paths = { bootPath: 'http://a/', xkBootPath: 'http://b/', xkBootWebSitePath: 'http://c/', kdBootPath: 'http://d/' }
    expect(initialAddresses(paths, inUse)).toEqual(paths)
  })

  it.each([null, undefined])('take the addresses in use when the company paths are %s', (paths) => {
    expect(initialAddresses(paths, inUse)).toEqual(inUse)
  })
})

describe('what may be saved', () => {
  it.each([
    ['', ''],
    ['http://10.0.0.5:8080/', 'http://10.0.0.5:8080/'],
    ['https://api.example/tvn', 'https://api.example/tvn/'],
    ['HTTPS://API.example/', 'HTTPS://API.example/'],
    ['api.example/', null],
    ['/main/', null],
    ['ftp://api.example/', null],
    ['javascript:alert(1)//', null],
    ['http://', null],
    ['http://api .example/', null],
    [' http://api.example/', null],
  ])('%j → %j', (typed, stored) => {
    expect(normalizeAddress(typed)).toBe(stored)
  })

  it('saves all four, each with its trailing "/", or nothing when one is not an address', () => {
    expect(addressesToSave({ ...inUse, bootPath: 'http://x.example', kdBootPath: '' })).toEqual({
      ...inUse,
      bootPath: 'http://x.example/',
      kdBootPath: '',
    })
    expect(addressesToSave({ ...inUse, xkBootWebSitePath: 'wf-site' })).toBeNull()
  })

  it('tests the typed address as it would be saved, and nothing for an empty or wrong one', () => {
    expect(testAddress('http://x.example', 'corvel/Test/TestConnect')).toBe('http://x.example/corvel/Test/TestConnect')
    expect(testAddress('', 'corvel/Test/TestConnect')).toBeNull()
    expect(testAddress('x.example', 'corvel/Test/TestConnect')).toBeNull()
  })
})

describe('connection test', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The mocked response has just a status, which is enough because testConnection reads nothing
  // else from it. 299 and 301 sit on either side of the upper limit.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [301, false],
    [404, false],
    [500, false],
  ])('HTTP %i counts as %s', async (status, ok) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ status }))
    expect(await testConnection('http://x.example/t')).toBe(ok)
  })

  it('no answer is a failure', async () => {
    // fetch rejects with a TypeError when no response arrives, and testConnection turns that into
    // false instead of throwing.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    expect(await testConnection('http://x.example/t')).toBe(false)
  })

  it('sends a plain GET without credentials of the API clients', async () => {
    const fetchMock = vi.fn().mockResolvedValue({ status: 200 })
    vi.stubGlobal('fetch', fetchMock)
    await testConnection('http://x.example/t')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('http://x.example/t')
    expect(init.method).toBe('GET')
    expect(init.headers).toBeUndefined()
  })
})
