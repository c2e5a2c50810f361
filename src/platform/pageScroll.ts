/**
 * Each page scrolls in its own container, so a covered page keeps its place. This module knows
 * those containers and runs the page's pull-down refresh.
 */
import { runPullDownRefresh, topPage, type PageEntry } from './pageStack'

const containers = new Map<number, HTMLElement>()

export function registerScrollContainer(entry: PageEntry, element: HTMLElement | null): void {
  if (element) containers.set(entry.id, element)
  else containers.delete(entry.id)
}

/** Scrolls the page on top. */
export function pageScrollTo(scrollTop: number): void {
  const top = topPage()
  const element = top && containers.get(top.id)
  if (!element) return
  if (typeof element.scrollTo === 'function') element.scrollTo({ top: scrollTop, behavior: 'smooth' })
  else element.scrollTop = scrollTop
}

/** Shows the refresh indicator on the page on top and runs its refresh handlers. */
export function startPullDownRefresh(): void {
  const top = topPage()
  if (top) beginRefresh(top)
}

export function beginRefresh(entry: PageEntry): void {
  if (entry.refreshing) return
  entry.refreshing = true
  runPullDownRefresh(entry)
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

/** Reach-bottom fires when the page comes this near its end, once until the user scrolls away. */
export const REACH_BOTTOM_DISTANCE = 50

export interface ScrollMetrics {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function createReachBottomWatcher(onReach: () => void, distance = REACH_BOTTOM_DISTANCE): (metrics: ScrollMetrics) => void {
  let armed = true
  return ({ scrollTop, clientHeight, scrollHeight }) => {
    const near = scrollHeight - scrollTop - clientHeight <= distance
    if (near && armed) {
      armed = false
      onReach()
    } else if (!near) {
      armed = true
    }
  }
}

/** A pull this far down (in px of the indicator) starts the refresh on release. */
export const PULL_TRIGGER = 50
const PULL_MAX = 80

/** The pull gesture: finger travel at the top of the page turns into the indicator's height. */
export function createPullGesture(onTrigger: () => void) {
  let startY: number | undefined
  let distance = 0
  return {
    get distance() {
      return distance
    },
    start(clientY: number, scrollTop: number) {
      startY = scrollTop <= 0 ? clientY : undefined
      distance = 0
    },
    move(clientY: number) {
      if (startY === undefined) return
      distance = Math.min(Math.max((clientY - startY) / 2, 0), PULL_MAX)
    },
    end() {
      const triggered = startY !== undefined && distance >= PULL_TRIGGER
      startY = undefined
      distance = 0
      if (triggered) onTrigger()
    },
  }
}
