// The merchant simulator's own page as a person uses it: open it, fill a step's
// form of one order and submit it, then read the step's result line.
import type { Locator, Page } from 'playwright-core'

/** Opens the simulator's page, with every order. */
export async function openSimulator(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/sandbox/merchant/`)
  await page.locator('h1', { hasText: '商家模拟器' }).waitFor({ state: 'visible' })
}

/** The form of a step (e.g. "orders/assign") for the order, refund ... of that id. */
export const stepFormOf = (page: Page, step: string, id: string): Locator =>
  page.locator(`form.step[data-action="/sandbox/merchant/${step}"]`, { has: page.locator(`input[type="hidden"][name="id"][value="${id}"]`) })

/**
 * Fills a step's fields, submits it and waits for the page to come back with the step's result
 * line at the top; answers that line, and throws with the line the form showed when it was refused.
 */
export async function merchantStep(page: Page, step: string, id: string, fields: Record<string, string> = {}): Promise<string> {
  const form = stepFormOf(page, step, id)
  for (const [name, value] of Object.entries(fields)) await form.locator(`[name="${name}"]`).fill(value)
  const reloaded = page.waitForEvent('load').then(
    () => 'reloaded' as const,
    () => 'no reply' as const,
  )
  await form.locator('button').click()
  const refused = form
    .locator('output.result--error')
    .waitFor({ state: 'visible' })
    .then(
      () => 'refused' as const,
      () => 'no reply' as const,
    )
  const outcome = await Promise.race([reloaded, refused])
  if (outcome === 'refused') throw new Error(await form.locator('output.result').innerText())
  if (outcome === 'no reply') throw new Error(`the simulator's ${step} step neither succeeded nor failed`)
  const line = page.locator('#last-result')
  await line.waitFor({ state: 'visible' })
  return line.innerText()
}
