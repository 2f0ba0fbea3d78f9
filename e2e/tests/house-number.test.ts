// The house number of a saved address in a phone browser against the sandbox: typed in the address
// form, it stays with the address on the address list, in the location chooser, on the order
// confirmation, the success page, the order list, the order detail and the shop's side.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PAGES, orderDetailRoute } from '../../app/src/utils/page-routes'
import { OrderRoad } from '../support/order-road'
import { airConditionerOrderRoute, chooseTomorrowAt10, orderRowValue, submitOrder, waitForOrderScreen } from '../support/order-screen'
import { pageOf, switchRoute, usePhoneBrowser, type Envelope } from '../support/phone-session'

const PLACE = '北京市北京市东城区南河沿公寓'
const HOUSE_NO = '3号楼502室'
const FULL = `${PLACE}${HOUSE_NO}`

describe('the house number of a saved address', () => {
  const phone = usePhoneBrowser()
  const button = (scope: Locator, caption: string) => scope.locator('uni-button', { hasText: caption })

  it('goes from the address form to the order, its success page, list and detail, and the shop', async () => {
    const { page, origin, pageErrors } = phone
    const r = new OrderRoad(page, origin)
    await r.login()

    const list = await switchRoute(page, PAGES.addresses)
    await button(list, '新增预约地址').click()
    const add = pageOf(page, 'pagesMy/address-add/address-add')
    await add.locator('.address-form__input--man input').fill('王五')
    await add.locator('.address-form__input--phone input').fill('13912345678')
    await add.locator('.address-form__row--place').click()
    const mapChooser = pageOf(page, 'pagesMy/address-choose/address-choose')
    await mapChooser.locator('.nearby-places__entry').first().waitFor()
    await mapChooser.locator('.place-search__input input').fill('南河沿')
    const searched = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/v3/place/around') && res.url().includes(encodeURIComponent('南河沿')))
    await mapChooser.locator('.place-search__input input').press('Enter')
    await searched
    await mapChooser.locator('.nearby-places__entry', { hasText: PLACE }).click()
    await expect.poll(() => add.locator('.address-form__input--place input').inputValue()).toBe(PLACE)
    await add.locator('.address-form__input--house input').fill(HOUSE_NO)
    await button(add, '保存').click()
    await list.locator('.address-list__address', { hasText: FULL }).waitFor()

    await switchRoute(
      page,
      airConditionerOrderRoute().slice(1),
    )
    await waitForOrderScreen(page)
    await pageOf(page, PAGES.order).locator('.order__row--address').tap()
    const chooser = pageOf(page, PAGES.chooseAddress)
    await chooser.locator('.choose-address__entry', { hasText: FULL }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => orderRowValue(page, 'address')).toBe(FULL)
    await chooseTomorrowAt10(page)

    const saved: Envelope<{ id: string }> = await submitOrder(page, '预约并支付')
    expect(saved, saved.msg).toMatchObject({ code: 200 })
    const id = saved.data.id
    await r.payInCashier()
    const success = pageOf(page, PAGES.orderSuccess)
    await success.locator('.order-success__row', { hasText: '服务地点' }).locator('.order-success__value', { hasText: FULL }).waitFor()

    const orders = await switchRoute(page, PAGES.myOrders)
    await orders.locator('.order-card__value', { hasText: FULL }).first().waitFor()
    const detail = await switchRoute(page, orderDetailRoute({ id }).slice(1))
    await detail.locator('.info-card__row', { hasText: '服务地址' }).locator('.info-card__value', { hasText: FULL }).waitFor()

    const shopSide = await page.request.get(`${origin}/sandbox/merchant/orders/detail`, { params: { id } })
    expect(((await shopSide.json()) as Envelope<{ address: string }>).data.address).toBe(FULL)
    expect(pageErrors).toEqual([])
  })
})
