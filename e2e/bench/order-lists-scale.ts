// How the order list, the refund list and the wallet's balance stream cope with 999 records each: the
// time from navigation to the first card painted, and from then to the last card scrolled into view,
// under a 4x CPU slowdown. The sandbox is started on a free port with a throw-away data folder, a
// customer is given 999 paid orders with a refund application each and 999 compensations to the
// wallet through the API, and the H5 build is opened logged in as that customer.
// Run: npm -w e2e run bench:scale (after npm --prefix app run build:h5). Optional: BENCH_RUNS (default 3).
import { ops, type ParamsOf, type ReplyOf } from '@contract'
import type { Browser, Page } from 'playwright-core'
import { bookingForm } from '../support/booking'
import { launchChromium, newPhoneContext } from '../support/browser'
import { callOk, type AnyOperation, type Envelope, type SandboxPrepared } from '../support/wire'
import { median, startBenchSandbox, type BenchSandbox } from './sandbox-run'

const CPU_SLOWDOWN = 4
const RECORDS = 999
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3)
const SMS_CODE = '123456'
const PHONE = '13755550999'

class Api {
  constructor(
    private readonly origin: string,
    private token = '',
  ) {}

  call<O extends AnyOperation>(operation: O, params: ParamsOf<O>): Promise<ReplyOf<O>> {
    return callOk(this.origin, operation, params, this.token || undefined)
  }

  /** A step of the sandbox's own simulators. */
  async sandbox(path: string, params: Record<string, unknown>): Promise<unknown> {
    const response = await fetch(`${this.origin}/sandbox${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) })
    const envelope = (await response.json()) as Envelope
    if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg}`)
    return envelope.data
  }

  async login(phone: string): Promise<string> {
    const reply = await this.call(ops.doLoginByPhoneCode, { phone, validCode: SMS_CODE, validCodeReqNo: 'bench' })
    this.token = reply.token
    return reply.token
  }
}

/** 999 orders for one customer, each paid and with a refund application under review, and 999 lines in the wallet's stream. */
async function seed(api: Api): Promise<void> {
  const [reason] = await api.call(ops.getOrderSettingList, { category: 'refund_reason' })
  const form = bookingForm('fixed')
  for (let i = 0; i < RECORDS; i++) {
    const { id } = await api.call(ops.saveOrder, form)
    const { payAmount = '' } = await api.call(ops.getOrderDetail, { id })
    const { tradeNo } = (await api.call(ops.prepayOrder, { id, payType: 'wx_pay', payAmount })) as SandboxPrepared
    await api.sandbox('/pay/settle', { tradeNo, outcome: 'paid' })
    await api.call(ops.refundOrder, { id, refundReasonId: reason?.id ?? '', refundAmount: '10' })
    await api.sandbox('/wallet/compensation', { phone: PHONE, amount: '1.00', remark: `补偿 ${i + 1}` })
  }
}

interface Timing {
  firstCardMs: number
  lastCardMs: number
}

/** Opens a list page logged in and scrolls until its last card shows. */
async function measure(browser: Browser, origin: string, token: string, route: string, card: string): Promise<Timing> {
  const { context } = await newPhoneContext(browser, origin)
  try {
    const page: Page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript((value) => localStorage.setItem('token', value), token)
    await page.goto(`${origin}/user/#/${route}`, { waitUntil: 'commit' })
    await page.locator(card).first().waitFor({ state: 'visible', timeout: 120_000 })
    const firstCardMs = (await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(performance.now())))')) as number
    // A fast fling every frame until the last card is drawn and scrolled into view, timed in the page.
    const lastCardMs = (await page.evaluate(
      `new Promise((done) => {
        const step = () => {
          const cards = document.querySelectorAll(${JSON.stringify(card)})
          const last = cards.length === ${RECORDS} ? cards[${RECORDS - 1}] : null
          if (last && last.getBoundingClientRect().top < window.innerHeight) return done(performance.now())
          window.scrollBy(0, 2000)
          requestAnimationFrame(step)
        }
        step()
      })`,
    )) as number
    return { firstCardMs, lastCardMs }
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  let server: BenchSandbox | undefined
  let browser: Browser | undefined
  try {
    server = await startBenchSandbox({ SANDBOX_SMS_CODE: SMS_CODE })
    const api = new Api(server.origin)
    const token = await api.login(PHONE)
    const started = Date.now()
    await seed(api)
    console.log(`Seeded ${RECORDS} paid orders with a refund application each and ${RECORDS} wallet lines in ${Math.round((Date.now() - started) / 1000)} s`)
    browser = await launchChromium()
    console.log(`${RUNS} runs per list, ${CPU_SLOWDOWN}x CPU slowdown; times from navigation`)
    for (const [name, route, card] of [
      ['Order list', 'pagesMy/order/order', '.order-card'],
      ['Refund list', 'pagesMy/refund/refund', '.refund-card'],
      ['Balance stream', 'pagesMy/wallet/wallet', '.wallet-stream__line'],
    ] as const) {
      const runs: Timing[] = []
      for (let run = 1; run <= RUNS; run++) {
        const timing = await measure(browser, server.origin, token, route, card)
        runs.push(timing)
        console.log(`  ${name} run ${run}: first card ${Math.round(timing.firstCardMs)} ms, last card scrolled into view ${Math.round(timing.lastCardMs)} ms`)
      }
      console.log(
        `${name}, ${RECORDS} records: median first card ${Math.round(median(runs.map((r) => r.firstCardMs)))} ms, median scroll end ${Math.round(median(runs.map((r) => r.lastCardMs)))} ms`,
      )
    }
  } finally {
    await browser?.close()
    await server?.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
