/** The leave balances as cards, and the way from a card to the records of its leave type. */
import { asText, objectRows } from '@/helpers/replyShape'

export interface BalanceCard {
  code: string
  name: string
  quotaValueDescribe: string
  describe: string
}

export function balanceCards(reply: unknown): BalanceCard[] {
  return objectRows(reply).map((item) => ({
    code: asText(item.code),
    name: asText(item.name),
    quotaValueDescribe: asText(item.quotaValueDescribe),
    describe: asText(item.describe),
  }))
}

const DETAIL_ROUTE = '/pages/attendance/att/leave-balance-detail'

/** Code and name travel encoded, so a name such as "陪产假&育儿假" arrives whole. */
export function balanceDetailRoute(card: Pick<BalanceCard, 'code' | 'name'>): string {
  return `${DETAIL_ROUTE}?code=${encodeURIComponent(card.code)}&name=${encodeURIComponent(card.name)}`
}

export function balanceDetailTitle(name: string): string {
  return `【${name}】记录`
}
