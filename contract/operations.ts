/**
 * The back end's operations: one entry per endpoint, with the parameters it takes and the reply
 * `data` it answers, so the client and the sandbox are checked against the same declaration.
 */
import type { CodeLogin, InviteRegistration, InviterRecord, OneTapLogin, PasswordForm, PasswordLogin, PhoneCode, ProfileForm, PushClient, ThirdAccount, ThirdBinding, UserStatistics, WechatBinding, WechatLogin } from './records/account'
import type { AppInfo } from './records/app-info'
import type { ComplaintAcceptance, ComplaintForm, ComplaintPageParams, ComplaintReason, ComplaintRecord, EvaluationForm, MyCoupon, MyEvaluation } from './records/after-sales'
import type { AddressChange, AddressForm, AddressListQuery, AddressQuery, AddressRecord, RegionNode } from './records/address'
import type { CaseQuery, CaseRecord, ConfigEntry, EvaluationCounts, EvaluationRecord, ItemEvaluationQuery, ServiceCategory, ServiceItemQuery, ServiceItemRecord, ShopEvaluationQuery, StaffEvaluationQuery } from './records/catalogue'
import type { Coordinates, DistrictQuery, IdParams, NoParams, PageParams, PageReply, Paging } from './records/common'
import type { AvailableCoupon } from './records/coupon'
import type { CouponStatus } from './records/after-sales'
import type { AmountQuery, CancelParams, Copywriting, CouponChoice, OrderAmounts, OrderRecord, OrderSettingQuery, OrderStatus, OrderSubmission, PrepayParams, PrepayReply, QuickRemark, RefundParams, RejectParams, SavedOrder, UpdatedOrder } from './records/order'
import type { SearchHistoryEntry, SearchRecommendation } from './records/search'
import type { ShopRecord } from './records/shop'
import type { OrderSetting, RefundApplication, RefundStatus } from './records/refund'
import type { StaffQuery, StaffRecord } from './records/staff'
import type { Announcement, ChatPeer, NoticeRecord, NoticeType, NoticeTypeParams, UnreadCounts } from './records/notice'
import type { LoginReply, MiniProgramBinding, UserRecord } from './records/user'
import type { CollectAccount, CollectAccountForm, StreamEntry, StreamQuery, WalletRecord, WithdrawalApplication, WithdrawalRecord, WithdrawalRecordQuery } from './records/wallet'

export type Method = 'GET' | 'POST'

declare const paramsType: unique symbol
declare const replyType: unique symbol

/** Any operation's parameters, for code that handles every operation alike. */
export type Params = object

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
export function operation<R = unknown, P extends object = NoParams>(method: Method, path: string): Endpoint<P, R> {
  return { method, path }
}

type Catalog<T> = { readonly [K in keyof T & string]: T[K] extends Endpoint<infer P, infer R> ? Operation<P, R, K> : never }

/**
 * The catalog of `endpoints`. The parameter is left unconstrained: a constraint would hand each
 * entry's call the parameters `object`, so an entry naming none would take any.
 */
function catalog<T extends object>(endpoints: T): Catalog<T> {
  const entries = Object.entries(endpoints as Record<string, Endpoint<object, unknown>>).map(([name, endpoint]) => [name, Object.freeze({ name, ...endpoint })])
  return Object.freeze(Object.fromEntries(entries)) as Catalog<T>
}

