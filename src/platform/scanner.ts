/**
 * The code scanner: camera only. A full-screen camera view reads QR and bar codes with the browser's
 * own detector or, where it has none fit for the labels, the WebAssembly reader; the test seam can
 * queue the next answer.
 */
import { interceptBack } from './navigation'
import { loadCodeDetector, type CodeDetector } from './codeDetector'

export interface ScanResult {
  result: string
}

export interface ScanFailure {
  errMsg: string
}

export type QueuedScan = ScanResult | { error: string }

const queued: QueuedScan[] = []

/** Test seam: the next scan answers with this. */
export function queueScanResult(answer: QueuedScan): void {
  queued.push(answer)
}

const CANCELLED: ScanFailure = { errMsg: 'scanCode:fail cancel' }
const NO_CAMERA: ScanFailure = { errMsg: 'scanCode:fail no camera' }
const DENIED: ScanFailure = { errMsg: 'scanCode:fail auth deny' }
const NO_READER: ScanFailure = { errMsg: 'scanCode:fail no code reader' }

/** The browser's refusal to give the camera, told apart from having none. */
function cameraFailure(error: unknown): ScanFailure {
  const name = (error as { name?: string } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' ? DENIED : NO_CAMERA
}

const DETECT_INTERVAL_MS = 250
/** Frames are read at this longest side: enough for a label held in the frame, cheap on a slow phone. */
const FRAME_LONG_SIDE = 640

/** Draws the current video picture into the canvas, downscaled; false while the video has no picture yet. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): boolean {
  const { videoWidth, videoHeight } = video
  if (video.readyState < 2 || !videoWidth || !videoHeight) return false
  const scale = Math.min(1, FRAME_LONG_SIDE / Math.max(videoWidth, videoHeight))
  canvas.width = Math.round(videoWidth * scale)
  canvas.height = Math.round(videoHeight * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return false
  context.drawImage(video, 0, 0, canvas.width, canvas.height)
  return true
}

function openCameraView(stream: MediaStream): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const view = document.createElement('div')
    view.className = 'tv-scanner'
    const video = document.createElement('video')
    video.className = 'tv-scanner__video'
    video.muted = true
    video.playsInline = true
    try {
      video.srcObject = stream
    } catch {
      // A camera this browser cannot show must not stay switched on.
      stream.getTracks().forEach((track) => track.stop())
      reject({ ...NO_CAMERA })
      return
    }
    const frame = document.createElement('div')
    frame.className = 'tv-scanner__frame'
    const hint = document.createElement('p')
    hint.className = 'tv-scanner__hint'
    hint.textContent = '正在启动扫描...'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.className = 'tv-scanner__cancel'
    cancel.textContent = '取消'
    view.append(video, frame, hint, cancel)
    document.body.appendChild(view)

    const canvas = document.createElement('canvas')
    let timer: ReturnType<typeof setTimeout> | undefined
    let finished = false
    const finish = () => {
      finished = true
      if (timer) clearTimeout(timer)
      releaseBack()
      stream.getTracks().forEach((track) => track.stop())
      view.remove()
    }
    const onCancel = () => {
      if (finished) return
      finish()
      reject({ ...CANCELLED })
    }
    const releaseBack = interceptBack(onCancel)
    cancel.addEventListener('click', onCancel)

    const detectWith = (detector: CodeDetector) => async () => {
      if (finished) return
      const started = Date.now()
      try {
        const codes = grabFrame(video, canvas) ? await detector.detect(canvas) : []
        const code = codes.find((found) => found.rawValue)
        if (code && !finished) {
          finish()
          resolve({ result: code.rawValue })
          return
        }
      } catch {
        // A frame that cannot be read yet; the next one is tried.
      }
      if (!finished) timer = setTimeout(detectWith(detector), Math.max(0, DETECT_INTERVAL_MS - (Date.now() - started)))
    }

    video.play().catch(() => undefined)
    loadCodeDetector().then(
      (detector) => {
        if (finished) return
        hint.textContent = '将二维码/条码放入框内，即可自动扫描'
        void detectWith(detector)()
      },
      () => {
        if (finished) return
        finish()
        reject({ ...NO_READER })
      },
    )
  })
}

/** Rejects with { errMsg }: a cancel's text contains "cancel". */
export async function scanCode(_options: { onlyFromCamera: boolean }): Promise<ScanResult> {
  const next = queued.shift()
  if (next) {
    if ('error' in next) throw { errMsg: next.error } satisfies ScanFailure
    return { result: next.result }
  }
  if (!navigator.mediaDevices?.getUserMedia) throw { ...NO_CAMERA }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (error) {
    throw { ...cameraFailure(error) }
  }
  return openCameraView(stream)
}
