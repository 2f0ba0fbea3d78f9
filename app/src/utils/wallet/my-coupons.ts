/** The customer's coupons by tab: what each card shows and how the tab marks it. */
import type { CouponStatus, MyCoupon } from '@contract'
import { couponValueText } from '../order/coupon'

export interface CouponTab {
  label: string
  status: CouponStatus
  /** The stamp of used and expired coupons; those cards are greyed. Unused ones offer "去使用" instead. */
  stamp: string | null
}

export const COUPON_TABS: readonly CouponTab[] = [
  { label: '待使用', status: 0, stamp: null },
  { label: '已使用', status: 1, stamp: 'icon-coupon-used.png' },
  { label: '已过期', status: -1, stamp: 'icon-coupon-lose.png' },
]

export interface CouponCard {
  id: string
  /** "8.5折" or "20元". */
  valueText: string
  name: string
  shopName: string
  shopUuid: string
  expireTime: string
}

/** The entries that carry their coupon, as cards. */
export function couponCards(entries: readonly MyCoupon[]): CouponCard[] {
  return entries.flatMap((entry) => {
    const coupon = entry.couponVO
    if (!coupon) return []
    return [
      {
        id: entry.id,
        valueText: couponValueText(coupon.couponType, coupon.couponValue),
        name: coupon.couponName ?? '',
        shopName: coupon.shopName ?? '',
        shopUuid: coupon.shopUuid,
        expireTime: coupon.expireTime ?? '',
      },
    ]
  })
}
