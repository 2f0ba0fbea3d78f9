import { createCipheriv } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, toReply, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, orderIn, SPEC } from './order-fixtures'
import { SHOP as SHOPS } from '../seeds/ids'

/** What a served operation needs from the fixture to answer code 200. */
interface Fixture {
  settings: Sandbox['settings']
  addressId: string
  spareAddressId: string
  /** A notice of the demo customer (its orders' events) and the id of a seeded announcement. */
  noticeId: string
  announcementId: string
  /** A second customer, for the operation that changes an account's number. */
  spareToken: string
  /** A third, for the one that ends an account. */
  logoffToken: string
  /** A session of its own for the back end's logout. */
  logoutToken: string
  demoId: string
  /**
   * An unpaid order, one to cancel with a cancel reason, and acceptance requests with and without an
   * additional payment, and one with it to reject: each operation has its own, whatever runs first.
   */
  orders: { unpaid: string; toCancel: string; cancelReasonId: string; paidAccept: OpenAccept; freeAccept: OpenAccept; toReject: OpenAccept; rejectReasonId: string }
  /** Paid orders to check a refund of and to apply for one, and an application under review on another. */
  refunds: { toValidate: string; orderId: string; reasonId: string; refundId: string }
  /** An order waiting for its evaluation, an evaluation to delete, and a complaint with a handling result to accept. */
  afterSales: { toEvaluate: string; evaluationId: string; complaintReasonId: string; handledComplaintId: string }
}

interface OpenAccept {
  orderId: string
  acceptId: string
}

type Params = (f: Fixture) => Record<string, unknown>

interface Operation {
  name: string
  method: 'GET' | 'POST'
  path: string
  /** Served now: called with these parameters it must succeed. Absent: answers "not open yet". */
  served?: { params?: Params; user?: boolean; multipart?: boolean; token?: (f: Fixture) => string }
}

const address = {
  linkMan: '张三',
  linkPhone: '13800138000',
  address: '北京市北京市东城区东长安街',
  houseNo: '1号楼101',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  latitude: '39.91',
  longitude: '116.41',
}

function phoneToken(phone: string, key: string): string {
  const secret = Buffer.from(key, 'utf8')
  const cipher = createCipheriv('aes-128-cbc', secret, secret)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64')
}

/** The default place of the app, as the list screens send it. */
const place = { provinceName: '北京市', cityName: '北京市', areaName: '东城区', longitude: '116.41', latitude: '39.91' }
const SHOP = SHOPS.jiemei

const code = (f: Fixture) => ({ validCode: f.settings.smsCode, validCodeReqNo: 'catalog' })
const refundInput = (f: Fixture, id: string) => ({ id, refundReasonId: f.refunds.reasonId, refundAmount: '10' })

