import { createCouponRepository, type CouponRepository } from '../repositories/coupons'
import type { CouponType } from '../services/order-amount'
import { toFen } from '../services/order-amount'
import { formatTime } from '../time'
import type { Db } from './database'

export interface CouponSeed {
  shopUuid: string
  couponType: CouponType
  /** "discount": the share paid in percent (85 = 8.5折); "cash": yuan off. */
  couponValue: number
  couponName: string
  /** Days from the seeding day to the last valid day; negative for a coupon that has expired already. */
  validDays: number
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The last second of the day `days` after `now`. */
export function endOfDay(now: number, days: number): string {
  return `${formatTime(now + days * DAY_MS).slice(0, 10)} 23:59:59`
}

/**
 * Stores a coupon of the shop (a cash value given in yuan is kept in fen) and issues it to the user
 * until the end of the day `validDays` after `now`; answers the user's coupon id.
 */
export function storeAndIssue(coupons: CouponRepository, userId: number, coupon: CouponSeed, now: number): number {
  const couponValue = coupon.couponType === 'cash' ? toFen(coupon.couponValue) : coupon.couponValue
  const couponId = coupons.insertCoupon({ shopUuid: coupon.shopUuid, couponType: coupon.couponType, couponValue, couponName: coupon.couponName })
  return coupons.issue(userId, couponId, endOfDay(now, coupon.validDays), formatTime(now))
}

/** Issues each coupon to the customer of that phone. */
export function seedCoupons(db: Db, phone: string, coupons: readonly CouponSeed[], now: number): void {
  const user = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE phone = ?').get(phone)
  if (!user) throw new Error(`no customer with the phone ${phone} to issue coupons to`)
  const repo = createCouponRepository(db)
  for (const seed of coupons) storeAndIssue(repo, user.id, seed, now)
}
