/** Coupons. Field names are the back end's. */
import type { Amount } from './common'

/** What a coupon takes off, and where and until when it may be used. */
export interface CouponTerms {
  /** "discount": `couponValue` is tenths off (85 = 8.5折); otherwise yuan off. */
  couponType?: string
  couponValue?: Amount
  couponName?: string
  shopName?: string
  expireTime?: string
}

/** A coupon the customer can use now. */
export interface AvailableCoupon {
  id: string
  /** Set on the coupon the back end recommends. */
  isRecommend?: boolean | number
  couponVO?: CouponTerms
}
