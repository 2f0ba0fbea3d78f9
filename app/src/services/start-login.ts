// #ifndef H5
import * as quickLoginModule from './quick-login'
// #endif
import { offersOneTap } from '@/platform/one-tap'
import { isLoggedIn } from '@/store/user'
import { navigate } from '@/platform/route'
import { LOGIN_ROUTE } from '@/utils/page-routes'

type QuickLoginModule = typeof import('./quick-login')

/*
 * The quick logins (services/quick-login.ts) load when a login starts. The browser build would
 * fetch them as a chunk of their own, but it has no one-tap service and never needs them here.
 * The App build is one bundle that cannot be split, and the mini-program build does not load code
 * by import(), so both carry the code from the start.
 */
let loadQuickLogin: () => Promise<QuickLoginModule>
// #ifndef H5
loadQuickLogin = () => Promise.resolve(quickLoginModule)
// #endif
// #ifdef H5
loadQuickLogin = () => import('./quick-login')
// #endif

/** Starts a login: the carrier one-tap screen where the platform has one, the login screen elsewhere. */
export function startLogin(): void {
  if (offersOneTap()) void loadQuickLogin().then((flows) => flows.startOneTapLogin())
  else if (!isLoggedIn()) navigate(LOGIN_ROUTE)
}
