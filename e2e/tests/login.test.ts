// Logging in from a phone browser against the real sandbox: a refused stored
// token leads to the login screen over the home tab, SMS code and password
// logins bring the user back there, a reload keeps the session, and a login of
// the same account in another browser signs the first one out.
import { ops } from '@contract'
import type { Page, WebSocket } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  DEMO_PHONE,
  LOGIN_PAGE,
  fillLoginField,
  loginButton,
  loginScreen,
  requestSmsCode,
  submitSmsCode,
} from '../support/login-screen'
import { HOME_PAGE, nextEnvelope, pageOf, usePhoneBrowser, type Envelope, type PhonePage } from '../support/phone-session'
import type { AnyOperation } from '../support/wire'

const DEMO_PASSWORD = 'parvela123'
const SIGNED_OUT_ELSEWHERE = '账号已被其他人使用或登录'

const phone = usePhoneBrowser()

interface RelayFrame {
  id?: unknown
  op?: unknown
  ok?: unknown
}

/** Counts the successful logins of the page's chat relay connections, whenever they were opened. */
class RelayLogins {
  private count = 0
  private readonly waiters: { atLeast: number; resolve: () => void }[] = []

  constructor(page: Page) {
    page.on('websocket', (socket) => this.watch(socket))
  }

  total(): number {
    return this.count
  }

  /** Resolves once the relay has accepted `atLeast` logins of this page. */
  reached(atLeast: number): Promise<void> {
    if (this.count >= atLeast) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push({ atLeast, resolve }))
  }

  private watch(socket: WebSocket): void {
    const loginIds = new Set<unknown>()
    const read = (payload: string | Buffer): RelayFrame => JSON.parse(String(payload)) as RelayFrame
    socket.on('framesent', ({ payload }) => {
      const frame = read(payload)
      if (frame.op === 'login') loginIds.add(frame.id)
    })
    socket.on('framereceived', ({ payload }) => {
      const frame = read(payload)
      if (!loginIds.has(frame.id) || frame.ok !== true) return
      this.count += 1
      for (const waiter of this.waiters.filter((w) => this.count >= w.atLeast)) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1)
        waiter.resolve()
      }
    })
  }
}

interface WatchedPhonePage extends PhonePage {
  relayLogins: RelayLogins
}

/**
 * Before the app's first load in this tab, local storage holds a token the sandbox never issued.
 * uni's H5 storage keeps a text value as the bare text (other types as a JSON wrapper), so the
 * app reads it as a stored token. A reload of the tab leaves storage as the app left it.
 */
async function plantRejectedToken(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('parvela-e2e-planted')) return
    sessionStorage.setItem('parvela-e2e-planted', '1')
    localStorage.setItem('token', 'not-a-token-of-this-sandbox')
  })
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))
/**
 * The login screen is the top page, opened over the home tab: the H5 router records the route it
 * was opened from in the history entry ("/" is the app's entry, the home tab).
 */
async function expectLoginOverHome(page: Page): Promise<void> {
  await loginScreen(page).waitFor({ state: 'visible' })
  const entry = await page.evaluate(() => history.state as { back?: unknown; current?: unknown } | null)
  expect(entry?.current).toBe(`/${LOGIN_PAGE}`)
  expect(['/', `/${HOME_PAGE}`]).toContain(entry?.back)
}

async function expectLoginReply(reply: Promise<Envelope>): Promise<string> {
  const envelope = await reply
  expect(envelope, envelope.msg).toMatchObject({ code: 200, data: { token: expect.any(String) } })
  return (envelope.data as { token: string }).token
}

/** Taps 登录 with the agreement box unticked: the 温馨提示 sheet asks, and 同意 goes on with the login. */
async function submitAgreeingInSheet(page: Page, login: AnyOperation): Promise<string> {
  await loginButton(page, '登录').tap()
  await loginScreen(page).getByText('温馨提示', { exact: true }).waitFor({ state: 'visible' })
  const reply = nextEnvelope(page, login)
  await loginButton(page, '同意').tap()
  return expectLoginReply(reply)
}

