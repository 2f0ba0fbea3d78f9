/**
 * Page routes: "/" + page path + optional query. Every page that takes a query has a builder (for
 * whoever opens it) and a reader (for its own onLoad) here, so both sides agree on the keys.
 * Pure text rules only: the browser tests import this module too.
 */

import { isNoticeType, type NoticeType } from '@contract'
import { commaList } from './comma-list'

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>
/** The query a page receives in onLoad, before decoding. */
export type RawQuery = Record<string, string | undefined> | undefined

export const PAGES = {
  home: 'pages/tabbar/home',
  login: 'pagesLogin/login/login',
  bindMobile: 'pagesLogin/bind-mobile/bind-mobile',
  chooseAddress: 'pagesHome/choose-address/choose-address',
  item: 'pagesService/item/item',
  itemCase: 'pagesService/item-case/item-case',
  itemEvaluate: 'pagesService/item-evaluate/item-evaluate',
  shop: 'pagesService/shop/shop',
  order: 'pagesService/order/order',
  orderSuccess: 'pagesService/order-success/order-success',
  myOrders: 'pagesMy/order/order',
  myTab: 'pages/tabbar/my',
  forgetPassword: 'pagesLogin/forget-password/forget-password',
  personal: 'pagesMy/personal/personal',
  setting: 'pagesMy/setting/setting',
  modifyMobile: 'pagesMy/modify-mobile/modify-mobile',
  modifyPassword: 'pagesMy/modify-password/modify-password',
  protocol: 'pagesMy/protocol/protocol',
  privacy: 'pagesMy/privacy/privacy',
  aboutUs: 'pagesMy/about-us/about-us',
  orderDetail: 'pagesMy/order-detail/order-detail',
  refunds: 'pagesMy/refund/refund',
  coupons: 'pagesMy/coupon/coupon',
  complaints: 'pagesMy/complaint/complaint',
  wallet: 'pagesMy/wallet/wallet',
  addresses: 'pagesMy/address/address',
  evaluations: 'pagesMy/evaluate/evaluate',
  update: 'pagesService/update/update',
  inviteReg: 'pagesInvite/reg/reg',
  inviteResult: 'pagesInvite/reg-result/reg-result',
  inviteDownload: 'pagesInvite/download/download',
  orderLog: 'pagesMy/order-log/order-log',
  refundSuccess: 'pagesMy/order-refund-success/order-refund-success',
  chat: 'pagesChat/chat/chat',
  chats: 'pagesChat/chats/chats',
  messageTab: 'pages/tabbar/message',
  assistant: 'pagesMessage/ai/ai',
  noticeCategories: 'pagesMessage/index/index',
  notices: 'pagesMessage/system/system',
  announcement: 'pagesMessage/system-detail/system-detail',
  refundDetail: 'pagesMy/refund-detail/refund-detail',
  withdrawRecords: 'pagesMy/withdraw-record/withdraw-record',
  staff: 'pagesService/staff/staff',
  customerEvaluations: 'pagesService/evaluate/evaluate',
  evaluateAdd: 'pagesMy/evaluate-add/evaluate-add',
  complaintAdd: 'pagesMy/complaint-add/complaint-add',
  complaintDetail: 'pagesMy/complaint-detail/complaint-detail',
  complaintLog: 'pagesMy/complaint-log/complaint-log',
  walletAccount: 'pagesMy/wallet-account/wallet-account',
  withdraw: 'pagesMy/withdraw/withdraw',
  serviceTab: 'pages/tabbar/service',
  search: 'pagesHome/search/search',
  category: 'pagesHome/service/service',
  nearbyStaff: 'pagesHome/staff/staff',
  shopDetail: 'pagesService/shop-detail/shop-detail',
} as const

export type PagePath = (typeof PAGES)[keyof typeof PAGES]

/** The login screen, opened by the login guard, a rejected token and a sign-out elsewhere. */
export const LOGIN_ROUTE = `/${PAGES.login}`
export const HOME_TAB_ROUTE = `/${PAGES.home}`
export const MY_TAB_ROUTE = `/${PAGES.myTab}`
export const MY_COMPLAINTS_ROUTE = `/${PAGES.complaints}`
export const SERVICE_TAB_ROUTE = `/${PAGES.serviceTab}`
export const SEARCH_ROUTE = `/${PAGES.search}`
export const NEARBY_STAFF_ROUTE = `/${PAGES.nearbyStaff}`

/** The wallet's pages take no query. */
export const WALLET_ACCOUNT_ROUTE = `/${PAGES.walletAccount}`
export const WITHDRAW_ROUTE = `/${PAGES.withdraw}`

