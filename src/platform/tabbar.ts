/**
 * Text badges on the tab bar's items. They live in the shell, not in a page, so they survive tab
 * switches and relaunches.
 */
import { reactive } from 'vue'
import { tabBar } from '@/pages.config'

export const tabBadges: Record<number, string> = reactive({})

function isTabIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBar.list.length
}

export function setTabBarBadge(index: number, text: string): void {
  if (!isTabIndex(index)) {
    console.error('setTabBarBadge: no tab', index)
    return
  }
  tabBadges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  delete tabBadges[index]
}
