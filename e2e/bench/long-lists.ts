// How the three longest lists of the app behave with 999 records each: the
// order list, the refund list and the wallet's balance stream. Each list's
// reply from the sandbox is replaced by 999 copies of a real record of it
// (a typed stand-in when the sandbox has none for the demo customer), and the
// page is opened in a phone browser with a 4x CPU slowdown.
//
// Figures per list (median of the runs): the time from navigation to the first
// record painted, the time from the first scroll to the last record painted,
// and the longest task while scrolling (what a tap would have waited for).
// Run: npm run bench:long-lists (builds the H5 client first). Optional: BENCH_RUNS (default 3).
import fs from 'node:fs'
import { rm } from 'node:fs/promises'
import type { Browser, BrowserContext } from 'playwright-core'
import { PAGES } from '../../app/src/utils/page-routes'
import { launchChromium, newPhoneContext } from '../support/browser'
import { H5_INDEX, SANDBOX_MAIN, copyH5Build, freePort, makeDataDir, startServer, tsxCommand, type RunningServer } from '../support/server'

const CPU_SLOWDOWN = 4
const COUNT = 999
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3)
const DEMO = { phone: '13800138000', code: '123456' }

type Entry = Record<string, unknown>

interface LongList {
  name: string
  route: string
  /** The paged operation the page loads the list with. */
  path: string
  /** A record of the list when the sandbox has none to copy. */
  standIn: Entry
  /** The i-th copy of a record, with a text of its own that the page shows. */
  copy(template: Entry, index: number): Entry
  /** The text the i-th record shows, to find it on the screen. */
  marker(index: number): string
}

const numbered = (index: number) => `#${String(index + 1).padStart(4, '0')}`
const minutesBefore = (index: number) => {
  const time = new Date(Date.UTC(2025, 4, 6, 12, 0, 0) - index * 60_000)
  return time.toISOString().replace('T', ' ').slice(0, 19)
}

const LISTS: readonly LongList[] = [
  {
    name: 'order list',
    route: PAGES.myOrders,
    path: '/user/my/order/page',
    standIn: { id: '1', status: 'pending_pay', serviceItemName: '日常保洁', orderTime: '2025-05-06 10:00:00', payAmount: '120.00', totalAmount: '120.00' },
    copy: (template, index) => ({ ...template, id: String(100_000 + index), orderNo: `bench-${index}`, serviceItemName: `日常保洁 ${numbered(index)}` }),
    marker: (index) => `日常保洁 ${numbered(index)}`,
  },
  {
    name: 'refund list',
    route: PAGES.refunds,
    path: '/user/my/order/refund/page',
    standIn: { id: '1', refundStatus: 0, refundApplyTime: '2025-05-06 10:00:00', refundAmount: '120.00', refundReason: '计划有变', serviceItemName: '日常保洁' },
    copy: (template, index) => ({ ...template, id: String(100_000 + index), serviceItemName: `日常保洁 ${numbered(index)}` }),
    marker: (index) => `日常保洁 ${numbered(index)}`,
  },
  {
    name: 'balance stream',
    route: PAGES.wallet,
    path: '/user/my/wallet/stream/page',
    standIn: { id: '1', tradeType: 'income', amount: '12.50', streamTime: '2025-05-06 12:00:00', streamType: 'refund' },
    copy: (template, index) => ({ ...template, id: String(100_000 + index), streamTime: minutesBefore(index) }),
    marker: (index) => minutesBefore(index),
  },
]

/** Replaces the list's reply with COUNT copies of its first record; answers the template used. */
async function serveLongList(context: BrowserContext, list: LongList): Promise<void> {
  await context.route(`**/api${list.path}?**`, async (route) => {
    const response = await route.fetch()
    const envelope = (await response.json()) as { code: number; data?: { records?: Entry[] } | null }
    const template = envelope.data?.records?.[0] ?? list.standIn
    const records = Array.from({ length: COUNT }, (_, index) => list.copy(template, index))
    await route.fulfill({ response, json: { ...envelope, code: 200, data: { ...(envelope.data ?? {}), records, total: COUNT } } })
  })
}

