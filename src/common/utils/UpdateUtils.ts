/**
 * Asks the main server whether a newer app exists and offers it. Every return to the foreground
 * starts a check, so several may be in flight at once; the module flag keeps their answers down
 * to one dialog.
 */
import { updateApi } from '@/api/api'
import type { UpdateCheckResult } from '@/api/types'
import { AppConstant, AppSettings, isDebug, isUpdate } from '@/common/Constants'
import { showModal, showToast } from '@/helpers/UiHelpers'
import { getSystemInfo, openExternal, quitApp } from '@/platform/device'
import { reLaunch } from '@/platform/navigation'
import { useUserManager } from '@/store/modules/UserManager'

const INVALID_ADDRESS_TEXT = '更新地址无效，请联系管理员'

let updateDialogOpen = false

/** Only an absolute web address may leave the app; anything else a server sends is refused. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(address)) return false
  try {
    return new URL(address).host !== ''
  } catch {
    return false
  }
}

function openOutside(address: string): boolean {
  if (!isWebAddress(address)) {
    showToast(INVALID_ADDRESS_TEXT)
    return false
  }
  openExternal(address)
  return true
}

export function openAppStorePage(): boolean {
  return openOutside(AppSettings.appStoreUrl)
}

export function androidPackageAddress(info: Pick<UpdateCheckResult, 'fileNameOSS' | 'fileName'>): string {
  if (info.fileNameOSS) return info.fileNameOSS
  return `${AppConstant.bootPath}TVN/AppApk/${encodeURIComponent(info.fileName ?? '')}`
}

/** Whether the update was taken: the app has left for the package or the store page. */
function takeUpdate(info: UpdateCheckResult): boolean {
  if (getSystemInfo().osName === 'Android') {
    // Quitting is only useful once the package download has started.
    if (!openOutside(androidPackageAddress(info))) return false
    quitApp()
    return true
  }
  if (!openAppStorePage()) return false
  useUserManager().clearUserInfo()
  reLaunch('/pages/login/login')
  return true
}

/**
 * @param tellUpToDate whether an app that is up to date says so ("当前是最新版本"); the automatic
 *   check on returning to the foreground stays silent.
 */
export async function CheckUpdate(tellUpToDate: boolean): Promise<void> {
  if (!isUpdate) return
  let info: UpdateCheckResult | null | undefined
  try {
    info = await updateApi.CheckUpdate()
  } catch {
    return // the client has reported it; the next trigger asks again
  }
  if (!info) return
  if (info.isLastVersion) {
    if (tellUpToDate) showToast('当前是最新版本')
    return
  }
  if (!info.isIsShowUpdateDioLog || updateDialogOpen) return
  updateDialogOpen = true
  const forced = info.isForceUpdate === true
  try {
    // A forced update stays forced: when the update cannot be taken, its dialog comes back.
    for (;;) {
      const answer = await showModal({
        title: `发现新版本v${info.version ?? ''}`,
        content: typeof info.content === 'string' ? info.content : '',
        confirmText: '立即更新',
        cancelText: '下次再说',
        showCancel: !forced || isDebug,
      })
      if (answer.dropped) return
      if (!answer.confirm && !forced) return
      if (takeUpdate(info) || !forced || isDebug) return
    }
  } finally {
    updateDialogOpen = false
  }
}
