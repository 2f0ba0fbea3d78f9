/** The order detail's count-down to the automatic cancellation of an unpaid order. */

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/**
 * The count-down text of a remaining time in seconds: MM:SS under an hour, HH:MM:SS from an hour
 * on (3725 → "01:02:05", 65 → "01:05", 59.7 → "00:59"); at or below zero "00:00:00".
 */
export function countdownText(remainingSeconds: number): string {
  if (!(remainingSeconds > 0)) return '00:00:00'
  const hours = Math.trunc(remainingSeconds / 3600)
  const minutes = Math.trunc(remainingSeconds / 60) - 60 * hours
  const seconds = Math.trunc(remainingSeconds) - 3600 * hours - 60 * minutes
  return `${hours !== 0 ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`
}

/** A local time "YYYY-MM-DD HH:MM:SS" in ms since the epoch; NaN when it is not one. */
export function localTimeMs(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim()) : null
  if (!match) return Number.NaN
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[]
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0).getTime()
}

/**
 * The time-out of an unpaid order in seconds from the order settings: the first entry keyed
 * "ORDER_UNPAID_TIMEOUT_CANCEL", its minutes (decimals allowed) × 60; null without a usable value.
 */
export function unpaidTimeoutSeconds(entries: unknown): number | null {
  if (!Array.isArray(entries)) return null
  const entry: unknown = entries.find((item: unknown) => typeof item === 'object' && item !== null && (item as { configKey?: unknown }).configKey === 'ORDER_UNPAID_TIMEOUT_CANCEL')
  const value = entry ? (entry as { configValue?: unknown }).configValue : undefined
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const minutes = text === '' ? Number.NaN : Number(text)
  return Number.isFinite(minutes) ? minutes * 60 : null
}

/** Seconds left of a time-out counted from the placing time, at the given clock reading. */
export function remainingSeconds(timeoutSeconds: number, orderTime: unknown, nowMs: number): number {
  const placed = localTimeMs(orderTime)
  return Number.isFinite(placed) ? timeoutSeconds - (nowMs - placed) / 1000 : 0
}

export interface CountdownHandlers {
  /** Each second, with the text to show. */
  tick(text: string): void
  /** Once the time is up, after the last tick showed "00:00:00". */
  end(): void
}

export const TICK_MS = 1000

/**
 * One running count-down: starting it again replaces the one running, and `stop` ends it. The text
 * is empty until the first tick; the first tick comes a second after the start.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly clock: () => number = Date.now) {}

  get running(): boolean {
    return this.timer !== null
  }

  start(timeoutSeconds: number, orderTime: unknown, handlers: CountdownHandlers): void {
    this.stop()
    this.timer = setInterval(() => {
      const remaining = remainingSeconds(timeoutSeconds, orderTime, this.clock())
      handlers.tick(countdownText(remaining))
      if (remaining <= 0) {
        this.stop()
        handlers.end()
      }
    }, TICK_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
