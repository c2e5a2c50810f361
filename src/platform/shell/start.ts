import { installBrowserBackButton, startLocation } from '../navigation'
import { pageState, relaunchWith } from '../pageStack'

/** Builds with the test seam may start on any page; a production build starts at the entry page. */
const openAnyRoute = import.meta.env.MODE !== 'production'

/** Opens the first page once per run. */
export function startApp(): void {
  if (pageState.stack.length > 0) return
  relaunchWith(startLocation(window.location.hash, openAnyRoute))
  installBrowserBackButton()
}
