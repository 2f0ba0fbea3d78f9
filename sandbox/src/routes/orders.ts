import { ops } from '@contract'
import { badInput, refused } from '../services/errors'
import { pagingFields, readPage, SORT_ORDERS } from '../http/paging'
import { p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import type { AcceptRow } from '../repositories/acceptances'
import type { OrderRow } from '../repositories/orders'
import { amountsFor, bookableSpec, placeOrder, usableCoupon } from '../services/order-booking'
import { nowText, requireStatus, type OrderDeps } from '../services/order-deps'
import { acceptanceOf, orderPage, ownOrder } from '../services/order-lookup'
import {
  cancelByCustomer,
  openAcceptance,
  passWithoutPayment,
  rejectAcceptance,
  settleOrderPayment,
} from '../services/order-flow'
import { priceOrder, toFen, yuanText, type OrderAmounts } from '../services/order-amount'
import { payCallerOf, prepayAcceptance, prepayOrder } from '../services/payments'
import {
  acceptPrepaySchema,
  availableCouponsSchema,
  calcSchema,
  cancelSchema,
  idSchema,
  ORDER_SORT_FIELDS,
  orderFormSchema,
  passSchema,
  prepaySchema,
  rejectSchema,
  statusFilter,
  updateSchema,
} from '../schemas/order-params'
import { couponView, orderRecord } from '../views/order-views'

const amountsReply = (amounts: OrderAmounts) => ({
  doorAmount: yuanText(amounts.doorAmount),
  serviceAmount: yuanText(amounts.serviceAmount),
  totalAmount: yuanText(amounts.totalAmount),
  discountAmount: yuanText(amounts.discountAmount),
  payAmount: yuanText(amounts.payAmount),
})

const fenOrUndefined = (yuan: number | undefined): number | undefined => (yuan === undefined ? undefined : toFen(yuan))

/** An acceptance request of one of the customer's orders. */
function ownAcceptance(deps: OrderDeps, acceptIdText: string, userId: number): { order: OrderRow; accept: AcceptRow } {
  const { accept, order } = acceptanceOf(deps, acceptIdText)
  if (!accept || !order || order.userId !== userId) throw refused('验收申请不存在或已处理')
  return { order, accept: openAcceptance(deps, order, acceptIdText) }
}

export const orderRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { appData } = ctx.repos

  // Quick remarks of the order form ("confirm_order") and of the evaluation form ("submit_evaluate").
  router.open(ops.getRemarkList, schema({ type: p.optionalText(undefined, { max: 32 }) }), ({ params }) =>
    appData.quickRemarks(params.type || undefined).map((row) => ({ id: String(row.id), type: row.type, quickRemark: row.quickRemark })),
  )

  // Reason lists: "order_cancel" (by party, "customer"), "refund_reason", "accept_reject_reason".
  router.open(
    ops.getOrderSettingList,
    schema({ category: p.text(undefined, { max: 64 }), type: p.optionalText(undefined, { max: 32 }) }),
    ({ params }) =>
      appData
        .orderSettings(params.category, params.type || undefined)
        .map((row) => ({ id: String(row.id), name: row.name, category: row.category, type: row.type })),
  )

  // With a shop, only the coupons an order of that shop can take, as saving or re-pricing one would check.
  router.user(ops.getMyCouponAvailableList, availableCouponsSchema, ({ params, user }) =>
    ctx.repos.coupons
      .available(user.id, nowText(ctx))
      .filter((row) => !params.shopUuid || row.shopUuid === params.shopUuid)
      .map(couponView),
  )

  router.user(ops.calcOrderAmount, calcSchema, ({ params, user }) => {
    if (params.id) {
      const order = ownOrder(ctx, params.id, user.id)
      requireStatus(order, ['pending_pay'], '修改')
      // The coupon the order holds already prices it as it is; any other must be usable for it.
      const held = params.couponId && params.couponId === String(order.userCouponId) ? ctx.repos.coupons.byId(Number(order.userCouponId)) : undefined
      const coupon = held ?? (params.couponId ? usableCoupon(ctx, params.couponId, user.id, order.shopUuid) : null)
      return amountsReply(priceOrder(order.doorAmount, order.serviceAmount, coupon))
    }
    if (!params.serviceItemSpecId) throw badInput('请选择服务')
    const spec = bookableSpec(ctx, params.serviceItemSpecId)
    const coupon = params.couponId ? usableCoupon(ctx, params.couponId, user.id, spec.shopUuid) : null
    return amountsReply(amountsFor(ctx, spec, coupon))
  })

  router.user(ops.saveOrder, orderFormSchema, ({ params, user }) => {
    const saved = placeOrder(ctx, user.id, params)
    return { ...saved, payAmount: yuanText(saved.payAmount) }
  })

  router.user(ops.prepayOrder, prepaySchema, ({ params, request, user, urls }) => {
    const order = ownOrder(ctx, params.id, user.id)
    return prepayOrder(ctx, order, params.payType, fenOrUndefined(params.payAmount), urls.base, payCallerOf(request.headers.referer))
  })

  router.user(ops.acceptPrepayOrder, acceptPrepaySchema, ({ params, request, user, urls }) => {
    const { order, accept } = ownAcceptance(ctx, params.id, user.id)
    return prepayAcceptance(ctx, order, accept, params.payType, fenOrUndefined(params.payAmount), urls.base, payCallerOf(request.headers.referer))
  })

  router.user(
    ops.getOrderPage,
    schema({
      status: statusFilter,
      sortField: p.withDefault(p.oneOf(ORDER_SORT_FIELDS), 'createTime'),
      sortOrder: p.withDefault(p.oneOf(SORT_ORDERS), 'DESCEND'),
      ...pagingFields,
    }),
    ({ params, user, urls }) => {
      const filter = { userId: user.id, status: params.status ?? null, shopUuid: null }
      return readPage(
        params,
        (paging) => orderPage(ctx, filter, params.sortOrder === 'DESCEND', paging),
        (rows) => rows.map((row) => orderRecord(ctx, row, urls)),
      )
    },
  )

  router.user(ops.getOrderDetail, idSchema, ({ params, user, urls }) => {
    return orderRecord(ctx, ownOrder(ctx, params.id, user.id), urls)
  })

  // Re-prices an unpaid order with another coupon; without one the order stays as it is.
  router.user(ops.updateOrder, updateSchema, ({ params, user }) => {
    const order = ownOrder(ctx, params.id, user.id)
    requireStatus(order, ['pending_pay'], '修改')
    if (params.couponId && params.couponId !== String(order.userCouponId)) {
      const coupon = usableCoupon(ctx, params.couponId, user.id, order.shopUuid)
      const amounts = priceOrder(order.doorAmount, order.serviceAmount, coupon)
      const when = nowText(ctx)
      ctx.db.transaction(() => {
        if (order.userCouponId !== null) ctx.repos.coupons.release(order.userCouponId)
        if (!ctx.repos.coupons.use(coupon.id, order.id, when)) throw refused('优惠券已使用')
        ctx.repos.orders.setAmounts(order.id, { ...amounts, userCouponId: coupon.id, couponName: coupon.couponName }, when)
        ctx.repos.trades.closeOpenTrades(order.id, when)
        ctx.repos.orderLogs.log(order.id, { logType: 'coupon', logContent: `您使用了优惠券“${coupon.couponName}”，优惠¥${yuanText(amounts.discountAmount)}` }, when)
        if (amounts.payAmount === 0) settleOrderPayment(ctx, { ...order, ...amounts }, '', when)
      })()
    }
    const current = ctx.repos.orders.byId(order.id) ?? order
    return { id: String(current.id), status: current.status, payStatus: current.payStatus, ...amountsReply(current) }
  })

  router.user(ops.cancelOrder, cancelSchema, ({ params, user }) => {
    cancelByCustomer(ctx, ownOrder(ctx, params.id, user.id), params.cancelReasonId)
    return null
  })

  router.user(ops.passOrder, passSchema, ({ params, user }) => {
    const { order, accept } = ownAcceptance(ctx, params.id, user.id)
    passWithoutPayment(ctx, order, accept)
    return null
  })

  router.user(ops.rejectOrder, rejectSchema, ({ params, user }) => {
    const order = ownOrder(ctx, params.id, user.id)
    const accept = openAcceptance(ctx, order, params.serviceOrderAcceptId)
    rejectAcceptance(ctx, order, accept, { reasonId: params.acceptRejectReasonId, description: params.acceptDescription, files: params.acceptFile })
    return null
  })
}
