/*
 * Checks which reader loadCodeDetector settles on. Each case stubs the global BarcodeDetector with
 * a fake class or undefined, and passes in a loader that takes the place of the dynamic import, so
 * no WebAssembly chunk is fetched. The detector that comes back, or its result, shows which path
 * ran. Stubs are undone after each test because the class is looked up on globalThis at every
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCAN_FORMATS, loadCodeDetector, type CodeDetector, type FallbackReader } from './codeDetector'

const wasmDetector: CodeDetector = { detect: () => Promise.resolve([{ rawValue: 'from wasm' }]) }

function fallback() {
  const createZxingDetector = vi.fn<FallbackReader['createZxingDetector']>().mockResolvedValue(wasmDetector)
  const load = vi.fn(() => Promise.resolve({ createZxingDetector }))
  return { load, createZxingDetector }
}

/** A native detector class that reports these formats (or fails to) and records how it was made. */
function nativeClass(getSupportedFormats?: () => Promise<string[]>) {
  const made: { formats?: string[] }[] = []
  class Native {
    /**
     * Stays undefined when nativeClass gets no argument, which fails the typeof check in
     * nativeDetector and leads to the fallback.
     */
    static getSupportedFormats = getSupportedFormats
    constructor(options?: { formats?: string[] }) {
      made.push(options ?? {})
    }
    detect() {
      return Promise.resolve([{ rawValue: 'native' }])
    }
  }
  return { Native, made }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('loadCodeDetector', () => {
  it('uses the browser detector that reads QR and Code 128, over the wanted formats it knows', async () => {
    const { Native, made } = nativeClass(() => Promise.resolve(['aztec', 'code_128', 'qr_code', 'ean_13', 'upc_a']))
    vi.stubGlobal('BarcodeDetector', Native)
    const { load } = fallback()
    const detector = await loadCodeDetector(load)
    await expect(detector.detect({} as ImageData)).resolves.toEqual([{ rawValue: 'native' }])
    // The order follows SCAN_FORMATS, not the browser's list. aztec is dropped because it is not
    // wanted; code_39, ean_8, upc_e and itf because this browser does not report them.
    expect(made).toEqual([{ formats: ['qr_code', 'code_128', 'ean_13', 'upc_a'] }])
    expect(load).not.toHaveBeenCalled()
  })

  it.each([
    ['no BarcodeDetector at all', undefined],
    ['a detector without QR codes', nativeClass(() => Promise.resolve(['code_128', 'ean_13'])).Native],
    ['a detector without Code 128', nativeClass(() => Promise.resolve(['qr_code'])).Native],
    ['a detector that reads no formats', nativeClass(() => Promise.resolve([])).Native],
    ['a detector whose format list fails', nativeClass(() => Promise.reject(new Error('not ready'))).Native],
    ['a detector without a format list', nativeClass().Native],
  ])('falls back to the WebAssembly reader for %s', async (_case, Native) => {
    if (Native) vi.stubGlobal('BarcodeDetector', Native)
    else vi.stubGlobal('BarcodeDetector', undefined)
    const { load, createZxingDetector } = fallback()
    await expect(loadCodeDetector(load)).resolves.toBe(wasmDetector)
    expect(createZxingDetector).toHaveBeenCalledWith([...SCAN_FORMATS])
  })

  it.each([
    ['its chunk cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['its WebAssembly module fails to start', () => Promise.resolve({ createZxingDetector: () => Promise.reject(new Error('wasm')) })],
  ])('rejects when the WebAssembly reader is needed and %s', async (_case, load) => {
    vi.stubGlobal('BarcodeDetector', undefined)
    // Errors from the loader or from createZxingDetector pass through to the caller; only failures
    // while asking the native detector are turned into a fallback.
    await expect(loadCodeDetector(load)).rejects.toBeDefined()
  })
})
