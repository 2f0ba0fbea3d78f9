// The wallet's pages as a browser test drives them, and the simulator's wallet steps.
import type { Locator, Page } from 'playwright-core'
import { PAGES } from '../../app/src/utils/page-routes'
import { pageOf, type Envelope } from './phone-session'

export const walletScreen = (page: Page): Locator => pageOf(page, PAGES.wallet)
export const accountScreen = (page: Page): Locator => pageOf(page, PAGES.walletAccount)
export const withdrawScreen = (page: Page): Locator => pageOf(page, PAGES.withdraw)
export const recordScreen = (page: Page): Locator => pageOf(page, PAGES.withdrawRecords)

/** The balance as the wallet's banner shows it, "¥ 12.30". */
export const balanceShown = (page: Page): Locator => walletScreen(page).locator('.wallet__balance')
export const streamLines = (page: Page): Locator => walletScreen(page).locator('.wallet-stream__line')

/** A UI-library button by its caption (the button, not its caption, takes the tap). */
export const button = (scope: Locator, caption: string): Locator => scope.locator('uni-button', { hasText: caption })

/** Types into a uni input (the real input sits inside the uni-input element). */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.locator('input').fill(text)
}

/** One of the simulator's wallet steps (compensation, withdrawal/pay, withdrawal/reject); answers its envelope. */
export async function walletStep<T = Record<string, unknown>>(origin: string, step: string, body: Record<string, unknown>): Promise<Envelope<T>> {
  const res = await fetch(`${origin}/sandbox/wallet/${step}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Envelope<T>
}
