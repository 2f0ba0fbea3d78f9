/** The service an order books, named from its item and its booked spec, in the two forms the screens use. */
import type { OrderRecord } from '@contract'

/**
 * "headline": a card's or strip's title, the item's name run on into the spec's;
 * "row": the value of a "服务名称" row, the spec's name after "·".
 * A missing name leaves no lone "·": an order without a spec is named by its item alone in both.
 */
export type ServiceNameForm = 'headline' | 'row'

export function orderServiceName(order: Partial<Pick<OrderRecord, 'serviceItemName' | 'specVO'>>, form: ServiceNameForm): string {
  return [order.serviceItemName, order.specVO?.serviceItemSpecName].filter(Boolean).join(form === 'row' ? '·' : '')
}
