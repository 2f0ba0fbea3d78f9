/** Orders: the order record every order screen reads, its statuses and the replies of ordering. Field names are the back end's. */
import type { Amount } from './common'

export const ORDER_STATUSES = [
  'pending_quotation',
  'pending_pay',
  'pending_distribute',
  'pending_service',
  'in_service',
  'pending_accept',
  'accept_reject',
  'pending_evaluated',
  'finished',
  'cancel',
] as const
export type OrderStatus = (typeof ORDER_STATUSES)[number]

/** The label of each status, as the order screens and the back end's refusals word it. */
export const ORDER_STATUS_LABELS: Readonly<Record<OrderStatus, string>> = {
  pending_quotation: '待报价',
  pending_pay: '待支付',
  pending_distribute: '待分配',
  pending_service: '服务待开启',
  in_service: '服务中',
  pending_accept: '待验收',
  accept_reject: '验收拒绝',
  pending_evaluated: '待评价',
  finished: '已完成',
  cancel: '已取消',
}

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value)
}

/** "fix_price" is paid on confirmation; "bargaining" and "move" are priced by the shop's quote. */
export const ORDER_TYPES = ['fix_price', 'bargaining', 'move'] as const
export type OrderType = (typeof ORDER_TYPES)[number]
export const MOVE = 'move'

/** How an order is paid; an order paid otherwise (by a coupon alone) carries none. */
export const PAY_TYPES = ['wx_pay', 'ali_pay'] as const
export type PayType = (typeof PAY_TYPES)[number]

export function isPayType(value: unknown): value is PayType {
  return typeof value === 'string' && (PAY_TYPES as readonly string[]).includes(value)
}

/** The course of one acceptance stage. */
export const STAGE_STATUSES = ['pending', 'pending_accept', 'finished', 'accept_reject'] as const
export type StageStatus = (typeof STAGE_STATUSES)[number]

/** Where an order is served, as the order form sends it and the order keeps it. */
export type ServicePlace = {
  provinceId: string
  province: string
  cityId: string
  city: string
  areaId: string
  area: string
  address: string
  latitude: string
  longitude: string
}

/** The two addresses of a moving order as the order form sends them; a move type of "0" means elevator all the way. */
export type MovingAddresses<MoveType = string> = {
  startProvince: string
  startCity: string
  startArea: string
  startAddress: string
  startLatitude: string
  startLongitude: string
  startHouseNo: string
  startMoveType: MoveType
  /** "Climbe" is spelt as the back end. */
  startClimbeFloor: string
  startParkSpot: string
  endProvince: string
  endCity: string
  endArea: string
  endAddress: string
  endLatitude: string
  endLongitude: string
  endHouseNo: string
  endMoveType: MoveType
  /** "Climbe" is spelt as the back end. */
  endClimbeFloor: string
  endParkSpot: string
}

export interface OrderSpec {
  serviceItemSpecName?: string
  /** 1 = the order is accepted in stages. */
  acceptType?: number
}

export interface OrderShop {
  uuid?: string
  /** The shop's chat account. */
  userId?: string
  shopLogo?: string
  shopName?: string
  linkMan?: string
  linkPhone?: string
  province?: string
  city?: string
  area?: string
  address?: string
}

export interface OrderEmployee {
  id?: string
  userId?: string
  avatar?: string
  nickName?: string
  phone?: string
  shopEmployeeSettingVO?: EmployeeSetting
}

/** What the shop allows a staff member. */
export interface EmployeeSetting {
  allowCommunicateCustomer?: boolean
}

export interface Housekeeper {
  nickName?: string
  shopEmployeeVO?: OrderEmployee
}

/** The two addresses of a moving order; a move type of "0" means elevator all the way. */
export interface OrderMove {
  startAddress?: string
  startHouseNo?: string
  startMoveType?: string | number
  /** "Climbe" is spelt as the back end spells it. */
  startClimbeFloor?: string
  startParkSpot?: string
  endAddress?: string
  endHouseNo?: string
  endMoveType?: string | number
  endClimbeFloor?: string
  endParkSpot?: string
}

export interface WorkOrderAccept {
  attachPayment?: boolean | number
  attachPaymentAmount?: Amount
  paymentRemark?: string
  acceptContent?: string
  /** Picture URLs joined by commas. */
  serviceResult?: string
}

export interface AcceptStage {
  /** The stage's share of the price, in percent. */
  acceptScale?: number
  status?: StageStatus
  attachPaymentAmount?: Amount
  paymentRemark?: string
  updateTime?: string
}

/** The acceptance request waiting for the customer. */
export interface PendingAccept {
  workOrderAcceptVO?: WorkOrderAccept
}

/** One step of an order's course, oldest first. */
export interface OrderLog {
  id?: string
  logTime: string
  logContent: string
  logType: string
  attachPayment?: boolean | number
  attachPaymentAmount?: Amount
  paymentRemark?: string
  rejectReason?: string
  /** Picture URLs of the step, joined by commas. */
  logFiles?: string
}

