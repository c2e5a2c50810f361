/**
 * The pages of the "pages/kd" package, built into one chunk. One line per route: import the
 * page component above and put it in place of null, e.g.
 *   import Example from './example.vue'
 *   'pages/kd/example': Example,
 */
import type { PackagePages } from '../package-types'
import Home from './index.vue'
import GoodsIn from './wh-in.vue'
import GoodsOutList from './wh-out/index.vue'
import GoodsOut from './wh-out/out.vue'
import StockMove from './wh-move.vue'
import StockQuery from './wh-search/index.vue'
import StockList from './wh-search/inventor-list.vue'
import Chooser from './choose/chooser.vue'

export default {
  'pages/kd/index': Home,
  'pages/kd/wh-in': GoodsIn,
  'pages/kd/wh-out/index': GoodsOutList,
  'pages/kd/wh-out/out': GoodsOut,
  'pages/kd/wh-move': StockMove,
  'pages/kd/wh-search/index': StockQuery,
  'pages/kd/wh-search/inventor-list': StockList,
  'pages/kd/choose/choose-batch': Chooser,
  'pages/kd/choose/choose-wh': Chooser,
  'pages/kd/choose/choose-supplier': Chooser,
} satisfies PackagePages
