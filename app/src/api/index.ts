/**
 * The backend API: one call per operation of the shared catalog. Pages call these by name with
 * a parameter record and receive the reply's `data`, read once by the record's reader.
 */
import { ops } from '@contract'
import { op } from './operation'
import { list, page } from './readers/fields'
import { readInviter, readUserStatistics } from './readers/account'
import { readAddress, readAddressEntry, readRegion } from './readers/address'
import { readComplaint, readComplaintEntry, readComplaintReason, readMyCoupon, readMyEvaluation } from './readers/after-sales'
import { readCase, readEvaluation, readEvaluationCounts, readServiceCategory, readServiceItem, readServiceItemEntry } from './readers/catalogue'
import { readAvailableCoupon } from './readers/coupon'
import { readCopywriting, readOrder, readOrderAmounts, readOrderEntry, readPrepayReply, readQuickRemark, readSavedOrder, readUpdatedOrder } from './readers/order'
import { readOrderSetting, readRefund, readRefundEntry, readRefundId } from './readers/refund'
import { readAnnouncement, readChatPeer, readNotice, readUnreadCounts } from './readers/notice'
import { readSearchHistoryEntry, readSearchRecommendation } from './readers/search'
import { readShop } from './readers/shop'
import { readStaff, readStaffDetail } from './readers/staff'
import { readAppInfo, readUser } from './readers/user'
import { readCollectAccount, readStreamEntry, readWallet, readWithdrawalRecord } from './readers/wallet'

// Login and account
export const doLogin = op(ops.doLogin)
export const doLoginByPhoneCode = op(ops.doLoginByPhoneCode)
export const getPhoneValidCode = op(ops.getPhoneValidCode)
export const doLoginByPhone = op(ops.doLoginByPhone)
export const doWechatLogin = op(ops.doWechatLogin)
export const doWechatBindLogin = op(ops.doWechatBindLogin)
export const getLoginUserInfo = op(ops.getLoginUserInfo, readUser)
export const getUserStatistics = op(ops.getUserStatistics, readUserStatistics)
export const modifyUserInfo = op(ops.modifyUserInfo)
export const modifyPhone = op(ops.modifyPhone)
export const forgetPassword = op(ops.forgetPassword)
export const logoff = op(ops.logoff)
export const getShopUserInfo = op(ops.getShopUserInfo, readChatPeer)

// App data and settings
export const getAppInfo = op(ops.getAppInfo, readAppInfo)
export const getAppVersion = op(ops.getAppVersion, readAppInfo)
export const copywriting = op(ops.copywriting, readCopywriting)
export const getBasicConfig = op(ops.getBasicConfig)
export const getCityList = op(ops.getCityList, list(readRegion))

// Service catalogue
export const getServiceCategoryList = op(ops.getServiceCategoryList, list(readServiceCategory))
export const getServiceItemPage = op(ops.getServiceItemPage, page(readServiceItemEntry))
export const getServiceItemDetail = op(ops.getServiceItemDetail, readServiceItem)
export const getServiceItemEvaluatePage = op(ops.getServiceItemEvaluatePage, page(readEvaluation))
export const getServiceItemEvaluateCount = op(ops.getServiceItemEvaluateCount, readEvaluationCounts)
export const getServiceItemCasePage = op(ops.getServiceItemCasePage, page(readCase))

// Shops and staff
export const getShopDetail = op(ops.getShopDetail, readShop)
export const getStaffPage = op(ops.getStaffPage, page(readStaff))
export const getStaffDetail = op(ops.getStaffDetail, readStaffDetail)
export const getShopEvaluatePage = op(ops.getShopEvaluatePage, page(readEvaluation))
export const getShopEvaluateCount = op(ops.getShopEvaluateCount, readEvaluationCounts)
export const getStaffEvaluatePage = op(ops.getStaffEvaluatePage, page(readEvaluation))
export const getStaffEvaluateCount = op(ops.getStaffEvaluateCount, readEvaluationCounts)

// Search
export const getSearchRecommendList = op(ops.getSearchRecommendList, list(readSearchRecommendation))
export const getSearchHistoryList = op(ops.getSearchHistoryList, list(readSearchHistoryEntry))
export const addSearchHistory = op(ops.addSearchHistory)
export const clearSearchHistory = op(ops.clearSearchHistory)

