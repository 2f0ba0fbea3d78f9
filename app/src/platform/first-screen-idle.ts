/**
 * Work that waits until the first screen is drawn and the link is free: the page's `load` (its
 * pictures have arrived), no request of a page in flight and no page being opened, then a moment
 * in which the browser has nothing else to do. Only the browser build runs such work; elsewhere
 * the holds are only counted.
 */
let holds = 0
let waiting: Array<() => void> = []
let opening: (() => void) | null = null

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 200)
}

/** Runs `work` once the link is free (see above), checked again after the idle moment. */
export function whenLinkFree(work: () => void): void {
  idle(() => {
    if (holds > 0) waiting.push(() => whenLinkFree(work))
    else work()
  })
}

export function whenFirstScreenDrawn(work: () => void): void {
  if (document.readyState === 'complete') whenLinkFree(work)
  else window.addEventListener('load', () => whenLinkFree(work), { once: true })
}

/** Holds the waiting work back until the answered function is called (once). */
export function holdIdleWork(): () => void {
  holds += 1
  let released = false
  return () => {
    if (released) return
    released = true
    holds -= 1
    if (holds > 0) return
    const ready = waiting
    waiting = []
    ready.forEach((run) => run())
  }
}

/** A page opening that never shows (a refused route) holds the work back no longer than this. */
const OPENING_HOLD_MS = 10_000

/** A page is being opened: the waiting work holds back until a page shows. */
export function holdUntilPageShows(): void {
  if (opening) return
  const release = holdIdleWork()
  opening = release
  setTimeout(() => {
    if (opening === release) pageShown()
  }, OPENING_HOLD_MS)
}

export function pageShown(): void {
  const release = opening
  opening = null
  release?.()
}
