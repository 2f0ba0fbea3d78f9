/** The strip of bookable days: today and the 14 days after it, as the booking screens show them. */
import { wireCalendar, type WireCalendar } from '../wire-time'

export interface DayEntry {
  /** Upper line of a day tab: "周一", or "明天" / "后天". */
  weekday: string
  /** Lower line of a day tab: "MM-DD", today's followed by "(今天)". */
  dateStr: string
  /** Short label used before a slot's time: "今天", "明天", "后天" or the weekday. */
  dayStr: string
  /** "YYYY-MM-DD". */
  date: string
}

export const DAY_STRIP_LENGTH = 15
const DAY_MS = 24 * 60 * 60 * 1000
const WEEKDAY_CHARACTERS = ['日', '一', '二', '三', '四', '五', '六'] as const

const twoDigits = (value: number): string => String(value).padStart(2, '0')

function dayEntry(index: number, day: WireCalendar): DayEntry {
  const monthDay = `${twoDigits(day.month)}-${twoDigits(day.day)}`
  const date = `${day.year}-${monthDay}`
  const weekday = `周${WEEKDAY_CHARACTERS[day.weekday]}`
  if (index === 0) return { weekday, dateStr: `${monthDay}(今天)`, dayStr: '今天', date }
  if (index === 1) return { weekday: '明天', dateStr: monthDay, dayStr: '明天', date }
  if (index === 2) return { weekday: '后天', dateStr: monthDay, dayStr: '后天', date }
  return { weekday, dateStr: monthDay, dayStr: weekday, date }
}

/** Entry n stands for the moment n × 24 hours after `now`, on the Beijing calendar the booked times are in. */
export function buildDayStrip(now: Date): DayEntry[] {
  return Array.from({ length: DAY_STRIP_LENGTH }, (_, index) => dayEntry(index, wireCalendar(now.getTime() + index * DAY_MS)))
}
