import { describe, expect, it } from 'vitest'
import { DAY_STRIP_LENGTH, buildDayStrip } from './day-strip'
import { wireTimeMs } from '../wire-time'

const two = (n: number) => String(n).padStart(2, '0')
/** A moment given by its Beijing calendar and clock. */
const at = (year: number, month: number, day: number, hours = 14, minutes = 10) =>
  new Date(wireTimeMs(`${year}-${two(month)}-${two(day)} ${two(hours)}:${two(minutes)}:00`))

describe('the day strip', () => {
  it('names today, tomorrow, the day after, then weekdays, on a Tuesday', () => {
    const strip = buildDayStrip(at(2025, 5, 6))
    expect(strip).toHaveLength(DAY_STRIP_LENGTH)
    expect(strip.slice(0, 4)).toEqual([
      { weekday: '周二', dateStr: '05-06(今天)', dayStr: '今天', date: '2025-05-06' },
      { weekday: '明天', dateStr: '05-07', dayStr: '明天', date: '2025-05-07' },
      { weekday: '后天', dateStr: '05-08', dayStr: '后天', date: '2025-05-08' },
      { weekday: '周五', dateStr: '05-09', dayStr: '周五', date: '2025-05-09' },
    ])
    expect(strip.slice(4).map((day) => day.weekday)).toEqual(['周六', '周日', '周一', '周二', '周三', '周四', '周五', '周六', '周日', '周一', '周二'])
    expect(strip[14]).toEqual({ weekday: '周二', dateStr: '05-20', dayStr: '周二', date: '2025-05-20' })
  })

  it.each([
    { case: 'month end', now: at(2025, 1, 30), index: 2, date: '2025-02-01', dateStr: '02-01' },
    { case: 'February of a leap year', now: at(2024, 2, 28), index: 1, date: '2024-02-29', dateStr: '02-29' },
    { case: 'after the leap day', now: at(2024, 2, 28), index: 2, date: '2024-03-01', dateStr: '03-01' },
    { case: 'year end', now: at(2024, 12, 31), index: 1, date: '2025-01-01', dateStr: '01-01' },
    { case: 'a minute before midnight', now: at(2025, 5, 6, 23, 59), index: 1, date: '2025-05-07', dateStr: '05-07' },
    { case: 'just after midnight', now: at(2025, 5, 7, 0, 0), index: 0, date: '2025-05-07', dateStr: '05-07(今天)' },
    { case: 'the last entry across a month end', now: at(2025, 4, 20), index: 14, date: '2025-05-04', dateStr: '05-04' },
  ])('$case: entry $index is $date', ({ now, index, date, dateStr }) => {
    const entry = buildDayStrip(now)[index]!
    expect(entry.date).toBe(date)
    expect(entry.dateStr).toBe(dateStr)
  })

  it.each([
    { now: at(2025, 5, 4), weekday: '周日' },
    { now: at(2025, 5, 5), weekday: '周一' },
    { now: at(2025, 5, 10), weekday: '周六' },
  ])('today on $weekday carries its weekday character', ({ now, weekday }) => {
    expect(buildDayStrip(now)[0]!.weekday).toBe(weekday)
  })
})
