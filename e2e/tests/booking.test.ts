// Booking end to end in a phone browser against the real sandbox: from an item page through the
// login and the order confirmation (service address, staff, time, coupon, remark) to the sandbox
// cashier and the success page; a cancelled payment lands on the unpaid orders; quoted and moving
// items are booked without payment.
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { ITEM } from '../../sandbox/seeds/ids'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { OrderRoad } from '../support/order-road'
import { PAGES, myOrdersRoute, orderSuccessRoute } from '../../app/src/utils/page-routes'
import { itemScreen, openItemScreen, orderButton, tickStaff } from '../support/item-screen'
import {
  chooseFirstNearbyPlace,
  chooseTomorrowAt10,
  noticeText,
  orderRow,
  orderRowValue,
  orderScreen,
  payTypeRadioOffsets,
  submitOrder,
  waitForOrderScreen,
  type OrderRow,
} from '../support/order-screen'
import { HOME_PAGE, nextEnvelope, openRoute, pageOf, usePhoneBrowser, type Envelope } from '../support/phone-session'
import type { SandboxPrepared } from '../support/wire'

/**
 * The moving test waits on this page twice per address: until it is visible after a row is tapped,
 * and until it is detached once the address is confirmed.
 */
const MOVE_ADDRESS_PAGE = 'pagesService/move_address/move_address'

/** Seeded items: a fixed-price one whose first spec needs two staff, a quoted one and a moving one. */
const DEEP_CLEANING = { id: ITEM.deepCleaning, name: '深度保洁', staff: ['李秀兰', '王春燕'] as const }
const AIR_CONDITIONER = { id: ITEM.airConditioner, name: '空调清洗', staff: ['刘志强'] as const }
const FIRST_CLEANING = { id: ITEM.firstCleaning, name: '开荒保洁', staff: ['李秀兰', '张桂芳'] as const }
const HOME_MOVING = { id: ITEM.homeMoving, name: '居民搬家' }
/** The demo customer's coupon of the cleaning shop. */
const CLEANING_COUPON = '洁美新客专享券'

