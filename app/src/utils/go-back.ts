import { HOME_TAB_ROUTE } from './page-routes'
import { navigate } from './route'

/** Back one page; a page opened first (a shared link) switches to the tab page `tab` instead. */
export function goBackOrTab(tab: string): void {
  if (getCurrentPages().length > 1) navigate({ kind: 'back' })
  else navigate({ kind: 'tab', url: tab })
}

/** Back one page, or to the home tab from a page opened first. */
export function goBackOrHome(): void {
  goBackOrTab(HOME_TAB_ROUTE)
}
