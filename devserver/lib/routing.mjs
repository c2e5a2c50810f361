// The route table of the stand-in servers, assembled from every devserver/routes-*.mjs module.
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

/**
 * Where each family of server paths lives on the one port, longest prefix first. `family` picks the reply
 * envelope: "abp" is {success, result, error}, "workflow" is {code, info, data}.
 */
export const AREAS = [
  { name: 'main', prefix: '/main/api/services/app/', family: 'abp' },
  { name: 'auth', prefix: '/main/api/', family: 'abp' },
  { name: 'mainRoot', prefix: '/main/', family: 'abp' },
  { name: 'workflow', prefix: '/xk/corvel/adms/', family: 'workflow' },
  { name: 'workflowRoot', prefix: '/xk/corvel/', family: 'workflow' },
  { name: 'warehouse', prefix: '/kd/api/services/app/', family: 'abp' },
  { name: 'workflowSite', prefix: '/xkweb/', family: 'abp' },
]

const AREA_NAMES = new Set(AREAS.map((a) => a.name))
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE'])

export function areaOf(pathname) {
  return AREAS.find((a) => pathname.startsWith(a.prefix)) ?? null
}

export class RouteTable {
  constructor() {
    this.routes = new Map()
    this.prefixRoutes = []
    this.seeders = []
  }

  add(route, source) {
    const { area, method, path, handle } = route ?? {}
    if (!AREA_NAMES.has(area)) throw new Error(`${source}: unknown area "${area}" for ${path}`)
    if (!METHODS.has(method)) throw new Error(`${source}: unknown method "${method}" for ${path}`)
    if (typeof path !== 'string' || path.startsWith('/')) throw new Error(`${source}: path must be relative to its area: ${path}`)
    if (typeof handle !== 'function') throw new Error(`${source}: ${method} ${path} has no handle function`)
    const key = `${area} ${method} ${path}`
    if (this.routes.has(key)) throw new Error(`${source}: ${key} is already defined by ${this.routes.get(key).source}`)
    const entry = { ...route, source }
    this.routes.set(key, entry)
    if (path.endsWith('/*')) {
      entry.prefix = path.slice(0, -1)
      this.prefixRoutes.push(entry)
      this.prefixRoutes.sort((a, b) => b.prefix.length - a.prefix.length)
    }
  }

  /** The route of exactly this path, else the one whose "prefix/*" path covers it (longest prefix wins). */
  find(area, method, path) {
    const exact = this.routes.get(`${area} ${method} ${path}`)
    if (exact && !exact.prefix) return exact
    return this.prefixRoutes.find((r) => r.area === area && r.method === method && path.startsWith(r.prefix)) ?? null
  }

  hasPath(area, path) {
    for (const method of METHODS) if (this.find(area, method, path)) return true
    return false
  }
}

/** Loads every routes-*.mjs beside the server, in name order, so a new module needs no other edit. */
export async function loadRoutes(dir) {
  const table = new RouteTable()
  const files = (await readdir(dir)).filter((f) => /^routes-[\w-]+\.mjs$/.test(f)).sort()
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    const routes = mod.default
    if (!Array.isArray(routes)) throw new Error(`${file}: the default export must be a list of routes`)
    for (const route of routes) table.add(route, file)
    if (typeof mod.seed === 'function') table.seeders.push(mod.seed)
  }
  return table
}