export const ops = catalog({
  // Login and account
  doLogin: operation<LoginReply, PasswordLogin>('POST', '/auth/user/doLogin'),
  doLoginByPhoneCode: operation<LoginReply, CodeLogin>('POST', '/auth/user/doLoginByPhoneCode'),
  getPhoneValidCode: operation<string, { phone: string }>('GET', '/auth/user/getPhoneValidCode'),
  doLoginByPhone: operation<LoginReply, OneTapLogin>('POST', '/auth/user/doLoginByPhone'),
  doWechatLogin: operation<LoginReply | null | '', WechatLogin>('POST', '/auth/user/doWechatLogin'),
  doWechatBindLogin: operation<LoginReply, WechatBinding>('POST', '/auth/user/wechatBindLogin'),
  /** The mini-program's WeChat login by its login code: the customer, or the WeChat account to bind a phone to. */
  doWeMaLogin: operation<LoginReply | MiniProgramBinding, { code: string } & PushClient>('GET', '/auth/user/wx/ma/login'),
  getLoginUserInfo: operation<UserRecord>('GET', '/auth/user/getLoginUser'),
  getUserStatistics: operation<UserStatistics>('GET', '/auth/user/statistics'),
  modifyUserInfo: operation<unknown, ProfileForm>('POST', '/auth/user/personal/modify'),
  modifyPhone: operation<unknown, PhoneCode>('POST', '/auth/user/personal/modifyPhone'),
  forgetPassword: operation<unknown, PasswordForm>('POST', '/auth/user/forgetPassword'),
  logoff: operation('POST', '/auth/user/logOff'),
  getShopUserInfo: operation<ChatPeer, IdParams>('GET', '/user/user/detail'),

  // App data and settings
  getAppInfo: operation<AppInfo>('GET', '/dev/operate/app/detail'),
  getAppVersion: operation<AppInfo, { source: 'user' }>('GET', '/dev/operate/app/version/detail'),
  copywriting: operation<Copywriting, { copywritingKey: string }>('GET', '/dev/operate/copywriting/detail'),
  getBasicConfig: operation<ConfigEntry[], { category: string }>('GET', '/dev/config/list'),
  getCityList: operation<RegionNode[]>('GET', '/dev/city/tree'),

  // Service catalogue
  getServiceCategoryList: operation<ServiceCategory[]>('GET', '/user/service/category/list'),
  getServiceItemPage: operation<PageReply<ServiceItemRecord>, ServiceItemQuery>('GET', '/user/service/item/page'),
  getServiceItemDetail: operation<ServiceItemRecord, IdParams & Coordinates>('GET', '/user/service/item/detail'),
  getServiceItemEvaluatePage: operation<PageReply<EvaluationRecord>, ItemEvaluationQuery>('GET', '/user/service/item/evaluate/page'),
  getServiceItemEvaluateCount: operation<EvaluationCounts, { serviceItemId: string }>('GET', '/user/service/item/evaluate/count'),
  getServiceItemCasePage: operation<PageReply<CaseRecord>, CaseQuery>('GET', '/user/service/item/case/page'),

  // Shops and staff
  getShopDetail: operation<ShopRecord, { uuid: string } & Coordinates>('GET', '/user/shop/detail'),
  getStaffPage: operation<PageReply<StaffRecord>, StaffQuery>('GET', '/user/shop/user/page'),
  getStaffDetail: operation<StaffRecord, IdParams & Coordinates>('GET', '/user/shop/user/detail'),
  getShopEvaluatePage: operation<PageReply<EvaluationRecord>, ShopEvaluationQuery>('GET', '/user/shop/evaluate/page'),
  getShopEvaluateCount: operation<EvaluationCounts, { shopUuid: string; shopEmployeeId?: string }>('GET', '/user/shop/evaluate/count'),
  getStaffEvaluatePage: operation<PageReply<EvaluationRecord>, StaffEvaluationQuery>('GET', '/user/shop/user/evaluate/page'),
  getStaffEvaluateCount: operation<EvaluationCounts, { shopEmployeeId: string }>('GET', '/user/shop/user/evaluate/count'),

  // Search
  getSearchRecommendList: operation<SearchRecommendation[]>('GET', '/user/search/recommend/list'),
  getSearchHistoryList: operation<SearchHistoryEntry[]>('GET', '/user/search/history/list'),
  addSearchHistory: operation<null, { content: string }>('POST', '/user/search/history/add'),
  clearSearchHistory: operation('POST', '/user/search/history/clear'),

  // Ordering and payment
  getRemarkList: operation<QuickRemark[], { type: string }>('GET', '/user/remark/list'),
  getMyCouponAvailableList: operation<AvailableCoupon[], { shopUuid?: string }>('GET', '/user/my/coupon/available/list'),
  calcOrderAmount: operation<OrderAmounts, AmountQuery>('POST', '/user/order/calcAmount'),
  saveOrder: operation<SavedOrder, OrderSubmission>('POST', '/user/order/add'),
  prepayOrder: operation<PrepayReply, PrepayParams>('POST', '/user/order/prepay'),
  acceptPrepayOrder: operation<PrepayReply, PrepayParams>('POST', '/user/my/order/accept/wxPay'),

  // My orders and refunds
  getOrderPage: operation<PageReply<OrderRecord>, PageParams & { status?: OrderStatus | '' }>('GET', '/user/my/order/page'),
  getOrderDetail: operation<OrderRecord, IdParams>('GET', '/user/my/order/detail'),
  updateOrder: operation<UpdatedOrder, CouponChoice>('POST', '/user/my/order/update'),
  cancelOrder: operation<unknown, CancelParams>('POST', '/user/my/order/cancel'),
  passOrder: operation<unknown, { id: string }>('POST', '/user/my/order/accept/pass'),
  rejectOrder: operation<unknown, RejectParams>('POST', '/user/my/order/accept/reject'),
  getOrderSettingList: operation<OrderSetting[], OrderSettingQuery>('GET', '/user/order/setting/list'),
  refundOrderValidate: operation<unknown, RefundParams>('POST', '/user/my/order/refund/validate'),
  /** Answers the new application's id. */
  refundOrder: operation<string, RefundParams>('POST', '/user/my/order/refund'),
  // "Fefund" is spelt as the back end spells it.
  getOrderFefundList: operation<PageReply<RefundApplication>, PageParams & { refundStatus?: RefundStatus | `${RefundStatus}` | '' }>('GET', '/user/my/order/refund/page'),
  getOrderFefundDetail: operation<RefundApplication, IdParams>('GET', '/user/my/order/refund/detail'),
  cancelOrderFefund: operation<unknown, IdParams>('POST', '/user/my/order/refund/cancel'),

  // Evaluations, complaints, coupons
  evaluateOrder: operation<null, EvaluationForm>('POST', '/user/my/order/evaluate'),
  getEvaluatePage: operation<PageReply<MyEvaluation>, Paging>('GET', '/user/my/evaluate/page'),
  delEvaluate: operation<null, IdParams>('POST', '/user/my/evaluate/delete'),
  // "drop-downn" is spelt as the back end spells it.
  getComplaintReasonList: operation<ComplaintReason[]>('GET', '/user/complaint-reason/drop-downn'),
  submitComplaint: operation<null, ComplaintForm>('POST', '/user/my/complaint/submit'),
  getComplaintPage: operation<PageReply<ComplaintRecord>, ComplaintPageParams>('GET', '/user/my/complaint/page'),
  getComplaintDetail: operation<ComplaintRecord, IdParams>('GET', '/user/my/complaint/detail'),
  acceptComplaint: operation<null, ComplaintAcceptance>('POST', '/user/my/complaint/accept'),
  getMyCouponPage: operation<PageReply<MyCoupon>, PageParams & { status?: CouponStatus | '' }>('GET', '/user/my/coupon/page'),

  // Wallet
  getWalletDetail: operation<WalletRecord>('GET', '/user/my/wallet/detail'),
  getWalletBalancePage: operation<PageReply<StreamEntry>, StreamQuery>('GET', '/user/my/wallet/stream/page'),
  getWalletAccount: operation<CollectAccount>('GET', '/user/my/collect-account/detail'),
  saveWithdrawAccount: operation<unknown, CollectAccountForm>('POST', '/user/my/collect-account/save'),
  applyWithdraw: operation<unknown, WithdrawalApplication>('POST', '/user/my/withdrawal/apply'),
  getWithdrawRecordPage: operation<PageReply<WithdrawalRecord>, WithdrawalRecordQuery>('GET', '/user/my/withdrawal/apply/page'),

  // Addresses
  getAddressList: operation<AddressRecord[], AddressListQuery>('GET', '/user/address/list'),
  getAddressDetail: operation<AddressRecord, AddressQuery>('GET', '/user/address/detail'),
  addAddress: operation<string, AddressForm>('POST', '/user/address/add'),
  editAddress: operation<unknown, AddressChange>('POST', '/user/address/edit'),
  delAddress: operation<unknown, AddressQuery>('POST', '/user/address/delete'),

  // Invitation
  getInvite: operation<InviterRecord, { id: string }>('GET', '/user/invite/detail'),
  inviteUser: operation<unknown, InviteRegistration>('POST', '/user/invite/user/register'),

  // Messages and notices
  unReadMessage: operation<UnreadCounts>('GET', '/user/message/unread'),
  getMessagePage: operation<PageReply<NoticeRecord>, PageParams & { type: NoticeType; messageObject: 'user' }>('GET', '/user/message/page'),
  readMessage: operation<null, NoticeTypeParams>('POST', '/user/message/read'),
  singleReadMessage: operation<null, IdParams>('POST', '/user/message/single/read'),
  clearMessage: operation<null, NoticeTypeParams>('POST', '/user/message/clear'),
  getNoticeDetail: operation<Announcement, IdParams>('GET', '/admin/notice/detail'),

  // Declared by the back end; no screen calls these (logging out stays local).
  doLoginById: operation<LoginReply, IdParams & PushClient>('POST', '/auth/user/doLoginById'),
  doThirdLogin: operation<LoginReply | null, ThirdAccount & PushClient>('POST', '/auth/user/third/login'),
  doThirdBindLogin: operation<LoginReply, ThirdBinding>('POST', '/auth/user/third/bind/login'),
  logout: operation('GET', '/auth/user/doLogout'),
  getBaseList: operation<ConfigEntry[]>('GET', '/dev/config/sysBaseList'),
  getServiceItemList: operation<ServiceItemRecord[], Omit<ServiceItemQuery, 'current' | 'size'>>('GET', '/user/service/item/list'),
  getAddressPage: operation<PageReply<AddressRecord>, PageParams>('GET', '/user/address/page'),
  getShopPage: operation<PageReply<ShopRecord>, PageParams & DistrictQuery & { categoryId?: string; shopName?: string }>('GET', '/user/shop/service-item/page'),
})

export type OperationName = keyof typeof ops
export type AnyOperation = (typeof ops)[OperationName]
