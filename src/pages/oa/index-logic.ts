/** The OA home without a screen: templates grouped by category and the addresses of their pictures. */
import type { SchemeTemplate } from '@/api/types'
import { asText, objectRows } from '@/helpers/replyShape'
import type { DicDetail } from '@/store/types'

export interface TemplateGroup {
  id: string
  title: string
  templates: SchemeTemplate[]
}

export const UNSORTED_TITLE = '其他'

/**
 * The templates by category, the groups in the order of their first template and the templates in reply
 * order; a category the dictionary does not know is titled by its value, an empty one as "其他".
 */
export function groupTemplates(rows: unknown, flowSort: Record<string, DicDetail> | undefined): TemplateGroup[] {
  const groups = new Map<string, TemplateGroup>()
  for (const template of objectRows<SchemeTemplate>(rows)) {
    const id = asText(template.F_Category)
    let group = groups.get(id)
    if (!group) {
      group = { id, title: asText(flowSort?.[id]?.text) || id || UNSORTED_TITLE, templates: [] }
      groups.set(id, group)
    }
    group.templates.push(template)
  }
  return [...groups.values()]
}

export const TEMPLATE_FALLBACK_PICTURE = '/static/default.png'

/** The template's picture on the workflow web site, or the fallback when it names none. */
export function templatePictureOf(webSitePath: string, image: unknown): string {
  const name = asText(image)
  return name ? `${webSitePath}Content/images/SchemeInfoImg/${encodeURIComponent(name)}` : TEMPLATE_FALLBACK_PICTURE
}

/** The list type of each tile of the top bar. */
export const LIST_TILES = [
  { text: '待处理', icon: 'pending', color: '#FEBC27', type: 'pending' },
  { text: '已处理', icon: 'processed', color: '#18CC36', type: 'processed' },
  { text: '已发起', icon: 'initiated', color: '#1C81F6', type: 'initiated' },
] as const

export const processListRoute = (type: string) => `/pages/oa/process?type=${encodeURIComponent(type)}`
