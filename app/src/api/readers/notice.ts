/** Readers of notices, announcements and chat peers. */
import type { Announcement, ChatPeer, ChatPeerRole, NoticeRecord, UnreadCounts } from '@contract'
import { isRecord, optionalList, optionalNumber, record, strictly, text, type Reader } from './fields'

/** Counts of the categories; an entry that is no count is left out. */
export const readUnreadCounts: Reader<UnreadCounts> = strictly((raw) => {
  const counts: UnreadCounts = {}
  for (const [type, value] of Object.entries(isRecord(raw) ? raw : {})) {
    const count = optionalNumber(value)
    if (count !== undefined) counts[type] = count
  }
  return counts
})

/** A notice without a usable status counts as read. */
export const readNotice: Reader<NoticeRecord> = record<NoticeRecord>({
  id: text,
  type: text,
  messageTime: text,
  content: text,
  status: (raw) => optionalNumber(raw) ?? 1,
  notifyCode: text,
  linkId: text,
})

export const readAnnouncement: Reader<Announcement> = strictly(record<Announcement>({ title: text, createTime: text, content: text }))

const readRole = record<ChatPeerRole>({ roleKey: text, shopId: text, shopName: text })

export const readChatPeer: Reader<ChatPeer> = strictly(record<ChatPeer>({ cid: text, userRoleShopList: optionalList(readRole) }))

