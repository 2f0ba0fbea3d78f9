import type { CouponStatus } from '@contract'
import type { Db } from '../db/database'
import type { PagedRows, Paging } from './filters'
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

const USER_COUPON_COLUMNS = `uc.id, uc.userId, uc.couponId, uc.status, uc.expireTime, uc.orderId, uc.useTime, uc.createTime,
  c.shopUuid, s.shopName, c.couponType, c.couponValue, c.couponName`
const USER_COUPON_TABLES = 'user_coupons uc JOIN coupons c ON c.id = uc.couponId JOIN shops s ON s.uuid = c.shopUuid'
const SELECT_USER_COUPON = `SELECT ${USER_COUPON_COLUMNS} FROM ${USER_COUPON_TABLES}`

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
  /**
   * The customer's coupons by status, newest or oldest issued first: 0 unused and valid at `now`,
   * 1 used, -1 unused and expired; null for all.
   */
  mine(userId: number, status: CouponStatus | null, now: string, descending: boolean, paging: Paging): PagedRows<UserCouponRow>
  /** The latest coupons issued to any customer, with the customer's phone, newest first. */
  recent(limit: number): Array<UserCouponRow & { phone: string }>
}

// The status a customer sees: an unused coupon past its expiry is expired (-1).
const SEEN_STATUS = 'CASE WHEN uc.status = 1 THEN 1 WHEN uc.expireTime < @now THEN -1 ELSE 0 END'
const MINE = `WHERE uc.userId = @userId AND (@status IS NULL OR ${SEEN_STATUS} = @status)`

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

  type MineParams = { userId: number; status: CouponStatus | null; now: string }
  const mine = {
    desc: db.prepare<[MineParams & Paging], UserCouponRow>(`${SELECT_USER_COUPON} ${MINE} ORDER BY uc.createTime DESC, uc.id DESC LIMIT @limit OFFSET @offset`),
    asc: db.prepare<[MineParams & Paging], UserCouponRow>(`${SELECT_USER_COUPON} ${MINE} ORDER BY uc.createTime, uc.id LIMIT @limit OFFSET @offset`),
  }
  const countMine = db.prepare<[MineParams], { n: number }>(`SELECT COUNT(*) AS n FROM user_coupons uc ${MINE}`)

  const recent = db.prepare<[number], UserCouponRow & { phone: string }>(
    `SELECT ${USER_COUPON_COLUMNS}, u.phone FROM ${USER_COUPON_TABLES} JOIN users u ON u.id = uc.userId ORDER BY uc.id DESC LIMIT ?`,
  )

  return {
    recent(limit: number) {
      return recent.all(limit)
    },
    mine(userId: number, status: CouponStatus | null, now: string, descending: boolean, paging: Paging): PagedRows<UserCouponRow> {
      const params = { userId, status, now }
      return { rows: (descending ? mine.desc : mine.asc).all({ ...params, ...paging }), total: countMine.get(params)?.n ?? 0 }
    },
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
