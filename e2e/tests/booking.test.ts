// Booking end to end in a phone browser against the real sandbox: from an item page through the
// login and the order confirmation (service address, staff, time, coupon, remark) to the sandbox
// cashier and the success page; a cancelled payment lands on the unpaid orders; quoted and moving
// items are booked without payment.
import { describe, expect, it } from 'vitest'
import { ITEM } from '../../sandbox/seeds/ids'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { HOME_PAGE, nextEnvelope, openRoute, pageOf, usePhoneBrowser, type Envelope } from '../support/phone-session'

const ITEM_PAGE = 'pagesService/item/item'
const ORDER_PAGE = 'pagesService/order/order'
const CHOOSE_ADDRESS_PAGE = 'pagesHome/choose-address/choose-address'
const MOVE_ADDRESS_PAGE = 'pagesService/move_address/move_address'
const SUCCESS_PAGE = 'pagesService/order-success/order-success'
const MY_ORDERS_PAGE = 'pagesMy/order/order'

/** Seeded items: a fixed-price one whose first spec needs two staff, a quoted one and a moving one. */
const DEEP_CLEANING = { id: ITEM.deepCleaning, name: '深度保洁', staff: ['李秀兰', '王春燕'] as const }
const AIR_CONDITIONER = { id: ITEM.airConditioner, name: '空调清洗', staff: ['刘志强'] as const }
const FIRST_CLEANING = { id: ITEM.firstCleaning, name: '开荒保洁', staff: ['李秀兰', '张桂芳'] as const }
const HOME_MOVING = { id: ITEM.homeMoving, name: '居民搬家' }
/** The demo customer's coupon of the cleaning shop. */
const CLEANING_COUPON = '洁美新客专享券'

