import type { Clock } from '../time'
import { refused } from './errors'

/** Password attempts an account takes before it has to wait, and a source (an address) across all accounts. */
export const ACCOUNT_FREE_ATTEMPTS = 5
export const SOURCE_FREE_ATTEMPTS = 20
/** The first wait; each further failed attempt doubles it, up to the longest. */
export const FIRST_WAIT_MS = 30_000
export const LONGEST_WAIT_MS = 60 * 60_000
/** Entries kept before the quiet ones are let go. */
const MAX_ENTRIES = 10_000

interface Attempts {
  failures: number
  waitUntil: number
}

/** "请30秒后再试", "请4分钟后再试": the wait left, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  return seconds < 60 ? `请${seconds}秒后再试` : `请${Math.ceil(seconds / 60)}分钟后再试`
}

export const waitAfter = (failures: number, free: number): number =>
  failures < free ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - free))

/**
 * Slows password guessing per account and per source. An attempt counts as failed from the moment
 * it begins, so guesses sent at the same moment are counted before any of them is checked; a
 * successful login takes its attempt back and clears the account's count.
 */
export class LoginThrottle {
  private readonly entries = new Map<string, Attempts>()

  constructor(private readonly clock: Clock) {}

  /** Before a password check: refuses while the account or the source has to wait, else counts the attempt. */
  begin(account: string, source: string): void {
    const now = this.clock()
    const keys: Array<[string, number]> = [
      [`account:${account}`, ACCOUNT_FREE_ATTEMPTS],
      [`source:${source}`, SOURCE_FREE_ATTEMPTS],
    ]
    const waiting = Math.max(...keys.map(([key]) => (this.entries.get(key)?.waitUntil ?? 0) - now))
    if (waiting > 0) throw refused(`密码错误次数过多，${waitText(waiting)}`)
    this.forgetQuiet(now)
    for (const [key, free] of keys) {
      const attempts = this.entries.get(key) ?? { failures: 0, waitUntil: 0 }
      attempts.failures += 1
      attempts.waitUntil = now + waitAfter(attempts.failures, free)
      this.entries.set(key, attempts)
    }
  }

  /** The attempt begun for the account and source logged in. */
  succeeded(account: string, source: string): void {
    this.entries.delete(`account:${account}`)
    const attempts = this.entries.get(`source:${source}`)
    if (!attempts) return
    attempts.failures -= 1
    attempts.waitUntil = attempts.failures > 0 ? this.clock() + waitAfter(attempts.failures, SOURCE_FREE_ATTEMPTS) : 0
  }

  private forgetQuiet(now: number): void {
    if (this.entries.size < MAX_ENTRIES) return
    for (const [key, attempts] of this.entries) if (attempts.waitUntil + LONGEST_WAIT_MS < now) this.entries.delete(key)
  }
}
