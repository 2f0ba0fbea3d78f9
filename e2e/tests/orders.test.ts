// Following orders to their end in a phone browser against the sandbox: the shop's steps through the
// merchant simulator bring orders through every status while the customer cancels one, pays a quoted
// one, shows the service code, rejects and then passes an acceptance with an additional payment,
// and applies for a refund, withdraws it and applies again.
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { PAGES, orderDetailRoute, refundDetailRoute } from '../../app/src/utils/page-routes'
import { SHOP } from '../../sandbox/seeds/ids'
import { DEMO_PHONE } from '../support/login-screen'
import { OrderRoad, toastOf } from '../support/order-road'
import { pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'

const MY_ORDERS = PAGES.myOrders
const DETAIL = PAGES.orderDetail
const LOG = PAGES.orderLog
const REFUND_SUCCESS = PAGES.refundSuccess
const REFUND_LIST = PAGES.refunds
const REFUND_DETAIL = PAGES.refundDetail
/** A route as the hash of the H5 build carries it. */
const hashOf = (route: string) => route.slice(1)

/** A 1×1 PNG for the acceptance reject picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('orders to their end', () => {
  const phone = usePhoneBrowser()

  const road = () => new OrderRoad(phone.page, phone.origin)
  const orders = () => pageOf(phone.page, MY_ORDERS)
  const detail = () => pageOf(phone.page, DETAIL)

  /** The list card of an order: the list shows the orders in the order the back end lists them. */
  async function cardOf(id: string) {
    const order = await road().order(id)
    const cards = orders().locator('.order-card')
    await cards.first().waitFor({ state: 'visible' })
    const listed = await road().ok(ops.getOrderPage, { current: 1, size: 999, status: '', sortField: 'createTime', sortOrder: 'DESCEND' })
    return { card: cards.nth(listed.records.findIndex((entry) => entry.id === id)), order }
  }

  async function statusOf(id: string): Promise<string | undefined> {
    return (await road().order(id)).status
  }

  it('cancels an unpaid order, and pays a quoted one once the shop has quoted it', async () => {
    const { page, pageErrors } = phone
    const r = road()
    await r.login()
    const quoted = await r.book('quoted')
    const unpaid = await r.book('fixed')
    await switchRoute(page, MY_ORDERS)

    const first = await cardOf(unpaid)
    await first.card.locator('.order-buttons__button--cancel').tap()
    const cancelPopup = orders().locator('.cancel-popup')
    await cancelPopup.locator('.reason-choice__row').first().tap()
    await cancelPopup.locator('.cancel-popup__confirm').tap()
    await toastOf(page, '取消成功').waitFor({ state: 'visible' })
    await expect.poll(() => statusOf(unpaid)).toBe('cancel')
    await expect.poll(() => first.card.locator('.order-card__status').innerText()).toBe('已取消')
    expect(await first.card.locator('.order-buttons__button').count()).toBe(0)

    expect((await cardOf(quoted)).order.status).toBe('pending_quotation')
    await r.shop('/sandbox/merchant/orders/quote', { id: quoted, serviceAmount: 260 })
    await orders().locator('.status-tabs__tab', { hasText: '待支付' }).tap()
    const payable = orders().locator('.order-card').first()
    await expect.poll(() => payable.locator('.order-card__price').innerText()).toBe('260.00')
    await payable.locator('.order-buttons__button--pay').tap()
    await orders().locator('.pay-popup__pay').tap()
    await r.payInCashier()
    await toastOf(page, '支付成功').waitFor({ state: 'visible' })
    await expect.poll(() => statusOf(quoted)).toBe('pending_distribute')
    expect(pageErrors).toEqual([])
  })

  it('prices a quoted order with the coupon chosen in the pay popup at once, and the cashier charges what the popup said', async () => {
    const { page, pageErrors } = phone
    const r = road()
    await r.login()
    const id = await r.book('quoted')
    await r.shop('/sandbox/merchant/orders/quote', { id, doorAmount: 20, serviceAmount: 260 })
    await r.shop('/sandbox/merchant/after-sales/coupons/issue', { phone: DEMO_PHONE, shopUuid: SHOP.jiemei, couponType: 'cash', couponValue: 10, couponName: '十元立减券' })
    await r.shop('/sandbox/merchant/after-sales/coupons/issue', { phone: DEMO_PHONE, shopUuid: SHOP.anxin, couponType: 'cash', couponValue: 30, couponName: '别家立减券' })
    await switchRoute(page, MY_ORDERS)
    const { card } = await cardOf(id)
    await card.locator('.order-buttons__button--pay').tap()
    const popup = orders().locator('.pay-popup')
    await expect.poll(() => popup.locator('.pay-popup__figure').innerText()).toBe('280.00')
    await popup.locator('.pay-popup__coupon').tap()
    const chooser = orders().locator('.coupon-chooser')
    await chooser.locator('.coupon-chooser__coupon', { hasText: '十元立减券' }).waitFor({ state: 'visible' })
    // Only the coupons of the order's shop are offered.
    expect(await chooser.locator('.coupon-chooser__coupon', { hasText: '别家立减券' }).count()).toBe(0)
    await chooser.locator('.coupon-chooser__coupon', { hasText: '十元立减券' }).first().tap()
    await chooser.locator('.coupon-chooser__confirm').tap()
    await expect.poll(() => popup.locator('.pay-popup__figure').innerText()).toBe('270.00')
    await popup.locator('.pay-popup__pay').tap()
    await r.payInCashier()
    await toastOf(page, '支付成功').waitFor({ state: 'visible' })
    await expect.poll(async () => (await r.order(id)).payAmount).toBe('270.00')
    expect(pageErrors).toEqual([])
  })

  it('keeps every button of a card on one line inside the card on a 390 px phone, for the widest row', async () => {
    const { page } = phone
    const r = road()
    await r.login()
    const id = await r.bookAssigned()
    await switchRoute(page, MY_ORDERS)

    const { card } = await cardOf(id)
    await expect.poll(() => card.locator('.order-buttons__button').allInnerTexts()).toEqual(['联系商家', '申请退款', '投诉举报', '出示服务码'])
    const layout = await card.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const style = getComputedStyle(element)
      const inner = { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) }
      return Array.from(element.querySelectorAll('.order-buttons__button'), (button) => {
        const text = document.createRange()
        text.selectNodeContents(button)
        const lines = new Set(Array.from(text.getClientRects(), (rect) => Math.round(rect.top)))
        const { left, right } = button.getBoundingClientRect()
        return { lines: lines.size, inside: left >= inner.left - 0.5 && right <= inner.right + 0.5 }
      })
    })
    expect(layout).toEqual(Array(4).fill({ lines: 1, inside: true }))
  })

  it('shows the service code as a QR picture, rejects an acceptance and passes the next one with its additional payment', async () => {
    const { page, pageErrors } = phone
    const r = road()
    await r.login()
    const id = await r.bookAssigned()
    await switchRoute(page, MY_ORDERS)

    const { card } = await cardOf(id)
    await card.locator('.order-buttons__button--serviceCode').tap()
    const codePopup = orders().locator('.service-code-popup')
    const code = (await r.order(id)).serviceCode
    await expect.poll(() => codePopup.locator('.service-code-popup__code').innerText()).toBe(code)
    const qr = codePopup.locator('.qr-code img')
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100)
    await orders().locator('.wd-popup', { has: page.locator('.service-code-popup') }).locator('.wd-popup__close').tap()

    await r.shop('/sandbox/merchant/orders/start', { id, serviceCode: code })
    await r.shop('/sandbox/merchant/orders/accept', { id, acceptContent: '第一阶段完成', stages: '40,60', attachPaymentAmount: 30, paymentRemark: '材料费' })

    await card.tap()
    await detail().waitFor({ state: 'visible' })
    await expect.poll(() => detail().locator('.status-header__label').innerText()).toBe('待验收')
    expect(await detail().locator('.accept-steps__title').allInnerTexts()).toEqual(['40%进度款', '60%进度款'])
    await detail().locator('.order-buttons__button--reject').tap()
    const rejectPopup = detail().locator('.accept-reject-popup')
    await rejectPopup.locator('.reason-choice__row').first().tap()
    await rejectPopup.locator('textarea').fill('还有一间没打扫')
    const chooser = page.waitForEvent('filechooser')
    await rejectPopup.locator('.picture-list__add').tap()
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
    await rejectPopup.locator('.picture-list__tile--done').waitFor({ state: 'visible' })
    await rejectPopup.locator('.accept-reject-popup__confirm').tap()
    await toastOf(page, '操作成功').waitFor({ state: 'visible' })
    await expect.poll(() => detail().locator('.status-header__label').innerText()).toBe('验收拒绝')
    await expect.poll(() => detail().locator('.accept-steps__step--error').count()).toBe(1)

    await r.shop('/sandbox/merchant/orders/accept', { id, acceptContent: '已补扫', attachPaymentAmount: 30, paymentRemark: '材料费' })
    await page.reload()
    await expect.poll(() => detail().locator('.status-header__label').innerText()).toBe('待验收')
    await detail().locator('.order-buttons__button--pass').tap()
    const passPopup = detail().locator('.accept-pass-popup')
    await expect.poll(() => passPopup.locator('.accept-pass-popup__amount').innerText()).toBe('30.00')
    await passPopup.locator('.accept-pass-popup__confirm', { hasText: '去支付' }).tap()
    await r.payInCashier()
    await toastOf(page, '操作成功').waitFor({ state: 'visible' })
    await expect.poll(() => statusOf(id)).toBe('in_service')
    await expect.poll(() => detail().locator('.accept-steps__step--success').count()).toBe(1)

    await r.shop('/sandbox/merchant/orders/accept', { id, acceptContent: '全部完成' })
    await page.reload()
    await detail().locator('.order-buttons__button--pass').tap()
    await detail().locator('.accept-pass-popup__confirm', { hasText: '验收通过' }).tap()
    await expect.poll(() => statusOf(id)).toBe('pending_evaluated')
    await expect.poll(() => detail().locator('.amount-card__sum').innerText()).toBe('150.00')

    await detail().locator('.status-header__status').tap()
    const log = pageOf(page, LOG)
    await log.waitFor({ state: 'visible' })
    await expect.poll(() => log.locator('.order-log__attach').allInnerTexts()).toEqual(['附加款项：30.00', '附加款项：30.00'])
    await expect.poll(() => log.locator('.order-log__reject').count()).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('an address that changes only the open detail page\'s query shows the order it names', async () => {
    const { page, pageErrors } = phone
    const r = road()
    await r.login()
    const [first, second] = [await r.book('quoted'), await r.book('fixed')]
    const orderNoShown = () => detail().innerText()
    await switchRoute(page, hashOf(orderDetailRoute({ id: first })))
    await expect.poll(orderNoShown).toContain(String((await r.order(first)).orderNo))
    await switchRoute(page, hashOf(orderDetailRoute({ id: second })))
    await expect.poll(orderNoShown).toContain(String((await r.order(second)).orderNo))
    await expect.poll(() => detail().innerText()).toContain('待支付')
    expect(pageErrors).toEqual([])
  })

  it('applies for a refund, withdraws it, applies again; a rejected one is sent again and approved', async () => {
    const { page, pageErrors } = phone
    const r = road()
    await r.login()
    const id = await r.book('fixed')
    await r.payDirectly(id)
    await switchRoute(page, hashOf(orderDetailRoute({ id })))

    const applyFromDetail = async (amount: string) => {
      await detail().locator('.order-buttons__button--refund').tap()
      const popup = detail().locator('.refund-popup')
      await popup.locator('.reason-choice__row').first().tap()
      await popup.locator('.refund-popup__input input').fill(amount)
      await popup.locator('.refund-popup__confirm').tap()
      await pageOf(page, REFUND_SUCCESS).waitFor({ state: 'visible' })
    }
    await applyFromDetail('150')
    const success = pageOf(page, REFUND_SUCCESS)
    await expect.poll(() => success.locator('.refund-success__row').allInnerTexts()).toContainEqual(expect.stringContaining('120.00'))

    await success.locator('.refund-success__list').tap()
    const list = pageOf(page, REFUND_LIST)
    await list.locator('.refund-card').first().tap()
    const refund = pageOf(page, REFUND_DETAIL)
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('待审核')
    await refund.locator('.refund-detail__cancel').tap()
    await refund.locator('.confirm-dialog__confirm').tap()
    await toastOf(page, '操作成功').waitFor({ state: 'visible' })
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('已取消')
    expect(await refund.locator('.refund-detail__button').count()).toBe(0)

    await switchRoute(page, hashOf(orderDetailRoute({ id })))
    await applyFromDetail('50')
    const [open] = (await r.ok(ops.getOrderFefundList, { current: 1, size: 999 })).records
    expect(open?.refundStatus).toBe(0)
    await r.shop('/sandbox/merchant/refunds/reject', { id: open?.id, refundRejectReason: '家政师已出发' })

    await switchRoute(page, hashOf(refundDetailRoute({ id: open?.id ?? '' })))
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('审核拒绝')
    await refund.locator('.refund-detail__reapply').tap()
    const popup = refund.locator('.refund-popup')
    await popup.locator('.reason-choice__row').first().tap()
    await popup.locator('.refund-popup__all').tap()
    await popup.locator('.refund-popup__confirm').tap()
    // The page says the application went out and now follows the new one, by its address too: a reload shows it.
    await toastOf(page, '提交成功').waitFor({ state: 'visible' })
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('待审核')
    await refund.locator('.refund-detail__cancel').waitFor({ state: 'visible' })
    const [again] = (await r.ok(ops.getOrderFefundList, { refundStatus: '0' })).records
    expect(again?.id).not.toBe(open?.id)
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${refundDetailRoute({ id: again?.id ?? '' })}`)
    await page.reload()
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('待审核')
    await refund.locator('.refund-detail__cancel').waitFor({ state: 'visible' })
    await r.shop('/sandbox/merchant/refunds/approve', { id: again?.id })
    await expect.poll(() => statusOf(id)).toBe('cancel')

    // After the full refund every amount still adds up: what was paid, what came back, nothing left.
    await switchRoute(page, hashOf(orderDetailRoute({ id })))
    await expect.poll(() => detail().locator('.amount-card__refunded').innerText()).toMatch(/已退款\s*-120\.00$/)
    expect(await detail().locator('.amount-card__sum').innerText()).toBe('0.00')
    await switchRoute(page, hashOf(refundDetailRoute({ id: again?.id ?? '' })))
    await expect.poll(() => refund.locator('.refund-detail__status-label').innerText()).toBe('审核通过')
    await expect.poll(() => refund.locator('.info-card__row', { hasText: '支付金额' }).innerText()).toMatch(/120\.00$/)
    expect(pageErrors).toEqual([])
  })
})
