// Booking from a service item page in a phone browser against the real sandbox: the spec changes
// the price, a logged-out booking opens the login screen, and after logging in on it the same
// item page books into order confirmation with the chosen shop, item, spec and staff.
import { describe, expect, it } from 'vitest'
import { CATEGORY, ITEM, SHOP, SPEC, STAFF } from '../../sandbox/seeds/ids'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { PAGES } from '../../app/src/utils/page-routes'
import { itemHash, itemScreen, openItemScreen, orderButton, orderButtonPrice, specTags, staffCard, staffCount } from '../support/item-screen'
import { pageOf, usePhoneBrowser } from '../support/phone-session'

/** A seeded fixed-price item: door fee 30, specs 挂机 89, 柜机 129, 中央空调(单出风口) 99, one staff member each. */
const AIR_CONDITIONER = {
  id: ITEM.airConditioner,
  shopUuid: SHOP.anxin,
  categoryId: CATEGORY.airConditioner,
  firstSpecId: SPEC.airConditioner,
  staffId: STAFF.otherShop,
  staffName: '刘志强',
}

describe('booking a service item', () => {
  const phone = usePhoneBrowser()


  it('prices the chosen spec, sends a logged-out booking to the login screen, and books after the login', async () => {
    const { page, pageErrors } = phone
    await openItemScreen(page, phone.origin, { id: AIR_CONDITIONER.id, name: '空调清洗' })
    const tags = specTags(page)
    await expect.poll(() => tags.locator('.item__spec-price').allInnerTexts()).toEqual(['￥119', '￥159', '￥129'])
    expect(await orderButtonPrice(page).innerText()).toBe('￥119')

    await tags.nth(1).tap()
    await expect.poll(() => orderButtonPrice(page).innerText()).toBe('￥159')

    await orderButton(page).tap()
    await page.getByText('必选1名家政师', { exact: true }).waitFor({ state: 'visible' })
    expect(new URL(page.url()).hash).toBe(itemHash(AIR_CONDITIONER.id))

    await staffCard(page, AIR_CONDITIONER.staffName).locator('.wd-checkbox').tap()
    await staffCard(page, AIR_CONDITIONER.staffName).locator('.wd-checkbox.is-checked').waitFor({ state: 'visible' })
    expect(await staffCount(page).innerText()).toBe('(必选 1/1)')

    // Logged out: one-tap login does not exist on H5, so the login screen opens over the item.
    await orderButton(page).tap()
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'visible' })

    const login = await loginBySmsCode(page)
    expect(login, login.msg).toMatchObject({ code: 200, data: { token: expect.any(String) } })
    // The login screen goes back to the page under it: the item page, not the home tab.
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
    await itemScreen(page).waitFor({ state: 'visible' })
    expect(new URL(page.url()).hash).toBe(itemHash(AIR_CONDITIONER.id))
    // Showing again selects the first spec; the ticked staff member stays ticked.
    await expect.poll(() => orderButtonPrice(page).innerText()).toBe('￥119')
    await staffCard(page, AIR_CONDITIONER.staffName).locator('.wd-checkbox.is-checked').waitFor({ state: 'visible' })

    await orderButton(page).tap()
    await page.waitForURL((url) => url.hash.startsWith(`#/${PAGES.order}?`))
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([...query.entries()]).toEqual([
      ['shopUuid', AIR_CONDITIONER.shopUuid],
      ['orderType', 'fix_price'],
      ['categoryId', AIR_CONDITIONER.categoryId],
      ['itemId', AIR_CONDITIONER.id],
      ['specId', AIR_CONDITIONER.firstSpecId],
      ['staffIds', AIR_CONDITIONER.staffId],
      ['currentDayIndex', '0'],
      ['currentTimeIndex', 'null'],
    ])
    await pageOf(page, PAGES.order).waitFor({ state: 'visible' })
    expect(pageErrors).toEqual([])
  })
})
