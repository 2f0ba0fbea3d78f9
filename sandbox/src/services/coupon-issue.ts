import { storeAndIssue, type CouponSeed } from '../db/seed-coupons'
import { badInput, refused } from './errors'
import { writeNotice } from './notices'
import type { OrderDeps } from './order-deps'

/** A coupon for the customer of `phone`, valid through the end of the day `validDays` from now. */
export interface CouponIssue extends CouponSeed {
  phone: string
}

/** A shop issues a coupon of its own to the customer of that phone; answers the customer's coupon id. */
export function issueCoupon(deps: OrderDeps, issue: CouponIssue): number {
  const user = deps.repos.users.findByPhone(issue.phone)
  if (!user) throw refused('该手机号尚未注册')
  if (!deps.repos.orderParties.shop(issue.shopUuid)) throw refused('商家不存在')
  if (issue.couponType === 'discount' && (!Number.isInteger(issue.couponValue) || issue.couponValue < 1 || issue.couponValue > 99)) {
    throw badInput('折扣券面值须为1到99的整数（85即8.5折）')
  }
  const now = deps.clock()
  return deps.db.transaction(() => {
    const userCouponId = storeAndIssue(deps.repos.coupons, user.id, issue, now)
    writeNotice(deps, { userId: user.id, type: 'coupon', notifyCode: 'coupon_issued', linkId: userCouponId, content: `您获得一张优惠券“${issue.couponName}”，请在有效期内使用` })
    return userCouponId
  })()
}
