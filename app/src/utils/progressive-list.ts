/**
 * Drawing a long list a screenful first: the first part at once, the rest one part per turn, so the
 * first cards show before the last of up to 999 are built.
 */
export const BATCH_DELAY_MS = 0

export class ProgressiveList {
  private timer: ReturnType<typeof setTimeout> | null = null

  /** `show` receives how many parts to draw. */
  constructor(private readonly show: (count: number) => void) {}

  /** Starts drawing a list of `total` parts, replacing any list still being drawn. */
  start(total: number): void {
    this.stop()
    let count = Math.min(total, 1)
    this.show(count)
    const grow = () => {
      this.timer = null
      if (count >= total) return
      count += 1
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
