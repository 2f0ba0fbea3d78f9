// My orders and refunds.
import { ops } from '@contract'
import { op } from '../operation'
import { list, page } from '../readers/fields'
import { readOrder, readOrderEntry, readUpdatedOrder } from '../readers/order'
import { readOrderSetting, readRefund, readRefundEntry, readRefundId } from '../readers/refund'

export const getOrderPage = op(ops.getOrderPage, page(readOrderEntry))
export const getOrderDetail = op(ops.getOrderDetail, readOrder)
export const updateOrder = op(ops.updateOrder, readUpdatedOrder)
export const cancelOrder = op(ops.cancelOrder)
export const passOrder = op(ops.passOrder)
export const rejectOrder = op(ops.rejectOrder)
export const getOrderSettingList = op(ops.getOrderSettingList, list(readOrderSetting))
export const refundOrderValidate = op(ops.refundOrderValidate)
export const refundOrder = op(ops.refundOrder, readRefundId)
export const getOrderFefundList = op(ops.getOrderFefundList, page(readRefundEntry))
export const getOrderFefundDetail = op(ops.getOrderFefundDetail, readRefund)
export const cancelOrderFefund = op(ops.cancelOrderFefund)
