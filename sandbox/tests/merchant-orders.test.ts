import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, get, merchant, orderIn, REACHABLE, settle, STAFF, type Customer, type Form, type OrderReply, type Reachable } from './order-fixtures'

let sb: Sandbox
let demo: Customer

beforeEach(async () => {
  sb = await startSandbox()
  demo = customer(sb, await sb.login(sb.settings.demoPhone))
})
afterEach(async () => {
  await sb.close()
})

type Step = 'quote' | 'assign' | 'start' | 'accept'

/** The parameters each step needs besides the order id; the service code is read from the customer's order. */
async function stepParams(step: Step, id: string): Promise<Form> {
  switch (step) {
    case 'quote':
      return { id, serviceAmount: 260 }
    case 'assign':
      return { id }
    case 'start':
      return { id, serviceCode: String((await detail(demo, id)).serviceCode) }
    case 'accept':
      return { id, acceptContent: '已完成' }
  }
}

const ALLOWED: Record<Step, { from: readonly Reachable[]; to: string; log: string }> = {
  quote: { from: ['pending_quotation'], to: 'pending_pay', log: 'quote' },
  assign: { from: ['pending_distribute'], to: 'pending_service', log: 'distribute' },
  start: { from: ['pending_service'], to: 'in_service', log: 'start_service' },
  accept: { from: ['in_service', 'accept_reject'], to: 'pending_accept', log: 'accept_apply' },
}

const TABLE = (Object.keys(ALLOWED) as Step[]).flatMap((step) => REACHABLE.map((status) => [step, status, ALLOWED[step].from.includes(status)] as const))

