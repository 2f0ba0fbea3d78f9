// The client's spine, seen from a phone browser against the real sandbox:
// the start command serves it, the tab bar switches tabs, and pages open from
// their hash routes with their registered titles.
import { readFileSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import path from 'node:path'
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXED_SMS_CODE } from '../support/login-screen'
import { HOME_PAGE, openRoute, pageOf, usePhoneBrowser } from '../support/phone-session'
import { ROOT, makeDataDir, onFreePort, startServer, type RunningServer } from '../support/server'
import { callOk } from '../support/wire'

interface TabBarConfig {
  color: string
  selectedColor: string
  list: { pagePath: string; text: string }[]
}
const TAB_BAR = (JSON.parse(readFileSync(path.join(ROOT, 'app', 'src', 'pages.json'), 'utf8')) as { tabBar: TabBarConfig }).tabBar

/** "#FE7200" -> "rgb(254, 114, 0)", the form the browser reports colours in. */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`
}

describe('npm start', () => {
  it('serves the H5 client under /user/ and leaves no process behind when stopped', { timeout: 180_000 }, async () => {
    const dataDir = await makeDataDir()
    let server: RunningServer | undefined
    try {
      const started = await onFreePort(async (port) => {
        const env = { ...process.env, SANDBOX_HOST: '127.0.0.1', SANDBOX_PORT: String(port), SANDBOX_DATA_DIR: dataDir }
        return { port, server: await startServer(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], env, 150_000) }
      })
      server = started.server
      expect(server.url).toBe(`http://127.0.0.1:${started.port}/user/`)

      const index = await fetch(server.url)
      expect(index.status).toBe(200)
      expect(index.headers.get('content-type')).toMatch(/^text\/html/)
      const html = await index.text()
      expect(html).toContain('<div id="app">')
      const entry = /<script type="module"[^>]* src="(\/user\/assets\/[^"]+\.js)"/.exec(html)?.[1]
      expect(entry, 'the page names its entry script').toBeDefined()
      const script = await fetch(new URL(entry ?? '', server.origin))
      expect(script.status).toBe(200)
      expect(script.headers.get('content-type')).toMatch(/javascript/)

      await server.stopProcess('SIGTERM')
      expect(server.groupAlive(), 'a process started by npm start outlived it').toBe(false)
    } finally {
      await server?.kill()
      await rm(dataDir, { recursive: true, force: true })
    }
  })
})

describe('the client in a phone browser', () => {
  const phone = usePhoneBrowser()
  const { origin } = phone

  const tabBar = () => phone.page.locator('uni-tabbar')
  const tabLabel = (text: string) => tabBar().locator('.uni-tabbar__label', { hasText: text })
  const labelColour = (text: string) => tabLabel(text).evaluate((label) => getComputedStyle(label).color)
  /** Waits until the tab labelled `text` is drawn as the selected one. */
  const waitSelected = (text: string) =>
    tabBar()
      .locator(`.uni-tabbar__label[style*="color: ${rgb(TAB_BAR.selectedColor)}"]`, { hasText: text })
      .waitFor({ state: 'visible' })

  it('opens on the home tab with the tab bar 附近 服务 消息 我的, 附近 selected', async () => {
    const { page, pageErrors } = phone
    await page.goto(`${origin}/user/`)
    for (const text of ['附近', '服务', '消息', '我的']) {
      await tabBar().getByText(text, { exact: true }).waitFor({ state: 'visible' })
    }
    await waitSelected('附近')
    expect(await labelColour('服务')).toBe(rgb(TAB_BAR.color))
    await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })

    await page.waitForLoadState('networkidle')
    const icons = await tabBar()
      .locator('img')
      .evaluateAll((images) => (images as HTMLImageElement[]).map((image) => ({ src: image.src, loaded: image.complete && image.naturalWidth > 0 })))
    expect(icons.filter((icon) => !icon.loaded), 'tab bar icons that did not load').toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('switches to the my tab when 我的 is tapped', async () => {
    const { page, pageErrors } = phone
    await page.goto(`${origin}/user/`)
    await waitSelected('附近')
    await tabBar().getByText('我的', { exact: true }).tap()
    await page.waitForURL(/#\/pages\/tabbar\/my$/)
    await waitSelected('我的')
    await pageOf(page, 'pages/tabbar/my').waitFor({ state: 'visible' })
    expect(await labelColour('附近')).toBe(rgb(TAB_BAR.color))
    expect(pageErrors).toEqual([])
  })

  it('opens the order list from its hash route with its own header titled 我的订单', async () => {
    const { page, pageErrors } = phone
    // The list is the customer's: logged out, its request would open the login screen over it.
    const { token } = await callOk(origin, ops.doLoginByPhoneCode, { phone: DEMO_PHONE, validCode: FIXED_SMS_CODE, validCodeReqNo: 'spine' })
    await page.addInitScript((stored) => localStorage.setItem('token', stored), token)
    const orderPage = await openRoute(page, origin, 'pagesMy/order/order?status=pending_pay')
    await orderPage.getByText('我的订单', { exact: true }).waitFor({ state: 'visible' })
    // The page draws its own header, so the H5 title bar stays away.
    expect(await orderPage.locator('uni-page-head').isVisible()).toBe(false)
    await expect.poll(() => page.title()).toBe('我的订单')
    expect(await tabBar().isVisible()).toBe(false)
    expect(pageErrors).toEqual([])
  })

  it('opens the settings page from its hash route with 设置 in the H5 title bar', async () => {
    const { page, pageErrors } = phone
    const settings = await openRoute(page, origin, 'pagesMy/setting/setting')
    const title = settings.locator('uni-page-head .uni-page-head__title')
    await title.waitFor({ state: 'visible' })
    expect((await title.innerText()).trim()).toBe('设置')
    expect(await tabBar().isVisible()).toBe(false)
    expect(pageErrors).toEqual([])
  })
})
