import { defineComponent } from 'vue'
import { toast } from '@/platform/toast'
import { buildDayStrip } from '@/utils/day-strip'
import { buildTimeSlots, confirmedTime, slotAvailability, type ConfirmedTime, type TimeSlot } from '@/utils/time-slots'

/** Shown when the picked slot has gone by on the picked day: a time in the past cannot be booked. */
export const PAST_SLOT_MESSAGE = '该时段已过，请重新选择时间'

/**
 * What the booking screens share about the time chooser: the day strip, the slots of the picked
 * day, the picked day and slot, and the popup's visibility. A slot stays picked when another day
 * is picked; the pages decide what confirming takes over.
 */
export default defineComponent({
  data() {
    return {
      days: buildDayStrip(new Date()),
      slots: buildTimeSlots(),
      dayIndex: 0,
      slotIndex: null as number | null,
      showTimePopup: false,
    }
  },
  methods: {
    /** Today's strip, for a screen shown again on another day. */
    refreshDays(): void {
      this.days = buildDayStrip(new Date())
    },
    openTimePopup(): void {
      this.slots = slotAvailability(this.dayIndex, new Date())
      this.showTimePopup = true
    },
    pickDay(index: number): void {
      this.dayIndex = index
      this.slots = slotAvailability(index, new Date())
    },
    /** A gone slot cannot be picked. */
    pickSlot(index: number): void {
      if (this.slots[index]?.status) this.slotIndex = index
    },
    pickedSlot(): TimeSlot | undefined {
      return this.slotIndex === null ? undefined : this.slots[this.slotIndex]
    },
    /** The time the picked day and slot stand for; null until both are there. */
    pickedTime(): ConfirmedTime | null {
      const day = this.days[this.dayIndex]
      const slot = this.pickedSlot()
      return day && slot ? confirmedTime(day, slot) : null
    },
    /**
     * The time the chooser's confirm takes: null with no slot picked (nothing happens), and null
     * with a message when the slot kept from another day has gone by on the day now picked.
     */
    timeToConfirm(): ConfirmedTime | null {
      if (this.pickedSlot()?.status === false) {
        toast(PAST_SLOT_MESSAGE)
        return null
      }
      return this.pickedTime()
    },
  },
})
