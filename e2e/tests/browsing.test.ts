// Browsing in a phone browser against the sandbox: from the home tab into a shop and its sorted
// services, a staff member's profile and file, a search remembered in the history and cleared,
// and the service tab finding the current place from the device position.
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { SHOP, STAFF } from '../../sandbox/seeds/ids'
import { PAGES, staffRoute } from '../../app/src/utils/page-routes'
import { cardNames, chartRows, searchFor, searchScreen, serviceTab, shopEntry, shopScreen, sortControl, staffScreen } from '../support/browse-screens'
import { itemScreen } from '../support/item-screen'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { HOME_PAGE, nextEnvelope, openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'

describe('browsing shops, staff and search in a phone browser', () => {
  const phone = usePhoneBrowser()
  const { origin } = phone

  it('goes from the home tab into a shop and sorts its services by price', async () => {
    const { page, pageErrors } = phone
    const home = await openRoute(page, origin)
    await home.locator('.service-item__content', { hasText: '日常保洁' }).first().tap()
    await itemScreen(page).locator('.item__name', { hasText: '日常保洁' }).waitFor()
    await itemScreen(page).getByText('店铺', { exact: true }).tap()

    const shop = shopScreen(page)
    await shop.locator('.shop-header__name', { hasText: '洁美家政(东单店)' }).waitFor()
    await shopEntry(page, '服务').tap()
    const ascending = nextEnvelope(page, ops.getServiceItemPage)
    await sortControl(shop, '按价格排序').tap()
    const up = (await ascending).data.records
    // Quoted items have no price: they come after the priced ones.
    const priced = up.filter((item) => item.serviceType === 'fix_price')
    expect(up.slice(0, priced.length)).toEqual(priced)
    expect(up.length).toBeGreaterThan(priced.length)
    expect(priced.map((item) => item.salePrice)).toEqual([...priced.map((item) => item.salePrice)].sort((a, b) => a - b))
    await expect.poll(() => cardNames(shop)).toEqual(up.map((item) => item.serviceName))

    const descending = nextEnvelope(page, ops.getServiceItemPage)
    await sortControl(shop, '按价格排序').tap()
    const down = (await descending).data.records
    expect(down.map((item) => item.serviceName)).not.toEqual(up.map((item) => item.serviceName))
    await expect.poll(() => cardNames(shop)).toEqual(down.map((item) => item.serviceName))
    expect(pageErrors).toEqual([])
  })

  it('opens a staff member of the shop, the chart’s labels table and the personal file', async () => {
    const { page, pageErrors } = phone
    const shop = await openRoute(page, origin, `${PAGES.shop}?id=${SHOP.jiemei}`)
    await shopEntry(page, '家政师').tap()
    await shop.locator('.staff-card__name', { hasText: '李秀兰' }).tap()

    const staff = staffScreen(page)
    await staff.locator('.profile-card__name', { hasText: '李秀兰' }).waitFor()
    await expect.poll(() => chartRows(staff)).toEqual([
      ['完单', '426'],
      ['守时', '420'],
      ['返工', '2'],
      ['投诉', '0'],
      ['好评', '383'],
    ])
    // The bars in the theme colour: the chart library, fetched when the first chart is drawn, has drawn them.
    const canvas = staff.locator('.reputation-chart__canvas canvas')
    await expect
      .poll(() => canvas.evaluate((element: HTMLCanvasElement) => {
        const pixels = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? []
        for (let index = 0; index < pixels.length; index += 4) {
          if (pixels[index]! > 230 && Math.abs(pixels[index + 1]! - 114) < 30 && pixels[index + 2]! < 40 && pixels[index + 3] === 255) return true
        }
        return false
      }), { message: 'the chart is drawn on a canvas' })
      .toBe(true)
    await staff.locator('.staff-summary__file').tap()
    const file = staff.locator('.staff-file__body')
    await file.waitFor({ state: 'visible' })
    const row = (label: string) => file.locator('.staff-file__row', { hasText: label }).locator('.staff-file__value')
    expect(await row('姓名').innerText()).toBe('李秀兰')
    expect(await row('性别').innerText()).toBe('女')
    expect(await row('籍贯').innerText()).toBe('河北省保定市莲池区')
    expect(await row('从业年限').innerText()).toBe('8年')
    expect(pageErrors).toEqual([])
  })

  it('the staff page opened for booking shows the items the staff member serves', async () => {
    const { page } = phone
    const staff = await openRoute(page, origin, staffRoute({ id: STAFF.first, type: 'service' }).slice(1))
    await staff.locator('.staff__tab--current', { hasText: '服务项目' }).waitFor()
    // The cards are drawn a few per frame: the one looked for may come a frame after the first.
    await expect.poll(() => cardNames(staff)).toContain('日常保洁')
  })

  it('searches for a word, remembers it in the history and clears the history', async () => {
    const { page, pageErrors } = phone
    await openRoute(page, origin)
    await switchRoute(page, LOGIN_PAGE)
    await loginBySmsCode(page)
    await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })

    await pageOf(page, HOME_PAGE).locator('.home__search-icon').tap()
    const search = searchScreen(page)
    await search.getByText('热门搜索', { exact: true }).waitFor()
    const results = nextEnvelope(page, ops.getServiceItemPage)
    await searchFor(page, '空调')
    expect((await results).data.records.length).toBeGreaterThan(0)
    await expect.poll(() => cardNames(search)).toEqual((await results).data.records.map((item) => item.serviceName))

    await page.goBack()
    await pageOf(page, HOME_PAGE).locator('.home__search-icon').tap()
    await search.locator('.search__tag', { hasText: '空调' }).first().waitFor()
    await search.getByText('搜索记录', { exact: true }).waitFor()
    await search.locator('.search__clear').tap()
    await search.getByText('搜索记录', { exact: true }).waitFor({ state: 'detached' })
    await search.getByText('热门搜索', { exact: true }).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('the service tab with no stored place finds one from the device position', async () => {
    const { page, context, errors: pageErrors } = phone.current
    await context.grantPermissions(['geolocation'], { origin })
    await context.setGeolocation({ longitude: 116.4125, latitude: 39.9145 })
    const around = page.waitForRequest((request) => new URL(request.url()).pathname === '/map/v3/place/around')
    const items = nextEnvelope(page, ops.getServiceItemPage)
    const tab = await openRoute(page, origin, PAGES.serviceTab)
    const query = new URL((await around).url()).searchParams
    expect(query.get('offset')).toBe('10')
    expect(query.has('types')).toBe(false)
    expect((await items).data.records.length).toBeGreaterThan(0)

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('location') ?? '{}') as { data?: { name?: string; adname?: string } })
    expect(stored.data?.adname).toBe('东城区')
    const name = stored.data?.name ?? ''
    expect(name).not.toBe('')
    await serviceTab(page).locator('.search-entry__place-name', { hasText: name }).waitFor()
    await expect.poll(async () => (await cardNames(tab)).length).toBeGreaterThan(0)
    expect(pageErrors).toEqual([])
  })
})
