/**
 * Work that waits until the first screen is drawn: the page's `load` (its pictures have arrived),
 * then a moment in which the browser has nothing else to do. Only the browser build calls it.
 */
export function whenFirstScreenDrawn(work: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
