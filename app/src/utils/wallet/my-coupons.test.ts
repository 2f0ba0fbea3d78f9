import { describe, expect, it } from 'vitest'
import { couponCards } from './my-coupons'

describe('coupon cards', () => {
  it.each([
    { couponType: 'discount', couponValue: 85, valueText: '8.5折' },
    { couponType: 'discount', couponValue: 90, valueText: '9折' },
    { couponType: 'cash', couponValue: 20, valueText: '20元' },
    { couponType: undefined, couponValue: '15.5', valueText: '15.5元' },
  ])('a $couponType coupon of $couponValue is worth "$valueText"', ({ couponType, couponValue, valueText }) => {
    const [card] = couponCards([{ id: '1', couponVO: { couponType, couponValue, couponName: '券', shopName: '店', shopUuid: 'u', expireTime: 'e' } }])
    expect(card).toEqual({ id: '1', valueText, name: '券', shopName: '店', shopUuid: 'u', expireTime: 'e' })
  })

  it('leaves out an entry without its coupon', () => {
    expect(couponCards([{ id: '1' }])).toEqual([])
  })
})
