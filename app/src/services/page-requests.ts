/**
 * The first requests of the pages a tap opens most, built here for the page itself and for the
 * tap, which sends them ahead (see api/ahead) while the page's code may still be on its way.
 * A page takes such a reply only when it sends the very same request, so each page builds its
 * requests with these functions. The browser build fetches this module with the next pages' code
 * (platform/page-code) and only then sends ahead; before, each page sends its own.
 */
import {
  calcOrderAmount,
  copywriting,
  getAddressList,
  getOrderDetail,
  getOrderPage,
  getServiceItemCasePage,
  getServiceItemDetail,
  getServiceItemEvaluateCount,
  getServiceItemEvaluatePage,
  getStaffPage,
  getWalletBalancePage,
  getWalletDetail,
} from '@/api'
import { sendAhead } from '@/api/request'
import { NEWEST_FIRST, WHOLE_LIST } from '@/api/paging'
import { FIX_PRICE, type OrderStatus, type StreamQuery } from '@contract'
import { readLocation } from '@/platform/stored-location'
import { ORDER_LIST_TABS } from '@/utils/order/status'
import { storedCoordinates } from '@/platform/stored-location'
import { PAGES, readIdQuery, readItemQuery, readMyOrdersQuery, readOrderQuery, type OrderQuery, type RawQuery } from '@/utils/page-routes'
import { hearOpeningRoutes } from '@/platform/route'

export const ORDER_LOCATION_KEY = 'orderLocation'
export const PURCHASE_NOTICE_KEY = 'housekeeping_service_purchase_notice'

/** What the item page asks for on each show. */
export function itemRequests(id: string) {
  return {
    detail: { id, ...storedCoordinates() },
    evaluations: { serviceItemId: id, ...WHOLE_LIST },
    cases: { serviceItemId: id, shelfStatus: 1, ...WHOLE_LIST, ...NEWEST_FIRST } as const,
    counts: { serviceItemId: id },
  }
}

/** What the order confirmation asks for when it opens. */
export function orderRequests(query: Required<OrderQuery>) {
  return {
    staff: { categoryIds: query.categoryId, shopUuids: query.shopUuid },
    notice: { copywritingKey: PURCHASE_NOTICE_KEY },
    item: { id: query.itemId, ...storedCoordinates() },
  }
}

/** The amounts as the confirmation first asks for them: the spec the item page chose, no coupon yet. */
export const amountRequest = (serviceItemSpecId: string, couponId: string) => ({ serviceItemSpecId, couponId })

/** The tab my orders opens on: the one of the status the route names, else the first. */
export function openingOrdersTab(status: string | undefined): number {
  const index = ORDER_LIST_TABS.findIndex((tab) => tab.value !== '' && tab.value === status)
  return index < 0 ? 0 : index
}

/** What my orders asks for on a tab. */
export const myOrdersRequest = (status: OrderStatus | '') => ({ ...WHOLE_LIST, ...NEWEST_FIRST, status }) as const

/** The wallet's stream as it first shows: every type, every day. */
export const walletStreamRequest = (): StreamQuery => ({ ...WHOLE_LIST, streamType: '', beginTime: '', endTime: '' })

const AHEAD: Partial<Record<string, (query: RawQuery) => void>> = {
  [PAGES.item]: (raw) => {
    const requests = itemRequests(readItemQuery(raw).id)
    void getServiceItemDetail(requests.detail, sendAhead)
    void getServiceItemEvaluatePage(requests.evaluations, sendAhead)
    void getServiceItemCasePage(requests.cases, sendAhead)
    void getServiceItemEvaluateCount(requests.counts, sendAhead)
  },
  [PAGES.order]: (raw) => {
    const query = readOrderQuery(raw)
    const requests = orderRequests(query)
    void getStaffPage(requests.staff, sendAhead)
    void copywriting(requests.notice, sendAhead)
    if (!readLocation(ORDER_LOCATION_KEY)) void getAddressList({}, sendAhead)
    void getServiceItemDetail(requests.item, sendAhead)
    // The page prices the spec once the item has come; for a fixed price that is this request.
    if (query.orderType === FIX_PRICE && query.specId) void calcOrderAmount(amountRequest(query.specId, ''), sendAhead)
  },
  [PAGES.myOrders]: (raw) => {
    const tab = ORDER_LIST_TABS[openingOrdersTab(readMyOrdersQuery(raw).status)]
    if (tab) void getOrderPage(myOrdersRequest(tab.value), sendAhead)
  },
  [PAGES.orderDetail]: (raw) => void getOrderDetail({ id: readIdQuery(raw).id }, sendAhead),
  [PAGES.wallet]: () => {
    void getWalletDetail({}, sendAhead)
    void getWalletBalancePage(walletStreamRequest(), sendAhead)
  },
}

/** Sends ahead the first requests of the page a route opens, when it is one of those above. */
function sendPageRequestsAhead(url: string): void {
  const [path = '', text = ''] = url.replace(/^\//, '').split('?')
  const send = AHEAD[path]
  if (!send) return
  const query: Record<string, string> = {}
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    if (at > 0) query[pair.slice(0, at)] = pair.slice(at + 1)
  }
  send(query)
}

/** Every page route opened from now on sends its page's first requests ahead. */
export function sendRequestsAheadFromNowOn(): void {
  hearOpeningRoutes(sendPageRequestsAhead)
}
