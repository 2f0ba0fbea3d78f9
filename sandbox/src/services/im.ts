import {
  conversationIdOf,
  SENT_MESSAGE_TYPES,
  type ImConversation as WireImConversation,
  type ImMessage as WireImMessage,
  type ImMessageList,
  type ImPayload,
} from '@contract'
import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import { DomainError } from './errors'
import type { ImMessageRow, ImMessageType, ImProfileRow } from '../repositories/im'

/**
 * The chat rules of the IM relay, in the cloud IM service's own terms: users are addressed by
 * their back-end ids (a customer's user id, a shop owner's or staff member's account id), a
 * conversation with a peer is "C2C" + the peer's id, and messages carry the service's payloads.
 */

/** A refusal of an IM operation; its message goes back to the caller. */
export class ImError extends DomainError {
  constructor(message: string) {
    super('bad_input', message)
    this.name = 'ImError'
  }
}

/** Messages per page of a message list, counted from the newest. */
export const MESSAGE_PAGE_SIZE = 15
/** The cloud service's limit on one text message. */
export const MAX_TEXT_BYTES = 12 * 1024
const MAX_URL_LENGTH = 1024
const MAX_SOUND_SECONDS = 3600
const MAX_PICTURE_SIDE = 100_000

export type ImUserKind = 'customer' | 'shop_owner' | 'staff'

export interface ImUser {
  userID: string
  kind: ImUserKind
  nick: string
  avatar: string
}

/** The relay's message and conversation: the client's shapes, with every field the relay always fills. */
export type ImMessage = Required<WireImMessage>
export type ImConversation = Required<WireImConversation>
export type { ImMessageList }

/** The peer of a one-to-one conversation id. */
export function peerOf(conversationID: unknown): string {
  const match = typeof conversationID === 'string' ? /^C2C(\S{1,64})$/.exec(conversationID) : null
  if (!match?.[1]) throw new ImError('会话不存在')
  return match[1]
}

const CUSTOMER_ID = /^[1-9]\d{0,15}$/

/** The IM user of an id with the nickname and avatar it shows: its own IM profile, else its account's. */
export function findImUser(ctx: AppContext, userID: string, urls: Urls): ImUser | undefined {
  const profile = ctx.repos.im.findProfile(userID)
  const merchant = ctx.repos.im.findMerchantAccount(userID)
  const customer = merchant || !CUSTOMER_ID.test(userID) ? undefined : ctx.repos.users.findById(Number(userID))
  const account = merchant
    ? { kind: merchant.role, nick: merchant.nickName, avatar: merchant.avatar }
    : customer
      ? { kind: 'customer' as const, nick: customer.nickName, avatar: customer.avatar }
      : undefined
  if (!account) return undefined
  return {
    userID,
    kind: account.kind,
    nick: profile?.nick ?? account.nick,
    avatar: urls.asset(profile?.avatar ?? account.avatar),
  }
}

function requireImUser(ctx: AppContext, userID: string, urls: Urls): ImUser {
  const user = findImUser(ctx, userID, urls)
  if (!user) throw new ImError('用户不存在')
  return user
}

export const messageForShow = (type: ImMessageType, payload: ImPayload): string =>
  type === 'TIMImageElem' ? '[图片]' : type === 'TIMSoundElem' ? '[语音]' : typeof payload.text === 'string' ? payload.text : ''

// ---- outgoing messages ----

export interface OutgoingMessage {
  type: ImMessageType
  to: string
  payload: Record<string, unknown>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function webUrl(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH || !/^https?:\/\/\S+$/i.test(value)) throw new ImError(`${what}地址不正确`)
  return value
}

function whole(value: unknown, max: number, what: string): number {
  if (value === undefined || value === null) return 0
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) throw new ImError(`${what}不正确`)
  return value
}

