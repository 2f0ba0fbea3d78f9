/**
 * The back end's operations: one entry per endpoint, with the parameters it takes and the reply
 * `data` it answers, so the client and the sandbox are checked against the same declaration.
 */
import type { InviteRegistration, InviterRecord, PasswordForm, PhoneCode, ProfileForm, UserStatistics } from './records/account'
import type { AppInfo } from './records/app-info'
import type { ComplaintAcceptance, ComplaintForm, ComplaintPageParams, ComplaintReason, ComplaintRecord, EvaluationForm, MyCoupon, MyEvaluation } from './records/after-sales'
import type { AddressForm, AddressListQuery, AddressQuery, AddressRecord, RegionNode } from './records/address'
import type { CaseRecord, EvaluationCounts, EvaluationRecord, ServiceCategory, ServiceItemQuery, ServiceItemRecord } from './records/catalogue'
import type { Extra, IdParams, PagedParams, PageReply, Params } from './records/common'
import type { AvailableCoupon } from './records/coupon'
import type { Copywriting, OrderAmounts, OrderRecord, PrepayReply, QuickRemark, SavedOrder, UpdatedOrder } from './records/order'
import type { SearchHistoryEntry, SearchRecommendation } from './records/search'
import type { ShopRecord } from './records/shop'
import type { OrderSetting, RefundApplication } from './records/refund'
import type { StaffRecord } from './records/staff'
import type { Announcement, ChatPeer, NoticeRecord, NoticeTypeParams, UnreadCounts } from './records/notice'
import type { LoginReply, MiniProgramBinding, UserRecord } from './records/user'
import type { CollectAccount, StreamEntry, StreamQuery, WalletRecord, WithdrawalApplication, WithdrawalRecord, WithdrawalRecordQuery } from './records/wallet'

export type Method = 'GET' | 'POST'

declare const paramsType: unique symbol
declare const replyType: unique symbol

/** One endpoint. The parameter and reply types exist for the compiler only. */
export interface Operation<P extends object = Params, R = unknown, N extends string = string> {
  readonly name: N
  readonly method: Method
  readonly path: string
  readonly [paramsType]?: P
  readonly [replyType]?: R
}

/** The parameters an operation takes. */
export type ParamsOf<O> = O extends Operation<infer P, unknown> ? P : never
/** The reply `data` an operation answers. */
export type ReplyOf<O> = O extends Operation<object, infer R> ? R : never

interface Endpoint<P extends object, R> {
  readonly method: Method
  readonly path: string
  readonly [paramsType]?: P
  readonly [replyType]?: R
}

/** An endpoint answering `R` to parameters `P`; its name is the key it is listed under in `ops`. */
export function operation<R = unknown, P extends object = Params>(method: Method, path: string): Endpoint<P, R> {
  return { method, path }
}

type Catalog<T> = { readonly [K in keyof T & string]: T[K] extends Endpoint<infer P, infer R> ? Operation<P, R, K> : never }

function catalog<T extends Record<string, Endpoint<object, unknown>>>(endpoints: T): Catalog<T> {
  const entries = Object.entries(endpoints).map(([name, endpoint]) => [name, Object.freeze({ name, ...endpoint })])
  return Object.freeze(Object.fromEntries(entries)) as Catalog<T>
}

