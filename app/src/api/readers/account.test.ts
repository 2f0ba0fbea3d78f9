import { describe, expect, it } from 'vitest'
import { readInviter, readUserStatistics } from './account'
import { MalformedReply } from './fields'

describe('the counters of the my tab', () => {
  it.each([
    { reply: { orderNum: 3, couponNum: '2', complaintNum: 0 }, counters: { orderNum: 3, couponNum: 2, complaintNum: 0 } },
    { reply: { orderNum: -1, couponNum: 1.5, complaintNum: 'many' }, counters: { orderNum: 0, couponNum: 0, complaintNum: 0 } },
    { reply: {}, counters: { orderNum: 0, couponNum: 0, complaintNum: 0 } },
  ])('$reply', ({ reply, counters }) => {
    expect(readUserStatistics(reply)).toEqual(counters)
  })

  it.each([null, [4], 'x'])('a reply that is not a record (%j) fails the call', (reply) => {
    expect(() => readUserStatistics(reply)).toThrow(MalformedReply)
  })
})

it('the inviter reads as name and picture texts', () => {
  expect(readInviter({ nickName: 7, avatar: null })).toEqual({ nickName: '7', avatar: '' })
})