describe('booking', () => {
  const phone = usePhoneBrowser()

  // These are functions rather than stored locators, so phone.page is read when a running test
  // calls them and not while the suite is being declared.
  const confirmation = () => orderScreen(phone.page)
  const row = (name: OrderRow) => orderRow(phone.page, name)
  const rowValue = (name: OrderRow) => orderRowValue(phone.page, name)
  // Labels and values are read in two separate calls and paired by position, so each row needs
  // exactly one of both. A read during rendering can catch a half-filled page, which is why
  // callers poll this function before they check single labels.
  const successRows = async () => {
    const rows = pageOf(phone.page, PAGES.orderSuccess).locator('.order-success__row')
    const labels = await rows.locator('.order-success__label').allInnerTexts()
    const values = await rows.locator('.order-success__value').allInnerTexts()
    return Object.fromEntries(labels.map((label, index) => [label, values[index]]))
  }

  /**
   * Starts at the home tab (which stores the current place), opens the item page, ticks its staff,
   * logs in on the way and arrives at the order confirmation.
   */
  async function bookFromItem(item: { id: string; name: string; staff?: readonly string[] }): Promise<void> {
    const { page, origin } = phone
    await openRoute(page, origin, HOME_PAGE)
    await openItemScreen(page, origin, item)
    await tickStaff(page, item.staff ?? [])
    // Logged out, the booking opens the login screen; after it the item page books.
    await orderButton(page).tap()
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    const login = await loginBySmsCode(page)
    // The second argument of expect is the failure message, so a refused login reports the back
    // end's own text.
    expect(login, login.msg).toMatchObject({ code: 200 })
    // The login screen lies over the item page, so it has to be gone before the item page can be
    // tapped again.
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
    await itemScreen(page).waitFor({ state: 'visible' })
    // The item page has been shown anew since the first tick, and the next tap books with whatever
    // is selected at that moment, so the selection is asked for again. An item without staff, such
    // as the moving one, passes an empty list and ticks nobody.
    await tickStaff(page, item.staff ?? [])
    await orderButton(page).tap()
    await waitForOrderScreen(page)
  }

  /** Taps the bottom button and answers the reply of saving the order, which must be a saved order. */
  async function submit(caption: string): Promise<Envelope<{ id: string }>> {
    // The caption tells the two kinds of booking apart: 预约并支付 goes on to the cashier, 提交预约 saves
    // without payment. Callers build the success route from the returned id, so the id is checked
    // here first.
    const reply = await submitOrder(phone.page, caption)
    expect(reply, reply.msg).toMatchObject({ code: 200, data: { id: expect.any(String) } })
    return reply
  }

  it('books a fixed-price item with two staff, a place, a slot, a coupon and a remark, and pays in the sandbox cashier', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(DEEP_CLEANING)
    // The staff row is filled from a reply of its own, which may come after the spec's.
    await expect.poll(() => rowValue('staff')).toBe(DEEP_CLEANING.staff[0])
    // The notice card's title is not repeated by the notice text, and the radios sit level with their labels.
    await expect.poll(() => noticeText(page)).not.toBe('')
    expect(await noticeText(page)).not.toMatch(/^\s*购买须知/)
    for (const offset of await payTypeRadioOffsets(page)) expect(Math.abs(offset)).toBeLessThanOrEqual(1)
    const address = await chooseFirstNearbyPlace(page)
    await chooseTomorrowAt10(page)

    await row('coupon').tap()
    const chooser = confirmation().locator('.coupon-chooser')
    const coupon = chooser.locator('.coupon-chooser__coupon', { hasText: CLEANING_COUPON })
    await coupon.waitFor({ state: 'visible' })
    expect(await coupon.locator('.coupon-chooser__value').innerText()).toBe('8.5折')
    await coupon.tap()
    const priced = nextEnvelope(page, ops.calcOrderAmount)
    await chooser.locator('.coupon-chooser__confirm').tap()
    const amounts = (await priced).data
    // The coupon is the order's once the page has taken the pricing reply the test has just read.
    await expect.poll(() => rowValue('coupon')).toBe(CLEANING_COUPON)
    // Every amount on the bar is the back end's.
    await expect.poll(() => confirmation().locator('.order__pay-amount').innerText()).toBe(`¥ ${amounts.payAmount}`)
    expect(await confirmation().locator('.order__total-amount').innerText()).toBe(`¥ ${amounts.totalAmount}`)
    expect(await confirmation().locator('.order__discount').innerText()).toBe(`共计优惠¥${amounts.discountAmount}`)

    await row('remark').tap()
    const editor = confirmation().locator('.remark-editor')
    await editor.locator('textarea').fill('家里有宠物')
    const quick = editor.locator('.remark-editor__tag').first()
    const quickText = await quick.innerText()
    await quick.tap()
    await editor.locator('.remark-editor__confirm').tap()
    await expect.poll(() => rowValue('remark')).toBe(`家里有宠物，${quickText}`)

    await confirmation().locator('.pay-type-choice__row--ali_pay').tap()
    const prepared = nextEnvelope(page, ops.prepayOrder)
    const saved = await submit('预约并支付')
    expect(((await prepared).data as SandboxPrepared).payAmount).toBe(amounts.payAmount)

    const cashier = page.locator('.sandbox-cashier')
    await cashier.waitFor({ state: 'visible' })
    expect(await cashier.locator('.sandbox-cashier__title').innerText()).toBe('沙箱支付')
    expect(await cashier.locator('.sandbox-cashier__amount').innerText()).toBe(`¥${amounts.payAmount}`)
    const settled = page.waitForResponse((res) => new URL(res.url()).pathname === '/sandbox/pay/settle')
    await cashier.locator('.sandbox-cashier__pay').tap()
    expect(await (await settled).json()).toMatchObject({ code: 200, data: { status: 'paid' } })

    await page.waitForURL((url) => url.hash === `#${orderSuccessRoute({ id: saved.data.id })}`)
    const success = pageOf(page, PAGES.orderSuccess)
    await success.locator('.order-success__line', { hasText: '等待服务商开启服务' }).waitFor({ state: 'visible' })
    await expect.poll(successRows).toMatchObject({
      服务内容: expect.stringContaining(`${DEEP_CLEANING.name}·`),
      服务地点: address,
      家政师: expect.stringContaining(DEEP_CLEANING.staff[0]),
      上门时间: expect.stringMatching(/^\d{4}-\d\d-\d\d 10:00:00$/),
      支付金额: amounts.payAmount,
      支付方式: '支付宝支付',
    })
    // The success page replaced the confirmation: no confirmation page is left under it.
    expect(await confirmation().count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('a cancelled cashier leaves the order unpaid and lands on the unpaid orders', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(AIR_CONDITIONER)
    await chooseFirstNearbyPlace(page)
    await chooseTomorrowAt10(page)
    const saved = await submit('预约并支付')

    const cashier = page.locator('.sandbox-cashier')
    await cashier.waitFor({ state: 'visible' })
    const settled = page.waitForResponse((res) => new URL(res.url()).pathname === '/sandbox/pay/settle')
    await cashier.locator('.sandbox-cashier__cancel').tap()
    expect(await (await settled).json()).toMatchObject({ code: 200, data: { status: 'cancelled' } })

    await page.waitForURL((url) => url.hash === `#${myOrdersRoute({ status: 'pending_pay' })}`)
    await pageOf(page, PAGES.myOrders).waitFor({ state: 'visible' })
    expect(await cashier.count()).toBe(0)
    const detail = await new OrderRoad(page, phone.origin).api(ops.getOrderDetail, { id: saved.data.id })
    expect(detail).toMatchObject({ code: 200, data: { status: 'pending_pay' } })
    expect(pageErrors).toEqual([])
  })

  it('books a quoted item without payment and shows the quote line', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(FIRST_CLEANING)
    await chooseFirstNearbyPlace(page)
    await chooseTomorrowAt10(page)
    // A count of zero means the row is absent from the page, not merely hidden.
    expect(await confirmation().locator('.order__row--coupon').count()).toBe(0)
    const saved = await submit('提交预约')

    await page.waitForURL((url) => url.hash === `#${orderSuccessRoute({ id: saved.data.id })}`)
    const success = pageOf(page, PAGES.orderSuccess)
    expect(await success.locator('.order-success__line').innerText()).toBe('您的预约已提交成功，等待服务商提交报价！')
    // Unlike the confirmation row, the success page must name both staff, in the order they were
    // ticked and separated by one blank: 李秀兰 张桂芳.
    await expect.poll(successRows).toMatchObject({ 家政师: `${FIRST_CLEANING.staff[0]} ${FIRST_CLEANING.staff[1]}` })
    // The labels are taken after the poll has seen the staff row; on a page with no rows yet, the
    // two negative checks would pass without proving anything.
    const labels = Object.keys(await successRows())
    expect(labels).not.toContain('支付金额')
    expect(labels).not.toContain('支付方式')
    expect(pageErrors).toEqual([])
  })

  it('books the moving item with both moving addresses', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(HOME_MOVING)
    expect(await row('address').count()).toBe(0)
    expect(await row('staff').count()).toBe(0)
    // The moving item keeps the same time row and changes its label, so chooseTomorrowAt10 still
    // serves it.
    expect(await row('time').locator('.order__label').innerText()).toBe('搬家时间')

    // The first row takes the address moved out of and the second the one moved into. Two
    // different house numbers make a swap visible: out fills row 0 with 1栋101, in fills row 1 with
    // 2栋202.
    for (const [direction, houseNo] of [['out', '1栋101'], ['in', '2栋202']] as const) {
      await confirmation().locator('.moving-address-row').nth(direction === 'out' ? 0 : 1).tap()
      const movePage = pageOf(page, MOVE_ADDRESS_PAGE)
      await movePage.waitFor({ state: 'visible' })
      await movePage.locator('.move-address__house input').fill(houseNo)
      await movePage.locator('.bottom-bar .wd-button').tap()
      await movePage.waitFor({ state: 'detached' })
      // Seeing the number in its row proves that the address came back to the confirmation before
      // the next one is opened or the order is submitted.
      await confirmation().locator('.moving-address-row', { hasText: houseNo }).waitFor({ state: 'visible' })
    }
    await chooseTomorrowAt10(page)
    const saved = await submit('提交预约')

    await page.waitForURL((url) => url.hash === `#${orderSuccessRoute({ id: saved.data.id })}`)
    const success = pageOf(page, PAGES.orderSuccess)
    expect(await success.locator('.order-success__line').innerText()).toBe('您的预约已提交成功，等待服务商提交报价！')
    // Each pattern is anchored at the end, so the house number must close the line, whatever place
    // text stands before it.
    await expect.poll(successRows).toMatchObject({
      送出地点: expect.stringMatching(/1栋101$/),
      送入地点: expect.stringMatching(/2栋202$/),
      搬家时间: expect.stringMatching(/^\d{4}-\d\d-\d\d 10:00:00$/),
    })
    expect(Object.keys(await successRows())).not.toContain('服务地点')
    expect(pageErrors).toEqual([])
  })
})
