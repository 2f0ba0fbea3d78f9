import type { FastifyRequest } from 'fastify'
import { ok } from '../http/envelope'
import { simulatorPaging, simulatorPagingFields } from '../http/paging'
import { p, schema, type Field } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { makeUrls, publicBase, type Urls } from '../http/urls'
import { MERCHANT_PAGE_POLICY, merchantPage } from '../merchant/page'
import type { OrderRow } from '../repositories/orders'
import { idList, statusFilter } from '../schemas/order-params'
import { badInput } from '../services/errors'
import { merchantOrders, merchantView } from '../services/merchant-orders'
import { toFen } from '../services/order-amount'
import { assignStaff, quoteOrder, requestAcceptance, startService } from '../services/order-flow'
import { anyOrder } from '../services/order-lookup'

/**
 * The shop's side of an order, simulated, under /sandbox/merchant: quote, assign staff, start the
 * service with the customer's service code and submit acceptance requests. Each step checks the
 * order's status and writes its log, as the shop's own app would through the marketplace.
 */
export const MERCHANT_PREFIX = '/sandbox/merchant'

/** Shares of the price in percent, as a JSON list or a text joined by ","; none reads as null. */
const stageList: Field<number[] | null, false> = {
  required: false,
  parse(raw, name) {
    const items = idList('验收阶段', 10).parse(raw, name)
    if (items.length === 0) return null
    const scales = items.map(Number)
    if (scales.some((scale) => !Number.isInteger(scale) || scale < 1 || scale > 100)) throw badInput('验收阶段比例须为1到100的整数')
    return scales
  },
}

const id = p.text(undefined, { max: 32, missing: '缺少订单编号' })
const yuan = (label: string, min: number) => p.decimal(label, { min, max: 1_000_000 })

const listSchema = schema({ status: statusFilter, shopUuid: p.optionalText(undefined, { max: 64 }), ...simulatorPagingFields })
const detailSchema = schema({ id })
const quoteSchema = schema({ id, serviceAmount: yuan('报价金额', 0.01), doorAmount: p.optional(yuan('上门费', 0)) })
const assignSchema = schema({ id, staffIds: idList('家政师', 20) })
const startSchema = schema({ id, serviceCode: p.text('服务码', { pattern: /^\d{6}$/, invalid: '服务码为6位数字' }) })
const acceptSchema = schema({
  id,
  acceptContent: p.text('服务成果', { max: 500 }),
  serviceResult: p.urlList('服务成果图片'),
  attachPaymentAmount: p.optional(yuan('附加款项', 0)),
  paymentRemark: p.optionalText('款项说明', { max: 100 }),
  stages: stageList,
})

export const merchantOrderRoutes: RoutePlugin = async (app, { ctx }) => {
  const urlsOf = (request: FastifyRequest): Urls => makeUrls(publicBase(ctx.settings, request))

  /** One step on the order named by the body; it answers the order as it is afterwards. */
  const step = <P extends { id: string }>(path: string, parse: (body: unknown) => P, run: (order: OrderRow, params: P) => void) =>
    app.post(`/orders/${path}`, async (request) => {
      const params = parse(request.body)
      const order = anyOrder(ctx, params.id)
      run(order, params)
      return ok(merchantView(ctx, ctx.repos.orders.byId(order.id) ?? order, urlsOf(request)))
    })

  step('quote', (body) => quoteSchema.parse(body), (order, params) =>
    quoteOrder(ctx, order, { serviceAmount: toFen(params.serviceAmount), doorAmount: params.doorAmount === undefined ? null : toFen(params.doorAmount) }),
  )
  step('assign', (body) => assignSchema.parse(body), (order, params) => assignStaff(ctx, order, params.staffIds.length > 0 ? params.staffIds : null))
  step('start', (body) => startSchema.parse(body), (order, params) => startService(ctx, order, params.serviceCode))
  step('accept', (body) => acceptSchema.parse(body), (order, params) => {
    requestAcceptance(ctx, order, {
      acceptContent: params.acceptContent,
      serviceResult: params.serviceResult,
      attachPaymentAmount: params.attachPaymentAmount === undefined ? 0 : toFen(params.attachPaymentAmount),
      paymentRemark: params.paymentRemark,
      stages: params.stages,
    })
  })

  app.get('/orders', async (request) => {
    const params = listSchema.parse(request.query)
    return ok(merchantOrders(ctx, { status: params.status ?? null, shopUuid: params.shopUuid || null }, simulatorPaging(params), urlsOf(request)))
  })
  app.get('/orders/detail', async (request) => {
    const params = detailSchema.parse(request.query)
    return ok(merchantView(ctx, anyOrder(ctx, params.id), urlsOf(request)))
  })

  // A plain page over the same steps, for trying an order through by hand.
  app.get('/', { helmet: MERCHANT_PAGE_POLICY }, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(merchantPage({ ctx, query: request.query, urls: urlsOf(request) })),
  )
}
