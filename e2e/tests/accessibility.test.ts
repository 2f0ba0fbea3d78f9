// axe-core over every page of the registry in the H5 build, logged out and
// logged in: no serious or critical violation (names of pictures, fields and
// buttons, roles, contrast of texts) on any of them, beyond the few colour
// pairs the product's look fixes; and every icon drawn has its glyph.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { countByRule, iconsWithoutGlyph, REGISTRY_PAGES, severeViolations, showPage, type Violation } from '../support/accessibility'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { HOME_PAGE, openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'

describe('accessibility of every page', () => {
  const phone = usePhoneBrowser()

  const sweep = async (page: Page): Promise<{ violations: Violation[]; fixedPairs: number; bareIcons: string[] }> => {
    const violations: Violation[] = []
    const bareIcons: string[] = []
    let fixedPairs = 0
    for (const route of REGISTRY_PAGES) {
      // The chat pages load their messages with a loading toast that may come up after the visit has
      // moved on: they and the page after them are read from a document of their own.
      await showPage(page, phone.origin, route, { fresh: route.startsWith('pagesChat/') })
      const findings = await severeViolations(page, route)
      violations.push(...findings.violations)
      fixedPairs += findings.fixedPairs
      bareIcons.push(...(await iconsWithoutGlyph(page, route)))
    }
    return { violations, fixedPairs, bareIcons }
  }

  /** Logs the demo customer in on a phone page of its own, over the home tab it goes back to, then sweeps there. */
  const sweepLoggedIn = async (): Promise<Awaited<ReturnType<typeof sweep>>> => {
    const { page } = await phone.openPhonePage()
    await openRoute(page, phone.origin, HOME_PAGE)
    await switchRoute(page, LOGIN_PAGE)
    expect((await loginBySmsCode(page)).code).toBe(200)
    return sweep(page)
  }

  // Over the banner picture axe can only ask for a review, so the call must bring a backing of its own.
  it('"去登录" on the orange banner of the my tab reads at the contrast axe asks for', async () => {
    await openRoute(phone.page, phone.origin, HOME_PAGE)
    await switchRoute(phone.page, 'pages/tabbar/my')
    await pageOf(phone.page, 'pages/tabbar/my').locator('.my__login', { hasText: '去登录' }).waitFor({ state: 'visible' })
    const results = await new AxeBuilder({ page: phone.page }).include('.my__login').withRules(['color-contrast']).analyze()
    expect({ passes: results.passes.flatMap((rule) => rule.nodes).length > 0, violations: results.violations, incomplete: results.incomplete }).toEqual({
      passes: true,
      violations: [],
      incomplete: [],
    })
  })

  it('shows no serious or critical violation logged out, nor logged in', { timeout: 600_000 }, async () => {
    // The two sweeps go side by side, each in a browser context of its own; both end before a failure of either is told.
    const sweeps = [sweep(phone.page), sweepLoggedIn()] as const
    await Promise.allSettled(sweeps)
    const [loggedOut, loggedIn] = await Promise.all(sweeps)
    console.info(`axe over ${REGISTRY_PAGES.length} pages: fixed colour pairs left out, ${loggedOut.fixedPairs} nodes logged out, ${loggedIn.fixedPairs} logged in`)
    const summary = ({ violations }: { violations: Violation[] }) => ({ byRule: countByRule(violations), examples: violations.slice(0, 10) })
    expect({ loggedOut: summary(loggedOut), loggedIn: summary(loggedIn) }).toEqual({
      loggedOut: { byRule: {}, examples: [] },
      loggedIn: { byRule: {}, examples: [] },
    })
    expect({ loggedOut: loggedOut.bareIcons, loggedIn: loggedIn.bareIcons }).toEqual({ loggedOut: [], loggedIn: [] })
  })
})
