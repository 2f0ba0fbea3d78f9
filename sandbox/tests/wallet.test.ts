import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { databaseFile } from '../src/config'
import { twoCustomersEachTest, type Sandbox } from './helpers'

const ALICE_PHONE = '13711110001'
const BOB_PHONE = '13722220002'
const HOUR = 3_600_000
const DAY = 24 * HOUR
const INVOICE = 'http://127.0.0.1/uploads/invoice.png'

interface Stream {
  records: { tradeType: string; amount: string; streamType: string; streamTime: string; balance: string; withdrawalStatus?: number }[]
  total: number
}
interface Records {
  records: { id: string; status: number; withdrawalAmount: string; serviceFee: string; invoiceDeduction: string; arrivalAmount: string; accountType: string; invoiceFile: string }[]
}

const t = twoCustomersEachTest()

async function merchant(sb: Sandbox, path: string, body: Record<string, unknown>) {
  const res = await sb.app.inject({ method: 'POST', url: `/sandbox/wallet${path}`, payload: body })
  return JSON.parse(res.body) as { code: number; msg: string; data: Record<string, unknown> }
}

async function compensate(phone: string, amount: string | number, remark = '服务延误补偿') {
  const reply = await merchant(t.sb, '/compensation', { phone, amount, remark })
  expect(reply.code, reply.msg).toBe(200)
}

const post = (token: string, path: string, params: Record<string, unknown>) => t.sb.call('POST', path, params, token)
const balance = async (token: string) => (await t.sb.data<{ balance: string }>('/user/my/wallet/detail', {}, token)).balance
const stream = (token: string, filter: Record<string, unknown> = {}) =>
  t.sb.data<Stream>('/user/my/wallet/stream/page', { current: 1, size: 999, streamType: '', beginTime: '', endTime: '', ...filter }, token)
const records = (token: string, status: number | '' = '') =>
  t.sb.data<Records>('/user/my/withdrawal/apply/page', { current: 1, size: 999, status, sortField: 'createTime', sortOrder: 'DESCEND' }, token)
const saveAccount = async (token: string, account = { realName: '张三', collectAccount: 'zhangsan@example.com' }) => {
  const reply = await post(token, '/user/my/collect-account/save', account)
  expect(reply.envelope.code, reply.envelope.msg).toBe(200)
}
const apply = (token: string, amount: unknown, invoiceFile?: string) =>
  post(token, '/user/my/withdrawal/apply', { withdrawalApplyAmount: amount, ...(invoiceFile ? { invoiceFile } : {}) })

const withdrawalNotices = async (token: string) =>
  (await t.sb.data<{ records: { linkId: string; content: string }[] }>('/user/message/page', { type: 'withdrawal', current: 1, size: 999 }, token)).records.map(({ linkId, content }) => ({ linkId, content }))

/** Rows of a wallet table, read beside the server, for what no operation shows. */
function rows<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(databaseFile(t.sb.settings), { readonly: true })
  try {
    return db.prepare(sql).all(...params) as T[]
  } finally {
    db.close()
  }
}

