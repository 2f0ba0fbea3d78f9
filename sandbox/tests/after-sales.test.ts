import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SHOP, STAFF } from '../seeds/ids'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, get, orderIn, post, type Customer, type Form } from './order-fixtures'

const DAY = 24 * 60 * 60 * 1000
const PICTURE = 'http://127.0.0.1:8780/uploads/0123456789abcdef0123456789abcdef.png'
const pictures = (n: number) => Array.from({ length: n }, (_, i) => PICTURE.replace('.png', `${i}.png`)).join(',')

let sb: Sandbox
let alice: Customer
let bob: Customer

beforeEach(async () => {
  sb = await startSandbox()
  alice = customer(sb, await sb.login(sb.settings.demoPhone))
  bob = customer(sb, await sb.login('13722220002'))
})
afterEach(async () => {
  await sb.close()
})

type Page<T> = { records: T[]; total: number }
type Evaluation = { id: string; evaluateContent: string; evaluateImage: string; shopScore: number; shopUserScore: number; serviceItemId: string }
type Complaint = {
  id: string
  status: number
  complaintType: string
  serviceOrderId: string
  shopUuid: string
  complaintShopEmployee?: { id: string }
  dealResult: string
  complaintRejectReason: string
  logList?: { logType: string; logContent: string }[]
}
type Coupon = { id: string; status: number; couponVO: { couponName: string; couponType: string; couponValue: number; shopUuid: string } }

const evaluationForm = (serviceOrderId: string, overrides: Form = {}): Form => ({
  serviceOrderId,
  shopScore: 5,
  shopUserScore: 4,
  evaluateContent: '打扫得很干净',
  evaluateImage: pictures(2),
  ...overrides,
})

const itemOf = async (c: Customer, orderId: string) => String((await detail(c, orderId)).serviceItemId ?? '')
const itemCount = (serviceItemId: string) => sb.data<{ evaluateNum: number; imgVideoNum: number }>('/user/service/item/evaluate/count', { serviceItemId })
const myEvaluations = (c: Customer) => c.ok<Page<Evaluation>>('GET /user/my/evaluate/page', { current: 1, size: 999 })

