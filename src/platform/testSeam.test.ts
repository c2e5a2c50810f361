/*
 * Drives the app's platform modules through the handle installed on window and checks both
 * directions: what the test sets reaches the device, push, scanner and navigation code, and what
 * the app asked for can be read back. The handle, device overrides, session storage and DOM
 * outlive a single case, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestSeam, type TestSeam } from './testSeam'
import { getNetworkType, getSystemInfo, openExternal, quitApp, restartApp, setDeviceProfile, setNetworkOverride } from './device'
import { onPushClick, onPushReceive } from './push'
import { scanCode } from './scanner'
import { reLaunch, navigateTo } from './navigation'
import { resetPageStack } from './pageStack'

/**
 * Looked up on each call, since installTestSeam puts a new object under the same name.
 */
const seam = () => (window as unknown as { __tervane: TestSeam }).__tervane

afterEach(() => {
  delete (window as unknown as { __tervane?: unknown }).__tervane
  setDeviceProfile(undefined)
  setNetworkOverride(undefined)
  sessionStorage.clear()
  document.body.replaceChildren()
})

describe('test seam', () => {
  it('takes settings a test put in place before the app started', async () => {
    ;(window as unknown as { __tervane: unknown }).__tervane = { device: 'ios', network: 'none' }
    installTestSeam()
    expect(getSystemInfo().osName).toBe('iOS')
    await expect(getNetworkType()).resolves.toBe('none')
    expect(typeof seam().pressBack).toBe('function')
  })

  it('drives the device, push and scanner, and tells what the app asked for', async () => {
    installTestSeam()
    seam().setDevice({ statusBarHeight: 30 })
    seam().setNetwork('4g')
    expect(getSystemInfo().statusBarHeight).toBe(30)
    await expect(getNetworkType()).resolves.toBe('4g')

    const received = vi.fn()
    const clicked = vi.fn()
    const stops = [onPushReceive(received), onPushClick(clicked)]
    // The payload is passed through as given: text here, an object in the click below.
    seam().pushReceive({ payload: '{"type":"1"}' })
    seam().pushClick({ payload: { type: '7' } })
    stops.forEach((stop) => stop())
    expect(received).toHaveBeenCalledWith({ payload: '{"type":"1"}' })
    expect(clicked).toHaveBeenCalledWith({ payload: { type: '7' } })

    // Queued before the scan is asked for, so scanCode has an answer waiting.
    seam().queueScan({ result: 'CODE-1' })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'CODE-1' })

    vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    openExternal('https://apps.example/app')
    quitApp()
    expect(seam().openedExternal).toContain('https://apps.example/app')
    expect(seam().quitCalled).toBe(true)
  })

  it('shows the page stack and presses the back key', () => {
    installTestSeam()
    resetPageStack()
    reLaunch('/pages/index/index')
    navigateTo('/pages/oa/detail?id=3')
    expect(seam().pages()).toEqual([
      { route: 'pages/index/index', query: {} },
      { route: 'pages/oa/detail', query: { id: '3' } },
    ])
    seam().pressBack()
    expect(seam().pages()).toEqual([{ route: 'pages/index/index', query: {} }])
  })

  it('counts restarts across the reload they cause', () => {
    installTestSeam()
    // With replace mocked the page stays loaded, so two restarts can run in one case and the count
    // in sessionStorage goes from 0 to 1 to 2.
    const replace = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ href: 'http://127.0.0.1/#/pages/lunch', replace } as unknown as Location)
    restartApp()
    restartApp()
    expect(replace).toHaveBeenCalledWith('http://127.0.0.1/')
    expect(seam().restarted).toBe(2)
  })
})