describe('the balance and its stream', () => {
  it('a credited compensation shows in the balance and as an income line, newest first', async () => {
    expect(await balance(t.alice)).toBe('0.00')
    await compensate(ALICE_PHONE, '20')
    t.sb.advance(HOUR)
    await compensate(ALICE_PHONE, '0.35')
    expect(await balance(t.alice)).toBe('20.35')
    const { records: lines } = await stream(t.alice)
    expect(lines.map((l) => [l.streamType, l.tradeType, l.amount, l.balance])).toEqual([
      ['compensation', 'income', '0.35', '20.35'],
      ['compensation', 'income', '20.00', '20.00'],
    ])
    expect(await balance(t.bob)).toBe('0.00')
    expect((await stream(t.bob)).records).toEqual([])
  })

  it('filters by type and by a range of days, both ends included', async () => {
    await compensate(ALICE_PHONE, '50')
    await saveAccount(t.alice)
    t.sb.advance(DAY)
    expect((await apply(t.alice, '20')).envelope.code).toBe(200)
    t.sb.advance(DAY)
    await compensate(ALICE_PHONE, '5')
    // The sandbox clock starts on 2025-11-20.
    const types = async (filter: Record<string, unknown>) => (await stream(t.alice, filter)).records.map((l) => `${l.streamType} ${l.amount}`)
    expect(await types({})).toEqual(['compensation 5.00', 'withdrawal 20.00', 'compensation 50.00'])
    expect(await types({ streamType: 'withdrawal' })).toEqual(['withdrawal 20.00'])
    expect(await types({ streamType: 'compensation' })).toEqual(['compensation 5.00', 'compensation 50.00'])
    expect(await types({ beginTime: '2025-11-21', endTime: '2025-11-22' })).toEqual(['compensation 5.00', 'withdrawal 20.00'])
    expect(await types({ beginTime: '2025-11-20', endTime: '2025-11-20', streamType: 'compensation' })).toEqual(['compensation 50.00'])
    expect(await types({ endTime: '2025-11-19' })).toEqual([])
  })

  it.each([
    ['an unknown type', { streamType: 'salary' }, '明细类型格式不正确'],
    ['a day in another form', { beginTime: '2025/11/20' }, '开始日期格式不正确'],
    ['a day not on the calendar', { endTime: '2025-02-30' }, '结束日期格式不正确'],
    ['a page size over 999', { size: 1000 }, '参数 size 格式不正确'],
  ])('refuses %s', async (_name, filter, message) => {
    const reply = await t.sb.call('GET', '/user/my/wallet/stream/page', { current: 1, size: 20, ...filter }, t.alice)
    expect(reply.envelope).toMatchObject({ code: 400, msg: message })
  })
})

describe('the collection account', () => {
  it('is empty until saved, then answers what was saved; each customer has their own', async () => {
    expect(await t.sb.data('/user/my/collect-account/detail', {}, t.alice)).toMatchObject({ realName: '', collectAccount: '' })
    await saveAccount(t.alice)
    await saveAccount(t.alice, { realName: '张三丰', collectAccount: '13800138000' })
    expect(await t.sb.data('/user/my/collect-account/detail', {}, t.alice)).toMatchObject({ realName: '张三丰', collectAccount: '13800138000', accountType: 'alipay' })
    expect(await t.sb.data('/user/my/collect-account/detail', {}, t.bob)).toMatchObject({ realName: '', collectAccount: '' })
  })

  it.each([
    ['no name', { realName: '', collectAccount: 'a@b.cn' }, '请输入支付宝姓名'],
    ['no account', { realName: '张三', collectAccount: ' ' }, '请输入支付宝收款账户'],
    ['a name over 30 characters', { realName: '张'.repeat(31), collectAccount: 'a@b.cn' }, '支付宝姓名不能超过30个字'],
    ['an account over 64 characters', { realName: '张三', collectAccount: 'a'.repeat(65) }, '支付宝收款账户不能超过64个字'],
    ['an account that is not a text', { realName: '张三', collectAccount: { a: 1 } }, '支付宝收款账户格式不正确'],
  ])('refuses %s and keeps the saved account', async (_name, form, message) => {
    await saveAccount(t.alice)
    expect((await post(t.alice, '/user/my/collect-account/save', form)).envelope).toMatchObject({ code: 400, msg: message })
    expect(await t.sb.data('/user/my/collect-account/detail', {}, t.alice)).toMatchObject({ realName: '张三', collectAccount: 'zhangsan@example.com' })
  })
})

