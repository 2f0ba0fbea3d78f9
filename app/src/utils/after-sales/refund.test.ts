import { describe, expect, it } from 'vitest'
import { readRefundEntry } from '@/api/readers/refund'
import { cappedAmount, refundBar, refundProblem, refundStatusExplanation, refundStatusLabel, refundStatusPicture, REFUND_TABS } from './refund'

describe('refund statuses', () => {
  it.each([
    { status: 0, label: '待审核', picture: 'icon-refund-audit.png', bar: ['contact', 'cancel'] },
    { status: 1, label: '审核通过', picture: 'icon-refund-success.png', bar: ['contact'] },
    { status: -1, label: '审核拒绝', picture: 'icon-refund-reject.png', bar: ['contact', 'reapply'] },
    { status: '-1', label: '审核拒绝', picture: 'icon-refund-reject.png', bar: ['contact', 'reapply'] },
    { status: 2, label: '已取消', picture: 'icon-refund-cancel.png', bar: [] },
    { status: 5, label: '', picture: '', bar: [] },
    { status: null, label: '', picture: '', bar: [] },
  ])('$status, as an application arrives with it, is "$label" with the bar $bar', ({ status: sent, label, picture, bar }) => {
    const status = readRefundEntry({ refundStatus: sent }).refundStatus
    expect(refundStatusLabel(status)).toBe(label)
    expect(refundStatusPicture(status)).toBe(picture)
    expect(refundBar(status)).toEqual(bar)
    expect(refundStatusExplanation(status) === '').toBe(label === '')
  })

  it('the rejected tab sends "-1"', () => {
    expect(REFUND_TABS.find((tab) => tab.label === '审核拒绝')?.value).toBe('-1')
  })
})

describe('refund popup input', () => {
  it.each([
    { typed: '150', paid: '100', shown: '100' },
    { typed: '100', paid: '100.00', shown: '100.00' },
    { typed: '99.5', paid: '100', shown: '99.5' },
    { typed: '', paid: '100', shown: '' },
    { typed: 'abc', paid: '100', shown: 'abc' },
    { typed: '10', paid: undefined, shown: '10' },
  ])('typing $typed against $paid paid leaves $shown', ({ typed, paid, shown }) => {
    expect(cappedAmount(typed, paid)).toBe(shown)
  })

  it.each([
    { reason: '', amount: '10', problem: '请选择申请退款理由' },
    { reason: '', amount: '', problem: '请选择申请退款理由' },
    { reason: '3', amount: '', problem: '请输入退款金额' },
    { reason: '3', amount: '0', problem: '请输入退款金额' },
    { reason: '3', amount: '0.00', problem: '请输入退款金额' },
    { reason: '3', amount: '12', problem: '' },
  ])('reason "$reason", amount "$amount": "$problem"', ({ reason, amount, problem }) => {
    expect(refundProblem(reason, amount)).toBe(problem)
  })
})
