import { normalizeRoute } from '@/pages.config'
import type { PageLocation, PageQuery } from './pageStack'

/** A malformed escape (a lone "%") is kept as typed rather than failing the whole navigation. */
function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeText(at < 0 ? pair : pair.slice(0, at))
    if (!key) continue
    query[key] = at < 0 ? '' : decodeText(pair.slice(at + 1))
  }
  return query
}

/** "/pages/x?a=1&b=%E4%B8%AD" → { route: "pages/x", query: { a: "1", b: "中" } } */
export function parseRouteUrl(url: string): PageLocation {
  const withoutHash = url.split('#')[0]
  const at = withoutHash.indexOf('?')
  return {
    route: normalizeRoute(at < 0 ? withoutHash : withoutHash.slice(0, at)),
    query: at < 0 ? {} : parseQuery(withoutHash.slice(at + 1)),
  }
}

/** The route an address names in its hash ("#/pages/entry/scanForIn?tenantId=3"), if any. */
export function routeFromHash(hash: string): PageLocation | undefined {
  const text = hash.replace(/^#/, '')
  if (!text.replace(/^\/+/, '').startsWith('pages/')) return undefined
  return parseRouteUrl(text)
}
