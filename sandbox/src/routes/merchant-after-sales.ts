import type { FastifyRequest } from 'fastify'
import { ok } from '../http/envelope'
import { simulatorPaging, simulatorPagingFields } from '../http/paging'
import { schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { makeUrls, publicBase, type Urls } from '../http/urls'
import { complaintIdSchema, dealComplaintSchema, issueCouponSchema } from '../schemas/after-sales-params'
import { anyComplaint, dealWithComplaint } from '../services/complaints'
import { issueCoupon } from '../services/coupon-issue'
import { issuedCoupons, merchantComplaint, merchantComplaints } from '../services/merchant-after-sales'

/**
 * The shop's side of after-sales, simulated, under /sandbox/merchant/after-sales: submitting the
 * handling result of a complaint and issuing coupons to customers.
 */
export const MERCHANT_AFTER_SALES_PREFIX = '/sandbox/merchant/after-sales'

const listSchema = schema(simulatorPagingFields)

export const merchantAfterSalesRoutes: RoutePlugin = async (app, { ctx }) => {
  const urlsOf = (request: FastifyRequest): Urls => makeUrls(publicBase(ctx.settings, request))

  app.get('/complaints', async (request) => ok(merchantComplaints(ctx, simulatorPaging(listSchema.parse(request.query)), urlsOf(request))))
  app.get('/complaints/detail', async (request) => {
    const { id } = complaintIdSchema.parse(request.query)
    return ok(merchantComplaint(ctx, anyComplaint(ctx, id), urlsOf(request)))
  })
  app.post('/complaints/deal', async (request) => {
    const params = dealComplaintSchema.parse(request.body)
    const complaint = anyComplaint(ctx, params.id)
    dealWithComplaint(ctx, complaint, { dealResult: params.dealResult, dealFile: params.dealFile })
    return ok(merchantComplaint(ctx, anyComplaint(ctx, params.id), urlsOf(request)))
  })

  app.get('/coupons', async () => ok(issuedCoupons(ctx)))
  app.post('/coupons/issue', async (request) => {
    const id = issueCoupon(ctx, issueCouponSchema.parse(request.body))
    return ok({ id: String(id) })
  })
}
