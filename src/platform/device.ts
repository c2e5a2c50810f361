/**
 * Device and runtime services on the browser: system information, network type, quit, restart,
 * opening addresses outside the app, orientation, the splash screen and the app's show/hide events.
 */
import { shallowRef } from 'vue'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  osName: string
  osVersion: string
  vendor: string
  model: string
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeArea: SafeArea
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown'

export type DeviceProfile = 'android' | 'ios' | Partial<SystemInfo>

/** The phone frame is at most this wide on a desktop; pages lay out against the frame. */
export const FRAME_MAX_WIDTH = 480

const profiles: Record<'android' | 'ios', SystemInfo> = {
  android: {
    osName: 'Android',
    osVersion: '13',
    vendor: 'Generic',
    model: 'Android Phone',
    platform: 'android',
    windowWidth: 392,
    windowHeight: 800,
    screenWidth: 392,
    screenHeight: 800,
    statusBarHeight: 24,
    safeArea: { top: 24, bottom: 800, left: 0, right: 392, width: 392, height: 776 },
  },
  ios: {
    osName: 'iOS',
    osVersion: '16.5',
    vendor: 'Apple',
    model: 'iPhone 12',
    platform: 'ios',
    windowWidth: 390,
    windowHeight: 753,
    screenWidth: 390,
    screenHeight: 844,
    statusBarHeight: 47,
    safeArea: { top: 47, bottom: 810, left: 0, right: 390, width: 390, height: 763 },
  },
}

const deviceOverride = shallowRef<SystemInfo | undefined>(undefined)
const networkOverride = shallowRef<NetworkType | undefined>(undefined)

function parseUserAgent(userAgent: string): Pick<SystemInfo, 'osName' | 'osVersion' | 'vendor' | 'model' | 'platform'> {
  const ios = /iPhone|iPad|iPod/i.exec(userAgent)
  if (ios) {
    const version = /OS (\d+(?:_\d+)*)/.exec(userAgent)
    return { osName: 'iOS', osVersion: version ? version[1].replace(/_/g, '.') : '', vendor: 'Apple', model: ios[0], platform: 'ios' }
  }
  const android = /Android\s*([\d.]*)(?:;\s*([^;)]+))?/.exec(userAgent)
  const model = android?.[2]?.replace(/\s*Build\/.*$/, '').trim() ?? ''
  return { osName: 'Android', osVersion: android?.[1] ?? '', vendor: '', model, platform: 'android' }
}

function browserSystemInfo(): SystemInfo {
  const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  const height = window.innerHeight || 0
  return {
    ...parseUserAgent(navigator.userAgent),
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: height, left: 0, right: width, width, height },
  }
}

// Measuring reads the layout; pages and components ask at every render, so the sizes are kept until
// the window changes them.
let measured: SystemInfo | undefined
let watchingWindow = false

function measuredSystemInfo(): SystemInfo {
  if (!watchingWindow) {
    watchingWindow = true
    const forget = () => (measured = undefined)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  measured ??= browserSystemInfo()
  return measured
}

export function getSystemInfo(): SystemInfo {
  const info = deviceOverride.value ?? measuredSystemInfo()
  return { ...info, safeArea: { ...info.safeArea } }
}

/** Test seam: report another device. A partial record changes only the fields it names. */
export function setDeviceProfile(profile: DeviceProfile | undefined): void {
  if (profile === undefined) deviceOverride.value = undefined
  else if (typeof profile === 'string') deviceOverride.value = { ...profiles[profile], safeArea: { ...profiles[profile].safeArea } }
  else {
    const base = getSystemInfo()
    deviceOverride.value = { ...base, ...profile, safeArea: { ...base.safeArea, ...profile.safeArea } }
  }
}

export function getNetworkType(): Promise<NetworkType> {
  if (networkOverride.value) return Promise.resolve(networkOverride.value)
  return Promise.resolve(navigator.onLine ? 'wifi' : 'none')
}

/** Test seam: report this network type until told otherwise (undefined: the browser's own). */
export function setNetworkOverride(type: NetworkType | undefined): void {
  networkOverride.value = type
}

/** What the app asked of the device, for the test seam. */
export const deviceRecord = {
  quitCalled: false,
  openedExternal: [] as string[],
  beforeRestart: undefined as (() => void) | undefined,
}

const QUIT_OVERLAY_ID = 'tv-quit-overlay'

/** A browser tab may refuse to close; the app then covers itself so nothing stays usable. */
export function quitApp(): void {
  deviceRecord.quitCalled = true
  window.close()
  if (document.getElementById(QUIT_OVERLAY_ID)) return
  const overlay = document.createElement('div')
  overlay.id = QUIT_OVERLAY_ID
  overlay.setAttribute('role', 'alert')
  overlay.textContent = '应用已退出'
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#F8F8F8',
    color: '#909399',
    fontSize: '16px',
  })
  document.body.appendChild(overlay)
}

