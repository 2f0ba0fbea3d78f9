import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { miniProgramOpenId } from '../src/services/third-login'
import { accountState, requestCode } from './account-fixtures'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox
const PHONE = '13912120000'

beforeEach(async () => {
  sb = await startSandbox()
})
afterEach(() => sb.close())

const me = (token: string) => sb.call('GET', '/auth/user/getLoginUser', {}, token)

async function bind(path: string, thirdId: Record<string, string>, extra: Record<string, unknown> = {}) {
  const code = await requestCode(sb, PHONE)
  return (await sb.call('POST', path, { phone: PHONE, ...code, ...thirdId, ...extra })).envelope
}

describe('third-party accounts', () => {
  it('an unknown third-party id answers no user; once bound to a phone it logs that account in', async () => {
    expect((await sb.call('POST', '/auth/user/third/login', { thirdId: 'qq-1', thirdType: 'qq' })).envelope.data).toBeNull()
    const bound = await bind('/auth/user/third/bind/login', { thirdId: 'qq-1', thirdType: 'qq' })
    expect(bound.code, bound.msg).toBe(200)
    const login = (await sb.call('POST', '/auth/user/third/login', { thirdId: 'qq-1', thirdType: 'qq' })).envelope.data as { id: string; token: string }
    expect(login.id).toBe((bound.data as { id: string }).id)
    expect((await me(login.token)).envelope.code).toBe(200)
  })

  it('the mini-program login names the WeChat account of an unknown code for binding, then logs in its customer', async () => {
    expect((await sb.call('GET', '/auth/user/wx/ma/login', { code: 'c-1' })).envelope.data).toEqual({ openId: miniProgramOpenId('c-1') })
    await bind('/auth/user/wechatBindLogin', { openId: miniProgramOpenId('c-1') })
    expect((await sb.call('GET', '/auth/user/wx/ma/login', { code: 'c-1' })).envelope.data).toMatchObject({ phone: PHONE, token: expect.any(String) })
  })

  it.each<{ path: string; id: Record<string, string> }>([
    { path: '/auth/user/wechatBindLogin', id: { openId: 'wx-9' } },
    { path: '/auth/user/third/bind/login', id: { thirdId: 'qq-9' } },
  ])('$path refuses a profile picture that is not an http(s) address and binds nothing', async ({ path, id }) => {
    const before = accountState(sb)
    const reply = await bind(path, id, { avatar: 'javascript:alert(1)' })
    expect([reply.code, reply.msg]).toEqual([400, '头像地址不正确，仅支持 http(s) 链接'])
    expect(accountState(sb)).toBe(before)
  })

  it('a cancelled account is no longer reached through its WeChat binding', async () => {
    const bound = await bind('/auth/user/wechatBindLogin', { openId: 'wx-5' })
    await sb.call('POST', '/auth/user/logOff', {}, (bound.data as { token: string }).token)
    expect((await sb.call('POST', '/auth/user/doWechatLogin', { openId: 'wx-5' })).envelope.data).toBeNull()
  })
})

describe('sessions', () => {
  it('the back end logout ends only the session it is sent with', async () => {
    const first = await sb.login(PHONE)
    const second = await sb.login(PHONE)
    expect((await sb.call('GET', '/auth/user/doLogout', {}, first)).envelope.code).toBe(200)
    expect((await me(first)).envelope.code).toBe(401)
    expect((await me(second)).envelope.code).toBe(200)
  })

  it('a login by id renews only the session\'s own account', async () => {
    const token = await sb.login(PHONE)
    const own = ((await me(token)).envelope.data as { id: string }).id
    const other = await sb.login('13934340000')
    const otherId = ((await me(other)).envelope.data as { id: string }).id
    expect((await sb.call('POST', '/auth/user/doLoginById', { id: otherId }, token)).envelope.msg).toBe('只能重新登录当前账号')
    expect((await sb.call('POST', '/auth/user/doLoginById', { id: otherId })).envelope.code).toBe(401)
    const renewed = (await sb.call('POST', '/auth/user/doLoginById', { id: own }, token)).envelope.data as { id: string; token: string }
    expect(renewed.id).toBe(own)
    expect((await me(renewed.token)).envelope.code).toBe(200)
  })
})

it('the base settings list answers every setting', async () => {
  const list = await sb.data<Array<{ configKey: string }>>('/dev/config/sysBaseList')
  expect(list.map((entry) => entry.configKey)).toContain('ORDER_UNPAID_TIMEOUT_CANCEL')
})
