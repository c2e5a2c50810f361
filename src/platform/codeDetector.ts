/**
 * Which code reader a scan uses: the browser's own BarcodeDetector when it reads QR and Code 128,
 * else the WebAssembly reader, fetched at the first scan that needs it.
 */

/** What the warehouse labels carry: QR codes and the usual linear codes. */
export const SCAN_FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf'] as const
export type ScanFormat = (typeof SCAN_FORMATS)[number]

/** Without these two a native detector is not enough for the labels in use. */
const REQUIRED_FORMATS: readonly string[] = ['qr_code', 'code_128']

export interface DetectedCode {
  rawValue: string
}

/** A frame the readers take: the downscaled canvas of the camera view, or raw pixels. */
export type CodeFrame = HTMLCanvasElement | ImageData

export interface CodeDetector {
  detect(frame: CodeFrame): Promise<DetectedCode[]>
}

interface NativeDetectorClass {
  new (options?: { formats?: string[] }): CodeDetector
  getSupportedFormats?: () => Promise<string[]>
}

export interface FallbackReader {
  createZxingDetector(formats: ScanFormat[]): Promise<CodeDetector>
}

const loadWasmReader = (): Promise<FallbackReader> => import('./zxingDetector')

/** The browser's detector over the wanted formats it reads; nothing when it lacks one of the required. */
export async function nativeDetector(): Promise<CodeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  if (typeof Native !== 'function' || typeof Native.getSupportedFormats !== 'function') return null
  try {
    const supported = await Native.getSupportedFormats()
    if (!Array.isArray(supported) || !REQUIRED_FORMATS.every((format) => supported.includes(format))) return null
    return new Native({ formats: SCAN_FORMATS.filter((format) => supported.includes(format)) })
  } catch {
    return null
  }
}

/** Rejects when neither reader can be had (the WebAssembly reader failed to load or start). */
export async function loadCodeDetector(loadFallback: () => Promise<FallbackReader> = loadWasmReader): Promise<CodeDetector> {
  const native = await nativeDetector()
  if (native) return native
  const reader = await loadFallback()
  return reader.createZxingDetector([...SCAN_FORMATS])
}
