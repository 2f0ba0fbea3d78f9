import type { RefundApplication } from '@contract'
import type { Urls } from '../http/urls'
import type { RefundRow } from '../repositories/refunds'
import { yuanText } from '../services/order-amount'
import type { OrderDeps } from '../services/order-deps'

/** A refund application as the refund pages read it, with the refunded order and its shop. */
export function refundRecord(deps: OrderDeps, refund: RefundRow, urls: Urls): RefundApplication {
  const order = deps.repos.orders.byId(refund.orderId)
  const shop = order ? deps.repos.refunds.shopOf(order.shopUuid) : undefined
  return {
    id: String(refund.id),
    refundStatus: refund.refundStatus,
    refundApplyTime: refund.refundApplyTime,
    refundAmount: yuanText(refund.refundAmount),
    refundReasonId: String(refund.refundReasonId),
    refundReason: refund.refundReason,
    refundRejectReason: refund.refundRejectReason,
    refundApproveTime: refund.refundApproveTime,
    cancelTime: refund.cancelTime,
    createTime: refund.refundApplyTime,
    orderNo: order?.orderNo ?? '',
    serviceItemName: order?.serviceItemName ?? '',
    serviceOrderVO: order
      ? {
          id: String(order.id),
          status: order.status,
          address: order.address,
          demandTime: order.demandTime,
          payTime: order.payTime,
          payType: order.payType,
          payAmount: yuanText(order.payAmount),
          refundedAmount: yuanText(deps.repos.refunds.refundedOf(order.id)),
          totalAmount: yuanText(order.totalAmount),
        }
      : null,
    shopVO: shop
      ? {
          uuid: shop.uuid,
          userId: shop.ownerUserId,
          shopLogo: urls.asset(shop.shopLogo),
          homePage: urls.asset(shop.homePage),
          shopName: shop.shopName,
          linkMan: shop.linkMan,
          adminPhone: shop.adminPhone,
        }
      : null,
  }
}
