/**
 * Listens to the push service for the rest of the run: opens the page a message points to, and
 * turns pass-through messages (delivered to the running app without a notification) into local
 * notifications the user can tap.
 */
import { onPushReceive, onPushClick, createLocalNotification, type PushEventMessage } from '@/platform/push'
import { getSystemInfo } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import { isKnownRoute } from '@/pages.config'
import {
  hasMarker,
  markedPayloadText,
  notificationText,
  readPayload,
  routeForPush,
  type PushMessage,
} from './push-logic'

export function routePushMessage(message: PushMessage): void {
  const url = routeForPush(message, isKnownRoute)
  if (url) navigateTo(url)
}

function isIOS(): boolean {
  return getSystemInfo().osName.toUpperCase() === 'IOS'
}

/** A remote notification that reached iOS in the foreground carries its payload as JSON text. */
function iosRemotePayload(msg: PushEventMessage): PushMessage {
  if (typeof msg.content === 'string' && msg.content !== '') return readPayload(msg.content)
  const outer = typeof msg.payload === 'string' ? readPayload(msg.payload) : (msg.payload ?? {})
  return readPayload(outer.payload)
}

export function handlePushReceive(msg: PushEventMessage): void {
  console.log('push receive', msg)
  try {
    if (isIOS()) {
      if (msg.aps) {
        const payload = iosRemotePayload(msg)
        if (payload.jumpUrl) routePushMessage(payload)
        return
      }
      const payload = readPayload(msg.payload)
      if (!hasMarker(payload) && typeof payload.description === 'string' && payload.description !== '') {
        createLocalNotification({ content: payload.description, payload: markedPayloadText(payload), replace: true })
      }
      return
    }
    const payload = readPayload(msg.payload)
    if (!hasMarker(payload)) {
      createLocalNotification({ content: notificationText(payload), payload: markedPayloadText(payload), replace: false })
    }
  } catch (error) {
    console.log('push payload unreadable', error)
  }
}

export function handlePushClick(msg: PushEventMessage): void {
  console.log('push click', msg)
  if (msg.payload === undefined || msg.payload === null || msg.payload === '') return
  try {
    routePushMessage(readPayload(msg.payload))
  } catch {
    // A tapped notification whose payload cannot be read opens nothing.
  }
}

let registered = false

/**
 * The launch page runs again within one run (impersonation, reset); the listeners from its first
 * run stay in place, so later calls add nothing and a message never opens its page twice.
 */
export function registerPushListeners(): void {
  if (registered) return
  registered = true
  onPushReceive(handlePushReceive)
  onPushClick(handlePushClick)
}
