/** Orders: the order record every order screen reads, its statuses and the replies of ordering. Field names are the back end's. */
import type { Amount, Extra } from './common'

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
export type OrderType = 'fix_price' | 'bargaining' | 'move' | (string & {})
export const MOVE = 'move'

/** "wx_pay" and "ali_pay"; an order paid otherwise (by a coupon alone) carries another value or none. */
export type PayType = 'wx_pay' | 'ali_pay' | (string & {})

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

export interface OrderSpec extends Extra {
  serviceItemSpecName?: string
  /** 1 = the order is accepted in stages. */
  acceptType?: number
}

export interface OrderShop extends Extra {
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

export interface OrderEmployee extends Extra {
  id?: string
  userId?: string
  avatar?: string
  nickName?: string
  phone?: string
  shopEmployeeSettingVO?: Extra & { allowCommunicateCustomer?: boolean }
}

export interface Housekeeper extends Extra {
  nickName?: string
  shopEmployeeVO?: OrderEmployee
}

/** The two addresses of a moving order; a move type of "0" means elevator all the way. */
export interface OrderMove extends Extra {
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

export interface WorkOrderAccept extends Extra {
  attachPayment?: boolean | number
  attachPaymentAmount?: Amount
  paymentRemark?: string
  acceptContent?: string
  /** Picture URLs joined by commas. */
  serviceResult?: string
}

export interface AcceptStage extends Extra {
  /** The stage's share of the price, in percent. */
  acceptScale?: number
  status?: string
  attachPaymentAmount?: Amount
  paymentRemark?: string
  updateTime?: string
}

export interface OrderRecord extends Extra {
  id: string
  orderNo?: string
  orderType?: OrderType
  status?: OrderStatus | (string & {})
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
  payType?: PayType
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
  pendingServiceOrderAccept?: (Extra & { workOrderAcceptVO?: WorkOrderAccept }) | null
  acceptList?: AcceptStage[]
  logList?: Extra[]
}

/** What the back end prices an order at. */
export interface OrderAmounts extends Extra {
  totalAmount?: Amount
  discountAmount?: Amount
  payAmount?: Amount
}

/** The reply of saving an order: the new order's id and whether it is paid already (1). */
export interface SavedOrder extends Extra {
  id: string
  payStatus?: number
}

/** The provider's order data of a prepared payment: the Alipay order text and the WeChat Pay parameters. */
export interface PrepayReply extends Extra {
  body?: string
  params?: Extra
}

export interface QuickRemark extends Extra {
  quickRemark?: string
}

/** A text the operator maintains, such as the purchase notice. */
export interface Copywriting extends Extra {
  /** Rich text. */
  copywritingContent?: string
}

/** The reply of re-pricing an unpaid quoted order with a coupon. */
export interface UpdatedOrder extends Extra {
  payAmount?: Amount
}
