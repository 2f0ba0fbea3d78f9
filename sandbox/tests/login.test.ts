import { createCipheriv } from 'node:crypto'
import Database from 'better-sqlite3'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LoginReply } from '../src/services/login'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox

beforeEach(async () => {
  sb = await startSandbox()
})
afterEach(() => sb.close())

const PHONE = '13912345678'
const FIVE_MINUTES = 5 * 60 * 1000

interface LoginData extends LoginReply {
  thirdId?: string
}

async function requestCode(phone = PHONE): Promise<{ reqNo: string; code: string }> {
  const reply = await sb.call('GET', '/auth/user/getPhoneValidCode', { phone })
  expect(reply.envelope.code).toBe(200)
  const reqNo = reply.envelope.data as string
  const sent = sb.sms.find((m) => m.reqNo === reqNo)
  if (!sent) throw new Error('no SMS recorded for the request number')
  return { reqNo, code: sent.code }
}

function loginByCode(validCode: string, validCodeReqNo: string, extra: Record<string, unknown> = {}) {
  return sb.call('POST', '/auth/user/doLoginByPhoneCode', { phone: PHONE, validCode, validCodeReqNo, ...extra })
}

/** A code that is not the issued one and not the sandbox's fixed one. */
function otherCode(code: string): string {
  const candidate = code === '000000' ? '000001' : '000000'
  return candidate === sb.settings.smsCode ? '000002' : candidate
}

/** The one-tap phone token, computed here straight from the cipher definition. */
function phoneToken(phone: string, key: string): string {
  const secret = Buffer.from(key, 'utf8')
  const cipher = createCipheriv('aes-128-cbc', secret, secret)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64')
}

function userRow(phone: string): Record<string, unknown> | undefined {
  const db = new Database(path.join(sb.settings.dataDir, 'sandbox.db'), { readonly: true })
  try {
    return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as Record<string, unknown> | undefined
  } finally {
    db.close()
  }
}

