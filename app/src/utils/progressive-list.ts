/**
 * Drawing a long list a screenful first: the first batch at once, the rest in batches on later
 * turns, so the first cards show before the last of up to 999 are built.
 */
export const FIRST_BATCH = 10
export const NEXT_BATCH = 30
export const BATCH_DELAY_MS = 16

export class ProgressiveList {
  private timer: ReturnType<typeof setTimeout> | null = null

  /** `show` receives how many entries to draw. */
  constructor(private readonly show: (count: number) => void) {}

  /** Starts drawing a list of `total` entries, replacing any list still being drawn. */
  start(total: number): void {
    this.stop()
    let count = Math.min(total, FIRST_BATCH)
    this.show(count)
    const grow = () => {
      this.timer = null
      if (count >= total) return
      count = Math.min(total, count + NEXT_BATCH)
      this.show(count)
      this.timer = setTimeout(grow, BATCH_DELAY_MS)
    }
    if (count < total) this.timer = setTimeout(grow, BATCH_DELAY_MS)
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
