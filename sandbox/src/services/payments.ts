import { randomBytes } from 'node:crypto'
import { refused } from './errors'
import type { AcceptRow } from '../repositories/acceptances'
import type { OrderRow } from '../repositories/orders'
import type { PayType } from '@contract'
import type { TradeRow } from '../repositories/trades'
import { formatTime } from '../time'
import { nowText, requireStatus, type OrderDeps } from './order-deps'
import { passAcceptance, settleOrderPayment } from './order-flow'
import { tradeOf } from './order-lookup'
import { yuanText } from './order-amount'

/**
 * Payments through the sandbox provider. Preparing a payment opens a trade and answers the order
 * data the app hands to the provider unchanged; the provider (here: the sandbox cashier) reports the
 * outcome to the settlement endpoint, never the app. The trade number is random and long, so only
 * whoever was given the order data can settle it.
 */

export const SETTLE_PATH = '/sandbox/pay/settle'

export type Prepared = {
  tradeNo: string
  payType: PayType
  payAmount: string
  /** The Alipay order text. */
  body: string
  /** The WeChat Pay parameters. */
  params: Record<string, string>
}

const SANDBOX_APP_ID = 'sandbox-pay'

/**
 * Who asks for the payment. WeChat Pay takes different parameters from an App (the open SDK's
 * `partnerid`, `prepayid`, `sign` ...) and from a mini-program (`timeStamp`, `nonceStr`,
 * `package` "prepay_id=...", `signType`, `paySign`).
 */
export type PayCaller = 'app' | 'mini-program'

/**
 * WeChat sends every request of a mini-program with the referrer
 * https://servicewechat.com/{appid}/{version}/page-frame.html, which the mini-program cannot set
 * itself; every other caller gets the App form.
 */
const MINI_PROGRAM_REFERER = /^https:\/\/servicewechat\.com\//

export function payCallerOf(referer: string | undefined): PayCaller {
  return referer && MINI_PROGRAM_REFERER.test(referer) ? 'mini-program' : 'app'
}

function wechatParams(tradeNo: string, amount: string, now: number, caller: PayCaller): Record<string, string> {
  const nonce = randomBytes(16).toString('hex')
  const seconds = String(Math.floor(now / 1000))
  if (caller === 'mini-program') {
    // No provider checks the signature: the sandbox trusts the trade number instead.
    return { timeStamp: seconds, nonceStr: nonce, package: `prepay_id=${tradeNo}`, signType: 'RSA', paySign: 'sandbox' }
  }
  // The sandbox cashier reads the trade number and the amount from this form.
  return { tradeNo, amount, appid: SANDBOX_APP_ID, partnerid: 'sandbox', prepayid: tradeNo, package: 'Sign=WXPay', noncestr: nonce, timestamp: seconds, sign: 'sandbox' }
}

function tradeNumber(when: string): string {
  return `SBX${when.replace(/\D/g, '')}${randomBytes(8).toString('hex')}`
}

function providerData(trade: Pick<TradeRow, 'tradeNo' | 'amount'>, subject: string, now: number, notifyUrl: string, caller: PayCaller) {
  const when = formatTime(now)
  const amount = yuanText(trade.amount)
  // The sandbox cashier reads the trade number and the amount from this text and from the App form of WeChat Pay's parameters.
  const fields: [string, string][] = [
    ['tradeNo', trade.tradeNo],
    ['amount', amount],
    ['app_id', SANDBOX_APP_ID],
    ['biz_content', JSON.stringify({ out_trade_no: trade.tradeNo, total_amount: amount, subject, product_code: 'QUICK_MSECURITY_PAY' })],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', notifyUrl],
    ['sign_type', 'RSA2'],
    ['timestamp', when],
    ['version', '1.0'],
    // No provider checks it: the sandbox trusts the trade number instead.
    ['sign', 'sandbox'],
  ]
  const body = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return { body, params: wechatParams(trade.tradeNo, amount, now, caller) }
}

