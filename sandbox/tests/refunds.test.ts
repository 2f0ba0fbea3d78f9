import { beforeEach, describe, expect, it } from 'vitest'
import { databaseFile } from '../src/config'
import { openDatabase, type Db } from '../src/db/database'
import { migrate } from '../src/db/migrate'
import { twoCustomersEachTest } from './helpers'
import { cleaningForm, customer, detail, get, orderIn, pay, post, REACHABLE, type Customer, type Form } from './order-fixtures'

const ctx = twoCustomersEachTest()
let alice: Customer
let bob: Customer

beforeEach(() => {
  alice = customer(ctx.sb, ctx.alice)
  bob = customer(ctx.sb, ctx.bob)
})

interface Refund {
  id: string
  refundStatus: number
  refundAmount: string
  refundReason: string
  refundRejectReason: string
  refundApproveTime: string
  cancelTime: string
  orderNo: string
  serviceOrderVO: { id: string; payAmount: string; status: string }
  shopVO: { shopName: string; adminPhone: string }
}

async function reasonId(): Promise<string> {
  const [reason] = await alice.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'refund_reason' })
  return String(reason?.id)
}

async function apply(c: Customer, id: string, refundAmount: unknown = '50'): Promise<string> {
  const input = { id, refundReasonId: await reasonId(), refundAmount }
  await c.ok('/user/my/order/refund/validate', input)
  return c.ok<string>('/user/my/order/refund', input)
}

const review = async (action: 'approve' | 'reject', params: Form) => (await post(ctx.sb, `/sandbox/merchant/refunds/${action}`, params)).envelope

const refundOf = (c: Customer, id: string) => c.ok<Refund>('GET /user/my/order/refund/detail', { id })

describe('refund applications', () => {
  it.each(REACHABLE.map((status) => ({ status, allowed: status === 'pending_distribute' || status === 'pending_service' })))(
    'an order in $status may be refunded: $allowed',
    async ({ status, allowed }) => {
      const id = await orderIn(ctx.sb, alice, status)
      const input = { id, refundReasonId: await reasonId(), refundAmount: '10' }
      if (allowed) expect(await alice.ok('/user/my/order/refund/validate', input)).toBeNull()
      else expect(await alice.refused('/user/my/order/refund/validate', input)).toMatch(/^订单当前状态为“.+”，不能申请退款$/)
    },
  )

  it('an application shows in the list and the detail, with the order, the shop and the log line', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const refundId = await apply(alice, id, '50.5')
    const refund = await refundOf(alice, refundId)
    expect(refund).toMatchObject({ refundStatus: 0, refundAmount: '50.50', refundReason: '不想要了', serviceOrderVO: { id, payAmount: '120.00' }, shopVO: { shopName: expect.any(String) } })
    const list = await alice.ok<{ records: Refund[] }>('GET /user/my/order/refund/page', { refundStatus: '0', current: 1, size: 999 })
    expect(list.records.map((r) => r.id)).toEqual([refundId])
    const { logList } = await detail(alice, id)
    expect(logList.at(-1)).toMatchObject({ logType: 'refund_apply', logContent: '您申请了退款，退款金额¥50.50，退款理由：不想要了' })
  })

  it.each([
    { amount: '0', msg: '请输入退款金额' },
    { amount: '', msg: '请输入退款金额' },
    { amount: '-5', msg: '退款金额须为最多两位小数的金额' },
    { amount: '1.005', msg: '退款金额须为最多两位小数的金额' },
    { amount: 'abc', msg: '退款金额须为最多两位小数的金额' },
    { amount: '1e3', msg: '退款金额须为最多两位小数的金额' },
    { amount: '120.01', msg: '退款金额不能超过可申请退款金额¥120.00' },
    { amount: ['5'], msg: '退款金额格式不正确' },
  ])('the amount "$amount" is refused: $msg, and nothing is written', async ({ amount, msg }) => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const input = { id, refundReasonId: await reasonId(), refundAmount: amount }
    expect(await alice.refused('/user/my/order/refund/validate', input)).toBe(msg)
    expect(await alice.refused('/user/my/order/refund', input)).toBe(msg)
    expect((await alice.ok<{ records: unknown[] }>('GET /user/my/order/refund/page')).records).toEqual([])
  })

  it.each([
    { input: { refundReasonId: '9999' }, msg: '请选择申请退款理由' },
    { input: { refundReasonId: '' }, msg: '请选择申请退款理由' },
    { input: { id: '0x10' }, msg: '订单不存在' },
    { input: { id: 'x'.repeat(40) }, msg: 'id不能超过32个字' },
  ])('bad input $input is refused: $msg', async ({ input, msg }) => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    expect(await alice.refused('/user/my/order/refund', { id, refundReasonId: await reasonId(), refundAmount: '5', ...input })).toBe(msg)
    expect((await alice.ok<{ records: unknown[] }>('GET /user/my/order/refund/page')).records).toEqual([])
  })

  it('a second application while one is under review is refused; after withdrawing, applying again works', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_service')
    const first = await apply(alice, id)
    expect(await alice.refused('/user/my/order/refund/validate', { id, refundReasonId: await reasonId(), refundAmount: '5' })).toBe('该订单已有待审核的退款申请')
    expect(await alice.ok('/user/my/order/refund/cancel', { id: first })).toBeNull()
    expect((await refundOf(alice, first)).refundStatus).toBe(2)
    expect(await alice.refused('/user/my/order/refund/cancel', { id: first })).toBe('该退款申请已处理，不能再操作')
    const second = await apply(alice, id)
    expect(second).not.toBe(first)
    const statuses = (await alice.ok<{ records: Refund[] }>('GET /user/my/order/refund/page')).records.map((r) => [r.id, r.refundStatus])
    expect(statuses).toEqual([
      [second, 0],
      [first, 2],
    ])
  })
})

