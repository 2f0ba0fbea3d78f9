import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, settle, type Customer, type OrderReply } from './order-fixtures'
import { DatabaseProbe } from './sweep-support'

/*
 * Reports and requests that arrive together for one order: each effect happens once, whatever
 * the order in which they are handled.
 */

let sb: Sandbox
let probe: DatabaseProbe
let shopper: Customer

beforeEach(async () => {
  sb = await startSandbox()
  probe = new DatabaseProbe(sb)
  shopper = customer(sb, await sb.login('13755550005'))
})
afterEach(async () => {
  probe.close()
  await sb.close()
})

const payLogs = (orderId: string) => probe.rows('order_logs').filter((row) => String(row.orderId) === orderId && row.logType === 'pay')
const tradesOf = (orderId: string) => probe.rows('payment_trades').filter((row) => String(row.orderId) === orderId)

describe('simultaneous payment notifications', () => {
  it('settle one trade once when the provider reports it ten times at once', async () => {
    const { id } = await shopper.ok<OrderReply>('/user/order/add', cleaningForm())
    const { tradeNo } = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'wx_pay' })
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
    expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1)
    expect(payLogs(id)).toHaveLength(1)
    expect(tradesOf(id).filter((trade) => trade.status === 'paid')).toHaveLength(1)
  })

  it('keep a cancelled report that comes with the payment report from undoing the payment', async () => {
    const { id } = await shopper.ok<OrderReply>('/user/order/add', cleaningForm())
    const { tradeNo } = await shopper.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType: 'wx_pay' })
    const [paid, cancelled, again] = await Promise.all([settle(sb, tradeNo, 'paid'), settle(sb, tradeNo, 'cancelled'), settle(sb, tradeNo, 'paid')])
    expect([paid?.code, cancelled?.code, again?.code]).toEqual([200, 500, 200])
    expect(tradesOf(id).map((trade) => trade.status)).toEqual(['paid'])
    expect((await detail(shopper, id)).status).toBe('pending_distribute')
    expect(payLogs(id)).toHaveLength(1)
  })
})
