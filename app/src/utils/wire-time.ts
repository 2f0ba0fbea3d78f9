/**
 * Times on the wire ("YYYY-MM-DD HH:MM:SS", no zone) are Beijing time, the marketplace's zone,
 * wherever the phone is: deadlines are counted and booking days named by that clock. Beijing
 * keeps UTC+8 all year.
 */
const WIRE_OFFSET_MS = 8 * 3600_000

/** The calendar and clock of a moment in Beijing time. */
export interface WireCalendar {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number
}

export function wireCalendar(ms: number): WireCalendar {
  const shifted = new Date(ms + WIRE_OFFSET_MS)
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  }
}

const WIRE_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** The moment a wire time stands for, in ms since the epoch; NaN when the value is not one. */
export function wireTimeMs(text: unknown): number {
  const match = typeof text === 'string' ? WIRE_FORM.exec(text.trim()) : null
  if (!match) return Number.NaN
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const ms = Date.UTC(year, month - 1, day, hours, minutes, seconds) - WIRE_OFFSET_MS
  const check = wireCalendar(ms)
  return check.month === month && check.day === day && hours < 24 && minutes < 60 && seconds < 60 ? ms : Number.NaN
}
