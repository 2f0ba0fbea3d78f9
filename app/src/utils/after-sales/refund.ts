/** Refund applications: their statuses, the refund list's tabs, and the checks of the refund popup. */
import type { Amount, RefundApplication, RefundStatus } from '@contract'
import { NEWEST_FIRST, WHOLE_LIST } from '@/api/paging'
import { amountValue, twoDecimals } from '../order/amount'

interface RefundStatusEntry {
  label: string
  picture: string
  explanation: string
}

const REFUND_STATUS_TABLE: Readonly<Record<RefundStatus, RefundStatusEntry>> = {
  0: { label: '待审核', picture: 'icon-refund-audit.png', explanation: '您提交的退款售后申请商家已收到，等待对方审核确认中！' },
  1: { label: '审核通过', picture: 'icon-refund-success.png', explanation: '您提交的退款售后申请商家已审核通过，相应退款金额将原路返还至您的支付账户！' },
  [-1]: { label: '审核拒绝', picture: 'icon-refund-reject.png', explanation: '您提交的退款售后申请已审核拒绝！' },
  2: { label: '已取消', picture: 'icon-refund-cancel.png', explanation: '当前退款申请已被取消！' },
}

/** An application whose status is none of the four has none, and shows no status. */
type ReadStatus = RefundApplication['refundStatus']

const entryOf = (status: ReadStatus): RefundStatusEntry | undefined => (status === undefined ? undefined : REFUND_STATUS_TABLE[status])

export const refundStatusLabel = (status: ReadStatus): string => entryOf(status)?.label ?? ''
export const refundStatusPicture = (status: ReadStatus): string => entryOf(status)?.picture ?? ''
export const refundStatusExplanation = (status: ReadStatus): string => entryOf(status)?.explanation ?? ''

/** The tabs of the refund list and the `refundStatus` each sends. */
export const REFUND_TABS: readonly { label: string; value: `${RefundStatus}` | '' }[] = [
  { label: '全部', value: '' },
  { label: '待审核', value: '0' },
  { label: '审核通过', value: '1' },
  { label: '审核拒绝', value: '-1' },
  { label: '已取消', value: '2' },
]

/** On leaving the amount field: a value at or above what was paid becomes the paid amount. */
export function cappedAmount(typed: string, payAmount: Amount | undefined): string {
  const paid = String(payAmount ?? '')
  if (typed.trim() === '' || paid === '') return typed
  const value = Number(typed)
  return Number.isFinite(value) && value >= amountValue(paid) ? paid : typed
}

/** The first problem of a refund application, as its toast; empty when it may be sent. */
export function refundProblem(reasonId: string, amount: string): string {
  if (!reasonId) return '请选择申请退款理由'
  if (amount.trim() === '' || amountValue(amount) === 0) return '请输入退款金额'
  return ''
}

export type RefundBarButton = 'contact' | 'cancel' | 'reapply'

/** The bottom bar of the refund detail: none for a withdrawn application. */
export function refundBar(status: ReadStatus): RefundBarButton[] {
  switch (status) {
    case 0:
      return ['contact', 'cancel']
    case 1:
      return ['contact']
    case -1:
      return ['contact', 'reapply']
    default:
      return []
  }
}

/** The fixed paging of the refund list: the newest 999 applications. */
export const REFUND_LIST_QUERY = { ...WHOLE_LIST, ...NEWEST_FIRST } as const

export interface RefundRow {
  label: string
  value: string
}

/** "订单信息" of the refund detail after the order number. */
export function refundOrderRows(refund: RefundApplication): RefundRow[] {
  const order = refund.serviceOrderVO ?? {}
  const payType = order.payType === 'wx_pay' ? '微信支付' : order.payType === 'ali_pay' ? '支付宝支付' : '优惠券'
  return [
    { label: '服务名称', value: refund.serviceItemName ?? '' },
    { label: '服务地址', value: order.address ?? '' },
    { label: '上门时间', value: order.demandTime ?? '' },
    { label: '下单时间', value: order.payTime ?? '' },
    { label: '支付方式', value: payType },
    { label: '支付金额', value: twoDecimals(order.payAmount) },
  ]
}

/** "退款信息": the application, and what its status adds. */
export function refundInfoRows(refund: RefundApplication): RefundRow[] {
  const rows: RefundRow[] = [
    { label: '申请日期', value: refund.refundApplyTime ?? '' },
    { label: '退款理由', value: refund.refundReason ?? '' },
    { label: '退款金额', value: String(refund.refundAmount ?? '') },
    { label: '退款状态', value: refundStatusLabel(refund.refundStatus) },
  ]
  const status = refund.refundStatus
  if (status === -1) rows.push({ label: '拒绝理由', value: refund.refundRejectReason ?? '' })
  if (status === 1) rows.push({ label: '打款时间', value: refund.refundApproveTime ?? '' })
  if (status === 2) rows.push({ label: '取消时间', value: refund.cancelTime ?? '' })
  return rows
}

/** The card of the success page. */
export function refundSuccessRows(refund: RefundApplication): RefundRow[] {
  const order = refund.serviceOrderVO ?? {}
  const shop = refund.shopVO ?? {}
  return [
    { label: '订单号', value: refund.orderNo ?? '' },
    { label: '商家名称', value: shop.shopName ?? '' },
    { label: '服务名称', value: refund.serviceItemName ?? '' },
    // What the customer paid: the total before the coupon was never charged.
    { label: '订单金额', value: twoDecimals(order.payAmount) },
    { label: '申请退款', value: twoDecimals(refund.refundAmount) },
    { label: '申请日期', value: refund.refundApplyTime ?? '' },
  ]
}
