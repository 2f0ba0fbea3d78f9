import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { MERCHANT_ACCOUNT, SHOP, STAFF } from '../seeds/ids'
import { seedAnnouncements } from '../seeds/announcements'
import { customer, get, orderIn, post } from './order-fixtures'
import { startSandbox, twoCustomersEachTest } from './helpers'

const OWNER = MERCHANT_ACCOUNT.jiemeiOwner
const STAFF_ACCOUNT = MERCHANT_ACCOUNT.jiemeiStaff

type Notice = { id: string; type: string; content: string; status: number; notifyCode: string; linkId: string; messageTime: string }
type Page = { records: Notice[]; total: number }

const world = twoCustomersEachTest()
const alice = () => customer(world.sb, world.alice)
const bob = () => customer(world.sb, world.bob)
const noticesOf = (c: ReturnType<typeof customer>, type: string, extra: Record<string, unknown> = {}) =>
  c.ok<Page>('GET /user/message/page', { current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND', type, messageObject: 'user', ...extra })
const announce = (title: string, content = '<p>内容</p>') => post(world.sb, '/sandbox/merchant/notices/announce', { title, content })

describe('unread counts', () => {
  it('count every category, the seeded announcements included', async () => {
    expect(await alice().ok('GET /user/message/unread')).toEqual({
      order: 0,
      withdrawal: 0,
      complaint: 0,
      coupon: 0,
      bond: 0,
      reputation: 0,
      notice: seedAnnouncements.length,
    })
  })

  it('an order event tells the customer, and only that customer', async () => {
    const id = await orderIn(world.sb, alice(), 'pending_service')
    const notices = await noticesOf(alice(), 'order')
    expect(notices.records.map((notice) => notice.notifyCode)).toEqual(['order_assigned', 'order_paid'])
    expect(notices.records.every((notice) => notice.linkId === id && notice.status === 0)).toBe(true)
    expect(await alice().ok('GET /user/message/unread')).toMatchObject({ order: 2 })
    expect(await bob().ok('GET /user/message/unread')).toMatchObject({ order: 0 })
    expect((await noticesOf(bob(), 'order')).records).toEqual([])
  })
})

describe('after-sales events', () => {
  it('a complaint handled by the shop tells its customer, linking the complaint', async () => {
    const [reason] = await world.sb.data<{ id: string }[]>('/user/complaint-reason/drop-downn')
    const picture = 'http://127.0.0.1:8780/uploads/0123456789abcdef0123456789abcdef.png'
    await alice().ok('/user/my/complaint/submit', { complaintType: 'shop_user', complaintObjectId: STAFF.first, complaintReasonId: reason?.id, complaintFile: picture })
    const [complaint] = (await alice().ok<{ records: { id: string }[] }>('GET /user/my/complaint/page', { current: 1, size: 999 })).records
    expect((await post(world.sb, '/sandbox/merchant/after-sales/complaints/deal', { id: complaint?.id, dealResult: '已批评教育' })).envelope.code).toBe(200)
    expect((await noticesOf(alice(), 'complaint')).records).toEqual([expect.objectContaining({ notifyCode: 'complaint_deal', linkId: complaint?.id, status: 0 })])
    expect((await noticesOf(bob(), 'complaint')).records).toEqual([])
  })

  it.each([
    { decision: 'approve', body: {}, notifyCode: 'refund_approve_pass' },
    { decision: 'reject', body: { refundRejectReason: '服务已开始' }, notifyCode: 'refund_approve_reject' },
  ])('a refund decision ($decision) tells the customer, linking the refund', async ({ decision, body, notifyCode }) => {
    const orderId = await orderIn(world.sb, alice(), 'pending_distribute')
    const [reason] = await alice().ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'refund_reason' })
    const refundId = await alice().ok<string>('/user/my/order/refund', { id: orderId, refundReasonId: reason?.id, refundAmount: '10' })
    expect((await post(world.sb, `/sandbox/merchant/refunds/${decision}`, { id: refundId, ...body })).envelope.code).toBe(200)
    const refundNotices = (await noticesOf(alice(), 'order')).records.filter((notice) => notice.notifyCode.startsWith('refund_'))
    expect(refundNotices).toEqual([expect.objectContaining({ notifyCode, linkId: String(refundId), status: 0 })])
  })

  it('a coupon issued to a customer tells that customer', async () => {
    const issued = await post(world.sb, '/sandbox/merchant/after-sales/coupons/issue', { phone: '13722220002', shopUuid: SHOP.anxin, couponType: 'cash', couponValue: 20, couponName: '立减20' })
    expect(issued.envelope.code).toBe(200)
    expect((await noticesOf(bob(), 'coupon')).records).toEqual([expect.objectContaining({ notifyCode: 'coupon_issued', content: '您获得一张优惠券“立减20”，请在有效期内使用' })])
    expect(await alice().ok('GET /user/message/unread')).toMatchObject({ coupon: 0 })
  })
})

