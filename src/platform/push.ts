/**
 * Push messaging on the browser: a client id of this installation, "receive" and "click" events,
 * local notifications as an in-app banner, and the app-icon badge where the browser has one.
 * Remote messages reach the app only through the test seam here.
 */
import { getStorage, setStorage } from './storage'

export interface PushEventMessage {
  title?: string
  content?: string
  payload?: Record<string, unknown> | string
  aps?: unknown
}

export interface LocalNotification {
  content: string
  payload: string
  replace: boolean
}

type PushHandler = (message: PushEventMessage) => void

const CLIENT_ID_KEY = 'PushClientId'
const BANNER_MS = 4000

const receiveHandlers = new Set<PushHandler>()
const clickHandlers = new Set<PushHandler>()

/** Every local notification the app posted, for the test seam. */
export const postedNotifications: LocalNotification[] = []

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function getClientId(): string {
  const stored = getStorage<unknown>(CLIENT_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const id = randomId()
  setStorage(CLIENT_ID_KEY, id)
  return id
}

export function onPushReceive(handler: PushHandler): () => void {
  receiveHandlers.add(handler)
  return () => receiveHandlers.delete(handler)
}

export function onPushClick(handler: PushHandler): () => void {
  clickHandlers.add(handler)
  return () => clickHandlers.delete(handler)
}

/** Hands a message to the listeners of that event, as the push service would. */
export function deliverPush(kind: 'receive' | 'click', message: PushEventMessage): void {
  for (const handler of [...(kind === 'receive' ? receiveHandlers : clickHandlers)]) {
    try {
      handler(message)
    } catch (error) {
      console.error('push handler failed:', error)
    }
  }
}

const BANNER_HOST_ID = 'tv-notification-banners'

function bannerHost(): HTMLElement {
  let host = document.getElementById(BANNER_HOST_ID)
  if (!host) {
    host = document.createElement('div')
    host.id = BANNER_HOST_ID
    host.className = 'tv-banners'
    document.body.appendChild(host)
  }
  return host
}

/** Shows the text at the top for a few seconds; a tap raises "click" with the payload. */
export function createLocalNotification(options: LocalNotification): void {
  postedNotifications.push({ ...options })
  const host = bannerHost()
  if (options.replace) host.replaceChildren()
  const banner = document.createElement('button')
  banner.type = 'button'
  banner.className = 'tv-banner'
  // Text only: a message's content never becomes markup.
  banner.textContent = options.content
  const timer = setTimeout(() => banner.remove(), BANNER_MS)
  banner.addEventListener('click', () => {
    clearTimeout(timer)
    banner.remove()
    deliverPush('click', { content: options.content, payload: options.payload })
  })
  host.appendChild(banner)
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export function setAppBadge(count: number): void {
  const badging = navigator as BadgingNavigator
  try {
    const done = count > 0 ? badging.setAppBadge?.(count) : badging.clearAppBadge?.()
    done?.catch(() => undefined)
  } catch {
    // No app icon to badge in this browser.
  }
}

/** The push service keeps its own badge only on iOS devices; a browser has none. */
export function setPushServiceBadge(_count: number): void {}
