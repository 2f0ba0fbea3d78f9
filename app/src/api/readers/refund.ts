/** Readers of refund applications and of the reason lists. */
import { ORDER_STATUSES, PAY_TYPES, REFUND_STATUSES, type OrderSetting, type RefundApplication, type RefundedOrder, type RefundShop } from '@contract'
import { amount, nested, oneOf, optionalText, orNull, record, strictly, text, type Reader } from './fields'

const readRefundedOrder = record<RefundedOrder>({
  id: optionalText,
  status: oneOf(ORDER_STATUSES),
  address: optionalText,
  demandTime: optionalText,
  payTime: optionalText,
  payType: oneOf(PAY_TYPES),
  payAmount: amount,
  refundedAmount: amount,
  totalAmount: amount,
})

const readRefundShop = record<RefundShop>({
  uuid: optionalText,
  userId: optionalText,
  shopLogo: optionalText,
  homePage: optionalText,
  shopName: optionalText,
  linkMan: optionalText,
  adminPhone: optionalText,
})

const application = record<RefundApplication>({
  id: text,
  refundStatus: oneOf(REFUND_STATUSES),
  refundApplyTime: optionalText,
  refundAmount: amount,
  refundReasonId: optionalText,
  refundReason: optionalText,
  refundRejectReason: optionalText,
  refundApproveTime: optionalText,
  cancelTime: optionalText,
  createTime: optionalText,
  orderNo: optionalText,
  serviceItemName: optionalText,
  serviceOrderVO: orNull(nested(readRefundedOrder)),
  shopVO: orNull(nested(readRefundShop)),
})

/** An application as the refund list carries it. */
export const readRefundEntry: Reader<RefundApplication> = application
/** The reply of the refund detail. */
export const readRefund: Reader<RefundApplication> = strictly(application)

export const readOrderSetting: Reader<OrderSetting> = record<OrderSetting>({ id: text, name: optionalText })

/** The new application's id, sent as a text or a number. */
export const readRefundId: Reader<string> = text
