import path from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ImConversation as Conversation, ImMessage as Message, ImMessageList as MessageList } from '../src/services/im'
import { startSandbox, type Sandbox } from './helpers'
import { makeUserSig, RelayClient, type SigFields } from './relay-client'

let sb: Sandbox
let url: string
let clients: RelayClient[]
let customer: { id: string; nickName: string }
let merchant: { id: string; nickName: string }
let staff: { id: string; nickName: string }

const nowSeconds = () => Math.floor(sb.now() / 1000)

/** A signature made with the sandbox's own key and application id, which the sandbox never issued. */
function keySigned(identifier: string, change: Partial<SigFields> = {}): string {
  return makeUserSig({ identifier, appId: sb.settings.imAppId, key: sb.settings.imSecretKey, time: nowSeconds(), expire: 86400, ...change })
}

/** Customers' sessions, by user id, for asking their signatures. */
const sessions = new Map<string, string>()

/** A signature the sandbox issues: a customer's through /api with the session, a merchant phone's through the simulator. */
async function issuedSig(userID: string): Promise<string> {
  const token = sessions.get(userID)
  if (token) return ((await sb.call('GET', '/im/usersig', { userID }, token)).envelope.data as { userSig: string }).userSig
  const res = await sb.app.inject({ method: 'POST', url: '/sandbox/merchant/im/usersig', payload: { userID } })
  const reply = JSON.parse(res.body) as { code: number; msg: string; data: { userSig: string } }
  if (reply.code !== 200) throw new Error(`no signature for ${userID}: ${reply.msg}`)
  return reply.data.userSig
}

