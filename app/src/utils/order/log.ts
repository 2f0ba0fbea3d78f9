/** The order log as its page lists it: one step per entry, oldest first, and the closing entry of an ended order. */
import type { OrderRecord } from '@contract'
import { listOf, numberOf, pictureList, textOf } from '../reply-values'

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
const ENDED_STATUSES: readonly string[] = ['finished', 'cancel']

export const CLOSING_CONTENT = '订单结束'

const isSet = (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0' && value !== 'false')

/** The steps of an order's log; an ended order gets the closing entry stamped with its last entry's time. */
export function logSteps(order: Pick<OrderRecord, 'status' | 'logList'>): LogStep[] {
  const entries = listOf<Record<string, unknown>>(order.logList)
  const steps = entries.map((entry) => {
    const attached = entry.logType === 'accept_apply' && isSet(entry.attachPayment) && numberOf(entry.attachPaymentAmount) !== 0
    return {
      time: textOf(entry.logTime),
      content: textOf(entry.logContent),
      attachAmount: attached ? textOf(entry.attachPaymentAmount) : '',
      paymentRemark: textOf(entry.paymentRemark),
      rejectReason: textOf(entry.rejectReason),
      pictures: pictureList(entry.logFiles),
      active: false,
    }
  })
  const last = steps.at(-1)
  if (last && ENDED_STATUSES.includes(textOf(order.status))) {
    steps.push({ time: last.time, content: CLOSING_CONTENT, attachAmount: '', paymentRemark: '', rejectReason: '', pictures: [], active: false })
  }
  const final = steps.at(-1)
  if (final) final.active = true
  return steps
}
