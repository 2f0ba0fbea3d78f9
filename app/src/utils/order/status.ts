/** How an order's status is labelled and explained, where it is listed and what the customer may do in it. */
import { ORDER_STATUS_LABELS, type OrderStatus } from '@contract'

/** The status of an order as read; an order whose status is none of the known ones has none. */
type ReadStatus = OrderStatus | '' | undefined

/** The tab of the order list that lists each status by itself; a status without one is only under "全部". */
const STATUS_TABS: Readonly<Partial<Record<OrderStatus, string>>> = {
  pending_quotation: '待报价',
  pending_pay: '待支付',
  in_service: '进行中',
  pending_evaluated: '待评价',
  finished: '已完成',
  cancel: '已取消',
}

/** The status tag; an unknown status has none. */
export function statusLabel(status: ReadStatus): string {
  return status ? ORDER_STATUS_LABELS[status] : ''
}

export interface OrderListTab {
  label: string
  /** The status sent for the tab; empty for all orders. */
  value: OrderStatus | ''
}

/** The tabs of the order list, in their order: all orders first, then the statuses that have a tab of their own. */
export const ORDER_LIST_TABS: readonly OrderListTab[] = [
  { label: '全部', value: '' },
  ...(['pending_quotation', 'pending_pay', 'in_service', 'pending_evaluated', 'finished', 'cancel'] as const).map((value) => ({
    label: STATUS_TABS[value] ?? '',
    value,
  })),
]

export interface ExplanationContext {
  /** The unpaid count-down as the order detail shows it. */
  countdown?: string
  cancelReason?: string
}

/** The sentence under the status title of the order detail. */
export function statusExplanation(status: ReadStatus, context: ExplanationContext = {}): string {
  switch (status) {
    case 'pending_quotation':
      return '服务商会与您联系报价，请保持电话畅通！'
    case 'pending_pay':
      return `还剩${context.countdown ?? ''}订单自动取消，请尽快支付`
    case 'pending_distribute':
      return '商家已收到订单，正在分配家政师！'
    case 'pending_service':
      return '商家已分配了家政师，正在上门中请耐心等待！'
    case 'in_service':
      return '家政师开启了服务，正在服务中！'
    case 'pending_accept':
      return '家政师发起了验收申请，请确认查收！'
    case 'accept_reject':
      return '您拒绝了家政师提交的验收申请！'
    case 'pending_evaluated':
      return '该订单已验收通过，您的评价对我们至关重要！'
    case 'finished':
      return '该订单流程已完成！'
    case 'cancel':
      return `取消原因：${context.cancelReason ?? ''}！`
    default:
      return ''
  }
}

export type OrderActionKey = 'contact' | 'cancel' | 'pay' | 'refund' | 'complain' | 'serviceCode' | 'reject' | 'pass' | 'evaluate'

export interface OrderAction {
  key: OrderActionKey
  text: string
  /** Drawn as the highlighted button. */
  primary: boolean
}

/** Where the buttons are drawn: at the foot of an order list card or in the order detail's bottom bar. */
export type ActionPlace = 'list' | 'detail'

const ACTION_TEXTS: Readonly<Record<ActionPlace, Readonly<Record<OrderActionKey, string>>>> = {
  list: { contact: '联系商家', cancel: '取消订单', pay: '去支付', refund: '申请退款', complain: '投诉举报', serviceCode: '出示服务码', reject: '验收拒绝', pass: '验收通过', evaluate: '去评价' },
  detail: { contact: '联系商家', cancel: '取消订单', pay: '去支付', refund: '申请退款', complain: '投诉举报', serviceCode: '服务码', reject: '验收拒绝', pass: '验收通过', evaluate: '提交评价' },
}

const PRIMARY_ACTIONS: ReadonlySet<OrderActionKey> = new Set(['pay', 'serviceCode', 'pass', 'evaluate'])

/** The buttons of each status, left to right. The detail puts "投诉举报" first wherever it is offered. */
const ACTION_MATRIX: Readonly<Record<ActionPlace, Readonly<Record<OrderStatus, readonly OrderActionKey[]>>>> = {
  list: {
    pending_quotation: ['contact', 'cancel'],
    pending_pay: ['contact', 'cancel', 'pay'],
    pending_distribute: ['contact', 'refund', 'complain'],
    pending_service: ['contact', 'refund', 'complain', 'serviceCode'],
    in_service: ['contact', 'complain'],
    pending_accept: ['contact', 'complain', 'reject', 'pass'],
    accept_reject: ['contact', 'complain'],
    pending_evaluated: ['contact', 'complain', 'evaluate'],
    finished: ['contact', 'complain'],
    cancel: [],
  },
  detail: {
    pending_quotation: ['contact', 'cancel'],
    pending_pay: ['contact', 'cancel', 'pay'],
    pending_distribute: ['complain', 'contact', 'refund'],
    pending_service: ['complain', 'contact', 'refund', 'serviceCode'],
    in_service: ['complain', 'contact'],
    pending_accept: ['complain', 'contact', 'reject', 'pass'],
    accept_reject: ['complain', 'contact'],
    pending_evaluated: ['complain', 'contact', 'evaluate'],
    finished: ['complain', 'contact'],
    cancel: [],
  },
}

/** The buttons an order offers in its status; an unknown status offers none. */
export function orderActions(status: ReadStatus, place: ActionPlace): OrderAction[] {
  if (!status) return []
  return ACTION_MATRIX[place][status].map((key) => ({ key, text: ACTION_TEXTS[place][key], primary: PRIMARY_ACTIONS.has(key) }))
}