async function customerSession(phone: string): Promise<{ id: string; nickName: string; token: string }> {
  const token = await sb.login(phone)
  const user = (await sb.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.data as { id: string; nickName: string }
  sessions.set(user.id, token)
  return { ...user, token }
}

async function connect(): Promise<RelayClient> {
  const client = await RelayClient.open(url)
  clients.push(client)
  return client
}

async function loggedIn(userID: string): Promise<RelayClient> {
  const client = await connect()
  await client.ok('login', { userID, userSig: await issuedSig(userID) })
  return client
}

function merchantAccount(role: 'shop_owner' | 'staff'): { id: string; nickName: string } {
  const db = new Database(path.join(sb.settings.dataDir, 'sandbox.db'), { readonly: true })
  try {
    const row = db.prepare('SELECT id, nickName FROM merchant_users WHERE role = ? ORDER BY id LIMIT 1').get(role)
    if (!row) throw new Error(`the seed has no ${role} account`)
    return row as { id: string; nickName: string }
  } finally {
    db.close()
  }
}

beforeEach(async () => {
  sb = await startSandbox()
  clients = []
  const address = await sb.app.listen({ port: 0, host: '127.0.0.1' })
  url = `${address.replace(/^http/, 'ws')}/im/ws`
  sessions.clear()
  customer = await customerSession(sb.settings.demoPhone)
  merchant = merchantAccount('shop_owner')
  staff = merchantAccount('staff')
})

afterEach(async () => {
  await Promise.all(clients.map((client) => client.close()))
  await sb.close()
})

describe('logging in to the relay', () => {
  it('accepts a signature the sandbox issued to the user, customer or merchant', async () => {
    for (const userID of [customer.id, merchant.id, staff.id]) {
      const client = await connect()
      expect(await client.call('login', { userID, userSig: await issuedSig(userID) })).toMatchObject({ ok: true })
      expect(await client.call('getConversationList')).toEqual({ id: 2, ok: true, data: [] })
    }
  })

  it.each<[string, (id: string) => string | Promise<string>]>([
    ['made with the signing key but never issued by the sandbox', (id) => keySigned(id)],
    ['made with another key', (id) => keySigned(id, { key: 'f'.repeat(64) })],
    ['made for another application', (id) => keySigned(id, { appId: 1400999999 })],
    ['issued to another user', () => issuedSig(merchant.id)],
    ['expired a second ago', (id) => keySigned(id, { time: nowSeconds() - 86400 - 1, expire: 86400 })],
    ['of another version', (id) => keySigned(id, { ver: '1.0' })],
    ['that is not a signature at all', () => 'bm90IGEgc2lnbmF0dXJl'],
    ['that is empty', () => ''],
  ])('refuses a signature %s, and the connection stays logged out', async (_case, makeSig) => {
    const client = await connect()
    const reply = await client.call('login', { userID: customer.id, userSig: await makeSig(customer.id) })
    expect(reply.ok).toBe(false)
    expect(reply.message).toMatch(/签名/)
    expect(await client.call('getConversationList')).toMatchObject({ ok: false, message: '请先登录' })
  })

  it('refuses a shop\'s account signed with the signing key: nobody takes over a shop\'s chats with it', async () => {
    const client = await connect()
    const reply = await client.call('login', { userID: merchant.id, userSig: keySigned(merchant.id) })
    expect(reply).toMatchObject({ ok: false, message: expect.stringContaining('签名校验失败') })
    expect(await client.call('getConversationList')).toMatchObject({ ok: false, message: '请先登录' })
    expect(await client.call('getMessageList', { conversationID: `C2C${customer.id}` })).toMatchObject({ ok: false, message: '请先登录' })
  })

  it.each<[string, (token: string) => Promise<unknown>]>([
    ['logs out', (token) => sb.call('GET', '/auth/user/doLogout', {}, token)],
    ['cancels the account', (token) => sb.call('POST', '/auth/user/logOff', {}, token)],
    ['outlives its session', async () => sb.advance(sb.settings.tokenTtlDays * 86_400_000)],
  ])('stops taking a customer\'s signature once the session it was asked with %s, and ends the relay login it made', async (_case, end) => {
    const userSig = await issuedSig(customer.id)
    const open = await connect()
    expect(await open.call('login', { userID: customer.id, userSig })).toMatchObject({ ok: true })
    await end(sessions.get(customer.id) ?? '')
    expect(await (await connect()).call('login', { userID: customer.id, userSig })).toMatchObject({ ok: false, message: expect.stringContaining('签名校验失败') })
    expect(await open.call('getConversationList')).toMatchObject({ ok: false, message: '登录已失效，请重新登录' })
    expect(await open.call('getConversationList')).toMatchObject({ ok: false, message: '请先登录' })
  })

  it('issues merchant phones\' signatures only for shop owners and staff', async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/sandbox/merchant/im/usersig', payload: { userID: customer.id } })
    expect(JSON.parse(res.body)).toMatchObject({ code: 400, data: null })
  })

  it.each<[string, Record<string, unknown>]>([
    ['logout', {}],
    ['updateMyProfile', { profile: { nick: 'x' } }],
    ['getMessageList', { conversationID: 'C2C1' }],
    ['getConversationList', {}],
    ['setMessageRead', { conversationID: 'C2C1' }],
    ['sendMessage', { message: { type: 'TIMTextElem', to: '1', payload: { text: 'hi' } } }],
  ])('refuses %s on a connection that has not logged in', async (op, args) => {
    const client = await connect()
    expect(await client.call(op, args)).toEqual({ id: 1, ok: false, message: '请先登录' })
  })

  it('answers frames it cannot read without dropping the connection', async () => {
    const client = await connect()
    client.sendRaw('not json')
    client.sendRaw(JSON.stringify({ op: 'getConversationList' }))
    expect(await client.call('noSuchOperation')).toEqual({ id: 1, ok: false, message: '不支持的操作' })
    expect(client.orphans).toEqual([
      { id: null, ok: false, message: '消息格式不正确' },
      { id: null, ok: false, message: '消息格式不正确' },
    ])
    expect(await client.call('login', { userID: customer.id, userSig: await issuedSig(customer.id) })).toMatchObject({ ok: true })
  })

  it('logs out on request: the connection can then do nothing but log in again', async () => {
    const client = await loggedIn(customer.id)
    expect(await client.call('logout')).toMatchObject({ ok: true })
    expect(await client.call('getConversationList')).toMatchObject({ ok: false, message: '请先登录' })
    await client.ok('login', { userID: customer.id, userSig: await issuedSig(customer.id) })
    expect(await client.call('getConversationList')).toMatchObject({ ok: true })
  })

  it('accepts a second login of the same user on the same connection without kicking it out', async () => {
    const client = await loggedIn(customer.id)
    expect(await client.call('login', { userID: customer.id, userSig: await issuedSig(customer.id) })).toMatchObject({ ok: true })
    expect(await client.call('getConversationList')).toMatchObject({ ok: true })
    expect(client.pendingEvents()).toEqual([])
  })
})

