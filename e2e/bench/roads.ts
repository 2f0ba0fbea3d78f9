// How long each main road of the client takes on a slow phone: the time from a tap to the first
// frame in which the next page's content has a box in the viewport, beside the road's physical
// limit, and whether walking every road again makes the JS heap grow.
//
// Conditions: Lighthouse's mobile throttling (Slow 4G: 150 ms RTT, 1.6 Mbps down, 750 Kbps up;
// 4x CPU slowdown) switched on once the starting page has loaded and gone quiet (and the tap made
// once what the page reloads on hearing of the slower link has settled too), logged in as the
// demo customer, a fresh browser context (cold cache) per run, against a sandbox started on a free
// port with a throw-away data folder, serving a copy of the H5 build. The early tap is different:
// the throttling is on from the start, and the tap comes as soon as the home tab's first card shows.
// Both ends are taken in the page's own clock: the tap at the capture-phase `pointerdown`, the
// content in a frame callback that a change of the page schedules (never by polling from outside).
// Physical limit of a road = 150 ms (one round trip) + the bytes of code and data fetched after
// the tap at 1.6 Mbps + 100 ms to render.
// Run: npm run bench:roads (builds the H5 client first). Optional: BENCH_RUNS (default 5);
// BENCH_ROADS=<names joined by ","> measures only those; BENCH_AGAINST=<folder of another H5 build>
// alternates every run between that build (A) and the current one (B); BENCH_WATERFALL=1 prints each
// run's requests still arriving at the tap and those made after it.
import { ops } from '@contract'
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { ITEM, MERCHANT_ACCOUNT } from '../../sandbox/seeds/ids'
import { PAGES } from '../../app/src/utils/page-routes'
import { bookingForm } from '../support/booking'
import { launchChromium, newPhoneContext } from '../support/browser'
import { callOk, type Envelope } from '../support/wire'
import { SLOW_4G, WATCH_FIRST_CARD, firstCardTime, settledInPage, throttle } from './phone-link'
import { median, startBenchSandbox, type BenchSandbox } from './sandbox-run'

/**
 * The sandbox's demo customer and the SMS code it always accepts (its default settings). The
 * browser tests' login-screen module names them too, but it loads vitest, which a script cannot.
 */
const DEMO_PHONE = '13800138000'
const FIXED_SMS_CODE = '123456'

const pageOf = (page: Page, path: string): Locator => page.locator(`uni-page[data-page="${path}"]`)

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
const LAST_MESSAGE = '师傅明天上午九点到，请留人在家'

interface Road {
  name: string
  /** The hash route the road starts from ('' = the entry, the home tab). */
  start: string
  /** Resolves once the starting page shows what the tap needs (and makes any choice the tap needs). */
  ready(page: Page): Promise<void>
  /** What the finger taps. */
  target(page: Page): Locator
  /** The next page, its content and the text that content must show. */
  next: string
  content: string
  text: RegExp
  /** Throttled from the start, tapped as soon as the first card shows. */
  early?: boolean
}

const firstCard = (page: Page) => pageOf(page, PAGES.home).locator('.service-item').first()
const shows = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 60_000 })

