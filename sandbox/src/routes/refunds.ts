import type { AppContext } from '../context'
import { refused } from '../http/envelope'
import type { Page } from '../http/paging'
import type { ApiRouter } from '../http/router'
import { createRefundRepository, type RefundRow } from '../repositories/refunds'
import { orderDeps, orderIdOf, ownOrder } from '../services/order-deps'
import { expireUnpaidOrders } from '../services/order-flow'
import { refundIdSchema, refundInputSchema, refundListSchema } from '../services/refund-params'
import { refundRecord, type RefundRecord } from '../services/refund-views'
import { applyRefund, validateRefund, withdrawRefund, type RefundDeps } from '../services/refunds'

export function refundDeps(ctx: AppContext): RefundDeps {
  return { ...orderDeps(ctx), refunds: createRefundRepository(ctx.db) }
}

/** The application of that id; refused alike when it is absent or another customer's. */
export function ownRefund(deps: RefundDeps, idText: string, userId: number | null): RefundRow {
  const id = orderIdOf(idText)
  const refund = id === null ? undefined : deps.refunds.byId(id)
  if (!refund || (userId !== null && refund.userId !== userId)) throw refused('退款申请不存在')
  return refund
}

export function refundRoutes(router: ApiRouter, ctx: AppContext): void {
  const deps = refundDeps(ctx)

  router.user('POST', '/user/my/order/refund/validate', refundInputSchema, ({ params, user }) => {
    expireUnpaidOrders(deps)
    validateRefund(deps, ownOrder(deps, params.id, user.id), params)
    return null
  })

  router.user('POST', '/user/my/order/refund', refundInputSchema, ({ params, user }) => {
    expireUnpaidOrders(deps)
    return String(applyRefund(deps, ownOrder(deps, params.id, user.id), params))
  })

  // Spelt as the back end spells it.
  router.user('GET', '/user/my/order/refund/page', refundListSchema, ({ params, user, urls }) => {
    const { current, size } = params
    const { rows, total } = deps.refunds.page({ userId: user.id, refundStatus: params.refundStatus }, size, (current - 1) * size)
    const reply: Page<RefundRecord> = { records: rows.map((row) => refundRecord(deps, row, urls)), total, size, current, pages: Math.ceil(total / size) }
    return reply
  })

  router.user('GET', '/user/my/order/refund/detail', refundIdSchema, ({ params, user, urls }) => refundRecord(deps, ownRefund(deps, params.id, user.id), urls))

  router.user('POST', '/user/my/order/refund/cancel', refundIdSchema, ({ params, user }) => {
    withdrawRefund(deps, ownRefund(deps, params.id, user.id))
    return null
  })
}
