import { HOME_TAB_ROUTE } from './page-routes'

/** Back one page; a page opened first (a shared link) goes to the home tab instead. */
export function goBackOrHome(): void {
  if (getCurrentPages().length > 1) uni.navigateBack({ delta: 1 })
  else uni.switchTab({ url: HOME_TAB_ROUTE })
}