describe('evaluating an order', () => {
  it('finishes the order and shows the evaluation on the item, shop and staff lists and counts until it is deleted', async () => {
    const id = await orderIn(sb, alice, 'pending_evaluated')
    const item = await itemOf(alice, id)
    const before = {
      item: await itemCount(item),
      shop: await sb.data<{ evaluateNum: number }>('/user/shop/evaluate/count', { shopUuid: SHOP.jiemei }),
      staff: await sb.data<{ evaluateNum: number }>('/user/shop/user/evaluate/count', { shopEmployeeId: STAFF.first }),
    }

    await alice.ok('/user/my/order/evaluate', evaluationForm(id))

    const order = await detail(alice, id)
    expect(order.status).toBe('finished')
    expect(order.logList.at(-1)?.logType).toBe('evaluate')
    const mine = await myEvaluations(alice)
    expect(mine.records).toEqual([expect.objectContaining({ evaluateContent: '打扫得很干净', evaluateImage: pictures(2), shopScore: 5, shopUserScore: 4, serviceItemId: item })])
    expect(await itemCount(item)).toMatchObject({ evaluateNum: before.item.evaluateNum + 1, imgVideoNum: before.item.imgVideoNum + 1 })
    expect(await sb.data('/user/shop/evaluate/count', { shopUuid: SHOP.jiemei })).toMatchObject({ evaluateNum: before.shop.evaluateNum + 1 })
    expect(await sb.data('/user/shop/user/evaluate/count', { shopEmployeeId: STAFF.first })).toMatchObject({ evaluateNum: before.staff.evaluateNum + 1 })
    const withPictures = await sb.data<Page<{ evaluateContent: string }>>('/user/service/item/evaluate/page', { serviceItemId: item, searchType: 1, size: 999 })
    expect(withPictures.records.map((r) => r.evaluateContent)).toContain('打扫得很干净')

    // Another customer can neither see nor delete it.
    expect((await myEvaluations(bob)).records).toEqual([])
    expect(await bob.refused('/user/my/evaluate/delete', { id: mine.records[0]?.id })).toBe('评价不存在或已删除')

    await alice.ok('/user/my/evaluate/delete', { id: mine.records[0]?.id })
    expect((await myEvaluations(alice)).records).toEqual([])
    expect(await itemCount(item)).toMatchObject({ evaluateNum: before.item.evaluateNum })
    expect((await detail(alice, id)).status).toBe('finished')
  })

  it('takes zero stars, no text and no pictures as sent', async () => {
    const id = await orderIn(sb, alice, 'pending_evaluated')
    await alice.ok('/user/my/order/evaluate', { serviceOrderId: id, shopScore: 0, shopUserScore: 0, evaluateContent: '', evaluateImage: '' })
    expect((await myEvaluations(alice)).records).toEqual([expect.objectContaining({ shopScore: 0, shopUserScore: 0, evaluateContent: '', evaluateImage: '' })])
  })

  it.each<{ name: string; form: (id: string) => Form; msg: string | RegExp; by?: 'bob' }>([
    { name: 'another customer’s order', form: (id) => evaluationForm(id), msg: '订单不存在', by: 'bob' },
    { name: 'an unknown order', form: () => evaluationForm('999999'), msg: '订单不存在' },
    { name: 'a hex order id', form: () => evaluationForm('0x1'), msg: '订单不存在' },
    { name: 'a score above 5', form: (id) => evaluationForm(id, { shopScore: 6 }), msg: '商家评分须为0到5的整数' },
    { name: 'a negative score', form: (id) => evaluationForm(id, { shopUserScore: -1 }), msg: '家政师评分须为0到5的整数' },
    { name: 'half a star', form: (id) => evaluationForm(id, { shopScore: 2.5 }), msg: '商家评分须为0到5的整数' },
    { name: 'a score that is no number', form: (id) => evaluationForm(id, { shopScore: 'NaN' }), msg: '商家评分须为0到5的整数' },
    { name: 'six pictures', form: (id) => evaluationForm(id, { evaluateImage: pictures(6) }), msg: '评价图片最多5张' },
    { name: 'a script address as a picture', form: (id) => evaluationForm(id, { evaluateImage: 'javascript:alert(1)' }), msg: '评价图片地址不正确，仅支持 http(s) 链接' },
    { name: 'a text over 200 characters', form: (id) => evaluationForm(id, { evaluateContent: '好'.repeat(201) }), msg: '评价内容不能超过200个字' },
    { name: 'pictures that are not a text', form: (id) => evaluationForm(id, { evaluateImage: [PICTURE] }), msg: '评价图片格式不正确' },
  ])('refuses $name and changes nothing', async ({ form, msg, by }) => {
    const id = await orderIn(sb, alice, 'pending_evaluated')
    const item = await itemOf(alice, id)
    const before = await itemCount(item)
    expect(await (by === 'bob' ? bob : alice).refused('/user/my/order/evaluate', form(id))).toMatch(msg)
    expect((await detail(alice, id)).status).toBe('pending_evaluated')
    expect(await itemCount(item)).toEqual(before)
  })

  it('refuses an order that is not waiting for its evaluation, and a second evaluation', async () => {
    const serving = await orderIn(sb, alice, 'in_service')
    expect(await alice.refused('/user/my/order/evaluate', evaluationForm(serving))).toBe('订单当前状态为“服务中”，不能评价')
    const done = await orderIn(sb, alice, 'pending_evaluated')
    await alice.ok('/user/my/order/evaluate', evaluationForm(done))
    expect(await alice.refused('/user/my/order/evaluate', evaluationForm(done))).toBe('订单当前状态为“已完成”，不能评价')
    expect((await myEvaluations(alice)).total).toBe(1)
  })
})

const reasons = () => sb.data<{ id: string; name: string }[]>('/user/complaint-reason/drop-downn')
const deal = (payload: Form) => post(sb, '/sandbox/merchant/after-sales/complaints/deal', payload)
const complaints = (c: Customer, status: number | '' = '') =>
  c.ok<Page<Complaint>>('GET /user/my/complaint/page', { status, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })
