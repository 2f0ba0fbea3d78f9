import { defineComponent } from 'vue'
import { getLoginUserInfo } from '@/api'
import type { AppInfo, LoginReply, UserRecord } from '@/api/types'
import { imClient } from '@/platform/im'
import { isAndroid, isIOS } from '@/platform/device'
import { openOutside } from '@/platform/external-link'
import { useUserStore } from '@/store/user'
import { navigate, type Route } from '@/utils/route'
import { readStoredToken } from '@/utils/stored-token'
import { LOGIN, updateImProfile } from '@/utils/tim'

export const DEFAULT_NICKNAME = 'Parvela用户'
export const IM_PROFILE_DELAY_MS = 1000
const LOGIN_PAGE = '/pagesLogin/login/login'

/** Session views and the login guard, mixed into every page and the app root. */
export default defineComponent({
  computed: {
    isLogin(): boolean {
      return useUserStore().isLogin && readStoredToken() !== ''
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
  methods: {
    /** Follows a guarded route when logged in; otherwise starts a login and drops the route. */
    link(route: Route): void {
      if (this.isLogin) navigate(route)
      else this.quickLogin()
    },
    quickLogin(): void {
      uni.navigateTo({ url: LOGIN_PAGE })
    },
    loginSuccess(reply: LoginReply): void {
      LOGIN(String(reply.id))
      const userInfo = this.handleUserInfo(reply)
      useUserStore().setLogin({ token: reply.token, userInfo })
    },
    handleUserInfo<T extends UserRecord>(record: T): T {
      const user = { ...record }
      if (!user.nickName) user.nickName = DEFAULT_NICKNAME
      if (!user.avatar) user.avatar = ''
      if (!imClient.loggedInUser()) LOGIN(String(user.id))
      setTimeout(() => updateImProfile(user), IM_PROFILE_DELAY_MS)
      return user
    },
    async refreshUser(): Promise<void> {
      try {
        const reply = await getLoginUserInfo()
        useUserStore().setUserInfo(this.handleUserInfo(reply))
      } catch {
        // The stored record stays as it was.
      }
    },
    openExternalLink(url: string): void {
      openOutside(url)
    },
    loginIm(userId: number | string): void {
      LOGIN(String(userId))
    },
  },
})