/** The app's whole backend catalog: every operation, its method and its exact path. */
const CATALOG: Operation[] = [
  // Login and account
  { name: 'doLogin', method: 'POST', path: '/auth/user/doLogin', served: { params: (f) => ({ phone: f.settings.demoPhone, password: f.settings.demoPassword }) } },
  { name: 'doLoginByPhoneCode', method: 'POST', path: '/auth/user/doLoginByPhoneCode', served: { params: (f) => ({ phone: '13500000001', ...code(f) }) } },
  { name: 'getPhoneValidCode', method: 'GET', path: '/auth/user/getPhoneValidCode', served: { params: () => ({ phone: '13500000002' }) } },
  { name: 'doLoginByPhone', method: 'POST', path: '/auth/user/doLoginByPhone', served: { params: (f) => ({ phone: '13500000003', token: phoneToken('13500000003', f.settings.phoneTokenKey) }) } },
  { name: 'doWechatLogin', method: 'POST', path: '/auth/user/doWechatLogin', served: { params: () => ({ openId: 'wx-catalog-1', nickname: 'x', gender: 0, avatar: '' }) } },
  { name: 'doWechatBindLogin', method: 'POST', path: '/auth/user/wechatBindLogin', served: { params: (f) => ({ phone: '13500000004', openId: 'wx-catalog-2', ...code(f) }) } },
  { name: 'getLoginUserInfo', method: 'GET', path: '/auth/user/getLoginUser', served: { user: true } },
  { name: 'getUserStatistics', method: 'GET', path: '/auth/user/statistics', served: { user: true } },
  { name: 'modifyUserInfo', method: 'POST', path: '/auth/user/personal/modify', served: { user: true, params: () => ({ nickName: '目录', avatar: '', gender: '1', birthday: '1990-01-01' }) } },
  { name: 'modifyPhone', method: 'POST', path: '/auth/user/personal/modifyPhone', served: { token: (f) => f.spareToken, params: (f) => ({ phone: '13500000008', ...code(f) }) } },
  { name: 'forgetPassword', method: 'POST', path: '/auth/user/forgetPassword', served: { params: (f) => ({ phone: '13500000001', ...code(f), password: 'catalog123', confirmPassword: 'catalog123' }) } },
  { name: 'logoff', method: 'POST', path: '/auth/user/logOff', served: { token: (f) => f.logoffToken } },
  { name: 'getShopUserInfo', method: 'GET', path: '/user/user/detail', served: { user: true, params: () => ({ id: '800001' }) } },
  // App data and settings
  { name: 'getAppInfo', method: 'GET', path: '/dev/operate/app/detail', served: {} },
  { name: 'getAppVersion', method: 'GET', path: '/dev/operate/app/version/detail', served: { params: () => ({ source: 'user' }) } },
  { name: 'copywriting', method: 'GET', path: '/dev/operate/copywriting/detail', served: { params: () => ({ copywritingKey: 'user_agreement' }) } },
  { name: 'getBasicConfig', method: 'GET', path: '/dev/config/list', served: { params: () => ({ category: 'BASE_SETTING_ORDER' }) } },
  { name: 'getCityList', method: 'GET', path: '/dev/city/tree', served: {} },
  // Service catalogue
  { name: 'getServiceCategoryList', method: 'GET', path: '/user/service/category/list', served: {} },
  { name: 'getServiceItemPage', method: 'GET', path: '/user/service/item/page', served: { params: () => ({ ...place, sortField: 'distance', sortOrder: 'ASCEND' }) } },
  { name: 'getServiceItemDetail', method: 'GET', path: '/user/service/item/detail', served: { params: () => ({ id: '9001', longitude: '116.41', latitude: '39.91' }) } },
  { name: 'getServiceItemEvaluatePage', method: 'GET', path: '/user/service/item/evaluate/page', served: { params: () => ({ serviceItemId: '9001', current: 1, size: 999 }) } },
  { name: 'getServiceItemEvaluateCount', method: 'GET', path: '/user/service/item/evaluate/count', served: { params: () => ({ serviceItemId: '9001' }) } },
  { name: 'getServiceItemCasePage', method: 'GET', path: '/user/service/item/case/page', served: { params: () => ({ serviceItemId: '9001', shelfStatus: 1, sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  // Shops and staff
  { name: 'getShopDetail', method: 'GET', path: '/user/shop/detail', served: { params: () => ({ uuid: SHOP }) } },
  { name: 'getStaffPage', method: 'GET', path: '/user/shop/user/page', served: { params: () => ({ shopUuids: SHOP, categoryIds: '1001' }) } },
  { name: 'getStaffDetail', method: 'GET', path: '/user/shop/user/detail', served: { params: () => ({ id: '5101' }) } },
  { name: 'getShopEvaluatePage', method: 'GET', path: '/user/shop/evaluate/page', served: { params: () => ({ shopUuid: SHOP, current: 1, size: 999 }) } },
  { name: 'getShopEvaluateCount', method: 'GET', path: '/user/shop/evaluate/count', served: { params: () => ({ shopUuid: SHOP }) } },
  { name: 'getStaffEvaluatePage', method: 'GET', path: '/user/shop/user/evaluate/page', served: { params: () => ({ shopEmployeeId: '5101', searchType: 2 }) } },
  { name: 'getStaffEvaluateCount', method: 'GET', path: '/user/shop/user/evaluate/count', served: { params: () => ({ shopEmployeeId: '5101' }) } },
  // Search
  { name: 'getSearchRecommendList', method: 'GET', path: '/user/search/recommend/list', served: {} },
  { name: 'getSearchHistoryList', method: 'GET', path: '/user/search/history/list', served: { user: true } },
  { name: 'addSearchHistory', method: 'POST', path: '/user/search/history/add', served: { user: true, params: () => ({ content: '保洁' }) } },
  { name: 'clearSearchHistory', method: 'POST', path: '/user/search/history/clear', served: { user: true } },
  // Ordering and payment
  { name: 'getRemarkList', method: 'GET', path: '/user/remark/list', served: { params: () => ({ type: 'confirm_order' }) } },
  { name: 'getMyCouponAvailableList', method: 'GET', path: '/user/my/coupon/available/list', served: { user: true } },
  { name: 'calcOrderAmount', method: 'POST', path: '/user/order/calcAmount', served: { user: true, params: () => ({ serviceItemSpecId: SPEC.cleaning }) } },
  { name: 'saveOrder', method: 'POST', path: '/user/order/add', served: { user: true, params: () => cleaningForm() } },
  { name: 'prepayOrder', method: 'POST', path: '/user/order/prepay', served: { user: true, params: (f) => ({ id: f.orders.unpaid, payType: 'wx_pay' }) } },
  { name: 'acceptPrepayOrder', method: 'POST', path: '/user/my/order/accept/wxPay', served: { user: true, params: (f) => ({ id: f.orders.paidAccept.acceptId, payAmount: 30, payType: 'ali_pay' }) } },
  // My orders and refunds
  { name: 'getOrderPage', method: 'GET', path: '/user/my/order/page', served: { user: true, params: () => ({ current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  { name: 'getOrderDetail', method: 'GET', path: '/user/my/order/detail', served: { user: true, params: (f) => ({ id: f.orders.unpaid }) } },
  { name: 'updateOrder', method: 'POST', path: '/user/my/order/update', served: { user: true, params: (f) => ({ id: f.orders.unpaid }) } },
  { name: 'cancelOrder', method: 'POST', path: '/user/my/order/cancel', served: { user: true, params: (f) => ({ id: f.orders.toCancel, cancelReasonId: f.orders.cancelReasonId }) } },
  { name: 'passOrder', method: 'POST', path: '/user/my/order/accept/pass', served: { user: true, params: (f) => ({ id: f.orders.freeAccept.acceptId, serviceOrderAcceptId: '' }) } },
  {
    name: 'rejectOrder',
    method: 'POST',
    path: '/user/my/order/accept/reject',
    served: {
      user: true,
      params: (f) => ({ id: f.orders.toReject.orderId, serviceOrderAcceptId: f.orders.toReject.acceptId, acceptRejectReasonId: f.orders.rejectReasonId, acceptDescription: '', acceptFile: '' }),
    },
  },
  { name: 'getOrderSettingList', method: 'GET', path: '/user/order/setting/list', served: { params: () => ({ category: 'refund_reason' }) } },
  { name: 'refundOrderValidate', method: 'POST', path: '/user/my/order/refund/validate', served: { user: true, params: (f) => refundInput(f, f.refunds.toValidate) } },
  { name: 'refundOrder', method: 'POST', path: '/user/my/order/refund', served: { user: true, params: (f) => refundInput(f, f.refunds.orderId) } },
  { name: 'getOrderFefundList', method: 'GET', path: '/user/my/order/refund/page', served: { user: true, params: () => ({ refundStatus: '0', current: 1, size: 999 }) } },
  { name: 'getOrderFefundDetail', method: 'GET', path: '/user/my/order/refund/detail', served: { user: true, params: (f) => ({ id: f.refunds.refundId }) } },
  { name: 'cancelOrderFefund', method: 'POST', path: '/user/my/order/refund/cancel', served: { user: true, params: (f) => ({ id: f.refunds.refundId }) } },
  // Evaluations, complaints, coupons
  { name: 'evaluateOrder', method: 'POST', path: '/user/my/order/evaluate', served: { user: true, params: (f) => ({ serviceOrderId: f.afterSales.toEvaluate, shopScore: 5, shopUserScore: 5, evaluateContent: '好', evaluateImage: '' }) } },
  { name: 'getEvaluatePage', method: 'GET', path: '/user/my/evaluate/page', served: { user: true, params: () => ({ current: 1, size: 999 }) } },
  { name: 'delEvaluate', method: 'POST', path: '/user/my/evaluate/delete', served: { user: true, params: (f) => ({ id: f.afterSales.evaluationId }) } },
  { name: 'getComplaintReasonList', method: 'GET', path: '/user/complaint-reason/drop-downn', served: {} },
  { name: 'submitComplaint', method: 'POST', path: '/user/my/complaint/submit', served: { user: true, params: (f) => ({ complaintType: 'merchant', complaintObjectId: SHOP, complaintReasonId: f.afterSales.complaintReasonId, complaintFile: '' }) } },
  { name: 'getComplaintPage', method: 'GET', path: '/user/my/complaint/page', served: { user: true, params: () => ({ status: '', current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  { name: 'getComplaintDetail', method: 'GET', path: '/user/my/complaint/detail', served: { user: true, params: (f) => ({ id: f.afterSales.handledComplaintId }) } },
  { name: 'acceptComplaint', method: 'POST', path: '/user/my/complaint/accept', served: { user: true, params: (f) => ({ id: f.afterSales.handledComplaintId, status: 1, complaintRejectReason: '', complaintRejectFile: '' }) } },
  { name: 'getMyCouponPage', method: 'GET', path: '/user/my/coupon/page', served: { user: true, params: () => ({ status: 0, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  // Wallet
  { name: 'getWalletDetail', method: 'GET', path: '/user/my/wallet/detail', served: { user: true } },
  { name: 'getWalletBalancePage', method: 'GET', path: '/user/my/wallet/stream/page', served: { user: true, params: () => ({ current: 1, size: 999, streamType: 'compensation', beginTime: '', endTime: '' }) } },
  { name: 'getWalletAccount', method: 'GET', path: '/user/my/collect-account/detail', served: { user: true } },
  { name: 'saveWithdrawAccount', method: 'POST', path: '/user/my/collect-account/save', served: { user: true, params: () => ({ realName: '张三', collectAccount: 'zhangsan@example.com' }) } },
  { name: 'applyWithdraw', method: 'POST', path: '/user/my/withdrawal/apply', served: { user: true, params: () => ({ withdrawalApplyAmount: '10' }) } },
  { name: 'getWithdrawRecordPage', method: 'GET', path: '/user/my/withdrawal/apply/page', served: { user: true, params: () => ({ current: 1, size: 999, status: '', sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  // Addresses
  { name: 'getAddressList', method: 'GET', path: '/user/address/list', served: { user: true, params: () => ({ sortField: 'createTime', sortOrder: 'DESCEND' }) } },
  { name: 'getAddressDetail', method: 'GET', path: '/user/address/detail', served: { user: true, params: (f) => ({ id: f.addressId }) } },
  { name: 'addAddress', method: 'POST', path: '/user/address/add', served: { user: true, params: () => ({ ...address, label: '家', defaulted: 0 }) } },
  { name: 'editAddress', method: 'POST', path: '/user/address/edit', served: { user: true, params: (f) => ({ ...address, id: f.addressId, houseNo: '2号楼' }) } },
  { name: 'delAddress', method: 'POST', path: '/user/address/delete', served: { user: true, params: (f) => ({ id: f.spareAddressId }) } },
  // Invitation
  { name: 'getInvite', method: 'GET', path: '/user/invite/detail', served: { params: () => ({ id: '1' }) } },
  { name: 'inviteUser', method: 'POST', path: '/user/invite/user/register', served: { params: (f) => ({ inviteId: '1', nickName: '受邀人', gender: '2', phone: '13500000009', ...code(f) }) } },
  // Messages and notices
  { name: 'unReadMessage', method: 'GET', path: '/user/message/unread', served: { user: true } },
  { name: 'getMessagePage', method: 'GET', path: '/user/message/page', served: { user: true, params: () => ({ current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND', type: 'order', messageObject: 'user' }) } },
  { name: 'readMessage', method: 'POST', path: '/user/message/read', served: { user: true, params: () => ({ type: 'order' }) } },
  { name: 'singleReadMessage', method: 'POST', path: '/user/message/single/read', served: { user: true, params: (f) => ({ id: f.noticeId }) } },
  { name: 'clearMessage', method: 'POST', path: '/user/message/clear', served: { user: true, params: () => ({ type: 'coupon' }) } },
  { name: 'getNoticeDetail', method: 'GET', path: '/admin/notice/detail', served: { user: true, params: (f) => ({ id: f.announcementId }) } },
  // Declared by the app although no screen calls them
  { name: 'doLoginById', method: 'POST', path: '/auth/user/doLoginById', served: { user: true, params: (f) => ({ id: f.demoId }) } },
  { name: 'doWeMaLogin', method: 'GET', path: '/auth/user/wx/ma/login', served: { params: () => ({ code: 'catalog-code' }) } },
  { name: 'doThirdLogin', method: 'POST', path: '/auth/user/third/login', served: { params: () => ({ thirdId: 'wx-catalog-2', thirdType: 'wechat' }) } },
  { name: 'doThirdBindLogin', method: 'POST', path: '/auth/user/third/bind/login', served: { params: (f) => ({ phone: '13500000005', thirdId: 'third-catalog-1', thirdType: 'qq', ...code(f) }) } },
  { name: 'logout', method: 'GET', path: '/auth/user/doLogout', served: { token: (f) => f.logoutToken } },
  { name: 'getBaseList', method: 'GET', path: '/dev/config/sysBaseList', served: {} },
  { name: 'getServiceItemList', method: 'GET', path: '/user/service/item/list', served: { params: () => place } },
  { name: 'getAddressPage', method: 'GET', path: '/user/address/page', served: { user: true, params: () => ({ current: 1, size: 999 }) } },
  { name: 'getShopPage', method: 'GET', path: '/user/shop/service-item/page', served: { params: () => ({ ...place, current: 1, size: 10 }) } },
  // File upload (multipart, sent by the upload function rather than a catalog operation)
  { name: 'httpUploadFile', method: 'POST', path: '/dev/file/uploadAliyunReturnUrl', served: { user: true, multipart: true } },
]

let sb: Sandbox
let token: string
let fixture: Fixture

/** A multipart POST of one small picture in the part "file", as the app's upload function sends it. */
async function uploadPicture(path: string) {
  const boundary = '----parvela'
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"; filename="a.png"',
    'Content-Type: image/png',
    '',
    // The first bytes of a PNG: the sandbox checks that a file is what its name says.
    '\x89PNG\r\n\x1a\n\0\0\0\rIHDR' + '\0'.repeat(32),
    `--${boundary}--`,
    '',
  ].join('\r\n')
  const res = await sb.app.inject({
    method: 'POST',
    url: `/api${path}`,
    payload: Buffer.from(body, 'latin1'),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}` },
  })
  return toReply(res.statusCode, String(res.headers['content-type']), res.body)
}

beforeAll(async () => {
  sb = await startSandbox()
  token = await sb.login(sb.settings.demoPhone)
  // The account whose password is reset, registered before the sweep (the code login would register it too).
  await sb.login('13500000001')
  const add = async () => {
    const reply = await sb.call('POST', '/user/address/add', address, token)
    return reply.envelope.data as string
  }
  // A withdrawal needs money in the wallet and a collection account.
  await sb.app.inject({ method: 'POST', url: '/sandbox/wallet/compensation', payload: { phone: sb.settings.demoPhone, amount: '100' } })
  await sb.call('POST', '/user/my/collect-account/save', { realName: '张三', collectAccount: 'zhangsan@example.com' }, token)
  const orders = await orderFixture(sb, token)
  const notices = await customer(sb, token).ok<{ records: { id: string; linkId: string }[] }>('GET /user/message/page', { type: 'order' })
  const announcements = await customer(sb, token).ok<{ records: { id: string; linkId: string }[] }>('GET /user/message/page', { type: 'notice' })
  fixture = {
    settings: sb.settings,
    addressId: await add(),
    spareAddressId: await add(),
    spareToken: await sb.login('13500000007'),
    logoffToken: await sb.login('13500000010'),
    logoutToken: await sb.login('13500000006'),
    demoId: (await sb.data<{ id: string }>('/auth/user/getLoginUser', {}, token)).id,
    orders,
    afterSales: await afterSalesFixture(sb, token),
    noticeId: notices.records[0]?.id ?? '',
    announcementId: announcements.records[0]?.linkId ?? '',
    refunds: await refundFixture(sb, token),
  }
})

async function refundFixture(sandbox: Sandbox, customerToken: string): Promise<Fixture['refunds']> {
  const demo = customer(sandbox, customerToken)
  const [reason] = await demo.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'refund_reason' })
  const reasonId = reason?.id ?? ''
  const applied = await orderIn(sandbox, demo, 'pending_distribute')
  const refundId = await demo.ok<string>('/user/my/order/refund', { id: applied, refundReasonId: reasonId, refundAmount: '5' })
  return { toValidate: await orderIn(sandbox, demo, 'pending_distribute'), orderId: await orderIn(sandbox, demo, 'pending_distribute'), reasonId, refundId }
}

async function afterSalesFixture(sandbox: Sandbox, customerToken: string): Promise<Fixture['afterSales']> {
  const demo = customer(sandbox, customerToken)
  const evaluated = await orderIn(sandbox, demo, 'pending_evaluated')
  await demo.ok('/user/my/order/evaluate', { serviceOrderId: evaluated, shopScore: 4, shopUserScore: 4, evaluateContent: '', evaluateImage: '' })
  const [evaluation] = (await demo.ok<{ records: { id: string }[] }>('GET /user/my/evaluate/page')).records
  const [reason] = await demo.ok<{ id: string }[]>('GET /user/complaint-reason/drop-downn')
  await demo.ok('/user/my/complaint/submit', { complaintType: 'merchant', complaintObjectId: SHOP, complaintReasonId: reason?.id })
  const [complaint] = (await demo.ok<{ records: { id: string }[] }>('GET /user/my/complaint/page')).records
  await sandbox.app.inject({ method: 'POST', url: '/sandbox/merchant/after-sales/complaints/deal', payload: { id: complaint?.id, dealResult: '已处理' } })
  return {
    toEvaluate: await orderIn(sandbox, demo, 'pending_evaluated'),
    evaluationId: evaluation?.id ?? '',
    complaintReasonId: reason?.id ?? '',
    handledComplaintId: complaint?.id ?? '',
  }
}

async function orderFixture(sandbox: Sandbox, customerToken: string): Promise<Fixture['orders']> {
  const demo = customer(sandbox, customerToken)
  const openAccept = async (orderId: string): Promise<OpenAccept> => ({ orderId, acceptId: String((await detail(demo, orderId)).pendingServiceOrderAcceptId) })
  const reason = async (query: Record<string, string>) => (await demo.ok<{ id: string }[]>('GET /user/order/setting/list', query))[0]?.id ?? ''
  return {
    unpaid: await orderIn(sandbox, demo, 'pending_pay'),
    toCancel: await orderIn(sandbox, demo, 'pending_quotation'),
    cancelReasonId: await reason({ category: 'order_cancel', type: 'customer' }),
    paidAccept: await openAccept(await orderIn(sandbox, demo, 'pending_accept', { attachPaymentAmount: 30, paymentRemark: '加购' })),
    freeAccept: await openAccept(await orderIn(sandbox, demo, 'pending_accept')),
    toReject: await openAccept(await orderIn(sandbox, demo, 'pending_accept', { attachPaymentAmount: 30, paymentRemark: '加购' })),
    rejectReasonId: await reason({ category: 'accept_reject_reason' }),
  }
}
afterAll(() => sb.close())

describe('the whole catalog answers with envelopes', () => {
  it('lists each path once', () => {
    const keys = CATALOG.map((op) => `${op.method} ${op.path}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each(CATALOG.map((op) => [op.name, op] as const))('%s', async (_name, op) => {
    const params = op.served?.params?.(fixture) ?? {}
    const reply = op.served?.multipart ? await uploadPicture(op.path) : await sb.call(op.method, op.path, params, op.served?.token ? op.served.token(fixture) : op.served?.user ? token : undefined)
    expect(reply.status).toBe(200)
    expect(reply.contentType).toMatch(/^application\/json/)
    expect(op.served, 'served by the sandbox').toBeDefined()
    expect(reply.envelope, reply.envelope.msg).toMatchObject({ code: 200, msg: 'success' })
  })

  it.each(CATALOG.map((op) => [op.name, op] as const))('%s with the other method is refused as a wrong method', async (_name, op) => {
    const other = op.method === 'GET' ? 'POST' : 'GET'
    const reply = await sb.call(other, op.path, {}, token)
    expect(reply.envelope).toMatchObject({ code: 405, data: null })
    expect(reply.envelope.msg).toContain(op.method)
  })

  it.each(CATALOG.filter((op) => op.served?.user).map((op) => [op.name, op] as const))(
    '%s answers 401 without a token',
    async (_name, op) => {
      const reply = await sb.call(op.method, op.path, op.served?.params?.(fixture) ?? {})
      expect(reply.envelope.code).toBe(401)
    },
  )
})
