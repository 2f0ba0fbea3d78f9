import { defineComponent } from 'vue'
import { doLoginByPhone, getLoginUserInfo } from '@/api/catalog/account'
import type { AppInfo, LoginReply, UserRecord } from '@/api/types'
import { envConfig } from '@/config/env'
import { imClient } from '@/platform/im'
import { isAndroid, isIOS } from '@/platform/device'
import { openOutside } from '@/platform/external-link'
import { reloadOnAnotherQuery } from '@/platform/page-reuse'
import { pageShown } from '@/platform/first-screen-idle'
import { fetchNextPagesOf } from '@/platform/page-code'
import {
  ONE_TAP_CLOSED_BY_USER,
  closeOneTap,
  offOneTapButtons,
  onOneTapButtons,
  oneTapAgreementTicked,
  openOneTap,
  phoneNumberOf,
  type OneTapAnswer,
  type OneTapButtonEvent,
  type OneTapFailure,
} from '@/platform/one-tap'
import { loginProviders } from '@/platform/wechat'
import { loadPhoneToken } from '@/platform/crypto'
import { signInWithWechat, type WechatSignIn } from '@/services/wechat-login'
import { isLoggedIn, useUserStore } from '@/store/user'
import { LOGIN_ROUTE, bindMobileRoute } from '@/utils/page-routes'
import { navigate, type Route } from '@/utils/route'
import { LOGIN, updateImProfile } from '@/utils/tim'
import { guardedLink } from './login-guard'
import { oneTapStyle } from './one-tap-style'

export const DEFAULT_NICKNAME = 'Parvela用户'
export const IM_PROFILE_DELAY_MS = 1000
/** Delay before the one-tap screen closes after a WeChat login. */
export const WECHAT_CLOSE_DELAY_MS = 500

/** Session views and the login guard, mixed into every page and the app root. */
export default defineComponent({
  data() {
    return {
      /** True while this page has the one-tap screen open. */
      isUniverify: false,
      univerifyStyle: oneTapStyle(envConfig.H5_URL),
      oneTapButtonHandler: null as ((event: OneTapButtonEvent) => void) | null,
    }
  },
  onShow() {
    if (!this.oneTapButtonHandler) this.oneTapButtonHandler = (event) => void this.onOneTapButton(event)
    offOneTapButtons(this.oneTapButtonHandler)
    onOneTapButtons(this.oneTapButtonHandler)
    pageShown()
    const shown = getCurrentPages().at(-1)?.route
    if (shown) fetchNextPagesOf(shown)
  },
  onHide() {
    if (this.oneTapButtonHandler && !this.isUniverify) offOneTapButtons(this.oneTapButtonHandler)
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
    /** Opens the carrier one-tap screen; leaving it other than by closing opens the login screen. */
    quickLogin(): void {
      this.isUniverify = true
      const style = { ...this.univerifyStyle, buttons: this.iosAudit ? {} : this.univerifyStyle.buttons }
      openOneTap(style).then(
        (answer) => this.doQuickLogin(answer),
        (failure: OneTapFailure) => {
          this.endOneTap()
          if (failure?.code !== ONE_TAP_CLOSED_BY_USER && !this.isLogin) uni.navigateTo({ url: LOGIN_ROUTE })
        },
      )
    },
    async doQuickLogin(answer: OneTapAnswer): Promise<void> {
      let phone: string
      try {
        phone = await phoneNumberOf(answer)
      } catch {
        this.endOneTap()
        return
      }
      try {
        const { phoneToken } = await loadPhoneToken()
        const reply = await doLoginByPhone({ phone, token: phoneToken(phone, envConfig.PHONE_TOKEN_KEY), cid: this.cid })
        this.loginSuccess(reply)
      } catch {
        // The request layer has shown the server's message.
      } finally {
        this.endOneTap()
      }
    },
    endOneTap(): void {
      closeOneTap()
      this.isUniverify = false
    },
    /** The WeChat button of the one-tap screen works only with its agreement box ticked. */
    async onOneTapButton(event: OneTapButtonEvent): Promise<void> {
      const ticked = await oneTapAgreementTicked()
      if (ticked && event.provider === 'weixin') await this.doWxLogin()
    },
    /** WeChat login; in the mode "other" (from the login screen) it closes that screen afterwards. */
    async doWxLogin(mode?: 'other'): Promise<void> {
      const providers = await loginProviders()
      if (!providers.includes('weixin')) return
      uni.showLoading({ title: '正在登录' })
      let signedIn: WechatSignIn
      try {
        signedIn = await signInWithWechat(this.cid)
      } catch {
        uni.hideLoading()
        return
      }
      uni.hideLoading()
      if ('reply' in signedIn) {
        const { reply } = signedIn
        setTimeout(() => this.endOneTap(), WECHAT_CLOSE_DELAY_MS)
        LOGIN(String(reply.id))
        useUserStore().setLogin({ token: reply.token, userInfo: this.handleUserInfo(reply) })
        if (mode === 'other') uni.navigateBack({ delta: 1 })
        return
      }
      this.endOneTap()
      navigate(bindMobileRoute(signedIn.binding))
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
