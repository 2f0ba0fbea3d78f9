import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import {
  cleaningForm,
  customer,
  detail,
  merchant,
  MOVE,
  movingForm,
  orderIn,
  pay,
  settle,
  SHOP,
  SPEC,
  STAFF,
  type Customer,
  type Form,
  type OrderReply,
} from './order-fixtures'

const MINUTE = 60_000

let sb: Sandbox
let demo: Customer

async function couponIds(c: Customer): Promise<Map<string, string>> {
  const list = await c.ok<{ id: string; couponVO: { couponName: string } }[]>('GET /user/my/coupon/available/list')
  return new Map(list.map((entry) => [entry.couponVO.couponName, entry.id]))
}

async function orderStatuses(c: Customer, status = ''): Promise<string[]> {
  const page = await c.ok<{ records: { status: string }[] }>('GET /user/my/order/page', { status, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })
  return page.records.map((r) => r.status)
}

beforeEach(async () => {
  sb = await startSandbox()
  demo = customer(sb, await sb.login(sb.settings.demoPhone))
})
afterEach(async () => {
  await sb.close()
})

describe('saving an order', () => {
  const twoStaff = { serviceItemSpecId: SPEC.cleaningForTwo, shopEmployeeIds: [STAFF.first, STAFF.second] }
  const cases: [string, Form, string][] = [
    ['no spec', { serviceItemSpecId: '' }, '请选择服务'],
    ['an unknown spec', { serviceItemSpecId: '999999' }, '服务规格不存在'],
    ['an item off the shelf', { serviceItemSpecId: SPEC.offShelf }, '该服务已下架'],
    ['a spec of another shop’s item', { shopUuid: SHOP.anxin }, '所选服务不属于该商家'],
    ['an order type other than the item’s', { orderType: 'bargaining' }, '订单类型与服务不符'],
    ['no address', { address: '' }, '请选择服务地址'],
    ['no time', { demandTime: '' }, '请选择上门时间'],
    ['a time in another form', { demandTime: '2025-11-21 10:00' }, '上门时间格式不正确'],
    ['a time before 06:00', { demandTime: '2025-11-21 05:30:00' }, '上门时间须为06:00至23:00之间的整点或半点'],
    ['a time after 23:00', { demandTime: '2025-11-21 23:30:00' }, '上门时间须为06:00至23:00之间的整点或半点'],
    ['a time off the half hour', { demandTime: '2025-11-21 10:10:00' }, '上门时间须为06:00至23:00之间的整点或半点'],
    ['the sixteenth day', { demandTime: '2025-12-05 10:00:00' }, '上门时间只能选今天起15天内'],
    ['yesterday', { demandTime: '2025-11-19 10:00:00' }, '上门时间只能选今天起15天内'],
    ['a slot of today already begun', { demandTime: '2025-11-20 09:30:00' }, '上门时间已过，请重新选择'],
    ['fewer staff than the spec needs', { ...twoStaff, shopEmployeeIds: [STAFF.first] }, '必选2名家政师'],
    ['more staff than the spec needs', { shopEmployeeIds: [STAFF.first, STAFF.second] }, '必选1名家政师'],
    ['no staff', { shopEmployeeId: '', shopEmployeeIds: [] }, '必选1名家政师'],
    ['the same staff member twice', { ...twoStaff, shopEmployeeIds: [STAFF.first, STAFF.first] }, '家政师不能重复'],
    ['a staff member of another shop', { ...twoStaff, shopEmployeeIds: [STAFF.first, STAFF.otherShop] }, '所选家政师不属于该商家'],
    ['an unknown staff member', { shopEmployeeId: '', shopEmployeeIds: ['nobody'] }, '所选家政师不属于该商家'],
    ['a main staff member who is not chosen', { shopEmployeeId: STAFF.second }, '主要家政师须在所选家政师之中'],
    ['a remark over 200 characters', { remark: '好'.repeat(201) }, '备注不能超过200个字'],
    ['staff ids that are not a list', { shopEmployeeIds: { a: 1 } }, '家政师格式不正确'],
    ['an unknown coupon', { couponId: '999999' }, '优惠券不存在'],
    ['a moving order without addresses', movingForm({ serviceOrderMove: null }), '请选择搬出地址'],
    ['a moving order without its move-in address', movingForm({ serviceOrderMove: { ...MOVE, endAddress: '' } }), '请选择搬入地址'],
    ['a moving order with a move type other than 0 and 1', movingForm({ serviceOrderMove: { ...MOVE, startMoveType: 2 } }), '搬出方式格式不正确'],
    ['a moving order with chosen staff', movingForm({ shopEmployeeIds: ['5301'] }), '搬家服务由商家安排人员，无需选择家政师'],
    ['a moving order without a time', movingForm({ demandTime: '' }), '请选择搬家时间'],
  ]

  it.each(cases)('refuses %s, storing nothing', async (_name, change, message) => {
    const form = 'serviceOrderMove' in change ? change : cleaningForm(change)
    const before = await couponIds(demo)
    expect(await demo.refused('/user/order/add', form)).toBe(message)
    expect(await orderStatuses(demo)).toEqual([])
    expect(await couponIds(demo)).toEqual(before)
  })

  it('refuses a coupon of another shop and keeps it unused', async () => {
    const coupons = await couponIds(demo)
    const form = cleaningForm({ shopUuid: SHOP.anxin, serviceItemSpecId: SPEC.airConditioner, shopEmployeeId: '', shopEmployeeIds: [STAFF.otherShop], couponId: coupons.get('洁美新客专享券') })
    expect(await demo.refused('/user/order/add', form)).toBe('该优惠券不能用于此商家的服务')
    expect(await couponIds(demo)).toEqual(coupons)
    expect(await orderStatuses(demo)).toEqual([])
  })

  it.each([
    ['a fixed-price item waits for payment', cleaningForm(), { orderType: 'fix_price', status: 'pending_pay', moveFlag: false }],
    ['a quoted item waits for the quote', cleaningForm({ orderType: 'bargaining', serviceItemSpecId: SPEC.quoted, shopEmployeeIds: [STAFF.first, STAFF.second] }), { orderType: 'bargaining', status: 'pending_quotation', moveFlag: false }],
    ['a moving item waits for the quote', movingForm(), { orderType: 'move', status: 'pending_quotation', moveFlag: true }],
  ])('%s', async (_name, form, expected) => {
    const saved = await demo.ok<OrderReply>('/user/order/add', form)
    expect(saved).toMatchObject({ status: expected.status, payStatus: 0 })
    const order = await detail(demo, saved.id)
    expect(order).toMatchObject(expected)
    expect(order.logList.map((entry) => entry.logType)).toEqual(['create'])
  })

  it('answers the whole order record of a fixed-price order', async () => {
    const coupons = await couponIds(demo)
    const form = cleaningForm({
      serviceItemSpecId: SPEC.cleaningForTwo,
      shopEmployeeId: STAFF.second,
      shopEmployeeIds: [STAFF.first, STAFF.second],
      couponId: coupons.get('洁美新客专享券'),
      remark: '家中有宠物',
    })
    const saved = await demo.ok<OrderReply>('/user/order/add', form)
    const order = await detail(demo, saved.id)
    expect(order).toMatchObject({
      id: saved.id,
      orderType: 'fix_price',
      status: 'pending_pay',
      serviceItemName: '日常保洁',
      specVO: { serviceItemSpecName: '4小时(双人)', servicePeopleNum: 2, acceptType: 0 },
      shopUuid: SHOP.jiemei,
      shopVO: { uuid: SHOP.jiemei, userId: '800001', shopName: '洁美家政(东单店)', linkMan: expect.any(String), linkPhone: expect.any(String) },
      address: '北京市北京市东城区东长安街1号',
      demandTime: '2025-11-21 10:00:00',
      remark: '家中有宠物',
      orderTime: '2025-11-20 10:00:00',
      doorAmount: '0.00',
      serviceAmount: '298.00',
      totalAmount: '298.00',
      discountAmount: '44.70',
      payAmount: '253.30',
      attachPaymentAmount: '0.00',
      couponName: '洁美新客专享券',
      payType: '',
      payTime: '',
      payExpireTime: '2025-11-20 10:15:00',
      moveVO: null,
      pendingServiceOrderAcceptId: '',
      acceptList: [],
    })
    expect(order.orderNo).toMatch(/^PV20251120\d{6}$/)
    expect(order.serviceCode).toMatch(/^\d{6}$/)
    // The main staff member comes first.
    expect((order.housekeeperList as { nickName: string; shopEmployeeVO: { id: string } }[]).map((h) => h.shopEmployeeVO.id)).toEqual([STAFF.second, STAFF.first])
    expect(order.shopEmployeeVO).toMatchObject({ id: STAFF.second, nickName: '张桂芳', shopEmployeeSettingVO: { allowCommunicateCustomer: expect.any(Boolean) } })
    // The coupon is held by the order now.
    expect((await couponIds(demo)).has('洁美新客专享券')).toBe(false)
  })

  it('keeps both moving addresses and serves the order at the move-out address', async () => {
    const saved = await demo.ok<OrderReply>('/user/order/add', movingForm({ address: '' }))
    const order = await detail(demo, saved.id)
    expect(order.moveVO).toEqual({
      ...MOVE,
      startLatitude: '39.95',
      startLongitude: '116.42',
      startMoveType: '1',
      endLatitude: '39.99',
      endLongitude: '116.47',
      endMoveType: '0',
    })
    expect(order).toMatchObject({ address: '北京市北京市东城区和平里小区3栋2单元201', housekeeperList: [], shopEmployeeVO: null })
  })

  it('accepts the staff ids as one text joined by commas', async () => {
    const form = cleaningForm({ serviceItemSpecId: SPEC.cleaningForTwo, shopEmployeeIds: `${STAFF.first},${STAFF.second}` })
    const saved = await demo.ok<OrderReply>('/user/order/add', form)
    expect(((await detail(demo, saved.id)).housekeeperList as unknown[]).length).toBe(2)
  })
})

