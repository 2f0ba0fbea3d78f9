import { ORDER_STATUS_LABELS } from '@contract'
import { badInput, refused } from './errors'
import type { AcceptRow, StageRow } from '../repositories/acceptances'
import type { OrderRow } from '../repositories/orders'
import { formatTime } from '../time'
import { nowText, requireStatus, unpaidTimeoutMinutes, type OrderDeps } from './order-deps'
import { priceOrder, yuanText, type CouponTerms } from './order-amount'
import { noticeOrderEvent } from './order-notices'

/**
 * How an order moves through its statuses after it is placed: the customer's cancellation, the
 * unpaid time-out, and the shop's quote, staff assignment, service start and acceptance requests,
 * and the customer's answer to an acceptance request. Every step checks the current status first
 * and writes the order log in the same transaction as the change.
 */

export const PAY_TYPE_LABELS: Record<string, string> = { wx_pay: '微信支付', ali_pay: '支付宝支付' }

/** Cancels an order: the coupon it held is free again and its open payments can no longer settle. */
export function cancelOrder(deps: OrderDeps, order: OrderRow, reason: string, logContent: string, when: string): void {
  deps.repos.orders.cancel(order.id, reason, when)
  if (order.userCouponId !== null) deps.repos.coupons.release(order.userCouponId)
  deps.repos.trades.closeOpenTrades(order.id, when)
  deps.repos.orderLogs.log(order.id, { logType: 'cancel', logContent }, when)
}

/**
 * Cancels the orders left unpaid past the time-out; called before orders are read or changed, so
 * a late order is never shown or paid as payable. Each is cancelled as of its deadline.
 */
export function expireUnpaidOrders(deps: OrderDeps): void {
  const minutes = unpaidTimeoutMinutes(deps)
  if (minutes === null) return
  const timeout = Math.round(minutes * 60_000)
  const due = deps.repos.orders.payableBefore(deps.clock() - timeout)
  if (due.length === 0) return
  deps.db.transaction(() => {
    for (const order of due) {
      const deadline = formatTime((order.payableSince ?? 0) + timeout)
      cancelOrder(deps, order, '超时未支付，订单已自动取消', '订单超时未支付，系统已自动取消', deadline)
      noticeOrderEvent(deps, order, { kind: 'timeout_cancelled' })
    }
  })()
}

export const CUSTOMER_CANCELLABLE = ['pending_quotation', 'pending_pay'] as const

export function cancelByCustomer(deps: OrderDeps, order: OrderRow, reasonId: string): void {
  requireStatus(order, CUSTOMER_CANCELLABLE, '取消')
  const reason = deps.repos.appData.orderSettings('order_cancel', 'customer').find((row) => String(row.id) === reasonId)
  if (!reason) throw badInput('请选择取消原因')
  deps.db.transaction(() => {
    cancelOrder(deps, order, reason.name, `您取消了订单，取消原因：${reason.name}`, nowText(deps))
  })()
}

/** The terms of the coupon an order holds, if any. */
function heldCoupon(deps: OrderDeps, order: OrderRow): CouponTerms | null {
  const coupon = order.userCouponId === null ? undefined : deps.repos.coupons.byId(order.userCouponId)
  return coupon ? { couponType: coupon.couponType, couponValue: coupon.couponValue } : null
}

/** Marks an order paid; a payment type of "" stands for an order a coupon paid whole. */
export function settleOrderPayment(deps: OrderDeps, order: OrderRow, payType: string, when: string): void {
  deps.repos.orders.markPaid(order.id, payType, when)
  deps.repos.trades.closeOpenTrades(order.id, when)
  const via = PAY_TYPE_LABELS[payType]
  const logContent = via ? `订单已支付（${via}），支付金额¥${yuanText(order.payAmount)}` : '订单金额已由优惠券全额抵扣，无需支付'
  deps.repos.orderLogs.log(order.id, { logType: 'pay', logContent }, when)
  noticeOrderEvent(deps, order, { kind: 'paid' })
}

export interface Quote {
  serviceAmount: number
  /** The item's door fee stays when absent. */
  doorAmount: number | null
}

