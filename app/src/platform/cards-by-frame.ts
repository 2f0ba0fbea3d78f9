import { afterNextPaint } from './next-paint'

/**
 * Draws a list of cards a few per frame: the first ones at once, then more after each paint, so
 * that no long task holds up a tap while a long list is being built.
 */
export class CardsByFrame {
  private shown: number
  private total = 0
  private pending = false
  private stopped = false

  /** `show` receives how many cards to draw; the first `first` are drawn at once. */
  constructor(
    private readonly show: (count: number) => void,
    private readonly first: number,
    private readonly perFrame: number,
  ) {
    this.shown = first
  }

  /** Draws up to `total` cards, going on from those drawn already. */
  draw(total: number): void {
    this.total = total
    this.stopped = false
    this.growAfterPaint()
  }

  /** Draws a new list of `total` cards from its first ones. */
  restart(total: number): void {
    this.shown = Math.min(total, this.first)
    this.show(this.shown)
    this.draw(total)
  }

  stop(): void {
    this.stopped = true
  }

  private growAfterPaint(): void {
    if (this.pending || this.shown >= this.total) return
    this.pending = true
    afterNextPaint(() => {
      this.pending = false
      if (this.stopped) return
      this.shown = Math.min(this.shown + this.perFrame, this.total)
      this.show(this.shown)
      this.growAfterPaint()
    })
  }
}
