/** How the wallet draws a balance stream line, and the day texts its filter sends. */
import { TRADE_INCOME, WITHDRAWAL_STATUS, type StreamEntry } from '@contract'

/**
 * A long stream is drawn in steps: more lines than a phone screen holds with the first frame, then
 * more in each frame after, so a reply of hundreds of lines shows at once and the page stays responsive.
 */
export const STREAM_LINE_STEPS = { first: 30, perFrame: 120 }

export interface StreamLineTexts {
  title: string
  /** "+" or "-" and the amount as sent. */
  amount: string
  note: string
}

/** What a withdrawal's line says of it: only a paid-out withdrawal has succeeded. */
const WITHDRAWAL_NOTES: Readonly<Record<number, string>> = {
  [WITHDRAWAL_STATUS.pending]: '待打款',
  [WITHDRAWAL_STATUS.paid]: '提现成功',
  [WITHDRAWAL_STATUS.rejected]: '已驳回',
}

/**
 * A withdrawal line reads "提现至支付宝" and the withdrawal's state as it is now (waiting, paid out
 * or rejected; nothing when the line does not say); a compensation and a returned withdrawal say
 * what they are instead, so money coming in is never shown as a withdrawal.
 */
export function streamLineTexts(entry: Pick<StreamEntry, 'tradeType' | 'amount' | 'streamType' | 'withdrawalStatus'>): StreamLineTexts {
  const income = entry.tradeType === TRADE_INCOME
  const amount = `${income ? '+' : '-'}${String(entry.amount)}`
  if (entry.streamType === 'compensation') return { title: '商家补偿', amount, note: '已到账' }
  if (income && entry.streamType === 'withdrawal') return { title: '提现驳回退回', amount, note: '已退回' }
  return { title: '提现至支付宝', amount, note: WITHDRAWAL_NOTES[entry.withdrawalStatus ?? Number.NaN] ?? '' }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** A calendar day (ms since the epoch, local time) as "yyyy-mm-dd"; anything else is "". */
export function dayText(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return ''
  const day = new Date(ms)
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The first and last day of a range the calendar confirmed. */
export function rangeDays(range: unknown): { beginTime: string; endTime: string } {
  const [first, last] = Array.isArray(range) ? (range as unknown[]) : []
  return { beginTime: dayText(first), endTime: dayText(last ?? first) }
}
