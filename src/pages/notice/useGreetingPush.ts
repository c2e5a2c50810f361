/** What a greeting page shows: the push's parameters from the page query and the tenant its pictures come from. */
import { ref } from 'vue'
import { onPageLoad } from '@/platform/lifecycle'
import { getStorage } from '@/platform/storage'
import { parseGreetingParams, type GreetingPushData } from './greeting-logic'

export function useGreetingPush() {
  const data = ref<GreetingPushData>(parseGreetingParams(undefined))
  const tenantId = ref<number | string>(0)

  onPageLoad((query) => {
    tenantId.value = getStorage<number | string>('TenantID') ?? 0
    data.value = parseGreetingParams(query.params)
  })

  return { data, tenantId }
}
