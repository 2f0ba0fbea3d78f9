// The merchant simulator's page as a person drives it: every step a shop takes has its form, each
// form names its step and carries a result line, and the line a step's reply fills in reads fields
// that reply really has.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, get, orderIn, post, STAFF, type Customer, type Form } from './order-fixtures'

let sb: Sandbox
let demo: Customer
let demoId: string

/** A world with something for every step: an order in each state a shop acts on, a refund under review, a complaint, a withdrawal and a chat. */
async function world(): Promise<void> {
  for (const status of ['pending_quotation', 'pending_distribute', 'pending_service', 'in_service'] as const) await orderIn(sb, demo, status)
  const refunded = await orderIn(sb, demo, 'pending_service')
  const [refundReason] = await demo.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'refund_reason' })
  await demo.ok('/user/my/order/refund', { id: refunded, refundReasonId: refundReason?.id, refundAmount: '50' })
  const [complaintReason] = await sb.data<{ id: string }[]>('/user/complaint-reason/drop-downn')
  await demo.ok('/user/my/complaint/submit', { complaintType: 'shop_user', complaintObjectId: STAFF.first, complaintReasonId: complaintReason?.id, complaintFile: '' })
  expect((await post(sb, '/sandbox/wallet/compensation', { phone: sb.settings.demoPhone, amount: '100' })).envelope.code).toBe(200)
  await demo.ok('/user/my/collect-account/save', { realName: '张三', collectAccount: 'zhangsan@example.com' })
  await demo.ok('/user/my/withdrawal/apply', { withdrawalApplyAmount: '20' })
  expect((await post(sb, '/sandbox/merchant/im/send', { fromUserID: '800001', toUserID: demoId, text: '您好' })).envelope.code).toBe(200)
}

beforeEach(async () => {
  sb = await startSandbox()
  demo = customer(sb, await sb.login(sb.settings.demoPhone))
  const accounts = (await get(sb, '/sandbox/merchant/accounts', { phone: sb.settings.demoPhone })).envelope.data as { id: string }[]
  demoId = accounts[0]?.id ?? ''
})
afterEach(async () => {
  await sb.close()
})

const simulatorPage = async () => (await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })).body

const UNESCAPE: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }
const unescape = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => UNESCAPE[entity] ?? entity)

interface PageForm {
  action: string
  title: string
  done: string
  /** What a person would send: hidden values, the first option of each list, the required fields and the message filled in. */
  fields: Form
  hasResultLine: boolean
}

/** A value for each required field of the page's forms (and the message text), as a person would type it. */
const TYPED: Record<string, string> = {
  serviceAmount: '260',
  acceptContent: '已打扫完毕',
  refundRejectReason: '已与顾客协商',
  dealResult: '已致电顾客并道歉',
  phone: '13800138000',
  couponValue: '10',
  couponName: '回馈券',
  amount: '20',
  title: '春节服务安排',
  content: '<p>春节期间正常接单</p>',
  text: '明天见',
}

function pageForms(html: string, typed: Record<string, string> = TYPED): PageForm[] {
  const forms = [...html.matchAll(/<form class="step" data-action="([^"]*)" data-title="([^"]*)" data-done="([^"]*)" data-key="[^"]*">([\s\S]*?)<\/form>/g)]
  return forms.map(([, action = '', title = '', done = '', inner = '']) => {
    const fields: Form = {}
    for (const [, name = '', value = ''] of inner.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) fields[unescape(name)] = unescape(value)
    for (const [, name = '', first = ''] of inner.matchAll(/<select name="([^"]*)">\s*<option value="([^"]*)"/g)) if (first) fields[name] = unescape(first)
    for (const [, name = '', rest = ''] of inner.matchAll(/<input name="([^"]*)"([^>]*)>/g)) {
      if (typed[name] !== undefined || /\brequired\b/.test(rest)) fields[name] = typed[name] ?? ''
    }
    return { action: unescape(action), title: unescape(title), done: unescape(done), fields, hasResultLine: inner.includes('<output class="result" role="status"></output>') }
  })
}

/** Reads a dotted path as the page's script does: through a list it joins the entries' values. */
function valueAt(data: unknown, path: string[]): string {
  if (Array.isArray(data)) return data.map((entry) => valueAt(entry, path)).filter(Boolean).join('、')
  if (path.length === 0) return data === null || data === undefined ? '' : String(data)
  if (data === null || typeof data !== 'object') return ''
  const [head = '', ...rest] = path
  return valueAt((data as Record<string, unknown>)[head], rest)
}

