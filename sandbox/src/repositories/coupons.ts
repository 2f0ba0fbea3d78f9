import type { Db } from '../db/database'
import type { CouponType } from '../services/order-amount'

/** A customer's coupon with the terms of the shop's coupon it is a copy of. */
export interface UserCouponRow {
  id: number
  userId: number
  couponId: number
  status: number
  expireTime: string
  orderId: number | null
  useTime: string | null
  createTime: string
  shopUuid: string
  shopName: string
  couponType: CouponType
  couponValue: number
  couponName: string
}

export interface NewCoupon {
  shopUuid: string
  couponType: CouponType
  couponValue: number
  couponName: string
}

const SELECT_USER_COUPON = `SELECT uc.id, uc.userId, uc.couponId, uc.status, uc.expireTime, uc.orderId, uc.useTime, uc.createTime,
  c.shopUuid, s.shopName, c.couponType, c.couponValue, c.couponName
  FROM user_coupons uc JOIN coupons c ON c.id = uc.couponId JOIN shops s ON s.uuid = c.shopUuid`

/** The queries of this table group the rest of the sandbox may use. */
export interface CouponRepository {
  /** Unused coupons of the customer that have not expired at `now`, soonest to expire first. */
  available(userId: number, now: string): UserCouponRow[]
  byId(id: number): UserCouponRow | undefined
  /** Marks an unused coupon used by an order; false when it was used already. */
  use(id: number, orderId: number, now: string): boolean
  release(id: number): void
  insertCoupon(coupon: NewCoupon): number
  issue(userId: number, couponId: number, expireTime: string, createTime: string): number
}

export function createCouponRepository(db: Db): CouponRepository {
  // Times are "YYYY-MM-DD HH:MM:SS" texts, so comparing them as text compares the times.
  const available = db.prepare<{ userId: number; now: string }, UserCouponRow>(
    `${SELECT_USER_COUPON} WHERE uc.userId = @userId AND uc.status = 0 AND uc.expireTime >= @now ORDER BY uc.expireTime, uc.id`,
  )
  const byId = db.prepare<[number], UserCouponRow>(`${SELECT_USER_COUPON} WHERE uc.id = ?`)
  const use = db.prepare<{ id: number; orderId: number; now: string }>(
    'UPDATE user_coupons SET status = 1, orderId = @orderId, useTime = @now WHERE id = @id AND status = 0',
  )
  const release = db.prepare<[number]>('UPDATE user_coupons SET status = 0, orderId = NULL, useTime = NULL WHERE id = ?')
  const insertCoupon = db.prepare<NewCoupon>(
    'INSERT INTO coupons (shopUuid, couponType, couponValue, couponName) VALUES (@shopUuid, @couponType, @couponValue, @couponName)',
  )
  const insertUserCoupon = db.prepare<{ userId: number; couponId: number; expireTime: string; createTime: string }>(
    'INSERT INTO user_coupons (userId, couponId, expireTime, createTime) VALUES (@userId, @couponId, @expireTime, @createTime)',
  )

  return {
    /** Unused coupons of the customer that have not expired at `now`, soonest to expire first. */
    available(userId: number, now: string): UserCouponRow[] {
      return available.all({ userId, now })
    },
    byId(id: number): UserCouponRow | undefined {
      return byId.get(id)
    },
    /** Marks an unused coupon used by an order; false when it was used already. */
    use(id: number, orderId: number, now: string): boolean {
      return use.run({ id, orderId, now }).changes === 1
    },
    release(id: number): void {
      release.run(id)
    },
    insertCoupon(coupon: NewCoupon): number {
      return Number(insertCoupon.run(coupon).lastInsertRowid)
    },
    issue(userId: number, couponId: number, expireTime: string, createTime: string): number {
      return Number(insertUserCoupon.run({ userId, couponId, expireTime, createTime }).lastInsertRowid)
    },
  }
}
