/** The order log as its page lists it: one step per entry, oldest first, and the closing entry of an ended order. */
import type { OrderRecord } from '@contract'
import { commaList } from '../comma-list'
import { isNonZeroAmount } from './amount'

export interface LogStep {
  time: string
  content: string
  /** "附加款项：" line, for an acceptance request carrying an additional payment. */
  attachAmount: string
  paymentRemark: string
  rejectReason: string
  pictures: string[]
  /** Only the last step carries the active marker. */
  active: boolean
}

/** Orders in these statuses have ended: their log closes with "订单结束". */
const ENDED_STATUSES: ReadonlyArray<OrderRecord['status']> = ['finished', 'cancel']

export const CLOSING_CONTENT = '订单结束'

/** The steps of an order's log; an ended order gets the closing entry stamped with its last entry's time. */
export function logSteps(order: Pick<OrderRecord, 'status' | 'logList'>): LogStep[] {
  const steps = (order.logList ?? []).map((entry) => {
    const attached = entry.logType === 'accept_apply' && Boolean(entry.attachPayment) && isNonZeroAmount(entry.attachPaymentAmount)
    return {
      time: entry.logTime,
      content: entry.logContent,
      attachAmount: attached ? String(entry.attachPaymentAmount ?? '') : '',
      paymentRemark: entry.paymentRemark ?? '',
      rejectReason: entry.rejectReason ?? '',
      pictures: commaList(entry.logFiles),
      active: false,
    }
  })
  const last = steps.at(-1)
  if (last && ENDED_STATUSES.includes(order.status)) {
    steps.push({ time: last.time, content: CLOSING_CONTENT, attachAmount: '', paymentRemark: '', rejectReason: '', pictures: [], active: false })
  }
  const final = steps.at(-1)
  if (final) final.active = true
  return steps
}
