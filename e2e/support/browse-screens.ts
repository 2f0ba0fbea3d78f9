// The browsing pages as a browser test drives them: the shop page, the staff detail with its
// file, the search page and the service tab.
import type { Locator, Page } from 'playwright-core'
import { PAGES } from '../../app/src/utils/page-routes'
import { pageOf } from './phone-session'

export const shopScreen = (page: Page): Locator => pageOf(page, PAGES.shop)
export const staffScreen = (page: Page): Locator => pageOf(page, PAGES.staff)
export const searchScreen = (page: Page): Locator => pageOf(page, PAGES.search)
export const serviceTab = (page: Page): Locator => pageOf(page, PAGES.serviceTab)

/** An entry of the shop page's own bottom bar: 首页, 服务, 家政师 or 咨询. */
export const shopEntry = (page: Page, label: string): Locator => shopScreen(page).locator('.shop-tabbar__entry', { hasText: label })

/** A sort control of a screen's sort bar by its label. */
export const sortControl = (screen: Locator, label: string): Locator => screen.locator('.sort-bar__control', { hasText: label })

/** The names of the service item cards a screen shows, in order. */
export async function cardNames(screen: Locator): Promise<string[]> {
  return (await screen.locator('.service-item__name').allInnerTexts()).map((name) => name.trim())
}

/** The labels table of a reputation chart: each label with its value. */
export async function chartRows(screen: Locator): Promise<string[][]> {
  const rows = screen.locator('.reputation-chart__row')
  const out: string[][] = []
  for (let i = 0; i < (await rows.count()); i++) {
    out.push((await rows.nth(i).locator('uni-text').allTextContents()).map((text) => text.trim()))
  }
  return out
}

/** Types into the search page's field and taps 搜索. */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  await searchScreen(page).locator('.search-field__input input').fill(keyword)
  await searchScreen(page).locator('.search__go').tap()
}
