// The order confirmation as a browser test drives it: its rows, the choosers behind them and the bar.
import { ops } from '@contract'
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { PAGES, orderRoute } from '../../app/src/utils/page-routes'
import { CATEGORY, ITEM, SHOP, SPEC, STAFF } from '../../sandbox/seeds/ids'
import { nextEnvelope, pageOf, type Envelope } from './phone-session'

/** The confirmation of the seed's fixed-price air-conditioner clean, with no day or time chosen yet. */
export const airConditionerOrderRoute = (): string =>
  orderRoute({
    shopUuid: SHOP.anxin,
    orderType: 'fix_price',
    categoryId: CATEGORY.airConditioner,
    itemId: ITEM.airConditioner,
    specId: SPEC.airConditioner,
    staffIds: [STAFF.otherShop],
    currentDayIndex: null,
    currentTimeIndex: null,
  })

export type OrderRow = 'address' | 'spec' | 'staff' | 'time' | 'coupon' | 'remark'

export const orderScreen = (page: Page): Locator => pageOf(page, PAGES.order)
export const orderRow = (page: Page, name: OrderRow): Locator => orderScreen(page).locator(`.order__row--${name}`)
export const orderRowValue = (page: Page, name: OrderRow): Promise<string> => orderRow(page, name).locator('.order__value').innerText()

/** Waits until the confirmation shows with the spec the item page chose. */
export async function waitForOrderScreen(page: Page): Promise<void> {
  await orderScreen(page).waitFor({ state: 'visible' })
  await orderRow(page, 'spec').locator('.order__value:not(.order__value--empty)').waitFor({ state: 'visible' })
}

/** Chooses the first nearby place in the location chooser as the service address; answers the row's text. */
export async function chooseFirstNearbyPlace(page: Page): Promise<string> {
  await orderRow(page, 'address').tap()
  const chooser = pageOf(page, PAGES.chooseAddress)
  const first = chooser.locator('.nearby-places__entry').first()
  await first.waitFor({ state: 'visible' })
  const name = await first.locator('.nearby-places__name').innerText()
  await first.tap()
  await chooser.waitFor({ state: 'detached' })
  await expect.poll(() => orderRowValue(page, 'address')).toContain(name)
  return orderRowValue(page, 'address')
}

/** Picks tomorrow at 10:00 in the time chooser. */
export async function chooseTomorrowAt10(page: Page): Promise<void> {
  await orderRow(page, 'time').tap()
  const popup = orderScreen(page).locator('.time-slot-popup')
  await popup.waitFor({ state: 'visible' })
  await popup.locator('.time-slot-popup__day').nth(1).tap()
  await popup.locator('.time-slot-popup__slot', { hasText: '10:00' }).tap()
  await popup.locator('.time-slot-popup__confirm').tap()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => orderRowValue(page, 'time')).toMatch(/^\d\d-\d\d 明天 10:00$/)
}

/** The start of the purchase notice as the card shows it under its title. */
export const noticeText = (page: Page): Promise<string> => orderScreen(page).locator('.order__notice-text').innerText()

/** How far each pay-type radio's circle sits below the middle of its label, in CSS pixels. */
export async function payTypeRadioOffsets(page: Page): Promise<number[]> {
  const rows = orderScreen(page).locator('.pay-type-choice__row')
  const offsets: number[] = []
  for (const row of await rows.all()) {
    const circle = await row.locator('.wd-radio__shape').boundingBox()
    const label = await row.locator('.pay-type-choice__label').boundingBox()
    if (!circle || !label) throw new Error('a pay-type row is not drawn')
    offsets.push(circle.y + circle.height / 2 - (label.y + label.height / 2))
  }
  return offsets
}

/** Taps the bar's button with the given caption; answers the reply of saving the order. */
export async function submitOrder(page: Page, caption: string): Promise<Envelope<{ id: string }>> {
  const saved = nextEnvelope(page, ops.saveOrder)
  await orderScreen(page).locator('.order__submit', { hasText: caption }).tap()
  return saved
}
