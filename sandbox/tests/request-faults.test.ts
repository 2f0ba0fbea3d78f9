/*
 * Sends malformed or oversized input and expects a failure inside the usual envelope, with nothing
 * changed behind it. One sandbox and one logged-in shopper serve the whole file, so data from
 * earlier tests stays around and each test creates the address or order it needs. The length tests
 * open a real port and use fetch, while the others go through the helpers.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'
import { cleaningForm, customer, detail, merchant, orderIn, type Customer } from './order-fixtures'

let sb: Sandbox
let shopper: Customer

beforeAll(async () => {
  sb = await startSandbox()
  shopper = customer(sb, await sb.login('13766660006'))
})
afterAll(() => sb.close())

describe('a request too long to read', () => {
  let base: string
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so base can be built only after listen has
    // finished. A real connection is needed because Node's HTTP parser enforces the length limit,
    // and in-process injection does not pass through it.
    await sb.app.listen({ host: '127.0.0.1', port: 0 })
    base = `http://127.0.0.1:${(sb.app.server.address() as AddressInfo).port}`
  })

  // 20,000 characters is a little over 16 KB. With the larger sizes the client may still be
  // sending when the server answers, which is where a connection could drop before the reply is
  // read.
  it.each([
    ['over the 16 KB limit', 20_000],
    ['near 1 MB', 1_000_000],
    ['of 4 MB', 4_000_000],
  ])('with a query %s gets an envelope failure, not a bare status or a dropped connection', async (_case, length) => {
    const res = await fetch(`${base}/api/user/address/list?q=${'a'.repeat(length)}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 400, msg: '请求地址或参数过长', data: null })
  })

  it('leaves the server answering the next request', async () => {
    await fetch(`${base}/api/user/address/list?q=${'a'.repeat(50_000)}`)
    const res = await fetch(`${base}/api/dev/operate/app/detail`)
    expect(((await res.json()) as { code: number }).code).toBe(200)
  })
})

describe('one id rule for every operation', () => {
  // For the id '12' this gives '0xc', '12e0', '+12', '012', '12.0', ' 12 x' and '12n'. Number()
  // reads the first five as 12 and parseInt takes 12 from the last two, so a loose conversion
  // would find the record.
  const forms = (id: string) => [`0x${Number(id).toString(16)}`, `${id}e0`, `+${id}`, `0${id}`, `${id}.0`, ` ${id} x`, `${id}n`]

  it('refuses every other way of writing an address id, and takes the plain one', async () => {
    const id = await shopper.ok<string>('/user/address/add', { linkMan: '王五', linkPhone: '13800138000', address: '东长安街1号', houseNo: '101' })
    for (const form of forms(id)) {
      expect(await shopper.refused('GET /user/address/detail', { id: form }), form).toMatch(/格式不正确|不存在/)
      expect(await shopper.refused('/user/address/delete', { id: form }), form).toMatch(/格式不正确|不存在/)
    }
    // Reading the address after the loop proves that none of the refused deletes removed it. The
    // plain id is then accepted as a number too.
    expect((await shopper.ok<{ id: string }>('GET /user/address/detail', { id })).id).toBe(id)
    expect(await shopper.ok('/user/address/delete', { id: Number(id) })).toBeNull()
  })

  it('refuses every other way of writing an order id, and takes the plain one', async () => {
    const { id } = await shopper.ok<{ id: string }>('/user/order/add', cleaningForm())
    for (const form of forms(id)) expect(await shopper.refused('GET /user/my/order/detail', { id: form }), form).toBe('订单不存在')
    expect((await detail(shopper, id)).id).toBe(id)
  })
})

describe('addresses of pictures', () => {
  // Covers script and data schemes, upper case, an address without a scheme, one without a host,
  // and a local path that climbs out of its folder with '..'.
  const SCRIPTED = ['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', 'vbscript:msgbox(1)', '//evil.example/a.png', 'http://', '/assets/../../sandbox.db']

  it.each(SCRIPTED)('refuses %s as the avatar of a WeChat binding and binds nothing', async (avatar) => {
    // No code is requested here, yet the expected message is the one about the picture, so the
    // avatar has to be refused before the code request number matters.
    const reply = await sb.call('POST', '/auth/user/wechatBindLogin', {
      phone: '13766660007',
      validCode: sb.settings.smsCode,
      validCodeReqNo: 'x',
      openId: 'wx-open-url',
      avatar,
    })
    expect(reply.envelope).toEqual({ code: 400, msg: '头像地址不正确，仅支持 http(s) 链接', data: null })
    expect((await sb.call('POST', '/auth/user/doWechatLogin', { openId: 'wx-open-url' })).envelope.data).toBeNull()
  })

  it.each(SCRIPTED)('refuses %s among the pictures of an acceptance request', async (picture) => {
    const id = await orderIn(sb, shopper, 'in_service')
    // The bad picture comes second, after a valid one, so checking just the first entry of the
    // comma list would miss it. The data: address contains a comma itself and splits in two, but
    // its first half is still no http(s) address.
    const reply = await merchant(sb, 'accept', { id, acceptContent: '已完成', serviceResult: `https://files.example/1.png,${picture}` })
    expect(reply).toMatchObject({ code: 400, msg: '服务成果图片地址不正确，仅支持 http(s) 链接' })
    expect((await detail(shopper, id)).status).toBe('in_service')
  })

  it('takes http(s) addresses and the sandbox\'s own picture paths', async () => {
    const id = await orderIn(sb, shopper, 'in_service')
    // Mixes https, http and an upload path, with a space after one comma that has to be tolerated.
    const pictures = 'https://files.example/1.png, http://files.example/2.jpg,/uploads/0123456789abcdef0123456789abcdef.png'
    expect((await merchant(sb, 'accept', { id, acceptContent: '已完成', serviceResult: pictures })).code).toBe(200)
  })
})
