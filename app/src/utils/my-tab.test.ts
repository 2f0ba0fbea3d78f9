import { describe, expect, it } from 'vitest'
import { countersOf, genderPicture, paymentStripOf } from './my-tab'

describe('counters', () => {
  it.each([
    { reply: { orderNum: 3, couponNum: '2', complaintNum: 0 }, counters: { orderNum: 3, couponNum: 2, complaintNum: 0 } },
    { reply: { orderNum: -1, couponNum: 1.5, complaintNum: 'many' }, counters: { orderNum: 0, couponNum: 0, complaintNum: 0 } },
    { reply: null, counters: { orderNum: 0, couponNum: 0, complaintNum: 0 } },
    { reply: [4], counters: { orderNum: 0, couponNum: 0, complaintNum: 0 } },
  ])('$reply', ({ reply, counters }) => {
    expect(countersOf(reply)).toEqual(counters)
  })
})

describe('pending payment strip', () => {
  it('offers only the first order: item name directly followed by the spec name', () => {
    const reply = { records: [{ id: 41, serviceItemName: '日常保洁', specVO: { serviceItemSpecName: '2小时' } }, { id: 42, serviceItemName: '擦玻璃' }] }
    expect(paymentStripOf(reply)).toEqual({ id: '41', title: '日常保洁2小时' })
  })

  it.each([
    { name: 'no records', reply: { records: [] } },
    { name: 'records of the wrong type', reply: { records: 'x' } },
    { name: 'a first entry without id', reply: { records: [{ serviceItemName: '日常保洁' }] } },
    { name: 'null', reply: null },
  ])('nothing for $name', ({ reply }) => {
    expect(paymentStripOf(reply)).toBeNull()
  })

  it('an order without a spec record shows the item name alone', () => {
    expect(paymentStripOf({ records: [{ id: '9', serviceItemName: '搬家', specVO: null }] })).toEqual({ id: '9', title: '搬家' })
  })
})

it.each([
  ['2', 'icon-female.png'],
  ['1', 'icon-male.png'],
  ['0', 'icon-male.png'],
  [undefined, 'icon-male.png'],
])('gender %s shows %s', (gender, picture) => {
  expect(genderPicture(gender)).toBe(picture)
})