describe('the shop’s steps', () => {
  it.each(TABLE)('%s from %s: allowed %s', async (step, status, allowed) => {
    const id = await orderIn(sb, demo, status)
    const reply = await merchant(sb, step, await stepParams(step, id))
    const order = await detail(demo, id)
    if (allowed) {
      expect(reply).toMatchObject({ code: 200, data: { id, status: ALLOWED[step].to } })
      expect(order.status).toBe(ALLOWED[step].to)
      expect(order.logList.at(-1)?.logType).toBe(ALLOWED[step].log)
    } else {
      expect(reply.code).toBe(500)
      expect(reply.msg).toMatch(/^订单当前状态为“.+”，不能/)
      expect(order.status).toBe(status)
    }
  })

  it.each([
    ['quote without an amount', 'quote', (id: string) => ({ id }), '请输入报价金额'],
    ['quote a negative amount', 'quote', (id: string) => ({ id, serviceAmount: -5 }), '报价金额格式不正确'],
    ['assign fewer staff than the spec needs', 'assign', (id: string) => ({ id, staffIds: [STAFF.first] }), '必选2名家政师'],
    ['assign staff of another shop', 'assign', (id: string) => ({ id, staffIds: [STAFF.first, STAFF.otherShop] }), '所选家政师不属于该商家'],
    ['start with a code that is not six digits', 'start', (id: string) => ({ id, serviceCode: '000000x' }), '服务码为6位数字'],
    ['accept with stages that do not make 100', 'accept', (id: string) => ({ id, acceptContent: '完成', stages: '30,30' }), '各阶段比例之和须为100'],
    ['accept with a stage of 0', 'accept', (id: string) => ({ id, acceptContent: '完成', stages: [0, 100] }), '验收阶段比例须为1到100的整数'],
    ['accept without a report', 'accept', (id: string) => ({ id }), '请输入服务成果'],
  ] as const)('refuses to %s', async (_name, step, params, message) => {
    const status: Reachable = step === 'quote' ? 'pending_quotation' : step === 'assign' ? 'pending_distribute' : step === 'start' ? 'pending_service' : 'in_service'
    const form = step === 'assign' ? cleaningForm({ serviceItemSpecId: '900103', shopEmployeeIds: [STAFF.first, STAFF.second] }) : null
    const id = form ? (await demo.ok<OrderReply>('/user/order/add', form)).id : await orderIn(sb, demo, status)
    if (form) {
      const trade = await demo.ok<{ tradeNo: string }>('/user/order/prepay', { id })
      await settle(sb, trade.tradeNo, 'paid')
    }
    expect(await merchant(sb, step, params(id))).toMatchObject({ code: expect.any(Number), msg: message })
    expect((await detail(demo, id)).status).toBe(status)
  })

  it('starts the service only with the customer’s own code', async () => {
    const id = await orderIn(sb, demo, 'pending_service')
    const code = String((await detail(demo, id)).serviceCode)
    const wrong = code === '123456' ? '654321' : '123456'
    expect(await merchant(sb, 'start', { id, serviceCode: wrong })).toMatchObject({ code: 500, msg: '服务码不正确' })
    expect((await detail(demo, id)).status).toBe('pending_service')
  })

  it('assigns other staff of the shop in place of the chosen ones', async () => {
    const id = await orderIn(sb, demo, 'pending_distribute')
    expect((await merchant(sb, 'assign', { id, staffIds: STAFF.second })).code).toBe(200)
    const order = await detail(demo, id)
    expect(order.shopEmployeeVO).toMatchObject({ id: STAFF.second })
    expect(order.logList.at(-1)?.logContent).toContain('张桂芳')
  })

  it('refuses an unknown order', async () => {
    expect(await merchant(sb, 'assign', { id: '424242' })).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})

describe('acceptance in stages', () => {
  it('passes each stage by its own request, pays the additional payment through the provider, then waits for the evaluation', async () => {
    const id = await orderIn(sb, demo, 'in_service')
    expect((await merchant(sb, 'accept', { id, acceptContent: '完成客厅', stages: '30,70', serviceResult: '/assets/seed/a.png' })).code).toBe(200)
    let order = await detail(demo, id)
    expect(order).toMatchObject({
      status: 'pending_accept',
      specVO: { acceptType: 1 },
      acceptList: [
        { acceptScale: 30, status: 'pending_accept' },
        { acceptScale: 70, status: 'pending' },
      ],
      pendingServiceOrderAccept: { workOrderAcceptVO: { attachPayment: false, acceptContent: '完成客厅', serviceResult: expect.stringMatching(/^http:\/\/.+\/assets\/seed\/a\.png$/) } },
    })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'accept_apply', logContent: expect.stringContaining('30%进度款') })
    await demo.ok('/user/my/order/accept/pass', { id: order.pendingServiceOrderAcceptId })
    order = await detail(demo, id)
    expect(order).toMatchObject({ status: 'in_service', acceptList: [{ status: 'finished' }, { status: 'pending' }], pendingServiceOrderAcceptId: '' })

    expect(await merchant(sb, 'accept', { id, acceptContent: '再分一次', stages: '50,50' })).toMatchObject({ msg: '验收阶段已设定，不能再次设定' })
    expect((await merchant(sb, 'accept', { id, acceptContent: '全部完成', attachPaymentAmount: 50, paymentRemark: '加购清洁剂' })).code).toBe(200)
    order = await detail(demo, id)
    const acceptId = String(order.pendingServiceOrderAcceptId)
    expect(order.pendingServiceOrderAccept).toMatchObject({ workOrderAcceptVO: { attachPayment: true, attachPaymentAmount: '50.00', paymentRemark: '加购清洁剂' } })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'accept_apply', attachPayment: true, attachPaymentAmount: '50.00', paymentRemark: '加购清洁剂' })

    expect(await demo.refused('/user/my/order/accept/pass', { id: acceptId })).toBe('该验收申请含附加款项，请支付后完成验收')
    expect(await demo.refused('/user/my/order/accept/wxPay', { id: acceptId, payAmount: 40, payType: 'wx_pay' })).toBe('订单金额已变化，请刷新后重新支付')
    const trade = await demo.ok<{ tradeNo: string; params: { amount: string } }>('/user/my/order/accept/wxPay', { id: acceptId, payAmount: 50, payType: 'wx_pay' })
    expect(trade.params.amount).toBe('50.00')
    expect(await settle(sb, trade.tradeNo, 'paid')).toMatchObject({ code: 200, data: { orderStatus: 'pending_evaluated' } })
    order = await detail(demo, id)
    expect(order).toMatchObject({
      status: 'pending_evaluated',
      attachPaymentAmount: '50.00',
      payAmount: '120.00',
      acceptList: [{ status: 'finished' }, { status: 'finished', attachPaymentAmount: '50.00', paymentRemark: '加购清洁剂' }],
    })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'accept_pass' })
    expect(await merchant(sb, 'accept', { id, acceptContent: '又一次' })).toMatchObject({ code: 500 })
  })

  it('takes a new request for a rejected stage', async () => {
    const id = await orderIn(sb, demo, 'pending_accept', { stages: [40, 60] })
    const acceptId = String((await detail(demo, id)).pendingServiceOrderAcceptId)
    const reasons = await demo.ok<{ id: string; name: string }[]>('GET /user/order/setting/list', { category: 'accept_reject_reason' })
    expect(await demo.refused('/user/my/order/accept/reject', { id, serviceOrderAcceptId: acceptId, acceptRejectReasonId: 'x' })).toBe('请选择验收拒绝理由')
    await demo.ok('/user/my/order/accept/reject', {
      id,
      serviceOrderAcceptId: acceptId,
      acceptRejectReasonId: reasons[0]?.id,
      acceptDescription: '厨房没擦',
      acceptFile: 'https://files.example/1.png',
    })
    let order = await detail(demo, id)
    expect(order).toMatchObject({ status: 'accept_reject', acceptList: [{ status: 'accept_reject' }, { status: 'pending' }] })
    expect(order.logList.at(-1)).toMatchObject({ logType: 'accept_reject', rejectReason: reasons[0]?.name, logFiles: 'https://files.example/1.png', logContent: '您拒绝了验收申请：厨房没擦' })
    expect(await demo.refused('/user/my/order/accept/pass', { id: acceptId })).toBe('订单当前状态为“验收拒绝”，不能验收')

    expect((await merchant(sb, 'accept', { id, acceptContent: '补擦厨房' })).code).toBe(200)
    order = await detail(demo, id)
    expect(order).toMatchObject({ status: 'pending_accept', acceptList: [{ status: 'pending_accept' }, { status: 'pending' }] })
    expect(order.pendingServiceOrderAcceptId).not.toBe(acceptId)
  })

  it('accepts an order at once as one stage of 100%', async () => {
    const id = await orderIn(sb, demo, 'pending_evaluated')
    expect(await detail(demo, id)).toMatchObject({ status: 'pending_evaluated', specVO: { acceptType: 0 }, acceptList: [{ acceptScale: 100, status: 'finished' }] })
  })
})

