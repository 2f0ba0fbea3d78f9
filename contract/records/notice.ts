/** System notices of a customer, announcements, and the profile of a chat peer. */

/** Notice categories, as `type` of a notice and as keys of the unread counts. */
export const NOTICE_TYPES = ['order', 'withdrawal', 'complaint', 'coupon', 'bond', 'reputation', 'notice'] as const
export type NoticeType = (typeof NOTICE_TYPES)[number]

export function isNoticeType(value: unknown): value is NoticeType {
  return typeof value === 'string' && (NOTICE_TYPES as readonly string[]).includes(value)
}

/** Unread notices per category (reply of `unReadMessage`). */
export type UnreadCounts = Partial<Record<NoticeType, number>>

export interface NoticeRecord {
  id: string
  type: string
  /** "YYYY-MM-DD HH:MM:SS", shown as sent. */
  messageTime: string
  content: string
  /** 0 unread; any other value read. */
  status: number
  /** What happened; for orders "refund_approve_reject" and "refund_approve_pass" are refund decisions. */
  notifyCode: string
  /** Id of the order, refund, complaint or announcement concerned. */
  linkId: string
}

/** Reply of `getNoticeDetail`. */
export interface Announcement {
  title: string
  createTime: string
  /** Rich text (HTML). */
  content: string
}

/** Parameters of the notice operations that act on one category. */
export interface NoticeTypeParams {
  type: NoticeType
}

export interface ChatPeerRole {
  /** "shop_user" for a staff member. */
  roleKey: string
  shopId: string
  shopName: string
}

/** Reply of `getShopUserInfo`: a shop's or a staff member's account as a chat peer. */
export interface ChatPeer {
  /** Push client id of the peer's phone; empty when it has none. */
  cid: string
  /** Only the first entry is read. */
  userRoleShopList?: ChatPeerRole[]
}