describe('SMS codes', () => {
  it('issues a 6-digit code to the phone and answers its request number', async () => {
    const { reqNo, code } = await requestCode()
    expect(reqNo).toMatch(/^[0-9a-f]{24}$/)
    expect(code).toMatch(/^\d{6}$/)
    expect(sb.sms).toEqual([{ phone: PHONE, code, reqNo }])
  })

  it.each(['1234', '23800138000', '1380013800a', ''])('refuses to send a code to "%s"', async (phone) => {
    const reply = await sb.call('GET', '/auth/user/getPhoneValidCode', { phone })
    expect(reply.envelope).toMatchObject({ code: 400, msg: '请输入正确的手机号' })
    expect(sb.sms).toEqual([])
  })

  it('sends one address at most 30 codes in ten minutes, whatever the phones, and another address its own', async () => {
    const ask = async (phone: string, remoteAddress: string) => {
      const res = await sb.app.inject({ method: 'GET', url: '/api/auth/user/getPhoneValidCode', query: { phone }, remoteAddress })
      return JSON.parse(res.body) as { code: number; msg: string }
    }
    const phones = Array.from({ length: 31 }, (_, i) => `1370000${String(i).padStart(4, '0')}`)
    for (const phone of phones.slice(0, 30)) expect((await ask(phone, '10.0.0.7')).code).toBe(200)
    expect(await ask(phones[30]!, '10.0.0.7')).toMatchObject({ code: 500, msg: '获取验证码过于频繁，请10分钟后再试' })
    expect(sb.sms.map((m) => m.phone)).toEqual(phones.slice(0, 30))
    expect((await ask(phones[30]!, '10.0.0.8')).code).toBe(200)
    sb.advance(10 * 60 * 1000)
    expect((await ask(phones[0]!, '10.0.0.7')).code).toBe(200)
  })

  it('accepts an issued code once and refuses it the second time', async () => {
    const { reqNo, code } = await requestCode()
    expect((await loginByCode(code, reqNo)).envelope.code).toBe(200)
    const again = await loginByCode(code, reqNo)
    expect(again.envelope).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })
  })

  it('accepts a code until five minutes after it was issued, not after', async () => {
    const first = await requestCode()
    sb.advance(FIVE_MINUTES - 1)
    expect((await loginByCode(first.code, first.reqNo)).envelope.code).toBe(200)

    const second = await requestCode()
    sb.advance(FIVE_MINUTES)
    expect((await loginByCode(second.code, second.reqNo)).envelope).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' })
  })

  it('refuses a wrong code, and the code sent to another phone', async () => {
    const { reqNo, code } = await requestCode()
    expect((await loginByCode(otherCode(code), reqNo)).envelope).toMatchObject({ code: 500, msg: '验证码错误' })
    const foreign = await requestCode('13698765432')
    expect((await loginByCode(foreign.code, foreign.reqNo)).envelope).toMatchObject({ code: 500, msg: '验证码错误' })
    // Neither refusal used up the right code.
    expect((await loginByCode(code, reqNo)).envelope.code).toBe(200)
  })

  it('stops accepting an issued code after five wrong guesses', async () => {
    const { reqNo, code } = await requestCode()
    for (let i = 0; i < 5; i += 1) await loginByCode(otherCode(code), reqNo)
    expect((await loginByCode(code, reqNo)).envelope).toMatchObject({ code: 500, msg: '验证码错误次数过多，请重新获取' })
  })

  it('stops accepting any code of a phone for ten minutes after ten wrong guesses across its codes', async () => {
    for (let round = 0; round < 2; round += 1) {
      const { reqNo, code } = await requestCode()
      for (let i = 0; i < 5; i += 1) await loginByCode(otherCode(code), reqNo)
    }
    const fresh = await requestCode()
    expect((await loginByCode(fresh.code, fresh.reqNo)).envelope).toMatchObject({ code: 500, msg: '验证码错误次数过多，请10分钟后再试' })
    const elsewhere = await requestCode('13698765432')
    expect((await loginByCode(elsewhere.code, elsewhere.reqNo, { phone: '13698765432' })).envelope.code).toBe(200)
    sb.advance(10 * 60 * 1000)
    const later = await requestCode()
    expect((await loginByCode(later.code, later.reqNo)).envelope.code).toBe(200)
  })

  it('always accepts the fixed sandbox code, with or without a request number', async () => {
    expect((await loginByCode(sb.settings.smsCode, '')).envelope.code).toBe(200)
    expect((await loginByCode(sb.settings.smsCode, 'unknown-request')).envelope.code).toBe(200)
  })

  it('asks for a code request when an ordinary code comes without one', async () => {
    expect((await loginByCode('654321', '')).envelope).toMatchObject({ code: 500, msg: '请先获取验证码' })
  })

  it.each([
    [{ phone: PHONE, validCodeReqNo: 'x' }, '请输入验证码'],
    [{ phone: PHONE, validCode: '12ab56', validCodeReqNo: 'x' }, '验证码错误'],
    [{ phone: '12345', validCode: '123456' }, '请输入正确的手机号'],
  ])('refuses malformed input %j before anything is written', async (params, msg) => {
    const reply = await sb.call('POST', '/auth/user/doLoginByPhoneCode', params)
    expect(reply.envelope).toMatchObject({ code: 400, msg })
    expect(userRow(PHONE)).toBeUndefined()
  })
})

describe('login by SMS code', () => {
  it('creates the customer on the first login and answers the User record with a token', async () => {
    const { reqNo, code } = await requestCode()
    const reply = await loginByCode(code, reqNo)
    const data = reply.envelope.data as LoginData
    expect(data).toMatchObject({ nickName: 'Parvela用户5678', avatar: '', gender: '0', phone: PHONE, birthday: '' })
    expect(data.id).toMatch(/^\d+$/)
    expect(data.token).toMatch(/^[0-9a-f]{64}$/)

    const me = await sb.call('GET', '/auth/user/getLoginUser', {}, data.token)
    expect(me.envelope.data).toEqual({ id: data.id, nickName: data.nickName, avatar: '', gender: '0', phone: PHONE, birthday: '' })
  })

  it('logs the same customer in again on later logins, with a new token each time', async () => {
    const first = (await loginByCode(sb.settings.smsCode, '')).envelope.data as LoginData
    const second = (await loginByCode(sb.settings.smsCode, '')).envelope.data as LoginData
    expect(second.id).toBe(first.id)
    expect(second.token).not.toBe(first.token)
    expect((await sb.call('GET', '/auth/user/getLoginUser', {}, first.token)).envelope.code).toBe(200)
  })

  it('records the inviting customer at registration only', async () => {
    const inviter = (await sb.call('POST', '/auth/user/doLogin', { phone: sb.settings.demoPhone, password: sb.settings.demoPassword }))
      .envelope.data as LoginData
    await loginByCode(sb.settings.smsCode, '', { inviteId: inviter.id })
    expect(userRow(PHONE)?.inviteId).toBe(inviter.id)

    await sb.login('13600000002', { inviteId: '999999' })
    expect(userRow('13600000002')?.inviteId).toBeNull()

    await sb.login('13600000003')
    await sb.login('13600000003', { inviteId: inviter.id })
    expect(userRow('13600000003')?.inviteId).toBeNull()
  })

  it('remembers the push client id of the login', async () => {
    await loginByCode(sb.settings.smsCode, '', { cid: 'push-client-1' })
    expect(userRow(PHONE)?.cid).toBe('push-client-1')
  })
})