const ROADS: Road[] = [
  {
    name: 'home -> item [price]',
    start: '',
    ready: (page) => shows(firstCard(page)),
    target: firstCard,
    next: PAGES.item,
    content: '.item__order-price',
    text: /\d/,
  },
  {
    name: 'item -> order confirmation [amount]',
    start: `${PAGES.item}?id=${ITEM.airConditioner}`,
    async ready(page) {
      const screen = pageOf(page, PAGES.item)
      await shows(screen.locator('.item__order-price'))
      await screen.locator('.item__staff .staff-check-card .wd-checkbox').first().tap()
      await shows(screen.locator('.item__staff .wd-checkbox.is-checked'))
    },
    target: (page) => pageOf(page, PAGES.item).locator('.item__order'),
    next: PAGES.order,
    content: '.order__pay-amount',
    text: /\d/,
  },
  {
    name: '我的 -> my orders [first card]',
    start: PAGES.myTab,
    ready: (page) => shows(pageOf(page, PAGES.myTab).locator('.my__name')),
    target: (page) => pageOf(page, PAGES.myTab).locator('.my__card-head'),
    next: PAGES.myOrders,
    content: '.order-card__name',
    text: /\S/,
  },
  {
    name: 'order list -> order detail [status title]',
    start: PAGES.myOrders,
    ready: (page) => shows(pageOf(page, PAGES.myOrders).locator('.order-card').first()),
    target: (page) => pageOf(page, PAGES.myOrders).locator('.order-card__name').first(),
    next: PAGES.orderDetail,
    content: '.status-header__label',
    text: /\S/,
  },
  {
    name: '消息 -> chat [last message]',
    start: PAGES.messageTab,
    ready: (page) => shows(pageOf(page, PAGES.messageTab).locator('.conversation-list__line').first()),
    target: (page) => pageOf(page, PAGES.messageTab).locator('.conversation-list__line').first(),
    next: PAGES.chat,
    content: '.chat-entry__bubble',
    text: new RegExp(LAST_MESSAGE),
  },
  {
    name: '我的 -> wallet [balance]',
    start: PAGES.myTab,
    ready: (page) => shows(pageOf(page, PAGES.myTab).locator('.my__name')),
    target: (page) => pageOf(page, PAGES.myTab).locator('.my__entry', { hasText: '钱包' }),
    next: PAGES.wallet,
    content: '.wallet__balance',
    text: /\d/,
  },
  {
    name: 'home -> 服务 tab [first item]',
    start: '',
    ready: (page) => shows(firstCard(page)),
    target: (page) => page.locator('uni-tabbar .uni-tabbar__item').nth(1),
    next: PAGES.serviceTab,
    content: '.service-item',
    text: /\S/,
  },
  {
    name: 'home -> item, tapped at the first card',
    start: '',
    ready: (page) => firstCardTime(page).then(() => undefined),
    target: firstCard,
    next: PAGES.item,
    content: '.item__order-price',
    text: /\d/,
    early: true,
  },
]

/**
 * In the page: `window.__road.arm(page, selector, pattern)` answers a promise of the tap's time
 * (the first `pointerdown` after arming) and of the first frame after it in which an element of
 * that page matching the selector, with text matching the pattern, has a box in the viewport.
 * Any change of the document schedules one frame callback that looks; nothing polls.
 */
const WATCH_ROAD = `(() => {
  performance.setResourceTimingBufferSize(5000)
  let armed = null
  let frame = 0
  const onScreen = (element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  const look = (time) => {
    frame = 0
    if (!armed || armed.tapAt === undefined) return
    for (const element of document.querySelectorAll(armed.query)) {
      if (!armed.pattern.test(element.textContent) || !onScreen(element)) continue
      const done = armed
      armed = null
      done.resolve({ tapAt: done.tapAt, shownAt: time })
      return
    }
  }
  const schedule = () => {
    if (!frame && armed && armed.tapAt !== undefined) frame = requestAnimationFrame(look)
  }
  addEventListener('pointerdown', (event) => {
    if (!armed || armed.tapAt !== undefined) return
    armed.tapAt = event.timeStamp
    schedule()
  }, { capture: true })
  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  window.__road = {
    arm: (pagePath, selector, pattern) => new Promise((resolve) => {
      armed = { query: 'uni-page[data-page="' + pagePath + '"] ' + selector, pattern: new RegExp(pattern), resolve, tapAt: undefined }
    }),
  }
})()`

interface Fetched {
  path: string
  startTime: number
  responseEnd: number
  transferSize: number
}

interface RoadRun {
  ms: number
  /** Anything (pictures too) still arriving when the finger came down. */
  inFlight: Fetched[]
  /** Code and data fetched after the tap, up to the content. */
  bytes: number
  files: number
  requests: number
  fetched: Fetched[]
}

const isCode = (path: string) => /\.(js|css)$/.test(path)
const isData = (path: string) => path.startsWith('/api/')

