/**
 * How a picker page answers its caller: the caller subscribed to an event before opening the page, so the
 * page emits its pick once — a second tap while the page is leaving sends nothing — and goes back.
 * Whatever closes the page, the caller's subscriptions end with it.
 */
import { emit, off } from '@/platform/eventBus'
import { onPageUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'

export function usePickAnswer(...events: string[]): (event: string, payload: unknown) => void {
  onPageUnload(() => {
    for (const event of events) off(event)
  })
  let leaving = false
  return (event, payload) => {
    if (leaving) return
    leaving = true
    emit(event, payload)
    navigateBack(1)
  }
}
