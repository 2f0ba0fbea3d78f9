import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ops } from '@contract'
import type { ComponentPublicInstance } from 'vue'
import OrderDetail from '@/pagesMy/order-detail/order-detail.vue'
import { useUserStore } from '@/store/user'
import { wireTimeMs } from '@/utils/wire-time'
import { opened, paramsSent, refuse, serve, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { orderIn, reasonList } from './support/order-backend'

const ROUTE = 'pagesMy/order-detail/order-detail'

let replies: Handlers
let order: Record<string, unknown>

beforeEach(() => {
  order = orderIn('pending_pay')
  replies = serve({
    getOrderDetail: () => (order),
    getBasicConfig: () => ([{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: '15' }]),
    getShopDetail: () => ({ userVO: { id: 'shop-user', nickName: '店主', phone: '13700002222' } }),
    getOrderSettingList: reasonList,
  })
})

async function openDetail() {
  const page = mountPage<ComponentPublicInstance>(OrderDetail, { route: ROUTE })
  await page.call('onLoad', { id: 'o-1' })
  await page.call('onShow')
  const texts = (selector: string) => page.wrapper.findAll(selector).map((node) => node.text())
  return { ...page, texts }
}

describe('order detail: status, count-down and bar', () => {
  it('an unpaid order counts down each second from its placing time, and leaves no timer when closed', async () => {
    const placed = wireTimeMs('2025-11-20 10:00:00')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(placed + 10 * 60_000)
    const { wrapper, call } = await openDetail()
    expect(paramsSent(ops.getBasicConfig)).toEqual([expect.objectContaining({ category: 'BASE_SETTING_ORDER' })])
    expect(wrapper.find('.order-detail__countdown').text()).toBe('')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(wrapper.find('.order-detail__explanation').text()).toBe('还剩04:59订单自动取消，请尽快支付')
    await call('onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('at zero the text is "00:00:00" and the order is read again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(wireTimeMs('2025-11-20 10:14:59'))
    const { wrapper } = await openDetail()
    order = orderIn('cancel', { cancelReason: '超时未支付' })
    vi.advanceTimersByTime(1000)
    await flush()
    expect(paramsSent(ops.getOrderDetail)).toHaveLength(2)
    expect(wrapper.find('.order-detail__explanation').text()).toBe('取消原因：超时未支付！')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a quoted order counts to the deadline it carries, though its placing time plus the time-out is long past', async () => {
    // Placed at 10:00, quoted at 10:30: the back end gives it until 10:45.
    order = orderIn('pending_pay', { orderType: 'bargaining', orderTime: '2025-11-20 10:00:00', payExpireTime: '2025-11-20 10:45:00' })
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(wireTimeMs('2025-11-20 10:40:00'))
    const { wrapper } = await openDetail()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(wrapper.find('.order-detail__explanation').text()).toBe('还剩04:59订单自动取消，请尽快支付')
    expect(paramsSent(ops.getOrderDetail)).toHaveLength(1)
  })

  it.each([
    { case: 'its own deadline', fields: { payExpireTime: '2025-11-20 10:15:00' } },
    { case: 'the placing time plus the time-out', fields: {} },
  ])('an order still unpaid after its deadline ($case) is read once more at zero, then shows "00:00:00" and stops', async ({ fields }) => {
    order = orderIn('pending_pay', fields)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(wireTimeMs('2025-11-20 10:20:00'))
    const { wrapper } = await openDetail()
    vi.advanceTimersByTime(10_000)
    await flush()
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(paramsSent(ops.getOrderDetail)).toHaveLength(2)
    expect(wrapper.find('.order-detail__explanation').text()).toBe('还剩00:00:00订单自动取消，请尽快支付')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a time-out setting there is no count-down', async () => {
    replies.getBasicConfig = () => []
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await openDetail()
    expect(wrapper.find('.order-detail__explanation').text()).toBe('还剩订单自动取消，请尽快支付')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a cancelled order shows its reason and an empty bar; the status title leads to the log', async () => {
    order = orderIn('cancel', { cancelReason: '计划有变' })
    const { wrapper, texts } = await openDetail()
    expect(texts('.order-buttons__button')).toEqual([])
    expect(wrapper.find('.status-header__label').text()).toBe('已取消')
    await wrapper.find('.status-header__status').trigger('click')
    expect(opened()).toEqual(['/pagesMy/order-log/order-log?id=o-1'])
  })

  it('the bar follows the detail column; "服务码" opens the code without reading the order again', async () => {
    order = orderIn('pending_service')
    const { wrapper, texts } = await openDetail()
    expect(texts('.order-buttons__button')).toEqual(['投诉举报', '联系商家', '申请退款', '服务码'])
    await wrapper.find('.order-buttons__button--serviceCode').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.service-code-popup__code').exists()).toBe(true))
    expect(paramsSent(ops.getOrderDetail)).toHaveLength(1)
  })

  it('the refund popup shows the paid amount with two decimals here', async () => {
    order = orderIn('pending_distribute', { payAmount: '88.5' })
    const { wrapper } = await openDetail()
    await wrapper.find('.order-buttons__button--refund').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.refund-popup__paid').text()).toBe('88.50'))
  })
})

describe('order detail: cards', () => {
  const staged = (statuses: string[]) => statuses.map((status, index) => ({ acceptScale: [30, 30, 40][index], status, attachPaymentAmount: '0', updateTime: '2025-11-21 10:00:00' }))

  it.each([
    { status: 'accept_reject', markers: ['success', 'success', 'error'] },
    { status: 'pending_accept', markers: ['success', 'success', 'plain'] },
  ])('stages finished, finished, rejected in $status show $markers', async ({ status, markers }) => {
    order = orderIn(status, { specVO: { acceptType: 1 }, acceptList: staged(['finished', 'finished', 'accept_reject']) })
    const { wrapper, texts } = await openDetail()
    expect(texts('.accept-steps__title')).toEqual(['30%进度款', '30%进度款', '40%进度款'])
    expect(wrapper.findAll('.accept-steps__step').map((step) => /--(success|error|plain)/.exec(step.classes().join(' '))?.[1])).toEqual(markers)
  })

  it('one stage, or an order not accepted in stages, shows no stages', async () => {
    order = orderIn('in_service', { specVO: { acceptType: 1 }, acceptList: staged(['pending']) })
    const { wrapper } = await openDetail()
    expect(wrapper.find('.accept-steps').exists()).toBe(false)
  })

  it('"附加费" 0 shows "--" and no info icon; the total is what was paid plus the additional payments', async () => {
    order = orderIn('finished', { attachPaymentAmount: '0', payAmount: '100' })
    const first = await openDetail()
    expect(first.wrapper.find('.amount-card__info').exists()).toBe(false)
    expect(first.wrapper.find('.amount-card__sum').text()).toBe('100.00')
    order = orderIn('finished', { attachPaymentAmount: '30', payAmount: '100' })
    const second = await openDetail()
    expect(second.wrapper.find('.amount-card__info').exists()).toBe(true)
    expect(second.wrapper.find('.amount-card__sum').text()).toBe('130.00')
  })

  it('before the shop quotes, "合计" names no amount', async () => {
    order = orderIn('pending_quotation', { payAmount: '0', totalAmount: '0', attachPaymentAmount: '0' })
    const { wrapper } = await openDetail()
    expect(wrapper.find('.amount-card__sum').exists()).toBe(false)
    expect(wrapper.find('.amount-card__total').text()).toBe('合计待报价')
  })

  it('"下单人" is the logged-in user; staff who may not talk to customers are reached through the shop account', async () => {
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: '小王', avatar: '' } })
    order = orderIn('in_service', {
      housekeeperList: [{ nickName: '李秀兰', shopEmployeeVO: { id: '5101', userId: 'u-5101', nickName: '李秀兰', phone: '13812345678', shopEmployeeSettingVO: { allowCommunicateCustomer: false } } }],
    })
    const { wrapper, texts } = await openDetail()
    expect(texts('.info-card__row').find((row) => row.startsWith('下单人'))).toBe('下单人小王')
    expect(wrapper.find('.staff-slides__phone').text()).toBe('138****5678')
    await wrapper.find('.staff-slides__chat').trigger('click')
    expect(opened()).toEqual([`/pagesChat/chat/chat?receiveUserId=shop-user&receiveUserName=${encodeURIComponent('店主')}`])
  })

  it('a failed read keeps the order shown', async () => {
    order = orderIn('finished')
    const page = await openDetail()
    replies.getOrderDetail = () => refuse('订单不存在')
    await page.call('onShow')
    expect(page.wrapper.find('.status-header__label').text()).toBe('已完成')
  })
})
