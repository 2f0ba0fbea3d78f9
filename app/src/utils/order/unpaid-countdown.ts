/** The order detail's count-down to the automatic cancellation of an unpaid order. */
import type { ConfigEntry, OrderRecord } from '@contract'
import { wireTimeMs } from '../wire-time'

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

/**
 * The time-out of an unpaid order in seconds from the order settings: the first entry keyed
 * "ORDER_UNPAID_TIMEOUT_CANCEL", its minutes (decimals allowed) × 60; null without a usable value.
 */
export function unpaidTimeoutSeconds(entries: readonly ConfigEntry[]): number | null {
  const text = entries.find((entry) => entry.configKey === 'ORDER_UNPAID_TIMEOUT_CANCEL')?.configValue.trim() ?? ''
  const minutes = text === '' ? Number.NaN : Number(text)
  return Number.isFinite(minutes) ? minutes * 60 : null
}

/**
 * When an unpaid order is cancelled, in ms since the epoch: the deadline the order carries
 * (`payExpireTime`, which a quote sets anew), else its placing time plus the time-out; null when
 * neither is known.
 */
export function unpaidDeadline(order: Pick<OrderRecord, 'payExpireTime' | 'orderTime'>, timeoutSeconds: number | null): number | null {
  const own = wireTimeMs(order.payExpireTime)
  if (Number.isFinite(own)) return own
  const placed = wireTimeMs(order.orderTime)
  return timeoutSeconds !== null && Number.isFinite(placed) ? placed + timeoutSeconds * 1000 : null
}

/** Whether the order names its own deadline, so the time-out setting is not needed. */
export function hasOwnDeadline(order: Pick<OrderRecord, 'payExpireTime'>): boolean {
  return Number.isFinite(wireTimeMs(order.payExpireTime))
}

/** Seconds left until a deadline at the given clock reading. */
export function remainingSeconds(deadlineMs: number, nowMs: number): number {
  return (deadlineMs - nowMs) / 1000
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

  /** Whether the deadline has passed by this count-down's clock. */
  isPast(deadlineMs: number): boolean {
    return remainingSeconds(deadlineMs, this.clock()) <= 0
  }

  start(deadlineMs: number, handlers: CountdownHandlers): void {
    this.stop()
    this.timer = setInterval(() => {
      const remaining = remainingSeconds(deadlineMs, this.clock())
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
