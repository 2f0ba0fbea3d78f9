import type { FastifyInstance } from 'fastify'
import type { AppContext } from '../context'
import { badInput, ok } from '../http/envelope'
import { makeUrls, publicBase } from '../http/urls'
import { orderIdOf } from '../services/order-deps'
import { refundIdSchema, refundReviewSchema } from '../services/refund-params'
import { refundRecord } from '../services/refund-views'
import { approveRefund, rejectRefund } from '../services/refunds'
import { ownRefund, refundDeps } from './refunds'
import { envelopeScope } from './sandbox-scope'

/** The shop's review of refund applications, simulated: list them, approve or reject with a reason. */
export const MERCHANT_REFUNDS_PREFIX = '/sandbox/merchant/refunds'

export async function merchantRefundRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const deps = refundDeps(ctx)
  const urlsOf = (request: Parameters<typeof publicBase>[1]) => makeUrls(publicBase(ctx.settings, request))

  await envelopeScope(app, (scope) => {
    scope.get(MERCHANT_REFUNDS_PREFIX, async (request) => {
      const query = (request.query ?? {}) as { orderId?: unknown }
      const orderId = query.orderId === undefined || query.orderId === '' ? null : orderIdOf(String(query.orderId))
      if (query.orderId !== undefined && query.orderId !== '' && orderId === null) throw badInput('订单编号格式不正确')
      const rows = orderId === null ? deps.refunds.page({ userId: null, refundStatus: null }, 999, 0).rows : deps.refunds.ofOrder(orderId)
      return ok(rows.map((row) => refundRecord(deps, row, urlsOf(request))))
    })
    scope.post(`${MERCHANT_REFUNDS_PREFIX}/approve`, async (request) => {
      const params = refundIdSchema.parse(request.body)
      const refund = ownRefund(deps, params.id, null)
      approveRefund(deps, refund)
      return ok(refundRecord(deps, deps.refunds.byId(refund.id) ?? refund, urlsOf(request)))
    })
    scope.post(`${MERCHANT_REFUNDS_PREFIX}/reject`, async (request) => {
      const params = refundReviewSchema.parse(request.body)
      const refund = ownRefund(deps, params.id, null)
      rejectRefund(deps, refund, params.refundRejectReason)
      return ok(refundRecord(deps, deps.refunds.byId(refund.id) ?? refund, urlsOf(request)))
    })
  })
}
