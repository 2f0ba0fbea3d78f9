/** System notices: their categories, and the page a notice leads to. */
import { isRecord, listOf, numberOf, textOf } from './reply-values'
import { buildRoute } from './route'

export interface NoticeCategory {
  type: string
  title: string
  /** Picture of its row on the category page; categories without one have no row. */
  icon: string
}

/** Every category with its title, in the order of the category page. */
export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { type: 'order', title: '订单通知', icon: 'icon-work-order.png' },
  { type: 'withdrawal', title: '提现通知', icon: 'icon-work-wallet.png' },
  { type: 'complaint', title: '投诉通知', icon: 'icon-work-complaint.png' },
  { type: 'coupon', title: '优惠券通知', icon: 'icon-work-coupon.png' },
  { type: 'bond', title: '保证金通知', icon: '' },
  { type: 'reputation', title: '信誉分通知', icon: '' },
  { type: 'notice', title: '通知公告', icon: 'icon-work-notice.png' },
]

/** The categories that have a row on the category page. */
export const LISTED_NOTICE_CATEGORIES = NOTICE_CATEGORIES.filter((category) => category.icon !== '')

export const noticeTitle = (type: string): string => NOTICE_CATEGORIES.find((category) => category.type === type)?.title ?? ''

/** Order notices with these codes are about a refund decision. */
const REFUND_DECISIONS = new Set(['refund_approve_reject', 'refund_approve_pass'])

export interface NoticeEntry {
  id: string
  type: string
  messageTime: string
  content: string
  unread: boolean
  notifyCode: string
  linkId: string
}

/** The notices of a paged reply; a notice without a usable status counts as read. */
export function noticeEntries(reply: unknown): NoticeEntry[] {
  const records = isRecord(reply) ? listOf<Record<string, unknown>>(reply.records) : []
  return records.map((record) => ({
    id: textOf(record.id),
    type: textOf(record.type),
    messageTime: textOf(record.messageTime),
    content: textOf(record.content),
    unread: record.status !== undefined && record.status !== null && record.status !== '' && numberOf(record.status) === 0,
    notifyCode: textOf(record.notifyCode),
    linkId: textOf(record.linkId),
  }))
}

/** The page a notice opens, or null when its category leads nowhere. */
export function noticeTarget(notice: Pick<NoticeEntry, 'type' | 'notifyCode' | 'linkId'>): string | null {
  const id = notice.linkId
  switch (notice.type) {
    case 'order':
      return REFUND_DECISIONS.has(notice.notifyCode) ? buildRoute('/pagesMy/refund-detail/refund-detail', { id }) : buildRoute('/pagesMy/order-detail/order-detail', { id })
    case 'withdrawal':
      return '/pagesMy/withdraw-record/withdraw-record'
    case 'complaint':
      return buildRoute('/pagesMy/complaint-detail/complaint-detail', { id })
    case 'coupon':
      return '/pagesMy/coupon/coupon'
    case 'notice':
      return buildRoute('/pagesMessage/system-detail/system-detail', { id })
    default:
      return null
  }
}
