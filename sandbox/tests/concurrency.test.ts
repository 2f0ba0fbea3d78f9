/*
 * Fires overlapping HTTP calls at one order through Promise.all, then checks both the replies and
 * the rows left in the database. Each test gets a fresh sandbox, logged-in customer and probe from
 * the hooks. Setup steps are awaited one by one to bring the order to the wanted state, so that
 * only the contested calls overlap. The probe reads tables directly, which exposes a duplicate
 * log, refund or payout that the replies alone would not show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, orderIn, post, settle, type Customer, type OrderReply } from './order-fixtures'
import { CRASH_MESSAGE, DatabaseProbe } from './sweep-support'

/*
 * Reports and requests that arrive together for one order: each effect happens once, whatever
 * the order in which they are handled.
 */

let sb: Sandbox
let probe: DatabaseProbe
let shopper: Customer
let token: string

beforeEach(async () => {
  sb = await startSandbox()
  probe = new DatabaseProbe(sb)
  token = await sb.login('13755550005')
  shopper = customer(sb, token)
})
afterEach(async () => {
  probe.close()
  await sb.close()
})

/**
 * Order ids from the API are handled as strings; String() lets the strict comparison match even if
 * the column comes back as a number.
 */
const payLogs = (orderId: string) => probe.rows('order_logs').filter((row) => String(row.orderId) === orderId && row.logType === 'pay')
const tradesOf = (orderId: string) => probe.rows('payment_trades').filter((row) => String(row.orderId) === orderId)

describe('simultaneous payment notifications', () => {
  it('settle one trade once when the provider reports it ten times at once', async () => {
    const { id } = await shopper.ok<OrderReply>('/user/order/add', cleaningForm())
    const { tradeNo } = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'wx_pay' })
    // Array.from runs its callback for all ten slots before anything is awaited, so the reports
    // are in flight together. Repeats must also be answered 200: a duplicate report counts as
    // success, not as an error.
    const replies = await Promise.all(Array.from({ length: 10 }, () => settle(sb, tradeNo, 'paid')))
    expect(replies.map((reply) => reply.code)).toEqual(Array(10).fill(200))
    expect((await detail(shopper, id)).status).toBe('pending_distribute')
    expect(payLogs(id)).toHaveLength(1)
    expect(tradesOf(id).map((trade) => trade.status)).toEqual(['paid'])
  })

  it('take one payment when two trades of the same order are reported paid at once', async () => {
    const { id } = await shopper.ok<OrderReply>('/user/order/add', cleaningForm())
    const first = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'wx_pay' })
    const second = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'ali_pay' })
    const replies = await Promise.all([settle(sb, first.tradeNo, 'paid'), settle(sb, second.tradeNo, 'paid')])
    // Here the losing report must not get 200, because it concerns a different trade. Either trade
    // may win, so the checks count successes instead of naming one.
    expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1)
    expect(payLogs(id)).toHaveLength(1)
    expect(tradesOf(id).filter((trade) => trade.status === 'paid')).toHaveLength(1)
  })

  it('keep a cancelled report that comes with the payment report from undoing the payment', async () => {
    const { id } = await shopper.ok<OrderReply>('/user/order/add', cleaningForm())
    const { tradeNo } = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'wx_pay' })
    const [paid, cancelled, again] = await Promise.all([settle(sb, tradeNo, 'paid'), settle(sb, tradeNo, 'cancelled'), settle(sb, tradeNo, 'paid')])
    // Promise.all keeps call order, so the 500 belongs to the cancelled report and the last 200 to
    // the repeated paid one.
    expect([paid?.code, cancelled?.code, again?.code]).toEqual([200, 500, 200])
    expect(tradesOf(id).map((trade) => trade.status)).toEqual(['paid'])
    expect((await detail(shopper, id)).status).toBe('pending_distribute')
    expect(payLogs(id)).toHaveLength(1)
  })
})

describe('simultaneous refund requests', () => {
  const refundsOf = (orderId: string) => probe.rows('order_refunds').filter((row) => String(row.orderId) === orderId)
  const payoutsOf = (orderId: string) => probe.rows('refund_payouts').filter((row) => String(row.orderId) === orderId)
  const reason = async () => (await shopper.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'refund_reason' }))[0]?.id

  it('open one application when the customer taps apply five times at once', async () => {
    const id = await orderIn(sb, shopper, 'pending_distribute')
    // Built before the burst, so that looking up the reason does not stagger the five
    // applications.
    const input = { id, refundReasonId: await reason(), refundAmount: '50' }
    const replies = await Promise.all(Array.from({ length: 5 }, () => sb.call('POST', '/user/my/order/refund', input, token)))
    expect(replies.filter((reply) => reply.envelope.code === 200)).toHaveLength(1)
    // The four refusals must be deliberate answers; a request that merely crashed would also leave
    // one row and one success.
    expect(replies.every((reply) => reply.envelope.msg !== CRASH_MESSAGE)).toBe(true)
    expect(refundsOf(id)).toHaveLength(1)
  })

  it('pay one refund back once when the shop approves it twice at once while the customer withdraws it', async () => {
    const id = await orderIn(sb, shopper, 'pending_distribute')
    const refundId = await shopper.ok<string>('/user/my/order/refund', { id, refundReasonId: await reason(), refundAmount: '50' })
    const [first, second, withdrawal] = await Promise.all([
      post(sb, '/sandbox/merchant/refunds/approve', { id: refundId }),
      post(sb, '/sandbox/merchant/refunds/approve', { id: refundId }),
      sb.call('POST', '/user/my/order/refund/cancel', { id: refundId }, token),
    ])
    // The first approval must succeed with exactly 200, while the second approval and the
    // withdrawal may be refused with any other code.
    expect([first.envelope.code, second.envelope.code === 200, withdrawal.envelope.code === 200]).toEqual([200, false, false])
    expect(refundsOf(id).map((refund) => refund.refundStatus)).toEqual([1])
    expect(payoutsOf(id)).toHaveLength(1)
  })
})
