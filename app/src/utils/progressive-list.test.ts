import { describe, expect, it, vi } from 'vitest'
import { ProgressiveList } from './progressive-list'

describe('progressive list', () => {
  it('draws the first part at once and one more part per turn, then stops', () => {
    vi.useFakeTimers()
    const counts: number[] = []
    const list = new ProgressiveList((count) => counts.push(count))
    list.start(4)
    expect(counts).toEqual([1])
    vi.runAllTimers()
    expect(counts).toEqual([1, 2, 3, 4])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a list of one part is drawn at once; a new list replaces the one being drawn; stop leaves no timer', () => {
    vi.useFakeTimers()
    const counts: number[] = []
    const list = new ProgressiveList((count) => counts.push(count))
    list.start(1)
    list.start(0)
    expect(counts).toEqual([1, 0])
    expect(vi.getTimerCount()).toBe(0)
    list.start(50)
    list.start(2)
    vi.runAllTimers()
    expect(counts).toEqual([1, 0, 1, 1, 2])
    list.start(50)
    list.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