// Ordering and payment
export const getRemarkList = op(ops.getRemarkList, list(readQuickRemark))
export const getMyCouponAvailableList = op(ops.getMyCouponAvailableList, list(readAvailableCoupon))
export const calcOrderAmount = op(ops.calcOrderAmount, readOrderAmounts)
export const saveOrder = op(ops.saveOrder, readSavedOrder)
export const prepayOrder = op(ops.prepayOrder, readPrepayReply)
export const acceptPrepayOrder = op(ops.acceptPrepayOrder, readPrepayReply)

// My orders and refunds
export const getOrderPage = op(ops.getOrderPage, page(readOrderEntry))
export const getOrderDetail = op(ops.getOrderDetail, readOrder)
export const updateOrder = op(ops.updateOrder, readUpdatedOrder)
export const cancelOrder = op(ops.cancelOrder)
export const passOrder = op(ops.passOrder)
export const rejectOrder = op(ops.rejectOrder)
export const getOrderSettingList = op(ops.getOrderSettingList, list(readOrderSetting))
export const refundOrderValidate = op(ops.refundOrderValidate)
export const refundOrder = op(ops.refundOrder, readRefundId)
export const getOrderFefundList = op(ops.getOrderFefundList, page(readRefundEntry))
export const getOrderFefundDetail = op(ops.getOrderFefundDetail, readRefund)
export const cancelOrderFefund = op(ops.cancelOrderFefund)

// Evaluations, complaints, coupons
export const evaluateOrder = op(ops.evaluateOrder)
export const getEvaluatePage = op(ops.getEvaluatePage, page(readMyEvaluation))
export const delEvaluate = op(ops.delEvaluate)
export const getComplaintReasonList = op(ops.getComplaintReasonList, list(readComplaintReason))
export const submitComplaint = op(ops.submitComplaint)
export const getComplaintPage = op(ops.getComplaintPage, page(readComplaintEntry))
export const getComplaintDetail = op(ops.getComplaintDetail, readComplaint)
export const acceptComplaint = op(ops.acceptComplaint)
export const getMyCouponPage = op(ops.getMyCouponPage, page(readMyCoupon))

// Wallet
export const getWalletDetail = op(ops.getWalletDetail, readWallet)
export const getWalletBalancePage = op(ops.getWalletBalancePage, page(readStreamEntry))
export const getWalletAccount = op(ops.getWalletAccount, readCollectAccount)
export const saveWithdrawAccount = op(ops.saveWithdrawAccount)
export const applyWithdraw = op(ops.applyWithdraw)
export const getWithdrawRecordPage = op(ops.getWithdrawRecordPage, page(readWithdrawalRecord))

// Addresses
export const getAddressList = op(ops.getAddressList, list(readAddressEntry))
export const getAddressDetail = op(ops.getAddressDetail, readAddress)
export const addAddress = op(ops.addAddress)
export const editAddress = op(ops.editAddress)
export const delAddress = op(ops.delAddress)

// Invitation
export const getInvite = op(ops.getInvite, readInviter)
export const inviteUser = op(ops.inviteUser)

// Messages and notices
export const unReadMessage = op(ops.unReadMessage, readUnreadCounts)
export const getMessagePage = op(ops.getMessagePage, page(readNotice))
export const readMessage = op(ops.readMessage)
export const singleReadMessage = op(ops.singleReadMessage)
export const clearMessage = op(ops.clearMessage)
export const getNoticeDetail = op(ops.getNoticeDetail, readAnnouncement)

// Declared by the back end; no screen calls these (logging out stays local).
export const doLoginById = op(ops.doLoginById)
export const doWeMaLogin = op(ops.doWeMaLogin)
export const doThirdLogin = op(ops.doThirdLogin)
export const doThirdBindLogin = op(ops.doThirdBindLogin)
export const logout = op(ops.logout)
export const getBaseList = op(ops.getBaseList)
export const getServiceItemList = op(ops.getServiceItemList)
export const getAddressPage = op(ops.getAddressPage)
export const getShopPage = op(ops.getShopPage)
