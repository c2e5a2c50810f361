/**
 * What list and form pages share: their paging records, screen measures, forward navigation, and a
 * back key that first stops the running request instead of leaving the page under it.
 */
import { reactive, ref } from 'vue'
import { getSystemInfo, type SystemInfo } from '@/platform/device'
import { onBackPress } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { abortCurrentTask, currentTask } from '@/common/net/apiClient'
import { hideLoading } from './UiHelpers'
import { defaultPagingParams, defaultWorkflowPagingParams, type PagingParams, type WorkflowPagingParams } from './paging-types'

export type WindowHeightKind = 'navbar' | 'tabbar' | 'toggle' | 'full' | 'statusbar'

/** The navigation bar height 44 plus 15; pages that draw their own title bar pad their top by it. */
export const TITLE_BAR_HEIGHT = 59
export const NAVIGATION_BAR_HEIGHT = 44
export const ANDROID_TAB_BAR_HEIGHT = 50
export const IOS_TAB_BAR_HEIGHT = 45
const DESIGN_WIDTH = 750
const PLAIN_STATUS_BAR_LIMIT = 20

type ScreenSizes = Pick<SystemInfo, 'platform' | 'windowHeight' | 'screenHeight' | 'statusBarHeight'>

/** The height in px that a page body of a kind may fill; nothing for an unknown kind. */
export function windowHeightOf(kind: string, info: ScreenSizes): number | undefined {
  const { windowHeight, screenHeight, statusBarHeight } = info
  if (info.platform === 'ios') {
    switch (kind) {
      case 'navbar':
      case 'tabbar':
        return windowHeight
      case 'toggle':
        return windowHeight - statusBarHeight - IOS_TAB_BAR_HEIGHT
      case 'full':
      case 'statusbar':
        return screenHeight - statusBarHeight
      default:
        return undefined
    }
  }
  switch (kind) {
    case 'navbar':
      return screenHeight - statusBarHeight - NAVIGATION_BAR_HEIGHT
    case 'tabbar':
      return screenHeight - ANDROID_TAB_BAR_HEIGHT
    case 'toggle':
      return screenHeight - statusBarHeight - NAVIGATION_BAR_HEIGHT - ANDROID_TAB_BAR_HEIGHT
    case 'full':
      return screenHeight
    case 'statusbar':
      return screenHeight - statusBarHeight
    default:
      return undefined
  }
}

/** A length in design units (750 to the window width) in px. */
export function rpxToPx(rpx: number, windowWidth: number): number {
  return (rpx * windowWidth) / DESIGN_WIDTH
}

/** The value, or "" when it is empty: nothing, "", 0 or false. */
export function emptyToNullString<T>(value: T): T | '' {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return ''
  return value
}

/** A notched iPhone: its safe area begins below a plain status bar. */
export function isNotchedIPhone(info: Pick<SystemInfo, 'model' | 'safeArea'>): boolean {
  return info.model.includes('iPhone') && info.safeArea.top > PLAIN_STATUS_BAR_LIMIT
}

/** The back key while a request runs: stop it and stay; the stopped request then fails silently. */
export function abortRunningRequest(): boolean {
  if (!currentTask) return false
  abortCurrentTask()
  hideLoading()
  return true
}

/** Call inside a page's setup. */
export function usePageBase() {
  const systemInfo = getSystemInfo()
  const isReady = ref(false)
  const pageParams = reactive<PagingParams>(defaultPagingParams())
  const xkPageParams = reactive<WorkflowPagingParams>(defaultWorkflowPagingParams())

  onBackPress(abortRunningRequest)

  return {
    isReady,
    pageParams,
    xkPageParams,
    resetPageParams(): void {
      Object.assign(pageParams, defaultPagingParams())
    },
    toPage(url: string): void {
      navigateTo(url)
    },
    rpx2px(rpx: number): number {
      return rpxToPx(rpx, systemInfo.windowWidth)
    },
    windowHeight(kind: WindowHeightKind): number | undefined {
      return windowHeightOf(kind, systemInfo)
    },
    windowWidth: systemInfo.windowWidth,
    emptyToNullString,
    titleBarHeight: TITLE_BAR_HEIGHT,
    isIPhoneX111213: isNotchedIPhone(systemInfo),
  }
}

export type PageBase = ReturnType<typeof usePageBase>