describe('login by password', () => {
  const demo = () => ({ phone: sb.settings.demoPhone, password: sb.settings.demoPassword })

  it('logs the demo customer in with the seeded password, by phone or by account', async () => {
    for (const params of [demo(), { account: sb.settings.demoPhone, password: sb.settings.demoPassword }]) {
      const reply = await sb.call('POST', '/auth/user/doLogin', params)
      expect(reply.envelope.code).toBe(200)
      expect(reply.envelope.data).toMatchObject({ phone: sb.settings.demoPhone, nickName: 'Parvela体验官' })
    }
  })

  it.each([
    [{ password: 'parvela124' }, 500, '密码错误'],
    [{ password: '' }, 400, '请输入密码'],
    [{ phone: '13811112222' }, 500, '该手机号未注册，请使用验证码登录'],
    [{ phone: '138' }, 400, '请输入正确的手机号'],
  ])('refuses %j', async (change, code, msg) => {
    const reply = await sb.call('POST', '/auth/user/doLogin', { ...demo(), ...change })
    expect(reply.envelope).toMatchObject({ code, msg, data: null })
  })

  it('refuses a customer who never set a password', async () => {
    await sb.login(PHONE)
    const reply = await sb.call('POST', '/auth/user/doLogin', { phone: PHONE, password: 'anything' })
    expect(reply.envelope).toMatchObject({ code: 500, msg: '该账号未设置密码，请使用验证码登录' })
  })

  it('keeps only a salted scrypt hash of the password', () => {
    const row = userRow(sb.settings.demoPhone)
    expect(JSON.stringify(row)).not.toContain(sb.settings.demoPassword)
    expect(row?.passwordHash).toMatch(/^[0-9a-f]{128}$/)
    expect(row?.passwordSalt).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('one-tap login', () => {
  it('logs in with the token of the number, registering a new customer', async () => {
    const token = phoneToken(PHONE, 'parvelasandbox16')
    const reply = await sb.call('POST', '/auth/user/doLoginByPhone', { phone: PHONE, token, cid: null })
    expect(reply.envelope.code).toBe(200)
    expect(reply.envelope.data).toMatchObject({ phone: PHONE })
    expect(userRow(PHONE)).toBeDefined()
  })

  it.each([
    ['the token of another number', () => phoneToken('13900000000', 'parvelasandbox16')],
    ['a token made with another key', () => phoneToken(PHONE, 'otherkey16bytes!')],
    ['text that is not Base64', () => 'not a token'],
    ['Base64 of the bare number', () => Buffer.from(PHONE).toString('base64')],
  ])('refuses %s and registers nobody', async (_case, token) => {
    const reply = await sb.call('POST', '/auth/user/doLoginByPhone', { phone: PHONE, token: token() })
    expect(reply.envelope).toMatchObject({ code: 500, msg: '本机号码校验失败，请使用其他方式登录' })
    expect(userRow(PHONE)).toBeUndefined()
  })

  it('uses the key of the setting', async () => {
    const own = await startSandbox({ SANDBOX_PHONE_TOKEN_KEY: 'abcdefghijklmnop' })
    try {
      const good = await own.call('POST', '/auth/user/doLoginByPhone', { phone: PHONE, token: phoneToken(PHONE, 'abcdefghijklmnop') })
      const old = await own.call('POST', '/auth/user/doLoginByPhone', { phone: PHONE, token: phoneToken(PHONE, 'parvelasandbox16') })
      expect(good.envelope.code).toBe(200)
      expect(old.envelope.code).toBe(500)
    } finally {
      await own.close()
    }
  })
})

describe('WeChat login and binding', () => {
  const wechat = { openId: 'wx-open-1', avatar: 'https://wx.example/a.png', gender: 2, nickname: '微信昵称', cid: 'c1' }

  it('answers an empty result for a WeChat account that no customer has bound', async () => {
    const reply = await sb.call('POST', '/auth/user/doWechatLogin', wechat)
    expect(reply.envelope).toEqual({ code: 200, msg: 'success', data: null })
  })

  it('binds the WeChat account to a new phone with an SMS code, then logs in by WeChat', async () => {
    const { reqNo, code } = await requestCode()
    const bind = await sb.call('POST', '/auth/user/wechatBindLogin', {
      phone: PHONE,
      validCode: code,
      validCodeReqNo: reqNo,
      openId: wechat.openId,
      thirdId: wechat.openId,
      nickName: '微信昵称',
      avatar: wechat.avatar,
      gender: '2',
      cid: 'c1',
    })
    expect(bind.envelope.code).toBe(200)
    const bound = bind.envelope.data as LoginData
    expect(bound).toMatchObject({ phone: PHONE, nickName: '微信昵称', avatar: wechat.avatar, gender: '2', thirdId: wechat.openId })

    const login = await sb.call('POST', '/auth/user/doWechatLogin', wechat)
    expect(login.envelope.data).toMatchObject({ id: bound.id, phone: PHONE })
    expect((login.envelope.data as LoginData).token).toMatch(/^[0-9a-f]{64}$/)
  })

  it('binds to an existing customer without overwriting the profile already filled in', async () => {
    const bind = await sb.call('POST', '/auth/user/wechatBindLogin', {
      phone: sb.settings.demoPhone,
      validCode: sb.settings.smsCode,
      validCodeReqNo: 'x',
      openId: 'wx-open-2',
      nickName: '另一个昵称',
      gender: '1',
    })
    expect(bind.envelope.data).toMatchObject({ nickName: 'Parvela体验官', gender: '2', thirdId: 'wx-open-2' })
  })

  it.each([
    ['a wrong code', { validCode: '000009', validCodeReqNo: 'none' }, '验证码错误'],
    ['no WeChat account', { openId: '', thirdId: '' }, '微信授权失败，请重试'],
  ])('refuses binding with %s and binds nothing', async (_case, change, msg) => {
    const reply = await sb.call('POST', '/auth/user/wechatBindLogin', {
      phone: PHONE,
      validCode: sb.settings.smsCode,
      validCodeReqNo: 'x',
      openId: 'wx-open-3',
      ...change,
    })
    expect(reply.envelope.msg).toBe(msg)
    expect((await sb.call('POST', '/auth/user/doWechatLogin', { openId: 'wx-open-3' })).envelope.data).toBeNull()
  })

  it.each([
    ['an avatar that is no web address', { avatar: 'javascript:alert(1)' }, '头像地址不正确，仅支持 http(s) 链接'],
    ['an over-long nickname', { nickname: '名'.repeat(65) }, '昵称不能超过64个字'],
  ])('refuses a WeChat login reporting %s', async (_case, change, msg) => {
    const reply = await sb.call('POST', '/auth/user/doWechatLogin', { ...wechat, ...change })
    expect(reply.envelope.msg).toBe(msg)
  })

  it('refuses to move a bound WeChat account to another phone, or to bind a second one to a phone', async () => {
    const bind = (phone: string, openId: string) =>
      sb.call('POST', '/auth/user/wechatBindLogin', { phone, validCode: sb.settings.smsCode, validCodeReqNo: 'x', openId })
    expect((await bind(PHONE, 'wx-a')).envelope.code).toBe(200)
    expect((await bind('13600000009', 'wx-a')).envelope).toMatchObject({ code: 500, msg: '该微信账号已绑定其他手机号' })
    expect((await bind(PHONE, 'wx-b')).envelope).toMatchObject({ code: 500, msg: '该手机号已绑定其他微信账号' })
    expect(userRow('13600000009')).toBeUndefined()
  })
})
