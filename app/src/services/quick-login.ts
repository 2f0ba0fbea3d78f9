/**
 * The quick logins of the App: the carrier's one-tap screen, and WeChat, offered on that screen
 * and on the login screen. Where the platform has no one-tap service, opening it leads to the
 * login screen. Pages reach this module through `loadQuickLogin`, so its code loads when used.
 */
import { doLoginByPhone } from '@/api/catalog/account'
import { envConfig } from '@/config/env'
import { isIOS } from '@/platform/device'
import { loadPhoneToken } from '@/platform/crypto'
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
import { whileLoading } from '@/platform/loading'
import { loginProviders } from '@/platform/wechat'
import { isLoggedIn, useUserStore } from '@/store/user'
import { LOGIN_ROUTE, bindMobileRoute } from '@/utils/page-routes'
import { navigate } from '@/platform/route'
import { completeLogin } from './login-session'
import { oneTapStyle } from './one-tap-style'
import { signInWithWechat, type WechatSignIn } from './wechat-login'

/** Delay before the one-tap screen closes after a WeChat login. */
export const WECHAT_CLOSE_DELAY_MS = 500

let screenOpen = false

/** Whether the one-tap screen is open. */
export const isOneTapOpen = (): boolean => screenOpen

/** The WeChat button of the one-tap screen works only with its agreement box ticked. */
export async function onOneTapButton(event: OneTapButtonEvent): Promise<void> {
  const ticked = await oneTapAgreementTicked()
  if (ticked && event.provider === 'weixin') await wechatLogin()
}

const buttonListener = (event: OneTapButtonEvent) => void onOneTapButton(event)

/** Closes the one-tap screen and stops listening to its buttons. */
export function endOneTap(): void {
  closeOneTap()
  if (screenOpen) offOneTapButtons(buttonListener)
  screenOpen = false
}

/**
 * Opens the carrier one-tap screen, listening to its WeChat button while it is open. Leaving it
 * other than by closing it opens the login screen, unless a login happened meanwhile.
 */
export function startOneTapLogin(): void {
  if (!screenOpen) onOneTapButtons(buttonListener)
  screenOpen = true
  const style = oneTapStyle(envConfig.H5_URL)
  const iosAudit = useUserStore().iosAudit && isIOS()
  openOneTap({ ...style, buttons: iosAudit ? {} : style.buttons }).then(
    (answer) => loginWithOneTap(answer),
    (failure: OneTapFailure) => {
      endOneTap()
      if (failure?.code !== ONE_TAP_CLOSED_BY_USER && !isLoggedIn()) navigate(LOGIN_ROUTE)
    },
  )
}

async function loginWithOneTap(answer: OneTapAnswer): Promise<void> {
  let phone: string
  try {
    phone = await phoneNumberOf(answer)
  } catch {
    endOneTap()
    return
  }
  try {
    const { phoneToken } = await loadPhoneToken()
    completeLogin(await doLoginByPhone({ phone, token: phoneToken(phone, envConfig.PHONE_TOKEN_KEY), cid: useUserStore().cid }))
  } catch {
    // The request layer has shown the server's message.
  } finally {
    endOneTap()
  }
}

/**
 * Logs in with WeChat: from the one-tap screen, which closes afterwards, or in the mode "other"
 * from the login screen, which closes after a login. A WeChat account without a customer yet goes
 * on to the binding screen.
 */
export async function wechatLogin(mode?: 'other'): Promise<void> {
  const providers = await loginProviders()
  if (!providers.includes('weixin')) return
  let signedIn: WechatSignIn
  try {
    signedIn = await whileLoading('正在登录', () => signInWithWechat(useUserStore().cid))
  } catch {
    return
  }
  if ('reply' in signedIn) {
    setTimeout(endOneTap, WECHAT_CLOSE_DELAY_MS)
    completeLogin(signedIn.reply)
    if (mode === 'other') navigate({ kind: 'back' })
    return
  }
  endOneTap()
  navigate(bindMobileRoute(signedIn.binding))
}
