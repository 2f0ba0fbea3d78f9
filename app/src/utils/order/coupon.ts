/** Coupons as the choosers offer them: one entry per coupon, its value written as the coupon's kind calls for. */
import type { Amount, AvailableCoupon } from '@contract'
import { amountValue, twoDecimals } from './amount'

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
export function couponValueText(type: string | undefined, value: Amount | undefined, options: CouponValueOptions = {}): string {
  if (type === 'discount') return `${Math.round(amountValue(value) * 10) / 100}折`
  return `${options.twoDecimalCash ? twoDecimals(value) : String(value ?? '')}元`
}

/** The available coupons that carry their coupon, as chooser entries. */
export function availableCouponChoices(entries: readonly AvailableCoupon[], options: CouponValueOptions = {}): CouponChoice[] {
  return entries.flatMap((entry) => {
    const coupon = entry.couponVO
    if (!coupon) return []
    return [
      {
        id: entry.id,
        valueText: couponValueText(coupon.couponType, coupon.couponValue, options),
        title: coupon.couponName ?? '',
        shopName: coupon.shopName ?? '',
        expirationTime: coupon.expireTime ?? '',
        isRecommend: Boolean(entry.isRecommend),
      },
    ]
  })
}

/** Tapping a coupon selects it; tapping the selected one again clears the selection. */
export function toggledCoupon(selected: string, id: string): string {
  return selected === id ? '' : id
}
