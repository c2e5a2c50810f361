import { topPage } from './pageStack'

/** Sets the title of the page on top; the title stays with that page when others open over it. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}
