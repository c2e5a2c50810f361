/**
 * The workbench's rules that need no screen: the icon map of the server's icon font, the tiles and
 * statistics each company sees, badge texts, the ring chart's series, and where banners lead.
 */
import { round } from 'lodash-es'
import type { BannerItem, EmpCountInfo, IconFontInfo } from '@/api/types'
import { ModuleConstant } from '@/common/Constants'
import { isKnownRoute } from '@/pages.config'
import { asText, isRecord, objectRows } from '@/helpers/replyShape'

/** Icon name (the font's class prefix and the glyph's class) to its code point; a later glyph of the same name wins. */
export function buildIconMap(info: IconFontInfo | null | undefined): Record<string, string> {
  const map: Record<string, string> = {}
  if (!isRecord(info)) return map
  const prefix = asText(info.css_prefix_text)
  for (const glyph of objectRows<{ font_class?: unknown; unicode?: unknown }>(info.glyphs)) {
    const name = asText(glyph.font_class)
    const unicode = asText(glyph.unicode)
    if (name && unicode) map[prefix + name] = unicode
  }
  return map
}

/** Badge text of a count: the number, "99+" above 99, nothing at 0 or for a value that is no count. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

/** A statistic as shown: the number, or 0 when the reply lacks it. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Length of the attendance-exception reply; a reply that is no list counts nothing. */
export function exceptionCount(reply: unknown): number {
  return Array.isArray(reply) ? reply.length : 0
}

/** Share of the headcount as a whole percentage: two decimals rounded half up, then times 100. */
export function shareText(peopleNum: unknown, onJobNum: unknown): string {
  const part = countOf(peopleNum)
  const whole = countOf(onJobNum)
  if (whole === 0) return '0%'
  return `${Math.round(round(part / whole, 2) * 100)}%`
}

export interface RingSeries {
  name: string
  data: number
  prop: string
  format: 'ringFormat'
}

/** One series entry per company; a list that is not one, or an entry that is no record, gives nothing. */
export function buildChartSeries(info: EmpCountInfo | null | undefined): RingSeries[] {
  if (!isRecord(info)) return []
  return objectRows<{ companyName?: unknown; peopleNum?: unknown }>(info.empNumChartList).map((entry) => ({
    name: asText(entry.companyName),
    data: countOf(entry.peopleNum),
    prop: shareText(entry.peopleNum, info?.onJobNum),
    format: 'ringFormat',
  }))
}

export interface WorkbenchFlags {
  isClock: boolean
  isKDSF: boolean
  isHr: boolean
}

export type BadgeName = 'oa' | 'att' | 'task'

export interface Tile {
  text: string
  picture: string
  route: string
  badge?: BadgeName
}

const allTiles: (Tile & { shownWhen?: keyof WorkbenchFlags })[] = [
  { text: '审批', picture: '/static/index/oa.png', route: '/pages/oa/index', badge: 'oa' },
  { text: '考勤', picture: '/static/index/att.png', route: '/pages/attendance/index', badge: 'att' },
  { text: '薪资', picture: '/static/index/salary.png', route: '/pages/salary/index' },
  { text: '打卡', picture: '/static/index/clock.png', route: '/pages/attendance/clock', shownWhen: 'isClock' },
  { text: 'Kelda仓库', picture: '/static/index/kd.png', route: '/pages/kd/index', shownWhen: 'isKDSF' },
  { text: '任务系统', picture: '/static/index/task.png', route: '/pages/task/index', badge: 'task' },
]

export function visibleTiles(flags: WorkbenchFlags): Tile[] {
  return allTiles
    .filter((tile) => !tile.shownWhen || flags[tile.shownWhen])
    .map(({ shownWhen: _shownWhen, ...tile }) => tile)
}

export type StatField = 'onJobNum' | 'birthdayNum' | 'contractNum' | 'internshipNum' | 'absenteeismNum'

export interface StatCell {
  caption: string
  field: StatField
  route: string
}

const staffStats: StatCell[] = [
  { caption: '在职人数', field: 'onJobNum', route: '/pages/oa/common/select-user?org=1' },
  { caption: '本月生日', field: 'birthdayNum', route: '/pages/index-info/birthday-list' },
]
const hrStats: StatCell[] = [
  { caption: '合同到期预警', field: 'contractNum', route: '/pages/index-info/contract-list' },
  { caption: '待转正人员', field: 'internshipNum', route: '/pages/index-info/internship-list' },
  { caption: '旷工3日人员', field: 'absenteeismNum', route: '/pages/index-info/absenteeism-list' },
]

export function visibleStats(isHr: boolean): StatCell[] {
  return isHr ? [...staffStats, ...hrStats] : staffStats
}

export interface BannerSlide {
  image: string
  relatedModule?: string | null
}

export function bannerSlides(
  banners: BannerItem[] | null | undefined,
  fileUrl: (fileName: string) => string,
): BannerSlide[] {
  return objectRows<Partial<BannerItem>>(banners).map((banner) => ({
    image: fileUrl(asText(banner.fileName)),
    relatedModule: banner.relatedModule,
  }))
}

/** The notice bar swipes through the titles of one page at most, whatever the server sent. */
export function noticeTitles(rows: readonly { fullHead?: unknown }[], pageSize: number): string[] {
  return rows.slice(0, pageSize).map((row) => asText(row.fullHead))
}

export function newsDetailRoute(id: unknown): string {
  return '/pages/notice/notice-detail?id=' + encodeURIComponent(String(id ?? ''))
}

/**
 * Where a banner's link code leads: a module code, optionally "?" and an id. The code comes from
 * the server, so only the known modules open anything, and the id travels encoded.
 */
export function bannerRoute(relatedModule: unknown): string | null {
  if (typeof relatedModule !== 'string' || relatedModule === '') return null
  const [module, id] = relatedModule.split('?')
  let route: string | null = null
  if (module === ModuleConstant.FEEDBACK) route = '/pages/my/feedback/index'
  else if ((module === ModuleConstant.News || module === ModuleConstant.Notice) && id) route = newsDetailRoute(id)
  return route && isKnownRoute(route) ? route : null
}

/** The login page in forced-change mode, with the date of the last change as the server sent it. */
export function forcedPasswordChangeRoute(lastUpdatePassDate: unknown): string {
  const date = lastUpdatePassDate === undefined || lastUpdatePassDate === null ? '' : String(lastUpdatePassDate)
  return '/pages/login/login?awakenForceChangePwd=1&lastUpdatePassDate=' + encodeURIComponent(date)
}

export const PASSWORD_POLICY_TEXT = '由于密码安全策略的原因，您现在需要更新密码后重新登录'
