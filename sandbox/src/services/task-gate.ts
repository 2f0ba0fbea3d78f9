/** A gate that lets at most `limit` tasks run at once and keeps at most `queueLimit` waiting. */
export class TaskGate {
  private running = 0
  private readonly waiting: Array<() => void> = []

  constructor(
    private readonly limit: number,
    private readonly queueLimit: number,
  ) {}

  /** Runs the task once a place is free, in arrival order; answers null at once when the queue is full. */
  async run<T>(task: () => Promise<T>): Promise<{ value: T } | null> {
    if (this.running < this.limit) {
      this.running += 1
    } else {
      if (this.waiting.length >= this.queueLimit) return null
      // The place of a finishing task passes straight to the first waiting one.
      await new Promise<void>((resolve) => this.waiting.push(resolve))
    }
    try {
      return { value: await task() }
    } finally {
      const next = this.waiting.shift()
      if (next) next()
      else this.running -= 1
    }
  }
}