describe('applying for a withdrawal', () => {
  it('takes the amount from the balance, writes its stream line and log, and keeps the fee and payout of the settings', async () => {
    // The seeded settings: minimum 10, fee 0.6 %, an invoice gives back 50 % of the fee.
    await compensate(ALICE_PHONE, '200')
    await saveAccount(t.alice)
    expect((await apply(t.alice, '100')).envelope).toMatchObject({ code: 200, data: null })
    expect((await apply(t.alice, 33.33, INVOICE)).envelope.code).toBe(200)
    expect(await balance(t.alice)).toBe('66.67')
    const [withInvoice, plain] = (await records(t.alice)).records
    expect(plain).toMatchObject({ accountType: 'alipay', status: 0, withdrawalAmount: '100.00', serviceFee: '0.60', invoiceDeduction: '0.00', arrivalAmount: '99.40', invoiceFile: '' })
    // 33.33 − 0.19998 + 0.09999 = 33.23001
    expect(withInvoice).toMatchObject({ withdrawalAmount: '33.33', serviceFee: '0.20', invoiceDeduction: '0.10', arrivalAmount: '33.23', invoiceFile: INVOICE })
    expect((await stream(t.alice, { streamType: 'withdrawal' })).records.map((l) => `${l.tradeType} ${l.amount}`)).toEqual(['expense 33.33', 'expense 100.00'])
    expect(rows<{ status: number }>('SELECT status FROM withdrawal_logs ORDER BY id')).toEqual([{ status: 0 }, { status: 0 }])
  })

  it.each([
    ['no amount', undefined, '请输入提现金额'],
    ['an amount with three decimals', '10.001', '提现金额格式不正确，最多两位小数'],
    ['a negative amount', '-10', '提现金额格式不正确，最多两位小数'],
    ['a zero amount', '0.00', '提现金额须大于0'],
    ['an amount in another notation', '1e3', '提现金额格式不正确，最多两位小数'],
    ['a huge amount', '123456789012', '提现金额格式不正确，最多两位小数'],
    ['an amount that is not a text', [10], '提现金额格式不正确'],
  ])('refuses %s as bad input, changing nothing', async (_name, amount, message) => {
    await compensate(ALICE_PHONE, '50')
    await saveAccount(t.alice)
    expect((await apply(t.alice, amount)).envelope).toMatchObject({ code: 400, msg: message })
    expect(await balance(t.alice)).toBe('50.00')
    expect((await records(t.alice)).records).toEqual([])
  })

  it.each([
    ['an amount below the minimum', '9.99', INVOICE, true, '提现金额最低为10元'],
    ['more than the balance', '50.01', '', true, '可提现余额不足'],
    ['without a collection account', '20', '', false, '请先设置收款账户'],
  ])('refuses %s, changing nothing', async (_name, amount, invoice, withAccount, message) => {
    await compensate(ALICE_PHONE, '50')
    if (withAccount) await saveAccount(t.alice)
    expect((await apply(t.alice, amount, invoice)).envelope).toMatchObject({ code: 500, msg: message })
    expect(await balance(t.alice)).toBe('50.00')
    expect((await records(t.alice)).records).toEqual([])
    expect((await stream(t.alice)).records).toHaveLength(1)
  })

  it.each(['javascript:alert(1)', 'ftp://x/y.png', `http://x/${'a'.repeat(500)}`])('refuses the invoice address %s', async (invoiceFile) => {
    await compensate(ALICE_PHONE, '50')
    await saveAccount(t.alice)
    const reply = await apply(t.alice, '20', invoiceFile)
    expect(reply.envelope.code).toBe(400)
    expect(reply.envelope.msg).toMatch(/^发票图片/)
    expect(await balance(t.alice)).toBe('50.00')
  })

  it('applications sent at the same moment never take more than the balance', async () => {
    await compensate(ALICE_PHONE, '100')
    await saveAccount(t.alice)
    const replies = await Promise.all(Array.from({ length: 8 }, () => apply(t.alice, '30')))
    const codes = replies.map((r) => r.envelope.code)
    expect(codes.filter((c) => c === 200)).toHaveLength(3)
    expect(replies.filter((r) => r.envelope.code !== 200).map((r) => r.envelope.msg)).toEqual(Array(5).fill('可提现余额不足'))
    expect(await balance(t.alice)).toBe('10.00')
    expect((await records(t.alice)).records).toHaveLength(3)
    const lines = (await stream(t.alice)).records
    expect(lines.every((l) => Number(l.balance) >= 0)).toBe(true)
    expect(lines[0]?.balance).toBe('10.00')
  })
})

