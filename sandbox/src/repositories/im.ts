import type { SentMessageType } from '@contract'
import type { Db } from '../db/database'

/** The kinds of message the relay stores: those a customer or the merchant simulator sends. */
export type ImMessageType = SentMessageType

export interface ImMessageRow {
  id: number
  fromUserId: string
  toUserId: string
  type: ImMessageType
  /** JSON text of the payload. */
  payload: string
  /** Seconds since the epoch. */
  time: number
  isRead: number
}

export interface ImConversationRow {
  peerUserId: string
  unreadCount: number
  message: ImMessageRow
}

export interface ImProfileRow {
  userId: string
  nick: string
  avatar: string
  gender: string
  selfSignature: string
  allowType: string
  updatedAt: number
}

export interface MerchantAccountRow {
  id: string
  role: 'shop_owner' | 'staff'
  nickName: string
  avatar: string
}

type JoinedConversation = Omit<ImMessageRow, 'id'> & { peerUserId: string; unreadCount: number; messageId: number }

/** The queries of this table group the rest of the sandbox may use. */
export interface ImRepository {
  /** Stores a message and brings both sides' conversations up to it; the receiver's gains an unread one. */
  storeMessage(message: Omit<ImMessageRow, "id" | "isRead">): ImMessageRow
  findMessage(id: number): ImMessageRow | undefined
  /** Up to `limit` messages between the two users older than `before`, newest first. */
  olderMessages(a: string, b: string, before: number, limit: number): ImMessageRow[]
  /** The owner's conversations, the one with the newest message first. */
  conversations(owner: string): ImConversationRow[]
  /** Everything the peer sent the owner counts as read. */
  markRead(owner: string, peer: string): void
  findProfile(userId: string): ImProfileRow | undefined
  saveProfile(profile: ImProfileRow): void
  findMerchantAccount(id: string): MerchantAccountRow | undefined
}

export function createImRepository(db: Db): ImRepository {
  const insertMessage = db.prepare<Omit<ImMessageRow, 'id' | 'isRead'>>(
    'INSERT INTO im_messages (fromUserId, toUserId, type, payload, time) VALUES (@fromUserId, @toUserId, @type, @payload, @time)',
  )
  const messageById = db.prepare<[number], ImMessageRow>('SELECT * FROM im_messages WHERE id = ?')
  // The newest messages between two users older than a message id, newest first.
  const olderMessages = db.prepare<{ a: string; b: string; before: number; limit: number }, ImMessageRow>(`SELECT * FROM im_messages
    WHERE ((fromUserId = @a AND toUserId = @b) OR (fromUserId = @b AND toUserId = @a)) AND id < @before
    ORDER BY id DESC LIMIT @limit`)
  const touchSent = db.prepare<{ owner: string; peer: string; messageId: number }>(`INSERT INTO im_conversations
    (ownerUserId, peerUserId, lastMessageId, unreadCount) VALUES (@owner, @peer, @messageId, 0)
    ON CONFLICT (ownerUserId, peerUserId) DO UPDATE SET lastMessageId = excluded.lastMessageId`)
  const touchReceived = db.prepare<{ owner: string; peer: string; messageId: number }>(`INSERT INTO im_conversations
    (ownerUserId, peerUserId, lastMessageId, unreadCount) VALUES (@owner, @peer, @messageId, 1)
    ON CONFLICT (ownerUserId, peerUserId) DO UPDATE SET lastMessageId = excluded.lastMessageId, unreadCount = unreadCount + 1`)
  const conversations = db.prepare<[string], JoinedConversation>(`SELECT c.peerUserId, c.unreadCount, m.id AS messageId,
      m.fromUserId, m.toUserId, m.type, m.payload, m.time, m.isRead
    FROM im_conversations c JOIN im_messages m ON m.id = c.lastMessageId
    WHERE c.ownerUserId = ? ORDER BY c.lastMessageId DESC`)
  const clearUnread = db.prepare<[string, string]>('UPDATE im_conversations SET unreadCount = 0 WHERE ownerUserId = ? AND peerUserId = ?')
  const markMessagesRead = db.prepare<[string, string]>('UPDATE im_messages SET isRead = 1 WHERE toUserId = ? AND fromUserId = ? AND isRead = 0')
  const profileById = db.prepare<[string], ImProfileRow>('SELECT * FROM im_profiles WHERE userId = ?')
  const saveProfile = db.prepare<ImProfileRow>(`INSERT INTO im_profiles (userId, nick, avatar, gender, selfSignature, allowType, updatedAt)
    VALUES (@userId, @nick, @avatar, @gender, @selfSignature, @allowType, @updatedAt)
    ON CONFLICT (userId) DO UPDATE SET nick = excluded.nick, avatar = excluded.avatar, gender = excluded.gender,
      selfSignature = excluded.selfSignature, allowType = excluded.allowType, updatedAt = excluded.updatedAt`)
  const merchantById = db.prepare<[string], MerchantAccountRow>('SELECT id, role, nickName, avatar FROM merchant_users WHERE id = ?')

  const storeMessage = db.transaction((message: Omit<ImMessageRow, 'id' | 'isRead'>): ImMessageRow => {
    const id = Number(insertMessage.run(message).lastInsertRowid)
    touchSent.run({ owner: message.fromUserId, peer: message.toUserId, messageId: id })
    touchReceived.run({ owner: message.toUserId, peer: message.fromUserId, messageId: id })
    const stored = messageById.get(id)
    if (!stored) throw new Error(`message ${id} vanished right after it was stored`)
    return stored
  })

  const markRead = db.transaction((owner: string, peer: string): void => {
    clearUnread.run(owner, peer)
    markMessagesRead.run(owner, peer)
  })

  return {
    /** Stores a message and brings both sides' conversations up to it; the receiver's gains an unread one. */
    storeMessage: (message: Omit<ImMessageRow, 'id' | 'isRead'>): ImMessageRow => storeMessage(message),
    findMessage: (id: number): ImMessageRow | undefined => messageById.get(id),
    /** Up to `limit` messages between the two users older than `before`, newest first. */
    olderMessages(a: string, b: string, before: number, limit: number): ImMessageRow[] {
      return olderMessages.all({ a, b, before, limit })
    },
    /** The owner's conversations, the one with the newest message first. */
    conversations(owner: string): ImConversationRow[] {
      return conversations.all(owner).map(({ peerUserId, unreadCount, messageId, ...message }) => ({
        peerUserId,
        unreadCount,
        message: { id: messageId, ...message },
      }))
    },
    /** Everything the peer sent the owner counts as read. */
    markRead: (owner: string, peer: string): void => markRead(owner, peer),
    findProfile: (userId: string): ImProfileRow | undefined => profileById.get(userId),
    saveProfile(profile: ImProfileRow): void {
      saveProfile.run(profile)
    },
    findMerchantAccount: (id: string): MerchantAccountRow | undefined => merchantById.get(id),
  }
}
