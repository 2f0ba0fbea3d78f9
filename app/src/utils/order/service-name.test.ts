import { describe, expect, it } from 'vitest'
import { readOrderEntry } from '@/api/readers/order'
import { orderServiceName } from './service-name'

describe('the name of an order\'s service', () => {
  it.each([
    { order: { serviceItemName: '日常保洁', specVO: { serviceItemSpecName: '2小时' } }, headline: '日常保洁2小时', row: '日常保洁·2小时' },
    { order: { serviceItemName: '日常保洁' }, headline: '日常保洁', row: '日常保洁' },
    { order: { serviceItemName: '日常保洁', specVO: {} }, headline: '日常保洁', row: '日常保洁' },
    { order: { specVO: { serviceItemSpecName: '2小时' } }, headline: '2小时', row: '2小时' },
    // Wrong types are read on the way in: the number becomes the name, the spec that is no record is left out.
    { order: readOrderEntry({ serviceItemName: 7, specVO: 'x' }), headline: '7', row: '7' },
  ])('$order: headline "$headline", row "$row"', ({ order, headline, row }) => {
    expect(orderServiceName(order, 'headline')).toBe(headline)
    expect(orderServiceName(order, 'row')).toBe(row)
  })
})
