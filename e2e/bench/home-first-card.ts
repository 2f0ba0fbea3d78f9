// How long a phone on a slow network waits for the first service card of the
// home tab, and how much JavaScript it loads before that card, side by side
// with the framework floor: a bare uni-app + wot-design-uni page with one card.
//
// Conditions (Lighthouse's mobile defaults): Chromium with a 4x CPU slowdown and
// Slow 4G (150 ms RTT, 1.6 Mbps down, 750 Kbps up), a cold cache in a fresh
// browser context per run, against a sandbox started on a free port with a
// throw-away data folder as the browser tests do, serving a copy of the H5 build.
// The bare page (bench/bare), the floor the goal is set against, is built with the
// app's toolchain and precompressed copies and served by a sandbox of its own in the
// same way: same server, headers and encoding (brotli to this browser), so that the
// two differ only in what the pages do. For reference, the same page is timed with a
// second page and a tab bar (bench/bare-tabbed), which make uni build in its router,
// tab bar and navigation bar, as it must for any app of several tabbed pages: the
// difference between the two floors is what that structure costs. Runs alternate so
// that all see the same load.
// Run: npm run bench:first-screen (builds the H5 client first).
// Optional: BENCH_RUNS (default 5); BENCH_AGAINST=<folder of another H5 build> times that build's
// home tab too, in the same alternation; BENCH_WATERFALL=1 prints each run's requests
// (start and end in ms, transfer size) up to the first card; BENCH_TRACE=<folder>
// writes a Chromium performance trace of each run there (open it in DevTools).
import fs from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { launchChromium, newPhoneContext } from '../support/browser'
import { buildBarePage } from './bare-page'
import { CPU_SLOWDOWN, WATCH_FIRST_CARD, firstCardTime, throttle } from './phone-link'
import { median, startBenchSandbox, type BenchSandbox } from './sandbox-run'

const TRACE_DIR = process.env.BENCH_TRACE
const AGAINST = process.env.BENCH_AGAINST
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)

interface Script {
  url: string
  raw: number
  gzip: number
}

interface RunResult {
  firstCardMs: number
  scripts: Script[]
}

