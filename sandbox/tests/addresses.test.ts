import { describe, expect, it } from 'vitest'
import { twoCustomersEachTest } from './helpers'

const ctx = twoCustomersEachTest()

interface Address {
  id: string
  linkMan: string
  houseNo: string
  provinceId: string
  cityId: string
  areaId: string
  defaulted: number
  label: string
  createTime: string
}

const form = {
  linkMan: '王五',
  linkPhone: '13800138000',
  address: '北京市北京市东城区东长安街',
  houseNo: '6幢201室',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  latitude: '39.91',
  longitude: '116.41',
  label: '家',
  defaulted: 0,
}

async function add(token: string, change: Record<string, unknown> = {}): Promise<string> {
  const reply = await ctx.sb.call('POST', '/user/address/add', { ...form, ...change }, token)
  expect(reply.envelope.code, reply.envelope.msg).toBe(200)
  return reply.envelope.data as string
}

function list(token: string): Promise<Address[]> {
  return ctx.sb.data('/user/address/list', { sortField: 'createTime', sortOrder: 'DESCEND' }, token)
}

describe('address book', () => {
  it('stores an address with the region ids looked up from its names', async () => {
    const id = await add(ctx.alice)
    const detail = (await ctx.sb.call('GET', '/user/address/detail', { id }, ctx.alice)).envelope.data as Address
    expect(detail).toMatchObject({ id, linkMan: '王五', houseNo: '6幢201室', provinceId: '110000', cityId: '110100', areaId: '110101', label: '家' })
  })

  it('lists the newest address first', async () => {
    const older = await add(ctx.alice, { houseNo: 'A' })
    ctx.sb.advance(1000)
    const newer = await add(ctx.alice, { houseNo: 'B' })
    expect((await list(ctx.alice)).map((a) => a.id)).toEqual([newer, older])
  })

  it('keeps at most one default address per customer', async () => {
    const first = await add(ctx.alice, { defaulted: 1 })
    const second = await add(ctx.alice, { defaulted: 1 })
    const bobs = await add(ctx.bob, { defaulted: 1 })
    const defaults = (await list(ctx.alice)).filter((a) => a.defaulted === 1).map((a) => a.id)
    expect(defaults).toEqual([second])
    expect(first).not.toBe(second)
    expect((await list(ctx.bob)).find((a) => a.id === bobs)?.defaulted).toBe(1)
  })

  it('edits and deletes the own addresses', async () => {
    const id = await add(ctx.alice)
    expect((await ctx.sb.call('POST', '/user/address/edit', { ...form, id, houseNo: '8幢', defaulted: 1 }, ctx.alice)).envelope.code).toBe(200)
    expect((await list(ctx.alice))[0]).toMatchObject({ id, houseNo: '8幢', defaulted: 1 })
    expect((await ctx.sb.call('POST', '/user/address/delete', { id }, ctx.alice)).envelope.code).toBe(200)
    expect(await list(ctx.alice)).toEqual([])
  })
})

describe("another customer's address", () => {
  it.each([
    ['read', 'GET', '/user/address/detail', (id: string) => ({ id })],
    ['edited', 'POST', '/user/address/edit', (id: string) => ({ ...form, id, houseNo: 'taken over' })],
    ['deleted', 'POST', '/user/address/delete', (id: string) => ({ id })],
  ] as const)('cannot be %s, and stays as it was', async (_case, method, path, params) => {
    const id = await add(ctx.alice)
    const reply = await ctx.sb.call(method, path, params(id), ctx.bob)
    expect(reply.envelope).toMatchObject({ code: 500, msg: '地址不存在或已删除', data: null })
    expect((await list(ctx.alice)).map((a) => [a.id, a.houseNo])).toEqual([[id, form.houseNo]])
  })

  it('is answered exactly like an address that does not exist', async () => {
    const id = await add(ctx.alice)
    const foreign = await ctx.sb.call('GET', '/user/address/detail', { id }, ctx.bob)
    const missing = await ctx.sb.call('GET', '/user/address/detail', { id: Number(id) + 1000 }, ctx.bob)
    expect(foreign.envelope).toEqual(missing.envelope)
  })

  it('never shows up in the own list', async () => {
    await add(ctx.alice)
    expect(await list(ctx.bob)).toEqual([])
  })
})

describe('bad address input is refused before anything is written', () => {
  it.each([
    [{ linkMan: '' }, '请输入联系人姓名'],
    [{ linkPhone: '1380013800' }, '请输入收货人手机号'],
    [{ houseNo: ' ' }, '请输入门牌号'],
    [{ address: '' }, '请选择预约地址'],
    [{ label: '别墅' }, '标签格式不正确'],
    [{ defaulted: 2 }, '默认地址格式不正确'],
    [{ latitude: '91' }, '纬度格式不正确'],
    [{ linkMan: '名'.repeat(21) }, '联系人姓名不能超过20个字'],
  ])('%j', async (change, msg) => {
    const reply = await ctx.sb.call('POST', '/user/address/add', { ...form, ...change }, ctx.alice)
    expect(reply.envelope).toMatchObject({ code: 400, msg })
    expect(await list(ctx.alice)).toEqual([])
  })

  it('leaves an address unchanged when an edit is malformed', async () => {
    const id = await add(ctx.alice)
    const reply = await ctx.sb.call('POST', '/user/address/edit', { ...form, id, houseNo: 'changed', linkPhone: 'x' }, ctx.alice)
    expect(reply.envelope.code).toBe(400)
    expect((await list(ctx.alice))[0]?.houseNo).toBe(form.houseNo)
  })

  it.each([{}, { id: 'abc' }, { id: -1 }])('refuses the address id %j', async (params) => {
    expect((await ctx.sb.call('GET', '/user/address/detail', params, ctx.alice)).envelope.code).toBe(400)
  })
})

describe('address page', () => {
  it('pages the own addresses', async () => {
    const ids: string[] = []
    for (const houseNo of ['A', 'B', 'C']) {
      ids.unshift(await add(ctx.alice, { houseNo }))
      ctx.sb.advance(1000)
    }
    const reply = await ctx.sb.call('GET', '/user/address/page', { current: 2, size: 2 }, ctx.alice)
    expect(reply.envelope.data).toMatchObject({ total: 3, current: 2, size: 2, pages: 2 })
    expect((reply.envelope.data as { records: Address[] }).records.map((a) => a.id)).toEqual([ids[2]])
  })
})
