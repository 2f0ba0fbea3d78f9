import { describe, expect, it } from 'vitest'
import { buildDayStrip } from './catalogue/day-strip'
import { slotAvailability } from './catalogue/time-slots'
import { wireCalendar, wireTimeMs } from './wire-time'

/** 2025-11-20 02:00:00 UTC: 10:00 in Beijing, 21:00 the evening before in New York. */
const MOMENT = Date.UTC(2025, 10, 20, 2, 0, 0)

describe('wire times on a phone outside China', () => {
  it('runs on a phone set to New York, whose own clock reads otherwise', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York')
    expect(new Date(MOMENT).getHours()).toBe(21)
  })

  it.each([
    { text: '2025-11-20 10:00:00', ms: MOMENT },
    { text: '2025-11-20 10:00', ms: MOMENT },
    { text: '2026-01-01 00:00:00', ms: Date.UTC(2025, 11, 31, 16, 0, 0) },
    // A night the New York clock is put forward: Beijing time has no such gap.
    { text: '2025-03-09 15:30:00', ms: Date.UTC(2025, 2, 9, 7, 30, 0) },
  ])('"$text" is read as Beijing time', ({ text, ms }) => {
    expect(wireTimeMs(text)).toBe(ms)
  })

  it.each(['', 'soon', '2025-02-30 10:00:00', '2025-11-20 24:00:00', '2025-11-20 10:60:00', 20251120, null])('%s is no wire time', (text) => {
    expect(wireTimeMs(text)).toBeNaN()
  })

  it('names the day and the clock of a moment as Beijing has them', () => {
    expect(wireCalendar(MOMENT)).toEqual({ year: 2025, month: 11, day: 20, hours: 10, minutes: 0, weekday: 4 })
  })

  it('offers the booking days and slots of Beijing time, which the back end checks', () => {
    const now = new Date(MOMENT)
    expect(buildDayStrip(now)[0]).toMatchObject({ date: '2025-11-20', weekday: '周四', dateStr: '11-20(今天)' })
    const today = slotAvailability(0, now)
    expect(today.find((slot) => slot.value === '09:30')?.status).toBe(false)
    expect(today.find((slot) => slot.value === '10:00')?.status).toBe(true)
  })
})
