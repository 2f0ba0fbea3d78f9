// Popups and sheets over the fixed bars in a phone browser: a sheet opened on a page with a bottom
// bar, or on a tab page with uni's tab bar, lies above the bar and its mask above the page's other
// bars, so the sheet's own buttons take the taps and no bar takes any.
import { ops } from '@contract'
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PAGES, orderDetailRoute } from '../../app/src/utils/page-routes'
import { OrderRoad } from '../support/order-road'
import { airConditionerOrderRoute, orderScreen, waitForOrderScreen } from '../support/order-screen'
import { openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import type { SandboxPrepared } from '../support/wire'

/** What a tap at a point of the element would reach: the element itself, a popup's mask, a popup over it, or something else. */
async function hitAt(element: Locator, where: 'middle' | 'bottom edge' = 'middle'): Promise<'itself' | 'mask' | 'popup' | string> {
  return element.evaluate((node, at) => {
    const box = node.getBoundingClientRect()
    const y = at === 'middle' ? box.top + box.height / 2 : box.bottom - 4
    const hit = document.elementFromPoint(box.left + box.width / 2, y)
    if (hit && node.contains(hit)) return 'itself'
    if (hit?.closest('.wd-overlay')) return 'mask'
    if (hit?.closest('.wd-popup')) return 'popup'
    return hit ? `${hit.tagName.toLowerCase()}.${Array.from(hit.classList).join('.')}` : 'nothing'
  }, where)
}

describe('popups over the bars', () => {
  const phone = usePhoneBrowser()

  it('the purchase notice of the order confirmation lies over the bottom bar, its mask over the header: 我知道了 takes the tap', async () => {
    const { page, origin, pageErrors } = phone
    await new OrderRoad(page, origin).login()
    const route = airConditionerOrderRoute()
    await switchRoute(page, route.slice(1))
    await waitForOrderScreen(page)
    const screen = orderScreen(page)
    await screen.getByText('查看购买须知').tap()
    const understood = screen.locator('.bottom-sheet__confirm', { hasText: '我知道了' })
    await understood.waitFor({ state: 'visible' })
    // Once the sheet has slid in, its button is what a finger on it reaches.
    await expect.poll(() => hitAt(understood)).toBe('itself')
    expect(await hitAt(screen.locator('.order__submit'))).toBe('popup')
    expect(await hitAt(screen.locator('.page-header__bar'))).toBe('mask')
    await understood.tap()
    await understood.waitFor({ state: 'hidden' })
    expect(pageErrors).toEqual([])
  })

  it('the additional payments of the order detail lie over its bottom bar down to their last row', async () => {
    const { page, origin, pageErrors } = phone
    const r = new OrderRoad(page, origin)
    await r.login()
    // An order whose staff asked for an additional payment, which the customer paid with the acceptance.
    const id = await r.bookAssigned()
    await r.shop('/sandbox/merchant/orders/start', { id, serviceCode: (await r.order(id)).serviceCode })
    await r.shop('/sandbox/merchant/orders/accept', { id, acceptContent: '已完成', attachPaymentAmount: 30, paymentRemark: '材料费' })
    const acceptId = (await r.order(id)).pendingServiceOrderAcceptId
    const prepared = (await r.ok(ops.acceptPrepayOrder, { id: acceptId ?? '', payAmount: 30, payType: 'wx_pay' })) as SandboxPrepared
    await r.shop('/sandbox/pay/settle', { tradeNo: prepared.tradeNo, outcome: 'paid' })

    const detail = await switchRoute(page, orderDetailRoute({ id }).slice(1))
    await detail.locator('.amount-card__info').tap()
    const fees = detail.locator('.attach-fees')
    const lastRow = fees.locator('.attach-fees__row', { hasText: '材料费' })
    await lastRow.waitFor({ state: 'visible' })
    await expect.poll(() => hitAt(lastRow)).toBe('itself')
    expect(await hitAt(detail.locator('.bottom-bar'))).toBe('popup')
    expect(pageErrors).toEqual([])
  })

  it('the category picker of the 服务 tab lies over the tab bar down to its lower edge, its mask over the header', async () => {
    const { page, origin, pageErrors } = phone
    const tab = await openRoute(page, origin, PAGES.serviceTab)
    await tab.locator('.service-tab__category').tap()
    const picker = tab.locator('.category-picker')
    await picker.locator('.column-picker__entry').first().waitFor({ state: 'visible' })
    await expect.poll(() => hitAt(picker, 'bottom edge')).toBe('itself')
    expect(await hitAt(page.locator('uni-tabbar .uni-tabbar'))).toBe('popup')
    expect(await hitAt(tab.locator('.service-tab__search'))).toBe('mask')
    await picker.locator('.column-picker__button--confirm').tap()
    await picker.waitFor({ state: 'hidden' })
    expect(await pageOf(page, PAGES.serviceTab).isVisible()).toBe(true)
    expect(pageErrors).toEqual([])
  })
})
