/**
 * Where the process pages take the host of the built-in HR forms from, and what they call on it. Until
 * the HR forms are part of the app, a stand-in names each of a node's built-in forms as not available
 * and saves nothing.
 */
export { default as SystemFormHost } from './system-form-absent.vue'

/** What the creation page calls on the host; the detail page calls nothing. */
export interface SystemFormHostHandle {
  verifyAndSubmit(): void
  verifyAndDraft(): void
}
