// One phone browser per test file and a fresh phone page per test, and the
// moves every browser test makes on the client: open a route, find a page,
// read an API reply.
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { ReplyOf } from '@contract'
import { launchChromium, newPhoneContext } from './browser'
import { sandboxOrigin } from './sandbox-origin'
import { isCallOf, type AnyOperation, type Envelope } from './wire'

/** The client's entry: `/user/` opens this tab. */
export const HOME_PAGE = 'pages/tabbar/home'

export type { Envelope } from './wire'

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Messages of the errors the page did not catch. */
  errors: string[]
  /** What the browser refused under the sandbox's Content Security Policy, as it reported it on the console. */
  policyViolations: string[]
  /** Addresses the context refused to fetch because they are not on the sandbox's origin. */
  blocked: string[]
}

export interface PhoneSession {
  /** Origin of the sandbox under test. */
  readonly origin: string
  /** The phone page opened for the running test. */
  readonly current: PhonePage
  /** Shorthands for `current.page` and `current.errors`. */
  readonly page: Page
  readonly pageErrors: string[]
  /** One more phone page, in a context of its own (`overrides` changing what differs, e.g. the zone), for the running test; closed with the test. */
  openPhonePage(overrides?: BrowserContextOptions): Promise<PhonePage>
}

/**
 * Registers, in the calling suite, the hooks that launch Chromium for its tests
 * and give every test a fresh phone page; answers the accessors of that page.
 */
export function usePhoneBrowser(): PhoneSession {
  const origin = sandboxOrigin()
  let browser: Browser | undefined
  let current: PhonePage | undefined
  const opened: BrowserContext[] = []
  const phones: PhonePage[] = []

  async function openPhonePage(overrides: BrowserContextOptions = {}): Promise<PhonePage> {
    if (!browser) throw new Error('no phone browser: open phone pages inside a test')
    const { context, blocked } = await newPhoneContext(browser, origin, overrides)
    opened.push(context)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const policyViolations: string[] = []
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text())
    })
    const phone = { context, page, errors, blocked, policyViolations }
    phones.push(phone)
    return phone
  }
  const running = (): PhonePage => {
    if (!current) throw new Error('no phone page outside a test')
    return current
  }

  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    current = await openPhonePage()
  })
  afterEach(async () => {
    current = undefined
    await Promise.all(opened.splice(0).map((context) => context.close()))
    // The client must work within the policy the sandbox serves it with: every test of every page checks it.
    expect(phones.splice(0).flatMap((phone) => phone.policyViolations)).toEqual([])
  })

  return {
    origin,
    get current() {
      return running()
    },
    get page() {
      return running().page
    },
    get pageErrors() {
      return running().errors
    },
    openPhonePage,
  }
}

export const pageOf = (page: Page, route: string): Locator => page.locator(`uni-page[data-page="${route}"]`)

/** The page a hash route shows: its path without the query. */
const routePage = (route: string): string => route.split('?')[0] ?? route

/**
 * Loads the client at a hash route (at its entry, the home tab, when none is
 * given) and waits until the route's page shows; answers that page.
 */
export async function openRoute(page: Page, origin: string, route?: string): Promise<Locator> {
  await page.goto(route === undefined ? `${origin}/user/` : `${origin}/user/#/${route}`)
  const shown = pageOf(page, routePage(route ?? HOME_PAGE))
  await shown.waitFor({ state: 'visible' })
  return shown
}

/**
 * Moves the loaded client to a hash route without a reload, as a link inside
 * it would, and waits until the route's page shows; answers that page.
 */
export async function switchRoute(page: Page, route: string): Promise<Locator> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const shown = pageOf(page, routePage(route))
  await shown.waitFor({ state: 'visible' })
  return shown
}

/** Resolves with the envelope of the next reply to an operation of the catalog. */
export async function nextEnvelope<O extends AnyOperation>(page: Page, operation: O): Promise<Envelope<ReplyOf<O>>> {
  const response = await page.waitForResponse((res) => isCallOf(operation, res.url()))
  return (await response.json()) as Envelope<ReplyOf<O>>
}
