/**
 * The code scanner: camera only. A full-screen camera view reads QR and bar codes where the browser
 * can detect them; the test seam can queue the next answer.
 */
import { interceptBack } from './navigation'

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

interface DetectedCode {
  rawValue: string
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

type CodeDetectorClass = new (options?: { formats?: string[] }) => CodeDetector

function createDetector(): CodeDetector | undefined {
  const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
  if (!Detector) return undefined
  try {
    return new Detector()
  } catch {
    return undefined
  }
}

/** The browser's refusal to give the camera, told apart from having none. */
function cameraFailure(error: unknown): ScanFailure {
  const name = (error as { name?: string } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' ? DENIED : NO_CAMERA
}

const DETECT_INTERVAL_MS = 250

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
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.className = 'tv-scanner__cancel'
    cancel.textContent = '取消'
    view.append(video, frame, hint, cancel)
    document.body.appendChild(view)

    const detector = createDetector()
    hint.textContent = detector ? '将二维码/条码放入框内，即可自动扫描' : '当前浏览器不支持识别二维码/条码'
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

    const detect = async () => {
      if (finished || !detector) return
      try {
        const codes = video.readyState >= 2 ? await detector.detect(video) : []
        const code = codes.find((found) => found.rawValue)
        if (code && !finished) {
          finish()
          resolve({ result: code.rawValue })
          return
        }
      } catch {
        // A frame that cannot be read yet; the next one is tried.
      }
      if (!finished) timer = setTimeout(detect, DETECT_INTERVAL_MS)
    }
    video.play().catch(() => undefined)
    void detect()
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
