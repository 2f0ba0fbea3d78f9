/** System notices: their categories, and the page a notice leads to. */
import type { NoticeRecord, NoticeType } from '@contract'
import { announcementRoute, complaintDetailRoute, COUPONS_ROUTE, orderDetailRoute, refundDetailRoute, WITHDRAW_RECORDS_ROUTE } from './page-routes'

export interface NoticeCategory {
  type: NoticeType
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

/** Status 0 is unread; any other value read. */
export const isUnread = (notice: Pick<NoticeRecord, 'status'>): boolean => notice.status === 0

/** The page a notice opens, or null when its category leads nowhere. */
export function noticeTarget(notice: Pick<NoticeRecord, 'type' | 'notifyCode' | 'linkId'>): string | null {
  const id = notice.linkId
  switch (notice.type) {
    case 'order':
      return REFUND_DECISIONS.has(notice.notifyCode) ? refundDetailRoute({ id }) : orderDetailRoute({ id })
    case 'withdrawal':
      return WITHDRAW_RECORDS_ROUTE
    case 'complaint':
      return complaintDetailRoute({ id })
    case 'coupon':
      return COUPONS_ROUTE
    case 'notice':
      return announcementRoute({ id })
    default:
      return null
  }
}
