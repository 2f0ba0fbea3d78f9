// What the phone benchmarks share: Lighthouse's mobile throttling, and the watch that sees, in the
// page's own clock, the home tab's first service card on the screen.
import type { CDPSession, Page } from 'playwright-core'

export const CPU_SLOWDOWN = 4
export const SLOW_4G = {
  offline: false,
  latency: 150,
  // DevTools takes bytes per second; Lighthouse's 1.6 Mbps and 750 Kbps are counted in 1024s.
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

/** Slow 4G and a 4x CPU slowdown from now on (Network must be enabled on the session). */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

export const CARD = '.service-item'

export const CALL_TEXT = '电话联系'

/**
 * Records, in the page, when the first card's "电话联系" is on the screen: the
 * later of the moment the browser painted that text (Element Timing) and the
 * moment it first lay inside the viewport (an intersection observer, computed in
 * the frame that paints it). Work done after that frame does not count. Each
 * such text is marked before it is first painted. window.__firstCard settles with
 * that time: the harness awaits it instead of polling the page, which would cost
 * the page's main thread a little every frame. Written as text: a transpiled
 * function could carry helpers the page does not have.
 */
export const WATCH_FIRST_CARD = `(() => {
  let seen
  window.__firstCard = new Promise((resolve) => { seen = resolve })
  const painted = new Map()
  const inView = new Map()
  const settle = (element) => {
    if (window.__firstCardMs === undefined && painted.has(element) && inView.has(element)) seen(window.__firstCardMs = Math.max(painted.get(element), inView.get(element)))
  }
  const viewport = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting || inView.has(entry.target)) continue
      inView.set(entry.target, entry.time)
      settle(entry.target)
    }
  })
  const mark = () => {
    for (const card of document.querySelectorAll(${JSON.stringify(CARD)})) {
      for (const element of card.querySelectorAll('*')) {
        if (element.hasAttribute('elementtiming')) continue
        if (![...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.includes(${JSON.stringify(CALL_TEXT)}))) continue
        element.setAttribute('elementtiming', 'call-text')
        viewport.observe(element)
      }
    }
  }
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'call-text' || !entry.element) continue
      painted.set(entry.element, entry.renderTime || entry.loadTime)
      settle(entry.element)
    }
  }).observe({ type: 'element', buffered: true })
})()`

const IN_PAGE_TIMEOUT_MS = 120_000

/** The value a promise of the page (`expression`) settles with, waited for in the page; rejects after two minutes. */
export async function settledInPage<T>(page: Page, expression: string, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${IN_PAGE_TIMEOUT_MS} ms`)), IN_PAGE_TIMEOUT_MS)
  })
  try {
    return (await Promise.race([page.evaluate(expression), late])) as T
  } finally {
    clearTimeout(timer)
  }
}

/** The moment the watch above saw the first card. */
export const firstCardTime = (page: Page): Promise<number> => settledInPage<number>(page, 'window.__firstCard', 'first card')