function openTrade(
  deps: OrderDeps,
  order: OrderRow,
  trade: { purpose: TradeRow['purpose']; acceptId: number | null; payType: PayType; amount: number },
  subject: string,
  base: string,
  caller: PayCaller,
): Prepared {
  const now = deps.clock()
  const when = formatTime(now)
  const tradeNo = tradeNumber(when)
  deps.repos.trades.insertTrade({ tradeNo, orderId: order.id, ...trade, createTime: when })
  const data = providerData({ tradeNo, amount: trade.amount }, subject, now, base + SETTLE_PATH, caller)
  return { tradeNo, payType: trade.payType, payAmount: yuanText(trade.amount), ...data }
}

/** The amount the app believes it pays must be the amount due; a stale screen is refused rather than charged. */
function checkAmount(expected: number, sent: number | undefined): void {
  if (sent !== undefined && sent !== expected) throw refused('订单金额已变化，请刷新后重新支付')
}

export function prepayOrder(deps: OrderDeps, order: OrderRow, payType: PayType, payAmount: number | undefined, base: string, caller: PayCaller): Prepared {
  requireStatus(order, ['pending_pay'], '支付')
  checkAmount(order.payAmount, payAmount)
  return openTrade(deps, order, { purpose: 'order', acceptId: null, payType, amount: order.payAmount }, order.serviceItemName, base, caller)
}

export function prepayAcceptance(
  deps: OrderDeps,
  order: OrderRow,
  accept: AcceptRow,
  payType: PayType,
  payAmount: number | undefined,
  base: string,
  caller: PayCaller,
): Prepared {
  if (accept.attachPayment !== 1 || accept.attachPaymentAmount <= 0) throw refused('该验收申请没有附加款项')
  checkAmount(accept.attachPaymentAmount, payAmount)
  return openTrade(deps, order, { purpose: 'accept', acceptId: accept.id, payType, amount: accept.attachPaymentAmount }, `${order.serviceItemName}附加款项`, base, caller)
}

export type Outcome = 'paid' | 'cancelled'

export interface Settlement {
  tradeNo: string
  status: TradeRow['status']
  orderId: string
  orderStatus: string
}

/**
 * The provider's report on a trade. A repeated report of the outcome already recorded is
 * acknowledged again; a payment for an order that can no longer take it is refused.
 */
export function settleTrade(deps: OrderDeps, tradeNo: string, outcome: Outcome): Settlement {
  return deps.db.transaction((): Settlement => {
    const { trade, order } = tradeOf(deps, tradeNo)
    if (!trade || !order) throw refused('交易不存在')
    const reply = (status: TradeRow['status'], orderStatus: string): Settlement => ({ tradeNo, status, orderId: String(order.id), orderStatus })
    if (trade.status !== 'open') {
      if (trade.status === outcome) return reply(trade.status, order.status)
      throw refused('交易已结束')
    }
    const when = nowText(deps)
    if (outcome === 'cancelled') {
      deps.repos.trades.settleTrade(tradeNo, 'cancelled', when)
      return reply('cancelled', order.status)
    }
    if (trade.purpose === 'order') {
      requireStatus(order, ['pending_pay'], '支付')
      if (trade.amount !== order.payAmount) throw refused('订单金额已变化，本次支付无效')
      deps.repos.trades.settleTrade(tradeNo, 'paid', when)
      settleOrderPayment(deps, order, trade.payType, when)
    } else {
      const accept = trade.acceptId === null ? undefined : deps.repos.acceptances.acceptById(trade.acceptId)
      if (!accept || accept.status !== 'pending_accept' || order.status !== 'pending_accept') throw refused('验收申请已处理')
      if (trade.amount !== accept.attachPaymentAmount) throw refused('附加款项金额已变化，本次支付无效')
      deps.repos.trades.settleTrade(tradeNo, 'paid', when)
      passAcceptance(deps, order, accept, trade.payType, when)
    }
    return reply('paid', deps.repos.orders.byId(order.id)?.status ?? order.status)
  })()
}
