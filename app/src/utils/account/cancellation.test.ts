import { describe, expect, it } from 'vitest'
import { cancellationWarning, openOrderCount } from './cancellation'

describe('what the cancellation dialog says is lost', () => {
  it.each([
    { balance: '67.32', open: 2, text: '注销后账号将无法恢复，钱包余额¥67.32将无法提现，2笔未完成的订单将无法继续。' },
    { balance: '0.00', open: 1, text: '注销后账号将无法恢复，1笔未完成的订单将无法继续。' },
    { balance: 5, open: 0, text: '注销后账号将无法恢复，钱包余额¥5.00将无法提现。' },
    { balance: '0', open: 0, text: '注销后账号将无法恢复。' },
    { balance: null, open: null, text: '注销后账号将无法恢复，钱包中的余额将无法提现，未完成的订单将无法继续。' },
  ])('balance $balance and $open open orders', ({ balance, open, text }) => {
    expect(cancellationWarning(balance, open)).toBe(text)
  })

  it('counts the orders that still go on, not the finished, cancelled or evaluated ones', () => {
    const statuses = ['pending_quotation', 'pending_pay', 'pending_distribute', 'pending_service', 'in_service', 'pending_accept', 'accept_reject', 'pending_evaluated', 'finished', 'cancel', undefined] as const
    expect(openOrderCount(statuses.map((status) => ({ status })))).toBe(7)
  })
})
