/** What a tap on an employee does in the organisation chart: impersonate (administrator) or show the employee. */
import { ImpersonationApi } from '@/api/api'
import type { OrgTreeNode } from '@/api/org-types'
import { AppSettings } from '@/common/Constants'
import { asNumber, asRecord, asText } from '@/helpers/replyShape'
import { showToast, withLoading } from '@/helpers/UiHelpers'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { useTenantManager } from '@/store/modules/TenantManager'
import { useUserManager } from '@/store/modules/UserManager'
import { hasAccount, userInfoQuery } from './org-tree'

/**
 * Only decides what a tap does; the main server alone grants the impersonation right. The account name is
 * a setting, compared without regard to case; an empty setting makes nobody the administrator.
 */
export function isAdministrator(userName: string, adminAccount = AppSettings.adminAccount): boolean {
  return adminAccount !== '' && userName.toLowerCase() === adminAccount.toLowerCase()
}

/**
 * Acts as the employee: the grant, the login with it, the new session committed, then the app starts
 * afresh. A refusal or a failed login (reported by the HTTP layer) leaves the session as it was.
 */
export async function impersonate(userId: string | number): Promise<boolean> {
  const tenantManager = useTenantManager()
  const userManager = useUserManager()
  try {
    const session = await withLoading('加载中...', async () => {
      const grant = asRecord(await ImpersonationApi.impersonate({ tenantId: tenantManager.tenantId, userId }))
      const token = asText(grant.impersonationToken)
      if (!token) return null
      const login = asRecord(await ImpersonationApi.impersonatedAuthenticate(token))
      const accessToken = asText(login.accessToken)
      return accessToken ? { token, accessToken, expireInSeconds: asNumber(login.expireInSeconds) } : null
    })
    if (!session) return false
    userManager.setAccessToken(session.accessToken)
    userManager.setExpireInSeconds(session.expireInSeconds)
    userManager.setImpersonationToken(session.token)
    reLaunch('/pages/lunch')
    return true
  } catch {
    return false
  }
}

export type ChartTap = 'no-account' | 'impersonate' | 'show'

export function chartTapOf(node: OrgTreeNode, userName: string): ChartTap {
  if (!hasAccount(node)) return 'no-account'
  return isAdministrator(userName) ? 'impersonate' : 'show'
}

let impersonating = false

/** The chart's tap on an employee row; a second tap while an impersonation runs does nothing. */
export async function tapChartEmployee(node: OrgTreeNode): Promise<void> {
  const tap = chartTapOf(node, useUserManager().userName)
  if (tap === 'no-account') {
    showToast('员工无账号')
    return
  }
  if (tap === 'show') {
    navigateTo(userInfoQuery(node))
    return
  }
  if (impersonating) return
  impersonating = true
  try {
    await impersonate(typeof node.userId === 'number' ? node.userId : asText(node.userId))
  } finally {
    impersonating = false
  }
}
