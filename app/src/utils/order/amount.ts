/** Amounts of an order as the screens show them. All of them come from the back end; nothing is priced here. */
import type { Amount, OrderRecord } from '@contract'

/** An amount as a number: a missing amount, or a text that holds no number, counts as 0. */
export function amountValue(value: Amount | undefined): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : (value ?? 0)
  return Number.isFinite(number) ? number : 0
}

/** A decimal amount of yuan rounded to two places: 12.5 → "12.50"; a missing amount shows as "0.00". */
export function twoDecimals(value: Amount | undefined): string {
  const amount = amountValue(value)
  // Shifting through the decimal text keeps 1.005 from rounding down as its binary value would.
  const cents = Number(`${amount}e2`)
  return (Math.round(Number.isFinite(cents) ? cents : amount * 100) / 100).toFixed(2)
}

/** Shown in place of the total while the shop has not quoted yet. */
export const AWAITING_QUOTE = '待报价'

/**
 * The order total of the list and the detail: what is paid plus the additional payments; the detail,
 * which lists the refunds above its total, takes them off. While a quote is pending it is the quoted
 * total, and null until the shop has named one.
 */
export function orderTotal(
  order: Pick<OrderRecord, 'status' | 'payAmount' | 'attachPaymentAmount' | 'totalAmount' | 'refundedAmount'>,
  place: 'list' | 'detail',
): string | null {
  if (order.status === 'pending_quotation') return isNonZeroAmount(order.totalAmount) ? twoDecimals(order.totalAmount) : null
  const refunded = place === 'detail' ? amountValue(order.refundedAmount) : 0
  return twoDecimals(amountValue(order.payAmount) + amountValue(order.attachPaymentAmount) - refunded)
}

/**
 * What can still be refunded of an order: what was paid less what its approved refunds returned;
 * `payAmount` as received while nothing was refunded.
 */
export function refundableAmount(order: Pick<OrderRecord, 'payAmount' | 'refundedAmount'>): Amount {
  if (!isNonZeroAmount(order.refundedAmount)) return order.payAmount ?? ''
  return twoDecimals(Math.max(0, amountValue(order.payAmount) - amountValue(order.refundedAmount)))
}

/** True for an amount that is present and not zero, such as a discount worth showing. */
export function isNonZeroAmount(value: Amount | undefined): boolean {
  return amountValue(value) !== 0
}