export const ops = catalog({
  // Login and account
  doLogin: operation<LoginReply>('POST', '/auth/user/doLogin'),
  doLoginByPhoneCode: operation<LoginReply>('POST', '/auth/user/doLoginByPhoneCode'),
  getPhoneValidCode: operation<Extra | string>('GET', '/auth/user/getPhoneValidCode'),
  doLoginByPhone: operation<LoginReply>('POST', '/auth/user/doLoginByPhone'),
  doWechatLogin: operation<LoginReply | null | ''>('POST', '/auth/user/doWechatLogin'),
  doWechatBindLogin: operation<LoginReply>('POST', '/auth/user/wechatBindLogin'),
  getLoginUserInfo: operation<UserRecord>('GET', '/auth/user/getLoginUser'),
  getUserStatistics: operation<UserStatistics>('GET', '/auth/user/statistics'),
  modifyUserInfo: operation<unknown, ProfileForm>('POST', '/auth/user/personal/modify'),
  modifyPhone: operation<unknown, PhoneCode>('POST', '/auth/user/personal/modifyPhone'),
  forgetPassword: operation<unknown, PasswordForm>('POST', '/auth/user/forgetPassword'),
  logoff: operation('POST', '/auth/user/logOff'),
  getShopUserInfo: operation<ChatPeer, IdParams>('GET', '/user/user/detail'),

  // App data and settings
  getAppInfo: operation<AppInfo>('GET', '/dev/operate/app/detail'),
  getAppVersion: operation<AppInfo>('GET', '/dev/operate/app/version/detail'),
  copywriting: operation<Copywriting>('GET', '/dev/operate/copywriting/detail'),
  getBasicConfig: operation<Extra[]>('GET', '/dev/config/list'),
  getCityList: operation<RegionNode[]>('GET', '/dev/city/tree'),

  // Service catalogue
  getServiceCategoryList: operation<ServiceCategory[]>('GET', '/user/service/category/list'),
  getServiceItemPage: operation<PageReply<ServiceItemRecord>, ServiceItemQuery>('GET', '/user/service/item/page'),
  getServiceItemDetail: operation<ServiceItemRecord, IdParams>('GET', '/user/service/item/detail'),
  getServiceItemEvaluatePage: operation<PageReply<EvaluationRecord>, PagedParams>('GET', '/user/service/item/evaluate/page'),
  getServiceItemEvaluateCount: operation<EvaluationCounts>('GET', '/user/service/item/evaluate/count'),
  getServiceItemCasePage: operation<PageReply<CaseRecord>, PagedParams>('GET', '/user/service/item/case/page'),

  // Shops and staff
  getShopDetail: operation<ShopRecord, { uuid: string } & Params>('GET', '/user/shop/detail'),
  getStaffPage: operation<PageReply<StaffRecord>, PagedParams>('GET', '/user/shop/user/page'),
  getStaffDetail: operation<StaffRecord, IdParams>('GET', '/user/shop/user/detail'),
  getShopEvaluatePage: operation<PageReply<EvaluationRecord>, PagedParams>('GET', '/user/shop/evaluate/page'),
  getShopEvaluateCount: operation<EvaluationCounts>('GET', '/user/shop/evaluate/count'),
  getStaffEvaluatePage: operation<PageReply<EvaluationRecord>, PagedParams>('GET', '/user/shop/user/evaluate/page'),
  getStaffEvaluateCount: operation<EvaluationCounts>('GET', '/user/shop/user/evaluate/count'),

  // Search
  getSearchRecommendList: operation<SearchRecommendation[]>('GET', '/user/search/recommend/list'),
  getSearchHistoryList: operation<SearchHistoryEntry[]>('GET', '/user/search/history/list'),
  addSearchHistory: operation<null, { content: string }>('POST', '/user/search/history/add'),
  clearSearchHistory: operation('POST', '/user/search/history/clear'),

  // Ordering and payment
  getRemarkList: operation<QuickRemark[]>('GET', '/user/remark/list'),
  getMyCouponAvailableList: operation<AvailableCoupon[], { shopUuid?: string }>('GET', '/user/my/coupon/available/list'),
  calcOrderAmount: operation<OrderAmounts>('POST', '/user/order/calcAmount'),
  saveOrder: operation<SavedOrder>('POST', '/user/order/add'),
  prepayOrder: operation<PrepayReply>('POST', '/user/order/prepay'),
  acceptPrepayOrder: operation<PrepayReply>('POST', '/user/my/order/accept/wxPay'),

  // My orders and refunds
  getOrderPage: operation<PageReply<OrderRecord>, PagedParams>('GET', '/user/my/order/page'),
  getOrderDetail: operation<OrderRecord, IdParams>('GET', '/user/my/order/detail'),
  updateOrder: operation<UpdatedOrder>('POST', '/user/my/order/update'),
  cancelOrder: operation('POST', '/user/my/order/cancel'),
  passOrder: operation('POST', '/user/my/order/accept/pass'),
  rejectOrder: operation('POST', '/user/my/order/accept/reject'),
  getOrderSettingList: operation<OrderSetting[]>('GET', '/user/order/setting/list'),
  refundOrderValidate: operation('POST', '/user/my/order/refund/validate'),
  /** Answers the new application's id. */
  refundOrder: operation<string>('POST', '/user/my/order/refund'),
  // "Fefund" is spelt as the back end spells it.
  getOrderFefundList: operation<PageReply<RefundApplication>, PagedParams>('GET', '/user/my/order/refund/page'),
  getOrderFefundDetail: operation<RefundApplication, IdParams>('GET', '/user/my/order/refund/detail'),
  cancelOrderFefund: operation('POST', '/user/my/order/refund/cancel'),

  // Evaluations, complaints, coupons
  evaluateOrder: operation<null, EvaluationForm>('POST', '/user/my/order/evaluate'),
  getEvaluatePage: operation<PageReply<MyEvaluation>, PagedParams>('GET', '/user/my/evaluate/page'),
  delEvaluate: operation<null, IdParams>('POST', '/user/my/evaluate/delete'),
  // "drop-downn" is spelt as the back end spells it.
  getComplaintReasonList: operation<ComplaintReason[]>('GET', '/user/complaint-reason/drop-downn'),
  submitComplaint: operation<null, ComplaintForm>('POST', '/user/my/complaint/submit'),
  getComplaintPage: operation<PageReply<ComplaintRecord>, ComplaintPageParams>('GET', '/user/my/complaint/page'),
  getComplaintDetail: operation<ComplaintRecord, IdParams>('GET', '/user/my/complaint/detail'),
  acceptComplaint: operation<null, ComplaintAcceptance>('POST', '/user/my/complaint/accept'),
  getMyCouponPage: operation<PageReply<MyCoupon>, PagedParams>('GET', '/user/my/coupon/page'),

  // Wallet
  getWalletDetail: operation<WalletRecord>('GET', '/user/my/wallet/detail'),
  getWalletBalancePage: operation<PageReply<StreamEntry>, StreamQuery>('GET', '/user/my/wallet/stream/page'),
  getWalletAccount: operation<CollectAccount>('GET', '/user/my/collect-account/detail'),
  saveWithdrawAccount: operation<unknown, CollectAccount>('POST', '/user/my/collect-account/save'),
  applyWithdraw: operation<unknown, WithdrawalApplication>('POST', '/user/my/withdrawal/apply'),
  getWithdrawRecordPage: operation<PageReply<WithdrawalRecord>, WithdrawalRecordQuery>('GET', '/user/my/withdrawal/apply/page'),

  // Addresses
  getAddressList: operation<AddressRecord[], AddressListQuery>('GET', '/user/address/list'),
  getAddressDetail: operation<AddressRecord, AddressQuery>('GET', '/user/address/detail'),
  addAddress: operation<string, AddressForm>('POST', '/user/address/add'),
  editAddress: operation<unknown, AddressRecord>('POST', '/user/address/edit'),
  delAddress: operation<unknown, AddressQuery>('POST', '/user/address/delete'),

  // Invitation
  getInvite: operation<InviterRecord, { id: string }>('GET', '/user/invite/detail'),
  inviteUser: operation<unknown, InviteRegistration>('POST', '/user/invite/user/register'),

  // Messages and notices
  unReadMessage: operation<UnreadCounts>('GET', '/user/message/unread'),
  getMessagePage: operation<PageReply<NoticeRecord>, PagedParams>('GET', '/user/message/page'),
  readMessage: operation<null, NoticeTypeParams>('POST', '/user/message/read'),
  singleReadMessage: operation<null, IdParams>('POST', '/user/message/single/read'),
  clearMessage: operation<null, NoticeTypeParams>('POST', '/user/message/clear'),
  getNoticeDetail: operation<Announcement, IdParams>('GET', '/admin/notice/detail'),

  // Declared by the back end; no screen calls these (logging out stays local).
  doLoginById: operation<LoginReply>('POST', '/auth/user/doLoginById'),
  doWeMaLogin: operation<LoginReply | MiniProgramBinding>('GET', '/auth/user/wx/ma/login'),
  doThirdLogin: operation<LoginReply | null>('POST', '/auth/user/third/login'),
  doThirdBindLogin: operation<LoginReply>('POST', '/auth/user/third/bind/login'),
  logout: operation('GET', '/auth/user/doLogout'),
  getBaseList: operation<Extra[]>('GET', '/dev/config/sysBaseList'),
  getServiceItemList: operation<Extra[]>('GET', '/user/service/item/list'),
  getAddressPage: operation<PageReply<Extra>, PagedParams>('GET', '/user/address/page'),
  getShopPage: operation<PageReply<Extra>, PagedParams>('GET', '/user/shop/service-item/page'),
})

export type OperationName = keyof typeof ops
export type AnyOperation = (typeof ops)[OperationName]
