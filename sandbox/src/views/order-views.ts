import { ORDER_STATUS_LABELS } from '@contract'
import type { Urls } from '../http/urls'
import type { UserCouponRow } from '../repositories/coupons'
import type { AcceptRow, StageRow } from '../repositories/acceptances'
import type { LogRow } from '../repositories/order-logs'
import type { OrderRow } from '../repositories/orders'
import type { OrderStaffRow } from '../repositories/order-parties'
import { yuanText } from '../services/order-amount'
import { unpaidTimeoutMinutes, type OrderDeps } from '../services/order-deps'
import { formatTime } from '../time'

/** The replies of the order operations: the order record every order screen reads, and coupons. */

function staffView(row: OrderStaffRow, urls: Urls) {
  return {
    id: row.id,
    userId: row.userId,
    nickName: row.nickName,
    avatar: urls.asset(row.avatar),
    phone: row.phone,
    shopEmployeeSettingVO: { allowCommunicateCustomer: row.allowCommunicateCustomer === 1 },
  }
}

function logView(row: LogRow, urls: Urls) {
  return {
    id: String(row.id),
    logTime: row.logTime,
    logType: row.logType,
    logContent: row.logContent,
    attachPayment: row.attachPayment === 1,
    attachPaymentAmount: yuanText(row.attachPaymentAmount),
    paymentRemark: row.paymentRemark,
    rejectReason: row.rejectReason,
    logFiles: urls.assetList(row.logFiles),
  }
}

function stageView(row: StageRow) {
  return {
    id: String(row.id),
    acceptScale: row.acceptScale,
    status: row.status,
    attachPaymentAmount: yuanText(row.attachPaymentAmount),
    paymentRemark: row.paymentRemark,
    updateTime: row.updateTime,
  }
}

function acceptView(row: AcceptRow, urls: Urls) {
  return {
    id: String(row.id),
    status: row.status,
    createTime: row.createTime,
    workOrderAcceptVO: {
      attachPayment: row.attachPayment === 1,
      attachPaymentAmount: yuanText(row.attachPaymentAmount),
      paymentRemark: row.paymentRemark,
      acceptContent: row.acceptContent,
      serviceResult: urls.assetList(row.serviceResult),
    },
  }
}

/** When an unpaid order is cancelled if still unpaid; empty when it is not waiting for payment. */
function payExpireTime(deps: OrderDeps, order: OrderRow): string {
  const minutes = unpaidTimeoutMinutes(deps)
  if (order.status !== 'pending_pay' || order.payableSince === null || minutes === null) return ''
  return formatTime(order.payableSince + Math.round(minutes * 60_000))
}

/** The whole order record. */
export function orderRecord(deps: OrderDeps, order: OrderRow, urls: Urls) {
  const shop = deps.repos.orderParties.shop(order.shopUuid)
  const staff = deps.repos.orders.staffOf(order.id).map((row) => staffView(row, urls))
  const move = order.orderType === 'move' ? deps.repos.orders.moveOf(order.id) : undefined
  const openAccept = order.status === 'pending_accept' ? deps.repos.acceptances.openAccept(order.id) : undefined
  return {
    id: String(order.id),
    orderNo: order.orderNo,
    orderType: order.orderType,
    status: order.status,
    statusName: ORDER_STATUS_LABELS[order.status],
    serviceItemId: order.serviceItemId,
    serviceItemName: order.serviceItemName,
    serviceItemSpecId: order.serviceItemSpecId,
    serviceItemSpecName: order.serviceItemSpecName,
    specVO: {
      id: order.serviceItemSpecId,
      serviceItemSpecName: order.serviceItemSpecName,
      servicePeopleNum: order.servicePeopleNum,
      acceptType: order.acceptType,
    },
    shopUuid: order.shopUuid,
    shopVO: shop
      ? {
          uuid: shop.uuid,
          userId: shop.ownerUserId,
          shopLogo: urls.asset(shop.shopLogo),
          shopName: shop.shopName,
          linkMan: shop.linkMan,
          linkPhone: shop.linkPhone,
          province: shop.province,
          city: shop.city,
          area: shop.area,
          address: shop.address,
        }
      : undefined,
    shopEmployeeId: staff[0]?.id ?? '',
    shopEmployeeVO: staff[0] ?? null,
    housekeeperList: staff.map((member) => ({ id: member.id, shopEmployeeId: member.id, nickName: member.nickName, avatar: member.avatar, shopEmployeeVO: member })),
    provinceId: order.provinceId,
    province: order.province,
    cityId: order.cityId,
    city: order.city,
    areaId: order.areaId,
    area: order.area,
    address: order.address,
    latitude: order.latitude,
    longitude: order.longitude,
    moveFlag: move !== undefined,
    moveVO: move ?? null,
    demandTime: order.demandTime,
    demandTimeStr: order.demandTimeStr,
    remark: order.remark,
    orderTime: order.orderTime,
    createTime: order.orderTime,
    couponId: order.userCouponId === null ? '' : String(order.userCouponId),
    couponName: order.couponName,
    doorAmount: yuanText(order.doorAmount),
    serviceAmount: yuanText(order.serviceAmount),
    attachPaymentAmount: yuanText(order.attachPaymentAmount),
    discountAmount: yuanText(order.discountAmount),
    totalAmount: yuanText(order.totalAmount),
    payAmount: yuanText(order.payAmount),
    refundedAmount: yuanText(deps.repos.refunds.refundedOf(order.id)),
    payStatus: order.payStatus,
    payType: order.payType,
    payTime: order.payTime,
    payExpireTime: payExpireTime(deps, order),
    cancelReason: order.cancelReason,
    cancelTime: order.cancelTime,
    serviceCode: order.serviceCode,
    pendingServiceOrderAcceptId: openAccept ? String(openAccept.id) : '',
    pendingServiceOrderAccept: openAccept ? acceptView(openAccept, urls) : null,
    acceptList: deps.repos.acceptances.stagesOf(order.id).map(stageView),
    logList: deps.repos.orderLogs.logsOf(order.id).map((row) => logView(row, urls)),
  }
}

export type OrderRecord = ReturnType<typeof orderRecord>

export function couponView(row: UserCouponRow) {
  return {
    id: String(row.id),
    status: row.status,
    expireTime: row.expireTime,
    couponVO: {
      id: String(row.couponId),
      couponType: row.couponType,
      // Discounts stay the share paid in percent (85 = 8.5折); cash coupons are yuan.
      couponValue: row.couponType === 'discount' ? row.couponValue : Number(yuanText(row.couponValue)),
      couponName: row.couponName,
      shopUuid: row.shopUuid,
      shopName: row.shopName,
      expireTime: row.expireTime,
    },
  }
}