/** Builds a page route; query values are percent-encoded, absent ones left out. */
export function buildRoute(path: string, query: Query = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  const page = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${page}?${pairs.join('&')}` : page
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The query a page receives in onLoad, with every value decoded to its text. */
export function readQuery(query: RawQuery): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined) result[key] = safeDecode(value)
  }
  return result
}

/** A list index handed over as text: digits only; anything else (such as "null") is none. */
export function queryIndex(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : null
}

/** Pages whose only query is the id of what they show. */
export interface IdQuery {
  id: string
}

function idRoute(path: PagePath) {
  return (query: IdQuery): string => buildRoute(path, { ...query })
}

export function readIdQuery(raw: RawQuery): IdQuery {
  return { id: readQuery(raw).id ?? '' }
}

export const itemCaseRoute = idRoute(PAGES.itemCase)
export const itemEvaluateRoute = idRoute(PAGES.itemEvaluate)
export const shopDetailRoute = idRoute(PAGES.shopDetail)
export const orderSuccessRoute = idRoute(PAGES.orderSuccess)
export const orderLogRoute = idRoute(PAGES.orderLog)
export const REFUNDS_ROUTE = `/${PAGES.refunds}`

/** The refund success page: the new application's id, or none for the newest application. */
export function refundSuccessRoute(query: Partial<IdQuery> = {}): string {
  return buildRoute(PAGES.refundSuccess, { ...query })
}

export const announcementRoute = idRoute(PAGES.announcement)
export const refundDetailRoute = idRoute(PAGES.refundDetail)
export const ASSISTANT_ROUTE = `/${PAGES.assistant}`
export const NOTICE_CATEGORIES_ROUTE = `/${PAGES.noticeCategories}`
export const WITHDRAW_RECORDS_ROUTE = `/${PAGES.withdrawRecords}`
export const COUPONS_ROUTE = `/${PAGES.coupons}`

/** The notices of one category. */
export interface NoticesQuery {
  /** "" when the link names no known category. */
  type: NoticeType | ''
}

export function noticesRoute(query: NoticesQuery): string {
  return buildRoute(PAGES.notices, { ...query })
}

export function readNoticesQuery(raw: RawQuery): NoticesQuery {
  const { type } = readQuery(raw)
  return { type: isNoticeType(type) ? type : '' }
}

export const evaluateAddRoute = idRoute(PAGES.evaluateAdd)
export const complaintDetailRoute = idRoute(PAGES.complaintDetail)
export const complaintLogRoute = idRoute(PAGES.complaintLog)

/** The shop page opened on its services tab; "servcie" is spelt as the shop page reads it. */
export function shopServicesRoute(shopUuid: string): string {
  return buildRoute(PAGES.shop, { id: shopUuid, servcie: 1 })
}

/** The complaint form: about an order (`id`), or about a shop or staff member named by `complaintType` and `objectId`. */
export interface ComplaintAddQuery {
  id?: string
  complaintType?: 'merchant' | 'shop_user'
  objectId?: string
}

export function complaintAddRoute(query: ComplaintAddQuery): string {
  return buildRoute(PAGES.complaintAdd, { ...query })
}

/** A type other than the two known ones is read as none, so the form offers both. */
export function readComplaintAddQuery(raw: RawQuery): ComplaintAddQuery {
  const { id, complaintType, objectId } = readQuery(raw)
  return {
    ...(id ? { id } : {}),
    ...(complaintType === 'merchant' || complaintType === 'shop_user' ? { complaintType } : {}),
    ...(objectId ? { objectId } : {}),
  }
}

/** The evaluations of a shop, or of a staff member with `type` "staff". */
export interface CustomerEvaluationsQuery {
  id: string
  type?: 'staff'
}

export function customerEvaluationsRoute(query: CustomerEvaluationsQuery): string {
  return buildRoute(PAGES.customerEvaluations, { ...query })
}

export function readCustomerEvaluationsQuery(raw: RawQuery): CustomerEvaluationsQuery {
  const { id = '', type } = readQuery(raw)
  return type === 'staff' ? { id, type } : { id }
}

/** The item page: the item's id, and the inviting user's id when opened from a shared card. */
export interface ItemQuery {
  id: string
  inviteId?: string
}

export function itemRoute(query: ItemQuery): string {
  return buildRoute(PAGES.item, { ...query })
}

export function readItemQuery(raw: RawQuery): ItemQuery {
  const query = readQuery(raw)
  return { id: query.id ?? '', ...(query.inviteId ? { inviteId: query.inviteId } : {}) }
}

/** The order confirmation: what the item page chose. Moving items hand over no staff. */
export interface OrderQuery {
  shopUuid: string
  orderType: string
  categoryId: string
  itemId: string
  specId?: string
  staffIds?: string[]
  currentDayIndex: number | null
  /** The picked slot; none travels as "null". */
  currentTimeIndex: number | null
}

export function orderRoute(query: OrderQuery): string {
  return buildRoute(PAGES.order, {
    shopUuid: query.shopUuid,
    orderType: query.orderType,
    categoryId: query.categoryId,
    itemId: query.itemId,
    specId: query.specId,
    staffIds: query.staffIds?.join(','),
    currentDayIndex: query.currentDayIndex,
    currentTimeIndex: query.currentTimeIndex ?? 'null',
  })
}

export function readOrderQuery(raw: RawQuery): Required<OrderQuery> {
  const query = readQuery(raw)
  return {
    shopUuid: query.shopUuid ?? '',
    orderType: query.orderType ?? '',
    categoryId: query.categoryId ?? '',
    itemId: query.itemId ?? '',
    specId: query.specId ?? '',
    staffIds: commaList(query.staffIds),
    currentDayIndex: queryIndex(query.currentDayIndex),
    currentTimeIndex: queryIndex(query.currentTimeIndex),
  }
}

/** My orders, opened on the tab of a status. */
export interface MyOrdersQuery {
  status?: string
}

export function myOrdersRoute(query: MyOrdersQuery = {}): string {
  return buildRoute(PAGES.myOrders, { ...query })
}

export function readMyOrdersQuery(raw: RawQuery): MyOrdersQuery {
  const { status } = readQuery(raw)
  return status === undefined ? {} : { status }
}

/** A chat with a peer's IM account, titled by the peer's and the shop's names. */
export interface ChatQuery {
  receiveUserId: string
  receiveUserName: string
  /** Sent by the pages that know it (not for a staff member reached directly); the chat shows the shop of the peer's own profile. */
  shopName?: string
}

export function chatRoute(query: ChatQuery): string {
  return buildRoute(PAGES.chat, { ...query })
}

/** The chat with a shop's own account, named by its contact and the shop. */
export function shopChatRoute(shop: { userId?: string; linkMan?: string; shopName?: string }): string {
  return chatRoute({ receiveUserId: shop.userId ?? '', receiveUserName: shop.linkMan ?? '', shopName: shop.shopName ?? '' })
}

export function readChatQuery(raw: RawQuery): Required<Pick<ChatQuery, 'receiveUserId' | 'receiveUserName'>> {
  const { receiveUserId = '', receiveUserName = '' } = readQuery(raw)
  return { receiveUserId, receiveUserName }
}

/** The location chooser; "order" makes it a chooser of the order's service address. */
export interface ChooseAddressQuery {
  type?: 'order'
}

export function chooseAddressRoute(query: ChooseAddressQuery = {}): string {
  return buildRoute(PAGES.chooseAddress, { ...query })
}

/** Mobile binding after a WeChat login that names nobody yet. */
export interface BindMobileQuery {
  openId: string
  nickName: string
  avatar: string
  gender: string
  thirdType?: string
}

export function bindMobileRoute(query: Omit<BindMobileQuery, 'gender'> & { gender: string | number }): string {
  return buildRoute(PAGES.bindMobile, { ...query })
}

export function readBindMobileQuery(raw: RawQuery): Required<BindMobileQuery> {
  const { openId = '', thirdType = '', avatar = '', nickName = '', gender = '' } = readQuery(raw)
  return { openId, thirdType, avatar, nickName, gender }
}

/** The order detail of one order of the customer. */
export const orderDetailRoute = idRoute(PAGES.orderDetail)

/** The invitation form, named after the inviting user's id. */
export const inviteRegRoute = idRoute(PAGES.inviteReg)

/** The two documents; `hide` = "1" drops their own header (the H5 copies of the one-tap screen). */
export interface DocumentQuery {
  hide?: '1'
}

export function documentRoute(path: typeof PAGES.protocol | typeof PAGES.privacy, query: DocumentQuery = {}): string {
  return buildRoute(path, { ...query })
}

export function readDocumentQuery(raw: RawQuery): { hideHeader: boolean } {
  return { hideHeader: readQuery(raw).hide === '1' }
}

/** The shop page; `servcie` (spelt so by the coupon list) "1" opens it on its services. */
export interface ShopQuery {
  id: string
  servcie?: '1'
  inviteId?: string
}

export function shopRoute(query: ShopQuery): string {
  return buildRoute(PAGES.shop, { ...query })
}

export function readShopQuery(raw: RawQuery): { id: string; services: boolean; inviteId: string } {
  const query = readQuery(raw)
  return { id: query.id ?? '', services: query.servcie === '1', inviteId: query.inviteId ?? '' }
}

/** The staff detail; any `type` opens its "服务项目" tab. */
export interface StaffQuery {
  id: string
  type?: 'service'
}

export function staffRoute(query: StaffQuery): string {
  return buildRoute(PAGES.staff, { ...query })
}

export function readStaffQuery(raw: RawQuery): { id: string; services: boolean } {
  const query = readQuery(raw)
  return { id: query.id ?? '', services: query.type !== undefined }
}

/** The category page of a top-level category, titled by its name. */
export interface CategoryQuery {
  id: string
  categoryName: string
}

export function categoryRoute(query: CategoryQuery): string {
  return buildRoute(PAGES.category, { ...query })
}

export function readCategoryQuery(raw: RawQuery): CategoryQuery {
  const query = readQuery(raw)
  return { id: query.id ?? '', categoryName: query.categoryName ?? '' }
}