describe('the same account on a second connection', () => {
  it('kicks the earlier connection out, which is then logged out and may log in again', async () => {
    const first = await loggedIn(customer.id)
    const second = await loggedIn(customer.id)

    expect(await first.nextEvent()).toEqual({ event: 'KICKED_OUT', data: { type: 'multipleAccount' } })
    expect(await first.call('getConversationList')).toMatchObject({ ok: false, message: '请先登录' })
    expect(await second.call('getConversationList')).toMatchObject({ ok: true })

    await first.ok('login', { userID: customer.id, userSig: await issuedSig(customer.id) })
    expect(await second.nextEvent()).toEqual({ event: 'KICKED_OUT', data: { type: 'multipleAccount' } })
    expect(first.pendingEvents()).toEqual([])
  })

  it('delivers new messages only to the connection logged in last', async () => {
    const first = await loggedIn(customer.id)
    const second = await loggedIn(customer.id)
    await first.nextEvent()
    const shop = await loggedIn(merchant.id)
    await shop.ok('sendMessage', { message: { type: 'TIMTextElem', to: customer.id, payload: { text: '您好' } } })
    expect((await second.nextEvent()).event).toBe('MESSAGE_RECEIVED')
    // A round trip on the first connection: a message meant for it would have arrived before the reply.
    await first.call('getConversationList')
    expect(first.pendingEvents()).toEqual([])
  })

  it('does not disturb another user logged in elsewhere', async () => {
    const shop = await loggedIn(merchant.id)
    await loggedIn(customer.id)
    await loggedIn(staff.id)
    expect(await shop.call('getConversationList')).toMatchObject({ ok: true })
    expect(shop.pendingEvents()).toEqual([])
  })
})

describe('whom a customer may write to', () => {
  it('a shop owner and a staff member, never another customer', async () => {
    const me = await loggedIn(customer.id)
    const other = await customerSession('13755550005')
    const text = (to: string) => ({ message: { type: 'TIMTextElem', to, payload: { text: '你好' } } })
    expect(await me.call('sendMessage', text(other.id))).toMatchObject({ ok: false, message: '只能给商家或家政师发消息' })
    expect(await (await loggedIn(other.id)).call('getConversationList')).toMatchObject({ ok: true, data: [] })
    expect(await me.call('sendMessage', text(merchant.id))).toMatchObject({ ok: true })
    expect(await me.call('sendMessage', text(staff.id))).toMatchObject({ ok: true })
  })
})

