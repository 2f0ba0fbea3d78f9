import { describe, expect, it, vi } from 'vitest'
import { createRecordingClock, recordingDurationMs, recordingLength } from './recording'

describe('the recording count-down', () => {
  it('stopped after 7 seconds, a recording is 7 seconds long and announces 7000 ms', () => {
    vi.useFakeTimers()
    const shown: number[] = []
    const clock = createRecordingClock((remaining) => shown.push(remaining), () => undefined)
    clock.start()
    vi.advanceTimersByTime(7000)
    expect(clock.remaining).toBe(53)
    const length = clock.finish()
    expect([length, recordingDurationMs(length)]).toEqual([7, 7000])
    expect([clock.remaining, clock.recording]).toEqual([60, false])
    expect(shown.slice(0, 3)).toEqual([60, 59, 58])
  })

  it('left running, a recording ends by itself at 60 seconds', () => {
    vi.useFakeTimers()
    const limit = vi.fn()
    const clock = createRecordingClock(() => undefined, limit)
    clock.start()
    vi.advanceTimersByTime(59_000)
    expect(limit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(limit).toHaveBeenCalledWith(60)
    expect(clock.recording).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(limit).toHaveBeenCalledTimes(1)
  })

  it('stopped at once it is 0 seconds long, and finishing twice measures nothing more', () => {
    vi.useFakeTimers()
    const clock = createRecordingClock(() => undefined, () => undefined)
    clock.start()
    expect(clock.finish()).toBe(0)
    expect(clock.finish()).toBe(0)
  })

  it.each([
    { remaining: 60, length: 0 },
    { remaining: 0, length: 60 },
    { remaining: -5, length: 60 },
    { remaining: 75, length: 0 },
  ])('$remaining seconds left is a length of $length', ({ remaining, length }) => {
    expect(recordingLength(remaining)).toBe(length)
  })
})
