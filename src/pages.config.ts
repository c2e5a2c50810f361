/**
 * The app's configuration: every route with its window settings, the tab bar, and the packages
 * the routes are split into. Pages address each other by route text such as "/pages/login/login".
 */
import type { PackagePages } from '@/pages/package-types'
import builtPackages from 'virtual:built-packages'

export type SubPackageName =
  | 'pages/attendance'
  | 'pages/salary'
  | 'pages/notice'
  | 'pages/oa'
  | 'pages/login'
  | 'pages/my'
  | 'pages/index-info'
  | 'pages/entry'
  | 'pages/kd'
  | 'pages/chat'
  | 'pages/task'

export type PackageName = 'main' | SubPackageName


export interface RouteWindow {
  /** The page draws its own title bar, or none. */
  customNavigation?: boolean
  /** A page without the app's navigation bar: the colour at its top, which the status bar takes. */
  topColor?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  /** Rendered over the page below it, which stays visible through the transparent background. */
  transparent?: boolean
  animationType?: 'fade-in'
  disableBackSwipe?: boolean
}

export interface RouteConfig extends RouteWindow {
  /** Without the leading slash, e.g. "pages/login/login". */
  route: string
  title: string
  package: PackageName
  /** The back key on this page leaves the app. */
  isQuit?: boolean
  isTabBar?: boolean
}

export const appIdentity = {
  name: 'Tervane',
  versionName: '2.1.9',
  versionCode: 2045,
} as const

export const entryRoute = 'pages/lunch'

/** Requests, uploads and downloads that get no answer within this time fail. */
export const networkTimeout = 60000

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  statusBarBackgroundColor: '#F8F8F8',
  safeAreaBackgroundColor: '#FFFFFF',
  navigationBarHeight: 44,
} as const

export const tabBar = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  height: 50,
  list: [
    { route: 'pages/index/message', text: '消息', iconPath: 'static/tabbar/message.png', selectedIconPath: 'static/tabbar/message_active.png' },
    { route: 'pages/index/index', text: '工作台', iconPath: 'static/tabbar/index.png', selectedIconPath: 'static/tabbar/index_active.png' },
    { route: 'pages/index/my', text: '我的', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my_active.png' },
  ],
} as const

const taskBar: RouteWindow = { navigationBarBackgroundColor: '#70C7CD', navigationBarTextStyle: 'white' }
const hrListBar: RouteWindow = { navigationBarBackgroundColor: '#FFFFFF' }

function routesOf(pkg: PackageName, rows: [string, string, RouteWindow?][]): RouteConfig[] {
  return rows.map(([route, title, window]) => ({ route, title, package: pkg, ...window }))
}