describe('sending, receiving and reading', () => {
  it('stores a text, pushes it to the receiver, counts it unread there and clears the count when read', async () => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)

    const sent = await me.ok<Message>('sendMessage', { message: { type: 'TIMTextElem', to: merchant.id, payload: { text: '请问周六有空吗' } } })
    expect(sent).toEqual({
      ID: expect.stringMatching(/^\d+$/),
      conversationID: `C2C${merchant.id}`,
      from: customer.id,
      to: merchant.id,
      flow: 'out',
      time: nowSeconds(),
      type: 'TIMTextElem',
      payload: { text: '请问周六有空吗' },
      isRead: true,
      nick: customer.nickName,
      avatar: expect.any(String),
      status: 'success',
    })

    const pushed = await shop.nextEvent()
    expect(pushed.event).toBe('MESSAGE_RECEIVED')
    expect(pushed.data).toEqual([{ ...sent, conversationID: `C2C${customer.id}`, flow: 'in', isRead: false }])

    const [conversation] = await shop.ok<Conversation[]>('getConversationList')
    expect(conversation).toEqual({
      conversationID: `C2C${customer.id}`,
      type: 'C2C',
      unreadCount: 1,
      lastMessage: { lastTime: sent.time, messageForShow: '请问周六有空吗', type: 'TIMTextElem', payload: { text: '请问周六有空吗' } },
      userProfile: { userID: customer.id, nick: customer.nickName, avatar: expect.any(String) },
    })
    const [mine] = await me.ok<Conversation[]>('getConversationList')
    expect(mine).toMatchObject({ conversationID: `C2C${merchant.id}`, unreadCount: 0, userProfile: { userID: merchant.id, nick: merchant.nickName } })

    await shop.ok('setMessageRead', { conversationID: `C2C${customer.id}` })
    expect((await shop.ok<Conversation[]>('getConversationList'))[0]?.unreadCount).toBe(0)
    const list = await shop.ok<MessageList>('getMessageList', { conversationID: `C2C${customer.id}` })
    expect(list.messageList.map((m) => [m.ID, m.isRead, m.flow])).toEqual([[sent.ID, true, 'in']])
  })

  it('counts several unread messages and keeps conversations newest first', async () => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)
    const worker = await loggedIn(staff.id)
    await shop.ok('sendMessage', { message: { type: 'TIMTextElem', to: customer.id, payload: { text: '一' } } })
    await shop.ok('sendMessage', { message: { type: 'TIMTextElem', to: customer.id, payload: { text: '二' } } })
    await worker.ok('sendMessage', { message: { type: 'TIMTextElem', to: customer.id, payload: { text: '三' } } })

    const conversations = await me.ok<Conversation[]>('getConversationList')
    expect(conversations.map((c) => [c.conversationID, c.unreadCount, c.lastMessage.messageForShow])).toEqual([
      [`C2C${staff.id}`, 1, '三'],
      [`C2C${merchant.id}`, 2, '二'],
    ])
    await me.ok('setMessageRead', { conversationID: `C2C${merchant.id}` })
    expect((await me.ok<Conversation[]>('getConversationList')).map((c) => c.unreadCount)).toEqual([1, 0])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'a picture',
      { type: 'TIMImageElem', payload: { url: 'http://127.0.0.1/uploads/a.png', width: 640, height: 480 } },
      { imageInfoArray: [{ url: 'http://127.0.0.1/uploads/a.png', imageUrl: 'http://127.0.0.1/uploads/a.png', width: 640, height: 480, type: 0 }] },
      '[图片]',
    ],
    [
      'a picture without its size',
      { type: 'TIMImageElem', payload: { url: 'https://example.com/b.jpg' } },
      { imageInfoArray: [{ url: 'https://example.com/b.jpg', imageUrl: 'https://example.com/b.jpg', width: 0, height: 0, type: 0 }] },
      '[图片]',
    ],
    [
      'a recording',
      { type: 'TIMSoundElem', payload: { url: 'http://127.0.0.1/uploads/c.mp3', second: 7, size: 5120 } },
      { url: 'http://127.0.0.1/uploads/c.mp3', second: 7, size: 5120 },
      '[语音]',
    ],
  ])('stores %s in the IM service payload shape and summarises it', async (_case, message, stored, summary) => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)
    const sent = await me.ok<Message>('sendMessage', { message: { ...message, to: merchant.id } })
    expect(sent.payload).toEqual(stored)
    expect(((await shop.nextEvent()).data as Message[])[0]?.payload).toEqual(stored)
    const [conversation] = await shop.ok<Conversation[]>('getConversationList')
    expect(conversation?.lastMessage).toEqual({ lastTime: sent.time, messageForShow: summary, type: message.type, payload: stored })
  })

  it.each<[string, unknown]>([
    ['an empty text', { type: 'TIMTextElem', to: 'MERCHANT', payload: { text: '  ' } }],
    ['a text over 12 KB', { type: 'TIMTextElem', to: 'MERCHANT', payload: { text: '字'.repeat(4097) } }],
    ['a custom message', { type: 'TIMCustomElem', to: 'MERCHANT', payload: { data: '{}' } }],
    ['a message to nobody', { type: 'TIMTextElem', to: '999999999', payload: { text: 'hi' } }],
    ['a message to oneself', { type: 'TIMTextElem', to: 'SELF', payload: { text: 'hi' } }],
    ['a message without receiver', { type: 'TIMTextElem', payload: { text: 'hi' } }],
    ['a picture with a script address', { type: 'TIMImageElem', to: 'MERCHANT', payload: { url: 'javascript:alert(1)' } }],
    ['a picture with a negative width', { type: 'TIMImageElem', to: 'MERCHANT', payload: { url: 'http://a/b.png', width: -1 } }],
    ['a recording with a fractional length', { type: 'TIMSoundElem', to: 'MERCHANT', payload: { url: 'http://a/b.mp3', second: 1.5 } }],
    ['a message that is not a record', 'hello'],
  ])('refuses %s and stores nothing', async (_case, message) => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)
    const resolved = typeof message === 'object' && message !== null && 'to' in message
      ? { ...message, to: (message as { to: string }).to.replace('MERCHANT', merchant.id).replace('SELF', customer.id) }
      : message
    const reply = await me.call('sendMessage', { message: resolved })
    expect(reply.ok).toBe(false)
    expect(reply.message).toEqual(expect.any(String))
    expect(await me.ok('getConversationList')).toEqual([])
    expect(await shop.ok('getConversationList')).toEqual([])
    expect(shop.pendingEvents()).toEqual([])
  })
})

