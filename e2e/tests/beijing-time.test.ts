// Times in a phone browser against a sandbox on a machine set to New York's zone: the times an order
// carries are Beijing time, a phone in another zone still counts the unpaid order down correctly, and
// a phone whose clock is past an order's deadline reads the order once more and then waits, instead
// of reading it every second, and can still pay it while the back end lets it.
import { ops } from '@contract'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PAGES, orderDetailRoute } from '../../app/src/utils/page-routes'
import { parseTime } from '../../sandbox/src/time'
import { OrderRoad, toastOf } from '../support/order-road'
import { pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { isCallOf } from '../support/wire'

const DETAIL = PAGES.orderDetail

/** The reads of the order detail the page has sent so far. */
function detailReads(page: Page): () => number {
  let reads = 0
  page.on('request', (request) => {
    if (isCallOf(ops.getOrderDetail, request.url())) reads += 1
  })
  return () => reads
}

describe('Beijing time on every phone', () => {
  const phone = usePhoneBrowser()
  const explanation = (page: Page) => pageOf(page, DETAIL).locator('.order-detail__explanation').innerText()

  it('a phone in New York shows the Beijing placing time as sent and counts an unpaid order down from 15 minutes', async () => {
    const { page, errors } = await phone.openPhonePage({ timezoneId: 'America/New_York' })
    const r = new OrderRoad(page, phone.origin)
    await r.login()
    const id = await r.book('fixed')
    const order = await r.order(id)
    const placed = parseTime(String(order.orderTime))
    expect(placed, `orderTime ${String(order.orderTime)} is Beijing time`).not.toBeNull()
    expect(Math.abs((placed ?? 0) - Date.now())).toBeLessThan(60_000)
    expect(parseTime(String(order.payExpireTime))).toBe((placed ?? 0) + 15 * 60_000)

    await switchRoute(page, orderDetailRoute({ id }).slice(1))
    // The first tick comes a second after the order is read.
    await expect.poll(() => explanation(page)).toMatch(/^还剩1[45]:\d\d订单自动取消，请尽快支付$/)
    const placedRow = pageOf(page, DETAIL).locator('.info-card__row', { hasText: '下单时间' })
    expect(await placedRow.locator('.info-card__value').innerText()).toBe(order.orderTime)
    expect(errors).toEqual([])
  })

  it('a quoted order past its deadline by the phone\'s clock is read once more at zero, then waits, and is paid late', async () => {
    const { page, errors } = phone.current
    // The phone's clock runs 20 minutes ahead of the sandbox's: the order's 15 minutes are over here only.
    await page.clock.install({ time: Date.now() + 20 * 60_000 })
    const reads = detailReads(page)
    const r = new OrderRoad(page, phone.origin)
    await r.login()
    const quoted = await r.book('quoted')
    await r.shop('/sandbox/merchant/orders/quote', { id: quoted, serviceAmount: 260 })
    expect((await r.order(quoted)).status).toBe('pending_pay')

    await switchRoute(page, orderDetailRoute({ id: quoted }).slice(1))
    await page.waitForLoadState('networkidle')
    await page.clock.runFor(2000)
    await expect.poll(() => explanation(page)).toBe('还剩00:00:00订单自动取消，请尽快支付')
    await page.waitForLoadState('networkidle')
    const settled = reads()
    await page.clock.runFor(10_000)
    await page.waitForLoadState('networkidle')
    expect(reads()).toBe(settled)
    expect(await explanation(page)).toBe('还剩00:00:00订单自动取消，请尽快支付')

    const detail = pageOf(page, DETAIL)
    await detail.locator('.order-buttons__button--pay').tap()
    await detail.locator('.pay-popup__pay').tap()
    await r.payInCashier()
    await toastOf(page, '支付成功').waitFor({ state: 'visible' })
    await expect.poll(async () => (await r.order(quoted)).status).toBe('pending_distribute')
    expect(errors).toEqual([])
  })
})
