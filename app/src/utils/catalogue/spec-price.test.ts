import { describe, expect, it } from 'vitest'
import { specPrice } from './spec-price'

describe('the price of a spec', () => {
  it.each([
    { door: 30, amount: 120, price: 150 },
    { door: 0.1, amount: 0.2, price: 0.3 },
    { door: '30', amount: '120.5', price: 150.5 },
    { door: undefined, amount: 88, price: 88 },
    { door: 15, amount: null, price: 15 },
    { door: 'free', amount: [], price: 0 },
  ])('door fee $door and amount $amount cost $price', ({ door, amount, price }) => {
    expect(specPrice(door, amount)).toBe(price)
    expect(String(specPrice(door, amount))).toBe(String(price))
  })
})
