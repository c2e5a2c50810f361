/**
 * Page life-cycle hooks, called inside the setup of a page component or of any component within a
 * page. A hook registered by a component within the page is dropped when that component goes away.
 */
import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './pageStack'

const pageKey: InjectionKey<PageEntry> = Symbol('tervane-page')

/** The shell gives each page's subtree its stack entry. */
export function providePage(entry: PageEntry): void {
  provide(pageKey, entry)
}

function currentEntry(hookName: string): PageEntry | undefined {
  if (!getCurrentInstance()) {
    console.error(`${hookName} must be called inside a component's setup`)
    return undefined
  }
  const entry = inject(pageKey, undefined)
  if (!entry) console.error(`${hookName} is used outside a page`)
  return entry
}

function register<K extends keyof PageHooks>(hookName: string, kind: K, handler: PageHooks[K][number]): void {
  const entry = currentEntry(hookName)
  if (!entry) return
  const list = entry.hooks[kind] as PageHooks[K][number][]
  list.push(handler)
  onBeforeUnmount(() => {
    // The page's own unload has run by now when the page itself is closing.
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  })
}

/** The query values arrive decoded. */
export function onPageLoad(handler: (query: PageQuery) => void): void {
  register('onPageLoad', 'load', handler)
}

export function onPageShow(handler: () => void): void {
  register('onPageShow', 'show', handler)
}

export function onPageHide(handler: () => void): void {
  register('onPageHide', 'hide', handler)
}

export function onPageReady(handler: () => void): void {
  register('onPageReady', 'ready', handler)
}

export function onPageUnload(handler: () => void): void {
  register('onPageUnload', 'unload', handler)
}

/** A handler returning true consumes the back key: the page stays. */
export function onBackPress(handler: () => boolean | void): void {
  register('onBackPress', 'backPress', handler)
}

/** Registering it lets the user pull the page down to refresh; end with stopPullDownRefresh(). */
export function onPullDownRefresh(handler: () => void): void {
  register('onPullDownRefresh', 'pullDownRefresh', handler)
}

export function onReachBottom(handler: () => void): void {
  register('onReachBottom', 'reachBottom', handler)
}

export interface PageContext {
  route: string
  query: PageQuery
  setTitle(title: string): void
}

export function usePageContext(): PageContext {
  const entry = currentEntry('usePageContext')
  return {
    route: entry?.route ?? '',
    query: { ...(entry?.query ?? {}) },
    setTitle(title: string) {
      if (entry) entry.title = title
    },
  }
}
