/** What the "我的" tab draws from its two replies and the User record. */
import { isRecord, numberOf, recordsOf, textOf } from './reply-values'

export interface Counters {
  orderNum: number
  couponNum: number
  complaintNum: number
}

/** The first order waiting for payment, as the strip offers it. */
export interface PaymentStrip {
  id: string
  title: string
}

export const ZERO_COUNTERS: Counters = Object.freeze({ orderNum: 0, couponNum: 0, complaintNum: 0 })

/** Counters that are not whole numbers of zero or more read as 0. */
export function countersOf(reply: unknown): Counters {
  const record = isRecord(reply) ? reply : {}
  const count = (value: unknown) => {
    const number = numberOf(value)
    return Number.isInteger(number) && number > 0 ? number : 0
  }
  return { orderNum: count(record.orderNum), couponNum: count(record.couponNum), complaintNum: count(record.complaintNum) }
}

/** Only the first pending order is offered, however many there are; one without an id offers nothing. */
export function paymentStripOf(reply: unknown): PaymentStrip | null {
  const first = recordsOf<Record<string, unknown>>(reply)[0]
  const id = textOf(first?.id)
  if (!first || !id) return null
  const spec = isRecord(first.specVO) ? textOf(first.specVO.serviceItemSpecName) : ''
  return { id, title: textOf(first.serviceItemName) + spec }
}

/** "2" shows the female picture; every other value, or none, the male one. */
export function genderPicture(gender: unknown): 'icon-female.png' | 'icon-male.png' {
  return gender === '2' ? 'icon-female.png' : 'icon-male.png'
}
