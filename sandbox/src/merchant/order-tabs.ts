import type { OrderStatus } from '@contract'
import type { AppContext } from '../context'
import { pagingOf, simulatorPageField } from '../http/paging'
import { p, schema } from '../http/params'
import type { PagedRows } from '../repositories/filters'
import type { OrderRow } from '../repositories/orders'
import { statusFilter } from '../schemas/order-params'
import { orderPage } from '../services/order-lookup'
import { escapeHtml } from './html'

/**
 * The page's orders come in pages of each status tab (`status`, `page` in the page's query), so
 * the page stays small however many orders the sandbox holds.
 */
export const ORDERS_PER_PAGE = 20

export interface OrderTab {
  status: OrderStatus | null
  page: number
}

const tabQuery = schema({
  status: statusFilter,
  page: simulatorPageField,
  shopUuid: p.optionalText(undefined, { max: 64 }),
})

export function orderTabOf(query: unknown): OrderTab {
  const { status, page } = tabQuery.parse(query)
  return { status: status ?? null, page }
}

/** The orders of the tab's page, newest first, and how many the tab holds. */
export function tabOrders(ctx: AppContext, tab: OrderTab): PagedRows<OrderRow> {
  return orderPage(ctx, { userId: null, status: tab.status, shopUuid: null }, true, pagingOf(tab.page, ORDERS_PER_PAGE))
}

/** The address of a page of a tab, at a section of the page. */
export function tabUrl(status: OrderStatus | null, page: number, anchor = ''): string {
  const query = [status ? `status=${status}` : '', page > 1 ? `page=${page}` : ''].filter(Boolean).join('&')
  return `/sandbox/merchant/${query ? `?${query}` : ''}${anchor ? `#${anchor}` : ''}`
}

/** "第 2 / 5 页，共 93 个订单" with the links to the pages before and after. */
export function pager(tab: OrderTab, total: number, anchor: string): string {
  const pages = Math.max(1, Math.ceil(total / ORDERS_PER_PAGE))
  const link = (page: number, label: string) => `<a href="${escapeHtml(tabUrl(tab.status, page, anchor))}">${label}</a>`
  const before = tab.page > 1 ? link(Math.min(tab.page - 1, pages), '上一页') : ''
  const after = tab.page < pages ? link(tab.page + 1, '下一页') : ''
  return `<nav class="pager">第 ${tab.page} / ${pages} 页，共 ${total} 个订单 ${before} ${after}</nav>`
}
