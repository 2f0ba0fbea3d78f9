import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ops } from '@contract'
import OrderLog from '@/pagesMy/order-log/order-log.vue'
import RefundSuccess from '@/pagesMy/order-refund-success/order-refund-success.vue'
import RefundDetail from '@/pagesMy/refund-detail/refund-detail.vue'
import RefundList from '@/pagesMy/refund/refund.vue'
import { opened, paramsSent, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { orderIn, reasonList } from './support/order-backend'


const application = (refundStatus: number, overrides: Record<string, unknown> = {}) => ({
  id: 'r-1',
  refundStatus,
  refundApplyTime: '2025-11-20 12:00:00',
  refundAmount: '60',
  refundReason: '不想要了',
  refundRejectReason: '已上门',
  refundApproveTime: '2025-11-20 13:00:00',
  cancelTime: '2025-11-20 14:00:00',
  orderNo: 'PV20251120000001',
  serviceItemName: '日常保洁',
  serviceOrderVO: { id: 'o-1', address: '东华门', demandTime: '2025-11-21 10:00:00', payTime: '2025-11-20 10:01:00', payType: 'ali_pay', payAmount: '100', totalAmount: '120' },
  shopVO: { userId: 'owner-1', shopLogo: '', homePage: 'https://a.example/home.png', shopName: '洁净家政', linkMan: '王店长', adminPhone: '4001234567' },
  ...overrides,
})

let replies: Handlers
let refund: Record<string, unknown>

beforeEach(() => {
  refund = application(0)
  replies = serve({
    getOrderFefundList: () => ({ records: [application(0), application(2, { id: 'r-0' })] }),
    getOrderFefundDetail: () => (refund),
    getOrderSettingList: reasonList,
    cancelOrderFefund: () => null,
  })
})

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = { id: 'r-1' }) {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  const texts = (selector: string) => mounted.wrapper.findAll(selector).map((node) => node.text())
  const click = async (selector: string) => {
    await vi.waitFor(() => expect(mounted.wrapper.find(selector).exists()).toBe(true))
    await mounted.wrapper.find(selector).trigger('click')
    await flush()
  }
  return { ...mounted, texts, click }
}

describe('refund list', () => {
  it('lists the applications with their status and "--" for no amount; the rejected tab sends "-1"', async () => {
    replies.getOrderFefundList = () => ({ records: [application(0), application(-1, { id: 'r-2', refundAmount: '' })] })
    const { texts, click } = await open(RefundList, 'pagesMy/refund/refund', {})
    expect(texts('.refund-card__status')).toEqual(['待审核', '审核拒绝'])
    expect(texts('.refund-card__amount')).toEqual(['60', '--'])
    await click('.status-tabs__tab:nth-child(4)')
    expect(paramsSent(ops.getOrderFefundList).map((query) => query.refundStatus)).toEqual(['', '-1'])
    expect(paramsSent(ops.getOrderFefundList)[0]).toMatchObject({ current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })
    await click('.refund-card')
    expect(opened()).toEqual(['/pagesMy/refund-detail/refund-detail?id=r-1'])
  })

  it('says so once a tab has no applications', async () => {
    replies.getOrderFefundList = () => ({ records: [] })
    const { texts } = await open(RefundList, 'pagesMy/refund/refund', {})
    expect(texts('.empty-state')).toEqual(['暂无退款记录'])
  })
})

