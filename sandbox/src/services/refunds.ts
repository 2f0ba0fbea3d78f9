import { randomBytes } from 'node:crypto'
import type { OrderRow } from '../repositories/orders'
import type { RefundRow } from '../repositories/refunds'
import { formatTime } from '../time'
import { badInput, refused } from './errors'
import { writeNotice } from './notices'
import { yuanText } from './order-amount'
import { nowText, requireStatus, type OrderDeps } from './order-deps'
import { cancelOrder, PAY_TYPE_LABELS } from './order-flow'
import { anyOrder, orderIdOf } from './order-lookup'

/**
 * Refund applications of paid orders still waiting for their staff. The customer applies, may
 * withdraw while the shop reviews and may apply again after a rejection; the shop approves or
 * rejects. An approval returns the money through the payment provider; the order keeps what was
 * paid, and its approved refunds together never exceed it. Each change writes the order log in the
 * same transaction.
 */

export const REFUNDABLE = ['pending_distribute', 'pending_service'] as const

export interface RefundInput {
  refundReasonId: string
  /** Fen. */
  refundAmount: number
}

/** The reason of the list "refund_reason" that the id names. */
function refundReason(deps: OrderDeps, reasonId: string): { id: number; name: string } {
  const reason = deps.repos.appData.orderSettings('refund_reason').find((row) => String(row.id) === reasonId)
  if (!reason) throw badInput('请选择申请退款理由')
  return { id: Number(reason.id), name: reason.name }
}

/** Every check of an application, without writing anything. */
export function validateRefund(deps: OrderDeps, order: OrderRow, input: RefundInput): { id: number; name: string } {
  requireStatus(order, REFUNDABLE, '申请退款')
  const reason = refundReason(deps, input.refundReasonId)
  if (!Number.isInteger(input.refundAmount) || input.refundAmount <= 0) throw badInput('请输入退款金额')
  const refundable = order.payAmount - deps.repos.refunds.refundedOf(order.id)
  if (order.payStatus !== 1 || refundable <= 0) throw refused('该订单没有可退款的金额')
  if (input.refundAmount > refundable) throw badInput(`退款金额不能超过可申请退款金额¥${yuanText(refundable)}`)
  if (deps.repos.refunds.openOf(order.id)) throw refused('该订单已有待审核的退款申请')
  return reason
}

export function applyRefund(deps: OrderDeps, order: OrderRow, input: RefundInput): number {
  const reason = validateRefund(deps, order, input)
  const when = nowText(deps)
  return deps.db.transaction(() => {
    const id = deps.repos.refunds.insert({
      orderId: order.id,
      userId: order.userId,
      refundAmount: input.refundAmount,
      refundReasonId: reason.id,
      refundReason: reason.name,
      refundApplyTime: when,
    })
    deps.repos.orderLogs.log(order.id, { logType: 'refund_apply', logContent: `您申请了退款，退款金额¥${yuanText(input.refundAmount)}，退款理由：${reason.name}` }, when)
    return id
  })()
}

function requireOpen(refund: RefundRow): void {
  if (refund.refundStatus !== 0) throw refused('该退款申请已处理，不能再操作')
}

export function withdrawRefund(deps: OrderDeps, refund: RefundRow): void {
  requireOpen(refund)
  const when = nowText(deps)
  deps.db.transaction(() => {
    if (!deps.repos.refunds.decide(refund.id, 2, { time: when })) throw refused('该退款申请已处理，不能再操作')
    deps.repos.orderLogs.log(refund.orderId, { logType: 'refund_cancel', logContent: `您取消了退款申请（¥${yuanText(refund.refundAmount)}）` }, when)
  })()
}

export const REJECT_REASON_MAX = 200

/** The application of that id; refused alike when it is absent or, for a customer, another customer's. */
export function refundOf(deps: OrderDeps, idText: string, userId: number | null): RefundRow {
  const id = orderIdOf(idText)
  const refund = id === null ? undefined : deps.repos.refunds.byId(id)
  if (!refund || (userId !== null && refund.userId !== userId)) throw refused('退款申请不存在')
  return refund
}

export function rejectRefund(deps: OrderDeps, refund: RefundRow, reason: string): void {
  requireOpen(refund)
  const text = reason.trim()
  if (!text) throw badInput('请填写拒绝理由')
  if (text.length > REJECT_REASON_MAX) throw badInput(`拒绝理由不能超过${REJECT_REASON_MAX}个字`)
  const when = nowText(deps)
  deps.db.transaction(() => {
    if (!deps.repos.refunds.decide(refund.id, -1, { time: when, rejectReason: text })) throw refused('该退款申请已处理，不能再操作')
    deps.repos.orderLogs.log(refund.orderId, { logType: 'refund_reject', logContent: '商家拒绝了您的退款申请', rejectReason: text }, when)
    writeNotice(deps, { userId: refund.userId, type: 'order', notifyCode: 'refund_approve_reject', linkId: refund.id, content: `商家拒绝了您¥${yuanText(refund.refundAmount)}的退款申请：${text}` })
  })()
}

function payoutNumber(when: string): string {
  return `RFD${when.replace(/\D/g, '')}${randomBytes(6).toString('hex')}`
}

/**
 * Approves an application: the money goes back to the trade that paid the order. Once everything
 * paid has been refunded the order ends as cancelled, which frees its coupon as any cancel does.
 */
export function approveRefund(deps: OrderDeps, refund: RefundRow): void {
  requireOpen(refund)
  const order = anyOrder(deps, String(refund.orderId))
  requireStatus(order, REFUNDABLE, '退款')
  const now = deps.clock()
  const when = formatTime(now)
  deps.db.transaction(() => {
    if (!deps.repos.refunds.decide(refund.id, 1, { time: when })) throw refused('该退款申请已处理，不能再操作')
    // This approval counts in the total now; throwing rolls it back.
    const refunded = deps.repos.refunds.refundedOf(order.id)
    if (refunded > order.payAmount) throw refused('退款金额超过订单已支付金额')
    const trade = deps.repos.refunds.paidTrade(order.id)
    deps.repos.refunds.insertPayout({
      payoutNo: payoutNumber(when),
      refundId: refund.id,
      orderId: order.id,
      tradeNo: trade?.tradeNo ?? null,
      payType: trade?.payType ?? order.payType,
      amount: refund.refundAmount,
      createTime: when,
    })
    const via = PAY_TYPE_LABELS[trade?.payType ?? order.payType]
    const back = via ? `已原路退回（${via}）` : '已退回'
    deps.repos.orderLogs.log(order.id, { logType: 'refund_approve', logContent: `商家同意了您的退款申请，退款金额¥${yuanText(refund.refundAmount)}${back}` }, when)
    writeNotice(deps, { userId: refund.userId, type: 'order', notifyCode: 'refund_approve_pass', linkId: refund.id, content: `商家同意了您的退款申请，¥${yuanText(refund.refundAmount)}${back}` })
    if (refunded === order.payAmount) cancelOrder(deps, order, '订单已全额退款', '订单已全额退款，订单已取消', when)
  })()
}
