import { vi } from 'vitest'
import type { MountedPage } from './mount-page'

/**
 * Calls a page's lifecycle hook (mixins first, as uni does) while timers are faked, letting the
 * work it starts settle without moving the clock: the page's own delays pass only when a test says.
 */
export async function runHook(page: MountedPage, hook: string, ...args: unknown[]): Promise<void> {
  const value = (page.vm.$options as Record<string, unknown>)[hook]
  const handlers = (Array.isArray(value) ? value : value ? [value] : []) as Array<(this: unknown, ...rest: unknown[]) => unknown>
  for (const handler of handlers) await handler.apply(page.vm, args)
  await vi.advanceTimersByTimeAsync(0)
}
