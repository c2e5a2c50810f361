/*
 * Writes real codes with the ZXing writer, turns them into camera-like frames and reads them back
 * through createZxingDetector, so the reader module itself is under test and not a mock. Both
 * WebAssembly modules are handed over as bytes from the installed packages; the writer must be
 * prepared before the first picture is made.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill'
import { prepareZXingModule as prepareWriter, writeBarcode, type WriteInputBarcodeFormat } from 'zxing-wasm/writer'
import { createZxingDetector } from './zxingDetector'

const require = createRequire(import.meta.url)
const wasmBytes = (file: string) => readFileSync(require.resolve(file)).buffer as ArrayBuffer
// Node cannot fetch the app's asset address; the same module goes in as bytes.
const readerWasm = wasmBytes('zxing-wasm/reader/zxing_reader.wasm')
prepareWriter({ overrides: { wasmBinary: wasmBytes('zxing-wasm/writer/zxing_writer.wasm') } })

/** A generated code as the RGBA pixels a camera frame gives, each module `scale` pixels wide. */
async function codePicture(text: string, format: WriteInputBarcodeFormat, scale: number): Promise<ImageData> {
  const { symbol, error } = await writeBarcode(text, { format, scale })
  expect(error).toBe('')
  const data = new Uint8ClampedArray(symbol.width * symbol.height * 4)
  // The writer gives one grey byte per pixel; pixel i becomes four bytes from i * 4 with full
  // opacity, so pixel 2 fills bytes 8 to 11.
  symbol.data.forEach((grey, i) => {
    data.set([grey, grey, grey, 255], i * 4)
  })
  // The test DOM has no ImageData; the reader knows one by its tag.
  return { data, width: symbol.width, height: symbol.height, colorSpace: 'srgb', [Symbol.toStringTag]: 'ImageData' } as unknown as ImageData
}

describe('the WebAssembly code reader', () => {
  // The detector and the .wasm file come from separate packages, so the hash shows when the two no
  // longer match.
  it('ships the module the detector was built for', () => {
    expect(createHash('sha256').update(Buffer.from(readerWasm)).digest('hex')).toBe(ZXING_WASM_SHA256)
  })

  it.each([
    ['a QR code', 'QRCode', '12345', 4],
    ['a Code 128 bar code', 'Code128', 'KD-LOC-A01-03', 2],
  ] as const)('reads %s', async (_case, format, text, scale) => {
    const detector = await createZxingDetector(['qr_code', 'code_128', 'ean_13'], { wasmBinary: readerWasm })
    const found = await detector.detect(await codePicture(text, format, scale))
    expect(found.map((code) => code.rawValue)).toEqual([text])
  })

  it('a module that fails to start rejects, and the next scan tries again', async () => {
    // Four bytes that are no WebAssembly module. The failure makes createZxingDetector purge the
    // start the library keeps, without which the valid bytes below would meet the same failure.
    await expect(createZxingDetector(['qr_code'], { wasmBinary: new Uint8Array([0, 1, 2, 3]).buffer })).rejects.toBeDefined()
    const detector = await createZxingDetector(['qr_code'], { wasmBinary: readerWasm })
    const found = await detector.detect(await codePicture('WH01-A-01', 'QRCode', 3))
    expect(found.map((code) => code.rawValue)).toEqual(['WH01-A-01'])
  })

  it('finds nothing on a blank frame', async () => {
    const detector = await createZxingDetector(['qr_code'], { wasmBinary: readerWasm })
    // Opaque white: 64 * 64 pixels of 4 bytes, 16384 in all. A frame without a code gives an empty
    // list, not a rejection.
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64, [Symbol.toStringTag]: 'ImageData' }
    await expect(detector.detect(blank as unknown as ImageData)).resolves.toEqual([])
  })
})