describe('paying an order', () => {
  it('settles through the provider: a cancelled trade leaves the order unpaid, a paid one moves it on', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())

    const first = await demo.ok<{ tradeNo: string; params: Record<string, string>; body: string }>('/user/order/prepay', { id, payType: 'wx_pay', payAmount: '120.00', totalAmount: '120.00', discountAmount: '0.00' })
    expect(first.params).toMatchObject({ prepayid: first.tradeNo, tradeNo: first.tradeNo, amount: '120.00', package: 'Sign=WXPay' })
    expect((await settle(sb, first.tradeNo, 'cancelled')).code).toBe(200)
    expect((await detail(demo, id)).status).toBe('pending_pay')
    expect(await settle(sb, first.tradeNo, 'paid')).toMatchObject({ code: 500, msg: '交易已结束' })

    const second = await demo.ok<{ tradeNo: string; body: string }>('/user/order/prepay', { id, payType: 'ali_pay' })
    const alipay = new URLSearchParams(second.body)
    expect(alipay.get('tradeNo')).toBe(second.tradeNo)
    expect(alipay.get('amount')).toBe('120.00')
    expect(alipay.get('notify_url')).toMatch(/\/sandbox\/pay\/settle$/)
    expect(JSON.parse(alipay.get('biz_content') ?? '{}')).toMatchObject({ out_trade_no: second.tradeNo, total_amount: '120.00' })

    sb.advance(2 * MINUTE)
    expect(await settle(sb, second.tradeNo, 'success')).toMatchObject({ code: 200, data: { status: 'paid', orderId: id, orderStatus: 'pending_distribute' } })
    const order = await detail(demo, id)
    expect(order).toMatchObject({ status: 'pending_distribute', payStatus: 1, payType: 'ali_pay', payTime: '2025-11-20 10:02:00', payExpireTime: '' })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'pay', logContent: '订单已支付（支付宝支付），支付金额¥120.00', logTime: '2025-11-20 10:02:00' })

    // The provider may report again; the order is not paid twice.
    expect(await settle(sb, second.tradeNo, 'paid')).toMatchObject({ code: 200, data: { status: 'paid' } })
    expect((await detail(demo, id)).logList.filter((entry) => entry.logType === 'pay')).toHaveLength(1)
    expect(await demo.refused('/user/order/prepay', { id, payType: 'wx_pay' })).toBe('订单当前状态为“待分配”，不能支付')
  })

  it('closes the other open trades once the order is paid', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    const one = await demo.ok<{ tradeNo: string }>('/user/order/prepay', { id })
    const two = await demo.ok<{ tradeNo: string }>('/user/order/prepay', { id })
    expect((await settle(sb, two.tradeNo, 'paid')).code).toBe(200)
    expect(await settle(sb, one.tradeNo, 'paid')).toMatchObject({ code: 500, msg: '交易已结束' })
  })

  const APP_FORM = ['amount', 'appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp', 'tradeNo']
  const MINI_PROGRAM_FORM = ['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']
  const prepayId = (tradeNo: string) => `prepay_id=${tradeNo}`
  const appPackage = () => 'Sign=WXPay'
  it.each([
    ['a mini-program (WeChat’s referrer)', 'https://servicewechat.com/wx0123456789abcdef/0/page-frame.html', MINI_PROGRAM_FORM, prepayId],
    ['an App (no referrer)', undefined, APP_FORM, appPackage],
    ['a web page', 'http://127.0.0.1:8780/user/', APP_FORM, appPackage],
    ['a look-alike host', 'https://servicewechat.com.example.org/wx0123456789abcdef/0/page-frame.html', APP_FORM, appPackage],
  ])('answers %s with its form of the WeChat Pay parameters', async (_caller, referer, fields, packageOf) => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    const headers: Record<string, string> = { authorization: `Bearer ${await sb.login(sb.settings.demoPhone)}` }
    if (referer) headers.referer = referer
    const res = await sb.app.inject({ method: 'POST', url: '/api/user/order/prepay', payload: { id, payType: 'wx_pay' }, headers })
    const { tradeNo, params } = res.json<{ data: { tradeNo: string; params: Record<string, string> } }>().data
    expect(Object.keys(params).sort()).toEqual(fields)
    expect(params.package).toBe(packageOf(tradeNo))
    // Either form settles the same trade.
    expect(await settle(sb, tradeNo, 'paid')).toMatchObject({ code: 200, data: { orderId: id, orderStatus: 'pending_distribute' } })
  })

  it.each([
    ['an amount other than the order’s', { payAmount: '100.00' }, '订单金额已变化，请刷新后重新支付'],
    ['an unknown payment type', { payType: 'cash' }, '请选择支付方式'],
  ])('refuses to prepare a payment with %s', async (_name, change, message) => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    expect(await demo.refused('/user/order/prepay', { id, ...change })).toBe(message)
  })

  it.each([
    ['an unknown trade', { tradeNo: 'SBX-none', outcome: 'paid' }, '交易不存在'],
    ['an unknown outcome', { tradeNo: 'SBX-none', outcome: 'maybe' }, '支付结果只能是 paid（success）或 cancelled（cancel）'],
    ['no trade number', { tradeNo: '', outcome: 'paid' }, '缺少交易号'],
  ])('the settlement refuses %s', async (_name, body, message) => {
    expect((await settle(sb, body.tradeNo, body.outcome)).msg).toBe(message)
  })

  it('answers a malformed settlement body with an envelope', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/sandbox/pay/settle', headers: { 'content-type': 'application/json' }, payload: '{"tradeNo":' })
    expect(JSON.parse(res.body)).toMatchObject({ code: 400 })
  })

  it('saves an order paid whole by a coupon as paid', async () => {
    const coupons = await couponIds(demo)
    const { id } = await demo.ok<OrderReply>('/user/order/add', movingForm({ couponId: coupons.get('搬家立减券') }))
    const quoted = await merchant(sb, 'quote', { id, serviceAmount: 40 })
    expect(quoted).toMatchObject({ code: 200, data: { status: 'pending_distribute', payStatus: 1, payType: '', totalAmount: '40.00', discountAmount: '40.00', payAmount: '0.00' } })
  })
})

