import { describe, expect, it, vi } from 'vitest'
import { holdIdleWork, holdUntilPageShows, pageShown, whenFirstScreenDrawn } from './first-screen-idle'

describe('work waiting for a free link', () => {
  it('waits while a request is out and while a page is opening, and runs once both are over', async () => {
    vi.useFakeTimers()
    const work = vi.fn()
    const release = holdIdleWork()
    holdUntilPageShows()
    whenFirstScreenDrawn(work)
    await vi.advanceTimersByTimeAsync(1000)
    release()
    release()
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).not.toHaveBeenCalled()
    pageShown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('a page opening that never shows holds the work back for ten seconds at most', async () => {
    vi.useFakeTimers()
    const work = vi.fn()
    holdUntilPageShows()
    whenFirstScreenDrawn(work)
    await vi.advanceTimersByTimeAsync(9000)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
