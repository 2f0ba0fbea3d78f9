import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demandTimeFault } from '../src/services/demand-time'
import { priceOrder, toFen, yuanText, type CouponTerms } from '../src/services/order-amount'
import { startSandbox, START, type Sandbox } from './helpers'
import { customer, SPEC, type Customer } from './order-fixtures'

const discount = (couponValue: number): CouponTerms => ({ couponType: 'discount', couponValue })
const cash = (couponValue: number): CouponTerms => ({ couponType: 'cash', couponValue })

describe('pricing an order', () => {
  it.each([
    ['no coupon', 3000, 8900, null, { totalAmount: 11900, discountAmount: 0, payAmount: 11900 }],
    ['8.5折', 0, 12000, discount(85), { totalAmount: 12000, discountAmount: 1800, payAmount: 10200 }],
    ['8.5折 rounds the amount paid to the fen, half up', 0, 9999, discount(85), { totalAmount: 9999, discountAmount: 1500, payAmount: 8499 }],
    ['9折 on the door fee too', 2000, 36800, discount(90), { totalAmount: 38800, discountAmount: 3880, payAmount: 34920 }],
    ['20元', 3000, 8900, cash(2000), { totalAmount: 11900, discountAmount: 2000, payAmount: 9900 }],
    ['a cash coupon worth more than the order pays it whole, never below 0', 0, 1500, cash(2000), { totalAmount: 1500, discountAmount: 1500, payAmount: 0 }],
    ['a cash coupon worth exactly the order', 500, 1500, cash(2000), { totalAmount: 2000, discountAmount: 2000, payAmount: 0 }],
    ['a discount on one fen', 0, 1, discount(85), { totalAmount: 1, discountAmount: 0, payAmount: 1 }],
  ] as const)('%s', (_name, door, service, coupon, expected) => {
    expect(priceOrder(door, service, coupon)).toEqual({ doorAmount: door, serviceAmount: service, ...expected })
  })

  it.each([
    [1.005, 101],
    [0.1 + 0.2, 30],
    [119, 11900],
    [0.01, 1],
  ])('reads %s yuan as %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [12750, '127.50'],
    [-1800, '-18.00'],
  ])('writes %s fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})

describe('bookable times', () => {
  // START is 2025-11-20 10:00 local time.
  it.each([
    ['today, the current minute', '2025-11-20 10:00:00', null],
    ['today, later', '2025-11-20 22:30:00', null],
    ['the first slot of a later day', '2025-11-21 06:00:00', null],
    ['the last slot', '2025-11-21 23:00:00', null],
    ['the fifteenth day', '2025-12-04 08:30:00', null],
    ['today, a slot already begun', '2025-11-20 09:30:00', 'past'],
    ['the sixteenth day', '2025-12-05 10:00:00', 'day'],
    ['yesterday', '2025-11-19 10:00:00', 'day'],
    ['before the first slot', '2025-11-21 05:30:00', 'slot'],
    ['after the last slot', '2025-11-21 23:30:00', 'slot'],
    ['off the half hour', '2025-11-21 10:15:00', 'slot'],
    ['no seconds', '2025-11-21 10:00', 'form'],
    ['seconds other than 00', '2025-11-21 10:00:30', 'form'],
    ['a date in another form', '2025/11/21 10:00:00', 'form'],
  ])('%s: %s', (_name, text, fault) => {
    expect(demandTimeFault(text, START)).toBe(fault)
  })

  it('refuses today once the minute of a slot has passed', () => {
    expect(demandTimeFault('2025-11-20 10:00:00', START + 60_000)).toBe('past')
  })
})

describe('calcOrderAmount', () => {
  let sb: Sandbox
  let demo: Customer
  let coupons: Map<string, string>

  beforeAll(async () => {
    sb = await startSandbox()
    demo = customer(sb, await sb.login(sb.settings.demoPhone))
    const list = await demo.ok<{ id: string; couponVO: { couponName: string } }[]>('GET /user/my/coupon/available/list')
    coupons = new Map(list.map((c) => [c.couponVO.couponName, c.id]))
  })
  afterAll(() => sb.close())

  const couponId = (name: string): string => coupons.get(name) ?? `missing ${name}`

  it('offers the demo customer the unused coupons that have not expired, with their terms', async () => {
    const list = await demo.ok<Record<string, unknown>[]>('GET /user/my/coupon/available/list')
    expect(list.map((c) => c.couponVO)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ couponType: 'discount', couponValue: 85, couponName: '洁美新客专享券', shopName: '洁美家政(东单店)' }),
        expect.objectContaining({ couponType: 'cash', couponValue: 20, couponName: '家电清洗立减券' }),
      ]),
    )
    expect(list.map((c) => (c.couponVO as { couponName: string }).couponName)).not.toContain('周年庆9折券')
    for (const entry of list) expect(String((entry.couponVO as { expireTime: string }).expireTime) >= '2025-11-20 10:00:00').toBe(true)
  })

  it.each([
    ['no coupon', SPEC.cleaning, '', { doorAmount: '0.00', serviceAmount: '120.00', totalAmount: '120.00', discountAmount: '0.00', payAmount: '120.00' }],
    ['a discount coupon of the shop', SPEC.cleaning, '洁美新客专享券', { totalAmount: '120.00', discountAmount: '18.00', payAmount: '102.00' }],
    ['a cash coupon of the shop', SPEC.cleaning, '保洁满意回馈券', { totalAmount: '120.00', discountAmount: '10.00', payAmount: '110.00' }],
    ['door fee and service fee with a cash coupon', SPEC.airConditioner, '家电清洗立减券', { doorAmount: '30.00', serviceAmount: '89.00', totalAmount: '119.00', discountAmount: '20.00', payAmount: '99.00' }],
    ['the fee is not multiplied by the staff', SPEC.cleaningForTwo, '', { totalAmount: '298.00', payAmount: '298.00' }],
  ])('%s', async (_name, spec, coupon, expected) => {
    const amounts = await demo.ok('/user/order/calcAmount', { serviceItemSpecId: spec, couponId: coupon ? couponId(coupon) : '' })
    expect(amounts).toMatchObject(expected)
  })

  it.each([
    ['no spec', '', '', '请选择服务'],
    ['an unknown spec', '999999', '', '服务规格不存在'],
    ['an item off the shelf', SPEC.offShelf, '', '该服务已下架'],
    ['a coupon of another shop', SPEC.airConditioner, '洁美新客专享券', '该优惠券不能用于此商家的服务'],
    ['an unknown coupon', SPEC.cleaning, '#999999', '优惠券不存在'],
  ])('refuses %s', async (_name, spec, coupon, message) => {
    const id = coupon.startsWith('#') ? coupon.slice(1) : coupon ? couponId(coupon) : ''
    expect(await demo.refused('/user/order/calcAmount', { serviceItemSpecId: spec, couponId: id })).toBe(message)
  })

  it('refuses another customer’s coupon and offers a new customer none', async () => {
    const other = customer(sb, await sb.login('13500000011'))
    expect(await other.refused('/user/order/calcAmount', { serviceItemSpecId: SPEC.cleaning, couponId: couponId('洁美新客专享券') })).toBe('优惠券不存在')
    expect(await other.ok('GET /user/my/coupon/available/list')).toEqual([])
  })

  it('refuses a coupon once it has expired', async () => {
    const expiresSoon = couponId('保洁满意回馈券')
    const eightDays = 8 * 24 * 60 * 60 * 1000
    sb.advance(eightDays)
    try {
      expect(await demo.refused('/user/order/calcAmount', { serviceItemSpecId: SPEC.cleaning, couponId: expiresSoon })).toBe('优惠券已过期')
    } finally {
      // The other tests of this sandbox price at the starting time, whichever runs first.
      sb.advance(-eightDays)
    }
  })
})
