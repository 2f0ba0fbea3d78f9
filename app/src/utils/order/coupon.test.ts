import { describe, expect, it } from 'vitest'
import { readAvailableCoupon } from '@/api/readers/coupon'
import { list } from '@/api/readers/fields'
import { availableCouponChoices, couponValueText, toggledCoupon } from './coupon'

/** The available coupons as the operation reads its reply. */
const choicesOf = (reply: unknown, options = {}) => availableCouponChoices(list(readAvailableCoupon)(reply), options)
import { withQuickRemark } from './remark'

describe('coupon value', () => {
  it.each([
    { type: 'discount', value: 85, options: {}, text: '8.5折' },
    { type: 'discount', value: '90', options: {}, text: '9折' },
    { type: 'discount', value: 75, options: { twoDecimalCash: true }, text: '7.5折' },
    { type: 'cash', value: 20, options: {}, text: '20元' },
    { type: 'cash', value: '20.5', options: {}, text: '20.5元' },
    { type: 'full_reduction', value: 20, options: {}, text: '20元' },
    { type: undefined, value: 20, options: {}, text: '20元' },
    { type: 'cash', value: 20, options: { twoDecimalCash: true }, text: '20.00元' },
    { type: 'cash', value: '20.5', options: { twoDecimalCash: true }, text: '20.50元' },
  ])('$type $value shows as $text', ({ type, value, options, text }) => {
    expect(couponValueText(type, value, options)).toBe(text)
  })
})

describe('available coupons as choices', () => {
  it('keeps the entries that carry their coupon, in the order received', () => {
    const reply = [
      { id: 'c1', couponVO: { couponType: 'discount', couponValue: 85, couponName: '八五折券', shopName: '洁净家政', expireTime: '2025-12-31 23:59:59' } },
      { id: 'c2' },
      'junk',
      { id: 'c3', isRecommend: true, couponVO: { couponType: 'cash', couponValue: 20, couponName: '满100减20', shopName: '安心搬家', expireTime: '2025-06-30' } },
    ]
    expect(choicesOf(reply)).toEqual([
      { id: 'c1', valueText: '8.5折', title: '八五折券', shopName: '洁净家政', expirationTime: '2025-12-31 23:59:59', isRecommend: false },
      { id: 'c3', valueText: '20元', title: '满100减20', shopName: '安心搬家', expirationTime: '2025-06-30', isRecommend: true },
    ])
  })

  it.each([null, {}, 'x', [null, 3]])('a reply of %s, read on the way in, offers none', (reply) => {
    expect(choicesOf(reply)).toEqual([])
  })

  it.each([
    { selected: '', id: 'c1', next: 'c1' },
    { selected: 'c1', id: 'c2', next: 'c2' },
    { selected: 'c1', id: 'c1', next: '' },
  ])('tapping $id with $selected selected leaves "$next"', ({ selected, id, next }) => {
    expect(toggledCoupon(selected, id)).toBe(next)
  })
})

describe('quick remarks', () => {
  it.each([
    { remark: '', quick: '带工具', text: '带工具' },
    { remark: '带工具', quick: '请准时', text: '带工具，请准时' },
    { remark: '家有宠物，', quick: '请准时', text: '家有宠物，，请准时' },
  ])('"$remark" + "$quick" → "$text"', ({ remark, quick, text }) => {
    expect(withQuickRemark(remark, quick)).toBe(text)
  })

  it('never grows beyond 200 characters', () => {
    expect(withQuickRemark('字'.repeat(199), '请准时')).toBe(`${'字'.repeat(199)}，`)
  })
})
