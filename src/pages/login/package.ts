/**
 * The pages of the "pages/login" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/login/example': Example,
 */
import type { PackagePages } from '../package-types'
import Login from './login.vue'
import LoginTenant from './login-tenant.vue'
import Setting from './setting.vue'

export default {
  'pages/login/login': Login,
  'pages/login/login-tenant': LoginTenant,
  'pages/login/setting': Setting,
} satisfies PackagePages
