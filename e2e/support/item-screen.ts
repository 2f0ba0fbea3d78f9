// The service item page as a browser test drives it: its specs, staff cards and "立即预约".
import type { Locator, Page } from 'playwright-core'
import { PAGES, itemRoute } from '../../app/src/utils/page-routes'
import { openRoute, pageOf } from './phone-session'

export const itemScreen = (page: Page): Locator => pageOf(page, PAGES.item)

/** The hash route of an item's page, as the app builds it. */
export const itemHash = (id: string): string => `#${itemRoute({ id })}`

/** Loads the client at an item's page and waits for the item's name; answers the page. */
export async function openItemScreen(page: Page, origin: string, item: { id: string; name: string }): Promise<Locator> {
  const screen = await openRoute(page, origin, itemRoute({ id: item.id }).slice(1))
  await screen.locator('.item__name', { hasText: item.name }).waitFor({ state: 'visible' })
  return screen
}

export const specTags = (page: Page): Locator => itemScreen(page).locator('.item__spec')
export const orderButton = (page: Page): Locator => itemScreen(page).locator('.item__order')
export const orderButtonPrice = (page: Page): Locator => itemScreen(page).locator('.item__order-price')
export const staffCount = (page: Page): Locator => itemScreen(page).locator('.item__staff-count')
export const staffCard = (page: Page, name: string): Locator => itemScreen(page).locator('.item__staff .staff-check-card', { hasText: name })

/** Ticks the named staff cards that are not ticked yet, and waits until each shows ticked. */
export async function tickStaff(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const card = staffCard(page, name)
    if ((await card.locator('.wd-checkbox.is-checked').count()) === 0) await card.locator('.wd-checkbox').tap()
    await card.locator('.wd-checkbox.is-checked').waitFor({ state: 'visible' })
  }
}
