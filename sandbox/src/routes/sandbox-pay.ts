import type { RoutePlugin } from '../http/route-plugin'
import { ok } from '../http/envelope'
import { badInput, refused } from '../services/errors'
import { p, schema } from '../http/params'
import { yuanText } from '../services/order-amount'
import { tradeOf } from '../services/order-lookup'
import { settleTrade, SETTLE_PATH, type Outcome } from '../services/payments'

/**
 * The sandbox payment provider: what a provider's cashier calls to report how the customer left
 * it, and the trade it shows. The app itself never reports a payment outcome to the marketplace.
 */
export const PAY_PREFIX = '/sandbox/pay'

/** The provider's own words and the cashier's short ones. */
const OUTCOMES: Record<string, Outcome> = { paid: 'paid', success: 'paid', cancelled: 'cancelled', cancel: 'cancelled' }

const tradeNo = p.text(undefined, { max: 64, missing: '缺少交易号' })
const settleSchema = schema({ tradeNo, outcome: p.text(undefined, { max: 16, missing: '缺少支付结果' }) })
const tradeSchema = schema({ tradeNo })

export const sandboxPayRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post(SETTLE_PATH.slice(PAY_PREFIX.length), async (request) => {
    const params = settleSchema.parse(request.body)
    const outcome = OUTCOMES[params.outcome]
    if (!outcome) throw badInput('支付结果只能是 paid（success）或 cancelled（cancel）')
    return ok(settleTrade(ctx, params.tradeNo, outcome))
  })

  app.get('/trade', async (request) => {
    const params = tradeSchema.parse(request.query)
    const { trade, order } = tradeOf(ctx, params.tradeNo)
    if (!trade || !order) throw refused('交易不存在')
    return ok({
      tradeNo: trade.tradeNo,
      purpose: trade.purpose,
      payType: trade.payType,
      amount: yuanText(trade.amount),
      status: trade.status,
      orderId: String(order.id),
      orderNo: order.orderNo,
      subject: order.serviceItemName,
      createTime: trade.createTime,
      settleTime: trade.settleTime,
    })
  })
}
