import type { CouponSeed } from '../src/db/seed-coupons'
import { SHOP } from './ids'

const { jiemei, anxin, shunda } = SHOP

/** The demo customer's coupons; validity counts whole days from the day the database is seeded. */
export const demoCoupons: CouponSeed[] = [
  { shopUuid: jiemei, couponType: 'discount', couponValue: 85, couponName: '洁美新客专享券', validDays: 30 },
  { shopUuid: anxin, couponType: 'cash', couponValue: 20, couponName: '家电清洗立减券', validDays: 60 },
  { shopUuid: jiemei, couponType: 'cash', couponValue: 10, couponName: '保洁满意回馈券', validDays: 7 },
  { shopUuid: shunda, couponType: 'cash', couponValue: 50, couponName: '搬家立减券', validDays: 90 },
  { shopUuid: anxin, couponType: 'discount', couponValue: 90, couponName: '周年庆9折券', validDays: -3 },
]