describe('message lists', () => {
  it('pages a conversation in 15s counted from the newest, each page oldest first', async () => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)
    const sentIds: string[] = []
    for (let i = 1; i <= 32; i += 1) {
      const [from, to] = i % 3 === 0 ? [shop, customer.id] : [me, merchant.id]
      sentIds.push((await from.ok<Message>('sendMessage', { message: { type: 'TIMTextElem', to, payload: { text: `第${i}条` } } })).ID)
      sb.advance(1000)
    }
    // A message of another conversation is never part of this one.
    await (await loggedIn(staff.id)).ok('sendMessage', { message: { type: 'TIMTextElem', to: customer.id, payload: { text: '别的会话' } } })

    const conversationID = `C2C${merchant.id}`
    const first = await me.ok<MessageList>('getMessageList', { conversationID })
    expect(first.messageList.map((m) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `第${18 + i}条`))
    expect(first).toMatchObject({ isCompleted: false, nextReqMessageID: sentIds[17] })

    const second = await me.ok<MessageList>('getMessageList', { conversationID, nextReqMessageID: first.nextReqMessageID })
    expect(second.messageList.map((m) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `第${3 + i}条`))
    expect(second).toMatchObject({ isCompleted: false, nextReqMessageID: sentIds[2] })

    const last = await me.ok<MessageList>('getMessageList', { conversationID, nextReqMessageID: second.nextReqMessageID })
    expect(last.messageList.map((m) => m.payload.text)).toEqual(['第1条', '第2条'])
    expect(last.isCompleted).toBe(true)
    expect(last.nextReqMessageID).toBeUndefined()

    const all = [...last.messageList, ...second.messageList, ...first.messageList]
    expect(all.map((m) => m.ID)).toEqual(sentIds)
    expect(all.every((m, i) => i === 0 || m.time > (all[i - 1]?.time ?? 0))).toBe(true)
    expect(all.map((m) => m.flow)).toEqual(sentIds.map((_, i) => ((i + 1) % 3 === 0 ? 'in' : 'out')))
  })

  it('answers a whole short conversation as completed, and an empty one as empty', async () => {
    const me = await loggedIn(customer.id)
    await me.ok('sendMessage', { message: { type: 'TIMTextElem', to: merchant.id, payload: { text: 'hi' } } })
    expect(await me.ok<MessageList>('getMessageList', { conversationID: `C2C${merchant.id}` })).toMatchObject({
      messageList: [{ payload: { text: 'hi' } }],
      isCompleted: true,
    })
    expect(await me.ok('getMessageList', { conversationID: `C2C${staff.id}` })).toEqual({ messageList: [], isCompleted: true })
  })

  it.each([
    [{ conversationID: 'GROUP1' }],
    [{ conversationID: 42 }],
    [{ conversationID: 'C2C1', nextReqMessageID: 'abc' }],
  ])('refuses %o', async (args) => {
    const me = await loggedIn(customer.id)
    expect(await me.call('getMessageList', args)).toMatchObject({ ok: false })
  })
})

describe('own IM profile', () => {
  it('shows the nickname and avatar a user wrote on their messages and in their peers’ conversation lists', async () => {
    const me = await loggedIn(customer.id)
    const shop = await loggedIn(merchant.id)
    await me.ok('updateMyProfile', {
      profile: { nick: '王女士', avatar: 'http://127.0.0.1/uploads/me.png', gender: 'Gender_Type_Female', selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' },
    })
    const sent = await me.ok<Message>('sendMessage', { message: { type: 'TIMTextElem', to: merchant.id, payload: { text: 'hi' } } })
    expect(sent).toMatchObject({ nick: '王女士', avatar: 'http://127.0.0.1/uploads/me.png' })
    expect(((await shop.nextEvent()).data as Message[])[0]).toMatchObject({ nick: '王女士', avatar: 'http://127.0.0.1/uploads/me.png' })
    expect((await shop.ok<Conversation[]>('getConversationList'))[0]?.userProfile).toEqual({
      userID: customer.id,
      nick: '王女士',
      avatar: 'http://127.0.0.1/uploads/me.png',
    })

    // A later update of one field keeps the others.
    await me.ok('updateMyProfile', { profile: { nick: '王小姐' } })
    expect((await shop.ok<Conversation[]>('getConversationList'))[0]?.userProfile).toMatchObject({ nick: '王小姐', avatar: 'http://127.0.0.1/uploads/me.png' })
  })

  it.each([
    [{ gender: 'female' }],
    [{ allowType: 'AllowType_Type_Whatever' }],
    [{ nick: 42 }],
    [{ avatar: 'javascript:alert(1)' }],
  ])('refuses the profile %o and keeps the account’s', async (profile) => {
    const me = await loggedIn(customer.id)
    expect(await me.call('updateMyProfile', { profile })).toMatchObject({ ok: false })
    const sent = await me.ok<Message>('sendMessage', { message: { type: 'TIMTextElem', to: merchant.id, payload: { text: 'hi' } } })
    expect(sent.nick).toBe(customer.nickName)
  })
})
