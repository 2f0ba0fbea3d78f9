/** Readers of coupons. */
import type { AvailableCoupon } from '@contract'
import { amount, flag, nested, optionalText, record, text, type Reader } from './fields'

export const readAvailableCoupon: Reader<AvailableCoupon> = record<AvailableCoupon>({
  id: text,
  isRecommend: flag,
  couponVO: nested(
    record<NonNullable<AvailableCoupon['couponVO']>>({
      couponType: optionalText,
      couponValue: amount,
      couponName: optionalText,
      shopName: optionalText,
      expireTime: optionalText,
    }),
  ),
})
