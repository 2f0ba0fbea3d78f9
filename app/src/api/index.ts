/**
 * The backend API: one operation per endpoint. Pages call these by name with
 * a parameter record and receive the reply's `data`.
 */
import { request, type Method } from './request'
import type { AppInfo, Extra, LoginReply, PageParams, PageReply, Params, UserRecord } from './types'
import type { CaseRecord, EvaluationCounts, EvaluationRecord, ServiceCategory, ServiceItem, ServiceItemQuery, StaffRecord } from './records/catalogue'
import type { AvailableCoupon, OrderAmounts, OrderRecord, PrepayReply, QuickRemark, SavedOrder, UpdatedOrder } from './records/order'
import type { AddressForm, AddressListQuery, AddressQuery, AddressRecord, RegionNode } from './records/address'

export interface Operation<P, R> {
  (params?: P): Promise<R>
  readonly method: Method
  readonly path: string
}

function op<R = unknown, P extends object = Params>(method: Method, path: string): Operation<P, R> {
  const call = (params?: P) => request<R>(path, { ...(params ?? {}) }, { method })
  return Object.assign(call, { method, path })
}

type Paged = PageParams & Params
type Page = PageReply<Extra>
type Id = { id: string | number } & Params

// Login and account
export const doLogin = op<LoginReply>('POST', '/auth/user/doLogin')
export const doLoginByPhoneCode = op<LoginReply>('POST', '/auth/user/doLoginByPhoneCode')
export const getPhoneValidCode = op<Extra | string>('GET', '/auth/user/getPhoneValidCode')
export const doLoginByPhone = op<LoginReply>('POST', '/auth/user/doLoginByPhone')
export const doWechatLogin = op<LoginReply | null | ''>('POST', '/auth/user/doWechatLogin')
export const doWechatBindLogin = op<LoginReply>('POST', '/auth/user/wechatBindLogin')
export const getLoginUserInfo = op<UserRecord>('GET', '/auth/user/getLoginUser')
export const getUserStatistics = op<Extra>('GET', '/auth/user/statistics')
export const modifyUserInfo = op('POST', '/auth/user/personal/modify')
export const modifyPhone = op('POST', '/auth/user/personal/modifyPhone')
export const forgetPassword = op('POST', '/auth/user/forgetPassword')
export const logoff = op('POST', '/auth/user/logOff')
export const getShopUserInfo = op<Extra>('GET', '/user/user/detail')

// App data and settings
export const getAppInfo = op<AppInfo>('GET', '/dev/operate/app/detail')
export const getAppVersion = op<AppInfo>('GET', '/dev/operate/app/version/detail')
export const copywriting = op<Extra>('GET', '/dev/operate/copywriting/detail')
export const getBasicConfig = op<Extra[]>('GET', '/dev/config/list')
export const getCityList = op<RegionNode[]>('GET', '/dev/city/tree')

// Service catalogue
export const getServiceCategoryList = op<ServiceCategory[]>('GET', '/user/service/category/list')
export const getServiceItemPage = op<PageReply<ServiceItem>, ServiceItemQuery>('GET', '/user/service/item/page')
export const getServiceItemDetail = op<ServiceItem, Id>('GET', '/user/service/item/detail')
export const getServiceItemEvaluatePage = op<PageReply<EvaluationRecord>, Paged>('GET', '/user/service/item/evaluate/page')
export const getServiceItemEvaluateCount = op<EvaluationCounts>('GET', '/user/service/item/evaluate/count')
export const getServiceItemCasePage = op<PageReply<CaseRecord>, Paged>('GET', '/user/service/item/case/page')

// Shops and staff
export const getShopDetail = op<Extra>('GET', '/user/shop/detail')
export const getStaffPage = op<PageReply<StaffRecord>, Paged>('GET', '/user/shop/user/page')
export const getStaffDetail = op<Extra>('GET', '/user/shop/user/detail')
export const getShopEvaluatePage = op<Page, Paged>('GET', '/user/shop/evaluate/page')
export const getShopEvaluateCount = op<Extra>('GET', '/user/shop/evaluate/count')
export const getStaffEvaluatePage = op<Page, Paged>('GET', '/user/shop/user/evaluate/page')
export const getStaffEvaluateCount = op<Extra>('GET', '/user/shop/user/evaluate/count')

// Search
export const getSearchRecommendList = op<Extra[]>('GET', '/user/search/recommend/list')
export const getSearchHistoryList = op<Extra[]>('GET', '/user/search/history/list')
export const addSearchHistory = op('POST', '/user/search/history/add')
export const clearSearchHistory = op('POST', '/user/search/history/clear')