/** Waits in the page until a text is painted inside the viewport; answers performance.now() of that frame. */
const PAINTED = `(text) => new Promise((resolve) => {
  const visible = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent || !node.textContent.includes(text)) continue
      const box = node.parentElement && node.parentElement.getBoundingClientRect()
      if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true
    }
    return false
  }
  const check = () => (visible() ? requestAnimationFrame(() => resolve(performance.now())) : setTimeout(check, 16))
  check()
})`

/** Scrolls every scrolling box of the page, and the page itself, towards its end until the text shows. */
const SCROLL_TO = `(text) => new Promise((resolve) => {
  window.__longestTask = 0
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration) }).observe({ type: 'longtask' })
  const started = performance.now()
  const painted = (${PAINTED})(text).then((at) => resolve({ ms: at - started, longestTask: window.__longestTask }))
  const step = () => {
    for (const box of document.querySelectorAll('*')) if (box.scrollHeight > box.clientHeight + 4) box.scrollTop += box.clientHeight
    window.scrollBy(0, window.innerHeight)
    setTimeout(step, 16)
  }
  step()
  return painted
})`

/** The promise, or a failure naming what did not happen within the time. */
function within<T>(ms: number, promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

interface Run {
  firstRecordMs: number
  scrollEndMs: number
  longestTaskMs: number
}

async function measure(browser: Browser, origin: string, token: string, list: LongList): Promise<Run> {
  const { context } = await newPhoneContext(browser, origin)
  try {
    await serveLongList(context, list)
    await context.addInitScript((value) => localStorage.setItem('token', value), token)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/user/#/${list.route}`, { waitUntil: 'commit' })
    const first = page.evaluate(`(${PAINTED})(${JSON.stringify(list.marker(0))})`) as Promise<number>
    const firstRecordMs = await within(60_000, first, `${list.name}: no record showed`)
    const end = page.evaluate(`(${SCROLL_TO})(${JSON.stringify(list.marker(COUNT - 1))})`) as Promise<{ ms: number; longestTask: number }>
    const scroll = await within(120_000, end, `${list.name}: the last record did not show`)
    return { firstRecordMs, scrollEndMs: scroll.ms, longestTaskMs: scroll.longestTask }
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

async function demoToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/api/auth/user/doLoginByPhoneCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DEMO.phone, validCode: DEMO.code, validCodeReqNo: 'bench' }),
  })
  const envelope = (await response.json()) as { code: number; msg: string; data?: { token?: string } }
  if (envelope.code !== 200 || !envelope.data?.token) throw new Error(`demo login failed: ${envelope.msg}`)
  return envelope.data.token
}

async function main(): Promise<void> {
  if (!fs.existsSync(H5_INDEX)) throw new Error(`No H5 build at ${H5_INDEX}. Build it first: npm --prefix app run build:h5`)
  const dataDir = await makeDataDir()
  let appDir: string | undefined
  let server: RunningServer | undefined
  let browser: Browser | undefined
  try {
    appDir = await copyH5Build()
    const [command, args] = tsxCommand(SANDBOX_MAIN)
    server = await startServer(command, args, {
      ...process.env,
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(await freePort()),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_APP_DIR: appDir,
    })
    const token = await demoToken(server.origin)
    browser = await launchChromium()
    console.log(`${COUNT} records per list, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each (median, min-max)`)
    for (const list of LISTS) {
      const runs: Run[] = []
      try {
        for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, server.origin, token, list))
      } catch (error) {
        console.log(`  ${list.name} (${list.route}): ${error instanceof Error ? error.message : String(error)}`)
        continue
      }
      const figure = (pick: (run: Run) => number) => {
        const values = runs.map(pick)
        return `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
      }
      console.log(`  ${list.name} (${list.route}): first record ${figure((r) => r.firstRecordMs)}, scroll to the last record ${figure((r) => r.scrollEndMs)}, longest task while scrolling ${figure((r) => r.longestTaskMs)}`)
    }
  } finally {
    await browser?.close()
    await server?.kill()
    for (const dir of [dataDir, appDir]) if (dir) await rm(dir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
