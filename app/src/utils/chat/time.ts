/** How a chat shows the time of a message or conversation. */

const two = (value: number): string => String(value).padStart(2, '0')

/**
 * "09:05" for a time of today (local time), else "2024-03-01 09:05".
 * `seconds` is seconds since the epoch; a value that is not a finite number gives the empty text.
 */
export function messageTimeText(seconds: number, now: Date = new Date()): string {
  if (!Number.isFinite(seconds)) return ''
  const time = new Date(seconds * 1000)
  if (Number.isNaN(time.getTime())) return ''
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`
  const today = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()
  return today ? clock : `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${clock}`
}
