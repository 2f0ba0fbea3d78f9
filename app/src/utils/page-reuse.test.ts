import { describe, expect, it } from 'vitest'
import { reusedForAnotherQuery } from './page-reuse'

const DETAIL = { path: '/pagesMy/order-detail/order-detail', id: 3, fullPath: '/pagesMy/order-detail/order-detail?id=2' }
const address = (fullPath: string, stateId = 3, route = 'pagesMy/order-detail/order-detail') => ({ route, fullPath, stateId })

describe('a page kept open for another address', () => {
  it.each([
    { name: 'the same page with another query', address: address('/pagesMy/order-detail/order-detail?id=3'), reused: true },
    { name: 'a query added to a page opened without one', page: { ...DETAIL, fullPath: '/pagesMy/order-detail/order-detail' }, address: address('/pagesMy/order-detail/order-detail?id=3'), reused: true },
    { name: 'its own address', address: address('/pagesMy/order-detail/order-detail?id=2'), reused: false },
    { name: 'its own query in another order of keys', page: { ...DETAIL, fullPath: '/p?b=2&a=1' }, address: address('/p?a=1&b=2'), reused: false },
    { name: 'the same page opened anew in another history entry', address: address('/pagesMy/order-detail/order-detail?id=3', 4), reused: false },
    { name: 'another page', address: address('/pagesMy/order/order?status=', 3, 'pagesMy/order/order'), reused: false },
  ])('$name: $reused', ({ page = DETAIL, address: open, reused }) => {
    expect(reusedForAnotherQuery(page, open)).toBe(reused)
  })
})
