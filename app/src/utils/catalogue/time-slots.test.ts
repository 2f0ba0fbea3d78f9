import { describe, expect, it } from 'vitest'
import { buildDayStrip } from './day-strip'
import { TIME_SLOT_VALUES, buildTimeSlots, confirmedTime, slotAvailability } from './time-slots'
import { wireTimeMs } from '../wire-time'

/** 2025-05-06 at that Beijing time. */
const clock = (hours: number, minutes: number) => new Date(wireTimeMs(`2025-05-06 ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`))
const status = (slots: { value: string; status: boolean }[], value: string) => slots.find((slot) => slot.value === value)?.status

describe('the time slots', () => {
  it('are the 35 half hours from 06:00 to 23:00, all bookable at first', () => {
    expect(TIME_SLOT_VALUES).toHaveLength(35)
    expect(TIME_SLOT_VALUES.slice(0, 3)).toEqual(['06:00', '06:30', '07:00'])
    expect(TIME_SLOT_VALUES.slice(-3)).toEqual(['22:00', '22:30', '23:00'])
    expect(buildTimeSlots().every((slot) => slot.status)).toBe(true)
  })

  it.each([
    { time: '14:10', slot: '14:00', bookable: false },
    { time: '14:10', slot: '14:30', bookable: true },
    { time: '14:10', slot: '06:00', bookable: false },
    { time: '14:00', slot: '14:00', bookable: true },
    { time: '14:01', slot: '14:00', bookable: false },
    { time: '05:59', slot: '06:00', bookable: true },
    { time: '23:00', slot: '23:00', bookable: true },
    { time: '23:01', slot: '23:00', bookable: false },
    { time: '09:05', slot: '09:30', bookable: true },
  ])('today at $time the slot $slot is bookable: $bookable', ({ time, slot, bookable }) => {
    const [hours = 0, minutes = 0] = time.split(':').map(Number)
    expect(status(slotAvailability(0, clock(hours, minutes)), slot)).toBe(bookable)
  })

  it('at 14:10 today exactly the slots up to 14:00 are gone', () => {
    const gone = slotAvailability(0, clock(14, 10)).filter((slot) => !slot.status).map((slot) => slot.value)
    expect(gone).toEqual(TIME_SLOT_VALUES.filter((value) => value <= '14:00'))
  })

  it.each([1, 2, 14])('on day %i every slot is bookable, even late at night', (dayIndex) => {
    expect(slotAvailability(dayIndex, clock(23, 59)).every((slot) => slot.status)).toBe(true)
  })

  it('after 23:00 nothing is left today', () => {
    expect(slotAvailability(0, clock(23, 30)).some((slot) => slot.status)).toBe(false)
  })

  it('a confirmed day and slot give the order time and its label', () => {
    const strip = buildDayStrip(clock(14, 10))
    expect(confirmedTime(strip[0]!, { value: '14:30', status: true })).toEqual({ time: '2025-05-06 14:30:00', label: '今天 14:30' })
    expect(confirmedTime(strip[3]!, { value: '06:00', status: true })).toEqual({ time: '2025-05-09 06:00:00', label: '周五 06:00' })
  })
})
