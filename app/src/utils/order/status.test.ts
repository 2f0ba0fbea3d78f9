import { describe, expect, it } from 'vitest'
import { ORDER_STATUSES, type OrderStatus } from '@contract'
import { ORDER_LIST_TABS, orderActions, statusExplanation, statusLabel } from './status'
import { readOrderEntry } from '@/api/readers/order'

describe('order status table', () => {
  it.each<{ status: OrderStatus; label: string; explanation: string }>([
    { status: 'pending_quotation', label: '待报价', explanation: '服务商会与您联系报价，请保持电话畅通！' },
    { status: 'pending_pay', label: '待支付', explanation: '还剩14:59订单自动取消，请尽快支付' },
    { status: 'pending_distribute', label: '待分配', explanation: '商家已收到订单，正在分配家政师！' },
    { status: 'pending_service', label: '服务待开启', explanation: '商家已分配了家政师，正在上门中请耐心等待！' },
    { status: 'in_service', label: '服务中', explanation: '家政师开启了服务，正在服务中！' },
    { status: 'pending_accept', label: '待验收', explanation: '家政师发起了验收申请，请确认查收！' },
    { status: 'accept_reject', label: '验收拒绝', explanation: '您拒绝了家政师提交的验收申请！' },
    { status: 'pending_evaluated', label: '待评价', explanation: '该订单已验收通过，您的评价对我们至关重要！' },
    { status: 'finished', label: '已完成', explanation: '该订单流程已完成！' },
    { status: 'cancel', label: '已取消', explanation: '取消原因：计划有变！' },
  ])('$status is "$label"', ({ status, label, explanation }) => {
    expect(statusLabel(status)).toBe(label)
    expect(statusExplanation(status, { countdown: '14:59', cancelReason: '计划有变' })).toBe(explanation)
  })

  it.each([undefined, null, '', 'PENDING_PAY', 'refunded', 3])('an unknown status %s, left out as the order is read, has no label, explanation or buttons', (sent) => {
    const { status } = readOrderEntry({ status: sent })
    expect(statusLabel(status)).toBe('')
    expect(statusExplanation(status)).toBe('')
    expect(orderActions(status, 'list')).toEqual([])
    expect(orderActions(status, 'detail')).toEqual([])
  })

  it('the order list tabs come in their order, "进行中" sending "in_service"', () => {
    expect(ORDER_LIST_TABS).toEqual([
      { label: '全部', value: '' },
      { label: '待报价', value: 'pending_quotation' },
      { label: '待支付', value: 'pending_pay' },
      { label: '进行中', value: 'in_service' },
      { label: '待评价', value: 'pending_evaluated' },
      { label: '已完成', value: 'finished' },
      { label: '已取消', value: 'cancel' },
    ])
  })

  it('a cancelled order without a reason still closes its sentence', () => {
    expect(statusExplanation('cancel')).toBe('取消原因：！')
  })
})

describe('action matrix', () => {
  const texts = (status: OrderStatus, place: 'list' | 'detail') => orderActions(status, place).map((action) => action.text)

  it.each<{ status: OrderStatus; list: string[]; detail: string[] }>([
    { status: 'pending_quotation', list: ['联系商家', '取消订单'], detail: ['联系商家', '取消订单'] },
    { status: 'pending_pay', list: ['联系商家', '取消订单', '去支付'], detail: ['联系商家', '取消订单', '去支付'] },
    { status: 'pending_distribute', list: ['联系商家', '申请退款', '投诉举报'], detail: ['投诉举报', '联系商家', '申请退款'] },
    { status: 'pending_service', list: ['联系商家', '申请退款', '投诉举报', '出示服务码'], detail: ['投诉举报', '联系商家', '申请退款', '服务码'] },
    { status: 'in_service', list: ['联系商家', '投诉举报'], detail: ['投诉举报', '联系商家'] },
    { status: 'pending_accept', list: ['联系商家', '投诉举报', '验收拒绝', '验收通过'], detail: ['投诉举报', '联系商家', '验收拒绝', '验收通过'] },
    { status: 'accept_reject', list: ['联系商家', '投诉举报'], detail: ['投诉举报', '联系商家'] },
    { status: 'pending_evaluated', list: ['联系商家', '投诉举报', '去评价'], detail: ['投诉举报', '联系商家', '提交评价'] },
    { status: 'finished', list: ['联系商家', '投诉举报'], detail: ['投诉举报', '联系商家'] },
    { status: 'cancel', list: [], detail: [] },
  ])('$status: list $list, detail $detail', ({ status, list, detail }) => {
    expect(texts(status, 'list')).toEqual(list)
    expect(texts(status, 'detail')).toEqual(detail)
  })

  it.each(['list', 'detail'] as const)('on the %s only pay, service code, pass and evaluate are highlighted', (place) => {
    const primary = ORDER_STATUSES.flatMap((status) => orderActions(status, place).filter((action) => action.primary).map((action) => action.key))
    expect(new Set(primary)).toEqual(new Set(['pay', 'serviceCode', 'pass', 'evaluate']))
  })

  it('complaints are offered in every status but the unpaid and the cancelled ones, refunds only before the service starts', () => {
    const offering = (key: string) => ORDER_STATUSES.filter((status) => orderActions(status, 'list').some((action) => action.key === key))
    expect(offering('complain')).toEqual(['pending_distribute', 'pending_service', 'in_service', 'pending_accept', 'accept_reject', 'pending_evaluated', 'finished'])
    expect(offering('refund')).toEqual(['pending_distribute', 'pending_service'])
  })
})
