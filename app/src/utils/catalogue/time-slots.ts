/** The half-hour slots of a booking day, 06:00 to 23:00, and which of them can still be booked. */
import type { DayEntry } from './day-strip'
import { wireCalendar } from '../wire-time'

export interface TimeSlot {
  /** "HH:MM". */
  value: string
  /** Bookable. */
  status: boolean
}

const FIRST_SLOT_MINUTES = 6 * 60
const LAST_SLOT_MINUTES = 23 * 60
const SLOT_STEP_MINUTES = 30

const twoDigits = (value: number): string => String(value).padStart(2, '0')
const clockText = (minutes: number): string => `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`

export const TIME_SLOT_VALUES: readonly string[] = Array.from(
  { length: (LAST_SLOT_MINUTES - FIRST_SLOT_MINUTES) / SLOT_STEP_MINUTES + 1 },
  (_, index) => clockText(FIRST_SLOT_MINUTES + index * SLOT_STEP_MINUTES),
)

/** Every slot, all bookable. */
export function buildTimeSlots(): TimeSlot[] {
  return TIME_SLOT_VALUES.map((value) => ({ value, status: true }))
}

/**
 * The slots for the day at `dayIndex` of the day strip. Today a slot is gone once the current
 * Beijing time of day, as "HH:MM", sorts after it, so the slot of the current minute is still
 * bookable; every later day is fully bookable.
 */
export function slotAvailability(dayIndex: number, now: Date): TimeSlot[] {
  const clock = wireCalendar(now.getTime())
  const current = `${twoDigits(clock.hours)}:${twoDigits(clock.minutes)}`
  return TIME_SLOT_VALUES.map((value) => ({ value, status: dayIndex !== 0 || !(current > value) }))
}

export interface ConfirmedTime {
  /** "YYYY-MM-DD HH:MM:00", as orders carry it. */
  time: string
  /** The day's short label and the slot, e.g. "今天 14:00". */
  label: string
}

/** The time a chosen day and slot stand for. */
export function confirmedTime(day: DayEntry, slot: TimeSlot): ConfirmedTime {
  return { time: `${day.date} ${slot.value}:00`, label: `${day.dayStr} ${slot.value}` }
}