/** The stored payload of an outgoing message, in the cloud service's shape of its type. */
function storedPayload(type: ImMessageType, payload: Record<string, unknown>): ImPayload {
  switch (type) {
    case 'TIMTextElem': {
      const text = payload.text
      if (typeof text !== 'string' || text.trim() === '') throw new ImError('消息内容不能为空')
      if (Buffer.byteLength(text, 'utf8') > MAX_TEXT_BYTES) throw new ImError('消息内容过长')
      return { text }
    }
    case 'TIMImageElem': {
      const url = webUrl(payload.url, '图片')
      const width = whole(payload.width, MAX_PICTURE_SIDE, '图片宽度')
      const height = whole(payload.height, MAX_PICTURE_SIDE, '图片高度')
      // The service names the address both ways; the chat screen reads imageUrl.
      return { imageInfoArray: [{ url, imageUrl: url, width, height, type: 0 }] }
    }
    case 'TIMSoundElem':
      return {
        url: webUrl(payload.url, '语音'),
        second: whole(payload.second, MAX_SOUND_SECONDS, '语音时长'),
        size: whole(payload.size, Number.MAX_SAFE_INTEGER, '语音大小'),
      }
  }
}

/** Checks a message as a client hands it over. */
export function readOutgoing(message: unknown): OutgoingMessage {
  if (!isRecord(message)) throw new ImError('消息格式不正确')
  const { type, to, payload } = message
  if (typeof type !== 'string' || !(SENT_MESSAGE_TYPES as readonly string[]).includes(type)) throw new ImError('不支持的消息类型')
  if (typeof to !== 'string' || to.trim() === '') throw new ImError('请指定接收人')
  if (!isRecord(payload)) throw new ImError('消息内容不正确')
  return { type: type as ImMessageType, to: to.trim(), payload }
}

/** Stores a message from one IM user to another; the caller delivers it. */
export function storeOutgoing(ctx: AppContext, from: string, message: OutgoingMessage, urls: Urls): ImMessageRow {
  if (message.to === from) throw new ImError('不能给自己发消息')
  const receiver = requireImUser(ctx, message.to, urls)
  // A customer's peers are shops and their staff: customers never reach each other here.
  if (receiver.kind === 'customer' && requireImUser(ctx, from, urls).kind === 'customer') throw new ImError('只能给商家或家政师发消息')
  return ctx.repos.im.storeMessage({
    fromUserId: from,
    toUserId: message.to,
    type: message.type,
    payload: JSON.stringify(storedPayload(message.type, message.payload)),
    time: Math.floor(ctx.clock() / 1000),
  })
}

// ---- what a user sees ----

/** Looks users up once per reply. */
export function userDirectory(ctx: AppContext, urls: Urls): (userID: string) => ImUser | undefined {
  const known = new Map<string, ImUser | undefined>()
  return (userID) => {
    if (!known.has(userID)) known.set(userID, findImUser(ctx, userID, urls))
    return known.get(userID)
  }
}

/** A stored message as `viewer` sees it. */
export function messageView(row: ImMessageRow, viewer: string, people: (userID: string) => ImUser | undefined): ImMessage {
  const outgoing = row.fromUserId === viewer
  const sender = people(row.fromUserId)
  return {
    ID: String(row.id),
    conversationID: conversationIdOf(outgoing ? row.toUserId : row.fromUserId),
    from: row.fromUserId,
    to: row.toUserId,
    flow: outgoing ? 'out' : 'in',
    time: row.time,
    type: row.type,
    payload: JSON.parse(row.payload) as Record<string, unknown>,
    // Own messages count as read; a received one until the viewer marks the conversation read.
    isRead: outgoing || row.isRead === 1,
    nick: sender?.nick ?? '',
    avatar: sender?.avatar ?? '',
    // Only stored messages are handed out: every one was sent.
    status: 'success',
  }
}

function readCursor(nextReqMessageID: unknown): number {
  if (nextReqMessageID === undefined || nextReqMessageID === null || nextReqMessageID === '') return Number.MAX_SAFE_INTEGER
  const id = typeof nextReqMessageID === 'string' && /^[1-9]\d{0,15}$/.test(nextReqMessageID) ? Number(nextReqMessageID) : NaN
  if (!Number.isSafeInteger(id)) throw new ImError('消息不存在')
  return id
}