describe('the unpaid time-out', () => {
  it('cancels an unpaid order once the configured minutes have passed, and frees its coupon', async () => {
    const coupons = await couponIds(demo)
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm({ couponId: coupons.get('洁美新客专享券') }))
    const trade = await demo.ok<{ tradeNo: string }>('/user/order/prepay', { id })

    sb.advance(15 * MINUTE - 1000)
    expect((await detail(demo, id)).status).toBe('pending_pay')
    sb.advance(1000)
    const order = await detail(demo, id)
    expect(order).toMatchObject({ status: 'cancel', cancelReason: '超时未支付，订单已自动取消', cancelTime: '2025-11-20 10:15:00' })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'cancel', logTime: '2025-11-20 10:15:00' })
    expect((await couponIds(demo)).has('洁美新客专享券')).toBe(true)
    expect(await settle(sb, trade.tradeNo, 'paid')).toMatchObject({ code: 500, msg: '交易已结束' })
    expect(await orderStatuses(demo, 'pending_pay')).toEqual([])
  })

  it('cancels a late order before a payment can settle it, even when nothing read it meanwhile', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    const trade = await demo.ok<{ tradeNo: string }>('/user/order/prepay', { id })
    sb.advance(20 * MINUTE)
    expect(await settle(sb, trade.tradeNo, 'paid')).toMatchObject({ code: 500, msg: '交易已结束' })
    expect((await detail(demo, id)).status).toBe('cancel')
  })

  it('counts a quoted order’s time from the quote', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', movingForm())
    sb.advance(30 * MINUTE)
    expect((await merchant(sb, 'quote', { id, serviceAmount: 450 })).code).toBe(200)
    expect((await detail(demo, id)).payExpireTime).toBe('2025-11-20 10:45:00')
    sb.advance(14 * MINUTE)
    expect((await detail(demo, id)).status).toBe('pending_pay')
    sb.advance(MINUTE)
    expect((await detail(demo, id)).status).toBe('cancel')
  })

  it('leaves a paid order alone', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    await pay(sb, demo, id)
    sb.advance(60 * MINUTE)
    expect((await detail(demo, id)).status).toBe('pending_distribute')
  })
})

