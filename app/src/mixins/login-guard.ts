import { isLoggedIn } from '@/store/user'
import { navigate, type Route } from '@/platform/route'

/**
 * The login guard: follows the route when logged in; otherwise starts a login and drops the route,
 * so the user stays where they are after the login. The page mixin exposes it as `link`.
 */
export function guardedLink(route: Route, startLogin: () => void): void {
  if (isLoggedIn()) navigate(route)
  else startLogin()
}

interface LoginPage {
  $vm?: { quickLogin?: () => void }
}

/** Starts the one-tap login of the page on top, for a component that has no page flow of its own. */
export function startLoginOnPage(): void {
  const pages = getCurrentPages() as LoginPage[]
  pages[pages.length - 1]?.$vm?.quickLogin?.()
}
