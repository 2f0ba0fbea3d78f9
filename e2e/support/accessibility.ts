// axe-core over the pages of the app's registry in the H5 build: the serious
// and critical violations each page shows, logged out and logged in.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { pageOf } from './phone-session'
import { ROOT } from './server'

interface Registry {
  pages: { path: string }[]
  subPackages: { root: string; pages: { path: string }[] }[]
}

const registry = JSON.parse(readFileSync(path.join(ROOT, 'app', 'src', 'pages.json'), 'utf8')) as Registry

/** Every page of the registry, tab pages first. */
export const REGISTRY_PAGES: readonly string[] = [
  ...registry.pages.map((page) => page.path),
  ...registry.subPackages.flatMap((group) => group.pages.map((page) => `${group.root}/${page.path}`)),
]

export interface Violation {
  page: string
  rule: string
  impact: string
  nodes: number
  example: string
}

/** What one page shows: the serious and critical violations, and the nodes left out as a fixed colour pair. */
export interface PageFindings {
  violations: Violation[]
  fixedPairs: number
}

/** A text colour on a background that the product's look fixes, on the elements a selector names. */
interface FixedColourPair {
  selector: string
  foreground: string
  background: string
}

const FIXED_COLOUR_PAIRS: readonly FixedColourPair[] = [
  // The tab bar's label colour on its background is fixed by the product's look.
  { selector: 'uni-tabbar .uni-tabbar__label', foreground: '#999999', background: '#fdfdfd' },
  // The selected tab's label takes the theme colour, fixed by the product's look.
  { selector: 'uni-tabbar .uni-tabbar__label', foreground: '#fe7200', background: '#fdfdfd' },
]

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

const SEVERE = new Set(['serious', 'critical'])

/** Built-in controls and pressable elements the app names and makes reachable once its first screen is drawn. */
const UNNAMED_CONTROLS = 'uni-button:not([role]), img:not([alt]), [role="button"]:not([tabindex]), [role="tab"]:not([tabindex])'

/** Opens the page by its hash route (with an id, for the pages that show one record) and lets its loads settle. */
export async function showPage(page: Page, origin: string, route: string, { fresh = false } = {}): Promise<void> {
  // Pages of the app share one document: a toast the page before left up (a loading one, say)
  // would fade out over this page while it is read. Such a visit, or one asked fresh, starts from a fresh document.
  if (fresh || (await page.locator('uni-toast').first().isVisible().catch(() => false))) await page.goto('about:blank')
  await page.goto(`${origin}/user/#/${route}?id=1`)
  await pageOf(page, route).waitFor({ state: 'attached' }).catch(() => undefined)
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // Pictures and popups arrive after the replies; a toast fades out again (it is read as it shows).
  await page.waitForTimeout(300)
  // The names of built-in pictures and buttons are given once the first screen is drawn and the
  // browser is idle; axe reads the page after that, as assistive technology would. In a fresh
  // document that is the load, an idle moment (up to 2 s when the browser is never idle) and the
  // naming code's own load: on a loaded machine, seconds.
  await page
    .waitForFunction((selector) => document.querySelector(selector) === null, UNNAMED_CONTROLS, { timeout: 15_000 })
    .catch(() => undefined)
  await page.locator('.uni-simple-toast, .uni-sample-toast').first().waitFor({ state: 'hidden', timeout: 4000 }).catch(() => undefined)
  // A toast or popup still fading in or out is read once its fade has ended (half faded, its text
  // is drawn in a colour it never keeps); endless animations such as a loading spinner are no fade.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 4000 },
    )
    .catch(() => undefined)
}

/** Whether axe's contrast finding on this node is one of the fixed colour pairs, on an element its selector names. */
async function isFixedPair(page: Page, rule: string, node: NodeResult): Promise<boolean> {
  if (rule !== 'color-contrast') return false
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined
  const pairs = FIXED_COLOUR_PAIRS.filter((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor)
  if (pairs.length === 0 || node.target.length !== 1) return false
  const target = String(node.target[0])
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target)
      return element !== null && selectors.some((selector) => element.matches(selector))
    },
    { target, selectors: pairs.map((pair) => pair.selector) },
  )
}

/** The serious and critical violations of what the browser shows now, less the fixed colour pairs. */
export async function severeViolations(page: Page, route: string): Promise<PageFindings> {
  const results = await new AxeBuilder({ page }).analyze()
  const findings: PageFindings = { violations: [], fixedPairs: 0 }
  for (const violation of results.violations) {
    if (!SEVERE.has(violation.impact ?? '')) continue
    const nodes: NodeResult[] = []
    for (const node of violation.nodes) {
      if (await isFixedPair(page, violation.id, node)) findings.fixedPairs += 1
      else nodes.push(node)
    }
    if (nodes.length === 0) continue
    findings.violations.push({
      page: route,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: nodes.length,
      example: `${nodes[0]?.html.slice(0, 160) ?? ''} ${nodes[0]?.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
    })
  }
  return findings
}

/** Violation nodes per rule, for a summary line. */
export function countByRule(violations: readonly Violation[]): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const violation of violations) counts[violation.rule] = (counts[violation.rule] ?? 0) + violation.nodes
  return counts
}

/**
 * Icons of the page drawn without a glyph: a wot-design-uni icon whose name has no
 * `::before` content in the styles (the H5 build keeps only the glyphs its sources name).
 */
export async function iconsWithoutGlyph(page: Page, route: string): Promise<string[]> {
  const names = await page.evaluate(() =>
    Array.from(document.querySelectorAll('.wd-icon'))
      .filter((icon) => !icon.classList.contains('wd-icon--image'))
      .filter((icon) => ['none', 'normal', '""'].includes(getComputedStyle(icon, '::before').content))
      .map((icon) => Array.from(icon.classList).find((name) => /^wd-icon-[a-z0-9]/.test(name)) ?? icon.className),
  )
  return names.map((name) => `${route}: ${name}`)
}
