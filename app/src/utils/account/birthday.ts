/** The birthday field: "yyyy-mm-dd" texts on the form, moments in the date picker. */

/** The earliest date offered: the first of January 1970, local time. */
export const EARLIEST_BIRTHDAY = new Date(1970, 0, 1).getTime()

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** "yyyy-mm-dd" of a moment, local time. */
export function dayText(ms: number): string {
  const day = new Date(ms)
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`
}

/** Local midnight of a "yyyy-mm-dd" text of a real day, else null. */
export function dayMoment(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return dayText(day.getTime()) === text ? day.getTime() : null
}

/** Where the picker opens: the current birthday when it is a real day in range, else today. */
export function pickerStart(birthday: string, now: number): number {
  const moment = dayMoment(birthday)
  const today = dayMoment(dayText(now)) ?? now
  return moment !== null && moment >= EARLIEST_BIRTHDAY && moment <= today ? moment : today
}