const complaintDetail = (c: Customer, id: string) => c.ok<Complaint>('GET /user/my/complaint/detail', { id })

async function fileAboutStaff(c: Customer): Promise<string> {
  const [reason] = await reasons()
  await c.ok('/user/my/complaint/submit', { complaintType: 'shop_user', complaintObjectId: STAFF.first, complaintReasonId: reason?.id, complaintFile: PICTURE })
  return (await complaints(c)).records[0]?.id ?? ''
}

describe('complaints', () => {
  it('runs from filing through handling, rejection, handling again and acceptance, logging each step', async () => {
    const id = await fileAboutStaff(alice)
    expect(await complaintDetail(alice, id)).toMatchObject({ status: 0, complaintType: 'shop_user', serviceOrderId: '', shopUuid: SHOP.jiemei, complaintShopEmployee: { id: STAFF.first } })
    expect(await alice.refused('/user/my/complaint/accept', { id, status: 1 })).toBe('投诉当前状态为“待处理”，不能验收')

    expect((await deal({ id, dealResult: '已批评教育', dealFile: PICTURE })).envelope.code).toBe(200)
    const notices = await alice.ok<Page<{ type: string; linkId: string; content: string }>>('GET /user/message/page', { type: 'complaint', current: 1, size: 999 })
    expect(notices.records).toEqual([expect.objectContaining({ type: 'complaint', linkId: id, content: '您的投诉商家已提交处理结果，请及时验收' })])
    expect((await complaints(alice, 2)).records.map((r) => r.id)).toEqual([id])
    expect((await deal({ id, dealResult: '再次处理' })).envelope.msg).toBe('投诉当前状态为“待验收”，不能提交处理结果')

    expect(await alice.refused('/user/my/complaint/accept', { id, status: -1, complaintRejectReason: '' })).toBe('请输入验收拒绝理由')
    await alice.ok('/user/my/complaint/accept', { id, status: -1, complaintRejectReason: '没有改进', complaintRejectFile: PICTURE })
    expect(await complaintDetail(alice, id)).toMatchObject({ status: -1, complaintRejectReason: '没有改进' })

    expect((await deal({ id, dealResult: '已更换家政师' })).envelope.code).toBe(200)
    await alice.ok('/user/my/complaint/accept', { id, status: 1, complaintRejectReason: '', complaintRejectFile: '' })
    const done = await complaintDetail(alice, id)
    expect(done).toMatchObject({ status: 1, dealResult: '已更换家政师' })
    expect(done.logList?.map((l) => l.logType)).toEqual(['submit', 'submit_deal', 'accept_reject', 'submit_deal', 'accept_pass'])
    expect((await complaints(alice, 1)).records.map((r) => r.id)).toEqual([id])
    expect((await complaints(alice, 0)).records).toEqual([])
  })

  it('files about an order: the shop by default, or its staff member', async () => {
    const order = await orderIn(sb, alice, 'in_service')
    const [reason] = await reasons()
    await alice.ok('/user/my/complaint/submit', { serviceOrderId: order, complaintType: 'merchant', complaintReasonId: reason?.id, complaintFile: '' })
    await alice.ok('/user/my/complaint/submit', { serviceOrderId: order, complaintType: 'shop_user', complaintReasonId: reason?.id, complaintFile: '', complaintDescription: '迟到' })
    const [staffOne, shopOne] = (await complaints(alice)).records
    expect(shopOne).toMatchObject({ complaintType: 'merchant', serviceOrderId: order, shopUuid: SHOP.jiemei })
    expect(staffOne).toMatchObject({ complaintType: 'shop_user', serviceOrderId: order, complaintShopEmployee: { id: STAFF.first } })
  })

  it.each<{ name: string; form: (order: string, reason: string) => Form; msg: string }>([
    { name: 'no reason', form: () => ({ complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: '' }), msg: '请选择投诉举报理由' },
    { name: 'a reason off the list', form: () => ({ complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: '987654' }), msg: '请选择投诉举报理由' },
    { name: 'no object and no order', form: (_, reason) => ({ complaintType: 'shop_user', complaintReasonId: reason }), msg: '请选择投诉对象' },
    { name: 'an unknown shop', form: (_, reason) => ({ complaintType: 'merchant', complaintObjectId: 'no-such-shop', complaintReasonId: reason }), msg: '商家不存在' },
    { name: 'an unknown staff member', form: (_, reason) => ({ complaintType: 'shop_user', complaintObjectId: '999', complaintReasonId: reason }), msg: '家政师不存在' },
    { name: 'an unknown type', form: (_, reason) => ({ complaintType: 'platform', complaintObjectId: SHOP.jiemei, complaintReasonId: reason }), msg: '投诉对象只能是商家或家政师' },
    { name: 'another customer’s order', form: (order, reason) => ({ serviceOrderId: order, complaintType: 'merchant', complaintReasonId: reason, by: 'bob' }), msg: '订单不存在' },
    { name: 'a staff member not on the order', form: (order, reason) => ({ serviceOrderId: order, complaintType: 'shop_user', complaintObjectId: STAFF.otherShop, complaintReasonId: reason }), msg: '投诉对象不属于该订单' },
    { name: 'a description over 200 characters', form: (_, reason) => ({ complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: reason, complaintDescription: '差'.repeat(201) }), msg: '投诉描述不能超过200个字' },
    { name: 'six pictures', form: (_, reason) => ({ complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: reason, complaintFile: pictures(6) }), msg: '投诉图片最多5张' },
    { name: 'a picture that is no web address', form: (_, reason) => ({ complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: reason, complaintFile: 'data:image/png;base64,AAAA' }), msg: '投诉图片地址不正确，仅支持 http(s) 链接' },
  ])('refuses a complaint with $name and files nothing', async ({ form, msg }) => {
    const order = await orderIn(sb, alice, 'in_service')
    const [reason] = await reasons()
    const { by, ...payload } = form(order, reason?.id ?? '')
    const filer = by === 'bob' ? bob : alice
    expect(await filer.refused('/user/my/complaint/submit', payload)).toBe(msg)
    expect((await complaints(alice)).total + (await complaints(bob)).total).toBe(0)
  })

  it('refuses a complaint about an order not yet paid', async () => {
    const order = await orderIn(sb, alice, 'pending_pay')
    const [reason] = await reasons()
    expect(await alice.refused('/user/my/complaint/submit', { serviceOrderId: order, complaintType: 'merchant', complaintReasonId: reason?.id })).toBe('该订单当前状态不能投诉')
  })

  it('keeps each customer’s complaints to that customer', async () => {
    const id = await fileAboutStaff(alice)
    await deal({ id, dealResult: '已处理' })
    expect((await complaints(bob)).records).toEqual([])
    expect(await bob.refused('GET /user/my/complaint/detail', { id })).toBe('投诉不存在')
    expect(await bob.refused('/user/my/complaint/accept', { id, status: 1 })).toBe('投诉不存在')
    expect((await complaintDetail(alice, id)).status).toBe(2)
  })

  it.each([
    { name: 'an unknown status', payload: { status: 3 }, msg: '验收结果只能是 1（通过）或 -1（拒绝）' },
    { name: 'a reject reason over 200 characters', payload: { status: -1, complaintRejectReason: '不'.repeat(201) }, msg: '验收拒绝理由不能超过200个字' },
    { name: 'six reject pictures', payload: { status: -1, complaintRejectReason: '不行', complaintRejectFile: pictures(6) }, msg: '验收拒绝图片最多5张' },
  ])('refuses an answer with $name and keeps the handling result open', async ({ payload, msg }) => {
    const id = await fileAboutStaff(alice)
    await deal({ id, dealResult: '已处理' })
    expect(await alice.refused('/user/my/complaint/accept', { id, ...payload })).toBe(msg)
    expect((await complaintDetail(alice, id)).status).toBe(2)
  })

  it('the simulator shows each complaint with its texts escaped and a handling form while it waits', async () => {
    const [reason] = await reasons()
    await alice.ok('/user/my/complaint/submit', { complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: reason?.id, complaintDescription: '<img src=x onerror=alert(1)>' })
    const page = (await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })).body
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(page).not.toContain('<img src=x')
    expect(page).toContain('/sandbox/merchant/after-sales/complaints/deal')
  })

  it('the simulator answers complaints a page at a time, however many one customer files, and its page shows the newest 50', async () => {
    const [reason] = await reasons()
    for (let i = 0; i < 51; i += 1) {
      await alice.ok('/user/my/complaint/submit', { complaintType: 'merchant', complaintObjectId: SHOP.jiemei, complaintReasonId: reason?.id, complaintDescription: `第${i}次` })
    }
    const newestFirst = (await complaints(alice)).records.map((r) => r.id)
    const listed = async (query: Record<string, string>) => {
      const reply = await get(sb, '/sandbox/merchant/after-sales/complaints', query)
      expect(reply.envelope.code, reply.envelope.msg).toBe(200)
      return (reply.envelope.data as { id: string }[]).map((c) => c.id)
    }
    expect(await listed({})).toEqual(newestFirst.slice(0, 20))
    expect(await listed({ page: '3' })).toEqual(newestFirst.slice(40))
    expect(await listed({ page: '2', size: '30' })).toEqual(newestFirst.slice(30))
    const page = (await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })).body
    expect(newestFirst.filter((id) => page.includes(`<td>#${id}<br>`))).toEqual(newestFirst.slice(0, 50))
  })

  it('the simulator refuses a handling result without text or with a script address', async () => {
    const id = await fileAboutStaff(alice)
    expect((await deal({ id, dealResult: '' })).envelope.msg).toBe('请输入处理结果')
    expect((await deal({ id, dealResult: '好', dealFile: 'javascript:alert(1)' })).envelope.msg).toBe('处理结果图片地址不正确，仅支持 http(s) 链接')
    expect((await deal({ id: '424242', dealResult: '好' })).envelope.msg).toBe('投诉不存在')
    expect((await complaintDetail(alice, id)).status).toBe(0)
  })
})

