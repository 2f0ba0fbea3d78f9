/** Refund applications of paid orders, and the reason lists of the order settings. Field names are the back end's. */
import type { Amount } from './common'
import type { OrderStatus, PayType } from './order'

/** 0 under review, 1 approved, -1 rejected, 2 withdrawn by the customer. */
export const REFUND_STATUSES = [0, 1, -1, 2] as const
export type RefundStatus = (typeof REFUND_STATUSES)[number]

/** The refunded order, as a refund application carries it. */
export interface RefundedOrder {
  id?: string
  status?: OrderStatus
  address?: string
  demandTime?: string
  payTime?: string
  payType?: PayType | ''
  payAmount?: Amount
  /** What the approved refunds have returned of `payAmount`. */
  refundedAmount?: Amount
  totalAmount?: Amount
}

export interface RefundShop {
  uuid?: string
  /** The shop's chat account. */
  userId?: string
  shopLogo?: string
  /** The shop's cover picture, shown when it has no logo. */
  homePage?: string
  shopName?: string
  linkMan?: string
  adminPhone?: string
}

export interface RefundApplication {
  id: string
  /** Left out when it is none of the known statuses. */
  refundStatus?: RefundStatus
  refundApplyTime?: string
  refundAmount?: Amount
  refundReasonId?: string
  refundReason?: string
  refundRejectReason?: string
  /** When the refund was paid out. */
  refundApproveTime?: string
  /** When the customer withdrew it. */
  cancelTime?: string
  /** When it was applied for. */
  createTime?: string
  orderNo?: string
  serviceItemName?: string
  serviceOrderVO?: RefundedOrder | null
  shopVO?: RefundShop | null
}

/** An entry of a reason list: cancel, refund or acceptance reject reasons. */
export interface OrderSetting {
  id: string
  name?: string
}
