/** Readers of coupons. */
import type { AvailableCoupon, CouponTerms } from '@contract'
import { amount, flag, nested, optionalText, record, text, type Fields, type Reader } from './fields'

/** The fields of a coupon's terms, for the lists that carry more of them. */
export const couponTermsFields: Fields<CouponTerms> = {
  couponType: optionalText,
  couponValue: amount,
  couponName: optionalText,
  shopName: optionalText,
  expireTime: optionalText,
}

export const readAvailableCoupon: Reader<AvailableCoupon> = record<AvailableCoupon>({
  id: text,
  isRecommend: flag,
  couponVO: nested(record<CouponTerms>(couponTermsFields)),
})
