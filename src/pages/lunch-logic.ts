/**
 * The launch page's road to the first real page: network, the company's flags and the session
 * user from the main server, then the session decision.
 */
import { api } from '@/api/api'
import type { AppUserConfigurations } from '@/api/types'
import { hideLoading, showLoading, showModal } from '@/helpers/UiHelpers'
import { registerPushListeners } from '@/helpers/PushRouter'
import { closeSplash, getNetworkType, quitApp } from '@/platform/device'
import { reLaunch } from '@/platform/navigation'
import { resolvePage } from '@/platform/pageResolver'
import { useConfigurations } from '@/store/modules/Configurations'
import { useUserManager } from '@/store/modules/UserManager'

export const DECISION_DELAY_MS = 500
export const LOGIN_ROUTE = '/pages/login/login'
export const WORKBENCH_ROUTE = '/pages/index/index'

/** Whole seconds since the login, the fraction cut off toward zero (negative when the clock was set back). */
export function secondsSinceLogin(loginTimeSpan: number, now: number): number {
  return Math.trunc((now - loginTimeSpan) / 1000)
}

/**
 * Equality ends the session. A session length of 0 (never logged in, or cleared) always ends it,
 * even when a clock set back puts the stored login time in the future.
 */
export function isSessionOver(loginTimeSpan: number, expireInSeconds: number, now: number): boolean {
  if (!(expireInSeconds > 0)) return true
  return secondsSinceLogin(loginTimeSpan, now) >= expireInSeconds
}

/** Resolves true for "重试", false for "退出". */
async function askRetry(content: string): Promise<boolean> {
  const answer = await showModal({ title: '提示', content, cancelText: '退出', confirmText: '重试' })
  return answer.confirm
}

async function waitForNetwork(): Promise<boolean> {
  while ((await getNetworkType()) === 'none') {
    if (!(await askRetry('无网络'))) return false
  }
  return true
}

function applyConfigurations(reply: AppUserConfigurations): void {
  const configurations = useConfigurations()
  try {
    configurations.setIsClock(reply.isClock)
    configurations.setIsKDSF(reply.isKDSF)
    configurations.setIsHr(reply.isHr)
    // Every start whose reply carries the user begins a new session period.
    if (reply.userInfo) useUserManager().setUserInfo(reply.userInfo)
  } catch {
    // A reply without these fields leaves the stored values to decide.
  }
}

async function loadConfigurations(): Promise<boolean> {
  for (;;) {
    showLoading('加载中...')
    try {
      applyConfigurations(await api.GetAppSystemUserConfigurations())
      return true
    } catch {
      hideLoading()
      if (!(await askRetry('服务器维护中...'))) return false
    }
  }
}

function sessionOver(now: number): boolean {
  const user = useUserManager()
  return isSessionOver(Number(user.loginTimeSpan) || 0, Number(user.expireInSeconds) || 0, now)
}

export function decideSession(now: number = Date.now()): void {
  const user = useUserManager()
  if (sessionOver(now)) {
    user.clearUserInfo()
    reLaunch(LOGIN_ROUTE)
  } else {
    reLaunch(WORKBENCH_ROUTE)
  }
  registerPushListeners()
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export async function startUp(): Promise<void> {
  if (!(await waitForNetwork()) || !(await loadConfigurations())) {
    quitApp()
    return
  }
  // The wait before the decision fetches the page it will most likely open, so that it opens at once.
  void resolvePage(sessionOver(Date.now()) ? LOGIN_ROUTE : WORKBENCH_ROUTE).catch(() => undefined)
  await delay(DECISION_DELAY_MS)
  closeSplash()
  hideLoading()
  decideSession()
}
