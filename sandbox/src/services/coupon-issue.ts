import { endOfDay } from '../db/seed-coupons'
import { formatTime } from '../time'
import { badInput, refused } from './errors'
import { writeNotice } from './notices'
import type { OrderDeps } from './order-deps'
import { toFen, type CouponType } from './order-amount'

export interface CouponIssue {
  phone: string
  shopUuid: string
  couponType: CouponType
  /** "discount": the share paid in percent (85 = 8.5折); "cash": yuan off. */
  couponValue: number
  couponName: string
  /** Valid through the end of the day this many days from now. */
  validDays: number
}

/** A shop issues a coupon of its own to the customer of that phone; answers the customer's coupon id. */
export function issueCoupon(deps: OrderDeps, issue: CouponIssue): number {
  const user = deps.repos.users.findByPhone(issue.phone)
  if (!user) throw refused('该手机号尚未注册')
  if (!deps.repos.orderParties.shop(issue.shopUuid)) throw refused('商家不存在')
  let couponValue: number
  if (issue.couponType === 'discount') {
    if (!Number.isInteger(issue.couponValue) || issue.couponValue < 1 || issue.couponValue > 99) {
      throw badInput('折扣券面值须为1到99的整数（85即8.5折）')
    }
    couponValue = issue.couponValue
  } else {
    couponValue = toFen(issue.couponValue)
  }
  const now = deps.clock()
  return deps.db.transaction(() => {
    const couponId = deps.repos.coupons.insertCoupon({ shopUuid: issue.shopUuid, couponType: issue.couponType, couponValue, couponName: issue.couponName })
    const userCouponId = deps.repos.coupons.issue(user.id, couponId, endOfDay(now, issue.validDays), formatTime(now))
    writeNotice(deps, { userId: user.id, type: 'coupon', notifyCode: 'coupon_issued', linkId: userCouponId, content: `您获得一张优惠券“${issue.couponName}”，请在有效期内使用` })
    return userCouponId
  })()
}
