import { ORDER_STATUS_LABELS } from '@contract'
import type { LogRow } from '../repositories/order-logs'
import type { OrderRow } from '../repositories/orders'
import type { RefundRow } from '../repositories/refunds'
import { yuanText } from '../services/order-amount'
import type { AppContext } from '../context'
import { escapeHtml, input, stepForm } from './html'
import { orderTabOf, pager, tabOrders } from './order-tabs'
import type { MerchantSection } from './section'

/** Each order's log and refund applications, with the review forms of an application under review. */

const REFUND_LABELS: Record<number, string> = { 0: '待审核', 1: '审核通过', [-1]: '审核拒绝', 2: '已取消' }

function logRows(logs: LogRow[]): string {
  return logs
    .map((log) => {
      const extras = [
        log.attachPayment === 1 && log.attachPaymentAmount > 0 ? `附加款项¥${yuanText(log.attachPaymentAmount)}` : '',
        log.paymentRemark ? `款项说明：${log.paymentRemark}` : '',
        log.rejectReason ? `拒绝理由：${log.rejectReason}` : '',
      ].filter(Boolean)
      return `<li>${escapeHtml(log.logTime)} <small>${escapeHtml(log.logType)}</small> ${escapeHtml(log.logContent)}${extras.length ? `<br><small>${escapeHtml(extras.join('；'))}</small>` : ''}</li>`
    })
    .join('')
}

function reviewForms(refund: RefundRow): string {
  if (refund.refundStatus !== 0) return ''
  const hidden = { id: String(refund.id) }
  return (
    stepForm({ action: '/sandbox/merchant/refunds/approve', title: '同意退款', done: '订单{orderNo}的退款申请#{id}已同意，退款¥{refundAmount}', hidden, button: '同意退款' }) +
    stepForm({
      action: '/sandbox/merchant/refunds/reject',
      title: '拒绝退款',
      done: '订单{orderNo}的退款申请#{id}已拒绝，理由：{refundRejectReason}',
      hidden,
      fields: input('refundRejectReason', '拒绝理由', 'required maxlength="200"'),
      button: '拒绝退款',
    })
  )
}

function refundRows(refunds: RefundRow[]): string {
  if (refunds.length === 0) return ''
  const rows = refunds
    .map(
      (refund) => `<tr><td>#${escapeHtml(refund.id)} ${escapeHtml(refund.refundApplyTime)}</td><td>${escapeHtml(REFUND_LABELS[refund.refundStatus])}</td>
      <td>¥${escapeHtml(yuanText(refund.refundAmount))}</td><td>${escapeHtml(refund.refundReason)}<br><small>${escapeHtml(refund.refundRejectReason)}</small></td><td>${reviewForms(refund)}</td></tr>`,
    )
    .join('')
  return `<table><thead><tr><th>退款申请</th><th>状态</th><th>金额</th><th>理由</th><th>审核</th></tr></thead><tbody>${rows}</tbody></table>`
}

function history(ctx: AppContext, order: OrderRow): string {
  const logs = ctx.repos.orderLogs.logsOf(order.id)
  const refunds = ctx.repos.refunds.ofOrder(order.id)
  // An application under review is the shop's to answer: its order opens by itself.
  const open = refunds.some((refund) => refund.refundStatus === 0) ? ' open' : ''
  return `<details class="order-history"${open}><summary>${escapeHtml(order.orderNo)} #${escapeHtml(order.id)} ${escapeHtml(ORDER_STATUS_LABELS[order.status])}
    <small>日志${logs.length}条，退款申请${refunds.length}个</small></summary><ol>${logRows(logs)}</ol>${refundRows(refunds)}</details>`
}

export const orderHistorySection: MerchantSection = {
  title: '订单日志与退款',
  anchor: 'order-history',
  render({ ctx, query }) {
    // The same page of the same tab as the orders table above.
    const tab = orderTabOf(query)
    const { rows, total } = tabOrders(ctx, tab)
    return pager(tab, total, 'order-history') + (rows.length > 0 ? rows.map((order) => history(ctx, order)).join('') : '<p>暂无订单</p>')
  },
}
