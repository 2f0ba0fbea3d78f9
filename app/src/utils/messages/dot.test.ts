import { describe, expect, it } from 'vitest'
import { MalformedReply } from '@/api/readers/fields'
import { readUnreadCounts } from '@/api/readers/notice'
import { countBadge, messageDotAction, unreadNoticeTotal } from './dot'

describe('unread notices', () => {
  it.each([
    { counts: { order: 2, withdrawal: 0, complaint: 0, coupon: 1, bond: 0, reputation: 0, notice: 0 }, total: 3 },
    { counts: { bond: 4, reputation: 1 }, total: 5 },
    { counts: { order: 120 }, total: 120 },
    { counts: { order: '2', coupon: 'x', notice: null, other: 3, bond: -3 }, total: 2 },
    { counts: { order: 1.5, reputation: 2 }, total: 3 },
    { counts: {}, total: 0 },
  ])('$counts, as the reply is read, add up to $total', ({ counts, total }) => {
    expect(unreadNoticeTotal(readUnreadCounts(counts))).toBe(total)
  })

  it.each([null, [1, 2], 'x'])('a reply of %j is no count reply and fails the call', (reply) => {
    expect(() => readUnreadCounts(reply)).toThrow(MalformedReply)
  })

  it.each([
    { count: 0, badge: '' },
    { count: 3, badge: '3' },
    { count: 99, badge: '99' },
    { count: 120, badge: '99' },
    { count: Number.NaN, badge: '' },
  ])('a count of $count shows "$badge"', ({ count, badge }) => {
    expect(countBadge(count)).toBe(badge)
  })
})

describe('the red dot of the message tab', () => {
  it.each([
    { chats: 0, notices: 3, action: 'show' },
    { chats: 1, notices: 0, action: 'show' },
    { chats: 0, notices: 0, action: 'hide-and-clear' },
  ])('$chats unread chats and $notices unread notices: $action', ({ chats, notices, action }) => {
    expect(messageDotAction(chats, notices)).toBe(action)
  })
})
