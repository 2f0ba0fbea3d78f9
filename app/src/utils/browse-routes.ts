/**
 * Routes of the browsing pages: shops, staff, the category page, search, and the pages they
 * lead to. Builders for whoever opens a page, readers for the page's own onLoad.
 */
import { buildRoute, readQuery, type RawQuery } from './page-routes'

export const BROWSE_PAGES = {
  serviceTab: 'pages/tabbar/service',
  search: 'pagesHome/search/search',
  category: 'pagesHome/service/service',
  nearbyStaff: 'pagesHome/staff/staff',
  shop: 'pagesService/shop/shop',
  shopDetail: 'pagesService/shop-detail/shop-detail',
  staff: 'pagesService/staff/staff',
  evaluate: 'pagesService/evaluate/evaluate',
  chat: 'pagesChat/chat/chat',
  complaintAdd: 'pagesMy/complaint-add/complaint-add',
} as const

export const SEARCH_ROUTE = `/${BROWSE_PAGES.search}`
export const NEARBY_STAFF_ROUTE = `/${BROWSE_PAGES.nearbyStaff}`
export const SERVICE_TAB_ROUTE = `/${BROWSE_PAGES.serviceTab}`

/** The shop page; `servcie` (spelt so by the coupon list) "1" opens it on its services. */
export interface ShopQuery {
  id: string
  servcie?: '1'
  inviteId?: string
}

export function shopPageRoute(query: ShopQuery): string {
  return buildRoute(BROWSE_PAGES.shop, { ...query })
}

export function readShopQuery(raw: RawQuery): { id: string; services: boolean; inviteId: string } {
  const query = readQuery(raw)
  return { id: query.id ?? '', services: query.servcie === '1', inviteId: query.inviteId ?? '' }
}

export const shopDetailRoute = (id: string): string => buildRoute(BROWSE_PAGES.shopDetail, { id })

/** The staff detail; any `type` opens its "服务项目" tab. */
export function staffRoute(id: string, tab: 'profile' | 'services' = 'profile'): string {
  return buildRoute(BROWSE_PAGES.staff, { id, type: tab === 'services' ? 'service' : undefined })
}

export function readStaffQuery(raw: RawQuery): { id: string; services: boolean } {
  const query = readQuery(raw)
  return { id: query.id ?? '', services: query.type !== undefined }
}

/** The category page of a top-level category, titled by its name. */
export function categoryRoute(id: string, categoryName: string): string {
  return buildRoute(BROWSE_PAGES.category, { id, categoryName })
}

export function readCategoryQuery(raw: RawQuery): { id: string; categoryName: string } {
  const query = readQuery(raw)
  return { id: query.id ?? '', categoryName: query.categoryName ?? '' }
}

/** Customer evaluations of a shop, or of a staff member. */
export function evaluationsRoute(id: string, of: 'shop' | 'staff'): string {
  return of === 'staff' ? buildRoute(BROWSE_PAGES.evaluate, { type: 'staff', id }) : buildRoute(BROWSE_PAGES.evaluate, { id })
}

/** The chat with an account; the shop's name is shown when the partner speaks for a shop. */
export function chatRoute(receiveUserId: string, receiveUserName: string, shopName?: string): string {
  return buildRoute(BROWSE_PAGES.chat, { receiveUserId, receiveUserName, shopName })
}

/** A complaint about a shop ("merchant") or a staff member ("shop_user"). */
export function complaintRoute(complaintType: 'merchant' | 'shop_user', objectId: string): string {
  return buildRoute(BROWSE_PAGES.complaintAdd, { complaintType, objectId })
}
