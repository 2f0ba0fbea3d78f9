import { defineComponent } from 'vue'
import type { AppInfo, UserRecord } from '@contract'
import { isAndroid, isIOS } from '@/platform/device'
import { openOutside } from '@/platform/external-link'
import { reloadOnAnotherQuery } from '@/platform/page-reuse'
import { pageShown } from '@/platform/first-screen-idle'
import { fetchNextPagesOf } from '@/platform/page-code'
import { startLogin } from '@/services/start-login'
import { isLoggedIn, useUserStore } from '@/store/user'
import type { Route } from '@/utils/route'
import { guardedLink } from './login-guard'

/**
 * What every page and the app root need: the session views, the login guard and the login it
 * starts, what a shown page tells the runtime, and (in the browser) a fresh load when only the
 * page's query changes. The login flows themselves live in services/ and load when one starts.
 */
export default defineComponent({
  onShow() {
    pageShown()
    const shown = getCurrentPages().at(-1)?.route
    if (shown) fetchNextPagesOf(shown)
  },
  computed: {
    isLogin(): boolean {
      return isLoggedIn()
    },
    userInfo(): UserRecord | null {
      return useUserStore().userInfo
    },
    appInfo(): AppInfo {
      return useUserStore().appInfo
    },
    iosAudit(): boolean {
      return useUserStore().iosAudit && isIOS()
    },
    androidAudit(): boolean {
      return useUserStore().androidAudit && isAndroid()
    },
    cid(): string | null {
      return useUserStore().cid
    },
    sourceType(): Array<'album' | 'camera'> {
      return useUserStore().androidAudit && isAndroid() ? ['album'] : ['album', 'camera']
    },
  },
  mounted() {
    reloadOnAnotherQuery(this)
  },
  methods: {
    link(route: Route): void {
      guardedLink(route, () => this.quickLogin())
    },
    /** Starts the login: the carrier one-tap screen, or the login screen where there is none. */
    quickLogin(): void {
      startLogin()
    },
    openExternalLink(url: string): void {
      openOutside(url)
    },
  },
})
