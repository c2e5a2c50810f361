/** The two items of the feedback pages' own tab bar. */
import { defineStore } from 'pinia'
import type { TabbarItem } from '../types'

export const useTabbarManager = defineStore('TabbarManager', {
  state: () => ({
    feedbackTabbar: [
      {
        iconPath: '/static/tabbar/feedback/feedback.png',
        selectedIconPath: '/static/tabbar/feedback/feedback-active.png',
        text: '问题反馈',
      },
      {
        iconPath: '/static/tabbar/feedback/report.png',
        selectedIconPath: '/static/tabbar/feedback/report-active.png',
        text: '报表',
      },
    ] as TabbarItem[],
  }),
})
