/**
 * The pages of the "pages/login" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/login/example': Example,
 */
import type { PackagePages } from '@/pages.config'

export default {
  'pages/login/login': null,
  'pages/login/login-tenant': null,
  'pages/login/setting': null,
} satisfies PackagePages
