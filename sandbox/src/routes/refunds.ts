/*
 * Connects the refund operations to the refund services. Checking and applying start from an
 * order, which ownOrder resolves for the signed-in user; reading and withdrawing start from a
 * refund, which refundOf looks up with the same user's id. Rows reach the client through
 * refundRecord, so the list and the detail have the same form.
 */
import { ops } from '@contract'
import { readPage } from '../http/paging'
import type { RoutePlugin } from '../http/route-plugin'
import { refundIdSchema, refundInputSchema, refundListSchema } from '../schemas/refund-params'
import { ownOrder } from '../services/order-lookup'
import { applyRefund, refundOf, validateRefund, withdrawRefund } from '../services/refunds'
import { refundRecord } from '../views/refund-views'

/** The customer's refund applications: check and apply, list, read and withdraw. */
export const refundRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  // Uses the same schema and order lookup as the application itself, so both judge the same input.
  // It returns null, and a refusal arrives as a thrown error.
  router.user(ops.refundOrderValidate, refundInputSchema, ({ params, user }) => {
    validateRefund(ctx, ownOrder(ctx, params.id, user.id), params)
    return null
  })

  router.user(ops.refundOrder, refundInputSchema, ({ params, user }) => String(applyRefund(ctx, ownOrder(ctx, params.id, user.id), params)))

  router.user(ops.getOrderFefundList, refundListSchema, ({ params, user, urls }) =>
    readPage(
      params,
      (paging) => ctx.repos.refunds.page({ userId: user.id, refundStatus: params.refundStatus }, paging),
      (rows) => rows.map((row) => refundRecord(ctx, row, urls)),
    ),
  )

  router.user(ops.getOrderFefundDetail, refundIdSchema, ({ params, user, urls }) => refundRecord(ctx, refundOf(ctx, params.id, user.id), urls))

  router.user(ops.cancelOrderFefund, refundIdSchema, ({ params, user }) => {
    withdrawRefund(ctx, refundOf(ctx, params.id, user.id))
    return null
  })
}
