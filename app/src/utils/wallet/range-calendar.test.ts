import { describe, expect, it } from 'vitest'
import { calendarMonths, confirmedRange, dayStart, tapDay } from './range-calendar'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

describe('the month grids', () => {
  it('cover every month from the first to the last day, offering only the days between them', () => {
    const months = calendarMonths(day(2026, 11, 29) + 5_000, day(2027, 1, 3) + 80_000_000)
    expect(months.map((m) => m.title)).toEqual(['2026年11月', '2026年12月', '2027年1月'])
    expect(months.map((m) => m.days.length)).toEqual([30, 31, 31])
    expect(months[0]?.days.filter((d) => !d.disabled).map((d) => d.day)).toEqual([29, 30])
    expect(months[2]?.days.filter((d) => !d.disabled).map((d) => d.day)).toEqual([1, 2, 3])
    expect(months[1]?.days.every((d) => !d.disabled)).toBe(true)
  })

  it('start each week on Sunday: 2026-03-01 is a Sunday, 2027-01-01 a Friday', () => {
    expect(calendarMonths(day(2026, 3, 1), day(2026, 3, 2))[0]?.lead).toBe(0)
    expect(calendarMonths(day(2027, 1, 1), day(2027, 1, 2))[0]?.lead).toBe(5)
  })

  it('a day is its local midnight', () => {
    expect(dayStart(day(2026, 5, 6) + 13 * 3_600_000)).toBe(day(2026, 5, 6))
  })
})

describe('tapping days', () => {
  const a = day(2026, 3, 1)
  const b = day(2026, 3, 9)
  const c = day(2026, 2, 20)
  it.each([
    ['the first tap starts a range', [], a, [a]],
    ['the second tap ends it', [a], b, [a, b]],
    ['the same day twice is a one-day range', [a], a, [a, a]],
    ['an earlier day starts afresh', [a], c, [c]],
    ['a tap after a finished range starts a new one', [a, b], c, [c]],
  ])('%s', (_case, range, tapped, expected) => {
    expect(tapDay(range, tapped)).toEqual(expected)
  })

  it('confirming a range with only its first day gives that day as first and last; nothing gives nothing', () => {
    expect(confirmedRange([a])).toEqual([a, a])
    expect(confirmedRange([a, b])).toEqual([a, b])
    expect(confirmedRange([])).toEqual([])
  })
})