describe('the merchant listing and page', () => {
  it('lists every customer’s orders with the steps open to each, without the service code', async () => {
    const quoted = await orderIn(sb, demo, 'pending_quotation')
    const other = customer(sb, await sb.login('13500000021'))
    const serving = await orderIn(sb, other, 'pending_service')
    const reply = await get(sb, '/sandbox/merchant/orders')
    const orders = reply.envelope.data as { id: string; actions: string[]; customer: { phone: string }; serviceCode?: string }[]
    expect(orders.map((o) => [o.id, o.actions])).toEqual([
      [serving, ['start']],
      [quoted, ['quote']],
    ])
    expect(orders.every((o) => o.serviceCode === undefined)).toBe(true)
    expect(orders[0]?.customer.phone).toBe('13500000021')
    const filtered = await get(sb, '/sandbox/merchant/orders', { status: 'pending_quotation' })
    expect((filtered.envelope.data as { id: string }[]).map((o) => o.id)).toEqual([quoted])
  })

  it('answers a page at a time, newest first, of all orders or of one status', async () => {
    const quoted: string[] = []
    for (let i = 0; i < 21; i += 1) quoted.unshift(await orderIn(sb, demo, 'pending_quotation'))
    const serving = await orderIn(sb, demo, 'pending_service')
    const ids = async (query: Record<string, string>) => {
      const reply = await get(sb, '/sandbox/merchant/orders', query)
      expect(reply.envelope.code, reply.envelope.msg).toBe(200)
      return (reply.envelope.data as { id: string }[]).map((order) => order.id)
    }
    const everyOrder = [serving, ...quoted]
    expect(await ids({})).toEqual(everyOrder.slice(0, 20))
    expect(await ids({ page: '2' })).toEqual(everyOrder.slice(20))
    expect(await ids({ status: 'pending_quotation', page: '2' })).toEqual(quoted.slice(20))
    expect(await ids({ status: 'pending_quotation', page: '3', size: '5' })).toEqual(quoted.slice(10, 15))
    expect(await ids({ status: 'pending_service', page: '2' })).toEqual([])
  })

  it.each([
    ['a page size over 100', { size: '101' }, '每页数量格式不正确'],
    ['page 0', { page: '0' }, '页码格式不正确'],
    ['a page that is not a number', { page: 'last' }, '页码格式不正确'],
  ])('refuses %s', async (_case, query, msg) => {
    expect((await get(sb, '/sandbox/merchant/orders', query)).envelope).toEqual({ code: 400, msg, data: null })
  })

  it('draws the orders on a page with every value escaped', async () => {
    await demo.ok('/user/order/add', cleaningForm({ orderType: 'bargaining', serviceItemSpecId: '900301', shopEmployeeIds: [STAFF.first, STAFF.second], address: '<img src=x onerror="alert(1)">&' }))
    const res = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;')
    expect(res.body).not.toContain('<img src=x')
    expect(res.body).toContain('data-action="/sandbox/merchant/orders/quote"')
  })
})
