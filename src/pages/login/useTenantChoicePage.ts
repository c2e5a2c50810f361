/**
 * The company choice page: a typed code or a recent company goes through the company check, and
 * the page returns to the login page once the company is chosen.
 */
import { ref } from 'vue'
import { TipsConstant } from '@/common/Constants'
import { checkTenant } from '@/helpers/TenantHelper'
import { showLoading, showModal, showToast } from '@/helpers/UiHelpers'
import { navigateBack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useTenantManager } from '@/store/modules/TenantManager'
import type { RecentTenant } from '@/store/types'
import type { FormCheck } from './useLoginPage'

export const BACK_DELAY_MS = 1500

export function useTenantChoicePage() {
  const tenant = useTenantManager()
  const code = ref('')
  const showTip = ref(false)
  /** From the first tap until the page has gone back: a second tap must not check again. */
  const busy = ref(false)
  let deleteDialogOpen = false

  function load(): void {
    showTip.value = !getStorage(TipsConstant.TenantTips)
  }

  function closeTip(): void {
    setStorage(TipsConstant.TenantTips, 1)
    showTip.value = false
  }

  async function verify(companyCode: string): Promise<void> {
    busy.value = true
    showLoading('验证企业...')
    try {
      await checkTenant(companyCode)
    } catch (reason) {
      busy.value = false
      // A failed request has been reported by its client; only a refused code needs saying here.
      if (typeof reason === 'string') showToast(reason)
      return
    }
    showToast('验证成功', true)
    setTimeout(() => navigateBack(), BACK_DELAY_MS)
  }

  async function submit(check: FormCheck): Promise<void> {
    if (busy.value) return
    busy.value = true
    const passed = await check()
    busy.value = false
    if (passed) await verify(code.value)
  }

  async function chooseRecent(record: RecentTenant): Promise<void> {
    if (busy.value || deleteDialogOpen) return
    code.value = record.tenantName
    await verify(record.tenantName)
  }

  async function askDelete(index: number, record: RecentTenant): Promise<void> {
    if (busy.value || deleteDialogOpen) return
    deleteDialogOpen = true
    const answer = await showModal({ title: '删除确认', content: `是否删除${record.name}？` })
    deleteDialogOpen = false
    if (!answer.confirm) return
    // The list may have changed while the dialog was open; delete the company that was pressed.
    const at = String(tenant.tenantRecord[index]?.tenantId) === String(record.tenantId)
      ? index
      : tenant.tenantRecord.findIndex((entry) => String(entry.tenantId) === String(record.tenantId))
    if (at >= 0) tenant.delTenantRecord(at)
  }

  return { tenant, code, showTip, busy, load, closeTip, submit, chooseRecent, askDelete }
}