/** The demo customer's token and id; they get three orders and a chat with a shop, the last message the shop's. */
async function seedDemoCustomer(origin: string): Promise<string> {
  const { token, id } = await callOk(origin, ops.doLoginByPhoneCode, { phone: DEMO_PHONE, validCode: FIXED_SMS_CODE, validCodeReqNo: 'bench' })
  for (const kind of ['fixed', 'quoted', 'fixed'] as const) await callOk(origin, ops.saveOrder, bookingForm(kind), token)
  const shopSends = async (text: string) => {
    const reply = await fetch(`${origin}/sandbox/merchant/im/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fromUserID: MERCHANT_ACCOUNT.jiemeiOwner, toUserID: String(id), text }),
    })
    const envelope = (await reply.json()) as Envelope<unknown>
    if (envelope.code !== 200) throw new Error(`/sandbox/merchant/im/send: ${envelope.msg}`)
  }
  await shopSends('您好，已收到您的预约')
  await shopSends(LAST_MESSAGE)
  return token
}

interface OpenPage {
  page: Page
  cdp: CDPSession
  close: () => Promise<void>
  problems: string[]
  /** Resolves once no request has been in flight for half a second (sockets aside). */
  quiet: () => Promise<void>
}

async function openLoggedIn(browser: Browser, origin: string, token: string, watchFirstCard = false): Promise<OpenPage> {
  const { context } = await newPhoneContext(browser, origin)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await page.addInitScript((value) => localStorage.setItem('token', value), token)
  await page.addInitScript(WATCH_ROAD)
  if (watchFirstCard) await page.addInitScript(WATCH_FIRST_CARD)
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
  })
  let inFlight = 0
  let lastChange = Date.now()
  const change = (by: number) => {
    inFlight += by
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  const quiet = async () => {
    while (inFlight > 0 || Date.now() - lastChange < 500) await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return { page, cdp, close: () => context.close(), problems, quiet }
}

/** Taps the road's target and answers the tap's and the content's times, taken in the page. */
async function tapAndWait(page: Page, road: Road): Promise<{ tapAt: number; shownAt: number }> {
  // A bare expression: the promise must stay in the page, not be awaited by evaluate.
  await page.evaluate(`void (window.__roadDone = window.__road.arm(${[road.next, road.content, road.text.source].map((value) => JSON.stringify(value)).join(', ')}))`)
  await road.target(page).tap({ timeout: 60_000, position: road.next === PAGES.item ? { x: 40, y: 30 } : undefined })
  return settledInPage(page, 'window.__roadDone', `${road.next} content`)
}

async function measure(browser: Browser, origin: string, token: string, road: Road): Promise<RoadRun> {
  const { page, cdp, close, problems, quiet } = await openLoggedIn(browser, origin, token, road.early)
  try {
    if (road.early) await throttle(cdp)
    await page.goto(`${origin}/user/${road.start ? `#/${road.start}` : ''}`, { waitUntil: road.early ? 'commit' : 'load' })
    await road.ready(page)
    if (!road.early) {
      await quiet()
      await throttle(cdp)
      // The page hears of the slower link (its network listeners reload what they show): that settles first.
      await quiet()
    }
    const { tapAt, shownAt } = await tapAndWait(page, road).catch((error: unknown) => {
      throw new Error(`${road.name}: ${problems.join('; ') || 'no failed request or page error'}`, { cause: error })
    })
    const entries = (await page.evaluate(
      "performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd, transferSize: entry.transferSize }))",
    )) as Array<{ name: string; startTime: number; responseEnd: number; transferSize: number }>
    const fetched = entries
      .map((entry) => ({ ...entry, path: new URL(entry.name).pathname }))
      .filter((entry) => entry.startTime >= tapAt && (isCode(entry.path) || isData(entry.path)))
      .map(({ path, startTime, responseEnd, transferSize }) => ({ path, startTime: startTime - tapAt, responseEnd: responseEnd - tapAt, transferSize }))
    const inFlight = entries
      .filter((entry) => entry.startTime < tapAt && entry.responseEnd > tapAt)
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime - tapAt, responseEnd: entry.responseEnd - tapAt, transferSize: entry.transferSize }))
    const before = fetched.filter((entry) => entry.responseEnd <= shownAt - tapAt)
    return {
      ms: shownAt - tapAt,
      inFlight,
      bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      files: before.filter((entry) => isCode(entry.path)).length,
      requests: before.filter((entry) => isData(entry.path)).length,
      fetched,
    }
  } finally {
    await close()
  }
}

/** Physical limit: one round trip, the bytes at the link's rate, and a frame budget to render. */
const limitOf = (bytes: number) => SLOW_4G.latency + (bytes / SLOW_4G.downloadThroughput) * 1000 + 100

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

function report(label: string, runs: Map<Road, RoadRun[]>): void {
  console.log(`\n${label}`)
  console.log('| road [content] | median (range) ms | after the tap (median run) | limit ms | ratio |')
  console.log('|---|---|---|---|---|')
  for (const [road, list] of runs) {
    const times = list.map((run) => run.ms)
    const middle = median(times)
    const typical = [...list].sort((a, b) => a.ms - b.ms)[Math.floor(list.length / 2)]!
    const limit = limitOf(typical.bytes)
    console.log(
      `| ${road.name} | ${Math.round(middle)} (${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))}) | ${typical.files} code files, ${typical.requests} API calls, ${kb(typical.bytes)} | ${Math.round(limit)} | ${(middle / limit).toFixed(2)} |`,
    )
  }
}

/**
 * Walks every road (without throttling) in one page: from the home tab to the road's start, the tap,
 * then back to the home tab (a tab page: the pages opened on top of it close). Answers the heap,
 * after a garbage collection, at the end of each walk.
 */
async function heapAfterWalks(browser: Browser, origin: string, token: string, roads: Road[], walks: number): Promise<number[]> {
  const { page, cdp, close } = await openLoggedIn(browser, origin, token)
  try {
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${origin}/user/`)
    await shows(firstCard(page))
    const heaps: number[] = []
    for (let walk = 0; walk < walks; walk++) {
      for (const road of roads.filter((each) => !each.early)) {
        if (road.start) await page.evaluate((hash) => (window.location.hash = hash), `#/${road.start}`)
        await road.ready(page)
        await tapAndWait(page, road)
        await page.evaluate((hash) => (window.location.hash = hash), `#/${PAGES.home}`)
        await shows(firstCard(page))
      }
      await page.waitForLoadState('networkidle')
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      heaps.push(usedSize)
    }
    return heaps
  } finally {
    await close()
  }
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ROADS?.split(',').map((name) => name.trim().toLowerCase())
  const roads = only ? ROADS.filter((road) => only.some((name) => road.name.toLowerCase().includes(name))) : ROADS
  const builds: Array<{ label: string; dir?: string }> = process.env.BENCH_AGAINST
    ? [{ label: `A: ${process.env.BENCH_AGAINST}`, dir: process.env.BENCH_AGAINST }, { label: 'B: the current build' }]
    : [{ label: 'the current build' }]
  const servers: BenchSandbox[] = []
  let browser: Browser | undefined
  try {
    const started = await Promise.all(builds.map(async (build) => {
      const server = await startBenchSandbox({}, build.dir)
      servers.push(server)
      return { ...build, server, token: await seedDemoCustomer(server.origin), runs: new Map<Road, RoadRun[]>(roads.map((road) => [road, []])) }
    }))
    browser = await launchChromium()
    console.log(`Roads: ${RUNS} cold runs each, 4x CPU slowdown, Slow 4G (150 ms RTT, 1.6 Mbps down, 750 Kbps up)`)
    for (let run = 1; run <= RUNS; run++) {
      for (const road of roads) {
        for (const build of started) {
          // A run that fails (the machine is shared; a page can miss the two-minute window) is run once more, and said.
          const result = await measure(browser, build.server.origin, build.token, road).catch((error: unknown) => {
            console.log(`  run ${run}, ${road.name} failed, once more: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
            return measure(browser!, build.server.origin, build.token, road)
          })
          build.runs.get(road)!.push(result)
          console.log(`  run ${run}, ${builds.length > 1 ? `${build.label.slice(0, 1)}, ` : ''}${road.name}: ${Math.round(result.ms)} ms; ${result.files} code files, ${result.requests} API calls, ${kb(result.bytes)} after the tap`)
          if (process.env.BENCH_WATERFALL) {
            for (const entry of [...result.inFlight, ...result.fetched]) console.log(`      ${Math.round(entry.startTime).toString().padStart(5)} -> ${Math.round(entry.responseEnd).toString().padStart(5)} ms  ${kb(entry.transferSize).padStart(8)}  ${entry.path}`)
          }
        }
      }
    }
    for (const build of started) {
      report(build.label, build.runs)
      const [first, second] = await heapAfterWalks(browser, build.server.origin, build.token, roads, 2)
      console.log(`JS heap after walking the roads once: ${kb(first!)}, twice: ${kb(second!)} (${(((second! - first!) / first!) * 100).toFixed(1)} %; goal <= 10 %)`)
    }
  } finally {
    await browser?.close()
    await Promise.all(servers.map((server) => server.stop()))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
