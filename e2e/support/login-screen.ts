// The app's login screen as a browser test drives it: the demo account logs in by SMS code.
import type { Page } from 'playwright-core'

export const DEMO_PHONE = '13800138000'
/** The code the sandbox always accepts (SANDBOX_SMS_CODE). */
export const FIXED_SMS_CODE = '123456'
export const LOGIN_PAGE = 'pagesLogin/login/login'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export const pageOf = (page: Page, route: string) => page.locator(`uni-page[data-page="${route}"]`)

/** Resolves with the envelope of the next reply to an /api operation. */
export async function nextEnvelope(page: Page, path: string): Promise<Envelope> {
  const response = await page.waitForResponse((res) => new URL(res.url()).pathname === `/api${path}`)
  return (await response.json()) as Envelope
}

/** Logs the demo account in on the open login screen by SMS code; answers the login reply. */
export async function loginBySmsCode(page: Page): Promise<Envelope> {
  const screen = pageOf(page, LOGIN_PAGE)
  await screen.locator('.login__input--phone input.uni-input-input').fill(DEMO_PHONE)
  const issued = nextEnvelope(page, '/auth/user/getPhoneValidCode')
  await screen.locator('.login__code-button').tap()
  await issued
  await screen.locator('.login__input--code input.uni-input-input').fill(FIXED_SMS_CODE)
  await screen.locator('.agreement-line__box').tap()
  await screen.locator('.agreement-line__box--checked').waitFor({ state: 'visible' })
  const reply = nextEnvelope(page, '/auth/user/doLoginByPhoneCode')
  await screen.locator('.login__submit').tap()
  return reply
}