describe('the shop reviews an application', () => {
  it('a rejection keeps the order and records the reason; the customer may apply again', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const refundId = await apply(alice, id)
    expect((await review('reject', { id: refundId, refundRejectReason: '' })).msg).toBe('请填写拒绝理由')
    expect((await review('reject', { id: refundId, refundRejectReason: '已在上门途中' })).code).toBe(200)
    expect(await refundOf(alice, refundId)).toMatchObject({ refundStatus: -1, refundRejectReason: '已在上门途中' })
    expect((await detail(alice, id)).status).toBe('pending_distribute')
    expect((await review('approve', { id: refundId })).msg).toBe('该退款申请已处理，不能再操作')
    expect(await alice.refused('/user/my/order/refund/cancel', { id: refundId })).toBe('该退款申请已处理，不能再操作')
    await apply(alice, id)
  })

  it('a partial approval returns the money and counts it as refunded; the order keeps what was paid; the rest can still be refunded, never more', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const refundId = await apply(alice, id, '20')
    expect((await review('approve', { id: refundId })).code).toBe(200)
    const refund = await refundOf(alice, refundId)
    expect(refund.refundStatus).toBe(1)
    expect(refund.refundApproveTime).not.toBe('')
    const order = await detail(alice, id)
    expect(order).toMatchObject({ status: 'pending_distribute', payAmount: '120.00', refundedAmount: '20.00' })
    expect((await refundOf(alice, refundId)).serviceOrderVO).toMatchObject({ payAmount: '120.00', refundedAmount: '20.00' })
    expect(order.logList.at(-1)?.logContent).toBe('商家同意了您的退款申请，退款金额¥20.00已原路退回（微信支付）')
    expect(await alice.refused('/user/my/order/refund/validate', { id, refundReasonId: await reasonId(), refundAmount: '100.01' })).toBe('退款金额不能超过可申请退款金额¥100.00')
  })

  it('refunding all that was paid, in two parts, cancels the order; it still shows what was paid and that all of it came back', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_service')
    expect((await review('approve', { id: await apply(alice, id, '20') })).code).toBe(200)
    const refundId = await apply(alice, id, '100')
    expect((await review('approve', { id: refundId })).code).toBe(200)
    const order = await detail(alice, id)
    expect(order).toMatchObject({ status: 'cancel', payAmount: '120.00', refundedAmount: '120.00', cancelReason: '订单已全额退款' })
    expect((await refundOf(alice, refundId)).serviceOrderVO).toMatchObject({ payAmount: '120.00', refundedAmount: '120.00' })
    expect(order.logList.slice(-2).map((entry) => entry.logType)).toEqual(['refund_approve', 'cancel'])
    expect(await alice.refused('/user/my/order/refund/validate', { id, refundReasonId: await reasonId(), refundAmount: '1' })).toMatch(/不能申请退款/)
  })

  it('a fully refunded order frees its coupon, as every cancelled order does; a partly refunded one keeps it', async () => {
    const demo = customer(ctx.sb, await ctx.sb.login(ctx.sb.settings.demoPhone))
    const available = async () => (await demo.ok<{ couponVO: { couponName: string } }[]>('GET /user/my/coupon/available/list')).map((entry) => entry.couponVO.couponName)
    const [coupon] = (await demo.ok<{ id: string; couponVO: { couponName: string } }[]>('GET /user/my/coupon/available/list')).filter((entry) => entry.couponVO.couponName === '洁美新客专享券')
    const { id } = await demo.ok<{ id: string }>('/user/order/add', cleaningForm({ couponId: coupon?.id }))
    await pay(ctx.sb, demo, id)
    const { payAmount } = await detail(demo, id)
    expect(await available()).not.toContain('洁美新客专享券')
    const refundInput = async (refundAmount: string) => ({ id, refundReasonId: await reasonId(), refundAmount })
    const first = await demo.ok<string>('/user/my/order/refund', await refundInput('1'))
    expect((await review('approve', { id: first })).code).toBe(200)
    expect(await available()).not.toContain('洁美新客专享券')
    const rest = await demo.ok<string>('/user/my/order/refund', await refundInput((Number(payAmount) - 1).toFixed(2)))
    expect((await review('approve', { id: rest })).code).toBe(200)
    expect((await detail(demo, id)).status).toBe('cancel')
    expect(await available()).toContain('洁美新客专享券')
  })

  it('an order that moved on to its service can no longer be refunded by approval', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_service')
    const refundId = await apply(alice, id)
    const code = (await detail(alice, id)).serviceCode
    expect((await post(ctx.sb, '/sandbox/merchant/orders/start', { id, serviceCode: code })).envelope.code).toBe(200)
    expect((await review('approve', { id: refundId })).msg).toBe('订单当前状态为“服务中”，不能退款')
    expect((await refundOf(alice, refundId)).refundStatus).toBe(0)
  })
})

