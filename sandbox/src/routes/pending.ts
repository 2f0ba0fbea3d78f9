import { ApiError, Code, NOT_OPEN_MESSAGE } from '../http/envelope'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import type { Method } from '../http/router'

export interface PendingOperation {
  /** The route module that will own the operation once it is built. */
  group: string
  name: string
  method: Method
  path: string
}

/**
 * Operations of the app's catalog that this sandbox does not serve yet. Each answers the envelope
 * failure "该功能暂未开放". Building one means removing its line here and adding it to its group's
 * route module; registering both fails at start-up.
 */
export const PENDING_OPERATIONS: readonly PendingOperation[] = [
  { group: 'account', name: 'getUserStatistics', method: 'GET', path: '/auth/user/statistics' },
  { group: 'account', name: 'modifyUserInfo', method: 'POST', path: '/auth/user/personal/modify' },
  { group: 'account', name: 'modifyPhone', method: 'POST', path: '/auth/user/personal/modifyPhone' },
  { group: 'account', name: 'forgetPassword', method: 'POST', path: '/auth/user/forgetPassword' },
  { group: 'account', name: 'logoff', method: 'POST', path: '/auth/user/logOff' },
  { group: 'account', name: 'getShopUserInfo', method: 'GET', path: '/user/user/detail' },
  { group: 'account', name: 'doLoginById', method: 'POST', path: '/auth/user/doLoginById' },
  { group: 'account', name: 'doWeMaLogin', method: 'GET', path: '/auth/user/wx/ma/login' },
  { group: 'account', name: 'doThirdLogin', method: 'POST', path: '/auth/user/third/login' },
  { group: 'account', name: 'doThirdBindLogin', method: 'POST', path: '/auth/user/third/bind/login' },
  { group: 'account', name: 'logout', method: 'GET', path: '/auth/user/doLogout' },

  { group: 'app-data', name: 'getBaseList', method: 'GET', path: '/dev/config/sysBaseList' },

  { group: 'refunds', name: 'refundOrderValidate', method: 'POST', path: '/user/my/order/refund/validate' },
  { group: 'refunds', name: 'refundOrder', method: 'POST', path: '/user/my/order/refund' },
  { group: 'refunds', name: 'getOrderFefundList', method: 'GET', path: '/user/my/order/refund/page' },
  { group: 'refunds', name: 'getOrderFefundDetail', method: 'GET', path: '/user/my/order/refund/detail' },
  { group: 'refunds', name: 'cancelOrderFefund', method: 'POST', path: '/user/my/order/refund/cancel' },

  { group: 'after-sales', name: 'evaluateOrder', method: 'POST', path: '/user/my/order/evaluate' },
  { group: 'after-sales', name: 'getEvaluatePage', method: 'GET', path: '/user/my/evaluate/page' },
  { group: 'after-sales', name: 'delEvaluate', method: 'POST', path: '/user/my/evaluate/delete' },
  { group: 'after-sales', name: 'submitComplaint', method: 'POST', path: '/user/my/complaint/submit' },
  { group: 'after-sales', name: 'getComplaintPage', method: 'GET', path: '/user/my/complaint/page' },
  { group: 'after-sales', name: 'getComplaintDetail', method: 'GET', path: '/user/my/complaint/detail' },
  { group: 'after-sales', name: 'acceptComplaint', method: 'POST', path: '/user/my/complaint/accept' },
  { group: 'after-sales', name: 'getMyCouponPage', method: 'GET', path: '/user/my/coupon/page' },

  { group: 'wallet', name: 'getWalletDetail', method: 'GET', path: '/user/my/wallet/detail' },
  { group: 'wallet', name: 'getWalletBalancePage', method: 'GET', path: '/user/my/wallet/stream/page' },
  { group: 'wallet', name: 'getWalletAccount', method: 'GET', path: '/user/my/collect-account/detail' },
  { group: 'wallet', name: 'saveWithdrawAccount', method: 'POST', path: '/user/my/collect-account/save' },
  { group: 'wallet', name: 'applyWithdraw', method: 'POST', path: '/user/my/withdrawal/apply' },
  { group: 'wallet', name: 'getWithdrawRecordPage', method: 'GET', path: '/user/my/withdrawal/apply/page' },

  { group: 'invite', name: 'getInvite', method: 'GET', path: '/user/invite/detail' },
  { group: 'invite', name: 'inviteUser', method: 'POST', path: '/user/invite/user/register' },

  { group: 'messages', name: 'unReadMessage', method: 'GET', path: '/user/message/unread' },
  { group: 'messages', name: 'getMessagePage', method: 'GET', path: '/user/message/page' },
  { group: 'messages', name: 'readMessage', method: 'POST', path: '/user/message/read' },
  { group: 'messages', name: 'singleReadMessage', method: 'POST', path: '/user/message/single/read' },
  { group: 'messages', name: 'clearMessage', method: 'POST', path: '/user/message/clear' },
  { group: 'messages', name: 'getNoticeDetail', method: 'GET', path: '/admin/notice/detail' },
]

export const pendingRoutes: RoutePlugin = async (_app, { router }) => {
  for (const operation of PENDING_OPERATIONS) {
    router.open(operation.method, operation.path, noParams, () => {
      throw new ApiError(Code.notOpen, NOT_OPEN_MESSAGE)
    })
  }
}
