import { installBrowserBackButton, startLocation } from '../navigation'
import { pageState, relaunchWith } from '../pageStack'

/** Opens the first page (the one the address names, else the entry page) once per run. */
export function startApp(): void {
  if (pageState.stack.length > 0) return
  relaunchWith(startLocation(window.location.hash))
  installBrowserBackButton()
}
