/**
 * The page stack: which pages are alive, which one is on top, and the life-cycle events each page
 * receives as the stack changes. Plain reactive state, so the shell renders it and tests drive it
 * without a DOM.
 */
import { markRaw, reactive } from 'vue'
import { findRoute, type RouteConfig } from '@/pages.config'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  backPress: (() => boolean | void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
}

/**
 * "pending": the page's component is not set up yet (its package may still be loading); events
 * that fall in that time are not replayed, the page gets load and, when on top, show once attached.
 */
export type PagePhase = 'pending' | 'loaded' | 'ready' | 'unloaded'

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly config: RouteConfig
  title: string
  /** True while this page is the one the user sees and works with. */
  active: boolean
  phase: PagePhase
  refreshing: boolean
  readonly hooks: PageHooks
}

export interface PageLocation {
  route: string
  query: PageQuery
}

interface StackState {
  /** Bottom first. */
  stack: PageEntry[]
  /** Tab pages stay alive across tab switches, in or out of the stack, until a relaunch. */
  tabs: PageEntry[]
}

export const pageState: StackState = reactive({ stack: [], tabs: [] })

let nextId = 1

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], ready: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [] }
}

/** A page's failing hook is reported and does not stop the stack or the other pages. */
function runHooks<A extends unknown[]>(entry: PageEntry, list: ((...args: A) => unknown)[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (error) {
      console.error('page hook failed:', entry.route, error)
    }
  }
}

function createEntry(location: PageLocation, config: RouteConfig): PageEntry {
  return reactive({
    id: nextId++,
    route: location.route,
    query: { ...location.query },
    config,
    title: config.title,
    active: false,
    phase: 'pending' as PagePhase,
    refreshing: false,
    hooks: markRaw(emptyHooks()),
  }) as PageEntry
}

function setActive(entry: PageEntry, active: boolean): void {
  if (entry.active === active) return
  entry.active = active
  if (entry.phase === 'loaded' || entry.phase === 'ready') runHooks(entry, active ? entry.hooks.show : entry.hooks.hide)
}

function unload(entry: PageEntry): void {
  const wasAttached = entry.phase === 'loaded' || entry.phase === 'ready'
  entry.active = false
  entry.phase = 'unloaded'
  if (wasAttached) runHooks(entry, entry.hooks.unload)
}

function isTabEntry(entry: PageEntry): boolean {
  return entry.config.isTabBar === true
}

function activateTop(): void {
  const top = topPage()
  if (top) setActive(top, true)
}

/** Removes the given pages from the stack, top first; tab pages among them stay alive, hidden. */
function closePages(pages: PageEntry[]): void {
  for (const entry of [...pages].reverse()) {
    if (isTabEntry(entry) && pageState.tabs.includes(entry)) setActive(entry, false)
    else unload(entry)
  }
  pageState.stack = pageState.stack.filter((entry) => !pages.includes(entry))
}

function push(location: PageLocation, config: RouteConfig): PageEntry {
  const entry = createEntry(location, config)
  if (isTabEntry(entry)) pageState.tabs.push(entry)
  pageState.stack.push(entry)
  setActive(entry, true)
  return entry
}

function requireRoute(route: string): RouteConfig {
  const config = findRoute(route)
  if (!config) throw new Error(`unknown route "${route}"`)
  return config
}

export function topPage(): PageEntry | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

/** Every live page, in the order they are drawn (lowest first). */
export function livePages(): PageEntry[] {
  const hiddenTabs = pageState.tabs.filter((tab) => !pageState.stack.includes(tab))
  return [...hiddenTabs, ...pageState.stack]
}

export function currentPages(): PageLocation[] {
  return pageState.stack.map((entry) => ({ route: entry.route, query: { ...entry.query } }))
}

export function openPage(location: PageLocation): PageEntry {
  const config = requireRoute(location.route)
  if (config.isTabBar) return switchToTab(location)
  const top = topPage()
  if (top) setActive(top, false)
  return push(location, config)
}

export function replaceTop(location: PageLocation): PageEntry {
  const config = requireRoute(location.route)
  if (config.isTabBar) return switchToTab(location)
  const top = topPage()
  if (top) closePages([top])
  return push(location, config)
}

export function relaunchWith(location: PageLocation): PageEntry {
  const config = requireRoute(location.route)
  const all = livePages()
  for (const entry of [...all].reverse()) unload(entry)
  pageState.stack = []
  pageState.tabs = []
  return push(location, config)
}

/** Goes back by a count, never below the bottom page. Returns how many pages were closed. */
export function goBack(delta = 1): number {
  const count = Math.min(Math.max(Math.floor(delta) || 1, 1), pageState.stack.length - 1)
  if (count <= 0) return 0
  closePages(pageState.stack.slice(pageState.stack.length - count))
  activateTop()
  return count
}

export function switchToTab(location: PageLocation): PageEntry {
  const config = requireRoute(location.route)
  if (!config.isTabBar) throw new Error(`"${location.route}" is not a tab page`)
  const others = pageState.stack.filter((entry) => !isTabEntry(entry))
  for (const entry of [...others].reverse()) unload(entry)
  for (const tab of pageState.tabs) if (tab.route !== location.route) setActive(tab, false)
  const existing = pageState.tabs.find((tab) => tab.route === location.route)
  if (existing) {
    pageState.stack = [existing]
    setActive(existing, true)
    return existing
  }
  pageState.stack = []
  return push(location, config)
}

/** The shell calls this once the page's component is set up and its hooks are registered. */
export function attachPage(entry: PageEntry): void {
  if (entry.phase !== 'pending') return
  entry.phase = 'loaded'
  runHooks(entry, entry.hooks.load, { ...entry.query })
  if (entry.active) runHooks(entry, entry.hooks.show)
}

/** The shell calls this once the page has rendered for the first time. */
export function markPageReady(entry: PageEntry): void {
  if (entry.phase !== 'loaded') return
  entry.phase = 'ready'
  runHooks(entry, entry.hooks.ready)
}

/** Runs the page's back-press handlers in the order they were registered; true: one consumed it. */
export function runBackPressHandlers(entry: PageEntry): boolean {
  for (const handler of [...entry.hooks.backPress]) {
    try {
      if (handler() === true) return true
    } catch (error) {
      console.error('back-press handler failed:', entry.route, error)
    }
  }
  return false
}

export function runPullDownRefresh(entry: PageEntry): void {
  runHooks(entry, entry.hooks.pullDownRefresh)
}

export function runReachBottom(entry: PageEntry): void {
  runHooks(entry, entry.hooks.reachBottom)
}

/** Only for tests: forget every page without running hooks. */
export function resetPageStack(): void {
  pageState.stack = []
  pageState.tabs = []
}