describe('a database made while approvals lowered the paid amount', () => {
  // What approvals did then: the refund came off the order's paid amount, and a full refund
  // cancelled the order without freeing its coupon.
  function lowerAsBefore(db: Db, orderId: string, refunded: number, couponId?: string): void {
    db.prepare('UPDATE orders SET payAmount = payAmount - ? WHERE id = ?').run(refunded, Number(orderId))
    if (couponId) db.prepare('UPDATE user_coupons SET status = 1, orderId = ?, useTime = ? WHERE id = ?').run(Number(orderId), '2025-11-20 10:00:00', Number(couponId))
  }

  it('is repaired by its migration: each order shows what it was paid again and a fully refunded one frees its coupon; orders already right stay', async () => {
    const demo = customer(ctx.sb, await ctx.sb.login(ctx.sb.settings.demoPhone))
    const couponNamed = async (name: string) =>
      (await demo.ok<{ id: string; couponVO: { couponName: string } }[]>('GET /user/my/coupon/available/list')).find((entry) => entry.couponVO.couponName === name)
    const partly = await orderIn(ctx.sb, alice, 'pending_distribute')
    expect((await review('approve', { id: await apply(alice, partly, '20') })).code).toBe(200)
    const coupon = await couponNamed('洁美新客专享券')
    const { id: fully } = await demo.ok<{ id: string }>('/user/order/add', cleaningForm({ couponId: coupon?.id }))
    await pay(ctx.sb, demo, fully)
    const paid = String((await detail(demo, fully)).payAmount)
    const fullRefund = await demo.ok<string>('/user/my/order/refund', { id: fully, refundReasonId: await reasonId(), refundAmount: paid })
    expect((await review('approve', { id: fullRefund })).code).toBe(200)
    const right = await orderIn(ctx.sb, alice, 'pending_distribute')
    expect((await review('approve', { id: await apply(alice, right, '30') })).code).toBe(200)

    const db = openDatabase(databaseFile(ctx.sb.settings))
    try {
      db.transaction(() => {
        lowerAsBefore(db, partly, 2000)
        lowerAsBefore(db, fully, Math.round(Number(paid) * 100), coupon?.id)
        db.prepare('DELETE FROM schema_migrations WHERE version = 25').run()
      })()
      expect(await detail(alice, partly)).toMatchObject({ payAmount: '100.00' })
      expect(await couponNamed('洁美新客专享券')).toBeUndefined()
      expect(migrate(db, ctx.sb.settings.migrationsDir)).toEqual([25])
    } finally {
      db.close()
    }

    expect(await detail(alice, partly)).toMatchObject({ status: 'pending_distribute', payAmount: '120.00', refundedAmount: '20.00' })
    expect(await detail(demo, fully)).toMatchObject({ status: 'cancel', payAmount: paid, refundedAmount: paid })
    expect(await couponNamed('洁美新客专享券')).toBeDefined()
    expect(await detail(alice, right)).toMatchObject({ payAmount: '120.00', refundedAmount: '30.00' })
    expect(await alice.refused('/user/my/order/refund/validate', { id: partly, refundReasonId: await reasonId(), refundAmount: '100.01' })).toBe('退款金额不能超过可申请退款金额¥100.00')
  })
})

