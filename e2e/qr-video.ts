// A camera film for Chromium's fake camera: a few frames of a QR code on white, as raw YUV 4:2:0.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const require = createRequire(import.meta.url)
const WIDTH = 640
const HEIGHT = 480
const FRAMES = 10

export async function qrCameraVideo(text: string): Promise<Buffer> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'))
  // A Buffer can be a view into a larger ArrayBuffer, so the slice from byteOffset over byteLength
  // hands over exactly the module's bytes.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } })
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 8 })
  if (error) throw new Error(error)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  // Centres the symbol: one 200 px wide gets left = (640 - 200) / 2 = 220. It has to fit into
  // 640x480, as nothing clips it.
  const left = Math.floor((WIDTH - symbol.width) / 2)
  const top = Math.floor((HEIGHT - symbol.height) / 2)
  for (let y = 0; y < symbol.height; y++) {
    for (let x = 0; x < symbol.width; x++) {
      luma[(top + y) * WIDTH + left + x] = symbol.data[y * symbol.width + x] < 128 ? 16 : 235
    }
  }
  // Both chroma planes in one block, 320 * 240 * 2 = 153600 bytes. The value 128 is neutral, so
  // the picture stays black and white.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)])
}
