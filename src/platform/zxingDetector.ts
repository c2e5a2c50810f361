/**
 * The code reader for browsers without a usable native detector: ZXing compiled to WebAssembly,
 * behind the same detect() as the browser's own. It is loaded only when a scan needs it, and its
 * .wasm comes from the app's own build, never from a third-party host.
 */
import { BarcodeDetector, prepareZXingModule, purgeZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill'
import type { ZXingModuleOverrides } from 'zxing-wasm/reader'
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

const ownWasm: ZXingModuleOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
}

/** Resolves once the WebAssembly module runs; a module that cannot be fetched or started rejects. */
export async function createZxingDetector(formats: BarcodeFormat[], overrides: ZXingModuleOverrides = ownWasm): Promise<BarcodeDetector> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true })
  } catch (error) {
    // The library keeps a failed start; forgetting it lets the next scan try again.
    purgeZXingModule()
    throw error
  }
  return new BarcodeDetector({ formats })
}
