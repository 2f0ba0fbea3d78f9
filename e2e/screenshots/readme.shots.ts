// The README's screenshots, taken from the running app: the browser tests' sandbox (a free port, a
// throw-away data folder, a copy of the H5 build) and a phone browser walking one real road —
// the home tab, an item, the order confirmation with a time chosen, the paid order once the shop
// has sent its staff, a chat with the shop and the wallet — while the shop's steps are taken in
// the merchant simulator's own page, which is photographed too.
// Run: npm run screenshots (builds the H5 client first). Writes docs/screenshots/*.png.
// A tool, not a test: its configuration is screenshots/vitest.config.ts, outside npm test.
import { copyFile, mkdir, readdir, rm } from 'node:fs/promises'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, it } from 'vitest'
import { PAGES, orderDetailRoute } from '../../app/src/utils/page-routes'
import { ITEM, MERCHANT_ACCOUNT } from '../../sandbox/seeds/ids'
import { launchChromium, newPhoneContext } from '../support/browser'
import { openItemScreen, orderButton, tickStaff } from '../support/item-screen'
import { DEMO_PHONE, LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { OrderRoad } from '../support/order-road'
import { chooseFirstNearbyPlace, chooseTomorrowAt10, submitOrder, waitForOrderScreen } from '../support/order-screen'
import { openRoute, pageOf, switchRoute } from '../support/phone-session'
import { sandboxOrigin } from '../support/sandbox-origin'
import { ROOT, makeDataDir } from '../support/server'
import { walletStep } from '../support/wallet-screens'
import { merchantStep, openSimulator } from './simulator-page'
import { watchPage, type SettleWatch } from './settled'

const SCREENSHOT_DIR = path.join(ROOT, 'docs', 'screenshots')

/** The phone of the shots: the harness's phone at a pixel density that keeps the files small. */
const PHONE_SHOT = { deviceScaleFactor: 2 }
/** The simulator is a desk-top page. */
const DESK = { viewport: { width: 1280, height: 860 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false }

/** 深度保洁 of 洁美家政: a fixed-price item whose first spec needs two staff members. */
const DEEP_CLEANING = { id: ITEM.deepCleaning, name: '深度保洁', staff: ['李秀兰', '王春燕'] as const }
/** 洁美家政's owner, who answers the shop's chats. */
const SHOP_OWNER = MERCHANT_ACCOUNT.jiemeiOwner

interface Camera {
  page: Page
  watch: SettleWatch
  /** Where its shots are written. */
  folder: string
  /** Messages of the errors the page did not catch. */
  errors: string[]
}

/** Waits until the page shows its real content, then writes `name`.png; answers the file. */
async function shoot({ page, watch, folder }: Camera, name: string): Promise<void> {
  await watch.settled()
  await page.screenshot({ path: path.join(folder, `${name}.png`) })
  console.log(`  ${name}.png`)
}

async function camera(browser: Browser, origin: string, folder: string, options: Parameters<typeof newPhoneContext>[2]): Promise<Camera> {
  const { context } = await newPhoneContext(browser, origin, options)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return { page, watch: await watchPage(page), folder, errors }
}

/** The whole road, shot by shot. */
async function walk(browser: Browser, origin: string, folder: string): Promise<void> {
  const phone = await camera(browser, origin, folder, PHONE_SHOT)
  const desk = await camera(browser, origin, folder, DESK)
  const { page } = phone
  const road = new OrderRoad(page, origin)

  // The first launch points at the place chooser over the categories; a returning customer's home tab does not.
  await openRoute(page, origin)
  await pageOf(page, PAGES.home).locator('.home__guide').waitFor({ state: 'visible' })
  await openRoute(page, origin)
  await pageOf(page, PAGES.home).locator('.service-item').first().waitFor({ state: 'visible' })
  await shoot(phone, 'home')

  await openItemScreen(page, origin, DEEP_CLEANING)
  await tickStaff(page, DEEP_CLEANING.staff)
  await shoot(phone, 'item')

  // Booking while logged out opens the login screen; after it the item page books.
  await orderButton(page).tap()
  await pageOf(page, LOGIN_PAGE).waitFor({ state: 'visible' })
  const login = await loginBySmsCode(page)
  if (login.code !== 200) throw new Error(`login failed: ${login.msg}`)
  const customerId = String((login.data as { id: string | number }).id)
  await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
  await tickStaff(page, DEEP_CLEANING.staff)
  await orderButton(page).tap()
  await waitForOrderScreen(page)
  await chooseFirstNearbyPlace(page)
  await chooseTomorrowAt10(page)
  await shoot(phone, 'booking')

  const saved = await submitOrder(page, '预约并支付')
  if (saved.code !== 200) throw new Error(`the order was not saved: ${saved.msg}`)
  const orderId = saved.data.id
  await road.payInCashier()
  await pageOf(page, PAGES.orderSuccess).waitFor({ state: 'visible' })

  // The shop sends its staff, in the simulator's page.
  await openSimulator(desk.page, origin)
  await merchantStep(desk.page, 'orders/assign', orderId)
  await shoot(desk, 'merchant-simulator')

  const detail = await switchRoute(page, orderDetailRoute({ id: orderId }).slice(1))
  await detail.locator('.status-header__label', { hasText: '服务待开启' }).waitFor({ state: 'visible' })
  await shoot(phone, 'order-detail')

  // The shop writes first; the customer answers from the chat the order's 联系商家 opens.
  const greeting = '您好，家政师明天上午10点准时上门，请保持电话畅通。'
  await road.shop('/sandbox/merchant/im/send', { fromUserID: SHOP_OWNER, toUserID: customerId, text: greeting })
  await detail.locator('.order-buttons__button--contact').tap()
  const chat = pageOf(page, PAGES.chat)
  await chat.locator('.chat-entry__bubble', { hasText: greeting }).waitFor({ state: 'visible' })
  const answer = '好的，谢谢！家里有一只猫，请提前敲门。'
  await chat.locator('.chat-bar__input input').fill(answer)
  await chat.locator('.chat-bar__input input').press('Enter')
  await chat.locator('.chat-entry--own .chat-entry__bubble', { hasText: answer }).waitFor({ state: 'visible' })
  await page.locator('input:focus').evaluateAll((inputs) => inputs.forEach((input) => (input as HTMLInputElement).blur()))
  await shoot(phone, 'chat')

  const credited = await walletStep<{ balance: string }>(origin, 'compensation', { phone: DEMO_PHONE, amount: '50.00', remark: '服务延误补偿' })
  if (credited.code !== 200) throw new Error(`the compensation failed: ${credited.msg}`)
  const wallet = await switchRoute(page, PAGES.wallet)
  await wallet.locator('.wallet__balance', { hasText: credited.data.balance }).waitFor({ state: 'visible' })
  await wallet.locator('.wallet-stream__line').first().waitFor({ state: 'visible' })
  await shoot(phone, 'wallet')

  const errors = [...phone.errors, ...desk.errors]
  if (errors.length > 0) throw new Error(`errors the pages did not catch:\n${errors.join('\n')}`)
}

describe('the README\'s screenshots', () => {
  let browser: Browser | undefined
  // The shots replace the old ones only once every one of them was taken.
  let shots: string | undefined
  beforeAll(async () => {
    browser = await launchChromium()
    shots = await makeDataDir()
  })
  afterAll(async () => {
    await browser?.close()
    if (shots) await rm(shots, { recursive: true, force: true })
  })

  it('walks the road from the home tab to the wallet and writes docs/screenshots/', async () => {
    if (!browser || !shots) throw new Error('no browser')
    await walk(browser, sandboxOrigin(), shots)
    await rm(SCREENSHOT_DIR, { recursive: true, force: true })
    await mkdir(SCREENSHOT_DIR, { recursive: true })
    for (const name of await readdir(shots)) await copyFile(path.join(shots, name), path.join(SCREENSHOT_DIR, name))
    console.log(`Written to ${path.relative(ROOT, SCREENSHOT_DIR)}/.`)
  })
})
