/**
 * App-level events: what happens once at launch and on every return to the foreground.
 */
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { CheckUpdate } from '@/common/utils/UpdateUtils'
import { getSystemInfo, lockOrientation, onAppShow } from '@/platform/device'
import { setAppBadge, setPushServiceBadge } from '@/platform/push'

export const UPDATE_CHECK_DELAY_MS = 4000

function onShow(): void {
  // Not cancelled on hide: each return schedules its own check, and the check shows one dialog at most.
  setTimeout(() => void CheckUpdate(false), UPDATE_CHECK_DELAY_MS)
  setAppBadge(0)
  if (getSystemInfo().osName === 'iOS') setPushServiceBadge(0)
}

export function installAppEvents(): void {
  lockOrientation('portrait-primary')
  dayjs.locale('zh-cn')
  onAppShow(onShow)
}