describe('announcements', () => {
  it('reach every customer, also one registered after they were published, newest first', async () => {
    expect((await announce('春节服务安排')).envelope.code).toBe(200)
    world.sb.advance(60_000)
    expect((await announce('新功能上线')).envelope.code).toBe(200)
    const late = customer(world.sb, await world.sb.login('13733330003'))
    for (const c of [alice(), late]) {
      const titles = (await noticesOf(c, 'notice')).records.map((notice) => notice.content)
      expect(titles.slice(0, 2)).toEqual(['新功能上线', '春节服务安排'])
      expect(titles).toHaveLength(seedAnnouncements.length + 2)
    }
  })

  it('open in full by the id a notice links to', async () => {
    const published = (await announce('停水通知', '<p>周六<b>停水</b></p>')).envelope.data as { id: string }
    const notice = (await noticesOf(alice(), 'notice')).records.find((entry) => entry.content === '停水通知')!
    expect(notice.linkId).toBe(published.id)
    expect(await alice().ok('GET /admin/notice/detail', { id: notice.linkId })).toMatchObject({ title: '停水通知', content: '<p>周六<b>停水</b></p>', createTime: expect.any(String) })
  })

  it('once cleared, do not come back', async () => {
    await alice().ok('/user/message/read', { type: 'notice' })
    await alice().ok('/user/message/clear', { type: 'notice' })
    expect((await noticesOf(alice(), 'notice')).records).toEqual([])
    expect(await alice().ok('GET /user/message/unread')).toMatchObject({ notice: 0 })
    await announce('又一条公告')
    expect((await noticesOf(alice(), 'notice')).records.map((notice) => notice.content)).toEqual(['又一条公告'])
  })

  it.each([
    { name: 'no title', body: { content: 'x' }, message: '请输入公告标题' },
    { name: 'no content', body: { title: 'x' }, message: '请输入公告内容' },
    { name: 'an over-long title', body: { title: 'x'.repeat(101), content: 'x' }, message: '公告标题不能超过100个字' },
  ])('refuse $name', async ({ body, message }) => {
    expect((await post(world.sb, '/sandbox/merchant/notices/announce', body)).envelope).toMatchObject({ code: 400, msg: message })
  })
})

describe('reading and clearing', () => {
  it('mark one, mark all and clear, each on the caller’s own notices of the type', async () => {
    await orderIn(world.sb, alice(), 'pending_service')
    await orderIn(world.sb, bob(), 'pending_service')
    const [first] = (await noticesOf(alice(), 'order')).records
    await alice().ok('/user/message/single/read', { id: first!.id })
    expect((await noticesOf(alice(), 'order')).records.map((notice) => notice.status)).toEqual([1, 0])

    await alice().ok('/user/message/read', { type: 'order' })
    expect(await alice().ok('GET /user/message/unread')).toMatchObject({ order: 0, notice: seedAnnouncements.length })
    await alice().ok('/user/message/clear', { type: 'order' })
    expect((await noticesOf(alice(), 'order')).total).toBe(0)

    expect((await noticesOf(bob(), 'order')).records.map((notice) => notice.status)).toEqual([0, 0])
  })

  it('a page of the list counts all and cuts by current and size', async () => {
    await orderIn(world.sb, alice(), 'pending_service')
    const second = await noticesOf(alice(), 'order', { current: 2, size: 1 })
    expect(second.total).toBe(2)
    expect(second.records.map((notice) => notice.notifyCode)).toEqual(['order_paid'])
  })

  it('another customer’s notice is refused and left unread', async () => {
    await orderIn(world.sb, bob(), 'pending_service')
    const [theirs] = (await noticesOf(bob(), 'order')).records
    expect(await alice().refused('/user/message/single/read', { id: theirs!.id })).toBe('通知不存在或已清空')
    expect((await noticesOf(bob(), 'order')).records[0]!.status).toBe(0)
  })

  it.each([
    { path: 'GET /user/message/page', params: {}, message: '请输入通知类型' },
    { path: 'GET /user/message/page', params: { type: 'secret' }, message: '通知类型格式不正确' },
    { path: 'GET /user/message/page', params: { type: 'order', size: 5000 }, message: '参数 size 格式不正确' },
    { path: '/user/message/read', params: { type: 'everything' }, message: '通知类型格式不正确' },
    { path: '/user/message/clear', params: {}, message: '请输入通知类型' },
    { path: '/user/message/single/read', params: { id: '0x10' }, message: '通知不存在' },
    { path: '/user/message/single/read', params: { id: 999999 }, message: '通知不存在或已清空' },
    { path: 'GET /admin/notice/detail', params: { id: '1; DROP TABLE announcements' }, message: '公告不存在' },
    { path: 'GET /admin/notice/detail', params: { id: 999999 }, message: '公告不存在' },
  ])('$path refuses $params', async ({ path, params, message }) => {
    expect(await alice().refused(path, params)).toBe(message)
  })

  it.each(['GET /user/message/unread', 'GET /user/message/page', '/user/message/read', '/user/message/single/read', '/user/message/clear', 'GET /admin/notice/detail'])(
    '%s needs a login',
    async (path) => {
      const reply = await world.sb.call(path.startsWith('GET ') ? 'GET' : 'POST', path.replace('GET ', ''), { type: 'order', id: 1 })
      expect(reply.envelope.code).toBe(401)
    },
  )
})

