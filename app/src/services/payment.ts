/**
 * Paying for an order. The back end prepares a payment and returns the provider's order data; the
 * platform's payment request takes it under the provider of the chosen payment type; its outcome picks
 * the toast and what follows. The outcome is never reported to the back end: it learns it from the
 * provider, and the screens read the order again.
 */
import { acceptPrepayOrder, prepayOrder } from '@/api'
import type { Amount, PayType, PrepayReply } from '@contract'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { toast } from '@/platform/toast'
import { myOrdersRoute, orderSuccessRoute } from '@/utils/page-routes'
import { navigate } from '@/utils/route'

/** "ali_pay" pays through Alipay with the order text; any other type through WeChat Pay with its parameters. */
export function providerStep(reply: PrepayReply, payType: string): PaymentRequest {
  return payType === 'ali_pay' ? { provider: 'alipay', orderInfo: reply.body ?? '' } : { provider: 'wxpay', orderInfo: reply.params ?? {} }
}

/** "unprepared": the back end refused to prepare the payment (its message was shown) and no provider was asked. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'unprepared'

async function pay(prepare: () => Promise<PrepayReply>, payType: PayType, onPrepared?: () => void): Promise<PaymentOutcome> {
  let reply: PrepayReply
  try {
    reply = await prepare()
  } catch {
    return 'unprepared'
  }
  onPrepared?.()
  try {
    await requestPayment(providerStep(reply ?? {}, payType))
    return 'paid'
  } catch {
    // The user's cancellation counts as a failure, with either provider.
    toast('支付取消')
    return 'cancelled'
  }
}

/** The payment choice of a new order: its id, the type and the amounts the back end priced it at. */
export interface PaymentChoice {
  id: string
  payType: PayType
  payAmount: Amount
  totalAmount: Amount
  discountAmount: Amount
}

/**
 * Pays an order just saved. Paid: the confirmation is replaced by the success page. Abandoned: by the
 * unpaid orders. Unprepared: the page stays, with its saved order unpaid.
 */
export async function payNewOrder(choice: PaymentChoice): Promise<PaymentOutcome> {
  const outcome = await pay(() => prepayOrder({ ...choice }), choice.payType)
  if (outcome === 'paid') {
    toast('支付成功')
    navigate({ kind: 'redirect', url: orderSuccessRoute({ id: choice.id }) })
  } else if (outcome === 'cancelled') {
    navigate({ kind: 'redirect', url: myOrdersRoute({ status: 'pending_pay' }) })
  }
  return outcome
}

/** Pays an unpaid order at its current amount; `onPrepared` runs once the provider is asked (the pay popup closes then). */
export async function payUnpaidOrder(order: { id: string; payAmount: Amount }, payType: PayType, onPrepared?: () => void): Promise<PaymentOutcome> {
  const outcome = await pay(() => prepayOrder({ id: order.id, payType, payAmount: order.payAmount }), payType, onPrepared)
  if (outcome === 'paid') toast('支付成功')
  return outcome
}

/** Pays the additional payment of a staff member's acceptance request, which passes the request. */
export async function payAcceptance(accept: { id: string; attachPaymentAmount: Amount }, payType: PayType): Promise<PaymentOutcome> {
  const outcome = await pay(() => acceptPrepayOrder({ id: accept.id, payAmount: accept.attachPaymentAmount, payType }), payType)
  if (outcome === 'paid') toast('操作成功')
  return outcome
}
