// The account pages as the browser tests drive them, and the few calls a test makes to the
// sandbox directly to set an account up.
import { ops } from '@contract'
import type { Locator, Page } from 'playwright-core'
import { FIXED_SMS_CODE, LOGIN_PAGE, loginBySmsCode } from './login-screen'
import { nextEnvelope, openRoute, pageOf, switchRoute } from './phone-session'
import { callApi, callOk } from './wire'

export const MY_TAB = 'pages/tabbar/my'
export const SETTING_PAGE = 'pagesMy/setting/setting'
export const PERSONAL_PAGE = 'pagesMy/personal/personal'
export const MODIFY_PASSWORD_PAGE = 'pagesMy/modify-password/modify-password'
export const MODIFY_MOBILE_PAGE = 'pagesMy/modify-mobile/modify-mobile'
export const INVITE_PAGE = 'pagesInvite/reg/reg'
export const INVITE_RESULT_PAGE = 'pagesInvite/reg-result/reg-result'

/** A UI-library button by its exact caption. */
export const button = (scope: Locator, caption: string): Locator => scope.locator('uni-button').filter({ hasText: new RegExp(`^${caption}$`) })

/** The input of the form row with the label. */
export const rowInput = (scope: Locator, label: string): Locator =>
  scope.locator('.form-row').filter({ has: scope.page().locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')

/** Asks for a code on the form's code row, then types the code the sandbox always accepts. */
export async function enterSmsCode(scope: Locator): Promise<void> {
  const issued = nextEnvelope(scope.page(), ops.getPhoneValidCode)
  await button(scope, '获取验证码').tap()
  await issued
  await rowInput(scope, '验证码').fill(FIXED_SMS_CODE)
}

/** Opens the client, logs the phone's account in by SMS code and ends on the "我的" tab. */
export async function logInAs(page: Page, origin: string, phone: string): Promise<Locator> {
  await openRoute(page, origin)
  await switchRoute(page, LOGIN_PAGE)
  const reply = await loginBySmsCode(page, phone)
  if (reply.code !== 200) throw new Error(`login of ${phone} failed: ${reply.msg}`)
  await pageOf(page, 'pages/tabbar/home').waitFor({ state: 'visible' })
  return switchRoute(page, MY_TAB)
}

/** Logs an account in by the sandbox's fixed code; answers its token and id. */
export async function apiLogin(origin: string, phone: string): Promise<{ token: string; id: string }> {
  const { token, id } = await callOk(origin, ops.doLoginByPhoneCode, { phone, validCode: FIXED_SMS_CODE, validCodeReqNo: 'e2e' })
  return { token, id: String(id) }
}

/** Sets the account's password through the forgotten-password operation (this ends its sessions). */
export async function apiSetPassword(origin: string, phone: string, password: string): Promise<void> {
  const reply = await callApi(origin, ops.forgetPassword, { phone, validCode: FIXED_SMS_CODE, validCodeReqNo: 'e2e', password, confirmPassword: password })
  if (reply.code !== 200) throw new Error(`password of ${phone} not set: ${reply.msg}`)
}
