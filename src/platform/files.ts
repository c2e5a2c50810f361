/**
 * Image and file choosers, multipart upload, download and opening a document, on the browser.
 */
import { networkTimeout } from '@/pages.config'

export interface FileFailure {
  errMsg: string
}

export interface ChooseImageOptions {
  count: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

interface PickOptions {
  count: number
  accept?: string
  capture?: boolean
  action: string
}

/** The browser tells a closed picker with a "cancel" event where it can; elsewhere the choice never comes. */
function pickFiles({ count, accept, capture, action }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    if (count > 1) input.multiple = true
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(count, 1))
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: `${action}:fail cancel` } satisfies FileFailure)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: `${action}:fail cancel` } satisfies FileFailure)
    })
    input.click()
  })
}

const COMPRESSED_MAX_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** Scales a picture down to a phone-friendly size; the original is kept when that cannot be done. */
async function compressImage(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || !file.type.startsWith('image/')) return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', COMPRESSED_QUALITY))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

export async function chooseImage(options: ChooseImageOptions): Promise<File[]> {
  const sources = options.sourceType ?? ['album', 'camera']
  const files = await pickFiles({
    count: options.count,
    accept: 'image/*',
    capture: sources.length === 1 && sources[0] === 'camera',
    action: 'chooseImage',
  })
  const sizes = options.sizeType ?? ['original', 'compressed']
  if (sizes.length === 1 && sizes[0] === 'compressed') return Promise.all(files.map(compressImage))
  return files
}

/**
 * Up to `room` compressed pictures from the album or the camera, small enough for an upload to stay well
 * within the time-out; null when there is no room or the chooser was closed.
 */
export async function chooseCompressedPictures(room: number): Promise<File[] | null> {
  if (room <= 0) return null
  try {
    return await chooseImage({ count: room, sizeType: ['compressed'] })
  } catch {
    return null
  }
}

export function chooseFile(options: { count: number }): Promise<File[]> {
  return pickFiles({ count: options.count, action: 'chooseFile' })
}

/** Runs a fetch that fails with a "timeout" text when no answer comes in time. */
async function fetchWithTimeout(action: string, url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `${action}:fail ${reason}` } satisfies FileFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadOptions {
  url: string
  file: Blob
  /** The form field that carries the file. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Resolves with any HTTP answer (the caller reads its status); rejects when none comes. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const body = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) body.append(key, value)
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'file')
  body.append(options.name, options.file, fileName)
  // The browser writes the multipart type with its boundary; a caller's own would break the body.
  const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
  const response = await fetchWithTimeout('uploadFile', options.url, { method: 'POST', body, headers }, options.timeout ?? networkTimeout)
  return { statusCode: response.status, data: await response.text() }
}

export async function downloadFile(url: string): Promise<Blob> {
  const response = await fetchWithTimeout('downloadFile', url, { method: 'GET' }, networkTimeout)
  if (!response.ok) throw { errMsg: `downloadFile:fail HTTP ${response.status}` } satisfies FileFailure
  return response.blob()
}

const BLOB_URL_LIFETIME_MS = 60000

/** Opens the document in a new browser tab, or saves it when the browser will not open one. */
export function openDocument(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob)
  // The address is this app's own blob, so the new tab may keep its opener; with "noopener" the
  // browser would not tell whether the tab opened.
  const opened = window.open(url, '_blank')
  if (!opened) {
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  }
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS)
}
