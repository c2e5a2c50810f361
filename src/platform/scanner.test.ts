import { afterEach, describe, expect, it, vi } from 'vitest'
import { queueScanResult, scanCode } from './scanner'
import { pressBack } from './navigation'

const options = { onlyFromCamera: true }

function fakeCamera() {
  const stop = vi.fn()
  const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] })
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  return { stop, getUserMedia }
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

/** The camera view opens after the camera has been granted. */
async function openedView(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector('.tv-scanner')).not.toBeNull())
  return document.querySelector<HTMLElement>('.tv-scanner')!
}

describe('scanCode', () => {
  it('answers with queued results first, in order', async () => {
    queueScanResult({ result: 'WH-001' })
    queueScanResult({ error: 'scanCode:fail' })
    await expect(scanCode(options)).resolves.toEqual({ result: 'WH-001' })
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail' })
  })

  it('without a camera it rejects with "no camera"', async () => {
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
  })

  it('a refused camera is told apart from a missing one', async () => {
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
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {
      throw new TypeError('not a stream')
    })
    await expect(scanCode(options)).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
    expect(stop).toHaveBeenCalled()
  })

  it('reads a code with the browser detector', async () => {
    const { stop } = fakeCamera()
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = vi.fn().mockResolvedValue([{ rawValue: 'BATCH-42' }])
      },
    )
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    await expect(scanCode(options)).resolves.toEqual({ result: 'BATCH-42' })
    expect(stop).toHaveBeenCalled()
  })
})
