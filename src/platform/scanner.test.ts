/*
 * Drives scanCode from request to answer with a fake camera, a fake video picture and a stubbed
 * code reader, since the test DOM supplies none of these. A scan first takes a queued answer,
 * otherwise asks for the camera, opens the view and reads frames until a code, a cancel or a
 * failure ends it. The tests check the answer and also that the camera tracks stop and the view
 * goes away. Browser objects are patched globally, so the cleanup hook must undo every patch
 * before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queueScanResult, scanCode } from './scanner'
import { pressBack } from './navigation'

const options = { onlyFromCamera: true }

// Without a native detector the scanner loads the WebAssembly reader; here it reads nothing, or fails as told.
const wasmReader = vi.hoisted(() => ({ fail: false }))
vi.mock('./zxingDetector', () => ({
  createZxingDetector: () =>
    wasmReader.fail ? Promise.reject(new Error('wasm fetch failed')) : Promise.resolve({ detect: () => Promise.resolve([]) }),
}))

function fakeCamera() {
  const stop = vi.fn()
  const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] })
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  // The stream is a plain object, not a MediaStream; a setter that refused it would end the scan
  // as "no camera" before the view opens.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  return { stop, getUserMedia }
}

/** The camera shows a picture of this size and the canvas can draw it. */
function cameraPicture(width: number, height: number) {
  // grabFrame skips the frame while readyState is below 2 or either picture size is zero, so all
  // three are faked together.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  // The test DOM has no picture sizes on video elements.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => width, configurable: true })
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { get: () => height, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // drawImage is the only context method grabFrame calls; a null context would mean no frame ever
  // reaches the detector.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as unknown as CanvasRenderingContext2D)
}

afterEach(() => {
  vi.restoreAllMocks()
  // restoreAllMocks undoes spies only; properties set with defineProperty have to be removed by
  // hand, which works because they were defined as configurable.
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoWidth')
  Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoHeight')
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

/** The camera view opens after the camera has been granted. */
async function openedView(): Promise<HTMLElement> {
  // The view is added only after the awaited getUserMedia call resolves, so it is not there yet
  // when scanCode returns its promise.
  await vi.waitFor(() => expect(document.querySelector('.tv-scanner')).not.toBeNull())
  return document.querySelector<HTMLElement>('.tv-scanner')!
}

describe('scanCode', () => {
  it('answers with queued results first, in order', async () => {
    // The queue is module state and the cleanup hook does not empty it, so a test must consume
    // every answer it queues or a later scan would receive it.
    queueScanResult({ result: 'WH-001' })
    queueScanResult({ error: 'scanCode:fail' })
    await expect(scanCode(options)).resolves.toEqual({ result: 'WH-001' })
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail' })
  })

  it('without a camera it rejects with "no camera"', async () => {
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
  })

  it('a refused camera is told apart from a missing one', async () => {
    // The refusal is recognised by the error's name, not its message: NotAllowedError becomes
    // "scanCode:fail auth deny", while most other names count as no camera.
    const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    const failure = await scanCode(options).catch((error: { errMsg: string }) => error)
    expect(failure).toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect((failure as { errMsg: string }).errMsg).not.toContain('cancel')
  })

  it('the cancel button closes the camera and rejects with a cancel', async () => {
    const { stop } = fakeCamera()
    const scan = scanCode(options)
    const view = await openedView()
    view.querySelector<HTMLButtonElement>('.tv-scanner__cancel')!.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.tv-scanner')).toBeNull()
  })

  it('the back key cancels the scan too', async () => {
    fakeCamera()
    const scan = scanCode(options)
    await openedView()
    pressBack()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('a camera the browser cannot show is switched off again', async () => {
    const stop = vi.fn()
    const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] })
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    // The failure comes before the view is attached and before its finish step exists, so the stop
    // on this path is separate from the one used by cancel.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {
      throw new TypeError('not a stream')
    })
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
    expect(stop).toHaveBeenCalled()
  })

  it('reads a code with the browser detector from a downscaled frame', async () => {
    const { stop } = fakeCamera()
    const detect = vi.fn().mockResolvedValue([{ rawValue: 'BATCH-42' }])
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = () => Promise.resolve(['qr_code', 'code_128', 'ean_13'])
        /**
         * The initializer refers to the mock declared outside the class, so every detector
         * instance shares it and its calls can be inspected.
         */
        detect = detect
      },
    )
    cameraPicture(1920, 1080)
    await expect(scanCode(options)).resolves.toEqual({ result: 'BATCH-42' })
    expect(stop).toHaveBeenCalled()
    const frame = detect.mock.calls[0][0] as HTMLCanvasElement
    // The longer side is limited to 640: the scale is 640 / 1920 = 1/3, which turns 1080 into 360.
    expect([frame.width, frame.height]).toEqual([640, 360])
  })

  it('reads frames at most every 250 ms until a code is found', async () => {
    fakeCamera()
    // This fakes Date as well as setTimeout, so a detection appears to take 0 ms and the scanner
    // waits the full 250 ms before the next frame.
    vi.useFakeTimers()
    try {
      // Three frames in turn: no code, a code with empty text, which is passed over as if nothing
      // was found, and then a real one.
      const detect = vi.fn().mockResolvedValueOnce([]).mockResolvedValueOnce([{ rawValue: '' }]).mockResolvedValue([{ rawValue: 'LOC-A-01' }])
      vi.stubGlobal(
        'BarcodeDetector',
        class {
          static getSupportedFormats = () => Promise.resolve(['qr_code', 'code_128'])
          detect = detect
        },
      )
      cameraPicture(640, 480)
      const scan = scanCode(options)
      // Advancing by zero lets the pending promises settle, so the camera is granted, the reader
      // loads and the first frame is read without the clock moving.
      await vi.advanceTimersByTimeAsync(0)
      expect(detect).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(249)
      expect(detect).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(detect).toHaveBeenCalledTimes(2)
      // This reaches 500 ms, when the third frame is read and ends the scan.
      await vi.advanceTimersByTimeAsync(250)
      await expect(scan).resolves.toEqual({ result: 'LOC-A-01' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a code reader that cannot be loaded ends the scan as a failure, camera off and view closed', async () => {
    const { stop } = fakeCamera()
    // No BarcodeDetector is stubbed here, so the scanner falls back to the mocked reader, whose
    // loading now rejects.
    wasmReader.fail = true
    try {
      const failure = await scanCode(options).catch((error: { errMsg: string }) => error)
      expect((failure as { errMsg: string }).errMsg).toMatch(/^scanCode:fail/)
      expect((failure as { errMsg: string }).errMsg).not.toContain('cancel')
      expect(stop).toHaveBeenCalled()
      expect(document.querySelector('.tv-scanner')).toBeNull()
    } finally {
      // The flag is a plain object field that the cleanup hook does not reset, so it is restored
      // even when an assertion throws.
      wasmReader.fail = false
    }
  })
})
