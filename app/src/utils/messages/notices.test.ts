import { describe, expect, it } from 'vitest'
import { isUnread, LISTED_NOTICE_CATEGORIES, noticeTarget, noticeTitle } from './notices'

describe('notice categories', () => {
  it('the category page lists order, withdrawal, complaint, coupon and notice, in that order', () => {
    expect(LISTED_NOTICE_CATEGORIES.map((category) => category.title)).toEqual(['订单通知', '提现通知', '投诉通知', '优惠券通知', '通知公告'])
  })

  it.each([
    { type: 'bond', title: '保证金通知' },
    { type: 'reputation', title: '信誉分通知' },
    { type: 'other', title: '' },
  ])('$type is titled "$title"', ({ type, title }) => {
    expect(noticeTitle(type)).toBe(title)
  })
})

describe('where a notice leads', () => {
  it.each([
    { type: 'order', notifyCode: 'refund_approve_pass', target: '/pagesMy/refund-detail/refund-detail?id=7' },
    { type: 'order', notifyCode: 'refund_approve_reject', target: '/pagesMy/refund-detail/refund-detail?id=7' },
    { type: 'order', notifyCode: 'order_pay', target: '/pagesMy/order-detail/order-detail?id=7' },
    { type: 'withdrawal', notifyCode: '', target: '/pagesMy/withdraw-record/withdraw-record' },
    { type: 'complaint', notifyCode: '', target: '/pagesMy/complaint-detail/complaint-detail?id=7' },
    { type: 'coupon', notifyCode: '', target: '/pagesMy/coupon/coupon' },
    { type: 'notice', notifyCode: '', target: '/pagesMessage/system-detail/system-detail?id=7' },
    { type: 'bond', notifyCode: '', target: null },
    { type: '', notifyCode: '', target: null },
  ])('$type $notifyCode opens $target', ({ type, notifyCode, target }) => {
    expect(noticeTarget({ type, notifyCode, linkId: '7' })).toBe(target)
  })
})

describe('unread notices', () => {
  it.each([
    { status: 0, unread: true },
    { status: 1, unread: false },
    { status: -1, unread: false },
  ])('status $status is unread: $unread', ({ status, unread }) => {
    expect(isUnread({ status })).toBe(unread)
  })
})
