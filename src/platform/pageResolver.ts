/** Finds the component of a route: the main package's own loader, or the route's sub-package chunk. */
import type { Component } from 'vue'
import { findRoute, subPackageLoaders } from '@/pages.config'
import mainPackage from '@/pages/main-package'

/** Resolves with null for a route whose page is not built: the shell then shows an empty page. */
export type PageResolver = (route: string) => Promise<Component | null>

export const resolvePage: PageResolver = async (route) => {
  const config = findRoute(route)
  if (!config) return null
  if (config.package === 'main') {
    const loader = (mainPackage as Record<string, (() => Promise<{ default: Component }>) | null>)[config.route]
    return loader ? (await loader()).default : null
  }
  const pages = (await subPackageLoaders[config.package]()).default
  return pages[config.route] ?? null
}