/** The shop's price for a quoted order; the order becomes payable, or paid when a coupon covers it all. */
export function quoteOrder(deps: OrderDeps, order: OrderRow, quote: Quote): void {
  requireStatus(order, ['pending_quotation'], '报价')
  const when = nowText(deps)
  const amounts = priceOrder(quote.doorAmount ?? order.doorAmount, quote.serviceAmount, heldCoupon(deps, order))
  deps.db.transaction(() => {
    deps.repos.orders.setAmounts(order.id, { ...amounts, userCouponId: order.userCouponId, couponName: order.couponName }, when)
    const logContent = `商家已报价，报价金额¥${yuanText(amounts.totalAmount)}`
    deps.repos.orderLogs.log(order.id, { logType: 'quote', logContent }, when)
    noticeOrderEvent(deps, order, { kind: 'quoted', payAmount: yuanText(amounts.payAmount) })
    if (amounts.payAmount === 0) settleOrderPayment(deps, { ...order, ...amounts }, '', when)
    else deps.repos.orders.setPayable(order.id, deps.clock(), when)
  })()
}

/** The staff the shop sends; without a list it confirms the staff the customer chose. */
export function assignStaff(deps: OrderDeps, order: OrderRow, staffIds: string[] | null): void {
  requireStatus(order, ['pending_distribute'], '分配家政师')
  const ids = staffIds ?? deps.repos.orders.staffOf(order.id).map((s) => s.id)
  if (ids.length === 0) throw badInput('请选择家政师')
  if (new Set(ids).size !== ids.length) throw badInput('家政师不能重复')
  if (order.orderType !== 'move' && ids.length !== order.servicePeopleNum) throw badInput(`必选${order.servicePeopleNum}名家政师`)
  const staff = ids.map((id) => deps.repos.orderParties.staffMember(id))
  if (staff.some((s) => !s || s.shopUuid !== order.shopUuid)) throw badInput('所选家政师不属于该商家')
  const when = nowText(deps)
  deps.db.transaction(() => {
    deps.repos.orders.setStaff(order.id, ids)
    deps.repos.orders.setStatus(order.id, 'pending_service', when)
    const names = staff.map((s) => s?.nickName ?? '').join('、')
    deps.repos.orderLogs.log(order.id, { logType: 'distribute', logContent: `商家已分配家政师：${names}，正在上门中` }, when)
    noticeOrderEvent(deps, order, { kind: 'assigned', staffNames: names })
  })()
}

/** The staff checks the customer's service code on arrival. */
export function startService(deps: OrderDeps, order: OrderRow, serviceCode: string): void {
  requireStatus(order, ['pending_service'], '开启服务')
  if (serviceCode !== order.serviceCode) throw refused('服务码不正确')
  const when = nowText(deps)
  deps.db.transaction(() => {
    deps.repos.orders.setStatus(order.id, 'in_service', when)
    deps.repos.orderLogs.log(order.id, { logType: 'start_service', logContent: '家政师已核验服务码，开启服务' }, when)
    noticeOrderEvent(deps, order, { kind: 'started' })
  })()
}

export interface AcceptanceRequest {
  acceptContent: string
  /** Picture URLs joined by ",". */
  serviceResult: string
  /** Fen; 0 for none. */
  attachPaymentAmount: number
  paymentRemark: string
  /** Shares of the price in percent, set with the first request only; null: one stage of 100 %. */
  stages: number[] | null
}

/** The stage an acceptance request is for: the first one not passed yet. */
function nextStage(stages: StageRow[]): StageRow | undefined {
  return stages.find((stage) => stage.status !== 'finished')
}

export function requestAcceptance(deps: OrderDeps, order: OrderRow, request: AcceptanceRequest): number {
  requireStatus(order, ['in_service', 'accept_reject'], '提交验收')
  const existing = deps.repos.acceptances.stagesOf(order.id)
  if (existing.length > 0 && request.stages !== null) throw badInput('验收阶段已设定，不能再次设定')
  if (request.stages !== null) {
    if (request.stages.reduce((sum, scale) => sum + scale, 0) !== 100) throw badInput('各阶段比例之和须为100')
  }
  const when = nowText(deps)
  return deps.db.transaction(() => {
    if (existing.length === 0) {
      const scales = request.stages ?? [100]
      deps.repos.acceptances.insertStages(order.id, scales, when)
      deps.repos.orders.setAcceptType(order.id, scales.length > 1 ? 1 : 0)
    }
    const stages = deps.repos.acceptances.stagesOf(order.id)
    const stage = nextStage(stages)
    if (!stage) throw refused('所有验收阶段均已通过')
    const attachPayment = request.attachPaymentAmount > 0 ? 1 : 0
    const acceptId = deps.repos.acceptances.insertAccept(
      {
        orderId: order.id,
        stageId: stage.id,
        attachPayment,
        attachPaymentAmount: request.attachPaymentAmount,
        paymentRemark: request.paymentRemark,
        acceptContent: request.acceptContent,
        serviceResult: request.serviceResult,
      },
      when,
    )
    deps.repos.acceptances.setStage(stage.id, 'pending_accept', request.attachPaymentAmount, request.paymentRemark, when)
    deps.repos.orders.setStatus(order.id, 'pending_accept', when)
    const part = stages.length > 1 ? `（第${stage.sort + 1}阶段，${stage.acceptScale}%进度款）` : ''
    deps.repos.orderLogs.log(
      order.id,
      {
        logType: 'accept_apply',
        logContent: `家政师提交了验收申请${part}：${request.acceptContent}`,
        attachPayment,
        attachPaymentAmount: request.attachPaymentAmount,
        paymentRemark: request.paymentRemark,
        logFiles: request.serviceResult,
      },
      when,
    )
    noticeOrderEvent(deps, order, { kind: 'accept_requested' })
    return acceptId
  })()
}

