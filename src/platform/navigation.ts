/**
 * Navigation between pages by route text ("/pages/x?a=1"), and the back key.
 */
import { entryRoute, findRoute, isKnownRoute, linkEntryRoutes } from '@/pages.config'
import {
  currentPages,
  goBack,
  openPage,
  relaunchWith,
  replaceTop,
  runBackPressHandlers,
  switchToTab,
  topPage,
  type PageLocation,
} from './pageStack'
import { parseRouteUrl, routeFromHash } from './routeUrl'
import { quitApp } from './device'

/** A second open of the same address this soon after the first is the same tap arriving twice. */
const REPEAT_OPEN_MS = 500

let lastOpen: { url: string; at: number } | undefined

function resolve(url: string): PageLocation | undefined {
  const location = parseRouteUrl(url)
  if (!findRoute(location.route)) {
    console.error('navigation: no such page', url)
    return undefined
  }
  return location
}

/** Opens the page on top of the current one. False when the route is unknown or the tap repeated. */
export function navigateTo(url: string): boolean {
  const location = resolve(url)
  if (!location) return false
  const now = Date.now()
  if (lastOpen && lastOpen.url === url && now - lastOpen.at < REPEAT_OPEN_MS) return false
  lastOpen = { url, at: now }
  openPage(location)
  return true
}

/** Replaces the current page. */
export function redirectTo(url: string): boolean {
  const location = resolve(url)
  if (!location) return false
  replaceTop(location)
  return true
}

/** Replaces the whole stack, tab pages included, with this one page. */
export function reLaunch(url: string): boolean {
  const location = resolve(url)
  if (!location) return false
  lastOpen = undefined
  relaunchWith(location)
  return true
}

/** Closes `delta` pages, never the bottom one. */
export function navigateBack(delta = 1): boolean {
  return goBack(delta) > 0
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(url: string): boolean {
  const location = resolve(url)
  if (!location) return false
  if (!findRoute(location.route)?.isTabBar) {
    console.error('navigation: not a tab page', url)
    return false
  }
  switchToTab(location)
  return true
}

export function getCurrentPages(): PageLocation[] {
  return currentPages()
}

type BackInterceptor = () => void

const backInterceptors: BackInterceptor[] = []

/**
 * While something is laid over the pages (a dialog, the scanner, an image preview), the back key
 * belongs to it. The latest one added gets it. Returns the function that removes it.
 */
export function interceptBack(handler: BackInterceptor): () => void {
  backInterceptors.push(handler)
  return () => {
    const at = backInterceptors.lastIndexOf(handler)
    if (at >= 0) backInterceptors.splice(at, 1)
  }
}

/** The phone's back key. */
export function pressBack(): void {
  const interceptor = backInterceptors[backInterceptors.length - 1]
  if (interceptor) {
    interceptor()
    return
  }
  const top = topPage()
  if (!top) return
  if (runBackPressHandlers(top)) return
  if (top.config.isQuit) {
    quitApp()
    return
  }
  navigateBack(1)
}

/**
 * The first page. Start-up (configurations, session expiry, push listeners) runs on the entry page, so
 * an address may skip it only for a page meant to be opened by link; a build with the test seam opens
 * any known route, so a browser test can start on the page it tests.
 */
export function startLocation(hash: string, openAnyRoute = false): PageLocation {
  const fromHash = routeFromHash(hash)
  if (fromHash && isKnownRoute(fromHash.route) && (openAnyRoute || linkEntryRoutes.includes(fromHash.route))) return fromHash
  return { route: entryRoute, query: {} }
}

let backButtonInstalled = false

/**
 * The browser's back button acts as the back key: a guard entry stays on top of the history, and
 * each time the browser pops it, it is put back and the back key runs.
 */
export function installBrowserBackButton(): void {
  if (backButtonInstalled) return
  backButtonInstalled = true
  const guard = { tervaneBackGuard: true }
  history.pushState(guard, '')
  window.addEventListener('popstate', () => {
    history.pushState(guard, '')
    pressBack()
  })
}
