/**
 * The browser-test handle, window.__tervane: what a desktop browser cannot do by itself. main.ts
 * installs it in every build but the production one, which leaves this module out.
 */
import { deviceRecord, setDeviceProfile, setNetworkOverride, type DeviceProfile, type NetworkType } from './device'
import { deliverPush, postedNotifications, type PushEventMessage } from './push'
import { queueScanResult, type QueuedScan } from './scanner'
import { queueLocationResult, type QueuedLocation } from './location'
import { once } from './eventBus'
import { getCurrentPages, navigateTo, pressBack } from './navigation'
import type { PageLocation } from './pageStack'

export interface TestSeam {
  setDevice(profile: DeviceProfile): void
  setNetwork(type: NetworkType): void
  pushReceive(message: PushEventMessage): void
  pushClick(message: PushEventMessage): void
  queueScan(answer: QueuedScan): void
  queueLocation(answer: QueuedLocation): void
  pressBack(): void
  pages(): PageLocation[]
  /** Opens a page on top of the stack, as a tap would. */
  navigateTo(url: string): void
  /** Subscribes once to a global event, as a caller does right before it opens a picker; see `heard`. */
  listenOnce(event: string): void
  /** What the `listenOnce` subscriptions have heard, in order. */
  readonly heard: { event: string; payload: unknown }[]
  readonly quitCalled: boolean
  readonly openedExternal: string[]
  readonly notifications: { content: string; payload: string; replace: boolean }[]
  readonly restarted: number
}

/** Settings a test can put in place before the app starts (e.g. with an init script). */
interface EarlySettings {
  device?: DeviceProfile
  network?: NetworkType
}

const SEAM_NAME = '__tervane'
const RESTARTS_KEY = '__tervane.restarted'

function restartCount(): number {
  return Number(sessionStorage.getItem(RESTARTS_KEY)) || 0
}

export function installTestSeam(): void {
  const target = window as unknown as Record<string, unknown>
  const early = (target[SEAM_NAME] ?? {}) as EarlySettings
  if (early.device) setDeviceProfile(early.device)
  if (early.network) setNetworkOverride(early.network)
  // A restart reloads the page; the count lives in the tab's session so the test can read it after.
  deviceRecord.beforeRestart = () => sessionStorage.setItem(RESTARTS_KEY, String(restartCount() + 1))

  const heard: { event: string; payload: unknown }[] = []
  const seam: TestSeam = {
    setDevice: (profile) => setDeviceProfile(profile),
    setNetwork: (type) => setNetworkOverride(type),
    pushReceive: (message) => deliverPush('receive', message),
    pushClick: (message) => deliverPush('click', message),
    queueScan: (answer) => queueScanResult(answer),
    queueLocation: (answer) => queueLocationResult(answer),
    pressBack: () => pressBack(),
    pages: () => getCurrentPages(),
    navigateTo: (url) => void navigateTo(url),
    listenOnce: (event) => once(event, (payload: unknown) => heard.push({ event, payload })),
    get heard() {
      return heard.map((entry) => ({ ...entry }))
    },
    get quitCalled() {
      return deviceRecord.quitCalled
    },
    get openedExternal() {
      return [...deviceRecord.openedExternal]
    },
    get notifications() {
      return postedNotifications.map((notification) => ({ ...notification }))
    },
    get restarted() {
      return restartCount()
    },
  }
  target[SEAM_NAME] = seam
}