describe('the peer profile of a chat', () => {
  it.each([
    { name: 'a shop owner', id: OWNER, role: { roleKey: 'merchant', shopId: SHOP.jiemei, shopName: '洁美家政(东单店)' } },
    { name: 'a staff member', id: STAFF_ACCOUNT, role: { roleKey: 'shop_user', shopId: SHOP.jiemei, shopName: '洁美家政(东单店)' } },
  ])('of $name names its push id and its role in its shop', async ({ id, role }) => {
    expect(await alice().ok('GET /user/user/detail', { id })).toMatchObject({ id, cid: `sandbox-merchant-${id}`, userRoleShopList: [role] })
  })

  it('is refused for a customer and for an unknown id', async () => {
    const bobId = ((await bob().ok('GET /auth/user/getLoginUser')) as { id: string }).id
    expect(await alice().refused('GET /user/user/detail', { id: bobId })).toBe('商家用户不存在')
    expect(await alice().refused('GET /user/user/detail', { id: '800999' })).toBe('商家用户不存在')
  })
})

describe('the push relay', () => {
  const notice = { cids: 'sandbox-merchant-800001', title: '张三', content: '明天几点到？', payload: { text: '0' }, notification: true }

  it('records each notice it is asked to send, without a session, and shows it to the merchant', async () => {
    const reply = await post(world.sb, '/push/mpush', notice)
    expect(reply.envelope.code).toBe(200)
    const pushes = (await get(world.sb, '/sandbox/merchant/notices/pushes')).envelope.data
    expect(pushes).toEqual([expect.objectContaining({ cids: notice.cids, title: '张三', content: '明天几点到？', payload: { text: '0' }, notification: true })])
    const page = await world.sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })
    expect(page.body).toContain('明天几点到？')
  })

  it.each([
    { name: 'no device', body: { ...notice, cids: '' }, message: '缺少推送设备' },
    { name: 'a title that is no text', body: { ...notice, title: 5 }, message: '推送标题格式不正确' },
    { name: 'a payload that is no record', body: { ...notice, payload: 'x' }, message: '推送附加数据格式不正确' },
    { name: 'an over-long content', body: { ...notice, content: 'x'.repeat(1001) }, message: '推送内容不能超过1000个字' },
  ])('refuses $name and records nothing', async ({ body, message }) => {
    expect((await post(world.sb, '/push/mpush', body)).envelope).toMatchObject({ code: 400, msg: message })
    expect((await get(world.sb, '/sandbox/merchant/notices/pushes')).envelope.data).toEqual([])
  })

  it('keeps only the newest 200 notices, however many it is sent', async () => {
    for (let i = 0; i < 205; i += 1) expect((await post(world.sb, '/push/mpush', { ...notice, content: `第${i}条` })).envelope.code).toBe(200)
    const db = new Database(path.join(world.sb.settings.dataDir, 'sandbox.db'), { readonly: true })
    try {
      const stored = db.prepare<[], { content: string }>('SELECT content FROM push_notices ORDER BY id').all()
      expect(stored.map((row) => row.content)).toEqual(Array.from({ length: 200 }, (_, i) => `第${i + 5}条`))
    } finally {
      db.close()
    }
  })

  it('shows what it records escaped on the merchant page', async () => {
    await post(world.sb, '/push/mpush', { ...notice, content: '<img src=x onerror=alert(1)>' })
    const page = await world.sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(page.body).not.toContain('<img src=x')
  })
})

