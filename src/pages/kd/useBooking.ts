/**
 * The booking button of a warehouse form: one booking at a time, none again once booked, and the
 * return after the success toast only while the form is still the page in front.
 */
import { computed, ref } from 'vue'
import { showModal, showToast } from '@/helpers/UiHelpers'
import { onPageHide, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { WRONG_GROSS_WEIGHT, firstFailure, grossWeightToSend, type FieldRule } from './form-rules'

export const RETURN_DELAY_MS = 1000

export function useBooking() {
  const running = ref(false)
  const booked = ref(false)
  let inFront = true
  onPageShow(() => (inFront = true))
  onPageHide(() => (inFront = false))
  onPageUnload(() => (inFront = false))

  /** Runs one booking attempt unless one runs or the form is booked; a thrown failure ends it quietly. */
  async function attempt(task: () => Promise<void>): Promise<void> {
    if (running.value || booked.value) return
    running.value = true
    try {
      await task()
    } catch {
      // The warehouse client has reported the failure; every value stays for another try.
    } finally {
      running.value = false
    }
  }

  function succeeded(text: string, pagesBack: number): void {
    booked.value = true
    showToast(text, true)
    setTimeout(() => {
      if (inFront) navigateBack(pagesBack)
    }, RETURN_DELAY_MS)
  }

  return { running, booked, disabled: computed(() => running.value || booked.value), attempt, succeeded }
}

/**
 * The gross weight to send once the record passes its rules and its weight is a number. Otherwise
 * the first failure is shown, a rule's in a toast, the weight's in a toast or a dialog, and the
 * answer is null.
 */
export async function checkedGrossWeight<F extends string>(
  record: Record<F | 'itemGrossWeight', unknown>,
  rules: readonly FieldRule<F>[],
  weightFailure: 'toast' | 'dialog' = 'toast',
): Promise<string | number | null> {
  const failure = firstFailure(record, rules)
  if (failure) {
    showToast(failure)
    return null
  }
  const grossWeight = grossWeightToSend(record.itemGrossWeight)
  if (grossWeight === null) {
    if (weightFailure === 'dialog') await showModal(WRONG_GROSS_WEIGHT)
    else showToast(WRONG_GROSS_WEIGHT)
  }
  return grossWeight
}