/** The acceptance request the customer answers: the order's open one, named by its id. */
export function openAcceptance(deps: OrderDeps, order: OrderRow, acceptIdText: string): AcceptRow {
  requireStatus(order, ['pending_accept'], '验收')
  const open = deps.repos.acceptances.openAccept(order.id)
  if (!open || String(open.id) !== acceptIdText) throw refused('验收申请不存在或已处理')
  return open
}

/**
 * Passes an acceptance request; `paidWith` names the payment type when its additional payment was
 * paid. The order goes on to the next stage, or to the evaluation after the last one.
 */
export function passAcceptance(deps: OrderDeps, order: OrderRow, accept: AcceptRow, paidWith: string | null, when: string): void {
  deps.repos.acceptances.decideAccept(accept.id, 'finished', { rejectReason: '', rejectDescription: '', rejectFiles: '' }, when)
  const stage = deps.repos.acceptances.stagesOf(order.id).find((s) => s.id === accept.stageId)
  if (stage) deps.repos.acceptances.setStage(stage.id, 'finished', stage.attachPaymentAmount, stage.paymentRemark, when)
  if (paidWith !== null) deps.repos.orders.addAttachPayment(order.id, accept.attachPaymentAmount)
  const remaining = deps.repos.acceptances.stagesOf(order.id).some((s) => s.status !== 'finished')
  deps.repos.orders.setStatus(order.id, remaining ? 'in_service' : 'pending_evaluated', when)
  const paid = paidWith === null ? '' : `，已支付附加款项¥${yuanText(accept.attachPaymentAmount)}（${PAY_TYPE_LABELS[paidWith] ?? paidWith}）`
  const next = remaining ? '，进入下一阶段服务' : `，订单进入“${ORDER_STATUS_LABELS.pending_evaluated}”`
  deps.repos.orderLogs.log(
    order.id,
    {
      logType: 'accept_pass',
      logContent: `您已验收通过${paid}${next}`,
      attachPayment: accept.attachPayment,
      attachPaymentAmount: paidWith === null ? 0 : accept.attachPaymentAmount,
      paymentRemark: paidWith === null ? '' : accept.paymentRemark,
    },
    when,
  )
}

export function passWithoutPayment(deps: OrderDeps, order: OrderRow, accept: AcceptRow): void {
  if (accept.attachPayment === 1) throw refused('该验收申请含附加款项，请支付后完成验收')
  deps.db.transaction(() => passAcceptance(deps, order, accept, null, nowText(deps)))()
}

export interface Rejection {
  reasonId: string
  description: string
  /** Picture URLs joined by ",". */
  files: string
}

export function rejectAcceptance(deps: OrderDeps, order: OrderRow, accept: AcceptRow, rejection: Rejection): void {
  const reason = deps.repos.appData.orderSettings('accept_reject_reason').find((row) => String(row.id) === rejection.reasonId)
  if (!reason) throw badInput('请选择验收拒绝理由')
  const when = nowText(deps)
  deps.db.transaction(() => {
    deps.repos.acceptances.decideAccept(
      accept.id,
      'accept_reject',
      { rejectReason: reason.name, rejectDescription: rejection.description, rejectFiles: rejection.files },
      when,
    )
    const stage = deps.repos.acceptances.stagesOf(order.id).find((s) => s.id === accept.stageId)
    if (stage) deps.repos.acceptances.setStage(stage.id, 'accept_reject', stage.attachPaymentAmount, stage.paymentRemark, when)
    deps.repos.orders.setStatus(order.id, 'accept_reject', when)
    const said = rejection.description ? `：${rejection.description}` : ''
    deps.repos.orderLogs.log(
      order.id,
      { logType: 'accept_reject', logContent: `您拒绝了验收申请${said}`, rejectReason: reason.name, logFiles: rejection.files },
      when,
    )
  })()
}
