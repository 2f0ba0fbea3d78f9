import { describe, expect, it } from 'vitest'
import { isNonZeroAmount, orderTotal, twoDecimals } from './order-amount'

describe('two-decimal amounts', () => {
  it.each([
    { value: 12.5, text: '12.50' },
    { value: '88', text: '88.00' },
    { value: '1.005', text: '1.01' },
    { value: 0.125, text: '0.13' },
    { value: 19.994, text: '19.99' },
    { value: '', text: '0.00' },
    { value: null, text: '0.00' },
    { value: 'free', text: '0.00' },
  ])('$value shows as $text', ({ value, text }) => {
    expect(twoDecimals(value)).toBe(text)
  })
})

describe('order total', () => {
  it.each([
    { order: { status: 'pending_service', payAmount: '100', attachPaymentAmount: 20.5 }, total: '120.50' },
    { order: { status: 'finished', payAmount: 0.1, attachPaymentAmount: 0.2 }, total: '0.30' },
    { order: { status: 'pending_pay', payAmount: '99.9' }, total: '99.90' },
    { order: { status: 'pending_quotation', payAmount: '', totalAmount: '300', attachPaymentAmount: '' }, total: '300.00' },
    { order: { status: 'pending_quotation', payAmount: '0', totalAmount: '0', attachPaymentAmount: '' }, total: null },
    { order: { status: 'pending_quotation', payAmount: '', totalAmount: '' }, total: null },
  ])('$order.status of $order.totalAmount quoted: $total', ({ order, total }) => {
    expect(orderTotal(order)).toBe(total)
  })
})

describe('non-zero amounts', () => {
  it.each([
    { value: 0, shown: false },
    { value: '0.00', shown: false },
    { value: '', shown: false },
    { value: undefined, shown: false },
    { value: '5', shown: true },
    { value: 0.01, shown: true },
  ])('$value is worth showing: $shown', ({ value, shown }) => {
    expect(isNonZeroAmount(value)).toBe(shown)
  })
})
