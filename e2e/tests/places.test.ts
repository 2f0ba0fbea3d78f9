// Places and addresses in a phone browser against the real sandbox and its map web service
// simulator: the current place changed through a nearby place, an address added through the map
// chooser, made the default, edited and deleted, and both moving addresses filled in.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { HOME_PAGE, openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'

/** The app's storage as its pages see it (uni's H5 storage wraps each value). */
function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed as an argument.
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    // A missing key reads as an empty text, not as null; the tests compare with '' to say that
    // nothing is stored.
    if (raw === null) return ''
    try {
      const wrapped = JSON.parse(raw) as unknown
      // A JSON object with a `data` field is unwrapped. Other values that happen to parse stay as
      // their text: a bare `12345` comes back as the string, not as a number.
      return wrapped && typeof wrapped === 'object' && 'data' in wrapped ? (wrapped as { data: unknown }).data : raw
    } catch {
      // A bare text such as a token is usually no valid JSON, so the failed parse is an ordinary
      // case here.
      return raw
    }
  }, key)
}

describe('places and addresses in a phone browser', () => {
  const phone = usePhoneBrowser()
  const { origin } = phone

  /** Types into a uni input (the real input sits inside the uni-input element). */
  const typeInto = async (field: Locator, text: string) => {
    const input = field.locator('input')
    await input.fill(text)
  }
  /** A UI-library button by its caption (its caption lets taps through to the button itself). */
  const button = (scope: Locator, caption: string) => scope.locator('uni-button', { hasText: caption })
  // `hasText` matches a part of the text, so a district name can fit several entries and needs
  // `first()`, while the full addresses used below are meant to pick out one.
  const nearbyEntry = (scope: Locator, title: string) => scope.locator('.nearby-places__entry', { hasText: title })

  async function logIn() {
    const { page } = phone
    await openRoute(page, origin)
    await switchRoute(page, LOGIN_PAGE)
    await loginBySmsCode(page)
    // The login reply can arrive before the app has stored its token, so the token is waited for;
    // otherwise a test could open a page that still counts as logged out.
    await expect.poll(() => storedValue(page, 'token')).not.toBe('')
  }

  it('changes the current place through a nearby place, and the home tab shows it', async () => {
    const { page, pageErrors } = phone
    const home = await openRoute(page, origin)
    // Waits until the app has settled on its starting place, so that the change made below is a
    // change from a known one.
    await home.locator('.home__place-name', { hasText: '东长安街' }).waitFor()
    await home.locator('.home__place').click()

    const chooser = pageOf(page, 'pagesHome/choose-address/choose-address')
    await chooser.getByText('切换其他城市，可搜索其他地址！').waitFor()
    await expect.poll(() => chooser.locator('.current-place__address').innerText()).toBe('北京市北京市东城区东长安街')
    await nearbyEntry(chooser, '北京市北京市东城区东单北街小区').click()

    await home.locator('.home__place-name', { hasText: '东单北街小区' }).waitFor()
    // The joined `location` has the longitude first, then the latitude, and repeats the two
    // separate fields. Coordinates are kept as text.
    expect(await storedValue(page, 'location')).toMatchObject({
      name: '东单北街小区',
      address: '北京市北京市东城区东单北街小区',
      location: '116.417600,39.915800',
      longitude: '116.417600',
      latitude: '39.915800',
    })
    // Choosing the current place must not leave a separate place for an order behind.
    expect(await storedValue(page, 'orderLocation')).toBe('')
    expect(pageErrors).toEqual([])
  })

  it('searches another city after choosing it in the region picker', async () => {
    const { page, pageErrors } = phone
    await openRoute(page, origin)
    const chooser = await switchRoute(page, 'pagesHome/choose-address/choose-address')
    // Lets the first search around the current place finish, so its late result cannot be taken
    // for that of the new city.
    await nearbyEntry(chooser, '东城区').first().waitFor()
    await chooser.locator('.place-search__city').click()
    const picker = chooser.locator('.region-picker')
    // Roll the province column down one row at a time to 上海市 (by code: 北京, 天津, 河北, 上海).
    const column = picker.locator('uni-picker-view-column').first()
    await column.locator('.uni-picker-view-content').waitFor()
    // Wheel events go to the element under the mouse, so the pointer has to be over the province
    // column before the rolling starts.
    await column.hover()
    // 上海市 is three rows below 北京市; the limit of four turns leaves one to spare and keeps a stuck
    // picker from looping forever. A district of Shanghai becoming visible is the sign to stop.
    for (let row = 0; row < 4 && !(await picker.getByText('黄浦区').isVisible()); row++) {
      const before = await picker.innerText()
      await page.mouse.wheel(0, 44)
      // isVisible answers at once without waiting, so the loop waits for the columns to change
      // before it looks again. Otherwise it could roll past the wanted row.
      await expect.poll(() => picker.innerText()).not.toBe(before)
    }
    await picker.getByText('黄浦区').waitFor()
    await picker.getByText('确定').click()
    await nearbyEntry(chooser, '上海市上海市黄浦区九江路公寓').waitFor()
    expect(await chooser.locator('.place-search__city-name').innerText()).toBe('上海市')
    // The city chosen in the picker moves the search and leaves the current place where it was.
    expect(await chooser.locator('.current-place__address').innerText()).toBe('北京市北京市东城区东长安街')
    expect(pageErrors).toEqual([])
  })

  it('adds an address through the map chooser, makes it the default, edits and deletes it', async () => {
    const { page, pageErrors } = phone
    await logIn()
    const list = await switchRoute(page, 'pagesMy/address/address')
    // The address list starts out empty, so the first card looked up later is the address added
    // here.
    await list.getByText('暂无预约地址').waitFor()
    await button(list, '新增预约地址').click()

    const add = pageOf(page, 'pagesMy/address-add/address-add')
    await add.locator('.address-form__input--man').waitFor()
    await typeInto(add.locator('.address-form__input--man'), '王五')
    await typeInto(add.locator('.address-form__input--phone'), '13912345678')
    await add.locator('.address-form__row--place').click()

    const mapChooser = pageOf(page, 'pagesMy/address-choose/address-choose')
    // The first search has to be done before the drag, so that the change of address below comes
    // from the drag.
    await nearbyEntry(mapChooser, '东城区').first().waitFor()
    // Dragging the map re-centres the search: the first region change only lays the map out.
    const map = mapChooser.locator('.place-map')
    const box = await map.boundingBox()
    // boundingBox answers null for an element that is not visible; the drag needs its numbers.
    if (!box) throw new Error('the map has no box')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The map follows the pointer, so a drag of 60 pixels left and 40 down moves its centre to the
    // east and north. The five steps send move events in between, as a finger would, instead of a
    // single jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 })
    await page.mouse.up()
    // The address of the new centre proves that the drag was taken up, before the text search
    // replaces the nearby list.
    await expect.poll(() => mapChooser.locator('.current-place__address').innerText()).toBe('北京市北京市东城区长安街公寓')
    await nearbyEntry(mapChooser, '北京市北京市东城区长安街公寓').waitFor()
    await mapChooser.locator('.place-search__input input').fill('十条')
    await mapChooser.locator('.place-search__input input').press('Enter')
    await nearbyEntry(mapChooser, '北京市北京市东城区十条家园').click()

    await expect.poll(() => add.locator('.address-form__input--place input').inputValue()).toBe('北京市北京市东城区十条家园')
    // The same kind of chooser serves the address form here, and the place picked for the form
    // must not become the app's current place.
    expect(await storedValue(page, 'location')).toMatchObject({ name: '东长安街' })
    await typeInto(add.locator('.address-form__input--house'), '6幢201室')
    await add.locator('.address-form__tile', { hasText: '家' }).first().click()
    await button(add, '保存').click()

    const card = list.locator('.address-list__card').first()
    await card.getByText('北京市北京市东城区十条家园').waitFor()
    // A new address is not the default by itself, so its card still offers to make it so.
    expect(await card.innerText()).toContain('设为默认')
    await card.locator('.address-list__default').click()
    await card.getByText('已默认').waitFor()
    await card.locator('.address-list__tag--default').waitFor()

    await card.getByText('编辑').click()
    const edit = pageOf(page, 'pagesMy/address-edit/address-edit')
    // Waits until the form is filled with the saved address. Typing earlier could be overwritten
    // when the address arrives.
    await expect.poll(() => edit.locator('.address-form__input--house input').inputValue()).toBe('6幢201室')
    await typeInto(edit.locator('.address-form__input--house'), '8幢101室')
    await button(edit, '保存').click()

    // The edit must keep the default mark, and seeing it also shows that the list is back on top.
    await list.getByText('已默认').waitFor()
    const chooser = await switchRoute(page, 'pagesHome/choose-address/choose-address')
    // The place chooser lists the saved address too, with the house number put straight after the
    // place: 十条家园 and 8幢101室 become one text.
    await chooser.getByText('北京市北京市东城区十条家园8幢101室').waitFor()
    // The phone number is masked to its first three and last four digits: 13912345678 becomes
    // 139****5678.
    await chooser.getByText('王五 139****5678').waitFor()
    await page.goBack()

    await list.locator('.address-list__button--delete').click()
    await list.getByText('地址删除后将不可恢复,是否继续次操作？').waitFor()
    await list.locator('.confirm-dialog__confirm').click()
    await list.getByText('暂无预约地址').waitFor()
    expect(pageErrors).toEqual([])
  })

  it('fills both moving addresses through the moving-address page', async () => {
    const { page, pageErrors } = phone
    await openRoute(page, origin)

    // The query decides which of the two addresses the page fills; this first pass is for moving
    // out.
    const moving = await switchRoute(page, 'pagesService/move_address/move_address?type=out')
    await moving.getByText('选择搬出地址').waitFor()
    await moving.getByText('更改地址').click()
    const mapChooser = pageOf(page, 'pagesMy/address-choose/address-choose')
    await nearbyEntry(mapChooser, '北京市北京市东城区东单北街小区').click()
    await moving.getByText('北京市北京市东城区东单北街小区').waitFor()
    await typeInto(moving.locator('.move-address__house'), '2栋2单元202')
    // Saying that stairs must be climbed brings up the choice of floors, and it is what makes
    // `moveType` 1 in the stored address.
    await moving.getByText('需要爬楼梯').click()
    await moving.getByText('搬出地楼层').waitFor()
    await moving.locator('.move-address__tile--floor', { hasText: '3楼' }).click()
    await button(moving, '确定选择').click()
    // The floor is first picked in the sheet and taken over by its confirm button; the tile on the
    // page itself then has to show it.
    await moving.locator('.move-address__tile--stairs', { hasText: '3楼' }).waitFor()
    await moving.getByText('小区门口').click()
    await button(moving, '确定搬出地址').click()
    await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })

    // A second page of the same path opened from the address bar would reuse the first one's
    // instance in uni's H5 router, so the move-in page starts from a fresh load.
    await page.goto('about:blank')
    await openRoute(page, origin)
    // `moving` was made on the first visit, but a locator is looked up at each use, so it also
    // finds the page of this second visit.
    await switchRoute(page, 'pagesService/move_address/move_address?type=in')
    await moving.getByText('选择搬入地址').waitFor()
    // Sent without a house number on purpose: the page has to ask for it and stay open, so that
    // the form can be completed below.
    await button(moving, '确定搬入地址').click()
    await page.getByText('请填写楼号').waitFor()
    await typeInto(moving.locator('.move-address__house'), '5号楼')
    await moving.getByText('地下车库').click()
    await button(moving, '确定搬入地址').click()
    await pageOf(page, HOME_PAGE).waitFor({ state: 'visible' })

    // The comparison is exact, so a missing or additional field fails. The value was written
    // before the fresh load and is read after it, which also shows that the move-in page left it
    // alone.
    expect(await storedValue(page, 'outAddress')).toEqual({
      province: '北京市',
      city: '北京市',
      area: '东城区',
      address: '北京市北京市东城区东单北街小区',
      longitude: '116.417600',
      latitude: '39.915800',
      houseNo: '2栋2单元202',
      moveType: 1,
      climbeFloor: '3楼',
      parkSpot: '小区门口',
    })
    // No place was picked for moving in, so the address is the current place. Its coordinates have
    // two decimals, unlike the six of a place from the nearby list. Stairs were left untouched:
    // `moveType` stays 0 and no floor is stored.
    expect(await storedValue(page, 'inAddress')).toMatchObject({
      address: '北京市北京市东城区东长安街',
      longitude: '116.41',
      latitude: '39.91',
      houseNo: '5号楼',
      moveType: 0,
      climbeFloor: '',
      parkSpot: '地下车库',
    })
    expect(pageErrors).toEqual([])
  })
})
