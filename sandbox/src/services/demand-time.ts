import { formatTime } from '../time'

/**
 * The times an order can be booked for: a half-hour slot from 06:00 to 23:00 (35 slots) on one of
 * the 15 days starting today, and on today not a slot whose minute has already passed.
 */
export const BOOKING_DAYS = 15

export const SLOTS: readonly string[] = Array.from({ length: 35 }, (_, i) => {
  const minutes = 6 * 60 + i * 30
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`
})

const DAY_MS = 24 * 60 * 60 * 1000
const FORM = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/

/** The bookable dates, YYYY-MM-DD in the wire zone: day k is k × 24 hours after now. */
export function bookingDates(now: number): string[] {
  return Array.from({ length: BOOKING_DAYS }, (_, k) => formatTime(now + k * DAY_MS).slice(0, 10))
}

export type DemandTimeFault = 'form' | 'slot' | 'day' | 'past'

/** Why a "YYYY-MM-DD HH:MM:00" text is not a bookable time at `now`, or null when it is. */
export function demandTimeFault(text: string, now: number): DemandTimeFault | null {
  const match = FORM.exec(text)
  if (!match) return 'form'
  const [, date = '', slot = ''] = match
  if (!SLOTS.includes(slot)) return 'slot'
  const dates = bookingDates(now)
  if (!dates.includes(date)) return 'day'
  if (date === dates[0] && formatTime(now).slice(11, 16) > slot) return 'past'
  return null
}