describe('the assistant proxy', () => {
  const question = (content: string, extra: Record<string, unknown> = {}) => ({ model: 'deepseek-chat', messages: [{ role: 'user', content }], temperature: 0.7, ...extra })
  const asker = () => ({ authorization: `Bearer ${world.alice}` })

  it('answers from the FAQ when no service is configured, whole or streamed', async () => {
    const whole = await world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: question('怎么退款'), headers: asker() })
    expect(whole.statusCode).toBe(200)
    expect(JSON.parse(whole.body).choices[0].message.content).toContain('退款')
    const streamed = await world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: question('怎么退款', { stream: true }), headers: asker() })
    expect(streamed.headers['content-type']).toContain('text/event-stream')
    expect(streamed.body.trim().endsWith('data: [DONE]')).toBe(true)
  })

  it('refuses a malformed request in the service’s error shape', async () => {
    const reply = await world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: { messages: 'hi' }, headers: asker() })
    expect(reply.statusCode).toBe(400)
    expect(JSON.parse(reply.body)).toMatchObject({ error: { message: expect.any(String) } })
  })

  it.each([
    ['no token', {}],
    ['a token of nobody', { authorization: `Bearer ${'f'.repeat(64)}` }],
    ['a header that is no bearer token', { authorization: 'Basic eDp5' }],
  ])('answers only logged-in customers: %s gets 401', async (_case, headers) => {
    const reply = await world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: question('怎么退款'), headers })
    expect(reply.statusCode).toBe(401)
    expect(JSON.parse(reply.body)).toEqual({ error: { message: '请先登录', type: 'authentication_error' } })
  })

  it('answers a body that is not JSON with 400 in the service\'s error shape, not a fault', async () => {
    const reply = await world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: '{"messages":', headers: { ...asker(), 'content-type': 'application/json' } })
    expect(reply.statusCode).toBe(400)
    expect(JSON.parse(reply.body)).toEqual({ error: { message: '请求体不是合法的 JSON', type: 'invalid_request_error' } })
  })

  it('answers a body over the limit with 413 in the service\'s error shape', async () => {
    await world.sb.app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = world.sb.app.server.address() as AddressInfo
    const res = await fetch(`http://127.0.0.1:${port}/llm/v1/chat/completions`, {
      method: 'POST',
      headers: { ...asker(), 'content-type': 'application/json' },
      body: Buffer.alloc(20 * 1024 * 1024, 0x20),
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ error: { message: '请求内容过大', type: 'invalid_request_error' } })
  })

  it('lets each customer ask a few questions a minute, each counted on its own', async () => {
    const ask = (token: string) => world.sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: question('怎么退款'), headers: { authorization: `Bearer ${token}` } })
    const first = await Promise.all(Array.from({ length: world.sb.settings.assistantPerMinute }, () => ask(world.alice)))
    expect(first.map((reply) => reply.statusCode)).toEqual(first.map(() => 200))
    const over = await ask(world.alice)
    expect(over.statusCode).toBe(429)
    expect(JSON.parse(over.body)).toMatchObject({ error: { message: expect.stringMatching(/^提问太频繁，请\d+秒后再试$/), type: 'rate_limit_error' } })
    expect((await ask(world.bob)).statusCode).toBe(200)
  })

  it('forwards to the configured service with the token it holds, which never reaches the app', async () => {
    const seen: Array<{ url?: string; authorization?: string; body: string }> = []
    const upstream = http.createServer((request, response) => {
      let body = ''
      request.on('data', (chunk) => (body += chunk))
      request.on('end', () => {
        seen.push({ url: request.url, authorization: request.headers.authorization, body })
        response.setHeader('content-type', 'application/json')
        response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: '来自上游的回答' } }] }))
      })
    })
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve))
    const sb = await startSandbox({ SANDBOX_LLM_URL: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`, SANDBOX_LLM_TOKEN: 'sk-upstream-secret' })
    try {
      const token = await sb.login('13711110001')
      const reply = await sb.app.inject({ method: 'POST', url: '/llm/v1/chat/completions', payload: question('你好'), headers: { authorization: `Bearer ${token}` } })
      expect(JSON.parse(reply.body).choices[0].message.content).toBe('来自上游的回答')
      expect(reply.body).not.toContain('sk-upstream-secret')
      expect(seen).toEqual([{ url: '/v1/chat/completions', authorization: 'Bearer sk-upstream-secret', body: expect.stringContaining('"content":"你好"') }])
    } finally {
      await sb.close()
      upstream.close()
    }
  })
})