// Ordering and payment
export const getRemarkList = op<QuickRemark[]>('GET', '/user/remark/list')
export const getMyCouponAvailableList = op<AvailableCoupon[]>('GET', '/user/my/coupon/available/list')
export const calcOrderAmount = op<OrderAmounts>('POST', '/user/order/calcAmount')
export const saveOrder = op<SavedOrder>('POST', '/user/order/add')
export const prepayOrder = op<PrepayReply>('POST', '/user/order/prepay')
export const acceptPrepayOrder = op<PrepayReply>('POST', '/user/my/order/accept/wxPay')

// My orders and refunds
export const getOrderPage = op<PageReply<OrderRecord>, Paged>('GET', '/user/my/order/page')
export const getOrderDetail = op<OrderRecord, Id>('GET', '/user/my/order/detail')
export const updateOrder = op<UpdatedOrder>('POST', '/user/my/order/update')
export const cancelOrder = op('POST', '/user/my/order/cancel')
export const passOrder = op('POST', '/user/my/order/accept/pass')
export const rejectOrder = op('POST', '/user/my/order/accept/reject')
export const getOrderSettingList = op<Extra[]>('GET', '/user/order/setting/list')
export const refundOrderValidate = op('POST', '/user/my/order/refund/validate')
export const refundOrder = op('POST', '/user/my/order/refund')
export const getOrderFefundList = op<Page, Paged>('GET', '/user/my/order/refund/page')
export const getOrderFefundDetail = op<Extra, Id>('GET', '/user/my/order/refund/detail')
export const cancelOrderFefund = op('POST', '/user/my/order/refund/cancel')

// Evaluations, complaints, coupons
export const evaluateOrder = op('POST', '/user/my/order/evaluate')
export const getEvaluatePage = op<Page, Paged>('GET', '/user/my/evaluate/page')
export const delEvaluate = op('POST', '/user/my/evaluate/delete')
export const getComplaintReasonList = op<Extra[]>('GET', '/user/complaint-reason/drop-downn')
export const submitComplaint = op('POST', '/user/my/complaint/submit')
export const getComplaintPage = op<Page, Paged>('GET', '/user/my/complaint/page')
export const getComplaintDetail = op<Extra, Id>('GET', '/user/my/complaint/detail')
export const acceptComplaint = op('POST', '/user/my/complaint/accept')
export const getMyCouponPage = op<Page, Paged>('GET', '/user/my/coupon/page')

// Wallet
export const getWalletDetail = op<Extra>('GET', '/user/my/wallet/detail')
export const getWalletBalancePage = op<Page, Paged>('GET', '/user/my/wallet/stream/page')
export const getWalletAccount = op<Extra>('GET', '/user/my/collect-account/detail')
export const saveWithdrawAccount = op('POST', '/user/my/collect-account/save')
export const applyWithdraw = op('POST', '/user/my/withdrawal/apply')
export const getWithdrawRecordPage = op<Page, Paged>('GET', '/user/my/withdrawal/apply/page')

// Addresses
export const getAddressList = op<AddressRecord[], AddressListQuery>('GET', '/user/address/list')
export const getAddressDetail = op<AddressRecord, AddressQuery>('GET', '/user/address/detail')
export const addAddress = op<string, AddressForm>('POST', '/user/address/add')
export const editAddress = op<unknown, AddressRecord>('POST', '/user/address/edit')
export const delAddress = op<unknown, AddressQuery>('POST', '/user/address/delete')

// Invitation
export const getInvite = op<Extra>('GET', '/user/invite/detail')
export const inviteUser = op('POST', '/user/invite/user/register')

// Messages and notices
export const unReadMessage = op<Extra>('GET', '/user/message/unread')
export const getMessagePage = op<Page, Paged>('GET', '/user/message/page')
export const readMessage = op('POST', '/user/message/read')
export const singleReadMessage = op('POST', '/user/message/single/read')
export const clearMessage = op('POST', '/user/message/clear')
export const getNoticeDetail = op<Extra, Id>('GET', '/admin/notice/detail')

// Declared by the back end; no screen calls these (logging out stays local).
export const doLoginById = op<LoginReply>('POST', '/auth/user/doLoginById')
export const doWeMaLogin = op<LoginReply>('GET', '/auth/user/wx/ma/login')
export const doThirdLogin = op<LoginReply>('POST', '/auth/user/third/login')
export const doThirdBindLogin = op<LoginReply>('POST', '/auth/user/third/bind/login')
export const logout = op('GET', '/auth/user/doLogout')
export const getBaseList = op<Extra[]>('GET', '/dev/config/sysBaseList')
export const getServiceItemList = op<Extra[]>('GET', '/user/service/item/list')
export const getAddressPage = op<Page, Paged>('GET', '/user/address/page')
export const getShopPage = op<Page, Paged>('GET', '/user/shop/service-item/page')
