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

const SEVERE = new Set(['serious', 'critical'])

/** Opens the page by its hash route (with an id, for the pages that show one record) and lets its loads settle. */
export async function showPage(page: Page, origin: string, route: string): Promise<void> {
  await page.goto(`${origin}/user/#/${route}?id=1`)
  await pageOf(page, route).waitFor({ state: 'attached' }).catch(() => undefined)
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // Pictures and popups arrive after the replies; a toast fades out again (it is read as it shows).
  await page.waitForTimeout(300)
  await page.locator('.uni-simple-toast, .uni-sample-toast').first().waitFor({ state: 'hidden', timeout: 4000 }).catch(() => undefined)
}

/** The serious and critical violations of what the browser shows now. */
export async function severeViolations(page: Page, route: string): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).analyze()
  return results.violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .map((violation) => ({
      page: route,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      example: violation.nodes[0]?.html.slice(0, 160) ?? '',
    }))
}

/** Violation nodes per rule, for a summary line. */
export function countByRule(violations: readonly Violation[]): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const violation of violations) counts[violation.rule] = (counts[violation.rule] ?? 0) + violation.nodes
  return counts
}