describe('refund detail', () => {
  it.each([
    { status: 0, bar: ['联系商家', '取消退款'], extra: undefined },
    { status: 1, bar: ['联系商家'], extra: '打款时间2025-11-20 13:00:00' },
    { status: -1, bar: ['联系商家', '重新提交'], extra: '拒绝理由已上门' },
    { status: 2, bar: [], extra: '取消时间2025-11-20 14:00:00' },
  ])('status $status: bar $bar', async ({ status, bar, extra }) => {
    refund = application(status)
    const { wrapper, texts } = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail')
    expect(texts('.refund-detail__button')).toEqual(bar)
    expect(wrapper.find('.refund-detail__button--whole').exists()).toBe(status === 1)
    const rows = texts('.info-card__row')
    expect(rows.slice(-4).includes(extra ?? '')).toBe(extra !== undefined)
    expect(rows).toContain('支付方式支付宝支付')
    expect(rows).toContain('支付金额100.00')
    expect(rows).toContain('下单时间2025-11-20 10:01:00')
  })

  it('"取消退款" asks first; "确定" withdraws, says "操作成功" and reads the application again', async () => {
    const { click } = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail')
    await click('.refund-detail__cancel')
    expect(paramsSent(ops.cancelOrderFefund)).toEqual([])
    await click('.confirm-dialog__confirm')
    expect(paramsSent(ops.cancelOrderFefund)).toEqual([expect.objectContaining({ id: 'r-1' })])
    expect(toasts()).toEqual(['操作成功'])
    expect(paramsSent(ops.getOrderFefundDetail)).toHaveLength(2)
  })

  it('"重新提交" applies again without validation for the refunded order, says so and shows the new application', async () => {
    replies.getOrderFefundDetail = ({ data }) => (data.id === 'r-9' ? application(0, { id: 'r-9' }) : application(-1))
    replies.refundOrder = () => ('r-9')
    const { wrapper, click, texts } = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail')
    await vi.waitFor(() => expect(texts('.refund-detail__status-label')).toEqual(['审核拒绝']))
    await click('.refund-detail__reapply')
    await click('.refund-popup__confirm')
    expect(toasts()).toEqual(['请选择申请退款理由'])
    await click('.refund-popup .reason-choice__row')
    const input = wrapper.find('.refund-popup__input')
    expect(input.attributes('type')).toBe('digit')
    await input.trigger('input', { detail: { value: '50' } })
    await click('.refund-popup__confirm')
    expect(paramsSent(ops.refundOrderValidate)).toEqual([])
    expect(paramsSent(ops.refundOrder)).toEqual([expect.objectContaining({ id: 'o-1', refundReasonId: '21', refundAmount: '50' })])
    expect(toasts().at(-1)).toBe('提交成功')
    // The page is replaced by one whose address names the new application, so a reload shows it too.
    expect(fakeUni.state.recorded.navigations).toEqual([expect.objectContaining({ kind: 'redirect', url: '/pagesMy/refund-detail/refund-detail?id=r-9' })])
    const next = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail', { id: 'r-9' })
    await vi.waitFor(() => expect(next.texts('.refund-detail__status-label')).toEqual(['待审核']))
    expect(next.wrapper.find('.refund-detail__reapply').exists()).toBe(false)
    expect(next.wrapper.find('.refund-detail__cancel').exists()).toBe(true)
    expect(paramsSent(ops.getOrderFefundDetail).map(({ id }) => id)).toEqual(['r-1', 'r-9'])
  })

  it('a re-application whose reply names no application reads the page\'s own again', async () => {
    replies.refundOrder = () => null
    refund = application(-1)
    const { click, wrapper } = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail')
    await click('.refund-detail__reapply')
    await click('.refund-popup .reason-choice__row')
    await wrapper.find('.refund-popup__input').trigger('input', { detail: { value: '50' } })
    await click('.refund-popup__confirm')
    expect(toasts().at(-1)).toBe('提交成功')
    expect(fakeUni.state.recorded.navigations).toEqual([])
    await vi.waitFor(() => expect(paramsSent(ops.getOrderFefundDetail).map(({ id }) => id)).toEqual(['r-1', 'r-1']))
  })

  it('after a partial refund the popup offers only what is left of the payment', async () => {
    refund = application(-1, { serviceOrderVO: { ...application(-1).serviceOrderVO, payAmount: '100.00', refundedAmount: '30.00' } })
    const { wrapper, click, texts } = await open(RefundDetail, 'pagesMy/refund-detail/refund-detail')
    await click('.refund-detail__reapply')
    await vi.waitFor(() => expect(texts('.refund-popup__paid')).toEqual(['70.00']))
    await click('.refund-popup__all')
    expect((wrapper.find('.refund-popup__input').element as HTMLInputElement).value).toBe('70.00')
    // What was paid stays what the order card says.
    expect(texts('.info-card__row')).toContain('支付金额100.00')
  })
})

