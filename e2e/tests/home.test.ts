// The home tab in a phone browser against the sandbox: a first launch picks the
// default place, shows the location guide, the categories and the nearby cards,
// and a card leads to its item page.
import { describe, expect, it } from 'vitest'
import { ops, type ParamsOf, type ReplyOf } from '@contract'
import { HOME_PAGE, openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { apiPath, callApi, type AnyOperation } from '../support/wire'

const DEFAULT_PLACE = { latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区' }

describe('the home tab', () => {
  const phone = usePhoneBrowser()
  const { origin } = phone

  const home = () => pageOf(phone.page, HOME_PAGE)
  const cards = () => home().locator('.service-item')

  async function api<O extends AnyOperation>(operation: O, params: ParamsOf<O>): Promise<ReplyOf<O>> {
    const body = await callApi(origin, operation, params)
    expect(body.code).toBe(200)
    return body.data
  }

  it('first launch: the default place, the location guide, the categories and 20 cards', async () => {
    const categories = await api(ops.getServiceCategoryList, {})
    const nearby = await api(ops.getServiceItemPage, DEFAULT_PLACE)
    expect(nearby.records.length, 'the sandbox seeds more items near the default place than the tab shows').toBeGreaterThan(20)

    const { page, pageErrors } = phone
    await openRoute(page, origin)
    await cards().first().waitFor({ state: 'visible' })
    expect((await home().locator('.home__place-name').innerText()).trim()).toBe('东长安街')
    await home().getByText('您可在此处切换选择当前所在位置，查看您附近的服务项目！').waitFor({ state: 'visible' })
    await home().getByText('去切换', { exact: true }).waitFor({ state: 'visible' })
    // The categories come by a reply of their own, which may follow the items'.
    const names = async () => (await home().locator('.home__category-name').allInnerTexts()).map((name) => name.trim())
    await expect.poll(names).toEqual(categories.map((category) => category.categoryName))
    await home().getByText('精品服务', { exact: true }).waitFor({ state: 'visible' })
    // The cards beyond the first screen follow a frame later.
    await expect.poll(() => cards().count()).toBe(20)

    const stored = await page.evaluate(() => [localStorage.getItem('location'), localStorage.getItem('initPosition')])
    expect(stored[0]).toContain('东长安街')
    expect(stored[1]).not.toBeNull()
    expect(pageErrors).toEqual([])
  })

  it('the first two requests leave with the page, once each, exactly as the tab itself sends them on a later show', async () => {
    const FIRST = [apiPath(ops.getServiceCategoryList), apiPath(ops.getServiceItemPage)]
    const { page, pageErrors } = phone
    const sent: Array<{ url: string; authorization?: string; contentType?: string }> = []
    page.on('request', (request) => {
      if (!FIRST.includes(new URL(request.url()).pathname)) return
      const headers = request.headers()
      sent.push({ url: request.url(), authorization: headers.authorization, contentType: headers['content-type'] })
    })
    await openRoute(page, origin)
    await cards().first().waitFor({ state: 'visible' })
    const atLaunch = sent.splice(0)
    expect(atLaunch.map((request) => new URL(request.url).pathname)).toEqual(FIRST)
    // Back from the search page (which asks for neither), the tab shows again and sends both itself.
    await switchRoute(page, 'pagesHome/search/search')
    await page.goBack()
    await home().waitFor({ state: 'visible' })
    await expect.poll(() => sent.length).toBe(2)
    expect(sent).toEqual(atLaunch)
    expect(pageErrors).toEqual([])
  })

  it('the guide is gone when the tab shows again', async () => {
    const { page, pageErrors } = phone
    await openRoute(page, origin)
    await cards().first().waitFor({ state: 'visible' })
    await page.reload()
    await cards().first().waitFor({ state: 'visible' })
    expect(await home().locator('.home__guide').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('a card opens the item page of its item', async () => {
    const nearby = await api(ops.getServiceItemPage, DEFAULT_PLACE)
    const second = nearby.records[1]
    const { page, pageErrors } = phone
    await openRoute(page, origin)
    await cards().nth(1).waitFor({ state: 'visible' })
    expect((await cards().nth(1).locator('.service-item__name').innerText()).trim()).toBe(second?.serviceName)
    await cards().nth(1).locator('.service-item__content').tap()
    await page.waitForURL((url) => url.hash === `#/pagesService/item/item?id=${second?.id}`)
    await pageOf(page, 'pagesService/item/item').waitFor({ state: 'attached' })
    expect(pageErrors).toEqual([])
  })
})
