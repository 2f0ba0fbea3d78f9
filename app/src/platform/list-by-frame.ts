import { afterNextPaint } from './next-paint'

/** How a list is drawn: `first` parts at once, then `perFrame` more after each paint. */
export interface FrameSteps {
  first: number
  perFrame: number
}

/**
 * Draws a long list a few parts per frame (cards, lines or stretches of cards): the first ones at
 * once, then more after each paint, so the first screen is painted before the rest is built and
 * no long task holds up a tap meanwhile.
 */
export class ListByFrame {
  private shown: number
  private total = 0
  private cancelPending: (() => void) | null = null

  /** `show` receives how many parts to draw. */
  constructor(
    private readonly show: (count: number) => void,
    private readonly steps: FrameSteps,
  ) {
    this.shown = steps.first
  }

  /** Draws up to `total` parts, going on from those drawn already. */
  draw(total: number): void {
    this.total = total
    this.growAfterPaint()
  }

  /** Draws a new list of `total` parts from its first ones, replacing any list still being drawn. */
  restart(total: number): void {
    this.stop()
    this.shown = Math.min(total, this.steps.first)
    this.show(this.shown)
    this.draw(total)
  }

  /** Draws nothing more and leaves no frame or timer waiting. */
  stop(): void {
    this.cancelPending?.()
    this.cancelPending = null
  }

  private growAfterPaint(): void {
    if (this.cancelPending || this.shown >= this.total) return
    this.cancelPending = afterNextPaint(() => {
      this.cancelPending = null
      this.shown = Math.min(this.shown + this.steps.perFrame, this.total)
      this.show(this.shown)
      this.growAfterPaint()
    })
  }
}
