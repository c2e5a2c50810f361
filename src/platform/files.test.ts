/*
 * Tests the file choosers and the network transfers without a system dialog or a server. Choosers
 * are driven by catching the hidden input when it is clicked and sending it the events a browser
 * would send. Transfers run against a stubbed global fetch. Failures are compared as plain objects
 * with an errMsg, since that is what the module rejects with, not Error instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile, chooseImage, downloadFile, uploadFile } from './files'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.replaceChildren()
})

/** Captures the hidden file input the chooser opens, instead of a system dialog. */
function captureInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // The input is created inside the chooser, so the click is caught on the prototype. The spy
    // has to be in place before the chooser is called, because the click happens synchronously
    // within that call.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]) {
  // The files property of an input accepts only a FileList, so an own property shadows it with a
  // plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('choosers', () => {
  it('asks for pictures from the camera only when the camera alone is the source', async () => {
    const opened = captureInput()
    const chosen = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await opened
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    choose(input, [photo])
    await expect(chosen).resolves.toEqual([photo])
    // The input is removed before the promise settles, so repeated choices leave nothing behind in
    // the page.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('takes at most the count asked for', async () => {
    const opened = captureInput()
    const chosen = chooseFile({ count: 2 })
    const input = await opened
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    const files = ['a', 'b', 'c'].map((name) => new File([name], name + '.pdf'))
    choose(input, files)
    // The multiple attribute sets no upper limit, so the surplus is cut after the choice: of three
    // files with a count of 2, c.pdf is dropped.
    await expect(chosen).resolves.toEqual(files.slice(0, 2))
  })

  it('a closed chooser rejects with a cancel', async () => {
    const opened = captureInput()
    const chosen = chooseImage({ count: 9, sourceType: ['album', 'camera'] })
    ;(await opened).dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('uploadFile', () => {
  it('sends the file and the extra fields as multipart, with the caller headers but its own content type', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response('{"success":true}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const file = new File(['png'], 'photo.png', { type: 'image/png' })
    const result = await uploadFile({
      url: '/main/Profile/UploadFilePicture',
      file,
      name: 'file',
      formData: { type: 'feedback' },
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    })
    expect(result).toEqual({ statusCode: 200, data: '{"success":true}' })
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toBe('/main/Profile/UploadFilePicture')
    expect(init.method).toBe('POST')
    // The content type is filtered out whatever its letter case; other headers pass unchanged.
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
    const body = init.body as FormData
    expect(body.get('type')).toBe('feedback')
    // No fileName was given, so the name comes from the File; a bare Blob would be sent as "file".
    expect((body.get('file') as File).name).toBe('photo.png')
  })

  it('reports any HTTP answer with its status', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('boom', { status: 500 })))
    // Unlike downloadFile, an upload resolves on an error status and leaves the judgement to the
    // caller.
    await expect(uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })).resolves.toEqual({ statusCode: 500, data: 'boom' })
  })

  it('fails with a time-out when no answer comes within 60000 ms', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only when its signal aborts, so the outcome
    // depends on the timer in fetchWithTimeout.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const upload = uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const outcome = expect(upload).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('a failed connection rejects with its reason', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    // The signal was not aborted, so the error's own message becomes the reason in place of
    // "timeout".
    await expect(uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail Failed to fetch' })
  })
})

describe('downloadFile', () => {
  it('gives the body, or rejects on a failed status', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response('pdf-bytes', { status: 200 })).mockResolvedValueOnce(new Response('', { status: 404 })))
    await expect((await downloadFile('/a.pdf')).text()).resolves.toBe('pdf-bytes')
    // An answered 404 has to reject, because the result is only a Blob and could not carry the
    // status.
    await expect(downloadFile('/missing.pdf')).rejects.toEqual({ errMsg: 'downloadFile:fail HTTP 404' })
  })
})
