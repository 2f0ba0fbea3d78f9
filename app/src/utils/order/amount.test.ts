import type { OrderRecord } from '@contract'
import { describe, expect, it } from 'vitest'
import { amount } from '@/api/readers/fields'
import { isNonZeroAmount, orderTotal, refundableAmount, twoDecimals } from './amount'

describe('two-decimal amounts', () => {
  it.each([
    { value: 12.5, text: '12.50' },
    { value: '88', text: '88.00' },
    { value: '1.005', text: '1.01' },
    { value: 0.125, text: '0.13' },
    { value: 19.994, text: '19.99' },
    { value: '', text: '0.00' },
    { value: undefined, text: '0.00' },
    { value: 'free', text: '0.00' },
  ])('$value shows as $text', ({ value, text }) => {
    expect(twoDecimals(value)).toBe(text)
  })

  it.each([null, {}, [], true])('an amount sent as %j is left out on the way in and shows as 0.00', (sent) => {
    expect(twoDecimals(amount(sent))).toBe('0.00')
  })
})

describe('order total', () => {
  it.each<{ order: Pick<OrderRecord, 'status' | 'payAmount' | 'totalAmount' | 'attachPaymentAmount' | 'refundedAmount'>; list: string | null; detail: string | null }>([
    { order: { status: 'pending_service', payAmount: '100', attachPaymentAmount: 20.5 }, list: '120.50', detail: '120.50' },
    { order: { status: 'finished', payAmount: 0.1, attachPaymentAmount: 0.2 }, list: '0.30', detail: '0.30' },
    { order: { status: 'pending_pay', payAmount: '99.9' }, list: '99.90', detail: '99.90' },
    // A quote pending shows the quoted total, and nothing until the shop has named one.
    { order: { status: 'pending_quotation', payAmount: '', totalAmount: '300', attachPaymentAmount: '' }, list: '300.00', detail: '300.00' },
    { order: { status: 'pending_quotation', payAmount: '0', totalAmount: '0', attachPaymentAmount: '' }, list: null, detail: null },
    { order: { status: 'pending_quotation', payAmount: '', totalAmount: '' }, list: null, detail: null },
    // The detail lists the refund above its total; the list's price stays what was paid.
    { order: { status: 'cancel', payAmount: '270.00', refundedAmount: '270.00' }, list: '270.00', detail: '0.00' },
  ])('$order.status: list $list, detail $detail', ({ order, list, detail }) => {
    expect(orderTotal(order, 'list')).toBe(list)
    expect(orderTotal(order, 'detail')).toBe(detail)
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

describe('what can still be refunded', () => {
  it.each([
    { order: { payAmount: '270' }, left: '270' },
    { order: { payAmount: '270.00', refundedAmount: '20.00' }, left: '250.00' },
    { order: { payAmount: '270.00', refundedAmount: '270.00' }, left: '0.00' },
    { order: { payAmount: '', refundedAmount: '5' }, left: '0.00' },
    { order: {}, left: '' },
  ])('$order leaves $left', ({ order, left }) => {
    expect(refundableAmount(order)).toBe(left)
  })
})