describe('paying out and rejecting a withdrawal', () => {
  async function applied(amount = '40'): Promise<string> {
    await compensate(ALICE_PHONE, '100')
    await saveAccount(t.alice)
    expect((await apply(t.alice, amount)).envelope.code).toBe(200)
    const [record] = (await records(t.alice)).records
    if (!record) throw new Error('no withdrawal')
    return record.id
  }

  it('a rejected withdrawal returns its amount to the balance as an income line', async () => {
    const id = await applied()
    expect(await balance(t.alice)).toBe('60.00')
    const reply = await merchant(t.sb, '/withdrawal/reject', { id, rejectReason: '账户信息有误' })
    expect(reply).toMatchObject({ code: 200, data: { id, status: -1, statusName: '已驳回' } })
    expect(await balance(t.alice)).toBe('100.00')
    expect((await stream(t.alice, { streamType: 'withdrawal' })).records.map((l) => `${l.tradeType} ${l.amount}`)).toEqual(['income 40.00', 'expense 40.00'])
    expect((await records(t.alice, -1)).records.map((r) => r.id)).toEqual([id])
    expect((await records(t.alice, 0)).records).toEqual([])
    expect(rows<{ status: number }>('SELECT status FROM withdrawal_logs WHERE withdrawalId = ? ORDER BY id', Number(id))).toEqual([{ status: 0 }, { status: -1 }])
    expect(await withdrawalNotices(t.alice)).toEqual([{ linkId: id, content: '您申请提现的¥40.00已被驳回，原因：账户信息有误，款项已退回钱包余额' }])
    expect(await withdrawalNotices(t.bob)).toEqual([])
  })

  it('a paid-out withdrawal keeps the balance and can no longer be rejected', async () => {
    const id = await applied()
    expect(await merchant(t.sb, '/withdrawal/pay', { id })).toMatchObject({ code: 200, data: { status: 1 } })
    expect(await merchant(t.sb, '/withdrawal/reject', { id })).toMatchObject({ code: 500, msg: '该提现申请已处理' })
    expect(await merchant(t.sb, '/withdrawal/pay', { id })).toMatchObject({ code: 500, msg: '该提现申请已处理' })
    expect(await balance(t.alice)).toBe('60.00')
    expect((await records(t.alice, 1)).records.map((r) => r.id)).toEqual([id])
    expect(await withdrawalNotices(t.alice)).toEqual([{ linkId: id, content: '您申请提现的¥40.00已打款，到账¥39.76，请注意查收' }])
  })

  it.each([
    ['waiting', null, ['expense 0']],
    ['paid out', '/withdrawal/pay', ['expense 1']],
    ['rejected', '/withdrawal/reject', ['income -1', 'expense -1']],
  ])('the stream lines of a %s withdrawal carry its current status, and a compensation none', async (_state, settle, lines) => {
    const id = await applied()
    if (settle) expect((await merchant(t.sb, settle, { id })).code).toBe(200)
    const shown = (await stream(t.alice)).records.map((l) => `${l.streamType === 'compensation' ? 'compensation' : l.tradeType} ${l.withdrawalStatus ?? 'none'}`)
    expect(shown).toEqual([...lines, 'compensation none'])
  })

  it('a payout and a rejection sent together settle the withdrawal once', async () => {
    const id = await applied()
    const replies = await Promise.all([merchant(t.sb, '/withdrawal/pay', { id }), merchant(t.sb, '/withdrawal/reject', { id }), merchant(t.sb, '/withdrawal/reject', { id })])
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    const [record] = (await records(t.alice)).records
    expect(await balance(t.alice)).toBe(record?.status === -1 ? '100.00' : '60.00')
    expect(rows('SELECT id FROM withdrawal_logs WHERE withdrawalId = ?', Number(id))).toHaveLength(2)
  })

  it.each([
    ['no id', {}, '缺少提现申请编号'],
    ['an id in hex', { id: '0x1' }, '提现申请编号格式不正确'],
    ['an unknown id', { id: '999' }, '提现申请不存在'],
  ])('refuses %s', async (_name, body, message) => {
    await applied()
    expect((await merchant(t.sb, '/withdrawal/pay', body)).msg).toBe(message)
    expect(await balance(t.alice)).toBe('60.00')
  })

  it.each([
    ['an unregistered phone', { phone: '13900000000', amount: '5' }, '该手机号未注册'],
    ['no amount', { phone: ALICE_PHONE }, '请输入补偿金额'],
    ['a negative amount', { phone: ALICE_PHONE, amount: '-5' }, '补偿金额格式不正确，最多两位小数'],
  ])('refuses a compensation to %s', async (_name, body, message) => {
    expect((await merchant(t.sb, '/compensation', body)).msg).toBe(message)
    expect(await balance(t.alice)).toBe('0.00')
  })
})

