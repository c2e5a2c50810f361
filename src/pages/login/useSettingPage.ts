/**
 * The server-address settings page: four fields, two connection tests and the save that restarts
 * the app, because the clients take their addresses once, at start.
 */
import { reactive } from 'vue'
import { AppConstant } from '@/common/Constants'
import { hideLoading, showLoading, showModal, showToast } from '@/helpers/UiHelpers'
import { restartApp } from '@/platform/device'
import { setStorage } from '@/platform/storage'
import { useConfigurations } from '@/store/modules/Configurations'
import {
  INVALID_ADDRESS_TEXT,
  addressFields,
  addressesToSave,
  initialAddresses,
  testAddress,
  testConnection,
  type AddressField,
} from './setting-logic'

/**
 * The fields start from the stored paths and the app constants. Edits stay in this reactive object
 * until save() writes them, so a connection test uses the address as typed, saved or not.
 */
export function useSettingPage() {
  const fields = reactive(initialAddresses(useConfigurations().paths, AppConstant))
  const busy = reactive({ test: false, save: false })

  async function test(field: AddressField): Promise<void> {
    const entry = addressFields.find((candidate) => candidate.field === field)
    // Fields without a `testPath` cannot be tested. The busy flag is shared, so a running test of
    // one field also blocks the others.
    if (!entry?.testPath || busy.test) return
    const url = testAddress(fields[field], entry.testPath)
    if (!url) {
      showToast(INVALID_ADDRESS_TEXT)
      return
    }
    busy.test = true
    showLoading('正在连接...')
    const connected = await testConnection(url)
    busy.test = false
    if (connected) {
      showToast(entry.testSuccess ?? '')
      return
    }
    hideLoading()
    void showModal('连接失败')
  }

  function save(): void {
    if (busy.save) return
    // One result covers all the fields: if it is empty, nothing is written.
    const addresses = addressesToSave(fields)
    if (!addresses) {
      showToast(INVALID_ADDRESS_TEXT)
      return
    }
    // Not set back here, since the restart ends this page. All addresses are stored before the
    // restart is requested.
    busy.save = true
    for (const { field, storageKey } of addressFields) setStorage(storageKey, addresses[field])
    restartApp()
  }

  return { fields, busy, test, save }
}
