/*
 * Checks the size report on a small hand-written build, with no bundler run and no file read. The
 * manifest, the route list and a size lookup go into benchReport together, and the rows and totals
 * it returns are compared with sums written out by hand. Sizes are round numbers, so a wrong total
 * points to the chunk that was added or left out. The budget cases reuse the same build and change
 * nothing but the limits.
 */
import { describe, expect, it } from 'vitest'
import { benchReport, openingSet } from './bench-report.mjs'

// A small build: an entry with a shared vendor chunk, the launch page, the workbench with an async
// chart, and a package whose page loads a library lazily and links to another package.
const manifest = {
  'src/main.ts': { file: 'entry.js', isEntry: true, imports: ['_vendor.js'], css: ['entry.css'], dynamicImports: ['src/pages/lunch.vue', 'src/pages/index/index.vue', 'src/pages/oa/package.ts', '_preview.js'] },
  '_preview.js': { file: 'preview.js' },
  '_vendor.js': { file: 'vendor.js' },
  'src/pages/lunch.vue': { file: 'lunch.js', src: 'src/pages/lunch.vue', imports: ['src/main.ts'] },
  'src/pages/index/index.vue': { file: 'workbench.js', src: 'src/pages/index/index.vue', imports: ['src/main.ts', '_list.js'], css: ['workbench.css'], dynamicImports: ['src/components/chart.vue'] },
  '_list.js': { file: 'list.js', css: ['list.css'] },
  'src/components/chart.vue': { file: 'chart.js', imports: ['_vendor.js'] },
  'src/pages/oa/package.ts': { file: 'oa.js', src: 'src/pages/oa/package.ts', imports: ['_list.js'], dynamicImports: ['node_modules/purify.js', 'src/pages/task/package.ts'] },
  'node_modules/purify.js': { file: 'purify.js' },
  'src/pages/task/package.ts': { file: 'task.js', src: 'src/pages/task/package.ts' },
}
const sizes: Record<string, number> = {
  'entry.js': 60_000, 'vendor.js': 20_000, 'entry.css': 8_000, 'lunch.js': 2_000, 'workbench.js': 10_000, 'workbench.css': 1_000,
  'list.js': 3_000, 'list.css': 500, 'chart.js': 30_000, 'oa.js': 5_000, 'purify.js': 9_000, 'task.js': 4_000, 'preview.js': 7_000,
}
/**
 * Stands in for real compression. A file without an entry in the table gives undefined, not 0, so
 * a chunk added to the manifest needs a size as well.
 */
const gzip = (file: string) => sizes[file]
const routes = [
  { route: 'pages/lunch', key: 'src/pages/lunch.vue' },
  { route: 'pages/index/index', key: 'src/pages/index/index.vue' },
  { route: 'pages/oa/index', key: 'src/pages/oa/package.ts' },
]

describe('bench report', () => {
  it('counts what opening a route loads beyond the entry: static imports and its own lazy parts, not other routes', () => {
    const report = benchReport(manifest, routes, gzip)
    // The sums are spelled out per chunk. The list chunk counts in both routes that import it,
    // since a row tells what opening that route alone costs, while vendor.js, already loaded with
    // the entry, is left out of the workbench row although its chart imports it.
    expect(report.rows).toEqual([
      { route: 'pages/lunch', empty: false, js: 2_000, css: 0 },
      { route: 'pages/index/index', empty: false, js: 10_000 + 3_000 + 30_000, css: 1_000 + 500 },
      { route: 'pages/oa/index', empty: false, js: 5_000 + 3_000 + 9_000, css: 500 },
    ])
    // The task package is a lazy import of this one, just like purify.js, yet it is another route
    // and must stay out of the set.
    expect([...openingSet(manifest, 'src/pages/oa/package.ts')]).not.toContain('src/pages/task/package.ts')
  })

  it('adds the entry and the launch page into the first screen', () => {
    const report = benchReport(manifest, routes, gzip)
    // Entry JS is 60,000 + 20,000 for its static vendor chunk. The lazy preview.js (7,000) must
    // not appear here.
    expect(report.entry).toEqual({ js: 80_000, css: 8_000 })
    expect(report.firstScreen).toEqual({ js: 82_000, css: 8_000 })
  })

  // With first screen JS at 82,000, blocking CSS at 8,000 and the workbench at 43,000, the first
  // three rows set one limit below its figure, and the last keeps them all.
  it.each([
    [{ firstScreenJs: 81_000, renderBlockingCss: 10_000, workbenchJs: 50_000 }, ['first screen']],
    [{ firstScreenJs: 90_000, renderBlockingCss: 7_000, workbenchJs: 50_000 }, ['render-blocking CSS']],
    [{ firstScreenJs: 90_000, renderBlockingCss: 10_000, workbenchJs: 40_000 }, ['workbench']],
    [{ firstScreenJs: 90_000, renderBlockingCss: 10_000, workbenchJs: 50_000 }, []],
  ])('names each budget it breaks (%j)', (budgets, broken) => {
    const report = benchReport(manifest, routes, gzip, budgets)
    // Reduces a message to the budget name it starts with, so the figures in its text are free to
    // change. A message with an unknown start becomes undefined and fails the comparison.
    expect(report.broken.map((line: string) => broken.find((name) => line.startsWith(name)))).toEqual(broken)
  })
})
