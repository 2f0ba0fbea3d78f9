import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { whileBusy } from './busy'

/** A call that settles when the test says so. */
function pending<T>() {
  let settle: { resolve: (value: T) => void; reject: (reason: unknown) => void } = { resolve: () => undefined, reject: () => undefined }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('whileBusy', () => {
  afterEach(() => vi.useRealTimers())

  it('raises the flag for the work, runs nothing more while it is up, and answers the result', async () => {
    const form = reactive({ busy: false })
    const first = pending<string>()
    const work = vi.fn(() => first.promise)
    const running = whileBusy(form, 'busy', work)
    expect(form.busy).toBe(true)
    await expect(whileBusy(form, 'busy', work)).resolves.toBeNull()
    expect(work).toHaveBeenCalledTimes(1)
    first.resolve('saved')
    await expect(running).resolves.toBe('saved')
    expect(form.busy).toBe(false)
  })

  it.each([
    ['a refused request', () => Promise.reject(undefined)],
    ['a fault thrown before the work returns', () => {
      throw new Error('broken')
    }],
  ])('lowers the flag and answers null after %s, so the next tap runs again', async (_, failing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = { loading: false }
    await expect(whileBusy(page, 'loading', failing)).resolves.toBeNull()
    expect(page.loading).toBe(false)
    await expect(whileBusy(page, 'loading', () => Promise.resolve(1))).resolves.toBe(1)
  })

  it('keeps the flag up for the hold after the work, whatever its outcome', async () => {
    vi.useFakeTimers()
    const page = { loading: false }
    await whileBusy(page, 'loading', () => Promise.reject(undefined), { holdMs: 1000 })
    vi.advanceTimersByTime(999)
    expect(page.loading).toBe(true)
    await expect(whileBusy(page, 'loading', () => Promise.resolve(1), { holdMs: 1000 })).resolves.toBeNull()
    vi.advanceTimersByTime(1)
    expect(page.loading).toBe(false)
  })
})
