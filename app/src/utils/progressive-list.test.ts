import { describe, expect, it, vi } from 'vitest'
import { BATCH_DELAY_MS, FIRST_BATCH, NEXT_BATCH, ProgressiveList } from './progressive-list'

describe('progressive list', () => {
  it('draws a screenful at once and the rest in batches, then stops', () => {
    vi.useFakeTimers()
    const counts: number[] = []
    const list = new ProgressiveList((count) => counts.push(count))
    list.start(999)
    expect(counts).toEqual([FIRST_BATCH])
    vi.runAllTimers()
    expect(counts.at(-1)).toBe(999)
    expect(counts[1]).toBe(FIRST_BATCH + NEXT_BATCH)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a short list is drawn whole at once; a new list replaces the one being drawn; stop leaves no timer', () => {
    vi.useFakeTimers()
    const counts: number[] = []
    const list = new ProgressiveList((count) => counts.push(count))
    list.start(3)
    expect(counts).toEqual([3])
    expect(vi.getTimerCount()).toBe(0)
    list.start(500)
    list.start(40)
    vi.advanceTimersByTime(BATCH_DELAY_MS * 5)
    expect(counts).toEqual([3, FIRST_BATCH, FIRST_BATCH, 40])
    list.start(500)
    list.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
