// Waiting until a page shows its real content before it is photographed: no request in flight, no
// loading indicator or toast on screen, every picture loaded, the fonts ready and the page no
// longer changing.
import type { Page } from 'playwright-core'

/** How long nothing may happen (no request, no change of the page) before a shot. */
const QUIET_MS = 500
/** How long a page may take to settle before the shot is given up. */
const SETTLE_TIMEOUT_MS = 20_000

/**
 * Installed before any page script: remembers when the page last changed, so a shot waits for
 * the last list to be drawn and the last transition to end. Written as text: a transpiled
 * function could carry helpers the page does not have.
 */
const WATCH_CHANGES = `(() => {
  window.__lastChange = performance.now()
  const touch = () => { window.__lastChange = performance.now() }
  new MutationObserver(touch).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  document.addEventListener('transitionrun', touch, true)
  document.addEventListener('transitionend', touch, true)
  document.addEventListener('animationstart', touch, true)
  document.addEventListener('animationend', touch, true)
})()`

/** What still keeps the page from being photographed, or an empty list once it is ready. */
const STILL_LOADING = `(() => {
  const quietMs = ${QUIET_MS}
  const shown = (element) => {
    const box = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0
  }
  // A lazily loaded picture below the screen is not in the shot, and the browser does not fetch it.
  const offScreen = (image) => image.loading === 'lazy' && image.getBoundingClientRect().top >= window.innerHeight
  const waiting = []
  for (const image of document.images) {
    if (image.getAttribute('src') && !offScreen(image) && (!image.complete || image.naturalWidth === 0)) waiting.push('picture ' + image.src)
  }
  for (const element of document.querySelectorAll('uni-toast, uni-loading, .uni-loading, .wd-loading, .wd-toast')) {
    if (shown(element)) waiting.push('loading indicator ' + element.tagName.toLowerCase() + '.' + element.className)
  }
  if (document.fonts.status !== 'loaded') waiting.push('fonts')
  const sinceChange = performance.now() - (window.__lastChange || 0)
  if (sinceChange < quietMs) waiting.push('page changed ' + Math.round(sinceChange) + ' ms ago')
  return waiting
})()`

export interface SettleWatch {
  /** Resolves once the page is ready to be photographed; rejects with what it still waited for. */
  settled(): Promise<void>
}

/** Starts watching a page (before it loads anything): its requests and its changes. */
export async function watchPage(page: Page): Promise<SettleWatch> {
  await page.addInitScript(WATCH_CHANGES)
  const inFlight = new Set<unknown>()
  let lastRequestAt = Date.now()
  page.on('request', (request) => {
    inFlight.add(request)
    lastRequestAt = Date.now()
  })
  const done = (request: unknown) => {
    inFlight.delete(request)
    lastRequestAt = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)

  return {
    async settled() {
      const deadline = Date.now() + SETTLE_TIMEOUT_MS
      let waiting: string[] = []
      while (Date.now() < deadline) {
        const network = inFlight.size > 0 ? [`${inFlight.size} request(s) in flight`] : Date.now() - lastRequestAt < QUIET_MS ? ['a request just ended'] : []
        waiting = [...network, ...((await page.evaluate(STILL_LOADING)) as string[])]
        if (waiting.length === 0) return
        await page.waitForTimeout(100)
      }
      throw new Error(`the page did not settle within ${SETTLE_TIMEOUT_MS / 1000} s; still waiting for: ${waiting.join('; ')}`)
    },
  }
}
