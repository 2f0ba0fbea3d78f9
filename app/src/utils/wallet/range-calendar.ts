/** The month grids of the wallet's date-range calendar and how a tap moves the chosen range. */

export interface CalendarDay {
  /** Local midnight of the day, ms since the epoch. */
  ms: number
  day: number
  /** Outside the days the calendar offers. */
  disabled: boolean
}

export interface CalendarMonth {
  key: string
  title: string
  /** Blank cells before the first day, so that each week starts on Sunday. */
  lead: number
  days: CalendarDay[]
}

/** Local midnight of the day holding `ms`. */
export function dayStart(ms: number): number {
  const date = new Date(ms)
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** Every month from the one holding `first` to the one holding `last`, oldest first. */
export function calendarMonths(first: number, last: number): CalendarMonth[] {
  const from = dayStart(first)
  const to = dayStart(last)
  const months: CalendarMonth[] = []
  const start = new Date(from)
  for (let year = start.getFullYear(), month = start.getMonth(); new Date(year, month, 1).getTime() <= to; month === 11 ? ((month = 0), year++) : month++) {
    const length = new Date(year, month + 1, 0).getDate()
    const days: CalendarDay[] = []
    for (let day = 1; day <= length; day++) {
      const ms = new Date(year, month, day).getTime()
      days.push({ ms, day, disabled: ms < from || ms > to })
    }
    months.push({ key: `${year}-${month + 1}`, title: `${year}年${month + 1}月`, lead: new Date(year, month, 1).getDay(), days })
  }
  return months
}

/**
 * The range after a tap on a day: the first tap (or one after a finished range) starts a new
 * range; the next tap ends it, on the same day or later; a tap on an earlier day starts afresh.
 */
export function tapDay(range: readonly number[], day: number): number[] {
  const [start, end] = range
  if (start === undefined || end !== undefined || day < start) return [day]
  return [start, day]
}

/** The range the calendar confirms: a range with only its first day is that one day. */
export function confirmedRange(range: readonly number[]): number[] {
  const [start, end] = range
  return start === undefined ? [] : [start, end ?? start]
}