describe('cancelling an order', () => {
  let reasons: { id: string; name: string }[]
  beforeEach(async () => {
    reasons = await demo.ok('GET /user/order/setting/list', { category: 'order_cancel', type: 'customer' })
  })

  it.each([
    ['pending_quotation', true],
    ['pending_pay', true],
    ['pending_distribute', false],
    ['in_service', false],
    ['cancel', false],
  ] as const)('in %s: allowed %s', async (status, allowed) => {
    const id = await orderIn(sb, demo, status)
    const reason = reasons[1]
    const params = { id, cancelReasonId: reason?.id }
    if (allowed) {
      await demo.ok('/user/my/order/cancel', params)
      const order = await detail(demo, id)
      expect(order).toMatchObject({ status: 'cancel', cancelReason: reason?.name })
      expect(order.logList.at(-1)).toMatchObject({ logType: 'cancel', logContent: `您取消了订单，取消原因：${reason?.name}` })
    } else {
      expect(await demo.refused('/user/my/order/cancel', params)).toMatch(/^订单当前状态为“.+”，不能取消$/)
      expect((await detail(demo, id)).status).toBe(status)
    }
  })

  it('refuses a reason that is not a customer’s cancel reason', async () => {
    const { id } = await demo.ok<OrderReply>('/user/order/add', cleaningForm())
    const [merchantReason] = await demo.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'order_cancel', type: 'merchant' })
    expect(await demo.refused('/user/my/order/cancel', { id, cancelReasonId: merchantReason?.id })).toBe('请选择取消原因')
    expect((await detail(demo, id)).status).toBe('pending_pay')
  })
})

