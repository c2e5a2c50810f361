/*
 * Runs an action sheet as a small Vue app of its own on a temporary host element and settles a
 * promise with the index the view answers, or null.
 */
import { createApp } from 'vue'
import { interceptBack } from '../navigation'
import ActionSheetView from './ActionSheetView.vue'

/** Mounts a sheet for one choice and removes it once it has closed. */
export function openActionSheet(items: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let answered = false
    const answer = (index: number | null) => {
      if (answered) return
      answered = true
      releaseBack()
      resolve(index)
    }
    const app = createApp(ActionSheetView, {
      items,
      onAnswer: answer,
      // Cleanup waits for the view's closed event, not for the answer.
      onClosed: () => {
        app.unmount()
        host.remove()
      },
    })
    const view = app.mount(host) as unknown as { close(): void }
    const releaseBack = interceptBack(() => view.close())
  })
}
