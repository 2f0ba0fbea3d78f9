import type { FastifyInstance } from 'fastify'
import type { AppContext } from '../context'
import { ok } from '../http/envelope'
import { badInput } from '../services/errors'
import { p, schema, type Field } from '../http/params'
import type { Urls } from '../http/urls'
import { makeUrls, publicBase } from '../http/urls'
import type { OrderRow, OrderStatus } from '../repositories/orders'
import { toFen } from '../services/order-amount'
import type { OrderDeps } from '../services/order-deps'
import { anyOrder, orderPage } from '../services/order-lookup'
import { assignStaff, quoteOrder, requestAcceptance, startService } from '../services/order-flow'
import { merchantPage } from './merchant-page'
import { idList, statusFilter } from './order-params'
import { orderRecord, type OrderRecord } from './order-views'
import { envelopeScope } from './sandbox-scope'

/**
 * The shop's side of an order, simulated: quote, assign staff, start the service with the
 * customer's service code and submit acceptance requests. Each step checks the order's status and
 * writes its log, as the shop's own app would through the marketplace.
 */
export const MERCHANT_ORDERS_PREFIX = '/sandbox/merchant'

export type MerchantAction = 'quote' | 'assign' | 'start' | 'accept'

export const MERCHANT_ACTIONS: Record<MerchantAction, readonly OrderStatus[]> = {
  quote: ['pending_quotation'],
  assign: ['pending_distribute'],
  start: ['pending_service'],
  accept: ['in_service', 'accept_reject'],
}

export function actionsFor(status: OrderStatus): MerchantAction[] {
  return (Object.keys(MERCHANT_ACTIONS) as MerchantAction[]).filter((action) => MERCHANT_ACTIONS[action].includes(status))
}

/** Shares of the price in percent, as a JSON list or a text joined by ","; none reads as null. */
const stageList: Field<number[] | null> = {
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

const listSchema = schema({ status: statusFilter, shopUuid: p.optionalText(undefined, { max: 64 }) })
const detailSchema = schema({ id })
const quoteSchema = schema({ id, serviceAmount: yuan('报价金额', 0.01), doorAmount: p.optional(yuan('上门费', 0)) })
const assignSchema = schema({ id, staffIds: idList('家政师', 20) })
const startSchema = schema({ id, serviceCode: p.text('服务码', { pattern: /^\d{6}$/, invalid: '服务码为6位数字' }) })
const acceptSchema = schema({
  id,
  acceptContent: p.text('服务成果', { max: 500 }),
  serviceResult: p.optionalText('服务成果图片', { max: 5000 }),
  attachPaymentAmount: p.optional(yuan('附加款项', 0)),
  paymentRemark: p.optionalText('款项说明', { max: 100 }),
  stages: stageList,
})

/** What the shop sees of an order: the customer's record without the service code, plus the customer and the next steps. */
export function merchantView(deps: OrderDeps, ctx: AppContext, order: OrderRow, urls: Urls) {
  const record: Partial<OrderRecord> = orderRecord(deps, order, urls)
  // The shop learns the service code only from the customer, at the door.
  delete record.serviceCode
  const customer = ctx.repos.users.findById(order.userId)
  return {
    ...(record as Omit<OrderRecord, 'serviceCode'>),
    customer: { id: String(order.userId), nickName: customer?.nickName ?? '', phone: customer?.phone ?? '' },
    actions: actionsFor(order.status),
    shopStaff: deps.repos.orderParties.shopStaff(order.shopUuid).map((s) => ({ id: s.id, nickName: s.nickName })),
  }
}

export type MerchantOrder = ReturnType<typeof merchantView>

export async function merchantOrderRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const deps: OrderDeps = ctx
  const urlsOf = (request: Parameters<typeof publicBase>[1]) => makeUrls(publicBase(ctx.settings, request))

  const list = (filter: { status: OrderStatus | null; shopUuid: string | null }, urls: Urls): MerchantOrder[] => {
    const { rows } = orderPage(deps, { userId: null, ...filter }, true, 999, 0)
    return rows.map((row) => merchantView(deps, ctx, row, urls))
  }

  const scopeRoutes: ((scope: FastifyInstance) => void)[] = []
  /** Adds one step on the order named by the body; it answers the order as it is afterwards. */
  const step = <P extends { id: string }>(path: string, parse: (body: unknown) => P, run: (order: OrderRow, params: P) => void) => {
    scopeRoutes.push((scope) =>
      scope.post(`${MERCHANT_ORDERS_PREFIX}/orders/${path}`, async (request) => {
        const params = parse(request.body)
            const order = anyOrder(deps, params.id)
        run(order, params)
        return ok(merchantView(deps, ctx, deps.repos.orders.byId(order.id) ?? order, urlsOf(request)))
      }),
    )
  }

  step('quote', (body) => quoteSchema.parse(body), (order, params) =>
    quoteOrder(deps, order, { serviceAmount: toFen(params.serviceAmount), doorAmount: params.doorAmount === undefined ? null : toFen(params.doorAmount) }),
  )
  step('assign', (body) => assignSchema.parse(body), (order, params) => assignStaff(deps, order, params.staffIds.length > 0 ? params.staffIds : null))
  step('start', (body) => startSchema.parse(body), (order, params) => startService(deps, order, params.serviceCode))
  step('accept', (body) => acceptSchema.parse(body), (order, params) => {
    requestAcceptance(deps, order, {
      acceptContent: params.acceptContent,
      serviceResult: params.serviceResult,
      attachPaymentAmount: params.attachPaymentAmount === undefined ? 0 : toFen(params.attachPaymentAmount),
      paymentRemark: params.paymentRemark,
      stages: params.stages,
    })
  })

  await envelopeScope(app, (scope) => {
    scope.get(`${MERCHANT_ORDERS_PREFIX}/orders`, async (request) => {
      const params = listSchema.parse(request.query)
      return ok(list({ status: params.status ?? null, shopUuid: params.shopUuid || null }, urlsOf(request)))
    })
    scope.get(`${MERCHANT_ORDERS_PREFIX}/orders/detail`, async (request) => {
      const params = detailSchema.parse(request.query)
        return ok(merchantView(deps, ctx, anyOrder(deps, params.id), urlsOf(request)))
    })
    for (const add of scopeRoutes) add(scope)

    // A plain page over the same steps, for trying an order through by hand.
    scope.get(`${MERCHANT_ORDERS_PREFIX}/`, async (request, reply) => {
      const params = listSchema.parse(request.query)
      const orders = list({ status: params.status ?? null, shopUuid: null }, urlsOf(request))
      return reply.type('text/html; charset=utf-8').send(merchantPage(orders, params.status ?? null))
    })
  })
}
