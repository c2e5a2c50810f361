/** While a field's pop-up is open the back key closes it, rather than leaving the page under it. */
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { interceptBack } from '@/platform/navigation'

export function useBackCloses(shown: Readonly<Ref<boolean>>, close: () => void): void {
  let release: (() => void) | undefined
  const stop = () => {
    release?.()
    release = undefined
  }
  watch(
    shown,
    (open) => {
      if (open && !release) release = interceptBack(close)
      else if (!open) stop()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