export interface OrderRecord {
  id: string
  orderNo?: string
  orderType?: OrderType
  /** A status outside the known ones is left out. */
  status?: OrderStatus
  serviceItemName?: string
  specVO?: OrderSpec
  shopUuid?: string
  shopVO?: OrderShop
  /** The main staff member; null until the shop has assigned one. */
  shopEmployeeVO?: OrderEmployee | null
  housekeeperList?: Housekeeper[]
  province?: string
  city?: string
  area?: string
  address?: string
  moveFlag?: boolean | number
  /** Null for every order but a moving one. */
  moveVO?: OrderMove | null
  /** "YYYY-MM-DD HH:MM:SS". */
  demandTime?: string
  remark?: string
  orderTime?: string
  /** When the order is cancelled if still unpaid, "YYYY-MM-DD HH:MM:SS"; empty unless it waits for payment. */
  payExpireTime?: string
  /** Empty for an order its coupon paid whole. */
  payType?: PayType | ''
  payTime?: string
  doorAmount?: Amount
  serviceAmount?: Amount
  attachPaymentAmount?: Amount
  discountAmount?: Amount
  /** Amount before discount; the quoted total while a quote is pending. */
  totalAmount?: Amount
  /** Amount to pay, or paid (refunds do not lower it). */
  payAmount?: Amount
  /** What the approved refunds have returned of `payAmount`. */
  refundedAmount?: Amount
  /** 1 when paid. */
  payStatus?: number
  cancelReason?: string
  serviceCode?: string
  pendingServiceOrderAcceptId?: string
  /** Null while no acceptance request waits for the customer. */
  pendingServiceOrderAccept?: PendingAccept | null
  acceptList?: AcceptStage[]
  logList?: OrderLog[]
}

/** What the back end prices an order at. */
export interface OrderAmounts {
  totalAmount?: Amount
  discountAmount?: Amount
  payAmount?: Amount
}

/** The reply of saving an order: the new order's id and whether it is paid already (1). */
export interface SavedOrder {
  id: string
  payStatus?: number
}

/** The provider's order data of a prepared payment: the Alipay order text and the WeChat Pay parameters. */
export interface PrepayReply {
  body?: string
  params?: WechatPayParams
  /** The prepared trade, as the sandbox's provider names it. */
  tradeNo?: string
  payType?: PayType
  payAmount?: Amount
}

/**
 * WeChat Pay's parameters of a prepared payment, as the provider names them: the App's request
 * takes the first group, the mini-program's the second.
 */
export interface WechatPayParams {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string
  sign?: string
  timeStamp?: string
  nonceStr?: string
  signType?: string
  paySign?: string
  /** The sandbox's trade, which its cashier settles. */
  tradeNo?: string
  amount?: string
}

export interface QuickRemark {
  quickRemark?: string
}

/** A text the operator maintains, such as the purchase notice. */
export interface Copywriting {
  /** Rich text. */
  copywritingContent?: string
}

/** The reply of re-pricing an unpaid quoted order with a coupon. */
export interface UpdatedOrder {
  payAmount?: Amount
}

/** What the order form sends to place an order. */
export interface OrderSubmission extends ServicePlace {
  orderType: string
  shopUuid: string
  shopEmployeeId: string
  shopEmployeeIds: string[]
  /** "YYYY-MM-DD HH:MM:00". */
  demandTime: string
  demandTimeStr: string
  couponId: string
  serviceItemSpecId: string
  remark: string
  serviceOrderMove?: MovingAddresses<number | string>
}

/** Pricing a new order of a spec, or an unpaid order (its id) again, with a coupon or none. */
export type AmountQuery = { serviceItemSpecId: string; couponId?: string } | { id: string; couponId?: string }

/** Preparing the payment of an order, or of an acceptance's additional payment (its id). */
export interface PrepayParams {
  id: string
  payType: PayType
  /** The amount the customer was shown; without it the back end charges what it prices. */
  payAmount?: Amount
}

/** An order with the coupon to price it with, or none. */
export interface CouponChoice {
  id: string
  couponId?: string
}

/** Cancelling an order, with the reason picked. */
export interface CancelParams {
  id: string
  cancelReasonId: string
}

/** Rejecting the acceptance request of an order. */
export interface RejectParams {
  id: string
  serviceOrderAcceptId: string
  acceptRejectReasonId: string
  acceptDescription: string
  /** Picture URLs joined by ",". */
  acceptFile: string
}

/** A refund application of a paid order. */
export interface RefundParams {
  id: string
  refundReasonId: string
  refundAmount: Amount
}

/** A list of the order settings: a category, and for some the side (`customer`). */
export interface OrderSettingQuery {
  category: string
  type?: string
}
