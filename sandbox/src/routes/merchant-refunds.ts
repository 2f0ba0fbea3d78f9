import type { FastifyRequest } from 'fastify'
import { ok } from '../http/envelope'
import type { RoutePlugin } from '../http/route-plugin'
import { makeUrls, publicBase, type Urls } from '../http/urls'
import type { RefundRow } from '../repositories/refunds'
import { refundIdSchema, refundOrderSchema, refundReviewSchema } from '../schemas/refund-params'
import { approveRefund, refundOf, rejectRefund } from '../services/refunds'
import { refundRecord } from '../views/refund-views'

/** The shop's review of refund applications, simulated, under /sandbox/merchant/refunds: list, approve, reject with a reason. */
export const MERCHANT_REFUNDS_PREFIX = '/sandbox/merchant/refunds'

export const merchantRefundRoutes: RoutePlugin = async (app, { ctx }) => {
  const urlsOf = (request: FastifyRequest): Urls => makeUrls(publicBase(ctx.settings, request))
  const answer = (refund: RefundRow, request: FastifyRequest) => ok(refundRecord(ctx, ctx.repos.refunds.byId(refund.id) ?? refund, urlsOf(request)))

  // Every application, newest first, or those of one order.
  app.get('/', async (request) => {
    const { orderId } = refundOrderSchema.parse(request.query)
    const rows = orderId === null ? ctx.repos.refunds.page({ userId: null, refundStatus: null }, { limit: 999, offset: 0 }).rows : ctx.repos.refunds.ofOrder(orderId)
    return ok(rows.map((row) => refundRecord(ctx, row, urlsOf(request))))
  })

  app.post('/approve', async (request) => {
    const refund = refundOf(ctx, refundIdSchema.parse(request.body).id, null)
    approveRefund(ctx, refund)
    return answer(refund, request)
  })

  app.post('/reject', async (request) => {
    const params = refundReviewSchema.parse(request.body)
    const refund = refundOf(ctx, params.id, null)
    rejectRefund(ctx, refund, params.refundRejectReason)
    return answer(refund, request)
  })
}
