/**
 * The row's long-press flag: a long press marks the gesture so that the tap ending it is
 * swallowed; the tap after that is a plain tap again.
 */
export function createLongPressFlag() {
  let set = false
  return {
    /** A long press happened. */
    longPress() {
      set = true
    },
    /** A tap arrived; true when it is a plain tap that should be reported. */
    tap(): boolean {
      const plain = !set
      set = false
      return plain
    },
    /**
     * A new press begins. A long press whose ending tap never came (the finger slid off, the
     * system took the gesture) must not swallow the next, unrelated tap.
     */
    pressStart() {
      set = false
    },
  }
}
