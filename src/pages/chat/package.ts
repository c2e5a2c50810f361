/**
 * The pages of the "pages/chat" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/chat/example': Example,
 */
import type { PackagePages } from '../package-types'
import Chat from './chat.vue'

export default {
  'pages/chat/chat': Chat,
} satisfies PackagePages