async function measure(browser: Browser, origin: string, traceName: string): Promise<RunResult> {
  const { context } = await newPhoneContext(browser, origin)
  try {
    const page: Page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await throttle(cdp)
    // The bodies as the page received them: the sizes are those of what it ran.
    const bodies = new Map<string, Promise<Buffer>>()
    const problems: string[] = []
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
    page.on('response', (response) => {
      const status = response.status()
      if (status >= 400) problems.push(`${status} ${response.url()}`)
      if (!new URL(response.url()).pathname.endsWith('.js')) return
      const body = status === 200 ? response.body() : Promise.reject(new Error(`${response.url()} answered ${status}; was the H5 build replaced during the run?`))
      body.catch(() => undefined) // read below
      bodies.set(response.url(), body)
    })
    await page.addInitScript(WATCH_FIRST_CARD)
    if (TRACE_DIR) await browser.startTracing(page, { path: path.join(TRACE_DIR, `${traceName}.json`), screenshots: true })
    await page.goto(`${origin}/user/`, { waitUntil: 'commit' })
    const firstCardMs = await firstCardTime(page).catch((error: unknown) => {
      throw new Error(`no service card appeared (${problems.join('; ') || 'no failed request or page error'})`, { cause: error })
    })
    if (TRACE_DIR) await browser.stopTracing()
    const loaded = (await page.evaluate(
      "performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd, transferSize: entry.transferSize }))",
    )) as Array<{ name: string; startTime: number; responseEnd: number; transferSize: number }>
    if (process.env.BENCH_WATERFALL) {
      for (const entry of loaded.filter((item) => item.startTime <= firstCardMs)) {
        const { pathname, search } = new URL(entry.name)
        console.log(`    ${Math.round(entry.startTime).toString().padStart(5)} -> ${Math.round(entry.responseEnd).toString().padStart(5)} ms  ${kb(entry.transferSize).padStart(8)}  ${pathname}${search.slice(0, 60)}`)
      }
      console.log(`    ${Math.round(firstCardMs).toString().padStart(5)} ms  first card`)
    }
    const urls = loaded.filter((entry) => entry.responseEnd <= firstCardMs && new URL(entry.name).pathname.endsWith('.js')).map((entry) => entry.name)
    const scripts = await Promise.all(
      urls.map(async (url) => {
        const body = await (bodies.get(url) ?? Promise.reject(new Error(`no body recorded for ${url}`)))
        return { url, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
      }),
    )
    return { firstCardMs, scripts }
  } finally {
    await context.close()
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const total = (scripts: Script[], size: 'raw' | 'gzip') => scripts.reduce((sum, script) => sum + script[size], 0)

interface Series {
  name: string
  /** Names the trace files. */
  slug: string
  origin: string
  times: number[]
  last: Script[]
}

function report(series: Series): number {
  const middle = median(series.times)
  console.log(`\n${series.name}: JavaScript loaded before the first card (last run):`)
  for (const script of series.last) console.log(`  ${new URL(script.url).pathname}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`)
  console.log(`  median first card ${Math.round(middle)} ms (min ${Math.round(Math.min(...series.times))}, max ${Math.round(Math.max(...series.times))})`)
  console.log(`  JavaScript before it: ${kb(total(series.last, 'gzip'))} gzip (${kb(total(series.last, 'raw'))} raw) in ${series.last.length} files`)
  return middle
}

async function main(): Promise<void> {
  const servers: BenchSandbox[] = []
  let browser: Browser | undefined
  try {
    const start = async (buildDir?: string) => {
      const server = await startBenchSandbox({}, buildDir)
      servers.push(server)
      return server.origin
    }
    const app: Series = { name: 'App home tab', slug: 'app', origin: await start(), times: [], last: [] }
    const other: Series | null = AGAINST ? { name: `App home tab, the build of ${AGAINST}`, slug: 'against', origin: await start(AGAINST), times: [], last: [] } : null
    const floor: Series = { name: 'Bare uni-app + wot-design-uni page, served as the app is', slug: 'bare', origin: await start(await buildBarePage('bare')), times: [], last: [] }
    const tabbed: Series = { name: 'The bare page with a second page and a tab bar, for reference', slug: 'bare-tabbed', origin: await start(await buildBarePage('tabbed')), times: [], last: [] }
    browser = await launchChromium()
    if (TRACE_DIR) fs.mkdirSync(TRACE_DIR, { recursive: true })
    console.log(`First service card: ${RUNS} cold runs each, ${CPU_SLOWDOWN}x CPU slowdown, Slow 4G (150 ms RTT, 1.6 Mbps down, 750 Kbps up)`)
    for (let run = 1; run <= RUNS; run++) {
      for (const series of [app, ...(other ? [other] : []), floor, tabbed]) {
        const result = await measure(browser, series.origin, `${series.slug}-run${run}`)
        series.times.push(result.firstCardMs)
        series.last = result.scripts
        console.log(`  run ${run}, ${series.name}: first card after ${Math.round(result.firstCardMs)} ms; ${result.scripts.length} scripts, ${kb(total(result.scripts, 'gzip'))} gzip`)
      }
    }
    const appMedian = report(app)
    if (other) console.log(`\nRatio app / the build of ${AGAINST} (medians): ${(appMedian / report(other)).toFixed(2)}`)
    console.log(`\nRatio app / bare page (medians): ${(appMedian / report(floor)).toFixed(2)} (goal <= 1.10)`)
    console.log(`\nRatio app / bare page with a tab bar (medians, for reference): ${(appMedian / report(tabbed)).toFixed(2)}`)
    console.log(`App JavaScript before the first card: ${kb(total(app.last, 'gzip'))} gzip (goal <= 100 KB)`)
  } finally {
    await browser?.close()
    await Promise.all(servers.map((server) => server.stop()))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
