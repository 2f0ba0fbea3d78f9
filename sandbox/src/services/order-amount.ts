/** Pricing of an order. Everything is whole fen; only replies turn amounts into yuan. */

export type CouponType = 'discount' | 'cash'

export interface CouponTerms {
  couponType: CouponType
  /** "discount": the share paid, in percent (85 = 8.5折); "cash": fen off. */
  couponValue: number
}

export interface OrderAmounts {
  doorAmount: number
  serviceAmount: number
  /** Before any discount. */
  totalAmount: number
  discountAmount: number
  payAmount: number
}

/** The door fee plus the service fee, less what a coupon takes off; a coupon never takes more than the total. */
export function priceOrder(doorAmount: number, serviceAmount: number, coupon: CouponTerms | null): OrderAmounts {
  const totalAmount = doorAmount + serviceAmount
  const discountAmount = coupon ? Math.min(totalAmount, couponDiscount(totalAmount, coupon)) : 0
  return { doorAmount, serviceAmount, totalAmount, discountAmount, payAmount: totalAmount - discountAmount }
}

function couponDiscount(total: number, coupon: CouponTerms): number {
  // The amount paid under a discount is rounded to the fen, half up.
  if (coupon.couponType === 'discount') return total - Math.round((total * coupon.couponValue) / 100)
  return coupon.couponValue
}

/** Yuan as a number (from a request or a seed) to whole fen, through the decimal text so 1.005 stays 1.01. */
export function toFen(yuan: number): number {
  return Math.round(Number(`${yuan}e2`))
}

/** Fen to the two-decimal yuan text of replies: 12750 → "127.50". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
