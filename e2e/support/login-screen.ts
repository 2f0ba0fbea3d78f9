// The app's login screen as a browser test drives it: the demo account logs in by SMS code.
import { ops } from '@contract'
import type { Locator, Page } from 'playwright-core'
import { PAGES } from '../../app/src/utils/page-routes'
import { nextEnvelope, pageOf, type Envelope } from './phone-session'

export const DEMO_PHONE = '13800138000'
/** The code the sandbox always accepts (SANDBOX_SMS_CODE). */
export const FIXED_SMS_CODE = '123456'
export const LOGIN_PAGE = PAGES.login

export const loginScreen = (page: Page): Locator => pageOf(page, LOGIN_PAGE)

/** A button of the login screen by its exact caption (the button, not its caption, takes the tap). */
export const loginButton = (page: Page, caption: string): Locator =>
  loginScreen(page).locator('uni-button').filter({ hasText: new RegExp(`^${caption}$`) })

export async function fillLoginField(page: Page, field: 'phone' | 'code' | 'password', text: string): Promise<void> {
  await loginScreen(page).locator(`.login__input--${field} input.uni-input-input`).fill(text)
}

/** Types the phone number (the demo one by default) on the open login screen and asks for a code; answers the reply. */
export async function requestSmsCode(page: Page, phone = DEMO_PHONE): Promise<Envelope> {
  await fillLoginField(page, 'phone', phone)
  const issued = nextEnvelope(page, ops.getPhoneValidCode)
  await loginButton(page, '获取验证码').tap()
  return issued
}

/** Types the fixed code, ticks the agreement box and taps 登录; answers the login reply. */
export async function submitSmsCode(page: Page): Promise<Envelope> {
  await fillLoginField(page, 'code', FIXED_SMS_CODE)
  const screen = loginScreen(page)
  await screen.locator('.agreement-line__box').tap()
  await screen.locator('.agreement-line__box--checked').waitFor({ state: 'visible' })
  const reply = nextEnvelope(page, ops.doLoginByPhoneCode)
  await loginButton(page, '登录').tap()
  return reply
}

/** Logs the account of the phone (the demo one by default) in on the open login screen by SMS code; answers the login reply. */
export async function loginBySmsCode(page: Page, phone = DEMO_PHONE): Promise<Envelope> {
  await requestSmsCode(page, phone)
  return submitSmsCode(page)
}