describe('the orders list', () => {
  it('lists the customer’s orders by status, newest first', async () => {
    const quoted = await orderIn(sb, demo, 'pending_quotation')
    sb.advance(MINUTE)
    const unpaid = await orderIn(sb, demo, 'pending_pay')
    sb.advance(MINUTE)
    const serving = await orderIn(sb, demo, 'in_service')
    const ids = async (status: string) =>
      (await demo.ok<{ records: { id: string }[] }>('GET /user/my/order/page', { status, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })).records.map((r) => r.id)
    expect(await ids('')).toEqual([serving, unpaid, quoted])
    expect(await ids('pending_pay')).toEqual([unpaid])
    expect(await ids('in_service')).toEqual([serving])
    expect(await ids('finished')).toEqual([])
  })

  it('refuses an unknown status', async () => {
    expect(await demo.refused('GET /user/my/order/page', { status: 'lost' })).toBe('订单状态格式不正确')
  })
})

describe('another customer’s order', () => {
  it('is neither listed, shown, paid, changed nor cancelled', async () => {
    const id = await orderIn(sb, demo, 'pending_pay')
    const other = customer(sb, await sb.login('13500000012'))
    const [reason] = await other.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'order_cancel', type: 'customer' })
    expect((await other.ok<{ records: unknown[] }>('GET /user/my/order/page')).records).toEqual([])
    for (const [path, params] of [
      ['GET /user/my/order/detail', { id }],
      ['/user/order/prepay', { id, payType: 'wx_pay' }],
      ['/user/my/order/update', { id }],
      ['/user/my/order/cancel', { id, cancelReasonId: reason?.id }],
    ] as const) {
      expect(await other.refused(path, params)).toBe('订单不存在')
    }
    expect((await detail(demo, id)).status).toBe('pending_pay')
  })

  it('has acceptance requests the customer can neither pass, reject nor pay', async () => {
    const id = await orderIn(sb, demo, 'pending_accept', { attachPaymentAmount: 30 })
    const acceptId = String((await detail(demo, id)).pendingServiceOrderAcceptId)
    const other = customer(sb, await sb.login('13500000013'))
    const [reason] = await other.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'accept_reject_reason' })
    expect(await other.refused('/user/my/order/accept/pass', { id: acceptId })).toBe('验收申请不存在或已处理')
    expect(await other.refused('/user/my/order/accept/wxPay', { id: acceptId, payAmount: 30, payType: 'wx_pay' })).toBe('验收申请不存在或已处理')
    expect(await other.refused('/user/my/order/accept/reject', { id, serviceOrderAcceptId: acceptId, acceptRejectReasonId: reason?.id })).toBe('订单不存在')
    expect((await detail(demo, id)).status).toBe('pending_accept')
  })

  it('answers 401 without a login', async () => {
    const reply = await sb.call('GET', '/user/my/order/detail', { id: '1' })
    expect(reply.envelope.code).toBe(401)
  })
})

