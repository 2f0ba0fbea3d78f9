/**
 * Pictures further down a long list wait until they come near the screen, so that a tap made
 * meanwhile finds the link free; the mini-program's image does that itself (lazy-load), and where
 * a browser cannot tell, everything shows at once.
 */
const MARGIN = '200px'

// #ifdef H5
const waiting = new Map<Element, () => void>()
let observer: IntersectionObserver | null = null

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const show = waiting.get(entry.target)
        stopWatching(entry.target)
        show?.()
      }
    },
    { rootMargin: MARGIN },
  )
  return observer
}

function stopWatching(element: Element): void {
  waiting.delete(element)
  observer?.unobserve(element)
}
// #endif

/** Whether pictures wait for the screen here: when not, they show at once. */
export function picturesWaitForView(): boolean {
  // #ifdef H5
  return typeof IntersectionObserver === 'function'
  // #endif
  // #ifndef H5
  return false
  // #endif
}

/** Calls `show` once `element` is within 200 px of the viewport; answers what stops the watch. */
export function whenNearView(element: unknown, show: () => void): () => void {
  // #ifdef H5
  if (picturesWaitForView() && element instanceof Element) {
    waiting.set(element, show)
    watcher().observe(element)
    return () => stopWatching(element)
  }
  // #endif
  show()
  return () => undefined
}
