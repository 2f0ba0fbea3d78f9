import { createHmac } from 'node:crypto'
import path from 'node:path'
import { inflateSync } from 'node:zlib'
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, toReply, type Sandbox } from './helpers'
import { RelayClient } from './relay-client'

let sb: Sandbox
let token: string
let customerId: string

beforeEach(async () => {
  sb = await startSandbox()
  token = await sb.login(sb.settings.demoPhone)
  customerId = ((await sb.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.data as { id: string }).id
})
afterEach(() => sb.close())

function merchantIds(): { owner: string; staff: string } {
  const db = new Database(path.join(sb.settings.dataDir, 'sandbox.db'), { readonly: true })
  try {
    const first = (role: string) => (db.prepare('SELECT id FROM merchant_users WHERE role = ? ORDER BY id LIMIT 1').get(role) as { id: string }).id
    return { owner: first('shop_owner'), staff: first('staff') }
  } finally {
    db.close()
  }
}

/** Reads a user signature back by the published algorithm and checks its HMAC. */
function readSig(userSig: string): Record<string, unknown> {
  const json = JSON.parse(inflateSync(Buffer.from(userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')).toString()) as Record<string, unknown>
  const content = `TLS.identifier:${json['TLS.identifier']}\nTLS.sdkappid:${json['TLS.sdkappid']}\nTLS.time:${json['TLS.time']}\nTLS.expire:${json['TLS.expire']}\n`
  expect(json['TLS.sig']).toBe(createHmac('sha256', sb.settings.imSecretKey).update(content).digest('base64'))
  return json
}

describe('the user signature endpoint', () => {
  it('signs for the token’s own user, and the relay accepts that signature', async () => {
    const reply = await sb.call('GET', '/im/usersig', { userID: customerId }, token)
    expect(reply.envelope).toMatchObject({ code: 200, data: { userID: customerId, userSig: expect.stringMatching(/^[A-Za-z0-9*_-]+$/) } })
    const { userSig } = reply.envelope.data as { userSig: string }
    expect(readSig(userSig)).toEqual({
      'TLS.ver': '2.0',
      'TLS.identifier': customerId,
      'TLS.sdkappid': sb.settings.imAppId,
      'TLS.time': Math.floor(sb.now() / 1000),
      'TLS.expire': 180 * 86400,
      'TLS.sig': expect.any(String),
    })

    const address = await sb.app.listen({ port: 0, host: '127.0.0.1' })
    const client = await RelayClient.open(`${address.replace(/^http/, 'ws')}/im/ws`)
    try {
      expect(await client.call('login', { userID: customerId, userSig })).toMatchObject({ ok: true })
    } finally {
      await client.close()
    }
  })

  it.each([
    ['another customer', () => String(Number(customerId) + 1)],
    ['a merchant account', () => merchantIds().owner],
    ['the own id with a suffix', () => `${customerId}0`],
  ])('refuses to sign for %s', async (_case, userID) => {
    const reply = await sb.call('GET', '/im/usersig', { userID: userID() }, token)
    expect(reply.envelope).toEqual({ code: 500, msg: '只能获取当前登录用户的签名', data: null })
  })

  it('answers 401 without a token or with a dead one', async () => {
    expect((await sb.call('GET', '/im/usersig', { userID: customerId })).envelope.code).toBe(401)
    expect((await sb.call('GET', '/im/usersig', { userID: customerId }, 'f'.repeat(64))).envelope.code).toBe(401)
  })
})

describe('the merchant simulator', () => {
  const send = async (body: Record<string, unknown>) => {
    const res = await sb.app.inject({ method: 'POST', url: '/sandbox/merchant/im/send', payload: body })
    return toReply(res.statusCode, String(res.headers['content-type']), res.body)
  }
  const conversations = async (userID: string) => {
    const res = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/im/conversations', query: { userID } })
    return toReply(res.statusCode, String(res.headers['content-type']), res.body)
  }

  it('stores a message of a shop owner or staff member and pushes it to the customer', async () => {
    const address = await sb.app.listen({ port: 0, host: '127.0.0.1' })
    const client = await RelayClient.open(`${address.replace(/^http/, 'ws')}/im/ws`)
    try {
      const sig = ((await sb.call('GET', '/im/usersig', { userID: customerId }, token)).envelope.data as { userSig: string }).userSig
      await client.ok('login', { userID: customerId, userSig: sig })
      const { owner, staff } = merchantIds()

      for (const [from, text] of [[owner, '您好，订单已确认'], [staff, '我明天九点到']] as const) {
        const reply = await send({ fromUserID: from, toUserID: customerId, text })
        expect(reply.envelope).toMatchObject({ code: 200, data: { from, to: customerId, flow: 'out', type: 'TIMTextElem', payload: { text } } })
        const event = await client.nextEvent()
        expect(event).toMatchObject({ event: 'MESSAGE_RECEIVED', data: [{ from, conversationID: `C2C${from}`, flow: 'in', payload: { text }, isRead: false }] })
      }

      const mine = await client.ok<{ conversationID: string; unreadCount: number }[]>('getConversationList')
      expect(mine.map((c) => [c.conversationID, c.unreadCount])).toEqual([
        [`C2C${staff}`, 1],
        [`C2C${owner}`, 1],
      ])
      await client.ok('sendMessage', { message: { type: 'TIMTextElem', to: owner, payload: { text: '好的' } } })

      const view = await conversations(owner)
      expect(view.envelope).toMatchObject({
        code: 200,
        data: [{ conversationID: `C2C${customerId}`, unreadCount: 1, lastMessage: { messageForShow: '好的' }, userProfile: { userID: customerId } }],
      })
    } finally {
      await client.close()
    }
  })

  it.each<[string, (ids: { owner: string; staff: string }) => Record<string, unknown>, RegExp]>([
    ['a customer as the sender', () => ({ fromUserID: customerId, toUserID: customerId, text: 'hi' }), /商家用户不存在/],
    ['an unknown sender', () => ({ fromUserID: '777777', toUserID: customerId, text: 'hi' }), /商家用户不存在/],
    ['a merchant as the receiver', (ids) => ({ fromUserID: ids.owner, toUserID: ids.staff, text: 'hi' }), /顾客/],
    ['an unknown receiver', (ids) => ({ fromUserID: ids.owner, toUserID: '999999999', text: 'hi' }), /顾客/],
    ['no text', (ids) => ({ fromUserID: ids.owner, toUserID: customerId }), /消息内容/],
    ['a picture that is no web address', (ids) => ({ fromUserID: ids.owner, toUserID: customerId, pictureUrl: 'javascript:alert(1)' }), /图片地址不正确/],
  ])('refuses %s and stores nothing', async (_case, body, message) => {
    const ids = merchantIds()
    const reply = await send(body(ids))
    expect(reply.envelope.code).toBe(400)
    expect(reply.envelope.msg).toMatch(message)
    expect((await conversations(ids.owner)).envelope.data).toEqual([])
    expect((await conversations(ids.staff)).envelope.data).toEqual([])
  })

  it('sends a picture by its address, before the text when both are given', async () => {
    const { owner } = merchantIds()
    const pictureUrl = 'http://127.0.0.1/assets/seed/case-1.png'
    const reply = await send({ fromUserID: owner, toUserID: customerId, pictureUrl, text: '看看这个' })
    expect(reply.envelope).toMatchObject({ code: 200, data: { type: 'TIMTextElem', payload: { text: '看看这个' } } })
    const view = await conversations(owner)
    expect(view.envelope).toMatchObject({ data: [{ lastMessage: { messageForShow: '看看这个' } }] })
    const picture = await send({ fromUserID: owner, toUserID: customerId, pictureUrl })
    expect(picture.envelope).toMatchObject({ code: 200, data: { type: 'TIMImageElem', payload: { imageInfoArray: [{ imageUrl: pictureUrl }] } } })
  })

  it('answers a malformed body and an unknown merchant with envelope failures', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/sandbox/merchant/im/send', payload: '{oops', headers: { 'content-type': 'application/json' } })
    expect(toReply(res.statusCode, String(res.headers['content-type']), res.body).envelope).toMatchObject({ code: 400 })
    expect((await conversations(customerId)).envelope).toMatchObject({ code: 400 })
  })
})