describe('refund success page', () => {
  it('without an id it shows the newest application', async () => {
    const { texts } = await open(RefundSuccess, 'pagesMy/order-refund-success/order-refund-success', {})
    expect(paramsSent(ops.getOrderFefundDetail)).toEqual([expect.objectContaining({ id: 'r-1' })])
    expect(texts('.refund-success__row')).toEqual(['订单号PV20251120000001', '商家名称洁净家政', '服务名称日常保洁', '订单金额100.00', '申请退款60.00', '申请日期2025-11-20 12:00:00'])
  })

  it('with no applications it stays empty; its buttons go back and to the list', async () => {
    replies.getOrderFefundList = () => ({ records: [] })
    const { texts, click } = await open(RefundSuccess, 'pagesMy/order-refund-success/order-refund-success', {})
    expect(paramsSent(ops.getOrderFefundDetail)).toEqual([])
    expect(texts('.refund-success__row')).toEqual([])
    await click('.refund-success__back')
    await click('.refund-success__list')
    expect(fakeUni.state.recorded.navigations).toEqual([
      { kind: 'back', url: undefined, delta: 1 },
      { kind: 'open', url: '/pagesMy/refund/refund', delta: undefined },
    ])
  })
})

describe('order log', () => {
  it('lists the entries with their lines and markers, and closes a finished order with "订单结束"', async () => {
    replies.getOrderDetail = () =>
      orderIn('finished', {
        logList: [
          { logTime: '2025-11-20 10:00:00', logContent: '您提交了订单', logType: 'create', logFiles: '' },
          { logTime: '2025-11-21 11:00:00', logContent: '家政师提交了验收申请', logType: 'accept_apply', attachPayment: true, attachPaymentAmount: '50', paymentRemark: '材料费', logFiles: 'https://f/1.png' },
          { logTime: '2025-11-21 12:00:00', logContent: '您拒绝了验收申请', logType: 'accept_reject', rejectReason: '服务未完成', logFiles: '' },
        ],
      })
    const { wrapper, texts } = await open(OrderLog, 'pagesMy/order-log/order-log', { id: 'o-1' })
    expect(texts('.order-log__value')).toEqual(['PV20251120000001', '日常保洁·2小时'])
    expect(texts('.order-log__time')).toEqual(['2025-11-20 10:00:00', '2025-11-21 11:00:00', '2025-11-21 12:00:00', '2025-11-21 12:00:00'])
    expect(texts('.order-log__attach')).toEqual(['附加款项：50'])
    expect(texts('.order-log__remark')).toEqual(['款项说明：材料费！'])
    expect(texts('.order-log__reject')).toEqual(['拒绝理由：服务未完成！'])
    expect(texts('.order-log__content').at(-1)).toBe('订单结束')
    expect(wrapper.findAll('.order-log__marker').map((marker) => marker.attributes('src')?.split('/').pop())).toEqual([
      'icon-step-default.png',
      'icon-step-default.png',
      'icon-step-default.png',
      'icon-step-active.png',
    ])
    expect(wrapper.findAll('.picture-album__picture')).toHaveLength(1)
  })

  it('an order booked without a spec is named by its item alone, with no "·" left hanging', async () => {
    replies.getOrderDetail = () => orderIn('finished', { specVO: null })
    const { texts } = await open(OrderLog, 'pagesMy/order-log/order-log', { id: 'o-1' })
    await vi.waitFor(() => expect(texts('.order-log__value')).toEqual(['PV20251120000001', '日常保洁']))
  })
})
