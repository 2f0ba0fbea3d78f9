import { defineStore } from 'pinia'
import type { AppInfo, UserRecord } from '@contract'
import { readStoredToken, writeStoredToken } from '@/utils/stored-token'

/** The session; its bearer token is kept in local storage alone (utils/stored-token). */
export interface SessionState {
  userInfo: UserRecord | null
  isLogin: boolean
  appInfo: AppInfo
  androidAudit: boolean
  iosAudit: boolean
  cid: string | null
}

/**
 * Logged in: the store's flag and a non-empty token in local storage (a 401 removes the token and
 * leaves the flag). A plain function rather than a store getter: getters re-point Pinia's active store.
 */
export function isLoggedIn(): boolean {
  return useUserStore().isLogin && readStoredToken() !== ''
}

/** The one app-wide state holder; its actions are the only writers. */
export const useUserStore = defineStore('user', {
  state: (): SessionState => ({
    userInfo: {} as UserRecord,
    isLogin: false,
    appInfo: {},
    androidAudit: true,
    iosAudit: true,
    cid: null,
  }),
  actions: {
    setLogin({ token, userInfo }: { token: string; userInfo: UserRecord }) {
      writeStoredToken(token)
      this.userInfo = userInfo
      this.isLogin = true
    },
    setLogout() {
      writeStoredToken('')
      this.userInfo = null
      this.isLogin = false
    },
    setUserInfo(userInfo: UserRecord) {
      this.userInfo = userInfo
    },
    setAppInfo(appInfo: AppInfo) {
      this.appInfo = appInfo
    },
    setAndroidAudit(value: boolean) {
      this.androidAudit = value
    },
    setIosAudit(value: boolean) {
      this.iosAudit = value
    },
    setCid(cid: string) {
      this.cid = cid
    },
  },
})
