import type { OrderRow } from '../repositories/orders'
import { writeNotice, type NoticeContext } from './notices'

/** What the customer is told when the shop or the sandbox moves one of their orders on. */
export type OrderEvent =
  | { kind: 'quoted'; payAmount: string }
  | { kind: 'paid' }
  | { kind: 'assigned'; staffNames: string }
  | { kind: 'started' }
  | { kind: 'accept_requested' }
  | { kind: 'timeout_cancelled' }

function noticeOf(order: OrderRow, event: OrderEvent): { notifyCode: string; content: string } {
  const name = `您的订单（${order.serviceItemName}，${order.orderNo}）`
  switch (event.kind) {
    case 'quoted':
      return { notifyCode: 'order_quoted', content: `${name}商家已报价，应付¥${event.payAmount}，请及时支付` }
    case 'paid':
      return { notifyCode: 'order_paid', content: `${name}已支付成功，商家将尽快为您安排家政师` }
    case 'assigned':
      return { notifyCode: 'order_assigned', content: `${name}商家已安排家政师：${event.staffNames}，请留意上门时间` }
    case 'started':
      return { notifyCode: 'order_started', content: `${name}家政师已开始服务` }
    case 'accept_requested':
      return { notifyCode: 'order_accept_request', content: `${name}家政师已提交服务成果，请及时验收` }
    case 'timeout_cancelled':
      return { notifyCode: 'order_timeout_cancel', content: `${name}超时未支付，已自动取消` }
  }
}

/** Tells the order's customer about the event; call it in the transaction of the change. */
export function noticeOrderEvent(ctx: NoticeContext, order: OrderRow, event: OrderEvent): void {
  writeNotice(ctx, { userId: order.userId, type: 'order', linkId: order.id, ...noticeOf(order, event) })
}
