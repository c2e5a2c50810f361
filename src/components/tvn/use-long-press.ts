import { onBeforeUnmount, ref } from 'vue'

/** The platform's long-press threshold; a press held this long is a long press, not a tap. */
export const LONG_PRESS_MS = 350

/** A finger that wanders further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10

export interface LongPressOptions {
  /**
   * Whether the tap that ends a long press still reaches the element. Rows that sort this out
   * themselves keep it; lists whose tap and long press lead to different actions drop it, so one
   * gesture never does both.
   */
  tapAfterLongPress: boolean
}

/**
 * Touch and mouse long-press detection on one element, through pointer events so that a touch
 * never also counts as an emulated mouse press. Spread `listeners` with v-on on the element;
 * `pressing` drives the pressed look. `onPressStart` runs when a new press begins.
 */
export function useLongPress(
  onLongPress: () => void,
  options: LongPressOptions,
  onPressStart?: () => void,
) {
  const pressing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let startX = 0
  let startY = 0
  let longPressed = false

  function cancelTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function endPress() {
    cancelTimer()
    pressing.value = false
  }

  function onPointerdown(event: PointerEvent) {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    cancelTimer()
    longPressed = false
    startX = event.clientX
    startY = event.clientY
    pressing.value = true
    onPressStart?.()
    timer = setTimeout(() => {
      timer = undefined
      longPressed = true
      onLongPress()
    }, LONG_PRESS_MS)
  }

  function onPointermove(event: PointerEvent) {
    if (timer === undefined) return
    if (Math.hypot(event.clientX - startX, event.clientY - startY) > MOVE_TOLERANCE_PX) endPress()
  }

  function onPointerup(event: PointerEvent) {
    endPress()
    if (longPressed) {
      event.stopPropagation()
      event.preventDefault()
    }
  }

  // The system menu of a held finger would cover what the long press opens.
  function onContextmenu(event: Event) {
    if (pressing.value || longPressed) event.preventDefault()
  }

  function onClickCapture(event: Event) {
    if (!longPressed) return
    longPressed = false
    if (options.tapAfterLongPress) return
    event.stopImmediatePropagation()
    event.preventDefault()
  }

  onBeforeUnmount(cancelTimer)

  return {
    pressing,
    listeners: {
      pointerdown: onPointerdown,
      pointermove: onPointermove,
      pointerup: onPointerup,
      pointercancel: endPress,
      pointerleave: endPress,
      contextmenu: onContextmenu,
      clickCapture: onClickCapture,
    },
  }
}
