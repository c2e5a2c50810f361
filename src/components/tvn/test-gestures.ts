import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { LONG_PRESS_MS } from './use-long-press'

type Target = Pick<DOMWrapper<Element>, 'element'>

function pointer(target: Target, type: string) {
  target.element.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'touch', clientX: 10, clientY: 10 }),
  )
}

function click(target: Target) {
  target.element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

/** A quick tap as a finger makes it: down, up, then the click. Needs fake timers. */
export function tap(target: Target) {
  pointer(target, 'pointerdown')
  vi.advanceTimersByTime(50)
  pointer(target, 'pointerup')
  click(target)
}

/** A held finger: down, held past the threshold, up, then the click that ends the gesture. */
export function longPress(target: Target, { endingClick = true } = {}) {
  pointer(target, 'pointerdown')
  vi.advanceTimersByTime(LONG_PRESS_MS + 50)
  pointer(target, 'pointerup')
  if (endingClick) click(target)
}
