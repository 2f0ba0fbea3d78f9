/** What the "我的" tab draws from its replies and the User record. */
import type { OrderRecord, UserStatistics } from '@contract'
import { orderServiceName } from '../order/service-name'

export const ZERO_COUNTERS: Readonly<UserStatistics> = Object.freeze({ orderNum: 0, couponNum: 0, complaintNum: 0 })

/** The first order waiting for payment, as the strip offers it. */
export interface PaymentStrip {
  id: string
  title: string
}

/** Only the first pending order is offered, however many there are; one without an id offers nothing. */
export function paymentStripOf(records: readonly OrderRecord[]): PaymentStrip | null {
  const first = records[0]
  if (!first?.id) return null
  return { id: first.id, title: orderServiceName(first, 'headline') }
}

/** "2" shows the female picture; every other value, or none, the male one. */
export function genderPicture(gender: string | undefined): 'icon-female.png' | 'icon-male.png' {
  return gender === '2' ? 'icon-female.png' : 'icon-male.png'
}
