/**
 * The search of the user picker: applied when its button is tapped, under "搜索中..." for one second, and
 * a second tap within that second is ignored, so a long tree is walked at most once a second.
 */
import { onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading } from '@/helpers/UiHelpers'

export const SEARCH_DELAY_MS = 1000

export function useTreeSearch() {
  const typed = ref('')
  const searchText = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function applySearch(): void {
    if (timer) return
    showLoading('搜索中...')
    timer = setTimeout(() => {
      timer = undefined
      searchText.value = typed.value
      hideLoading()
    }, SEARCH_DELAY_MS)
  }

  onBeforeUnmount(() => {
    if (!timer) return
    clearTimeout(timer)
    hideLoading()
  })

  return { typed, searchText, applySearch }
}
