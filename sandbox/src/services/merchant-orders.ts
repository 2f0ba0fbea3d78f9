import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import type { Paging } from '../repositories/filters'
import type { OrderStatus } from '@contract'
import type { OrderRow } from '../repositories/orders'
import { orderRecord, type OrderRecord } from '../views/order-views'
import { orderPage } from './order-lookup'

/** The shop's side of an order as the merchant simulator shows it, and the steps open to it. */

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

/** What the shop sees of an order: the customer's record without the service code, plus the customer and the next steps. */
export function merchantView(ctx: AppContext, order: OrderRow, urls: Urls) {
  const record: Partial<OrderRecord> = orderRecord(ctx, order, urls)
  // The shop learns the service code only from the customer, at the door.
  delete record.serviceCode
  const customer = ctx.repos.users.findById(order.userId)
  return {
    ...(record as Omit<OrderRecord, 'serviceCode'>),
    customer: { id: String(order.userId), nickName: customer?.nickName ?? '', phone: customer?.phone ?? '' },
    actions: actionsFor(order.status),
    shopStaff: ctx.repos.orderParties.shopStaff(order.shopUuid).map((s) => ({ id: s.id, nickName: s.nickName })),
  }
}

export type MerchantOrder = ReturnType<typeof merchantView>

/** A page of the orders the shop side sees, newest first, filtered by status and shop. */
export function merchantOrders(ctx: AppContext, filter: { status: OrderStatus | null; shopUuid: string | null }, paging: Paging, urls: Urls): MerchantOrder[] {
  const { rows } = orderPage(ctx, { userId: null, ...filter }, true, paging)
  return rows.map((row) => merchantView(ctx, row, urls))
}