const myCoupons = async (c: Customer, status: number) =>
  (await c.ok<Page<Coupon>>('GET /user/my/coupon/page', { status, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })).records
const issue = (payload: Form) => post(sb, '/sandbox/merchant/after-sales/coupons/issue', payload)

describe('coupons', () => {
  it('sorts the customer’s coupons into to be used, used and expired', async () => {
    const unused = (await myCoupons(alice, 0)).map((c) => c.couponVO.couponName)
    expect(unused).toEqual(expect.arrayContaining(['洁美新客专享券', '家电清洗立减券', '保洁满意回馈券', '搬家立减券']))
    expect((await myCoupons(alice, -1)).map((c) => c.couponVO.couponName)).toEqual(['周年庆9折券'])
    expect(await myCoupons(alice, 1)).toEqual([])
    expect(await myCoupons(bob, 0)).toEqual([])

    sb.advance(8 * DAY)
    expect((await myCoupons(alice, -1)).map((c) => c.couponVO.couponName).sort()).toEqual(['保洁满意回馈券', '周年庆9折券'].sort())
  })

  it('shows a coupon used by an order under "used"', async () => {
    const [coupon] = (await myCoupons(alice, 0)).filter((c) => c.couponVO.couponName === '洁美新客专享券')
    await alice.ok('/user/order/add', cleaningForm({ couponId: coupon?.id }))
    expect((await myCoupons(alice, 1)).map((c) => c.couponVO.couponName)).toEqual(['洁美新客专享券'])
  })

  it('the simulator issues coupons to a customer, newest first on the customer’s list and on its page', async () => {
    expect((await issue({ phone: '13722220002', shopUuid: SHOP.anxin, couponType: 'discount', couponValue: 85, couponName: '八五折' })).envelope.code).toBe(200)
    expect((await issue({ phone: '13722220002', shopUuid: SHOP.jiemei, couponType: 'cash', couponValue: 20, couponName: '立减20', validDays: 1 })).envelope.code).toBe(200)
    expect((await myCoupons(bob, 0)).map((c) => c.couponVO)).toEqual([
      expect.objectContaining({ couponName: '立减20', couponType: 'cash', couponValue: 20, shopUuid: SHOP.jiemei }),
      expect.objectContaining({ couponName: '八五折', couponType: 'discount', couponValue: 85, shopUuid: SHOP.anxin }),
    ])
    const notices = await bob.ok<Page<{ type: string; content: string }>>('GET /user/message/page', { type: 'coupon', current: 1, size: 999 })
    expect(notices.records.map((n) => n.content)).toEqual(expect.arrayContaining([expect.stringContaining('您获得一张优惠券“立减20”')]))
    const page = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/' })
    expect(page.body).toContain('立减20')
  })

  it.each([
    { name: 'an unknown customer', payload: { phone: '13900009999' }, msg: '该手机号尚未注册' },
    { name: 'an unknown shop', payload: { shopUuid: 'nope' }, msg: '商家不存在' },
    { name: 'a discount of 100', payload: { couponValue: 100 }, msg: '折扣券面值须为1到99的整数（85即8.5折）' },
    { name: 'a discount with a fraction', payload: { couponValue: 8.5 }, msg: '折扣券面值须为1到99的整数（85即8.5折）' },
    { name: 'a negative value', payload: { couponValue: -5 }, msg: '优惠券面值格式不正确' },
    { name: 'no name', payload: { couponName: '' }, msg: '请输入优惠券名称' },
  ])('the simulator refuses $name and issues nothing', async ({ payload, msg }) => {
    const reply = await issue({ phone: '13722220002', shopUuid: SHOP.anxin, couponType: 'discount', couponValue: 85, couponName: '八五折', ...payload })
    expect(reply.envelope.msg).toBe(msg)
    expect(await myCoupons(bob, 0)).toEqual([])
  })

  it('refuses an unknown status filter', async () => {
    expect(await alice.refused('GET /user/my/coupon/page', { status: 2 })).toBe('优惠券状态只能是 0、1、-1')
  })
})