/** Logs in on the open login screen by SMS code; answers the token of the reply. */
async function loginBySmsCode(page: Page): Promise<string> {
  expect(await requestSmsCode(page)).toMatchObject({ code: 200, data: expect.any(String) })
  return expectLoginReply(submitSmsCode(page))
}

async function loginByPassword(page: Page): Promise<string> {
  await loginScreen(page).getByText('密码登录', { exact: true }).tap()
  await fillLoginField(page, 'phone', DEMO_PHONE)
  await fillLoginField(page, 'password', DEMO_PASSWORD)
  return submitAgreeingInSheet(page, ops.doLogin)
}

/** Back on the home tab with the token of the login stored. */
async function expectLoggedInOnHome(page: Page, token: string): Promise<void> {
  await loginScreen(page).waitFor({ state: 'detached' })
  await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })
  expect(await storedToken(page)).toBe(token)
}

/** Opens the app in a phone page with a refused stored token and waits for the login screen it leads to. */
async function openAtLoginScreen(opened: PhonePage): Promise<WatchedPhonePage> {
  const watched = { ...opened, relayLogins: new RelayLogins(opened.page) }
  await plantRejectedToken(watched.page)
  const refused = nextEnvelope(watched.page, ops.getLoginUserInfo)
  await watched.page.goto(`${phone.origin}/user/`)
  expect((await refused).code).toBe(401)
  await expectLoginOverHome(watched.page)
  expect(await storedToken(watched.page)).toBeNull()
  return watched
}

describe('logging in from the phone browser', () => {
  it('opens the login screen over the home tab for a refused stored token, logs in by SMS code there, and keeps the session over a reload', async () => {
    const { page, errors } = await openAtLoginScreen(phone.current)

    const token = await loginBySmsCode(page)
    await expectLoggedInOnHome(page, token)

    const restored = nextEnvelope(page, ops.getLoginUserInfo)
    await page.reload()
    expect(await restored).toMatchObject({ code: 200, data: { phone: DEMO_PHONE } })
    await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    expect(await loginScreen(page).count()).toBe(0)
    expect(await storedToken(page)).toBe(token)
    expect(errors).toEqual([])
  })

  it('logs in with the demo password, agreeing to the documents in the sheet that asks', async () => {
    const { page, errors } = await openAtLoginScreen(phone.current)
    const token = await loginByPassword(page)
    await expectLoggedInOnHome(page, token)
    expect(errors).toEqual([])
  })

  it('signs the first browser out when the same account logs in on a second one, and lets it log in again', async () => {
    const first = await openAtLoginScreen(phone.current)
    await expectLoggedInOnHome(first.page, await loginBySmsCode(first.page))
    await first.relayLogins.reached(1)

    const second = await openAtLoginScreen(await phone.openPhonePage())
    await expectLoggedInOnHome(second.page, await loginByPassword(second.page))
    await second.relayLogins.reached(1)

    await first.page.getByText(SIGNED_OUT_ELSEWHERE, { exact: true }).waitFor({ state: 'visible' })
    await expectLoginOverHome(first.page)
    expect(await storedToken(first.page)).toBeNull()

    const relayLoginsBefore = first.relayLogins.total()
    await expectLoggedInOnHome(first.page, await loginBySmsCode(first.page))
    await first.relayLogins.reached(relayLoginsBefore + 1)
    // Now the second browser is the one signed out.
    await second.page.getByText(SIGNED_OUT_ELSEWHERE, { exact: true }).waitFor({ state: 'visible' })
    await expectLoginOverHome(second.page)
    expect(await storedToken(second.page)).toBeNull()

    expect(first.errors).toEqual([])
    expect(second.errors).toEqual([])
  })
})