export const routes: readonly RouteConfig[] = [
  { route: 'pages/lunch', title: '', package: 'main', isQuit: true, customNavigation: true },
  { route: 'pages/index/message', title: '消息', package: 'main', isQuit: true, isTabBar: true },
  { route: 'pages/index/index', title: '', package: 'main', isQuit: true, isTabBar: true, customNavigation: true, topColor: '#5BA7FF' },
  { route: 'pages/index/my', title: '', package: 'main', isQuit: true, isTabBar: true, customNavigation: true, topColor: '#4E8FF8' },
  {
    route: 'pages/modal',
    title: '',
    package: 'main',
    customNavigation: true,
    transparent: true,
    backgroundColor: 'rgba(0,0,0,0)',
    animationType: 'fade-in',
    disableBackSwipe: true,
  },
  ...routesOf('pages/attendance', [
    ['pages/attendance/index', '考勤'],
    ['pages/attendance/clock', '打卡'],
    ['pages/attendance/report/year-plan-contrast', '全年计划对比'],
    ['pages/attendance/report/department-plan-contrast', '部门计划对比'],
    ['pages/attendance/att/over-roster', '加班超额名单'],
    ['pages/attendance/att/exception-list', '考勤异常清单'],
    ['pages/attendance/att/month-list', '月度考勤汇总'],
    ['pages/attendance/att/month-detail', '考勤汇总明细'],
    ['pages/attendance/att/leave-balance-list', '假期余额'],
    ['pages/attendance/att/leave-balance-detail', '假期记录'],
    ['pages/attendance/att/leave-list', '请假明细'],
    ['pages/attendance/att/over-list', '加班明细'],
    ['pages/attendance/att/replace-card-list', '补卡明细'],
  ]),
  ...routesOf('pages/salary', [
    ['pages/salary/index', '薪资首页'],
    ['pages/salary/wage/list', '工资单'],
    ['pages/salary/wage/detail', '工资单明细'],
  ]),
  ...routesOf('pages/notice', [
    ['pages/notice/notice-list', '通知/新闻'],
    ['pages/notice/notice-detail', ''],
    ['pages/notice/anniversary-blessing', '周年祝福'],
    ['pages/notice/birthday-wishes', '生日祝福'],
  ]),
  ...routesOf('pages/oa', [
    ['pages/oa/index', 'OA首页'],
    ['pages/oa/createApprove', '创建流程'],
    ['pages/oa/process', ''],
    ['pages/oa/detail', '详情'],
    ['pages/oa/approve', '审批结果'],
    ['pages/oa/common/select-company', '选择(分)公司'],
    ['pages/oa/common/select-department', '选择部门'],
    ['pages/oa/common/select-layer', '选择一个选项'],
    ['pages/oa/common/select-user', '选择用户'],
  ]),
  ...routesOf('pages/login', [
    ['pages/login/login', '登录'],
    ['pages/login/login-tenant', '登录企业'],
    ['pages/login/setting', '设置'],
  ]),
  ...routesOf('pages/my', [
    ['pages/my/change-pwd', '修改密码'],
    ['pages/my/feedback/index', '意见反馈'],
    ['pages/my/feedback/feedback', '意见反馈'],
    ['pages/my/feedback/reply', '回复'],
    ['pages/my/user', '员工信息'],
    ['pages/my/tvn-info', 'Tervane'],
  ]),
  ...routesOf('pages/index-info', [
    ['pages/index-info/birthday-list', '本月生日', hrListBar],
    ['pages/index-info/contract-list', '合同到期人员', hrListBar],
    ['pages/index-info/internship-list', '待转正人员', hrListBar],
    ['pages/index-info/absenteeism-list', '连续旷工3日人员', hrListBar],
  ]),
  ...routesOf('pages/entry', [['pages/entry/scanForIn', '入职登记表']]),
  ...routesOf('pages/kd', [
    ['pages/kd/index', 'Kelda仓库管理'],
    ['pages/kd/wh-in', '入库'],
    ['pages/kd/wh-out/index', '出库-库存详情'],
    ['pages/kd/wh-out/out', '出库'],
    ['pages/kd/wh-move', '移库'],
    ['pages/kd/wh-search/index', '库存查询'],
    ['pages/kd/wh-search/inventor-list', '库存查询'],
    ['pages/kd/choose/choose-batch', '选择批次'],
    ['pages/kd/choose/choose-wh', '选择仓库'],
    ['pages/kd/choose/choose-supplier', '选择供应商'],
  ]),
  ...routesOf('pages/chat', [['pages/chat/chat', '']]),
  ...routesOf('pages/task', [
    ['pages/task/index', '任务系统', taskBar],
    ['pages/task/task-view', '任务清单', taskBar],
    ['pages/task/task', '任务详情', taskBar],
    ['pages/task/report/refuse', '拒绝率', taskBar],
    ['pages/task/report/complete', '完成率', taskBar],
    ['pages/task/report/analysis', '统计分析', taskBar],
  ]),
]

const routeIndex = new Map(routes.map((config) => [config.route, config]))

/** Accepts "pages/x", "/pages/x" and "/pages/x?a=1". */
export function normalizeRoute(url: string): string {
  return url.split('?')[0].split('#')[0].replace(/^\/+/, '')
}

export function findRoute(url: string): RouteConfig | undefined {
  return routeIndex.get(normalizeRoute(url))
}

/** Only routes of this table may be opened from outside data such as a push payload or a server link. */
export function isKnownRoute(url: string): boolean {
  return routeIndex.has(normalizeRoute(url))
}

/** The pages a start address may open directly: the onboarding form is handed out as a link to new employees. */
export const linkEntryRoutes: readonly string[] = ['pages/entry/scanForIn']

/** Each sub-package is one chunk, loaded the first time one of its pages opens. */
export const subPackageLoaders: Record<SubPackageName, () => Promise<{ default: PackagePages }>> = {
  'pages/attendance': () => import('./pages/attendance/package'),
  'pages/salary': () => import('./pages/salary/package'),
  'pages/notice': () => import('./pages/notice/package'),
  'pages/oa': () => import('./pages/oa/package'),
  'pages/login': () => import('./pages/login/package'),
  'pages/my': () => import('./pages/my/package'),
  'pages/index-info': () => import('./pages/index-info/package'),
  'pages/entry': () => import('./pages/entry/package'),
  'pages/kd': () => import('./pages/kd/package'),
  'pages/chat': () => import('./pages/chat/package'),
  'pages/task': () => import('./pages/task/package'),
}

/** The task pages are left to load when first used. */
export const preloadedPackages: readonly SubPackageName[] = (Object.keys(subPackageLoaders) as SubPackageName[]).filter(
  (name) => name !== 'pages/task',
)

/**
 * Called once the workbench's own first calls are on their way: warms every sub-package but the task
 * pages, on any network, and none whose pages are all still empty.
 */
export function preloadPackages(built: readonly string[] = builtPackages): Promise<void> {
  const wanted = preloadedPackages.filter((name) => built.includes(name))
  return Promise.allSettled(wanted.map((name) => subPackageLoaders[name]())).then(() => undefined)
}
