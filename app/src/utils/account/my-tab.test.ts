import type { OrderRecord } from '@contract'
import { describe, expect, it } from 'vitest'
import { genderPicture, paymentStripOf } from './my-tab'

const order = (fields: Partial<OrderRecord>) => ({ id: '', status: 'pending_pay', ...fields }) as OrderRecord

describe('pending payment strip', () => {
  it('offers only the first order: item name directly followed by the spec name', () => {
    const records = [order({ id: '41', serviceItemName: '日常保洁', specVO: { serviceItemSpecName: '2小时' } }), order({ id: '42', serviceItemName: '擦玻璃' })]
    expect(paymentStripOf(records)).toEqual({ id: '41', title: '日常保洁2小时' })
  })

  it('nothing without orders, or when the first has no id', () => {
    expect(paymentStripOf([])).toBeNull()
    expect(paymentStripOf([order({ serviceItemName: '日常保洁' }), order({ id: '9' })])).toBeNull()
  })

  it('an order without a spec record shows the item name alone', () => {
    expect(paymentStripOf([order({ id: '9', serviceItemName: '搬家' })])).toEqual({ id: '9', title: '搬家' })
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
