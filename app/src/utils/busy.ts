import { quietly } from '@/api/quietly'

export interface BusyOptions {
  /** Milliseconds the flag stays up after the work has ended (against a second tap during a page change). */
  holdMs?: number
}

/**
 * Runs `work` under the boolean flag `key` of `owner` (a page's or a component's busy flag): a call
 * while the flag is up runs nothing, and the flag comes down however `work` ends. A failed `work` is
 * dropped as `quietly` drops it (the request layer has shown the back end's message, so a form keeps
 * its input). Resolves with the result of `work`, or null when it failed or did not run.
 */
export async function whileBusy<K extends string, T>(owner: Record<K, boolean>, key: K, work: () => Promise<T>, { holdMs = 0 }: BusyOptions = {}): Promise<T | null> {
  if (owner[key]) return null
  owner[key] = true
  try {
    return await quietly(work)
  } finally {
    if (holdMs > 0) setTimeout(() => (owner[key] = false), holdMs)
    else owner[key] = false
  }
}
