/**
 * The pages of the "pages/entry" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/entry/example': Example,
 */
import type { PackagePages } from '../package-types'
import ScanForIn from './scanForIn.vue'

export default {
  'pages/entry/scanForIn': ScanForIn,
} satisfies PackagePages