describe('the simulator page’s wallet section', () => {
  it('lists the credited compensations and the withdrawals with their steps, every value escaped', async () => {
    await compensate(ALICE_PHONE, '100', '<img src=x onerror=alert(1)>')
    await saveAccount(t.alice, { realName: '<b>张三</b>', collectAccount: 'a@b.cn' })
    expect((await apply(t.alice, '30')).envelope.code).toBe(200)
    expect((await apply(t.alice, '20')).envelope.code).toBe(200)
    const [second, first] = (await records(t.alice)).records
    expect((await merchant(t.sb, '/withdrawal/reject', { id: first?.id, rejectReason: '信息有误' })).code).toBe(200)
    const html = (await t.sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })).body
    expect(html).toContain('data-action="/sandbox/wallet/compensation"')
    expect(html).toContain(`向 ${ALICE_PHONE} 发放补偿¥100.00（&lt;img src=x onerror=alert(1)&gt;），余额¥100.00`)
    expect(html).toContain('&lt;b&gt;张三&lt;/b&gt;')
    expect(html).not.toContain('<img src=x')
    expect(html).toContain('已驳回，¥30.00已退回余额：信息有误')
    expect(html).toContain(`<input type="hidden" name="id" value="${second?.id}">`)
  })
})

describe('one customer’s wallet stays theirs', () => {
  it('another customer sees none of the stream, account or withdrawals, and cannot spend the balance', async () => {
    await compensate(ALICE_PHONE, '100')
    await saveAccount(t.alice)
    expect((await apply(t.alice, '30')).envelope.code).toBe(200)
    await saveAccount(t.bob, { realName: '李四', collectAccount: 'lisi@example.com' })
    expect((await apply(t.bob, '30')).envelope.msg).toBe('可提现余额不足')
    expect(await balance(t.bob)).toBe('0.00')
    expect((await stream(t.bob)).records).toEqual([])
    expect((await records(t.bob)).records).toEqual([])
    expect(await t.sb.data('/user/my/collect-account/detail', {}, t.bob)).toMatchObject({ realName: '李四' })
    expect(await balance(t.alice)).toBe('70.00')
    await compensate(BOB_PHONE, '1')
    expect(await balance(t.alice)).toBe('70.00')
  })

  it.each([
    ['GET', '/user/my/wallet/detail'],
    ['GET', '/user/my/wallet/stream/page'],
    ['GET', '/user/my/collect-account/detail'],
    ['POST', '/user/my/collect-account/save'],
    ['POST', '/user/my/withdrawal/apply'],
    ['GET', '/user/my/withdrawal/apply/page'],
  ])('%s %s answers 401 without a live token', async (method, path) => {
    expect((await t.sb.call(method, path, { withdrawalApplyAmount: '10' })).envelope.code).toBe(401)
    expect((await t.sb.call(method, path, { withdrawalApplyAmount: '10' }, 'not-a-token')).envelope.code).toBe(401)
  })
})
