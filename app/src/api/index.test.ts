import { describe, expect, it } from 'vitest'
import * as catalog from './index'
import { envConfig } from '@/config/env'

// Every backend operation with its method and path, as the back end publishes them.
const OPERATIONS: Array<[name: string, method: 'GET' | 'POST', path: string]> = [
  ['doLogin', 'POST', '/auth/user/doLogin'],
  ['doLoginByPhoneCode', 'POST', '/auth/user/doLoginByPhoneCode'],
  ['getPhoneValidCode', 'GET', '/auth/user/getPhoneValidCode'],
  ['doLoginByPhone', 'POST', '/auth/user/doLoginByPhone'],
  ['doWechatLogin', 'POST', '/auth/user/doWechatLogin'],
  ['doWechatBindLogin', 'POST', '/auth/user/wechatBindLogin'],
  ['getLoginUserInfo', 'GET', '/auth/user/getLoginUser'],
  ['getUserStatistics', 'GET', '/auth/user/statistics'],
  ['modifyUserInfo', 'POST', '/auth/user/personal/modify'],
  ['modifyPhone', 'POST', '/auth/user/personal/modifyPhone'],
  ['forgetPassword', 'POST', '/auth/user/forgetPassword'],
  ['logoff', 'POST', '/auth/user/logOff'],
  ['getShopUserInfo', 'GET', '/user/user/detail'],
  ['getAppInfo', 'GET', '/dev/operate/app/detail'],
  ['getAppVersion', 'GET', '/dev/operate/app/version/detail'],
  ['copywriting', 'GET', '/dev/operate/copywriting/detail'],
  ['getBasicConfig', 'GET', '/dev/config/list'],
  ['getCityList', 'GET', '/dev/city/tree'],
  ['getServiceCategoryList', 'GET', '/user/service/category/list'],
  ['getServiceItemPage', 'GET', '/user/service/item/page'],
  ['getServiceItemDetail', 'GET', '/user/service/item/detail'],
  ['getServiceItemEvaluatePage', 'GET', '/user/service/item/evaluate/page'],
  ['getServiceItemEvaluateCount', 'GET', '/user/service/item/evaluate/count'],
  ['getServiceItemCasePage', 'GET', '/user/service/item/case/page'],
  ['getShopDetail', 'GET', '/user/shop/detail'],
  ['getStaffPage', 'GET', '/user/shop/user/page'],
  ['getStaffDetail', 'GET', '/user/shop/user/detail'],
  ['getShopEvaluatePage', 'GET', '/user/shop/evaluate/page'],
  ['getShopEvaluateCount', 'GET', '/user/shop/evaluate/count'],
  ['getStaffEvaluatePage', 'GET', '/user/shop/user/evaluate/page'],
  ['getStaffEvaluateCount', 'GET', '/user/shop/user/evaluate/count'],
  ['getSearchRecommendList', 'GET', '/user/search/recommend/list'],
  ['getSearchHistoryList', 'GET', '/user/search/history/list'],
  ['addSearchHistory', 'POST', '/user/search/history/add'],
  ['clearSearchHistory', 'POST', '/user/search/history/clear'],
  ['getRemarkList', 'GET', '/user/remark/list'],
  ['getMyCouponAvailableList', 'GET', '/user/my/coupon/available/list'],
  ['calcOrderAmount', 'POST', '/user/order/calcAmount'],
  ['saveOrder', 'POST', '/user/order/add'],
  ['prepayOrder', 'POST', '/user/order/prepay'],
  ['acceptPrepayOrder', 'POST', '/user/my/order/accept/wxPay'],
  ['getOrderPage', 'GET', '/user/my/order/page'],
  ['getOrderDetail', 'GET', '/user/my/order/detail'],
  ['updateOrder', 'POST', '/user/my/order/update'],
  ['cancelOrder', 'POST', '/user/my/order/cancel'],
  ['passOrder', 'POST', '/user/my/order/accept/pass'],
  ['rejectOrder', 'POST', '/user/my/order/accept/reject'],
  ['getOrderSettingList', 'GET', '/user/order/setting/list'],
  ['refundOrderValidate', 'POST', '/user/my/order/refund/validate'],
  ['refundOrder', 'POST', '/user/my/order/refund'],
  ['getOrderFefundList', 'GET', '/user/my/order/refund/page'],
  ['getOrderFefundDetail', 'GET', '/user/my/order/refund/detail'],
  ['cancelOrderFefund', 'POST', '/user/my/order/refund/cancel'],
  ['evaluateOrder', 'POST', '/user/my/order/evaluate'],
  ['getEvaluatePage', 'GET', '/user/my/evaluate/page'],
  ['delEvaluate', 'POST', '/user/my/evaluate/delete'],
  ['getComplaintReasonList', 'GET', '/user/complaint-reason/drop-downn'],
  ['submitComplaint', 'POST', '/user/my/complaint/submit'],
  ['getComplaintPage', 'GET', '/user/my/complaint/page'],
  ['getComplaintDetail', 'GET', '/user/my/complaint/detail'],
  ['acceptComplaint', 'POST', '/user/my/complaint/accept'],
  ['getMyCouponPage', 'GET', '/user/my/coupon/page'],
  ['getWalletDetail', 'GET', '/user/my/wallet/detail'],
  ['getWalletBalancePage', 'GET', '/user/my/wallet/stream/page'],
  ['getWalletAccount', 'GET', '/user/my/collect-account/detail'],
  ['saveWithdrawAccount', 'POST', '/user/my/collect-account/save'],
  ['applyWithdraw', 'POST', '/user/my/withdrawal/apply'],
  ['getWithdrawRecordPage', 'GET', '/user/my/withdrawal/apply/page'],
  ['getAddressList', 'GET', '/user/address/list'],
  ['getAddressDetail', 'GET', '/user/address/detail'],
  ['addAddress', 'POST', '/user/address/add'],
  ['editAddress', 'POST', '/user/address/edit'],
  ['delAddress', 'POST', '/user/address/delete'],
  ['getInvite', 'GET', '/user/invite/detail'],
  ['inviteUser', 'POST', '/user/invite/user/register'],
  ['unReadMessage', 'GET', '/user/message/unread'],
  ['getMessagePage', 'GET', '/user/message/page'],
  ['readMessage', 'POST', '/user/message/read'],
  ['singleReadMessage', 'POST', '/user/message/single/read'],
  ['clearMessage', 'POST', '/user/message/clear'],
  ['getNoticeDetail', 'GET', '/admin/notice/detail'],
  ['doLoginById', 'POST', '/auth/user/doLoginById'],
  ['doWeMaLogin', 'GET', '/auth/user/wx/ma/login'],
  ['doThirdLogin', 'POST', '/auth/user/third/login'],
  ['doThirdBindLogin', 'POST', '/auth/user/third/bind/login'],
  ['logout', 'GET', '/auth/user/doLogout'],
  ['getBaseList', 'GET', '/dev/config/sysBaseList'],
  ['getServiceItemList', 'GET', '/user/service/item/list'],
  ['getAddressPage', 'GET', '/user/address/page'],
  ['getShopPage', 'GET', '/user/shop/service-item/page'],
]

type AnyOperation = (params?: Record<string, unknown>) => Promise<unknown>

describe('the backend catalog', () => {
  it('declares exactly the published operations', () => {
    expect(Object.keys(catalog).sort()).toEqual(OPERATIONS.map(([name]) => name).sort())
  })

  it.each(OPERATIONS)('%s sends %s %s with its parameters', async (name, method, path) => {
    const operation = (catalog as unknown as Record<string, AnyOperation>)[name]
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { from: name } } })
    await expect(operation({ id: '7' })).resolves.toEqual({ from: name })
    const sent = fakeUni.state.recorded.requests.at(-1)!
    expect([sent.method, sent.url]).toEqual([method, envConfig.BASE_URL + path])
    expect(sent.data.id).toBe('7')
  })
})