const STEP_TITLES = ['报价', '分配家政师', '开启服务', '提交验收', '同意退款', '拒绝退款', '处理投诉', '发放优惠券', '发放补偿', '打款', '驳回提现', '发送消息', '回复', '发布公告']

describe('the merchant simulator page', () => {
  it('offers a form for every shop-side step, each with its name, its result text and a result line', async () => {
    await world()
    const forms = pageForms(await simulatorPage())
    expect(new Set(forms.map((form) => form.title))).toEqual(new Set(STEP_TITLES))
    for (const form of forms) {
      expect(form.done, form.title).not.toBe('')
      expect(form.hasResultLine, form.title).toBe(true)
    }
  })

  it('links each section from the top and parses its script', async () => {
    const html = await simulatorPage()
    for (const anchor of ['orders', 'order-history', 'accounts', 'after-sales', 'messages', 'wallet']) {
      expect(html).toContain(`<a href="#${anchor}">`)
      expect(html).toContain(`<section id="${anchor}">`)
    }
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? ''
    expect(() => new Function(script)).not.toThrow()
  })

  it.each(STEP_TITLES)('the %s form succeeds as sent and its result line reads only fields of the reply', async (title) => {
    await world()
    const form = pageForms(await simulatorPage(), { ...TYPED, toUserID: demoId }).find((entry) => entry.title === title)
    if (!form) throw new Error(`no ${title} form on the page`)
    // The shop learns the service code from the customer.
    if (title === '开启服务') form.fields.serviceCode = String((await detail(demo, String(form.fields.id))).serviceCode)
    const reply = (await post(sb, form.action, form.fields)).envelope
    expect(reply, reply.msg).toMatchObject({ code: 200 })
    const placeholders = [...form.done.matchAll(/\{([\w.]+)\}/g)].map(([, path = '']) => path)
    expect(placeholders.length, `${title} says nothing of the reply`).toBeGreaterThan(0)
    for (const path of placeholders) {
      const [source, parts] = path.startsWith('form.') ? [form.fields, path.slice(5).split('.')] : [reply.data, path.split('.')]
      expect(valueAt(source, parts), `${title}: {${path}}`).not.toBe('')
    }
  })

  it('escapes every value it repeats, in its tables and in its forms', async () => {
    await world()
    await sb.app.inject({ method: 'POST', url: '/sandbox/merchant/im/send', payload: { fromUserID: '800001', toUserID: demoId, text: '<script>alert(1)</script>' } })
    const html = await simulatorPage()
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(html.match(/<script>/g)).toHaveLength(1)
  })
})

describe('the orders on the page', () => {
  const sectionOf = (html: string, anchor: string) => html.split(`<section id="${anchor}">`)[1]?.split('</section>')[0] ?? ''
  const orderIds = (html: string) => [...sectionOf(html, 'orders').matchAll(/<small>#(\d+) /g)].map((match) => match[1])
  const page = async (query: string) => (await sb.app.inject({ method: 'GET', url: `/sandbox/merchant/${query}` })).body

  it('come a page at a time per status tab, newest first, every order on exactly one page', async () => {
    const ids: string[] = []
    for (let i = 0; i < 45; i += 1) ids.push((await demo.ok<{ id: string }>('/user/order/add', cleaningForm())).id)
    const status = (await detail(demo, ids[0]!)).status
    const pages = await Promise.all([1, 2, 3].map((n) => page(`?status=${status}${n > 1 ? `&page=${n}` : ''}`)))
    const shown = pages.map(orderIds)
    expect(shown.map((list) => list.length)).toEqual([20, 20, 5])
    expect(shown.flat()).toEqual([...ids].reverse())
    expect(pages[1]).toContain('第 2 / 3 页，共 45 个订单')
    expect(pages[1]).toContain(`href="/sandbox/merchant/?status=${status}&amp;page=3#orders"`)
    // The log section shows the same page of the same tab.
    expect([...sectionOf(pages[2]!, 'order-history').matchAll(/<summary>\S+ #(\d+) /g)].map((match) => match[1])).toEqual(shown[2])
  })

  it('refuses a page number that is no whole number from 1', async () => {
    for (const bad of ['0', '-1', 'x', '1.5']) expect(await page(`?page=${bad}`)).toContain('"code":400')
  })
})
