/** Coupons as the choosers offer them: one entry per coupon, its value written as the coupon's kind calls for. */
import type { AvailableCoupon } from '@contract'
import { isRecord, listOf, numberOf, textOf } from './reply-values'
import { twoDecimals } from './order-amount'

export interface CouponChoice {
  id: string
  /** "8.5折" or "20元". */
  valueText: string
  title: string
  shopName: string
  expirationTime: string
  /** The back end recommends this coupon. */
  isRecommend: boolean
}

export interface CouponValueOptions {
  /** Cash values with two decimals ("20.00元") rather than as received. */
  twoDecimalCash?: boolean
}

/** A "discount" coupon is worth tenths of the price (85 → 8.5折); any other coupon takes yuan off. */
export function couponValueText(type: unknown, value: unknown, options: CouponValueOptions = {}): string {
  if (type === 'discount') return `${Math.round(numberOf(value) * 10) / 100}折`
  return `${options.twoDecimalCash ? twoDecimals(value) : textOf(value)}元`
}

/** The available coupons that carry their coupon, as chooser entries. */
export function availableCouponChoices(reply: unknown, options: CouponValueOptions = {}): CouponChoice[] {
  return listOf<AvailableCoupon>(reply)
    .filter((entry) => isRecord(entry.couponVO))
    .map((entry) => {
      const coupon = entry.couponVO as Record<string, unknown>
      return {
        id: textOf(entry.id),
        valueText: couponValueText(coupon.couponType, coupon.couponValue, options),
        title: textOf(coupon.couponName),
        shopName: textOf(coupon.shopName),
        expirationTime: textOf(coupon.expireTime),
        isRecommend: Boolean(entry.isRecommend),
      }
    })
}

/** Tapping a coupon selects it; tapping the selected one again clears the selection. */
export function toggledCoupon(selected: string, id: string): string {
  return selected === id ? '' : id
}