/** A page of a conversation: the newest 15 messages older than the cursor, oldest first. */
export function messageList(ctx: AppContext, viewer: string, conversationID: unknown, nextReqMessageID: unknown, urls: Urls): ImMessageList {
  const peer = peerOf(conversationID)
  const rows = ctx.repos.im.olderMessages(viewer, peer, readCursor(nextReqMessageID), MESSAGE_PAGE_SIZE + 1)
  const isCompleted = rows.length <= MESSAGE_PAGE_SIZE
  const page = rows.slice(0, MESSAGE_PAGE_SIZE).reverse()
  const people = userDirectory(ctx, urls)
  const list: ImMessageList = { messageList: page.map((row) => messageView(row, viewer, people)), isCompleted }
  const oldest = page[0]
  if (!isCompleted && oldest) list.nextReqMessageID = String(oldest.id)
  return list
}

export function conversationList(ctx: AppContext, owner: string, urls: Urls): ImConversation[] {
  const people = userDirectory(ctx, urls)
  return ctx.repos.im.conversations(owner).map(({ peerUserId, unreadCount, message }) => {
    const peer = people(peerUserId)
    const payload = JSON.parse(message.payload) as Record<string, unknown>
    return {
      conversationID: conversationIdOf(peerUserId),
      type: 'C2C',
      unreadCount,
      lastMessage: { lastTime: message.time, messageForShow: messageForShow(message.type, payload), type: message.type, payload },
      userProfile: { userID: peerUserId, nick: peer?.nick ?? '', avatar: peer?.avatar ?? '' },
    }
  })
}

export function markConversationRead(ctx: AppContext, owner: string, conversationID: unknown): void {
  ctx.repos.im.markRead(owner, peerOf(conversationID))
}

// ---- own profile ----

const GENDERS = ['Gender_Type_Male', 'Gender_Type_Female', 'Gender_Type_Unknown'] as const
const ALLOW_TYPES = ['AllowType_Type_AllowAny', 'AllowType_Type_NeedConfirm', 'AllowType_Type_DenyAny'] as const

function profileText(value: unknown, max: number, what: string): string | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'string' || [...value].length > max) throw new ImError(`${what}不正确`)
  return value
}

function profileChoice<T extends string>(value: unknown, choices: readonly T[], what: string): T | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) throw new ImError(`${what}不正确`)
  return value as T
}

/** Updates the fields the user sends; the others keep their earlier value or the account's. */
export function updateOwnProfile(ctx: AppContext, user: ImUser, profile: unknown): ImProfileRow {
  if (!isRecord(profile)) throw new ImError('资料格式不正确')
  const avatar = profileText(profile.avatar, MAX_URL_LENGTH, '头像')
  if (avatar && !/^https?:\/\//i.test(avatar)) throw new ImError('头像地址不正确')
  const changes = {
    nick: profileText(profile.nick, 64, '昵称'),
    avatar,
    gender: profileChoice(profile.gender, GENDERS, '性别'),
    selfSignature: profileText(profile.selfSignature, 200, '个性签名'),
    allowType: profileChoice(profile.allowType, ALLOW_TYPES, '加好友验证方式'),
  }
  const earlier = ctx.repos.im.findProfile(user.userID)
  const saved: ImProfileRow = {
    userId: user.userID,
    nick: changes.nick ?? earlier?.nick ?? user.nick,
    avatar: changes.avatar ?? earlier?.avatar ?? user.avatar,
    gender: changes.gender ?? earlier?.gender ?? 'Gender_Type_Unknown',
    selfSignature: changes.selfSignature ?? earlier?.selfSignature ?? '',
    allowType: changes.allowType ?? earlier?.allowType ?? 'AllowType_Type_AllowAny',
    updatedAt: ctx.clock(),
  }
  ctx.repos.im.saveProfile(saved)
  return saved
}
