/**
 * The browser build fetches each page's code when the page first opens. So that a tap finds it
 * already there, each page on show fetches ahead the code of the pages its taps open most, once
 * the first screen is drawn and the browser is idle, one page after the other (a tap's own
 * requests then still find a free connection). A tap sends the opened page's first requests with
 * it (services/page-requests), so they travel while that code may still be on its way. The
 * mini-program and App builds carry every page from the start.
 */
import { PAGES, type PagePath } from '@/utils/page-routes'
// #ifdef H5
import { sendRequestsAheadFromNowOn } from '@/services/page-requests'
import { whenFirstScreenDrawn } from './first-screen-idle'
// #endif

/** The pages a tap on a page most often opens, most likely first. */
export const NEXT_PAGES: Partial<Record<PagePath, readonly PagePath[]>> = {
  [PAGES.home]: [PAGES.item, PAGES.serviceTab, PAGES.myTab, PAGES.messageTab, PAGES.category, PAGES.search],
  [PAGES.serviceTab]: [PAGES.item, PAGES.search],
  [PAGES.myTab]: [PAGES.myOrders, PAGES.wallet, PAGES.orderDetail, PAGES.coupons, PAGES.addresses],
  [PAGES.messageTab]: [PAGES.chat, PAGES.notices],
  [PAGES.item]: [PAGES.order, PAGES.shop, PAGES.chat],
  [PAGES.category]: [PAGES.item],
  [PAGES.search]: [PAGES.item],
  [PAGES.myOrders]: [PAGES.orderDetail, PAGES.chat],
  [PAGES.orderDetail]: [PAGES.orderLog, PAGES.chat],
  [PAGES.order]: [PAGES.orderSuccess, PAGES.chooseAddress],
}

// #ifdef H5
/** The same imports as the framework's route table: the fetched modules are the ones it will run. */
const PAGE_CODE: Partial<Record<PagePath, () => Promise<unknown>>> = {
  [PAGES.item]: () => import('@/pagesService/item/item.vue'),
  [PAGES.order]: () => import('@/pagesService/order/order.vue'),
  [PAGES.orderSuccess]: () => import('@/pagesService/order-success/order-success.vue'),
  [PAGES.shop]: () => import('@/pagesService/shop/shop.vue'),
  [PAGES.serviceTab]: () => import('@/pages/tabbar/service.vue'),
  [PAGES.myTab]: () => import('@/pages/tabbar/my.vue'),
  [PAGES.messageTab]: () => import('@/pages/tabbar/message.vue'),
  [PAGES.category]: () => import('@/pagesHome/service/service.vue'),
  [PAGES.search]: () => import('@/pagesHome/search/search.vue'),
  [PAGES.chooseAddress]: () => import('@/pagesHome/choose-address/choose-address.vue'),
  [PAGES.myOrders]: () => import('@/pagesMy/order/order.vue'),
  [PAGES.orderDetail]: () => import('@/pagesMy/order-detail/order-detail.vue'),
  [PAGES.orderLog]: () => import('@/pagesMy/order-log/order-log.vue'),
  [PAGES.wallet]: () => import('@/pagesMy/wallet/wallet.vue'),
  [PAGES.coupons]: () => import('@/pagesMy/coupon/coupon.vue'),
  [PAGES.addresses]: () => import('@/pagesMy/address/address.vue'),
  [PAGES.chat]: () => import('@/pagesChat/chat/chat.vue'),
  [PAGES.notices]: () => import('@/pagesMessage/system/system.vue'),
}

sendRequestsAheadFromNowOn()

const fetched = new Set<PagePath>()

async function fetchInTurn(pages: readonly PagePath[]): Promise<void> {
  for (const page of pages) {
    const load = PAGE_CODE[page]
    if (!load || fetched.has(page)) continue
    fetched.add(page)
    // A page that fails to arrive now is fetched again when it is opened.
    await load().catch(() => fetched.delete(page))
  }
}
// #endif

/** Fetches ahead the code of the pages a tap on `page` may open. */
export function fetchNextPagesOf(page: string): void {
  // #ifdef H5
  const next = NEXT_PAGES[page as PagePath]
  if (next) whenFirstScreenDrawn(() => void fetchInTurn(next))
  // #endif
}