/** The app's start address: this page without its hash, so the entry page runs again. */
export function startAddress(href: string): string {
  return href.split('#')[0]
}

export function restartApp(): void {
  deviceRecord.beforeRestart?.()
  window.location.replace(startAddress(window.location.href))
}

const EXTERNAL_PROTOCOLS = ['http:', 'https:', 'tel:', 'mailto:']

/** Only web, phone and mail addresses leave the app; anything else (javascript:, data:…) is refused. */
export function isExternalAddressAllowed(url: string): boolean {
  try {
    return EXTERNAL_PROTOCOLS.includes(new URL(url, window.location.href).protocol)
  } catch {
    return false
  }
}

export function openExternal(url: string): boolean {
  if (!isExternalAddressAllowed(url)) {
    console.error('openExternal: refused address', url)
    return false
  }
  deviceRecord.openedExternal.push(url)
  window.open(url, '_blank', 'noopener')
  return true
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

/** Browsers allow the lock only in some states (full screen, installed app); elsewhere it is skipped. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  const target = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
  try {
    target?.lock?.(orientation)?.catch(() => undefined)
  } catch {
    // Not supported here: the page simply keeps the browser's orientation.
  }
}

const SPLASH_ID = 'tv-splash'

export function isSplashOpen(): boolean {
  return document.getElementById(SPLASH_ID) !== null
}

export function closeSplash(): void {
  const splash = document.getElementById(SPLASH_ID)
  if (!splash) return
  splash.id = ''
  splash.style.transition = 'opacity 0.2s'
  splash.style.opacity = '0'
  splash.style.pointerEvents = 'none'
  setTimeout(() => splash.remove(), 250)
}

type AppEventHandler = () => void

const showHandlers = new Set<AppEventHandler>()
const hideHandlers = new Set<AppEventHandler>()
let visibilityWatched = false
let startShowScheduled = false

function runAll(handlers: Set<AppEventHandler>): void {
  for (const handler of [...handlers]) {
    try {
      handler()
    } catch (error) {
      console.error('app event handler failed:', error)
    }
  }
}

function watchVisibility(): void {
  if (visibilityWatched) return
  visibilityWatched = true
  document.addEventListener('visibilitychange', () => {
    runAll(document.visibilityState === 'visible' ? showHandlers : hideHandlers)
  })
}

/**
 * The app comes to the foreground. The start counts as one: handlers registered while the app
 * starts get that first show too.
 */
export function onAppShow(handler: AppEventHandler): () => void {
  watchVisibility()
  showHandlers.add(handler)
  if (!startShowScheduled) {
    startShowScheduled = true
    queueMicrotask(() => {
      if (document.visibilityState !== 'hidden') runAll(showHandlers)
    })
  }
  return () => showHandlers.delete(handler)
}

export function onAppHide(handler: AppEventHandler): () => void {
  watchVisibility()
  hideHandlers.add(handler)
  return () => hideHandlers.delete(handler)
}

/** Runs a task once the main thread is idle, at the latest after `timeout` ms. */
export function whenIdle(task: () => void, timeout = 1000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 50)
}
