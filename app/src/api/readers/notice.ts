/** Readers of notices, announcements and chat peers. */
import { NOTICE_TYPES, type Announcement, type ChatPeer, type ChatPeerRole, type NoticeRecord, type UnreadCounts } from '@contract'
import { isRecord, optionalList, optionalNumber, record, strictly, text, type Reader } from './fields'

/** Counts of the known categories; an entry that is no count is left out. */
export const readUnreadCounts: Reader<UnreadCounts> = strictly((raw) => {
  const counts: UnreadCounts = {}
  const reply = isRecord(raw) ? raw : {}
  for (const type of NOTICE_TYPES) {
    const count = optionalNumber(reply[type])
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

