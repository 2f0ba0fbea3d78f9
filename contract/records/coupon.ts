/** Coupons. Field names are the back end's. */
import type { Amount, Extra } from './common'

/** A coupon the customer can use now. */
export interface AvailableCoupon extends Extra {
  id: string
  couponVO?: Extra & {
    /** "discount": `couponValue` is tenths off (85 = 8.5折); otherwise yuan off. */
    couponType?: string
    couponValue?: Amount
    couponName?: string
    shopName?: string
    expireTime?: string
  }
}
