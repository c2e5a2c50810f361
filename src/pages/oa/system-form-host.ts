/** Where the process pages take the host of the built-in HR forms from, and what they call on it. */
export { default as SystemFormHost } from './systemform/system-form.vue'
export { hasSystemForms } from './systemform/host-logic'

/** What the creation page calls on the host; the detail page calls nothing. */
export interface SystemFormHostHandle {
  verifyAndSubmit(): void
  verifyAndDraft(): void
}
