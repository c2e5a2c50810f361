/** The month summaries: a card per summary and the two-column detail. */
import type { MonthAttItem, MonthAttSummary } from '@/api/types'
import { asText, objectRows } from '@/helpers/replyShape'
import { monthDetailRoute, summaryView, type SummaryView } from '../home-logic'

/** The state that waits for the employee's confirmation. */
export const AWAITING_CONFIRMATION = '2'

export interface MonthCard extends SummaryView {
  stateName: string
  route: string
}

/**
 * Cards follow the reply's order; a reply that is no list gives an empty array.
 */
export function monthCards(reply: unknown): MonthCard[] {
  return objectRows<MonthAttSummary>(reply).map((summary) => {
    // The link takes id, year, month and state from this view, not from the raw row, so a card and
    // the detail it opens agree on the month.
    const view = summaryView(summary)
    return {
      ...view,
      stateName: asText(summary.stateName),
      route: monthDetailRoute({ id: view.id, year: view.attYear, month: view.attMonth, stateCode: view.stateCode }),
    }
  })
}

export function monthItems(reply: unknown): MonthAttItem[] {
  return objectRows<MonthAttItem>(reply).map((item) => ({ name: asText(item.name), value: asText(item.value) }))
}

/**
 * An absent part leaves just its unit character, so no "undefined" reaches the title.
 */
export function monthDetailTitle(year: string | undefined, month: string | undefined): string {
  return `${year ?? ''}年${month ?? ''}月考勤明细`
}
