// The controls whose working differs between the App and the browser, as the phone browser shows
// them against the sandbox: each one there either works (a share by the page's link, the package
// as a download, a next step after an invitation) or is not offered.
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { ITEM } from '../../sandbox/seeds/ids'
import { PAGES } from '../../app/src/utils/page-routes'
import { itemScreen, openItemScreen } from '../support/item-screen'
import { LOGIN_PAGE, loginScreen } from '../support/login-screen'
import { toastOf } from '../support/order-road'
import { openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { isCallOf } from '../support/wire'

describe('controls in the phone browser', () => {
  const phone = usePhoneBrowser()

  it('分享 on an item hands the item page\'s full link to the browser\'s share sheet; no WeChat sheet opens', async () => {
    const { page, origin, pageErrors } = phone
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => ((window as unknown as { shared: ShareData }).shared = data, Promise.resolve()),
      })
    })
    await openItemScreen(page, origin, { id: ITEM.airConditioner, name: '空调清洗' })
    await itemScreen(page).locator('.item__action', { hasText: '分享' }).tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared)).toMatchObject({
      title: '空调清洗',
      url: `${origin}/user/#/pagesService/item/item?id=${ITEM.airConditioner}`,
    })
    expect(await itemScreen(page).locator('.share-sheet__target').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('without a share sheet, 分享 copies the link and says so', async () => {
    const { page, origin, current, pageErrors } = phone
    await current.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'))
    await openItemScreen(page, origin, { id: ITEM.airConditioner, name: '空调清洗' })
    await itemScreen(page).locator('.item__action', { hasText: '分享' }).tap()
    await toastOf(page, '链接已复制，可粘贴发送给好友').waitFor({ state: 'visible' })
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/user/#/pagesService/item/item?id=${ITEM.airConditioner}`)
    expect(pageErrors).toEqual([])
  })

  it('the login screen offers neither WeChat login nor 手机号登录, which the browser cannot do', async () => {
    const { page, origin } = phone
    await openRoute(page, origin)
    await switchRoute(page, LOGIN_PAGE)
    const screen = loginScreen(page)
    await screen.getByText('忘记密码').waitFor({ state: 'visible' })
    expect(await screen.locator('.login__links').innerText()).not.toContain('手机号登录')
    expect(await screen.locator('.login__wechat').count()).toBe(0)
    await screen.getByText('登录即同意').waitFor({ state: 'visible' })
  })

  it('立即更新 hands the browser the package as a download, and says what happens next', async () => {
    const { page, origin } = phone
    // The app information, which the app loads as it starts, comes only after the page has shown.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route((url) => isCallOf(ops.getAppInfo, url.href), async (route) => {
      await held
      await route.continue()
    })
    const update = await openRoute(page, origin, PAGES.update)
    expect(await update.locator('.update__size').innerText()).toBe('新版本大小：获取中…')
    release()
    // The offer is drawn from that record, and the package's size is found out once it names the package.
    await expect.poll(() => update.locator('.update__title').innerText()).toMatch(/V\d/)
    await expect.poll(() => update.locator('.update__size').innerText()).toMatch(/^新版本大小：\d+\.\d\dMB$/)
    const download = page.waitForEvent('download')
    await update.locator('uni-button', { hasText: '立即更新' }).tap()
    expect(new URL((await download).url()).pathname).toMatch(/^\/assets\/download\/parvela-user-[\d.]+\.(apk|ipa)$/)
    await toastOf(page, '安装包开始下载，完成后请打开安装').waitFor({ state: 'visible' })
  })

  it('the invitation result leads on to the download page, whose 立即下载 downloads the package', async () => {
    const { page, origin } = phone
    const result = await openRoute(page, origin, PAGES.inviteResult)
    await result.locator('uni-button', { hasText: '下载App' }).tap()
    const downloadPage = pageOf(page, PAGES.inviteDownload)
    await downloadPage.waitFor({ state: 'visible' })
    await downloadPage.locator('.download__logo').waitFor({ state: 'visible' })
    const download = page.waitForEvent('download')
    await downloadPage.locator('uni-button', { hasText: '立即下载' }).tap()
    expect(new URL((await download).url()).pathname).toMatch(/^\/assets\/download\/parvela-user-/)
  })
})
