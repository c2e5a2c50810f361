/** The message contacts, and the messages tab's badge that follows their unread counts. */
import { defineStore } from 'pinia'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import type { MessageContact } from '../types'
import { objectRows } from '@/helpers/replyShape'

const MESSAGES_TAB = 0
const MAX_SHOWN_COUNT = 99

/** A count as a number: a number or the text of one; anything else (nothing, "", true) is no count at all. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The badge text for a number of unread messages, or null for no badge (none, or no usable sum). */
export function unreadBadgeText(contacts: readonly MessageContact[]): string | null {
  const sum = contacts.reduce((total, contact) => total + countOf(contact.unReadNum), 0)
  if (!Number.isFinite(sum) || sum < 1) return null
  return sum > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(sum)
}

export const useIMManager = defineStore('IMManager', {
  state: () => ({
    msgList: [] as MessageContact[],
  }),
  actions: {
    setMsgList(reply: readonly MessageContact[] | null | undefined) {
      // The list comes from the server: only records are contacts.
      const msgList = objectRows<MessageContact>(reply)
      this.msgList = msgList
      // An empty reply says nothing about the unread counts, so the badge keeps what it showed.
      if (msgList.length === 0) return
      const text = unreadBadgeText(msgList)
      if (text === null) removeTabBarBadge(MESSAGES_TAB)
      else setTabBarBadge(MESSAGES_TAB, text)
    },
  },
})