describe('booking', () => {
  const phone = usePhoneBrowser()

  const confirmation = () => pageOf(phone.page, ORDER_PAGE)
  const row = (name: string) => confirmation().locator(`.order__row--${name}`)
  const rowValue = (name: string) => row(name).locator('.order__value').innerText()
  const successRows = async () => {
    const rows = pageOf(phone.page, SUCCESS_PAGE).locator('.order-success__row')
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
    const itemPage = await openRoute(page, origin, `${ITEM_PAGE}?id=${item.id}`)
    await itemPage.locator('.item__name', { hasText: item.name }).waitFor({ state: 'visible' })
    const tick = async () => {
      for (const name of item.staff ?? []) {
        const card = itemPage.locator('.item__staff .staff-check-card', { hasText: name })
        if ((await card.locator('.wd-checkbox.is-checked').count()) === 0) await card.locator('.wd-checkbox').tap()
        await card.locator('.wd-checkbox.is-checked').waitFor({ state: 'visible' })
      }
    }
    await tick()
    // Logged out, the booking opens the login screen; after it the item page books.
    await itemPage.locator('.item__order').tap()
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    const login = await loginBySmsCode(page)
    expect(login, login.msg).toMatchObject({ code: 200 })
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
    await itemPage.waitFor({ state: 'visible' })
    await tick()
    await itemPage.locator('.item__order').tap()
    await confirmation().waitFor({ state: 'visible' })
    await row('spec').locator('.order__value:not(.order__value--empty)').waitFor({ state: 'visible' })
  }

  /** Chooses the first nearby place in the location chooser as the service address. */
  async function chooseServiceAddress(): Promise<string> {
    await row('address').tap()
    const chooser = pageOf(phone.page, CHOOSE_ADDRESS_PAGE)
    const first = chooser.locator('.nearby-places__entry').first()
    await first.waitFor({ state: 'visible' })
    const name = await first.locator('.nearby-places__name').innerText()
    await first.tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => rowValue('address')).toContain(name)
    return rowValue('address')
  }

  /** Books tomorrow at 10:00 in the time chooser. */
  async function chooseTomorrowAt10(): Promise<void> {
    await row('time').tap()
    const popup = confirmation().locator('.time-slot-popup')
    await popup.waitFor({ state: 'visible' })
    await popup.locator('.time-slot-popup__day').nth(1).tap()
    await popup.locator('.time-slot-popup__slot', { hasText: '10:00' }).tap()
    await popup.locator('.time-slot-popup__confirm').tap()
    await popup.waitFor({ state: 'hidden' })
    await expect.poll(() => rowValue('time')).toMatch(/^\d\d-\d\d 明天 10:00$/)
  }

  /** Taps the bottom button and answers the reply of saving the order. */
  async function submit(text: string): Promise<Envelope<{ id: string }>> {
    const saved = nextEnvelope<{ id: string }>(phone.page, '/user/order/add')
    await confirmation().locator('.order__submit', { hasText: text }).tap()
    const reply = await saved
    expect(reply, reply.msg).toMatchObject({ code: 200, data: { id: expect.any(String) } })
    return reply
  }

  it('books a fixed-price item with two staff, a place, a slot, a coupon and a remark, and pays in the sandbox cashier', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(DEEP_CLEANING)
    expect(await rowValue('staff')).toBe(DEEP_CLEANING.staff[0])
    const address = await chooseServiceAddress()
    await chooseTomorrowAt10()

    await row('coupon').tap()
    const chooser = confirmation().locator('.coupon-chooser')
    const coupon = chooser.locator('.coupon-chooser__coupon', { hasText: CLEANING_COUPON })
    await coupon.waitFor({ state: 'visible' })
    expect(await coupon.locator('.coupon-chooser__value').innerText()).toBe('8.5折')
    await coupon.tap()
    const priced = nextEnvelope<{ payAmount: string; totalAmount: string; discountAmount: string }>(page, '/user/order/calcAmount')
    await chooser.locator('.coupon-chooser__confirm').tap()
    const amounts = (await priced).data
    expect(await rowValue('coupon')).toBe(CLEANING_COUPON)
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
    const prepared = nextEnvelope<{ payAmount: string }>(page, '/user/order/prepay')
    const saved = await submit('预约并支付')
    expect((await prepared).data.payAmount).toBe(amounts.payAmount)

    const cashier = page.locator('.sandbox-cashier')
    await cashier.waitFor({ state: 'visible' })
    expect(await cashier.locator('.sandbox-cashier__title').innerText()).toBe('沙箱支付')
    expect(await cashier.locator('.sandbox-cashier__amount').innerText()).toBe(`¥${amounts.payAmount}`)
    const settled = page.waitForResponse((res) => new URL(res.url()).pathname === '/sandbox/pay/settle')
    await cashier.locator('.sandbox-cashier__pay').tap()
    expect(await (await settled).json()).toMatchObject({ code: 200, data: { status: 'paid' } })

    await page.waitForURL((url) => url.hash === `#/${SUCCESS_PAGE}?id=${saved.data.id}`)
    const success = pageOf(page, SUCCESS_PAGE)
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
    await chooseServiceAddress()
    await chooseTomorrowAt10()
    const saved = await submit('预约并支付')

    const cashier = page.locator('.sandbox-cashier')
    await cashier.waitFor({ state: 'visible' })
    const settled = page.waitForResponse((res) => new URL(res.url()).pathname === '/sandbox/pay/settle')
    await cashier.locator('.sandbox-cashier__cancel').tap()
    expect(await (await settled).json()).toMatchObject({ code: 200, data: { status: 'cancelled' } })

    await page.waitForURL((url) => url.hash === `#/${MY_ORDERS_PAGE}?status=pending_pay`)
    await pageOf(page, MY_ORDERS_PAGE).waitFor({ state: 'visible' })
    expect(await cashier.count()).toBe(0)
    const detail = await page.evaluate(async (id) => {
      const response = await fetch(`/api/user/my/order/detail?id=${id}`, { headers: { authorization: `Bearer ${localStorage.getItem('token')}` } })
      return response.json()
    }, saved.data.id)
    expect(detail).toMatchObject({ code: 200, data: { status: 'pending_pay' } })
    expect(pageErrors).toEqual([])
  })

  it('books a quoted item without payment and shows the quote line', async () => {
    const { page, pageErrors } = phone
    await bookFromItem(FIRST_CLEANING)
    await chooseServiceAddress()
    await chooseTomorrowAt10()
    expect(await confirmation().locator('.order__row--coupon').count()).toBe(0)
    const saved = await submit('提交预约')

    await page.waitForURL((url) => url.hash === `#/${SUCCESS_PAGE}?id=${saved.data.id}`)
    const success = pageOf(page, SUCCESS_PAGE)
    expect(await success.locator('.order-success__line').innerText()).toBe('您的预约已提交成功，等待服务商提交报价！')
    await expect.poll(successRows).toMatchObject({ 家政师: `${FIRST_CLEANING.staff[0]} ${FIRST_CLEANING.staff[1]}` })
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
    expect(await row('time').locator('.order__label').innerText()).toBe('搬家时间')

    for (const [direction, houseNo] of [['out', '1栋101'], ['in', '2栋202']] as const) {
      await confirmation().locator('.moving-address-row').nth(direction === 'out' ? 0 : 1).tap()
      const movePage = pageOf(page, MOVE_ADDRESS_PAGE)
      await movePage.waitFor({ state: 'visible' })
      await movePage.locator('.move-address__house input').fill(houseNo)
      await movePage.locator('.move-address__bottom .wd-button').tap()
      await movePage.waitFor({ state: 'detached' })
      await confirmation().locator('.moving-address-row', { hasText: houseNo }).waitFor({ state: 'visible' })
    }
    await chooseTomorrowAt10()
    const saved = await submit('提交预约')

    await page.waitForURL((url) => url.hash === `#/${SUCCESS_PAGE}?id=${saved.data.id}`)
    const success = pageOf(page, SUCCESS_PAGE)
    expect(await success.locator('.order-success__line').innerText()).toBe('您的预约已提交成功，等待服务商提交报价！')
    await expect.poll(successRows).toMatchObject({
      送出地点: expect.stringMatching(/1栋101$/),
      送入地点: expect.stringMatching(/2栋202$/),
      搬家时间: expect.stringMatching(/^\d{4}-\d\d-\d\d 10:00:00$/),
    })
    expect(Object.keys(await successRows())).not.toContain('服务地点')
    expect(pageErrors).toEqual([])
  })
})
