import { describe, expect, it } from 'vitest'
import { readServiceItemEntry } from '@/api/readers/catalogue'
import { specPrice } from './spec-price'

/** The price of an item's first spec, fee and amount read as an item reply carries them. */
function priceOf(doorAmount: unknown, serviceAmount: unknown): number {
  const item = readServiceItemEntry({ doorAmount, specList: [{ serviceAmount }] })
  return specPrice(item.doorAmount, item.specList?.[0]?.serviceAmount ?? 0)
}

describe('the price of a spec', () => {
  it.each([
    { door: 30, amount: 120, price: 150 },
    { door: 0.1, amount: 0.2, price: 0.3 },
    { door: '30', amount: '120.5', price: 150.5 },
    { door: undefined, amount: 88, price: 88 },
    { door: 15, amount: null, price: 15 },
    { door: 'free', amount: [], price: 0 },
  ])('door fee $door and amount $amount cost $price', ({ door, amount, price }) => {
    expect(priceOf(door, amount)).toBe(price)
    expect(String(priceOf(door, amount))).toBe(String(price))
  })
})
