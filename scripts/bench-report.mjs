// What opening each route costs a phone, from a build manifest: the pure arithmetic of `npm run bench`.

export const BUDGETS = {
  /** JavaScript of the first screen (the entry and the launch page). */
  firstScreenJs: 100 * 1024,
  /** CSS linked by index.html, which holds the first paint. */
  renderBlockingCss: 12 * 1024,
  /** The workbench with everything it loads at once, beyond the entry. */
  workbenchJs: 40 * 1024,
}

/** A chunk that is a route's own: a page of the main package or a sub-package. */
const isRouteChunk = (chunk) => /^src\/pages\/.*\.vue$/.test(chunk?.src ?? '') || /^src\/pages\/[^/]+\/package\.ts$/.test(chunk?.src ?? '')

/** A set of chunks with everything they import statically. */
export function closure(manifest, keys) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  keys.forEach(walk)
  return seen
}

/**
 * What a route's chunk loads when it opens: its static imports and the lazy parts it loads itself
 * (async components, libraries), but not other routes' pages and packages.
 */
export function openingSet(manifest, routeKey, loaded = new Set(), lazyKeys = undefined) {
  const keys = closure(manifest, [routeKey])
  // Without the route's own list of lazy parts, all those its chunks load count.
  const lazy =
    lazyKeys ??
    [...keys]
      .filter((key) => !loaded.has(key))
      .flatMap((key) => manifest[key].dynamicImports ?? [])
      .filter((key) => !isRouteChunk(manifest[key]))
  return closure(manifest, [...keys, ...lazy])
}

export function sizeOf(manifest, keys, gzipSize) {
  let js = 0
  let css = 0
  const cssSeen = new Set()
  for (const key of keys) {
    js += gzipSize(manifest[key].file)
    for (const file of manifest[key].css ?? []) {
      if (cssSeen.has(file)) continue
      cssSeen.add(file)
      css += gzipSize(file)
    }
  }
  return { js, css }
}

const minus = (set, other) => new Set([...set].filter((key) => !other.has(key)))

/**
 * @param manifest chunks by key: {file, src, isEntry, imports, dynamicImports, css}
 * @param routes {route, key, empty, lazy}: the key of the chunk that holds the route's page, and the
 *   keys of the lazy parts its page loads when it opens (all its chunks' lazy parts when not given)
 * @returns the rows of the report and the budgets it breaks
 */
export function benchReport(manifest, routes, gzipSize, budgets = BUDGETS) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const entry = closure(manifest, [entryKey])
  const entrySize = sizeOf(manifest, entry, gzipSize)
  const rows = routes.map(({ route, key, empty, lazy }) => {
    const beyond = minus(openingSet(manifest, key, entry, lazy), entry)
    return { route, empty: Boolean(empty), ...sizeOf(manifest, beyond, gzipSize) }
  })
  const lunch = routes.find((r) => r.route === 'pages/lunch')
  const firstScreen = sizeOf(manifest, new Set([...entry, ...(lunch ? closure(manifest, [lunch.key]) : [])]), gzipSize)
  const workbench = rows.find((r) => r.route === 'pages/index/index')
  const broken = []
  if (firstScreen.js > budgets.firstScreenJs) broken.push(`first screen JavaScript ${kb(firstScreen.js)} > ${kb(budgets.firstScreenJs)}`)
  if (entrySize.css > budgets.renderBlockingCss) broken.push(`render-blocking CSS ${kb(entrySize.css)} > ${kb(budgets.renderBlockingCss)}`)
  if (workbench && workbench.js > budgets.workbenchJs) broken.push(`workbench beyond the entry ${kb(workbench.js)} > ${kb(budgets.workbenchJs)}`)
  return { entry: entrySize, firstScreen, rows, broken }
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
