import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox
let token: string

beforeEach(async () => {
  sb = await startSandbox()
  token = await sb.login('13733330003')
})
afterEach(() => sb.close())

interface Address {
  id: string
  houseNo: string
  defaulted: number
}

const form = {
  linkMan: '李雷',
  linkPhone: '13900139000',
  address: '北京市北京市东城区东单北街小区',
  houseNo: '3号楼',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  latitude: '39.915800',
  longitude: '116.417600',
  label: '',
  defaulted: 0,
}

async function add(change: Record<string, unknown> = {}): Promise<string> {
  const reply = await sb.call('POST', '/user/address/add', { ...form, ...change }, token)
  expect(reply.envelope.code, reply.envelope.msg).toBe(200)
  sb.advance(1000)
  return reply.envelope.data as string
}

async function list(): Promise<Address[]> {
  return (await sb.call('GET', '/user/address/list', { sortField: 'createTime', sortOrder: 'DESCEND' }, token)).envelope.data as Address[]
}

async function edit(id: string, change: Record<string, unknown>): Promise<void> {
  const record = (await sb.call('GET', '/user/address/detail', { id }, token)).envelope.data as Record<string, unknown>
  const reply = await sb.call('POST', '/user/address/edit', { ...record, ...change }, token)
  expect(reply.envelope.code, reply.envelope.msg).toBe(200)
}

describe('the default mark, toggled by sending the whole record back', () => {
  it('moves to the address marked last and keeps the newest-first order', async () => {
    const older = await add({ defaulted: 1 })
    const newer = await add()
    await edit(newer, { defaulted: 1 })
    expect((await list()).map((a) => [a.id, a.defaulted])).toEqual([
      [newer, 1],
      [older, 0],
    ])
  })

  it('cleared on the default address leaves no default at all', async () => {
    const only = await add({ defaulted: 1 })
    await add()
    await edit(only, { defaulted: 0 })
    expect((await list()).filter((a) => a.defaulted === 1)).toEqual([])
  })
})

describe('the form checks come back in the order of the form', () => {
  it.each([
    [{ linkMan: '  ', linkPhone: '123', houseNo: '' }, '请输入联系人姓名'],
    [{ linkPhone: '12345678901', houseNo: '' }, '请输入收货人手机号'],
    [{ linkPhone: '' }, '请输入收货人手机号'],
    [{ houseNo: '' }, '请输入门牌号'],
  ])('%j → %s', async (change, msg) => {
    for (const path of ['/user/address/add', '/user/address/edit']) {
      const reply = await sb.call('POST', path, { ...form, id: 1, ...change }, token)
      expect(reply.envelope, path).toMatchObject({ code: 400, msg })
    }
    expect(await list()).toEqual([])
  })
})