describe('the merchant simulator', () => {
  it('lists the applications of an order and refuses an unknown one', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const refundId = await apply(alice, id)
    const listed = await get(ctx.sb, '/sandbox/merchant/refunds/', { orderId: id })
    expect((listed.envelope.data as Refund[]).map((refund) => [refund.id, refund.refundStatus])).toEqual([[refundId, 0]])
    expect((await get(ctx.sb, '/sandbox/merchant/refunds/', { orderId: 'x' })).envelope.msg).toBe('订单编号格式不正确')
    expect((await review('approve', { id: '999999' })).msg).toBe('退款申请不存在')
    expect((await review('reject', { id: refundId, refundRejectReason: 'x'.repeat(201) })).msg).toBe('拒绝理由不能超过200个字')
  })

  it('shows each order\'s log and applications, every value escaped, with the review forms while one is open', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const first = await apply(alice, id)
    await review('reject', { id: first, refundRejectReason: '<b onclick="x()">忙</b>' })
    await apply(alice, id)
    const page = await ctx.sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })
    expect(page.body).toContain('您申请了退款，退款金额¥50.00')
    expect(page.body).toContain('&lt;b onclick=&quot;x()&quot;&gt;忙&lt;/b&gt;')
    expect(page.body).not.toContain('<b onclick')
    expect(page.body).toContain('data-action="/sandbox/merchant/refunds/approve"')
  })
})

describe('two customers', () => {
  it('neither reads, withdraws nor applies on the other one\'s order or application', async () => {
    const id = await orderIn(ctx.sb, alice, 'pending_distribute')
    const refundId = await apply(alice, id)
    expect(await bob.refused('GET /user/my/order/refund/detail', { id: refundId })).toBe('退款申请不存在')
    expect(await bob.refused('/user/my/order/refund/cancel', { id: refundId })).toBe('退款申请不存在')
    expect(await bob.refused('/user/my/order/refund/validate', { id, refundReasonId: await reasonId(), refundAmount: '5' })).toBe('订单不存在')
    expect(await bob.refused('/user/my/order/refund', { id, refundReasonId: await reasonId(), refundAmount: '5' })).toBe('订单不存在')
    expect((await bob.ok<{ records: unknown[] }>('GET /user/my/order/refund/page')).records).toEqual([])
    expect((await refundOf(alice, refundId)).refundStatus).toBe(0)
  })

  it('without a token nothing is answered', async () => {
    const reply = await ctx.sb.call('GET', '/user/my/order/refund/page', {})
    expect(reply.envelope.code).toBe(401)
  })
})
