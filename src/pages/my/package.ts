/**
 * The pages of the "pages/my" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/my/example': Example,
 */
import type { PackagePages } from '../package-types'
import ChangePwd from './change-pwd.vue'
import Feedback from './feedback/feedback.vue'
import FeedbackHome from './feedback/index.vue'
import FeedbackReply from './feedback/reply.vue'
import TvnInfo from './tvn-info.vue'
import User from './user.vue'

export default {
  'pages/my/change-pwd': ChangePwd,
  'pages/my/feedback/index': FeedbackHome,
  'pages/my/feedback/feedback': Feedback,
  'pages/my/feedback/reply': FeedbackReply,
  'pages/my/user': User,
  'pages/my/tvn-info': TvnInfo,
} satisfies PackagePages
