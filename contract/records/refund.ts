/** Refund applications of paid orders, and the reason lists of the order settings. Field names are the back end's. */
import type { Amount, Extra } from './common'

/** 0 under review, 1 approved, -1 rejected, 2 withdrawn by the customer. */
export const REFUND_STATUSES = [0, 1, -1, 2] as const
export type RefundStatus = (typeof REFUND_STATUSES)[number]

/** The refunded order, as a refund application carries it. */
export interface RefundedOrder extends Extra {
  id?: string
  address?: string
  demandTime?: string
  payTime?: string
  payType?: string
  payAmount?: Amount
  /** What the approved refunds have returned of `payAmount`. */
  refundedAmount?: Amount
  totalAmount?: Amount
}

export interface RefundShop extends Extra {
  /** The shop's chat account. */
  userId?: string
  shopLogo?: string
  /** The shop's cover picture, shown when it has no logo. */
  homePage?: string
  shopName?: string
  linkMan?: string
  adminPhone?: string
}

export interface RefundApplication extends Extra {
  id: string
  refundStatus?: number
  refundApplyTime?: string
  refundAmount?: Amount
  refundReason?: string
  refundRejectReason?: string
  /** When the refund was paid out. */
  refundApproveTime?: string
  /** When the customer withdrew it. */
  cancelTime?: string
  orderNo?: string
  serviceItemName?: string
  serviceOrderVO?: RefundedOrder | null
  shopVO?: RefundShop | null
}

/** An entry of a reason list: cancel, refund or acceptance reject reasons. */
export interface OrderSetting extends Extra {
  id: string
  name?: string
}