describe('re-pricing an unpaid order with a coupon', () => {
  it('applies the coupon to the quoted price and frees the one held before', async () => {
    const coupons = await couponIds(demo)
    const id = await orderIn(sb, demo, 'pending_quotation')
    expect((await merchant(sb, 'quote', { id, serviceAmount: 300 })).code).toBe(200)
    const updated = await demo.ok('/user/my/order/update', { id, couponId: coupons.get('洁美新客专享券') })
    expect(updated).toMatchObject({ totalAmount: '300.00', discountAmount: '45.00', payAmount: '255.00' })
    const again = await demo.ok('/user/my/order/update', { id, couponId: coupons.get('保洁满意回馈券') })
    expect(again).toMatchObject({ discountAmount: '10.00', payAmount: '290.00' })
    const available = await couponIds(demo)
    expect(available.has('洁美新客专享券')).toBe(true)
    expect(available.has('保洁满意回馈券')).toBe(false)
    expect(await demo.ok('/user/my/order/update', { id })).toMatchObject({ payAmount: '290.00' })
  })

  it('prices the order with a coupon before it is applied, writing nothing; refuses a coupon it cannot take', async () => {
    const coupons = await couponIds(demo)
    const id = await orderIn(sb, demo, 'pending_quotation')
    expect((await merchant(sb, 'quote', { id, serviceAmount: 300 })).code).toBe(200)
    expect(await demo.ok('/user/order/calcAmount', { id, couponId: coupons.get('洁美新客专享券') })).toMatchObject({ totalAmount: '300.00', discountAmount: '45.00', payAmount: '255.00' })
    expect(await detail(demo, id)).toMatchObject({ payAmount: '300.00', couponName: '' })
    expect((await couponIds(demo)).has('洁美新客专享券')).toBe(true)
    expect(await demo.refused('/user/order/calcAmount', { id, couponId: coupons.get('家电清洗立减券') })).toBe('该优惠券不能用于此商家的服务')
    // What the preview said is what re-pricing charges; the held coupon prices the order as it stands.
    expect(await demo.ok('/user/my/order/update', { id, couponId: coupons.get('洁美新客专享券') })).toMatchObject({ payAmount: '255.00' })
    expect(await demo.ok('/user/order/calcAmount', { id, couponId: coupons.get('洁美新客专享券') })).toMatchObject({ payAmount: '255.00' })
  })
})

describe('the coupons offered for an order', () => {
  it('with a shop, only the coupons that shop\'s orders can take; without one, every usable coupon', async () => {
    const names = async (params: Record<string, string>) =>
      (await demo.ok<{ couponVO: { couponName: string; shopUuid: string } }[]>('GET /user/my/coupon/available/list', params)).map((entry) => entry.couponVO)
    const all = await names({})
    const jiemei = await names({ shopUuid: SHOP.jiemei })
    expect(jiemei.map((c) => c.couponName)).toContain('洁美新客专享券')
    expect(jiemei.map((c) => c.couponName)).not.toContain('家电清洗立减券')
    expect(jiemei.every((c) => c.shopUuid === SHOP.jiemei)).toBe(true)
    expect(all.map((c) => c.couponName)).toContain('家电清洗立减券')
    // Every coupon offered for the shop is one its booking accepts.
    for (const coupon of await demo.ok<{ id: string }[]>('GET /user/my/coupon/available/list', { shopUuid: SHOP.jiemei })) {
      expect(await demo.ok('/user/order/calcAmount', { serviceItemSpecId: SPEC.cleaning, couponId: coupon.id })).toMatchObject({ totalAmount: '120.00' })
    }
  })
})