describe('hostile input to the after-sales operations', () => {
  const OPS: Array<[string, string]> = [
    ['POST', '/user/my/order/evaluate'],
    ['POST', '/user/my/evaluate/delete'],
    ['POST', '/user/my/complaint/submit'],
    ['GET', '/user/my/complaint/page'],
    ['GET', '/user/my/complaint/detail'],
    ['POST', '/user/my/complaint/accept'],
    ['GET', '/user/my/coupon/page'],
    ['GET', '/user/my/evaluate/page'],
  ]
  const PAYLOADS: Record<string, Form> = {
    'objects for texts': { id: { $gt: 0 }, serviceOrderId: ['1'], complaintReasonId: { a: 1 }, status: [1], current: { x: 1 } },
    'SQL fragments': { id: "1' OR '1'='1", serviceOrderId: '1; DROP TABLE orders', complaintReasonId: "1 OR 1=1", status: '0 OR 1=1' },
    'huge and negative numbers': { id: '99999999999999999999', current: -1, size: 1e9, shopScore: 1e308, status: -99 },
    'path traversal and markup': { id: '../../etc/passwd', complaintObjectId: '<script>alert(1)</script>', evaluateImage: 'http://x/../../a.png,<b>', complaintFile: 'file:///etc/passwd' },
  }

  it.each(OPS.flatMap(([method, path]) => Object.entries(PAYLOADS).map(([name, payload]) => [method, path, name, payload] as const)))(
    '%s %s with %s is refused with a message and writes nothing',
    async (method, path, _name, payload) => {
      const before = await myEvaluations(alice)
      const reply = await sb.call(method, path, payload, await sb.login(sb.settings.demoPhone))
      expect(reply.status).toBe(200)
      if (reply.envelope.code === 200) {
        // Only the lists may answer, and then with the caller's own records.
        expect(method).toBe('GET')
      } else {
        expect(reply.envelope.msg).not.toBe('服务器开小差了，请稍后再试')
        expect(reply.envelope.msg).not.toBe('')
      }
      expect(await myEvaluations(alice)).toEqual(before)
      expect((await complaints(alice)).total).toBe(0)
    },
  )
})
