import type { Clock } from '../time'

/** Sources remembered before those whose window has passed are let go. */
const MAX_SOURCES = 10_000

/**
 * A number of requests each source may make in a window of time (a fixed window from its first
 * request). Sources whose window has passed are forgotten once many are remembered.
 */
export class RequestBudget {
  private readonly windows = new Map<string, { start: number; used: number }>()

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Spends one request of the source's window; false, spending nothing, when the window's requests are used up. */
  take(source: string): boolean {
    const now = this.clock()
    let window = this.windows.get(source)
    if (!window || now - window.start >= this.windowMs) {
      if (this.windows.size >= MAX_SOURCES) this.forgetPassed(now)
      window = { start: now, used: 0 }
      this.windows.set(source, window)
    }
    if (window.used >= this.limit) return false
    window.used += 1
    return true
  }

  private forgetPassed(now: number): void {
    for (const [source, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(source)
  }
}
